import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/kit-toast';
import { navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import type { ClueListPageProps } from './clue-list-page';
import { clueRoutes } from './clue-routes';
import { gridHeight, gridRows } from './merchants-center-grid';
import { MerchantsManagerPage } from './merchants-manager-page';

registerEagerClueRoutes();

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../comments/kit-toast', () => ({ showKitToast: vi.fn() }));

const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);

const counts = {
  counts: [
    { sourceCount: 13, statusName: '待首呼', status: '1' },
    { sourceCount: 4, statusName: '待筛选', status: 2 },
  ],
  allCount: { sourceCount: 17, statusName: '全部线索', status: '0' },
};

async function open(): Promise<void> {
  render(<MerchantsManagerPage />);
  await act(settle);
}

describe('grid geometry', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%i statuses take %i rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  it('is as high as its rows', () => {
    expect(gridHeight(4, 375)).toBeCloseTo(2 * ((295 / 3) * 0.7) + 8 + 32);
  });
});

describe('MerchantsManagerPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset();
    post.mockReset();
    vi.mocked(showKitToast).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows the total and the statuses, then asks for the create right', async () => {
    get.mockResolvedValue(counts);
    post.mockResolvedValue([{ value: 'CREATE' }]);
    await open();
    expect(get).toHaveBeenCalledWith('/v1/marketing/clues/allCounts');
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/queryCreateOrEidtBtnCodes', { actionType: '1' });
    expect(screen.getByTestId('center-total')).toHaveTextContent('17全部线索');
    const cells = within(screen.getByTestId('center-grid')).getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['13待首呼', '4待筛选']);
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();

    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(cells[1]);
    const page = push.mock.calls[0][0] as ReactElement<ClueListPageProps>;
    expect(isValidElement(page) && page.props).toEqual({ status: '2', title: '待筛选', canCreate: 'YES' });
  });

  it('shows an empty body for empty counts, and the list without the create flag', async () => {
    get.mockResolvedValue({ ...counts, counts: [] });
    post.mockResolvedValue([]);
    await open();
    expect(screen.queryByTestId('center-total')).toBeNull();
    expect(screen.queryByRole('button', { name: '创建线索' })).toBeNull();

    get.mockResolvedValue(counts);
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getByTestId('center-total'));
    const page = push.mock.calls[0][0] as ReactElement<ClueListPageProps>;
    expect(page.props).toEqual({ status: '0', title: '全部线索', canCreate: '' });
  });

  it('reloads counts and rights on "refreshClueDetail" only', async () => {
    get.mockResolvedValue(counts);
    post.mockResolvedValue([]);
    await open();
    act(() => EventBusUtil.getInstance().fire('refreshFollowList'));
    await act(settle);
    expect(get).toHaveBeenCalledTimes(1);
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    expect(get).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown counts and asks for no right when the request fails', async () => {
    get.mockResolvedValueOnce(counts).mockRejectedValueOnce(new Error('down'));
    post.mockResolvedValue([{ value: 'CREATE' }]);
    await open();
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    expect(showKitToast).toHaveBeenCalledWith('加载失败');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('center-total')).toHaveTextContent('17全部线索');
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it.each([
    ['after the counts are drawn', counts, 1],
    ['not while no counts are drawn', { ...counts, counts: [] }, 0],
  ])('loads the lead screens in the browser idle time %s', async (_case, reply, prefetches) => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const prefetch = vi.spyOn(clueRoutes, 'prefetch');
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    post.mockResolvedValue([]);
    await open();
    expect(idle).toHaveLength(0);
    answer(reply);
    await act(settle);
    expect(prefetch).not.toHaveBeenCalled();
    for (const callback of idle) callback({ didTimeout: false, timeRemaining: () => 50 });
    expect(prefetch).toHaveBeenCalledTimes(prefetches);
    cleanup();
    vi.unstubAllGlobals();
  });

  it('treats an unreadable reply as a failure but still asks for the right', async () => {
    get.mockResolvedValue({ ...counts, allCount: { status: 0 } });
    post.mockResolvedValue([{ value: 'CREATE' }]);
    await open();
    expect(showKitToast).toHaveBeenCalledWith('加载失败');
    expect(screen.queryByTestId('center-total')).toBeNull();
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it('keeps the create right of the latest reply when an older one arrives last', async () => {
    let releaseFirst: (value: unknown) => void = () => undefined;
    get.mockResolvedValue(counts);
    post
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce([{ value: 'CREATE' }]);
    await open();
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
    await act(async () => releaseFirst([]));
    await act(settle);
    expect(screen.getByRole('button', { name: '创建线索' })).toBeInTheDocument();
  });

  it('ignores a create-right reply that is not a list', async () => {
    get.mockResolvedValue(counts);
    post.mockResolvedValue({ value: 'CREATE' });
    await open();
    expect(screen.queryByRole('button', { name: '创建线索' })).toBeNull();
  });
});
