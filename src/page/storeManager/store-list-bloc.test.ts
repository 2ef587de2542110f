/*
 * Checks how the follow-record bloc turns two replies into one state. The load helper sets both
 * replies, adds one request event, lets the services answer and returns the single state that was
 * emitted. The tables vary the reply shapes: first those that end in success or empty, then those
 * that fail the load as a whole.
 */
import { describe, expect, it } from 'vitest';
import { withFakeServices } from '../../test-kit/fake-services';
import { watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  StoreListBloc,
  StoreListRequestEvent,
  StoreListRequestState,
  type StoreListState,
} from './store-list-bloc';

const services = withFakeServices();
const recordsPath = '/cost/v1/construction/contractPay/listData';

async function load(records: unknown, canFollow: unknown): Promise<StoreListRequestState> {
  // Replies of every shape, most of which no fixture gives.
  services.answer(recordsPath, { data: records });
  services.answer('/auth/canFollowOrg', { data: canFollow });
  const bloc = new StoreListBloc();
  // Checked before the event is added, because the watcher below sees no second loading state.
  expect(bloc.state.status).toBe(RequestStatus.loading);
  const states = watchStates<StoreListState>(bloc);
  bloc.add(new StoreListRequestEvent('S1'));
  await services.land();
  // One state for two replies: the records are not published ahead of the permission.
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(StoreListRequestState);
  return states[0] as StoreListRequestState;
}

describe('StoreListBloc', () => {
  it.each([
    ['records and permission', { list: [{ content: 'a' }] }, true, RequestStatus.success, true],
    ['no permission in the reply', { list: [{ content: 'a' }] }, undefined, RequestStatus.success, undefined],
    ['an empty list', { list: [] }, false, RequestStatus.empty, false],
    ['no list', {}, true, RequestStatus.empty, true],
  ])('%s', async (_name, records, canFollow, status, expected) => {
    const state = await load(records, canFollow);
    // The order matters here: the records are requested first, then the permission, which is sent
    // without a body.
    expect(services.sent().map((sent) => [sent.path, sent.body])).toEqual([
      [recordsPath, { orgId: 'S1' }],
      ['/auth/canFollowOrg', undefined],
    ]);
    expect(state.status).toBe(status);
    expect(state.canFollow).toBe(expected);
    expect(state.map).toEqual(records);
  });

  it.each([
    ['a reply without data', undefined, true],
    ['a reply that is no map', [{ content: 'a' }], true],
    ['a permission that is no flag', { list: [] }, 'yes'],
  ])('%s fails with an empty map and no permission', async (_name, records, canFollow) => {
    // In the last row the records reply is well formed and only the permission is malformed, yet
    // the map still ends up empty, because both replies stand or fall together.
    const state = await load(records, canFollow);
    expect(state.status).toBe(RequestStatus.failed);
    expect(state.map).toEqual({});
    expect(state.canFollow).toBe(false);
  });
});
