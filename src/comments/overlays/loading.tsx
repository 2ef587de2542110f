import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { navigator, type Route } from '../../platform/navigator';
import { onRequestReport, type RequestReport } from '../../request/request-reports';
import { assetUrl } from '../../utils/assets';
import { ResUtils } from '../text/res-utils';
import { Spinner } from './spinner';

/** The overlay's global look: "dark" is the black panel, "custom" the transparent one of showLoading. */
export type OverlayStyle = 'dark' | 'custom';
/** "clear" is a transparent mask that blocks touches; "none" lets touches reach the screen below. */
export type OverlayMask = 'clear' | 'none';

export type OverlayContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'status'; readonly text: string };

export interface OverlayState {
  readonly style: OverlayStyle;
  readonly mask: OverlayMask;
  /** Once showLoading has run, the page-loading image stands in for the spinner. */
  readonly imageIndicator: boolean;
  readonly shown: OverlayContent | null;
  /** The page that showed it (the page on top then); what it showed goes when the page is closed. */
  readonly owner: Route | undefined;
}

export const overlayToastMs = 2000;

let state: OverlayState = {
  style: 'dark',
  mask: 'none',
  imageIndicator: false,
  shown: null,
  owner: undefined,
};
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: Partial<OverlayState>): void {
  // A toast's timer ends with the toast; a change of style alone leaves it running.
  if ('shown' in next && toastTimer !== undefined) {
    clearTimeout(toastTimer);
    toastTimer = undefined;
  }
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/** What a page shows: owned by the given page, else by the page on top now. */
function show(next: Partial<OverlayState> & { shown: OverlayContent }, owner = navigator.topPage): void {
  update({ ...next, owner });
}

function isClosed(page: Route | undefined): boolean {
  return page !== undefined && !navigator.stack.includes(page);
}

// What a page showed goes with the page.
navigator.subscribe(() => {
  if (state.shown && isClosed(state.owner)) update({ shown: null, owner: undefined });
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The overlay's current state (style and what it shows). */
export function overlayState(): OverlayState {
  return state;
}

/** The global style set at start-up: dark panel, radius 8, clear mask. */
export function configLoading(): void {
  update({ style: 'dark', mask: 'clear' });
}

/** Shows the page-loading image on a transparent panel; touches still reach the screen. */
export function showLoading(): void {
  show({ style: 'custom', mask: 'none', imageIndicator: true, shown: { kind: 'loading' } });
}

/** Hides whatever the overlay shows. */
export function dismissLoading(): void {
  update({ shown: null });
}

/**
 * Shows the text in the dark style in the middle of the screen for 2 seconds; touches are blocked meanwhile.
 * The owner is the page it belongs to, the page on top by default.
 */
export function showToast(text: string, owner?: Route): void {
  show({ style: 'dark', mask: 'clear', shown: { kind: 'toast', text } }, owner);
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    update({ shown: null });
  }, overlayToastMs);
}

/** Shows a text with the current indicator on the dark panel until the overlay is hidden; touches pass. */
export function showStatusText(text: string): void {
  show({ shown: { kind: 'status', text } });
}

/** Runs the action under the loading image; the overlay is hidden afterwards, also when the action fails. */
export async function loading<T>(action: () => Promise<T>): Promise<T> {
  showLoading();
  try {
    return await action();
  } finally {
    dismissLoading();
  }
}

/**
 * A reply arrived: the loading image or status text goes, but a toast keeps its 2 seconds, so a reply
 * that follows a result toast (the reload after "操作成功") does not erase it.
 */
export function settleLoading(): void {
  if (state.shown?.kind !== 'toast') dismissLoading();
}

/** Draws what the request client reports; a request of a page already closed shows nothing. */
function drawReport(report: RequestReport): void {
  if (isClosed(report.page)) return;
  if (report.kind === 'settled') settleLoading();
  else showToast(report.message, report.page);
}

onRequestReport(drawReport);

const darkPanel: CSSProperties = {
  background: 'rgba(0, 0, 0, 0.9)',
  borderRadius: 8,
  color: ResUtils.color_white,
  fontSize: 15,
  padding: '15px 20px',
  maxWidth: '80%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  lineHeight: 1.4,
  wordBreak: 'break-word',
};

const customPanel: CSSProperties = {
  background: 'transparent',
  boxShadow: 'none',
  color: ResUtils.color_white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

function Indicator({ image }: { image: boolean }) {
  return image ? (
    <img src={assetUrl('assets/page_loading.webp')} width={60} alt="" className="page-loading" />
  ) : (
    <Spinner color={ResUtils.color_white} size={40} />
  );
}

function OverlayBody({ overlay }: { overlay: OverlayState }) {
  const { shown } = overlay;
  if (!shown) return null;
  if (shown.kind === 'toast') {
    return (
      <div style={darkPanel} role="alert">
        {shown.text}
      </div>
    );
  }
  if (shown.kind === 'status') {
    return (
      <div style={darkPanel} role="status">
        <Indicator image={overlay.imageIndicator} />
        <div style={{ marginTop: 10 }}>{shown.text}</div>
      </div>
    );
  }
  return (
    <div style={overlay.style === 'custom' ? customPanel : darkPanel} role="progressbar" aria-label="加载中">
      <Indicator image={overlay.imageIndicator} />
    </div>
  );
}

/** Wraps every screen and draws the loading overlay above them. */
export function LoadingOverlayHost({ children }: { children?: ReactNode }) {
  const overlay = useSyncExternalStore(subscribe, overlayState, overlayState);
  // A status text stays until the next hide, so it never holds back touches.
  const blocks = overlay.mask === 'clear' && overlay.shown?.kind !== 'status';
  return (
    <>
      {children}
      {overlay.shown ? (
        <div
          data-testid="loading-overlay"
          data-blocking={blocks}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 2000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            pointerEvents: blocks ? 'auto' : 'none',
          }}
        >
          <OverlayBody overlay={overlay} />
        </div>
      ) : null}
    </>
  );
}
