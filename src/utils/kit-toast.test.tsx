/*
 * Checks the kit's toast against the real clock: where it appears, how long it stays, and that it
 * can be shown beside an overlay toast.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showKitToast } from './kit-toast';
import { LoadingOverlayHost, showToast } from './loading';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('showKitToast', () => {
  it('really shows the text centred, next to an overlay toast, for 3 seconds and then fades it out', async () => {
    render(<LoadingOverlayHost />);
    act(() => {
      showToast('overlay');
      showKitToast('保存成功');
    });
    const text = await screen.findByText('保存成功');
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '50%' });
    expect(screen.getByRole('alert')).toHaveTextContent('overlay');
    // At 2.7 of its 3 seconds the toast must still be there. The wait below leaves another 1.5
    // seconds for the remainder and the fade-out.
    await act(() => pause(2700));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('保存成功')).toBeNull(), { timeout: 1500 });
  }, 6000);
});
