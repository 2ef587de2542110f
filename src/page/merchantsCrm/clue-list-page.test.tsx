import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { ClueListPage } from './clue-list-page';

registerEagerClueRoutes();

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);
const filters = [
  {
    code: 'investment_crm',
    list: [{ code: 'intentionLevelId', text: '意向等级', nextLevel: [{ code: 1, text: '高意向' }] }],
  },
];
const bodies = () => post.mock.calls.map((call) => call[1]);

function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, enterpriseName: `线索${from + i}` }));
}

/** A pull-up at the end of the list. */
async function open(): Promise<void> {
  navigator.setHome(<ClueListPage status="3" title="跟进中" canCreate="" />);
  render(<NavigatorView />);
  await act(settle);
}

describe('ClueListPage requests', () => {
  beforeAll(() => {
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  beforeEach(() => {
    setTestScreen();
    post.mockReset();
    get.mockReset();
    post.mockResolvedValue({ total: 1, list: [{ id: 1, enterpriseName: '杭州白石' }] });
    get.mockResolvedValue(filters);
  });

  it('sends a submitted keyword, also an empty one, and drops a cleared one', async () => {
    await open();
    expect(bodies()).toEqual([{ status: '3', pageSize: 10, start: 0 }]);
    const field = screen.getByPlaceholderText('请输入客户名称/手机');
    await userEvent.type(field, '{Enter}');
    await userEvent.type(field, '杭州{Enter}');
    await act(settle);
    await userEvent.clear(field);
    await act(settle);
    expect(bodies().slice(1)).toEqual([
      { status: '3', pageSize: 10, start: 0, keyword: '' },
      { status: '3', pageSize: 10, start: 0, keyword: '杭州' },
      { status: '3', pageSize: 10, start: 0 },
    ]);
  });

  it('keeps the keyword through a confirmed filter and a refresh event', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('请输入客户名称/手机'), '杭州{Enter}');
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    await userEvent.click(await screen.findByText('高意向'));
    await userEvent.click(screen.getByText('确定'));
    await act(settle);
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    expect(bodies().slice(-2)).toEqual([
      { intentionLevelId: 1, keyword: '杭州', status: '3', pageSize: 10, start: 0 },
      { intentionLevelId: 1, keyword: '杭州', status: '3', pageSize: 10, start: 0 },
    ]);
  });

  it('pages on from the rows held until the total is reached, keeping rows after a failed page', async () => {
    post
      .mockResolvedValueOnce({ total: 23, list: rows(1, 10) })
      .mockResolvedValueOnce({ total: 23, list: rows(11, 10) })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ total: 23, list: rows(21, 3) });
    await open();
    const footer = () => screen.getByTestId('refresh-footer');
    expect(footer()).toHaveTextContent('上拉可以加载数据');
    await pullUp();
    expect(screen.getAllByTestId('clue-card')).toHaveLength(20);
    await pullUp();
    expect(footer()).toHaveTextContent('加载失败');
    expect(screen.getAllByTestId('clue-card')).toHaveLength(20);
    await pullUp();
    expect(screen.getAllByTestId('clue-card')).toHaveLength(23);
    expect(screen.getByText('线索23')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('没有更多数据');
    await pullUp();
    expect(bodies().map((body) => (body as { start: number }).start)).toEqual([0, 10, 20, 20]);
  });

  it('keeps the rows when a further page comes back empty', async () => {
    post
      .mockResolvedValueOnce({ total: 30, list: rows(1, 10) })
      .mockResolvedValueOnce({ total: 30, list: [] });
    await open();
    await pullUp();
    expect(screen.getAllByTestId('clue-card')).toHaveLength(10);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
  });

  it('shows the error content when the list or the filters fail, and retries from the first page', async () => {
    get.mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    get.mockResolvedValue(filters);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(bodies().at(-1)).toEqual({ status: '3', pageSize: 10, start: 0 });
    expect(screen.getByText('杭州白石')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
  });
});
