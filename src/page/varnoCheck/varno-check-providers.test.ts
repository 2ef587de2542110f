import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { deferred } from '../../test-helpers';
import { initialVarnoCheckListState, VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider, varnoSearchProvider } from './varno-check-providers';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseUrl: 'http://app' } }));

const post = vi.mocked(requestClient.post);

const list = () => varnoCheckListProvider.getState();
const search = () => varnoSearchProvider.getState();

describe('attendance controllers', () => {
  beforeEach(() => {
    post.mockReset();
    varnoCheckListProvider.setState({ state: initialVarnoCheckListState });
    varnoSearchProvider.setState({ state: initialVarnoCheckListState });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends the page with the project and passes through loading on a first page only', async () => {
    const statuses: VarnoCheckListStatus[] = [];
    const stop = varnoCheckListProvider.subscribe((s) => statuses.push(s.state.status));
    post.mockResolvedValueOnce({ list: [{ name: 'A' }], total: 40 });
    await list().loadData({ pageSize: 15, start: 0 }, 'P1');
    expect(post).toHaveBeenCalledWith(
      '/project/attendance/list',
      { pageSize: 15, start: 0, projectId: 'P1' },
      'http://app',
    );
    post.mockResolvedValueOnce({ list: [{ name: 'B' }], total: 40 });
    await list().loadData({ pageSize: 15, start: 1 }, undefined);
    expect(post.mock.calls[1][1]).toEqual({ pageSize: 15, start: 1, projectId: null });
    stop();
    expect(statuses).toEqual(['loading', 'success', 'success']);
    expect(list().state.items).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it.each([
    [{ list: null, total: 5 }, VarnoCheckListStatus.empty, 5],
    [{ list: [{}], total: 12.7 }, VarnoCheckListStatus.success, 12],
    [{}, VarnoCheckListStatus.empty, 0],
  ])('reads a first page %j as %s with total %d', async (reply, status, total) => {
    post.mockResolvedValue(reply);
    await list().loadData({ pageSize: 15, start: 0 }, 'P1');
    expect(list().state.status).toBe(status);
    expect(list().state.total).toBe(total);
  });

  it.each([
    ['a list that is a text', { list: 'x', total: 1 }, '返回的list数据格式错误'],
    ['no data', undefined, '请求返回数据为空'],
    ['data that is not a map', [1], '请求返回数据格式错误'],
  ])('fails on %s, keeping the items', async (_, reply, logged) => {
    varnoCheckListProvider.setState({
      state: { ...initialVarnoCheckListState, items: [{ name: 'kept' }], total: 3 },
    });
    post.mockResolvedValue(reply);
    await list().loadData({ pageSize: 15, start: 15 }, 'P1');
    expect(list().state).toEqual({
      items: [{ name: 'kept' }],
      total: 3,
      status: VarnoCheckListStatus.error,
      errorMessage: '数据请求失败',
    });
    expect(console.log).toHaveBeenCalledWith(`数据加载失败: Error: ${logged}`);
  });

  it('keeps the items when a load-more brings none, and drops replies a later request overtook', async () => {
    post.mockResolvedValueOnce({ list: [{ name: 'A' }], total: 2 });
    await list().loadData({ pageSize: 15, start: 0 }, 'P1');
    post.mockResolvedValueOnce({ list: [], total: 2 });
    await list().loadData({ pageSize: 15, start: 1 }, 'P1');
    expect(list().state.status).toBe(VarnoCheckListStatus.success);
    expect(list().state.items).toEqual([{ name: 'A' }]);

    const slow = deferred<unknown>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ list: [{ name: 'R' }], total: 1 });
    const more = list().loadData({ pageSize: 15, start: 1 }, 'P1');
    await list().loadData({ pageSize: 15, start: 0 }, 'P1');
    slow.resolve({ list: [{ name: 'late' }], total: 9 });
    await more;
    expect(list().state.items).toEqual([{ name: 'R' }]);
    expect(list().state.total).toBe(1);
  });

  it('searches the first 50 by name and reports its own failure message', async () => {
    post.mockResolvedValueOnce({ list: [], total: 0 });
    await search().search('', 'P1');
    expect(post).toHaveBeenCalledWith(
      '/project/attendance/list',
      { pageSize: 50, start: 0, name: '', projectId: 'P1' },
      'http://app',
    );
    expect(search().state.status).toBe(VarnoCheckListStatus.empty);
    post.mockResolvedValueOnce({ list: 'x' });
    await search().search('王', 'P1');
    expect(search().state.status).toBe(VarnoCheckListStatus.error);
    expect(search().state.errorMessage).toBe('搜索请求失败');
    expect(list().state).toBe(initialVarnoCheckListState);
  });
});
