import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { deferred, settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { LabourListPage } from './labour-list-page';
import { LabourservicesOperateLogPage } from './labourservices-operate-log-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseApisUrl: 'http://apis' } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);
const bodies = () => post.mock.calls.map((call) => call[1]);
const groups = [{ initialtitle: '请款状态', code: 'status', list: [{ text: '已通过', code: '2' }] }];

function records(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: String(from + i), customerName: `客户${from + i}` }));
}

async function open(page = <LabourListPage orgIds="1,2" />): Promise<void> {
  navigator.setHome(page);
  render(<NavigatorView />);
  await act(settle);
}

describe('LabourListPage', () => {
  beforeEach(() => {
    setTestScreen();
    post.mockReset();
    get.mockReset();
    get.mockResolvedValue(groups);
  });

  it('keeps the rows and says so when a load-more brings nothing', async () => {
    post.mockResolvedValueOnce({ list: records(0, 10), total: 30 });
    await open();
    expect(screen.getAllByTestId('labour-card')).toHaveLength(10);
    post.mockResolvedValueOnce({ list: [], total: 30 });
    await pullUp();
    expect(bodies()[1]).toEqual({ pageNum: 2, pageSize: 10 });
    expect(screen.getAllByTestId('labour-card')).toHaveLength(10);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
  });

  it('reloads page 1 with the chosen filters on "refreshClueDetail"', async () => {
    post.mockResolvedValue({ list: records(0, 10), total: 30 });
    await open();
    await pullUp();
    fireEvent.click(screen.getByText('请款状态'));
    fireEvent.click(await screen.findByRole('option', { name: '已通过' }));
    await act(settle);
    EventBusUtil.getInstance().fire('refreshClueDetail');
    EventBusUtil.getInstance().fire('refreshFollowList');
    await act(settle);
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10, status: '2' },
      { pageNum: 1, pageSize: 10, status: '2' },
    ]);
    expect(screen.getAllByTestId('labour-card')).toHaveLength(10);
  });

  it('drops the chosen filters when a failed filter change is retried', async () => {
    post.mockResolvedValueOnce({ list: records(0, 10), total: 30 }).mockRejectedValueOnce(new Error('down'));
    await open();
    fireEvent.click(screen.getByText('请款状态'));
    fireEvent.click(await screen.findByRole('option', { name: '已通过' }));
    await act(settle);
    post.mockResolvedValue({ list: records(0, 10), total: 30 });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByText('请款状态')).toBeVisible();
    EventBusUtil.getInstance().fire('refreshClueDetail');
    await act(settle);
    expect(bodies().slice(2)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  it('keeps the filter groups of the first load when "refreshClueDetail" reloads during it', async () => {
    const filterReply = deferred<unknown>();
    const firstPage = deferred<unknown>();
    get.mockReturnValue(filterReply.promise);
    post.mockReturnValueOnce(firstPage.promise).mockResolvedValueOnce({ list: records(0, 10), total: 30 });
    await open();
    EventBusUtil.getInstance().fire('refreshClueDetail');
    await act(settle);
    await act(async () => {
      filterReply.resolve(groups);
      firstPage.resolve({ list: records(50, 10), total: 30 });
      await settle();
    });
    expect(screen.getByText('请款状态')).toBeVisible();
    expect(screen.getAllByTestId('labour-card')[0]).toHaveTextContent('客户0');
    expect(get).toHaveBeenCalledOnce();
  });

  it('keeps the rows and says "加载失败" when a load-more fails, and pages on from there', async () => {
    post.mockResolvedValueOnce({ list: records(0, 10), total: 30 }).mockRejectedValueOnce(new Error('down'));
    await open();
    await pullUp();
    expect(screen.getAllByTestId('labour-card')).toHaveLength(10);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载失败');
    post.mockResolvedValueOnce({ list: records(10, 10), total: 30 });
    await pullUp();
    expect(bodies().slice(1)).toEqual([
      { pageNum: 2, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(screen.getAllByTestId('labour-card')).toHaveLength(20);
  });

  it('shows the filter header above the empty content of an empty first page', async () => {
    post.mockResolvedValue({ total: 0 });
    await open();
    expect(screen.getByText('请款状态')).toBeVisible();
    expect(screen.getByTestId('transfer-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
  });
});

describe('LabourservicesOperateLogPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset();
  });

  it('reloads on "refreshFollowList" only and shows an empty log without error', async () => {
    get.mockResolvedValueOnce([{ remark: '提交', createUser: '甲' }]).mockResolvedValueOnce([]);
    await open(<LabourservicesOperateLogPage id="9" />);
    expect(screen.getByTestId('labour-log-item')).toHaveTextContent('提交跟进人：甲');
    EventBusUtil.getInstance().fire('refreshClueDetail');
    EventBusUtil.getInstance().fire('refreshFollowList');
    await act(settle);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('labour-log-item')).toBeNull();
    expect(screen.queryByTestId('transfer-error')).toBeNull();
  });

  it('shows the error content without an id and sends nothing', async () => {
    await open(<LabourservicesOperateLogPage />);
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
  });
});
