import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { settle, watchStates } from '../../test-kit/timing';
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

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);

/** Answers the permission and the store search by path. */
function answerPosts(canFollow: unknown, stores: unknown) {
  post.mockImplementation(async (path) => (path === '/auth/canFollowOrg' ? canFollow : stores));
}

describe('StoreFollowBloc', () => {
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
  });

  it('loads filters and permission together with the first stores, sent with the three empty keys', async () => {
    get.mockResolvedValue([{ initialtitle: '状态', code: 'orgStatus' }]);
    answerPosts(true, [{ name: 'A' }]);
    const bloc = new StoreFollowBloc();
    expect(bloc.state).toBeInstanceOf(RequestState);
    expect(bloc.state.status).toBe(RequestStatus.loading);
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListFilterRequestEvent());
    await settle();
    expect(get).toHaveBeenCalledWith('/filter/org_info_manager_auth/filter');
    expect(post).toHaveBeenCalledWith('/auth/canFollowOrg');
    expect(post).toHaveBeenCalledWith(
      '/v1/common/org/search',
      { orgStatus: '', orgType: '', bigRegion: '' },
      RequestConfig.baseResetUrl,
    );
    const state = states.at(-1) as StoreFilterSuccessState;
    expect(state).toBeInstanceOf(StoreFilterSuccessState);
    expect(state.status).toBe(RequestStatus.success);
    expect(state.filterList).toEqual([{ initialtitle: '状态', code: 'orgStatus' }]);
    expect(state.canFollow).toBe(true);
    expect(bloc.stores.state).toMatchObject({ rows: [{ name: 'A' }], outcome: 'loaded' });
  });

  it('an absent permission is false and an absent store list is empty', async () => {
    get.mockResolvedValue([]);
    answerPosts(undefined, undefined);
    const bloc = new StoreFollowBloc();
    bloc.add(new StoreListFilterRequestEvent());
    await settle();
    expect((bloc.state as StoreFilterSuccessState).canFollow).toBe(false);
    expect(bloc.stores.state).toMatchObject({ rows: [], outcome: 'loaded' });
  });

  it.each([
    ['a failed filter request', () => get.mockRejectedValue(new Error('x'))],
    ['filters that are no list', () => get.mockResolvedValue({ a: 1 })],
    ['a permission that is no flag', () => answerPosts('yes', [])],
  ])('%s fails the filter groups', async (_name, arrange) => {
    get.mockResolvedValue([]);
    answerPosts(true, []);
    arrange();
    const bloc = new StoreFollowBloc();
    bloc.add(new StoreListFilterRequestEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(RequestState);
    expect(bloc.state.status).toBe(RequestStatus.failed);
  });

  it.each([
    ['a failed search', () => post.mockRejectedValue(new Error('x'))],
    ['stores that are no list', () => post.mockResolvedValue({ name: 'A' })],
  ])('%s fails the stores', async (_name, arrange) => {
    arrange();
    const bloc = new StoreFollowBloc();
    bloc.stores.refresh(() => ({ keyWord: '苏州' }));
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/v1/common/org/search',
      { keyWord: '苏州' },
      RequestConfig.baseResetUrl,
    );
    expect(bloc.stores.state.outcome).toBe('failed');
  });

  it.each([
    ['a list', [{ riskCode: 'R1' }], RequestLabelState, RequestStatus.success],
    ['no list', 'R1', RequestState, RequestStatus.failed],
  ])('labels answered with %s', async (_name, reply, kind, status) => {
    get.mockResolvedValue(reply);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreFollowRequestEvent());
    await settle();
    expect(get).toHaveBeenCalledWith('/org/manage/getLabelsByEnum');
    expect(states[0]).toBeInstanceOf(kind);
    expect(states[0].status).toBe(status);
  });

  it('drops replies that arrive after it was closed', async () => {
    get.mockResolvedValue([{ riskCode: 'R1' }]);
    post.mockResolvedValue([{ name: 'A' }]);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreFollowRequestEvent());
    bloc.stores.refresh();
    bloc.close();
    await settle();
    expect(states).toEqual([]);
    expect(bloc.stores.state.rows).toEqual([]);
  });
});
