import { lazyLoad } from '../../utils/lazy-load';

// The kit's toast and its animation runtime load on first use (or ahead, when the browser is idle), so that
// no start screen carries them only to report a failure.

/** Loads the toast's code ahead of use. */
export const preloadKitToast = lazyLoad(() =>
  import('./kit-toast-view').then((view) => view.showKitToastNow),
);

/** The component kit's 3-second text toast; toasts show in the order asked. */
export function showKitToast(text: string): void {
  preloadKitToast().then(
    (show) => show(text),
    (error: unknown) => console.warn(`kit toast "${text}" not shown: its code did not load`, error),
  );
}
