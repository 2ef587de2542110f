/*
 * Checks ClueListBloc against faked services: what it posts, how it reads replies and when it asks
 * for the filter definitions. Each test sets the replies by path, triggers the bloc and awaits
 * services.land() before it looks at the outcome. Pages are read from bloc.list, while the filter
 * definitions show in the bloc's own states.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ClueListBloc,
  ClueListInitialState,
  ClueListMenuRequestEvent,
  type ClueListMenuRequestState,
  type ClueListState,
} from './clue-list-bloc';

const services = withFakeServices();
const listPath = '/v1/marketing/clues/list';
const filterPath = '/filter/investment_crm/filter';

describe('ClueListBloc', () => {
  it('posts the first page of its status and reads the leads, ids as decimal text', async () => {
    services.answer(listPath, { data: { total: 1, list: [{ id: 5 }] } });
    const bloc = new ClueListBloc('1');
    expect(bloc.state).toBeInstanceOf(ClueListInitialState);
    expect(bloc.state.status).toBe(RequestStatus.loading);
    bloc.list.refresh();
    await services.land();
    expect(services.bodies(listPath)).toEqual([{ status: '1', pageSize: 10, start: 0 }]);
    expect(bloc.list.state.rows[0].id).toBe('5');
    expect(bloc.list.state.outcome).toBe('loaded');
  });

  // Failures and replies of the wrong shape, which no fixture gives.
  it.each<[string, HandReply]>([
    ['a failed request', 'unreachable'],
    ['an empty reply', { data: undefined }],
    ['a reply without "list"', { data: { total: 3 } }],
    ['an unreadable reply', { data: { list: {} } }],
  ])('fails the page after %s', async (_, reply) => {
    services.answer(listPath, reply);
    const bloc = new ClueListBloc('1');
    bloc.list.refresh();
    await services.land();
    expect(bloc.list.state.outcome).toBe('failed');
    // A failed page must not run onPage, so no filter request follows it.
    expect(services.sent(filterPath)).toEqual([]);
  });

  it('asks for the filter definitions after every page, first or further', async () => {
    // One row held of a total of 30 leaves more to load, so loadMore has a reason to send a second
    // request.
    services.answer(
      listPath,
      { data: { total: 30, list: [{ id: 1 }] } },
      { data: { total: 30, list: [{ id: 2 }] } },
    );
    const bloc = new ClueListBloc('1');
    bloc.list.refresh();
    await services.land();
    bloc.list.loadMore();
    await services.land();
    expect(services.sent(filterPath)).toHaveLength(2);
  });

  it('reads the filter definitions, emits nothing for an empty reply and fails with no items', async () => {
    const bloc = new ClueListBloc('1');
    // Watching starts before the first event. The initial state is not recorded, so states[0] is
    // already the answer to that event.
    const states = watchStates<ClueListState>(bloc);
    services.answer(filterPath, { data: [{ code: 'c', list: [{ code: '1', text: 'A' }] }] });
    bloc.add(new ClueListMenuRequestEvent());
    await services.land();
    expect(services.sent(filterPath).map((sent) => sent.method)).toEqual(['GET']);
    const menu = states[0] as ClueListMenuRequestState;
    // An undefined status is how this state says that the definitions arrived; only a failure
    // carries one.
    expect(menu.status).toBeUndefined();
    expect(menu.filterItems[0].list[0].text).toBe('A');

    services.answer(filterPath, { data: undefined });
    bloc.add(new ClueListMenuRequestEvent());
    await services.land();
    // A reply without data leaves loadMenu with no state to emit, so the count stays at one and
    // the definitions already shown are kept.
    expect(states).toHaveLength(1);

    // An object where a list is expected makes the reading throw, which loadMenu turns into the
    // failed state.
    services.answer(filterPath, { data: { not: 'a list' } });
    bloc.add(new ClueListMenuRequestEvent());
    await services.land();
    expect(states[1]).toMatchObject({ status: RequestStatus.failed, filterItems: [] });

    services.answer(filterPath, { data: [] });
    bloc.add(new ClueListMenuRequestEvent());
    await services.land();
    // The two skipped states are the loaded menu and the failure. A request after a failure first
    // goes back to loading, then an empty list of definitions counts as arrived.
    expect(states.slice(2).map((state) => state.status)).toEqual([RequestStatus.loading, undefined]);
  });
});
