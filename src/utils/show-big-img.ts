import { tokNative } from '../platform/host-calls';

/** Hands photos to the host to show full screen from the given one; the host's answer is not awaited. */
export function showBigImg(photos: string | readonly string[], currentIndex = 0): void {
  const imagePath = typeof photos === 'string' ? [photos] : [...photos];
  tokNative('crm_showBigImg', { imagePath, currentIndex }).catch(() => undefined);
}
