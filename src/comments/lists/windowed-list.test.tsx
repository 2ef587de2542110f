/*
 * Checks the arithmetic of rowWindow on its own, then the rows that BasicSmartRefresh draws with
 * it. The second suite rests on a faked layout that is set up before each test and removed after
 * it. Its tests mount a list, set the scroller's scrollTop, send a scroll event and read back
 * which rows are drawn and where they stand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicSmartRefresh } from './basic-smart-refresh';
import { RefreshController } from './refresh-controller';
import { rowBudget, rowWindow } from './row-window';

describe('rowWindow', () => {
  // The last two columns are the first row drawn and the number drawn. For rows 700 to 705, 6 are
  // in view, so the other 34 of the budget are split and the block starts at 700 - 17 = 683. At
  // the end 1494 - 17 = 1477 is held back to 1500 - 40 = 1460.
  it.each([
    ['a short list, whole', { startIndex: 0, endIndex: 4, count: 12 }, 0, 12],
    ['the top of a long list', { startIndex: 0, endIndex: 5, count: 1500 }, 0, rowBudget],
    ['around the rows in view', { startIndex: 700, endIndex: 705, count: 1500 }, 683, rowBudget],
    ['the end of a long list', { startIndex: 1494, endIndex: 1499, count: 1500 }, 1460, rowBudget],
    ['more rows in view than the budget', { startIndex: 100, endIndex: 159, count: 1500 }, 100, 60],
  ])('draws %s', (_case, visible, first, size) => {
    const rows = rowWindow(visible);
    expect(rows).toHaveLength(size);
    expect(rows[0]).toBe(first);
    expect(rows.at(-1)).toBe(first + size - 1);
    // Whatever the clamping does, the rows in view have to be among those drawn.
    expect(rows).toEqual(expect.arrayContaining([visible.startIndex, visible.endIndex]));
  });
});

// jsdom has no layout: the scroller and the rows are given heights here, and an observer that reports each
// element's size as soon as it is observed.
const rowHeight = 100;
/**
 * Eight measured rows fill the view, hence rows 700 to 707 after the jump below.
 */
const viewHeight = 800;

/**
 * Reports at once, inside observe, so sizes are known without waiting. The entry carries just the
 * target, which leaves the size to be read from the element's offsetHeight, faked below.
 */
class ReportingObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    this.report([{ target } as ResizeObserverEntry], this);
  }
  unobserve() {}
  disconnect() {}
}

describe('BasicSmartRefresh with windowed rows', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    // Has to be a function with its own this, the element being measured. Rows are recognised by
    // the data-index that WindowedList puts on them.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'refresh-scroller') return viewHeight;
      return this.dataset.index === undefined ? 0 : rowHeight;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The estimate of 50 px differs from the measured 100 px on purpose: a row placed by estimates
  // alone ends up in the wrong spot and fails the test.
  function renderRows(count: number) {
    const row = (index: number) => <div data-testid="row">行{index}</div>;
    render(
      // Rows are taken to be half as high as they measure, until measured.
      <BasicSmartRefresh
        controller={new RefreshController()}
        rows={{ count, row, estimatedHeight: rowHeight / 2 }}
      >
        <div>末尾</div>
      </BasicSmartRefresh>,
    );
    return screen.getByTestId('refresh-scroller');
  }

  const shown = () => screen.getAllByTestId('row').map((el) => el.textContent);

  // The transform sits on the slot around the row, which is the parent of the element holding the
  // text.
  const placeOf = (text: string) => screen.getByText(text).parentElement?.style.transform;

  it('draws a budget of rows of a long list, each placed by the measured heights, and follows the scroll', () => {
    const scroller = renderRows(1500);
    expect(shown()).toHaveLength(rowBudget);
    expect(shown()[0]).toBe('行0');
    // Row 39 stands at 3900 px by measured heights; by estimates it would be at 1950 px.
    expect(placeOf('行39')).toBe(`translateY(${39 * rowHeight}px)`);
    // The target is 40 * 100 + 660 * 50 = 37000 px: the 40 drawn rows count as measured, the rest
    // as estimated.
    act(() => {
      // Row 700 stands there while the rows between are not yet measured.
      scroller.scrollTop = rowBudget * rowHeight + (700 - rowBudget) * (rowHeight / 2);
      fireEvent.scroll(scroller);
    });
    expect(shown()).toHaveLength(rowBudget);
    expect(shown()).toContain('行700');
    expect(shown()).toContain('行707');
    expect(shown()).not.toContain('行0');
    const place = (text: string) => Number(/translateY\((\d+)px\)/.exec(placeOf(text) ?? '')?.[1]);
    // Compares two places instead of checking one, since the absolute place depends on how many of
    // the rows above have been measured by now.
    expect(place('行707') - place('行700')).toBe(7 * rowHeight);
  });

  it('draws the rows of a jump past the drawn rows within the scroll event', () => {
    const scroller = renderRows(1500);
    scroller.scrollTop = rowBudget * rowHeight + (700 - rowBudget) * (rowHeight / 2);
    // Dispatched outside act: what the scroll leaves for later is not drawn yet when the event returns.
    scroller.dispatchEvent(new Event('scroll'));
    // Row 700 lies beyond row 39, the last one drawn, so the list redraws through flushSync before
    // dispatchEvent returns.
    expect(shown()).toContain('行700');
    expect(shown()).not.toContain('行0');
  });

  it('draws a short list whole, followed by the children and the footer', () => {
    renderRows(12);
    expect(shown()).toEqual(Array.from({ length: 12 }, (_, i) => `行${i}`));
    expect(screen.getByText('末尾')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-footer')).toBeInTheDocument();
  });

  it('draws the rows of a scroller without layout', () => {
    // Without the fakes the scroller's height is 0, and WindowedList takes the window's size in
    // its place. The 30 rows are within the budget, so the whole list is expected.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    renderRows(30);
    expect(shown()).toHaveLength(30);
  });
});
