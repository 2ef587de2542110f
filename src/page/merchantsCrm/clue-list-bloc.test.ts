import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ClueListBloc,
  ClueListInitialState,
  ClueListMenuRequestEvent,
  type ClueListMenuRequestState,
  type ClueListState,
} from './clue-list-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);

describe('ClueListBloc', () => {
  beforeEach(() => {
    post.mockReset();
    get.mockReset();
    get.mockResolvedValue(undefined);
  });

  it('posts the first page of its status and reads the leads, ids as decimal text', async () => {
    post.mockResolvedValue({ total: 1, list: [{ id: 5 }] });
    const bloc = new ClueListBloc('1');
    expect(bloc.state).toBeInstanceOf(ClueListInitialState);
    expect(bloc.state.status).toBe(RequestStatus.loading);
    bloc.list.refresh();
    await settle();
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/list', { status: '1', pageSize: 10, start: 0 });
    expect(bloc.list.state.rows[0].id).toBe('5');
    expect(bloc.list.state.outcome).toBe('loaded');
  });

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('x'))],
    ['an empty reply', () => post.mockResolvedValue(undefined)],
    ['a reply without "list"', () => post.mockResolvedValue({ total: 3 })],
    ['an unreadable reply', () => post.mockResolvedValue({ list: {} })],
  ])('fails the page after %s', async (_, arrange) => {
    arrange();
    const bloc = new ClueListBloc('1');
    bloc.list.refresh();
    await settle();
    expect(bloc.list.state.outcome).toBe('failed');
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for the filter definitions after every page, first or further', async () => {
    post
      .mockResolvedValueOnce({ total: 30, list: [{ id: 1 }] })
      .mockResolvedValueOnce({ total: 30, list: [{ id: 2 }] });
    const bloc = new ClueListBloc('1');
    bloc.list.refresh();
    await settle();
    bloc.list.loadMore();
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('reads the filter definitions, emits nothing for an empty reply and fails with no items', async () => {
    const bloc = new ClueListBloc('1');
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

    get.mockResolvedValueOnce([]);
    bloc.add(new ClueListMenuRequestEvent());
    await settle();
    expect(states.slice(2).map((state) => state.status)).toEqual([RequestStatus.loading, undefined]);
  });
});
