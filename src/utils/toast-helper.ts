import { palette } from './palette';
/** Where a toast is drawn: any element of the screen, or its document. */
export type ToastContext = Element | Document;

export const toastHelperMs = 2000;

function documentOf(context: ToastContext | null | undefined): Document {
  if (!context) return document;
  return context instanceof Document ? context : context.ownerDocument;
}

/** A toast of its own, independent of the loading overlay; several may show at once. */
export const ToastHelper = {
  /** Shows the text centred on the screen for 2 seconds; touches outside the box pass through. */
  showToast(context: ToastContext | null | undefined, text: string): void {
    const doc = documentOf(context);
    const entry = doc.createElement('div');
    entry.dataset.toastHelper = '';
    entry.style.cssText =
      'position:fixed;inset:0;z-index:2100;display:flex;align-items:center;justify-content:center;pointer-events:none';
    const box = doc.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText = `max-width:80%;padding:8px 12px;border-radius:12px;background:${palette.color_000000};color:${palette.color_white};font-size:14px;line-height:1.4;text-align:center;word-break:break-word;pointer-events:auto`;
    box.textContent = text;
    entry.appendChild(box);
    doc.body.appendChild(entry);
    setTimeout(() => entry.remove(), toastHelperMs);
  },
};
