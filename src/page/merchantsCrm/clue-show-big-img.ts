import { tokNative } from '../../utils/native-channel';

/** Hands one image to the host to show full screen; the host's answer is not awaited. */
export function showBigImg(filePath: string): void {
  tokNative('crm_showBigImg', { imagePath: [filePath], currentIndex: 0 }).catch(() => undefined);
}
