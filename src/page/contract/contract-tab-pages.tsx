/*
 * Keeps a horizontal scroll position and a selected index in step, in both directions. A new
 * `selected` scrolls the track to that page, while a scroll that has come to rest is rounded to a
 * page index and reported through `onSwipe`. The component stores no index of its own, so the
 * parent must pass the reported one back.
 */
import { type ReactNode, useEffect, useRef } from 'react';

export interface ContractTabPagesProps {
  pages: readonly ReactNode[];
  selected: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
}

const settleMs = 120;

/** The tab pages side by side, swiped page by page; every page stays mounted and keeps its state. */
export function ContractTabPages({ pages, selected, onSwipe }: ContractTabPagesProps) {
  const track = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer callback outlives the render that started it. Reading through this ref gives it the
  // newest props, not those of that earlier render.
  const latest = useRef({ selected, onSwipe });
  latest.current = { selected, onSwipe };

  useEffect(() => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const left = selected * el.clientWidth;
    // The tolerance of 1 pixel absorbs fractional scroll positions. At width 375 page 2 starts at
    // 750, so after a swipe that rests at 749.5 no second scroll starts.
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'smooth' });
  }, [selected]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    // Each scroll event restarts the wait, so pages passed on the way are not reported.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = track.current;
      // Without a width the division below would give NaN for 0 / 0.
      if (!el || el.clientWidth === 0) return;
      // With width 375, a scrollLeft of 740 gives 1.97, which rounds to page 2.
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index !== latest.current.selected) latest.current.onSwipe(index);
    }, settleMs);
  };

  return (
    <div
      ref={track}
      data-testid="contract-tab-pages"
      onScroll={onScroll}
      style={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by tab position
          key={index}
          role="tabpanel"
          aria-hidden={index !== selected}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
