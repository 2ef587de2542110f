import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { deferred, settle, watchStates } from '../../test-helpers';
import { RequestStatus } from '../../utils/request-status';
import {
  ClueListBloc,
  ClueListInitialState,
  ClueListMenuRequestEvent,
  type ClueListMenuRequestState,
  ClueListRequestEvent,
  ClueListRequestState,
  type ClueListState,
} from './clue-list-bloc';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);

describe('ClueListBloc', () => {
  beforeEach(() => {
    post.mockReset();
    get.mockReset();
  });

  it('posts the map as it was when added and emits the page with its request', async () => {
    post.mockResolvedValue({ total: 1, list: [{ id: 5 }] });
    const bloc = new ClueListBloc();
    expect(bloc.state).toBeInstanceOf(ClueListInitialState);
    expect(bloc.state.status).toBe(RequestStatus.loading);
    const states = watchStates<ClueListState>(bloc);
    const params: Record<string, unknown> = { status: '1', pageSize: 10, start: 0 };
    bloc.add(new ClueListRequestEvent(params));
    params.start = 99;
    await settle();
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/list', { status: '1', pageSize: 10, start: 0 });
    const [state] = states as ClueListRequestState[];
    expect(state).toBeInstanceOf(ClueListRequestState);
    expect(state.status).toBe(RequestStatus.success);
    expect(state.entity.list?.[0].id).toBe('5');
    expect(state.params.start).toBe(0);
  });

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('x'))],
    ['an empty reply', () => post.mockResolvedValue(undefined)],
    ['a reply without "list"', () => post.mockResolvedValue({ total: 3 })],
    ['an unreadable reply', () => post.mockResolvedValue({ list: {} })],
  ])('emits the failed state after %s', async (_, arrange) => {
    arrange();
    const bloc = new ClueListBloc();
    const states = watchStates<ClueListState>(bloc);
    bloc.add(new ClueListRequestEvent({ start: 10 }));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ClueListInitialState);
    expect(states[0].status).toBe(RequestStatus.failed);
    expect((states[0] as ClueListInitialState).params).toEqual({ start: 10 });
  });

  it('drops a reply that an earlier request sends after a later one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const bloc = new ClueListBloc();
    const states = watchStates<ClueListState>(bloc);
    bloc.add(new ClueListRequestEvent({ keyword: 'a' }));
    bloc.add(new ClueListRequestEvent({ keyword: 'ab' }));
    await settle();
    second.resolve({ list: [{ id: 2 }] });
    await settle();
    first.resolve({ list: [{ id: 1 }] });
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as ClueListRequestState).params.keyword).toBe('ab');
  });

  it('asks for no further page while a first page is due, so no page lands on rows being replaced', async () => {
    const first = deferred<unknown>();
    post.mockReturnValueOnce(first.promise).mockResolvedValue({ total: 30, list: [{ id: 11 }] });
    const bloc = new ClueListBloc();
    const states = watchStates<ClueListState>(bloc);
    bloc.add(new ClueListRequestEvent({ level: '2', start: 0 }));
    bloc.add(new ClueListRequestEvent({ level: '2', start: 10 }));
    await settle();
    expect(post).toHaveBeenCalledOnce();
    first.resolve({ total: 30, list: [{ id: 1 }] });
    await settle();
    bloc.add(new ClueListRequestEvent({ level: '2', start: 1 }));
    await settle();
    expect(states.map((state) => (state as ClueListRequestState).params.start)).toEqual([0, 1]);
  });

  it('reads the filter definitions, emits nothing for an empty reply and fails with no items', async () => {
    const bloc = new ClueListBloc();
    const states = watchStates<ClueListState>(bloc);
    get.mockResolvedValueOnce([{ code: 'c', list: [{ code: '1', text: 'A' }] }]);
    bloc.add(new ClueListMenuRequestEvent());
    await settle();
    expect(get).toHaveBeenCalledWith('/filter/investment_crm/filter');
    const menu = states[0] as ClueListMenuRequestState;
    expect(menu.status).toBeUndefined();
    expect(menu.filterItems[0].list[0].text).toBe('A');

    get.mockResolvedValueOnce(undefined);
    bloc.add(new ClueListMenuRequestEvent());
    await settle();
    expect(states).toHaveLength(1);

    get.mockResolvedValueOnce({ not: 'a list' });
    bloc.add(new ClueListMenuRequestEvent());
    await settle();
    expect(states[1]).toMatchObject({ status: RequestStatus.failed, filterItems: [] });
  });
});
