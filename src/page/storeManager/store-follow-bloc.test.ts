import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { settle, watchStates } from '../../test-helpers';
import { RequestStatus } from '../../utils/request-status';
import {
  RequestLabelState,
  RequestState,
  StoreFilterSuccessState,
  StoreFollowBloc,
  StoreFollowRequestEvent,
  type StoreFollowState,
  StoreListFilterRequestEvent,
  StoreListRefreshRequestEvent,
  StoreRefreshSuccessState,
} from './store-follow-bloc';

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

  it('loads filters, permission and the first stores with the three empty keys', async () => {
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
    const [state] = states as StoreFilterSuccessState[];
    expect(state).toBeInstanceOf(StoreFilterSuccessState);
    expect(state.status).toBe(RequestStatus.success);
    expect(state.filterList).toEqual([{ initialtitle: '状态', code: 'orgStatus' }]);
    expect(state.canFollow).toBe(true);
    expect(state.storeList).toEqual([{ name: 'A' }]);
  });

  it('an absent permission is false and an absent store list is empty', async () => {
    get.mockResolvedValue([]);
    answerPosts(undefined, undefined);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListFilterRequestEvent());
    await settle();
    const [state] = states as StoreFilterSuccessState[];
    expect(state.canFollow).toBe(false);
    expect(state.storeList).toEqual([]);
    expect(state.status).toBe(RequestStatus.empty);
  });

  it.each([
    ['a failed filter request', () => get.mockRejectedValue(new Error('x')), () => answerPosts(true, [])],
    ['filters that are no list', () => get.mockResolvedValue({ a: 1 }), () => answerPosts(true, [])],
    ['a permission that is no flag', () => get.mockResolvedValue([]), () => answerPosts('yes', [])],
    ['a failed store search', () => get.mockResolvedValue([]), () => post.mockRejectedValue(new Error('x'))],
  ])('%s fails the whole first load', async (_name, arrangeGet, arrangePost) => {
    arrangeGet();
    arrangePost();
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListFilterRequestEvent());
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(RequestState);
    expect(states[0].status).toBe(RequestStatus.failed);
  });

  it.each([
    [[{ name: 'A' }], RequestStatus.success],
    [[], RequestStatus.empty],
    [undefined, RequestStatus.empty],
  ])('a search answered with %j has status %s and sends its map unchanged', async (stores, status) => {
    post.mockResolvedValue(stores);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListRefreshRequestEvent({ keyWord: '苏州' }));
    await settle();
    expect(post).toHaveBeenCalledWith(
      '/v1/common/org/search',
      { keyWord: '苏州' },
      RequestConfig.baseResetUrl,
    );
    expect(states[0]).toBeInstanceOf(StoreRefreshSuccessState);
    expect(states[0].status).toBe(status);
  });

  it('of two overlapping searches only the later one is shown, whichever answers last', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    post
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ name: 'new' }]);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListRefreshRequestEvent({ keyWord: 'old' }));
    bloc.add(new StoreListRefreshRequestEvent({ keyWord: 'new' }));
    await settle();
    answerFirst([{ name: 'old' }]);
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as StoreRefreshSuccessState).storeList).toEqual([{ name: 'new' }]);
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
    post.mockResolvedValue([{ name: 'A' }]);
    const bloc = new StoreFollowBloc();
    const states = watchStates<StoreFollowState>(bloc);
    bloc.add(new StoreListRefreshRequestEvent({}));
    bloc.close();
    await settle();
    expect(states).toEqual([]);
  });
});
