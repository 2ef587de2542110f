/*
 * Tests the grid's geometry and then the lead centre page against faked services. The page asks
 * for the counts first and for the create right afterwards, so most tests wait for the number of
 * right requests as the sign that a load has run through. Replies queued with services.answer
 * replace the default ones, and held replies fix the order of arrival. Reloads are triggered
 * through the event bus, and navigation is checked on the element handed to a mocked push.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, Profiler, type ReactElement, StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { overlayState } from '../../comments/overlays/loading';
import { navigator } from '../../platform/navigator';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred, settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { centreCounts } from './centre-counts';
import type { ClueListPageProps } from './clue-list-page';
import { clueRoutes } from './clue-routes';
import { gridHeight, gridRows } from './merchants-center-grid';
import { MerchantsManagerPage } from './merchants-manager-page';

registerEagerClueRoutes();

// Vitest moves this call above the imports, so the page gets the mock as well. Its call record is
// shared by the tests and is therefore cleared before each one.
vi.mock('../../comments/overlays/kit-toast', () => ({ showKitToast: vi.fn() }));

const services = withFakeServices();
const countsPath = '/v1/marketing/clues/allCounts';
const rightsPath = '/v1/marketing/clues/queryCreateOrEidtBtnCodes';
const countsSent = () => services.sent(countsPath).length;
const rightsSent = () => services.sent(rightsPath).length;

/** Two statuses of 17 leads: smaller than the fixtures' seven. */
const counts = {
  counts: [
    { sourceCount: 13, statusName: '待首呼', status: '1' },
    { sourceCount: 4, statusName: '待筛选', status: 2 },
  ],
  allCount: { sourceCount: 17, statusName: '全部线索', status: '0' },
};

/** Opens the centre and waits until its requests are answered. */
async function open(rights = 1): Promise<void> {
  render(<MerchantsManagerPage />);
  // The right is asked for after the counts, so this wait covers both requests. The argument is
  // the total sent so far in the test, which is why a second opening passes 2.
  await waitFor(() => expect(rightsSent()).toBe(rights));
  await act(settle);
}

describe('grid geometry', () => {
  // Covers both sides of a full row: 3 statuses still fit one row, and the fourth starts the
  // second.
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%i statuses take %i rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  it('is as high as its rows', () => {
    // Four statuses take 2 rows. A cell is (375 - 80) / 3 = 98.33 wide and 68.83 high, so two rows
    // make 137.67; one gap of 8 and twice 16 of padding bring it to about 177.67.
    expect(gridHeight(4, 375)).toBeCloseTo(2 * ((295 / 3) * 0.7) + 8 + 32);
  });
});

describe('MerchantsManagerPage', () => {
  beforeEach(() => {
    setTestScreen();
    vi.mocked(showKitToast).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows the total and the statuses, then asks for the create right', async () => {
    await open();
    expect(services.sent(countsPath).map((sent) => sent.method)).toEqual(['GET']);
    expect(services.bodies(rightsPath)).toEqual([{ actionType: '1' }]);
    expect(screen.getByTestId('center-total')).toHaveTextContent('42全部线索');
    const cells = within(screen.getByTestId('center-grid')).getAllByRole('button');
    // The seven counts add up to the 42 shown as the total.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      '13待首呼',
      '4待筛选',
      '15跟进中',
      '3已预约',
      '2已见面',
      '2已交定金',
      '3已关闭',
    ]);
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();

    // The mocked push keeps the centre on screen and lets the test read the props of the page it
    // was given.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(cells[1]);
    const page = push.mock.calls[0][0] as ReactElement<ClueListPageProps>;
    expect(isValidElement(page) && page.props).toEqual({ status: '2', title: '待筛选', canCreate: 'YES' });
  });

  it('takes the counts sent ahead once: one request under the double mount, no loading image', async () => {
    // The second start must not send a second request while the first is under way.
    centreCounts.start();
    centreCounts.start();
    await waitFor(() => expect(countsSent()).toBe(1));
    await act(settle);
    let countDraws = 0;
    render(
      <StrictMode>
        <Profiler id="centre" onRender={() => countDraws++}>
          <MerchantsManagerPage />
        </Profiler>
      </StrictMode>,
    );
    // Read straight after the render and before any waiting, since a loading image that came and
    // went later would be missed.
    const shown = overlayState().shown;
    // The reply was in before the first draw: the first frame holds the counts.
    expect(screen.getByTestId('center-total')).toHaveTextContent('42全部线索');
    // Strict mode can add draws to the first mount, so only the difference from this point on is
    // checked.
    const drawsWithCounts = countDraws;
    await waitFor(() => expect(rightsSent()).toBe(1));
    await act(settle);
    // Strict mode mounts the page twice, yet the request sent ahead remains the only one.
    expect(countsSent()).toBe(1);
    expect(shown).toBeNull();
    expect(screen.getByTestId('center-total')).toHaveTextContent('42全部线索');
    // Drawn again for the create action only, not for the counts once more.
    expect(countDraws - drawsWithCounts).toBe(1);

    cleanup();
    // The reply sent ahead is used up by the first mount, so a fresh mount asks for the counts
    // itself and the total becomes 2.
    await open(2);
    expect(countsSent()).toBe(2);
  });

  it('shows an empty body for empty counts, and the list without the create flag', async () => {
    // No fixture gives empty counts or no create right.
    services.answer(countsPath, { data: { ...counts, counts: [] } }, { data: counts });
    services.answer(rightsPath, { data: [] }, { data: [] });
    await open();
    // The total is hidden when the list of statuses is empty, although allCount still reports 17.
    expect(screen.queryByTestId('center-total')).toBeNull();
    expect(screen.queryByRole('button', { name: '创建线索' })).toBeNull();

    // The reload takes the second queued replies: the counts are filled now, while the right is
    // still an empty list.
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await waitFor(() => expect(rightsSent()).toBe(2));
    await act(settle);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getByTestId('center-total'));
    const page = push.mock.calls[0][0] as ReactElement<ClueListPageProps>;
    // Without the right the flag is an empty string instead of 'YES', and the total opens the list
    // with status '0'.
    expect(page.props).toEqual({ status: '0', title: '全部线索', canCreate: '' });
  });

  it('reloads counts and rights on "refreshClueDetail" only', async () => {
    await open();
    // This event must do nothing. If it also reloaded, the counts would have been asked for more
    // than twice at the end.
    act(() => EventBusUtil.getInstance().fire('refreshFollowList'));
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await waitFor(() => expect(rightsSent()).toBe(2));
    expect(countsSent()).toBe(2);
  });

  it('keeps the shown counts and asks for no right when the request fails', async () => {
    await open();
    // The fixtures' failing counts are for a device of their own; here the second request fails.
    services.answer(countsPath, { failure: '统计服务暂不可用' });
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await waitFor(() => expect(showKitToast).toHaveBeenCalledWith('加载失败'));
    // A failed counts request stops the load before the right is asked for, so the number stays at
    // the 1 from opening.
    expect(rightsSent()).toBe(1);
    expect(screen.getByTestId('center-total')).toHaveTextContent('42全部线索');
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it.each([
    ['after the counts are drawn', counts, 1],
    ['not while no counts are drawn', { ...counts, counts: [] }, 0],
  ])('loads the lead screens in the browser idle time %s', async (_case, reply, prefetches) => {
    // Collects the idle callbacks so the test decides when idle time comes; push returns the new
    // length, which serves as the numeric handle.
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const prefetch = vi.spyOn(clueRoutes, 'prefetch');
    // Held, to see the idle time asked for only once the counts are drawn.
    const answer = deferred<HandReply>();
    services.answer(countsPath, answer.promise);
    render(<MerchantsManagerPage />);
    await waitFor(() => expect(countsSent()).toBe(1));
    await act(settle);
    // The counts request is out but unanswered, so no idle time may have been asked for yet.
    expect(idle).toHaveLength(0);
    answer.resolve({ data: reply });
    await waitFor(() => expect(rightsSent()).toBe(1));
    await act(settle);
    // Even with the counts drawn, prefetching has to wait for the idle callback to run.
    expect(prefetch).not.toHaveBeenCalled();
    for (const callback of idle) callback({ didTimeout: false, timeRemaining: () => 50 });
    expect(prefetch).toHaveBeenCalledTimes(prefetches);
    // Unmounts while the idle stubs are still in place, so a cancel during unmounting meets the
    // stub.
    cleanup();
    vi.unstubAllGlobals();
  });

  it.each([
    ['sent by the screen', false],
    ['sent ahead and in before the first draw', true],
  ])('treats an unreadable reply %s as a failure but still asks for the right', async (_case, ahead) => {
    // No fixture gives an unreadable reply.
    services.answer(countsPath, { data: { ...counts, allCount: { status: 0 } } });
    // Waiting for the start puts the reply in hand before the first render; in the other case the
    // page sends the request itself.
    if (ahead) await centreCounts.start();
    await open();
    expect(showKitToast).toHaveBeenCalledWith('加载失败');
    expect(screen.queryByTestId('center-total')).toBeNull();
    // Unlike a failed request, an unreadable reply does not stop the load: the right is asked for
    // and the create button appears without any counts.
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it('keeps the create right of the latest reply when an older one arrives last', async () => {
    // Held, so that the older reply arrives last.
    const releaseFirst = deferred<HandReply>();
    // Only the first right request is held. open() waits for it to be sent, not answered, so the
    // test can go on to the reload.
    services.answer(rightsPath, releaseFirst.promise);
    await open();
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await waitFor(() => expect(rightsSent()).toBe(2));
    expect(await screen.findByRole('button', { name: '创建线索' })).toBeInTheDocument();
    // The older reply grants nothing, so applying it would remove the button that the newer reply
    // has brought.
    releaseFirst.resolve({ data: [] });
    await act(settle);
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it('ignores a create-right reply that is not a list', async () => {
    // No fixture gives a right that is not a list.
    services.answer(rightsPath, { data: { value: 'CREATE' } });
    // The reply contains the word CREATE, but inside an object; only a list may grant the right.
    await open();
    expect(screen.queryByRole('button', { name: '创建线索' })).toBeNull();
  });
});
