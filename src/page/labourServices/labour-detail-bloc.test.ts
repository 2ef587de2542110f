/*
 * Checks the labour detail bloc against fake services. The detail and the log are loaded alike, so
 * both are described by one holder shape and run through the same success and failure cases. A
 * separate test controls when two overlapping replies arrive, to show that the later request wins.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { deferred } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourDetailBloc,
  LabourDetailRequestEvent,
  type LabourDetailRequestState,
  LabourLogRequestEvent,
  type LabourLogRequestState,
} from './labour-detail-bloc';

const services = withFakeServices();

/** The holder asked for the detail or the log of that key; what its state holds. */
interface Holder {
  readonly name: string;
  readonly path: string;
  readonly found: unknown;
  /** A reply of the other shape. */
  readonly malformed: unknown;
  /**
   * Value and status are functions, because the state changes only after the load has been
   * started.
   */
  load(key: string | undefined): { readonly value: () => unknown; readonly status: () => RequestStatus };
}

/**
 * The detail expects a map and the log a list, so what is malformed for one has the shape the
 * other accepts.
 */
const holders: Holder[] = [
  {
    name: 'the detail',
    path: '/cost/v1/construction/contractPay/appDetails/',
    found: { no: 'LW 1' },
    malformed: [],
    load(key) {
      const bloc = new LabourDetailBloc();
      bloc.add(new LabourDetailRequestEvent(key));
      // The cast is not checked at run time: after a failure the state is the plain list state,
      // and reading the detail from it gives undefined, which the failure cases rely on.
      const state = () => bloc.state as LabourDetailRequestState;
      return { value: () => state().detail, status: () => bloc.state.status };
    },
  },
  {
    name: 'the log',
    path: '/cost/v1/budget/logList/',
    found: [],
    malformed: {},
    load(key) {
      const bloc = new LabourDetailBloc();
      bloc.add(new LabourLogRequestEvent(key));
      const state = () => bloc.state as LabourLogRequestState;
      return { value: () => state().logList, status: () => bloc.state.status };
    },
  },
];

describe.each(holders)('LabourDetailBloc, $name', (holder) => {
  it('loads the record of the encoded key (an empty log is a success too)', async () => {
    // The key 'LW 1' holds a space, so the answer is registered under its encoded form, 'LW%201'.
    services.answer(`${holder.path}LW%201`, { data: holder.found });
    const loaded = holder.load('LW 1');
    await services.land();
    expect(services.sent().map((sent) => [sent.service, sent.method, sent.path])).toEqual([
      ['shared', 'GET', `${holder.path}LW%201`],
    ]);
    expect(loaded.status()).toBe(RequestStatus.success);
    expect(loaded.value()).toEqual(holder.found);
  });

  // A failure and a reply of the other shape, which no fixture gives.
  it.each<[string, string | undefined, HandReply | undefined]>([
    ['no key', undefined, undefined],
    ['a failed request', 'A', 'unreachable'],
    ['a reply of the other shape', 'A', { data: holder.malformed }],
  ])('fails without a value on %s', async (_, key, reply) => {
    if (reply) services.answer(`${holder.path}${key}`, reply);
    const loaded = holder.load(key);
    await services.land();
    expect(loaded.status()).toBe(RequestStatus.failed);
    expect(loaded.value()).toBeUndefined();
    // A missing key throws before the request is built, so the load fails with nothing sent.
    if (key === undefined) expect(services.sent()).toEqual([]);
  });
});

describe('a labour record', () => {
  it('keeps the reply to the latest request when an earlier one comes later', async () => {
    const path = holders[0].path;
    // Held replies let the test choose the order of arrival, whatever the order of the requests.
    const [older, newer] = [deferred<HandReply>(), deferred<HandReply>()];
    services.answer(`${path}old`, older.promise);
    services.answer(`${path}new`, newer.promise);
    const bloc = new LabourDetailBloc();
    bloc.add(new LabourDetailRequestEvent('old'));
    bloc.add(new LabourDetailRequestEvent('new'));
    await services.land();
    newer.resolve({ data: { no: 'new' } });
    await services.land();
    // The older reply lands last and must be dropped, leaving the newer record in the state.
    older.resolve({ data: { no: 'old' } });
    await services.land();
    expect((bloc.state as LabourDetailRequestState).detail).toEqual({ no: 'new' });
  });
});
