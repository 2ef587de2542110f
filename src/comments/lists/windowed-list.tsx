import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { rowWindow } from './row-window';

/** The rows of a long list: only those near the visible part of its scroller are drawn. */
export interface WindowedRows {
  readonly count: number;
  /** Draws one row; rows may differ in height, each is measured once drawn. */
  readonly row: (index: number) => ReactNode;
  /** A row's React key; the index when absent. */
  readonly rowKey?: (index: number) => Key;
  /** The height a row is taken to have until it is measured, in px. */
  readonly estimatedHeight?: number;
  /** Space above the first row, in px. */
  readonly paddingTop?: number;
}

const defaultEstimatedHeight = 160;

/** Until the scroller is measured, or while it has no layout, it is taken to be as big as the window. */
function windowRect(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

interface RowSlotProps {
  readonly index: number;
  readonly start: number;
  readonly row: (index: number) => ReactNode;
  readonly measure: (element: Element | null) => void;
}

/** One drawn row; unchanged rows are not drawn again while the list scrolls. */
const RowSlot = memo(function RowSlot({ index, start, row, measure }: RowSlotProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` }}
    >
      {row(index)}
    </div>
  );
});

export interface WindowedListProps {
  readonly rows: WindowedRows;
  /** The element that scrolls the rows. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}

/** A long list whose DOM holds a few screens of rows, whatever the count. */
export function WindowedList({ rows, scroller }: WindowedListProps) {
  const { count, row, rowKey, estimatedHeight = defaultEstimatedHeight, paddingTop = 0 } = rows;
  // Read once: the window's size is a layout read, too costly for every render while scrolling.
  const [initialRect] = useState(windowRect);
  // The first and last row of the last commit.
  const drawn = useRef({ first: 0, last: -1 });
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: rowKey,
    rangeExtractor: rowWindow,
    // Rows enter the window well outside the view: drawing them after the scroll's frame keeps that frame short.
    useFlushSync: false,
    // A scroll past the drawn rows (a jump) draws the rows now in view within the scroll's own frame.
    onChange: ({ range }, scrolling) => {
      if (
        scrolling &&
        range &&
        (range.startIndex < drawn.current.first || range.endIndex > drawn.current.last)
      )
        flushSync(redraw);
    },
    paddingStart: paddingTop,
    initialRect,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        report(rect.height > 0 ? rect : initialRect);
      }),
  });
  const items = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    drawn.current = { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 };
  });
  return (
    <div data-testid="windowed-list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <RowSlot
          key={item.key}
          index={item.index}
          start={item.start}
          row={row}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
