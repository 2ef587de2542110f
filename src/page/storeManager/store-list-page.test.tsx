import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestScreen } from '../../comments/test-screen';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-helpers';
import { StoreListPage } from './store-list-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);
const searchBodies = () =>
  post.mock.calls.filter(([path]) => path === '/v1/common/org/search').map(([, b]) => b);

describe('StoreListPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset();
    post.mockReset();
  });

  it('after a failed first load the retry searches with the choices only; no header entries, no follow entry', async () => {
    get.mockRejectedValue(new Error('down'));
    post.mockImplementation(async (path) =>
      path === '/auth/canFollowOrg' ? true : [{ name: '苏州园区店' }],
    );
    navigator.setHome(<StoreListPage />);
    render(<NavigatorView />);
    await act(settle);
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByTestId('store-card')).toHaveTextContent('苏州园区店');
    expect(searchBodies()).toEqual([{ orgStatus: '', orgType: '', bigRegion: '' }, {}]);
    expect(screen.getByTestId('store-filter').querySelectorAll('.adm-dropdown-item')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '新增跟进记录' })).toBeNull();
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
