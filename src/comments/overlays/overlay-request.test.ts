/*
 * Checks request and handleException through the overlay's state alone, with nothing rendered.
 * That state belongs to a module and outlives a test, so each test begins by hiding what the
 * previous one left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../request/api-exception';
import { dismissLoading, overlayState } from './loading';
import { handleException, request } from './overlay-request';

describe('request', () => {
  beforeEach(() => dismissLoading());

  it('shows the loading image while the action runs and hides it afterwards', async () => {
    let during: unknown;
    await request(async () => {
      // Sampled inside the action, because loading hides the overlay before request resolves.
      during = overlayState().shown;
    });
    expect(during).toEqual({ kind: 'loading' });
    expect(overlayState().shown).toBeNull();
  });

  it.each([
    ['an ApiException with a message', new ApiException('失败'), '失败'],
    ['an ApiException without one', new ApiException(), '未知错误'],
    ['any other failure', new TypeError('x'), '未知错误'],
  ])('shows the status text for %s and never raises', async (_, failure, text) => {
    await expect(
      request(async () => {
        throw failure;
      }),
    ).resolves.toBeUndefined();
    // The text survives because loading's finally block hides the overlay first and only then does
    // request's catch show the status.
    expect(overlayState().shown).toEqual({ kind: 'status', text });
  });

  it('handleException leaves the message on the overlay and returns false', () => {
    expect(handleException(new ApiException('请求取消'))).toBe(false);
    expect(overlayState().shown).toEqual({ kind: 'status', text: '请求取消' });
  });
});
