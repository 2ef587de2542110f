import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { ContractListPage } from './contract-list-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../comments/screenshots-water-mark', () => ({ ScreenshotsWaterMark: () => null }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);
const starts = () => post.mock.calls.map((call) => (call[1] as Record<string, unknown>).start);

function contracts(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    contractNo: `HT${from + i}`,
    customerName: `客户${from + i}`,
  }));
}

async function open(tabCode = 'CONTRACT_HOME_DECORATION_TAB'): Promise<void> {
  navigator.setHome(<ContractListPage pageCode="contract_home" tabCode={tabCode} pageTitle="家装合同" />);
  render(<NavigatorView />);
  await act(settle);
  await act(settle);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestScreen();
  post.mockReset();
  get.mockReset();
  get.mockResolvedValue([
    { showModel: 'droplist', code: 'contractStatus', initialtitle: '合同状态', initialvalue: '1', list: [] },
  ]);
});

describe('ContractListPage', () => {
  it('sends the initial filter values with the first page and reloads only on its own event', async () => {
    post.mockResolvedValue({ total: 1, contractVos: contracts(0, 1) });
    await open();
    expect(get).toHaveBeenCalledOnce();
    expect(post.mock.calls[0][1]).toEqual({
      length: 10,
      queryKey: '',
      orgId: '',
      start: 0,
      contractStatus: '1',
      tabCode: 'CONTRACT_HOME_DECORATION_TAB',
    });
    expect(screen.getByRole('button', { name: '合同状态' })).toBeTruthy();
    EventBusUtil.getInstance().fire('refreshClueDetail');
    await act(settle);
    expect(post).toHaveBeenCalledTimes(1);
    EventBusUtil.getInstance().fire('refreshContractList');
    await act(settle);
    expect(starts()).toEqual([0, 0]);
  });

  it('keeps the rows and says there is no more when a further page comes back empty', async () => {
    post
      .mockResolvedValueOnce({ total: 15, contractVos: contracts(0, 10) })
      .mockResolvedValueOnce({ total: 15 });
    await open();
    expect(screen.getAllByTestId('contract-card')).toHaveLength(10);
    await pullUp();
    await act(settle);
    expect(starts()).toEqual([0, 10]);
    expect(screen.getAllByTestId('contract-card')).toHaveLength(10);
    expect(screen.queryByTestId('transfer-empty')).toBeNull();
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多数据');
  });

  it('shows the empty content for a first page without items and the error content with a retry', async () => {
    post.mockResolvedValueOnce({ total: 0, contractVos: [] }).mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByTestId('transfer-empty')).toBeTruthy();
    EventBusUtil.getInstance().fire('refreshContractList');
    await act(settle);
    expect(screen.getByTestId('transfer-error')).toBeTruthy();
    post.mockResolvedValueOnce({ total: 1, contractVos: contracts(0, 1) });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(starts()).toEqual([0, 0, 0]);
    expect(screen.getAllByTestId('contract-card')).toHaveLength(1);
  });

  it('loads the list at once, without a header, when the filter request fails', async () => {
    get.mockRejectedValue(new Error('down'));
    post.mockResolvedValue({ total: 0, list: [] });
    await open('CONTRACT_INTENTION_TAB');
    expect(post.mock.calls[0][0]).toBe('/contractV2/intentContracts');
    expect(screen.queryByTestId('contract-filter-header')).toBeNull();
    expect(screen.getByTestId('transfer-empty')).toBeTruthy();
  });
});
