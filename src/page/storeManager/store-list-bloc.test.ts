import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  StoreListBloc,
  StoreListRequestEvent,
  StoreListRequestState,
  type StoreListState,
} from './store-list-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { post: vi.fn() } }));

const post = vi.mocked(requestClient.post);

async function load(records: unknown, canFollow: unknown): Promise<StoreListRequestState> {
  post.mockImplementation(async (path) => (path === '/auth/canFollowOrg' ? canFollow : records));
  const bloc = new StoreListBloc();
  expect(bloc.state.status).toBe(RequestStatus.loading);
  const states = watchStates<StoreListState>(bloc);
  bloc.add(new StoreListRequestEvent('S1'));
  await settle();
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(StoreListRequestState);
  return states[0] as StoreListRequestState;
}

describe('StoreListBloc', () => {
  beforeEach(() => {
    post.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['records and permission', { list: [{ content: 'a' }] }, true, RequestStatus.success, true],
    ['no permission in the reply', { list: [{ content: 'a' }] }, undefined, RequestStatus.success, undefined],
    ['an empty list', { list: [] }, false, RequestStatus.empty, false],
    ['no list', {}, true, RequestStatus.empty, true],
  ])('%s', async (_name, records, canFollow, status, expected) => {
    const state = await load(records, canFollow);
    expect(post).toHaveBeenNthCalledWith(1, '/cost/v1/construction/contractPay/listData', { orgId: 'S1' });
    expect(post).toHaveBeenNthCalledWith(2, '/auth/canFollowOrg');
    expect(state.status).toBe(status);
    expect(state.canFollow).toBe(expected);
    expect(state.map).toEqual(records);
  });

  it.each([
    ['a reply without data', undefined, true],
    ['a reply that is no map', [{ content: 'a' }], true],
    ['a permission that is no flag', { list: [] }, 'yes'],
  ])('%s fails with an empty map and no permission', async (_name, records, canFollow) => {
    const state = await load(records, canFollow);
    expect(state.status).toBe(RequestStatus.failed);
    expect(state.map).toEqual({});
    expect(state.canFollow).toBe(false);
  });
});
