/*
 * Runs the upload hook against a mocked client and a plain map, and checks what ends up in that
 * map. The returned handler is called directly, as the image strip would call it, and settling
 * lets the upload finish before the map is read.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-helpers';
import { uploadFileName, useProofUpload } from './use-proof-upload';

vi.mock('../../request/request-client', () => ({ requestClient: { upload: vi.fn() } }));
vi.mock('../../comments/kit-toast', () => ({ showKitToast: vi.fn() }));

const upload = vi.mocked(requestClient.upload);
/**
 * Each call makes a new File. The hook compares files by identity, so a test that reports the same
 * image twice must keep the object.
 */
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('useProofUpload', () => {
  beforeEach(() => {
    upload.mockReset();
    // Echoes the multipart file's name, so the expected record can be derived from the picked
    // file.
    upload.mockImplementation(async (form) => {
      const picture = form.get('picture') as File;
      return { name: picture.name, path: `http://x/${picture.name}` };
    });
  });

  it('names the upload by the part after the last "/"', () => {
    expect(uploadFileName(file('dir/sub/a.jpg'))).toBe('a.jpg');
    expect(uploadFileName(file('b.png'))).toBe('b.png');
  });

  it('stores the upload, skips the same file reported again and drops a removed image', async () => {
    const map: Record<string, unknown> = {};
    const { result } = renderHook(() => useProofUpload(map, 'files'));
    const first = file('a.jpg');
    result.current([first]);
    await act(settle);
    expect(map.files).toEqual([{ fileName: 'a.jpg', filePath: 'http://x/a.jpg' }]);
    result.current([first]);
    await act(settle);
    expect(upload).toHaveBeenCalledTimes(1);
    // Removal takes effect within the call, so nothing has to settle before the map is checked.
    result.current([]);
    expect(map).toEqual({});
  });

  it('keeps only the upload of the image shown last', async () => {
    const replies: ((value: unknown) => void)[] = [];
    // The resolvers are collected in sending order: index 0 is the old image, index 1 the new one.
    upload.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const map: Record<string, unknown> = {};
    const { result } = renderHook(() => useProofUpload(map, 'files'));
    result.current([file('old.jpg')]);
    result.current([file('new.jpg')]);
    await act(settle);
    replies[1]({ name: 'new.jpg', path: 'http://x/new.jpg' });
    // The old upload finishes last and succeeds, yet must not replace the record already stored.
    replies[0]({ name: 'old.jpg', path: 'http://x/old.jpg' });
    await act(settle);
    expect(map.files).toEqual([{ fileName: 'new.jpg', filePath: 'http://x/new.jpg' }]);
  });
});
