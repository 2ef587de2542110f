/*
 * Wraps a list in a scroller that can be pulled down to refresh and up to load more. The
 * controller owns the header and footer status; this component subscribes to it and redraws on a
 * change. Touches go through usePullGesture, which works on the shared element refs and reads the
 * current props from a ref. The header is drawn outside the scroller, over the list's frame.
 */
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { RefreshController } from './refresh-controller';
import { LoadFooter } from './refresh-footer';
import { type GestureElements, type GestureProps, usePullGesture } from './refresh-gesture';
import { RefreshHeader, settleHeader } from './refresh-header';
import { WindowedList, type WindowedRows } from './windowed-list';

export interface BasicSmartRefreshProps {
  /** Load-more; absent means enabled. */
  enablePullUp?: boolean;
  controller: RefreshController;
  onLoading?: () => void;
  onRefresh?: () => void;
  /** A long list's rows, windowed in the wrapper's scroller; drawn above the children. */
  rows?: WindowedRows;
  children?: ReactNode;
  /** The scrolling element, e.g. to scroll back to the top. */
  scrollRef?: Ref<HTMLDivElement | null>;
  style?: CSSProperties;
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
  // React calls subscribe as a plain function, so it must work without its controller as "this".
  // The status object must also stay the same one until something changes, or React would keep
  // redrawing.
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  // Only an explicit false turns load-more off; undefined leaves it on.
  const loadMore = enablePullUp !== false;
  const [elements] = useState<GestureElements>(() => ({
    scroller: { current: null },
    content: { current: null },
    header: { current: null },
    arc: { current: null },
  }));
  useImperativeHandle(scrollRef, () => elements.scroller.current as HTMLDivElement, [elements]);

  // The latest props, read by the touch handlers installed once.
  const live = useRef<GestureProps>({ controller, onLoading, onRefresh, loadMore });
  // Has no dependency list on purpose: it runs after every render, so the touch handlers never
  // call an outdated callback.
  useEffect(() => {
    live.current = { controller, onLoading, onRefresh, loadMore };
  });
  usePullGesture(elements, live);

  // Depends on the header status alone, so footer changes do not settle the header again.
  useEffect(() => {
    settleHeader(
      { header: elements.header.current, arc: elements.arc.current },
      status.header === 'refreshing',
    );
  }, [elements, status.header]);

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
        ref={elements.scroller}
        data-testid="refresh-scroller"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div ref={elements.content}>
          {rows ? <WindowedList rows={rows} scroller={elements.scroller} /> : null}
          {children}
          {loadMore ? <LoadFooter status={status.footer} /> : null}
        </div>
      </div>
      <RefreshHeader status={status.header} headerRef={elements.header} arcRef={elements.arc} />
    </div>
  );
}
