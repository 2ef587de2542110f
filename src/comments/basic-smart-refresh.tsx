/*
 * Wraps a scrolling list with a round refresh indicator above it and a load-more footer at its
 * end. Native touch handlers, installed once, turn a pull at either edge into a damped distance
 * and move the elements by writing their styles directly, without a React render for each move. On
 * release they report to the controller and then call the screen's callback. The controller's
 * status comes back through a subscription and decides the footer's look and where the indicator
 * rests, so the screen ends a refresh or load through the controller.
 */
import { ExclamationCircleFill, LoopOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { LoadFooterStatus, RefreshController } from './refresh-controller';
import { ResUtils } from './res-utils';
import { Spinner } from './spinner';
import { WindowedList, type WindowedRows } from './windowed-list';

export interface BasicSmartRefreshProps {
  /** Load-more; absent means enabled. */
  enablePullUp?: boolean;
  /**
   * Holds the header and footer status; the component reads them and requests changes, but keeps
   * no copy in its own state.
   */
  controller: RefreshController;
  /**
   * Called on release, after the controller has been told that a load begins.
   */
  onLoading?: () => void;
  onRefresh?: () => void;
  /** A long list's rows, windowed in the wrapper's scroller; drawn above the children. */
  rows?: WindowedRows;
  children?: ReactNode;
  /** The scrolling element, e.g. to scroll back to the top. */
  scrollRef?: Ref<HTMLDivElement | null>;
  /**
   * Spread last over the wrapper's own style, so its values win.
   */
  style?: CSSProperties;
}

/** Damped pull distances, in px. */
const refreshTrigger = 64;
/**
 * The finger travels twice these distances because of the damping: 100 px arms a load, 128 px a
 * refresh, and beyond 240 px the pull no longer grows.
 */
const loadTrigger = 50;
const maxPull = 120;
const damping = 0.5;
const indicatorSize = 40;
/**
 * Gives -48: the 40 px disc sits wholly above the top edge, with 8 px more for its shadow.
 */
const restingTop = -indicatorSize - 8;
/**
 * Circumference of the indicator's circle, about 56.5. It must follow the circle's r of 9, as the
 * dash lengths are fractions of it.
 */
const arcLength = 2 * Math.PI * 9;

/**
 * The Record type demands a text for each status, so a status added to LoadFooterStatus fails to
 * compile until it has one.
 */
const footerTexts: Record<LoadFooterStatus, string> = {
  idle: '上拉可以加载数据',
  canLoading: '松开加载更多',
  loading: '正在加载数据中...',
  noMore: '没有更多数据',
  failed: '加载失败',
};

function ArrowUpIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4 5 11l1.4 1.4 4.6-4.6V20h2V7.8l4.6 4.6L19 11z" fill={ResUtils.color_666666} />
    </svg>
  );
}

function FooterIcon({ status }: { status: LoadFooterStatus }) {
  switch (status) {
    case 'idle':
      return <ArrowUpIcon />;
    case 'canLoading':
      return <LoopOutline fontSize={20} color={ResUtils.color_666666} aria-hidden="true" />;
    case 'loading':
      return <Spinner color={ResUtils.color_666666} size={20} />;
    case 'failed':
      return <ExclamationCircleFill fontSize={20} color={ResUtils.color_9E9E9E} aria-hidden="true" />;
    case 'noMore':
      return null;
  }
}

function LoadFooter({ status }: { status: LoadFooterStatus }) {
  return (
    <div
      data-testid="refresh-footer"
      data-status={status}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 15,
        color: ResUtils.color_666666,
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      <FooterIcon status={status} />
      <span>{footerTexts[status]}</span>
    </div>
  );
}

/** Slides the header to its refreshing place, or away above the content. */
function settleHeader(el: HTMLDivElement | null, arc: SVGCircleElement | null, refreshing: boolean): void {
  if (!el) return;
  el.style.transition = 'transform 200ms ease-out, opacity 200ms ease-out';
  // While refreshing the disc rests at -48 + 64 = 16 px below the top edge.
  el.style.transform = `translateY(${refreshing ? restingTop + refreshTrigger : restingTop}px)`;
  el.style.opacity = refreshing ? '1' : '0';
  // Draws three quarters of the circle, however far the pull had filled it. When the header
  // leaves, the arc stays as it is and fades out with the disc.
  if (refreshing) arc?.setAttribute('stroke-dasharray', `${arcLength * 0.75} ${arcLength}`);
}

/**
 * The 1 px of slack allows for fractional scroll positions: 399.5 + 600 against a height of 1000
 * still counts as the bottom. Content shorter than the scroller counts too.
 */
function isAtBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** The pull-to-refresh list with load-more; its indicators are driven by the screen's controller. */
export function BasicSmartRefresh({
  enablePullUp,
  controller,
  onLoading,
  onRefresh,
  rows,
  children,
  scrollRef,
  style,
}: BasicSmartRefreshProps) {
  // React compares snapshots by identity, so controller.status has to stay the same object until
  // something changes. subscribe is passed on its own and must work without being called on the
  // controller.
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const loadMore = enablePullUp !== false;
  const scroller = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  const arc = useRef<SVGCircleElement | null>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);

  // The latest props and options, read by the touch handlers installed once.
  const live = useRef({ controller, onLoading, onRefresh, loadMore });
  live.current = { controller, onLoading, onRefresh, loadMore };

  // Also moves the indicator when the status changes without a pull, such as when the screen
  // finishes a refresh.
  useEffect(() => {
    settleHeader(header.current, arc.current, status.header === 'refreshing');
  }, [status.header]);

  useEffect(() => {
    const el = scroller.current;
    const content = inner.current;
    if (!el || !content) return;
    // Stays "none" while the list scrolls normally. Once a pull is under way it keeps its
    // direction until the finger is back at the origin or the touch ends.
    let mode: 'none' | 'down' | 'up' = 'none';
    // Where the pull began, which may be later than the touch: a finger that first scrolls the
    // list to its edge starts pulling from 0 there.
    let origin = 0;
    let lastY = 0;
    let distance = 0;

    // React leaves these styles alone on later renders, because the values in the header's style
    // prop do not change. At d = 32 the disc is half opaque and the arc covers 0.5 * 0.75 = 37.5%
    // of the circle.
    const placeHeader = (d: number) => {
      const h = header.current;
      if (!h) return;
      h.style.transition = 'none';
      h.style.transform = `translateY(${restingTop + d}px)`;
      h.style.opacity = String(Math.min(1, d / refreshTrigger));
      const progress = Math.min(1, d / refreshTrigger) * 0.75;
      arc.current?.setAttribute('stroke-dasharray', `${arcLength * progress} ${arcLength}`);
      arc.current?.parentElement?.setAttribute('transform', `rotate(${d * 2})`);
    };
    const placeContent = (d: number, animate: boolean) => {
      content.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      content.style.transform = d ? `translateY(${-d}px)` : '';
    };

    const onStart = (event: TouchEvent) => {
      mode = 'none';
      distance = 0;
      lastY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const { controller: c, loadMore: canLoad } = live.current;
      // A pull-down is always taken (a refresh supersedes a load in flight); a pull-up waits for both.
      const refreshing = c.headerStatus === 'refreshing';
      const loading = c.footerStatus === 'loading';
      if (mode === 'none' && !refreshing) {
        // The direction is taken from the previous move, not from the start of the touch, so a
        // pull can begin in the middle of a scroll.
        if (y > lastY && el.scrollTop <= 0) {
          mode = 'down';
          origin = lastY;
        } else if (y < lastY && canLoad && !loading && c.footerStatus !== 'noMore' && isAtBottom(el)) {
          mode = 'up';
          origin = lastY;
        }
      }
      lastY = y;
      if (mode === 'none') return;
      // A finger going down from 100 to 260 gives 160 * 0.5 = 80, enough to refresh; one going up
      // from 500 to 420 gives 40, too little to load.
      const pulled = (mode === 'down' ? y - origin : origin - y) * damping;
      distance = Math.min(maxPull, Math.max(0, pulled));
      // The finger is back at or past the origin: the pull is undone and the rest of the touch
      // scrolls the list again.
      if (distance === 0) {
        if (mode === 'down') placeHeader(0);
        else {
          placeContent(0, false);
          c.setCanLoading(false);
        }
        mode = 'none';
        return;
      }
      // Keeps the browser from scrolling the list while the pull moves it; an event that can't be
      // cancelled is left alone.
      if (event.cancelable) event.preventDefault();
      if (mode === 'down') placeHeader(distance);
      else {
        placeContent(distance, false);
        // Sent on each move, so the footer's text changes both when the finger passes 50 px and
        // when it goes back.
        c.setCanLoading(distance >= loadTrigger);
      }
    };
    const onEnd = () => {
      const { controller: c, onLoading: load, onRefresh: refresh } = live.current;
      if (mode === 'down') {
        if (distance >= refreshTrigger) {
          // The controller goes first, so its status is already updated when the screen's callback
          // starts its work.
          c.requestRefresh();
          refresh?.();
        }
        // A pull released too early changes no status, so the effect on status.header does not
        // run; this call is what slides the indicator away.
        settleHeader(header.current, arc.current, c.headerStatus === 'refreshing');
      } else if (mode === 'up') {
        placeContent(0, true);
        // Goes by the footer status set during the move, not by the distance, so no load starts if
        // the status has changed since.
        if (c.footerStatus === 'canLoading') {
          c.requestLoading();
          load?.();
        }
      }
      mode = 'none';
      distance = 0;
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The indicator is a sibling of the scroller, so it does not move with the rows, and the
  // wrapper's hidden overflow clips it while it rests above the edge. It ignores pointer events,
  // so touches reach the list beneath.
  return (
    <div
      className="basic-smart-refresh"
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        ref={scroller}
        data-testid="refresh-scroller"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div ref={inner}>
          {rows ? <WindowedList rows={rows} scroller={scroller} /> : null}
          {children}
          {loadMore ? <LoadFooter status={status.footer} /> : null}
        </div>
      </div>
      <div
        ref={header}
        data-testid="refresh-header"
        data-status={status.header}
        aria-hidden={status.header !== 'refreshing'}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          marginLeft: -indicatorSize / 2,
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          background: ResUtils.color_white,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translateY(${restingTop}px)`,
          opacity: 0,
        }}
      >
        <svg
          width="24"
          height="24"
          viewBox="-12 -12 24 24"
          className={status.header === 'refreshing' ? 'page-loading' : undefined}
          role="progressbar"
          aria-label="刷新中"
        >
          <g>
            <circle
              ref={arc}
              r="9"
              fill="none"
              stroke={ResUtils.color_000000}
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`0 ${arcLength}`}
            />
          </g>
        </svg>
      </div>
    </div>
  );
}
