/*
 * Turns touches on the scroller into a refresh or a load. The touch handlers share the mode,
 * origin and distance of the current pull: a start clears them, a move picks the direction and
 * shifts elements by direct style changes, and the end decides whether the pull went far enough.
 * Props are read through a ref at each touch, so new callbacks take effect without installing the
 * listeners again.
 */
import { type RefObject, useEffect } from 'react';
import type { RefreshController } from './refresh-controller';
import { type HeaderParts, placeHeader, refreshTrigger, settleHeader } from './refresh-header';

/** Damped pull-up distance, in px, from which releasing loads; no pull goes further than maxPull. */
const loadTrigger = 50;
const maxPull = 120;
/**
 * Half of the finger's travel counts: 100 px reach loadTrigger, 128 px reach refreshTrigger and
 * 240 px reach maxPull.
 */
const damping = 0.5;

/** What the gesture reads at each touch: the latest props of the wrapper. */
export interface GestureProps {
  controller: RefreshController;
  onLoading?: () => void;
  onRefresh?: () => void;
  loadMore: boolean;
}

/**
 * Pass the same object on each render: it is an effect dependency, and a new one would reinstall
 * the listeners and drop a pull in progress. The scroller and content must be mounted when the
 * effect runs; the header and arc are looked up at each use and may be null.
 */
export interface GestureElements {
  scroller: RefObject<HTMLDivElement | null>;
  content: RefObject<HTMLDivElement | null>;
  header: RefObject<HTMLDivElement | null>;
  arc: RefObject<SVGCircleElement | null>;
}

/**
 * The 1 px of slack is for a fractional scrollTop beside rounded heights: 699.5 + 800 still counts
 * as the end of 1500. Content shorter than the scroller is at its end too.
 */
function isAtBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The pull gestures on the scroller, installed once: a pull-down at the top refreshes, a pull-up at the end
 * loads. A pull-down is always taken (a refresh supersedes a load in flight); a pull-up waits for both.
 */
export function usePullGesture(elements: GestureElements, live: RefObject<GestureProps>): void {
  useEffect(() => {
    const el = elements.scroller.current;
    const content = elements.content.current;
    if (!el || !content) return;
    const parts = (): HeaderParts => ({ header: elements.header.current, arc: elements.arc.current });
    let mode: 'none' | 'down' | 'up' = 'none';
    let origin = 0;
    let lastY = 0;
    let distance = 0;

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
      const refreshing = c.headerStatus === 'refreshing';
      const loading = c.footerStatus === 'loading';
      // The direction is settled once per pull. The origin is the last position before it, so
      // scrolling done earlier in the same touch does not count: reaching the top at y 300 and
      // moving on to 320 is a pull of 10 px.
      if (mode === 'none' && !refreshing) {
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
      const pulled = (mode === 'down' ? y - origin : origin - y) * damping;
      distance = Math.min(maxPull, Math.max(0, pulled));
      // The finger is back at or beyond its origin: the pull is given up, and a later move of the
      // same touch may start one in either direction.
      if (distance === 0) {
        if (mode === 'down') placeHeader(parts(), 0);
        else {
          placeContent(0, false);
          c.setCanLoading(false);
        }
        mode = 'none';
        return;
      }
      // Keeps the browser from scrolling along with the pull. This works because touchmove is
      // registered with passive set to false.
      if (event.cancelable) event.preventDefault();
      if (mode === 'down') placeHeader(parts(), distance);
      else {
        placeContent(distance, false);
        c.setCanLoading(distance >= loadTrigger);
      }
    };
    const onEnd = () => {
      const { controller: c, onLoading: load, onRefresh: refresh } = live.current;
      if (mode === 'down') {
        if (distance >= refreshTrigger) {
          // The status is set before the callback and read again after it, so a refresh that ends
          // within the callback slides the header away instead of leaving it spinning.
          c.requestRefresh();
          refresh?.();
        }
        settleHeader(parts(), c.headerStatus === 'refreshing');
      } else if (mode === 'up') {
        placeContent(0, true);
        // Asks the status, not the distance: if the list began loading or ran out of data during
        // the pull, the footer is no longer canLoading and no load starts.
        if (c.footerStatus === 'canLoading') {
          c.requestLoading();
          load?.();
        }
      }
      mode = 'none';
      distance = 0;
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [elements, live]);
}
