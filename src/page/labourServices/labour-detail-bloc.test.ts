import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourDetailBloc,
  LabourDetailRequestEvent,
  type LabourDetailRequestState,
  LabourLogRequestEvent,
  type LabourLogRequestState,
} from './labour-detail-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseApisUrl: 'http://apis' } }));

const get = vi.mocked(requestClient.get);

/** The holder asked for the detail or the log of that key; what its state holds. */
interface Holder {
  readonly name: string;
  readonly path: string;
  readonly found: unknown;
  /** A reply of the other shape. */
  readonly malformed: unknown;
  load(key: string | undefined): { readonly value: () => unknown; readonly status: () => RequestStatus };
}

const holders: Holder[] = [
  {
    name: 'the detail',
    path: '/cost/v1/construction/contractPay/appDetails/',
    found: { no: 'LW 1' },
    malformed: [],
    load(key) {
      const bloc = new LabourDetailBloc();
      bloc.add(new LabourDetailRequestEvent(key));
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
  beforeEach(() => {
    get.mockReset();
  });

  it('loads the record of the encoded key (an empty log is a success too)', async () => {
    get.mockResolvedValue(holder.found);
    const loaded = holder.load('LW 1');
    await settle();
    expect(get).toHaveBeenCalledWith(`${holder.path}LW%201`, 'http://apis');
    expect(loaded.status()).toBe(RequestStatus.success);
    expect(loaded.value()).toEqual(holder.found);
  });

  it.each([
    ['no key', undefined, (): void => undefined],
    ['a failed request', 'A', (): void => void get.mockRejectedValue(new Error('x'))],
    ['a reply of the other shape', 'A', (): void => void get.mockResolvedValue(holder.malformed)],
  ])('fails without a value on %s', async (_, key, arrange) => {
    arrange();
    const loaded = holder.load(key);
    await settle();
    expect(loaded.status()).toBe(RequestStatus.failed);
    expect(loaded.value()).toBeUndefined();
    if (key === undefined) expect(get).not.toHaveBeenCalled();
  });
});

describe('a labour record', () => {
  it('keeps the reply to the latest request when an earlier one comes later', async () => {
    const answers: ((value: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const bloc = new LabourDetailBloc();
    bloc.add(new LabourDetailRequestEvent('old'));
    bloc.add(new LabourDetailRequestEvent('new'));
    await settle();
    answers[1]({ no: 'new' });
    await settle();
    answers[0]({ no: 'old' });
    await settle();
    expect((bloc.state as LabourDetailRequestState).detail).toEqual({ no: 'new' });
  });
});
