/*
 * Drives a real PagedList through PagedRefresh with simulated touches and checks the footer text,
 * the header status and the rows. The queue given to setUp answers the list's requests in order,
 * and pull plays one finger drag on the scroller. After a refresh, a drag or a resolved reply, the
 * tests await settle inside act, so that the list's new state is on the page before they read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBloc } from '../../platform/bloc';
import { deferred, settle } from '../../test-kit/timing';
import { offsetPaging, PagedList, type PageReply } from '../../utils/paged-list';
import { PagedRefresh } from './paged-refresh';

function pull(fromY: number, toY: number): void {
  const scroller = screen.getByTestId('refresh-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: fromY }] });
  const step = fromY > toY ? -20 : 20;
  // The moves start half a step from the touch and stop at or just short of toY: 400 to 250 gives
  // 390, 370 and so on to 250, while 100 to 400 ends at 390. At a damping of 0.5 these are pulls
  // of 75 px and 145 px (capped at 120), past the triggers of 50 and 64.
  for (let y = fromY + step / 2; step < 0 ? y >= toY : y <= toY; y += step) {
    fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  }
  fireEvent.touchEnd(scroller, { touches: [] });
}

function Rows({ list }: { list: PagedList<string> }) {
  const { rows } = useBloc(list);
  return (
    <PagedRefresh list={list}>
      {rows.map((row) => (
        <div key={row} data-testid="row">
          {row}
        </div>
      ))}
    </PagedRefresh>
  );
}

function setUp(replies: (PageReply<string> | Error | Promise<PageReply<string>>)[]) {
  const starts: unknown[] = [];
  const list = new PagedList<string>({
    rule: offsetPaging({ size: 2, sizeKey: 'pageSize', startKey: 'start' }),
    params: {},
    // An Error in the queue becomes a rejected request, and a promise keeps the request open until
    // the test resolves it. With the queue used up the request fails instead of hanging, so an
    // unexpected one shows up as a failed load.
    fetch: async (params) => {
      starts.push(params.start);
      const next = replies.shift() ?? new Error('no reply');
      if (next instanceof Error) throw next;
      return next;
    },
  });
  render(<Rows list={list} />);
  return { list, starts };
}

const footer = () => screen.getByTestId('refresh-footer');

describe('PagedRefresh', () => {
  // Columns: name, replies in order, number of pull-ups after the first load, expected footer
  // text, expected row count. The retried case ends the list with a reply that has no total, just
  // one row for a page size of 2.
  it.each<[string, (PageReply<string> | Error)[], number, string, number]>([
    ['more to load', [{ rows: ['a', 'b'], total: 5 }], 0, '上拉可以加载数据', 2],
    ['the total reached', [{ rows: ['a', 'b'], total: 2 }], 0, '没有更多数据', 2],
    ['a further page appended', [{ rows: ['a', 'b'] }, { rows: ['c', 'd'] }], 1, '上拉可以加载数据', 4],
    [
      'a further page without rows',
      [
        { rows: ['a', 'b'], total: 9 },
        { rows: [], total: 9 },
      ],
      1,
      '没有更多数据',
      2,
    ],
    ['a failed further page', [{ rows: ['a', 'b'], total: 9 }, new Error('down')], 1, '加载失败', 2],
    [
      'a retried further page',
      [{ rows: ['a', 'b'], total: 9 }, new Error('down'), { rows: ['c'] }],
      2,
      '没有更多数据',
      3,
    ],
  ])('shows %s', async (_name, replies, pullUps, text, count) => {
    const { list } = setUp(replies);
    await act(async () => {
      list.refresh();
      await settle();
    });
    // Each reply has to settle before the next drag, as a pull-up is ignored while the footer is
    // loading.
    for (let i = 0; i < pullUps; i++) {
      pull(400, 250);
      await act(settle);
    }
    expect(footer()).toHaveTextContent(text);
    expect(screen.getAllByTestId('row')).toHaveLength(count);
  });

  it('pulls down to the first page and spins until its reply, while pulling up asks nothing', async () => {
    const reload = deferred<PageReply<string>>();
    const { list, starts } = setUp([{ rows: ['a', 'b'], total: 9 }, reload.promise]);
    await act(async () => {
      list.refresh();
      await settle();
    });
    pull(100, 400);
    await act(settle);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    // The reload is still open, so the header is refreshing and the gesture takes up no new pull.
    // The two starts of 0 are the first load and the pull-down; a pull-up that got through would
    // add a third entry.
    pull(400, 250);
    await act(settle);
    expect(starts).toEqual([0, 0]);
    await act(async () => {
      // Two rows with a total of 2 end the list, and they must replace a and b, not follow them.
      reload.resolve({ rows: ['x', 'y'], total: 2 });
      await settle();
    });
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['x', 'y']);
  });
});
