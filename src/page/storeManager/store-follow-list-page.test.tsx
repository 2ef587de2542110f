import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestScreen } from '../../comments/test-screen';
import { tokNative } from '../../platform/host-calls';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-helpers';
import { EventBusUtil } from '../../utils/event-bus-util';
import { StoreFollowListPage } from './store-follow-list-page';

vi.mock('../../request/request-client', () => ({ requestClient: { post: vi.fn() } }));
vi.mock('../../platform/host-calls', () => ({ tokNative: vi.fn(() => Promise.resolve(null)) }));

const post = vi.mocked(requestClient.post);
const recordLoads = () => post.mock.calls.filter(([path]) => path !== '/auth/canFollowOrg').length;
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://p/${i}.png` }));

describe('StoreFollowListPage', () => {
  beforeEach(() => {
    setTestScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    post.mockReset().mockImplementation(async (path) =>
      path === '/auth/canFollowOrg'
        ? undefined
        : {
            list: [
              { content: '巡店', files: photos(5) },
              { content: '复查', abnormalCotent: '仓库漏水' },
            ],
          },
    );
  });

  it('reloads on "refreshFollowList" only; an absent permission hides "新增"', async () => {
    navigator.setHome(<StoreFollowListPage orgId="S1" />);
    render(<NavigatorView />);
    await act(settle);
    expect(screen.getAllByTestId('follow-card')).toHaveLength(2);
    expect(screen.getAllByTestId('follow-abnormal').map((el) => el.textContent)).toEqual([
      '暂无',
      '仓库漏水',
    ]);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(recordLoads()).toBe(1);

    EventBusUtil.getInstance().fire('searchKeyword', 'refreshFollowList');
    EventBusUtil.getInstance().fire('refreshClueDetail');
    await act(settle);
    expect(recordLoads()).toBe(1);
    EventBusUtil.getInstance().fire('refreshFollowList');
    await act(settle);
    expect(recordLoads()).toBe(2);
  });

  it('a tap on the third of five photos hands all five to the host from index 2', async () => {
    navigator.setHome(<StoreFollowListPage orgId="S1" />);
    render(<NavigatorView />);
    await act(settle);
    act(() => screen.getByRole('button', { name: '照片3' }).click());
    expect(tokNative).toHaveBeenCalledWith('crm_showBigImg', {
      imagePath: photos(5).map((photo) => photo.url),
      currentIndex: 2,
    });
  });
});
