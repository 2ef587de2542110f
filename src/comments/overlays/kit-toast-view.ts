import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import './kit-toast.css';

// The kit's imperative calls render nothing on React 19 until it is given a renderer. The toast is the
// module's only imperative kit call, so the renderer is set here, before its first use, and the start-up
// chunk does not carry the kit's render helpers.
unstableSetRender((node, container) => {
  const kitRoot = createRoot(container);
  kitRoot.render(node);
  return async () => kitRoot.unmount();
});

export const kitToastMs = 3000;
export const kitToastFadeMs = 200;

const fadeNames = ['kit-toast-fade-a', 'kit-toast-fade-b'] as const;
let shown = 0;

/**
 * The component kit's text toast: centred, 3 seconds, then faded out over 200 ms. The fade is a CSS
 * animation on the kit's mask (it overrides the kit's own spring); the kit removes the toast after it.
 */
export function showKitToastNow(text: string): void {
  const fade = fadeNames[shown++ % fadeNames.length];
  Toast.show({
    content: text,
    position: 'center',
    duration: kitToastMs + kitToastFadeMs,
    maskStyle: { animation: `${fade} ${kitToastFadeMs}ms linear ${kitToastMs}ms forwards` },
  });
}
