import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../../platform/json-codec';
import { requestClient } from '../../request/request-client';
import { settle, watchStates } from '../../test-kit/timing';
import { singlePage } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourListBloc,
  LabourListRequestEvent,
  type LabourListRequestState,
  LabourListState,
} from './labour-list-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseApisUrl: 'http://apis' } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);

describe('LabourListBloc', () => {
  beforeEach(() => {
    post.mockReset();
    get.mockReset();
  });

  it('loads the filter groups for the encoded orgIds together with the first page', async () => {
    get.mockResolvedValue([{ code: 'status', list: [] }]);
    post.mockResolvedValue({ list: [{ no: 'A' }], total: 1 });
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    bloc.add(new LabourListRequestEvent('12,34/x'));
    await settle();
    expect(get).toHaveBeenCalledWith('/cost/v1/construction/contractPay/appFilter/12,34%2Fx', 'http://apis');
    expect(post).toHaveBeenCalledWith(
      '/cost/v1/construction/contractPay/listData',
      { pageNum: 1, pageSize: 10 },
      'http://apis',
    );
    expect(states.map((state) => state.status)).toEqual([RequestStatus.loading, RequestStatus.success]);
    expect((states.at(-1) as LabourListRequestState).filterList).toEqual([{ code: 'status', list: [] }]);
    expect(bloc.list.state.rows).toEqual([{ no: 'A' }]);
  });

  it.each([
    ['the filter request fails', () => get.mockRejectedValue(new Error('x'))],
    ['the filter reply is not a list', () => get.mockResolvedValue({})],
  ])('fails the first load when %s', async (_, arrange) => {
    arrange();
    post.mockResolvedValue({ list: [] });
    const bloc = new LabourListBloc();
    bloc.add(new LabourListRequestEvent('1'));
    await settle();
    expect(bloc.state.constructor).toBe(LabourListState);
    expect(bloc.state.status).toBe(RequestStatus.failed);
  });

  it.each([
    ['not a map', []],
    ['a map whose "list" is a text', { list: 'x' }],
  ])('fails a page whose reply is %s', async (_, data) => {
    post.mockResolvedValue(data);
    const bloc = new LabourListBloc();
    bloc.list.refresh();
    await settle();
    expect(bloc.list.state.outcome).toBe('failed');
  });

  it('takes a page without "list" or "total" as empty, and sends a search body as it is', async () => {
    post.mockResolvedValue({});
    const bloc = new LabourListBloc(singlePage());
    bloc.list.refresh(() => ({ customerName: '张', pageSize: '50', pageNum: '1' }));
    await settle();
    expect(post.mock.calls[0][1]).toEqual({ customerName: '张', pageSize: '50', pageNum: '1' });
    expect(bloc.list.state).toMatchObject({ rows: [], outcome: 'loaded', total: undefined });
  });
  const filter = (bloc: LabourListBloc) =>
    bloc.list.refresh((params) => ({ ...params, constructionPayStatus: '3' }));
  it.each<[string, ((bloc: LabourListBloc) => void)[], string[]]>([
    [
      'a first load, then pull-ups',
      [(bloc) => bloc.list.loadMore(), (bloc) => bloc.list.loadMore()],
      ['{"pageNum":2,"pageSize":10}', '{"pageNum":3,"pageSize":10}'],
    ],
    ['a pull-down after the first load', [(bloc) => bloc.list.refresh()], ['{"pageSize":10,"pageNum":1}']],
    [
      'a filter, then a pull-down and a pull-up',
      [filter, (bloc) => bloc.list.refresh(), (bloc) => bloc.list.loadMore()],
      [
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":1}',
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":1}',
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":2}',
      ],
    ],
    [
      'a pull-up, then a filter: the keys keep their places',
      [(bloc) => bloc.list.loadMore(), filter],
      ['{"pageNum":2,"pageSize":10}', '{"pageNum":1,"pageSize":10,"constructionPayStatus":"3"}'],
    ],
  ])(
    'after the first load {"pageNum":1,"pageSize":10}, sends %s in its key order',
    async (_, steps, texts) => {
      get.mockResolvedValue([]);
      post.mockResolvedValue({ list: Array.from({ length: 10 }, (_, i) => ({ no: i })), total: 100 });
      const bloc = new LabourListBloc();
      bloc.add(new LabourListRequestEvent('1'));
      await settle();
      for (const step of steps) {
        step(bloc);
        await settle();
      }
      expect(post.mock.calls.map(([, body]) => stringifyJson(body))).toEqual([
        '{"pageNum":1,"pageSize":10}',
        ...texts,
      ]);
    },
  );
});
