import { Toast } from 'antd-mobile';

export const kitToastMs = 3000;

/** The component kit's text toast: centred, 3 seconds, then the kit's short fade-out. */
export function showKitToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: kitToastMs });
}
