/*
 * Checks the loading, loaded and failed looks of the photo grid by firing load and error events on
 * its images by hand. The set of loaded addresses outlives an unmount and is shared by the tests
 * here, so the failure case uses an address of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { FollowPhotoGrid } from './follow-photo-grid';

/**
 * The image has an empty alt, so it is reached through its button, whose label counts from 1.
 */
const photo = (name: string) => screen.getByRole('button', { name }).querySelector('img');

describe('FollowPhotoGrid', () => {
  beforeEach(() => QLScreenUtil.init());

  it('shows the ring until a photo loads, and a photo that loaded once at once when drawn again', () => {
    const urls = ['https://photos.test/a.jpg', 'https://photos.test/b.jpg'];
    const first = render(<FollowPhotoGrid urls={urls} />);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    fireEvent.load(photo('照片1') as HTMLImageElement);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(photo('照片1')).toBeVisible();
    // Unmounting drops the component state; only the module's set still knows a.jpg.
    first.unmount();
    // The card comes back into view: the loaded photo without a ring, the other one loading again.
    render(<FollowPhotoGrid urls={urls} />);
    expect(photo('照片1')).toBeVisible();
    expect(photo('照片2')).not.toBeVisible();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('shows the error icon for a photo that fails', () => {
    render(<FollowPhotoGrid urls={['https://photos.test/broken.jpg']} />);
    fireEvent.error(photo('照片1') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByLabelText('加载失败')).toBeInTheDocument();
  });
});
