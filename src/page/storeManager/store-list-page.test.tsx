import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { StoreListPage } from './store-list-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);
const searchBodies = () =>
  post.mock.calls.filter(([path]) => path === '/v1/common/org/search').map(([, b]) => b);
const firstKeys = { orgStatus: '', orgType: '', bigRegion: '' };
const groups = [{ initialtitle: '门店状态', code: 'orgStatus', list: [{ text: '营业中', code: '1' }] }];

async function open(): Promise<void> {
  navigator.setHome(<StoreListPage />);
  render(<NavigatorView />);
  await act(settle);
}

/** A pull-down far enough to refresh. */
async function swipeDown(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  for (let y = 110; y <= 400; y += 20) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await act(settle);
}

describe('StoreListPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset();
    post.mockReset();
  });

  it('after a failed first load "重试" repeats the whole first load: header, permission and stores', async () => {
    get.mockRejectedValueOnce(new Error('down')).mockResolvedValue(groups);
    post.mockImplementation(async (path) =>
      path === '/auth/canFollowOrg' ? true : [{ name: '苏州园区店' }],
    );
    await open();
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByTestId('store-card')).toHaveTextContent('苏州园区店');
    expect(searchBodies()).toEqual([firstKeys, firstKeys]);
    expect(screen.getByTestId('store-filter')).toHaveTextContent('门店状态');
    expect(screen.getByRole('button', { name: '新增跟进记录' })).toBeInTheDocument();
  });

  it('after a failed first search the retry loads everything again; after a later failed search only the search', async () => {
    get.mockResolvedValue(groups);
    let searches = 0;
    post.mockImplementation(async (path) => {
      if (path === '/auth/canFollowOrg') return true;
      searches += 1;
      if (searches === 1 || searches === 3) throw new Error('down');
      return [{ name: '苏州园区店' }];
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByTestId('store-card')).toBeInTheDocument();
    expect(get).toHaveBeenCalledTimes(2);
    await swipeDown();
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(get).toHaveBeenCalledTimes(2);
    expect(searchBodies()).toEqual([firstKeys, firstKeys, {}, {}]);
    expect(screen.getByTestId('store-filter')).toHaveTextContent('门店状态');
    expect(screen.getByRole('button', { name: '新增跟进记录' })).toBeInTheDocument();
  });

  it('shows a store list without stores as the empty content under the header', async () => {
    get.mockResolvedValue([{ initialtitle: '一二三四五六七八九', code: 'orgStatus', list: [] }]);
    post.mockImplementation(async (path) => (path === '/auth/canFollowOrg' ? undefined : []));
    navigator.setHome(<StoreListPage />);
    render(<NavigatorView />);
    await act(settle);
    expect(screen.getByTestId('transfer-empty')).toBeInTheDocument();
    expect(screen.getByTestId('store-filter')).toHaveTextContent('一二三四五六七八');
    expect(screen.getByTestId('store-filter')).not.toHaveTextContent('九');
    expect(screen.queryByRole('button', { name: '新增跟进记录' })).toBeNull();
  });
});
