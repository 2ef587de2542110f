import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../../platform/json-codec';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-kit/timing';
import { initialVarnoCheckListState, VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider, varnoSearchProvider } from './varno-check-providers';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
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
    list().refresh('P1');
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/project/attendance/list',
      { pageSize: 15, start: 0, projectId: 'P1' },
      'http://app',
    );
    post.mockResolvedValueOnce({ list: [{ name: 'B' }], total: 40 });
    list().list.loadMore();
    await settle();
    expect(post.mock.calls[1][1]).toEqual({ pageSize: 15, start: 1, projectId: 'P1' });
    stop();
    expect(statuses).toEqual(['loading', 'success', 'success', 'success']);
    expect(list().state.items).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('sends an absent project as null', async () => {
    post.mockResolvedValue({ list: [] });
    list().refresh(undefined);
    await settle();
    expect(post.mock.calls[0][1]).toEqual({ pageSize: 15, start: 0, projectId: null });
  });

  it.each([
    [{ list: null, total: 5 }, VarnoCheckListStatus.empty, 5],
    [{ list: [{}], total: 12.7 }, VarnoCheckListStatus.success, 12],
    [{}, VarnoCheckListStatus.empty, 0],
  ])('reads a first page %j as %s with total %d', async (reply, status, total) => {
    post.mockResolvedValue(reply);
    list().refresh('P1');
    await settle();
    expect(list().state.status).toBe(status);
    expect(list().state.total).toBe(total);
  });

  it.each([
    ['a list that is a text', { list: 'x', total: 1 }],
    ['no data', undefined],
    ['data that is not a map', [1]],
  ])('fails a first page on %s, with its message and the failure in the console', async (_, reply) => {
    post.mockResolvedValue(reply);
    list().refresh('P1');
    await settle();
    expect(list().state.status).toBe(VarnoCheckListStatus.error);
    expect(list().state.errorMessage).toBe('数据请求失败');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^数据加载失败: MalformedReplyError: /));
  });

  it('keeps the items through a failed load-more, which is told by its message', async () => {
    post
      .mockResolvedValueOnce({ list: [{ name: 'kept' }], total: 3 })
      .mockRejectedValueOnce(new Error('down'));
    list().refresh('P1');
    await settle();
    list().list.loadMore();
    await settle();
    expect(list().state).toEqual({
      items: [{ name: 'kept' }],
      total: 3,
      status: VarnoCheckListStatus.success,
      errorMessage: '数据请求失败',
    });
    expect(list().list.state.footer).toBe('failed');
  });

  it('searches the first 50 by name and reports its own failure message', async () => {
    post.mockResolvedValueOnce({ list: [], total: 0 });
    search().search('', 'P1');
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/project/attendance/list',
      { pageSize: 50, start: 0, name: '', projectId: 'P1' },
      'http://app',
    );
    expect(search().state.status).toBe(VarnoCheckListStatus.empty);
    post.mockResolvedValueOnce({ list: 'x' });
    search().search('王', 'P1');
    await settle();
    expect(search().state.status).toBe(VarnoCheckListStatus.error);
    expect(search().state.errorMessage).toBe('搜索请求失败');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^搜索数据加载失败: /));
    expect(list().state).toBe(initialVarnoCheckListState);
  });
  it.each<[string, (() => void)[], string[]]>([
    [
      'the list: a first page, a pull-up, a pull-down',
      [() => list().refresh('P1'), () => list().list.loadMore(), () => list().refresh(undefined)],
      [
        '{"pageSize":15,"start":0,"projectId":"P1"}',
        '{"pageSize":15,"start":15,"projectId":"P1"}',
        '{"pageSize":15,"start":0,"projectId":null}',
      ],
    ],
    [
      'the search',
      [() => search().search('王', 'P1')],
      ['{"pageSize":50,"start":0,"name":"王","projectId":"P1"}'],
    ],
  ])('sends the bodies of %s in their key order', async (_, steps, texts) => {
    post.mockResolvedValue({ list: Array.from({ length: 15 }, (_, i) => ({ name: `n${i}` })), total: 40 });
    for (const step of steps) {
      step();
      await settle();
    }
    expect(post.mock.calls.map(([, body]) => stringifyJson(body))).toEqual(texts);
  });
});
