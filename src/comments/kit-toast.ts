import { Toast } from 'antd-mobile';
import './kit-toast.css';

export const kitToastMs = 3000;
export const kitToastFadeMs = 200;

const fadeNames = ['kit-toast-fade-a', 'kit-toast-fade-b'] as const;
let shown = 0;

/**
 * The component kit's text toast: centred, 3 seconds, then faded out over 200 ms. The fade is a CSS
 * animation on the kit's mask (it overrides the kit's own spring); the kit removes the toast after it.
 */
export function showKitToast(text: string): void {
  const fade = fadeNames[shown++ % fadeNames.length];
  Toast.show({
    content: text,
    position: 'center',
    duration: kitToastMs + kitToastFadeMs,
    maskStyle: { animation: `${fade} ${kitToastFadeMs}ms linear ${kitToastMs}ms forwards` },
  });
}
