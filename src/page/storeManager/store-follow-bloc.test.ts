/*
 * Runs the bloc against answered fake requests and checks what is sent, which states follow and
 * how odd replies end. Each case sets its answers first, then adds an event or refreshes the
 * stores, and lets the replies land before looking. Filter groups with permission, labels and
 * stores are separate loads, so the store list is checked through its own state and not through
 * the bloc's.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  RequestLabelState,
  RequestState,
  StoreFilterSuccessState,
  StoreFollowBloc,
  StoreFollowRequestEvent,
  type StoreFollowState,
  StoreListFilterRequestEvent,
} from './store-follow-bloc';

// Replies of every shape, most of which no fixture gives.
const services = withFakeServices();
const filterPath = '/filter/org_info_manager_auth/filter';
const searchPath = '/v1/common/org/search';
const labelsPath = '/org/manage/getLabelsByEnum';

/** Answers the filter groups, the permission and the store search. */
function answerFilterLoad(filters: HandReply, canFollow: HandReply, stores: HandReply) {
  services.answer(filterPath, filters);
  services.answer('/auth/canFollowOrg', canFollow);
  services.answer(searchPath, stores);
}

/**
 * Reduces each request to service, method, path and body, so that whole requests can be compared
 * at once.
 */
const sentAs = () => services.sent().map((sent) => [sent.service, sent.method, sent.path, sent.body]);

describe('StoreFollowBloc', () => {
  it('loads filters and permission together with the first stores, sent with the three empty keys', async () => {
    answerFilterLoad(
      { data: [{ initialtitle: '状态', code: 'orgStatus' }] },
      { data: true },
      { data: [{ name: 'A' }] },
    );
    const bloc = new StoreFollowBloc();
    expect(bloc.state).toBeInstanceOf(RequestState);
    expect(bloc.state.status).toBe(RequestStatus.loading);
    // Watching starts before the event is added, so that no state is missed.
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListFilterRequestEvent());
    await services.land();
    // The three requests start side by side, so their order is left open.
    expect(sentAs()).toEqual(
      expect.arrayContaining([
        ['app', 'GET', filterPath, undefined],
        ['app', 'POST', '/auth/canFollowOrg', undefined],
        ['rest', 'POST', searchPath, { orgStatus: '', orgType: '', bigRegion: '' }],
      ]),
    );
    // The loading state is emitted again at the start of this load, so the result is the last
    // state and not the first.
    const state = states.at(-1) as StoreFilterSuccessState;
    expect(state).toBeInstanceOf(StoreFilterSuccessState);
    expect(state.status).toBe(RequestStatus.success);
    expect(state.filterList).toEqual([{ initialtitle: '状态', code: 'orgStatus' }]);
    expect(state.canFollow).toBe(true);
    expect(bloc.stores.state).toMatchObject({ rows: [{ name: 'A' }], outcome: 'loaded' });
  });

  // The permission falls back to false through "canFollow ?? false", and the missing list still
  // counts as loaded, not as failed.
  it('an absent permission is false and an absent store list is empty', async () => {
    answerFilterLoad({ data: [] }, { data: undefined }, { data: undefined });
    const bloc = new StoreFollowBloc();
    bloc.add(new StoreListFilterRequestEvent());
    await services.land();
    expect((bloc.state as StoreFilterSuccessState).canFollow).toBe(false);
    expect(bloc.stores.state).toMatchObject({ rows: [], outcome: 'loaded' });
  });

  // Filters and permission are awaited together, so one bad reply fails both, even when the other
  // is good. The stores are answered properly here, which leaves the filters or the permission as
  // the cause.
  it.each<[string, HandReply, HandReply]>([
    ['a failed filter request', 'unreachable', { data: true }],
    ['filters that are no list', { data: { a: 1 } }, { data: true }],
    ['a permission that is no flag', { data: [] }, { data: 'yes' }],
  ])('%s fails the filter groups', async (_name, filters, canFollow) => {
    answerFilterLoad(filters, canFollow, { data: [] });
    const bloc = new StoreFollowBloc();
    bloc.add(new StoreListFilterRequestEvent());
    await services.land();
    // Loading and failed share this class; only the status on the next line tells them apart.
    expect(bloc.state).toBeInstanceOf(RequestState);
    expect(bloc.state.status).toBe(RequestStatus.failed);
  });

  it.each<[string, HandReply]>([
    ['a failed search', 'unreachable'],
    ['stores that are no list', { data: { name: 'A' } }],
  ])('%s fails the stores', async (_name, reply) => {
    services.answer(searchPath, reply);
    const bloc = new StoreFollowBloc();
    // Refreshing the list directly bypasses the bloc's events, so the search is the only request
    // sent, with the keyword as its whole body.
    bloc.stores.refresh(() => ({ keyWord: '苏州' }));
    await services.land();
    expect(sentAs()).toEqual([['rest', 'POST', searchPath, { keyWord: '苏州' }]]);
    expect(bloc.stores.state.outcome).toBe('failed');
  });

  it.each([
    ['a list', [{ riskCode: 'R1' }], RequestLabelState, RequestStatus.success],
    ['no list', 'R1', RequestState, RequestStatus.failed],
  ])('labels answered with %s', async (_name, reply, kind, status) => {
    services.answer(labelsPath, { data: reply });
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreFollowRequestEvent());
    await services.land();
    expect(sentAs()).toEqual([['app', 'GET', labelsPath, undefined]]);
    // Loading labels emits no loading state first, so the outcome is already the first state seen.
    expect(states[0]).toBeInstanceOf(kind);
    expect(states[0].status).toBe(status);
  });

  it('drops replies that arrive after it was closed', async () => {
    services.answer(labelsPath, { data: [{ riskCode: 'R1' }] });
    services.answer(searchPath, { data: [{ name: 'A' }] });
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreFollowRequestEvent());
    bloc.stores.refresh();
    // Closed while both replies are still on their way: neither the label event nor the store rows
    // may come through afterwards.
    bloc.close();
    await services.land();
    expect(states).toEqual([]);
    expect(bloc.stores.state.rows).toEqual([]);
  });
});
