import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { deferred, settle, watchStates } from '../../test-helpers';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourListBloc,
  LabourListRequestEvent,
  LabourListRequestState,
  LabourListState,
  LabourNewListRequestEvent,
  LabourNewListRequestState,
} from './labour-list-bloc';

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
    post.mockResolvedValue({ list: [], total: 0 });
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    bloc.add(new LabourListRequestEvent('12,34/x', { pageNum: 1, pageSize: 10 }));
    await settle();
    expect(get).toHaveBeenCalledWith('/cost/v1/construction/contractPay/appFilter/12,34%2Fx', 'http://apis');
    expect(post).toHaveBeenCalledWith(
      '/cost/v1/construction/contractPay/listData',
      { pageNum: 1, pageSize: 10 },
      'http://apis',
    );
    const last = states.at(-1) as LabourListRequestState;
    expect(last).toBeInstanceOf(LabourListRequestState);
    expect(last.status).toBe(RequestStatus.success);
    expect(last.filterList).toEqual([{ code: 'status', list: [] }]);
  });

  it.each([
    ['the filter request fails', (): void => void get.mockRejectedValue(new Error('x')), { list: [] }],
    ['the filter reply is not a list', (): void => void get.mockResolvedValue({}), { list: [] }],
    ['the list reply is not a map', (): void => void get.mockResolvedValue([]), []],
  ])('fails the whole first load when %s', async (_, arrange, listReply) => {
    arrange();
    post.mockResolvedValue(listReply);
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    bloc.add(new LabourListRequestEvent('1', { pageNum: 1, pageSize: 10 }));
    await settle();
    const last = states.at(-1);
    expect(last?.constructor).toBe(LabourListState);
    expect(last?.status).toBe(RequestStatus.failed);
  });

  it('emits an empty page as a success and keeps the body as it was when added', async () => {
    post.mockResolvedValue({ list: [], total: 0 });
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    const params: Record<string, unknown> = { customerName: '张', pageSize: '50', pageNum: '1' };
    bloc.add(new LabourNewListRequestEvent(params));
    params.pageNum = '9';
    await settle();
    expect(post.mock.calls[0][1]).toEqual({ customerName: '张', pageSize: '50', pageNum: '1' });
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LabourNewListRequestState);
    expect(states[0].status).toBe(RequestStatus.success);
  });

  it('drops a reply that a later request has overtaken, failures included', async () => {
    const slow = deferred<unknown>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ list: [{ no: 'B' }], total: 1 });
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    bloc.add(new LabourNewListRequestEvent({ pageNum: 2 }));
    bloc.add(new LabourNewListRequestEvent({ pageNum: 1 }));
    await settle();
    slow.resolve('not a map');
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as LabourNewListRequestState).data).toEqual({ list: [{ no: 'B' }], total: 1 });
  });

  it('drops late replies once closed', async () => {
    const slow = deferred<unknown>();
    post.mockReturnValue(slow.promise);
    const bloc = new LabourListBloc();
    bloc.add(new LabourNewListRequestEvent({}));
    await settle();
    bloc.close();
    slow.resolve({ list: [] });
    await settle();
    expect(bloc.state.status).toBe(RequestStatus.loading);
  });
});
