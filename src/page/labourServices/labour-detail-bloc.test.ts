import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourDetailBloc,
  LabourDetailRequestEvent,
  type LabourDetailRequestState,
} from './labour-detail-bloc';
import {
  LabourServicesLogBloc,
  LabourServicesLogRequestEvent,
  type LabourServicesLogRequestState,
} from './labour-services-log-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseApisUrl: 'http://apis' } }));

const get = vi.mocked(requestClient.get);

describe('LabourDetailBloc', () => {
  beforeEach(() => {
    get.mockReset();
  });

  it('loads the detail of the encoded number', async () => {
    get.mockResolvedValue({ no: 'LW 1' });
    const bloc = new LabourDetailBloc();
    bloc.add(new LabourDetailRequestEvent('LW 1'));
    await settle();
    expect(get).toHaveBeenCalledWith('/cost/v1/construction/contractPay/appDetails/LW%201', 'http://apis');
    const state = bloc.state as LabourDetailRequestState;
    expect(state.status).toBe(RequestStatus.success);
    expect(state.detail).toEqual({ no: 'LW 1' });
  });

  it.each([
    ['no number', undefined, (): void => undefined],
    ['a failed request', 'A', (): void => void get.mockRejectedValue(new Error('x'))],
    ['a reply that is not a map', 'A', (): void => void get.mockResolvedValue([])],
  ])('fails with an empty map on %s', async (_, no, arrange) => {
    arrange();
    const bloc = new LabourDetailBloc();
    bloc.add(new LabourDetailRequestEvent(no));
    await settle();
    const state = bloc.state as LabourDetailRequestState;
    expect(state.status).toBe(RequestStatus.failed);
    expect(state.detail).toEqual({});
    if (no === undefined) expect(get).not.toHaveBeenCalled();
  });
});

describe('LabourServicesLogBloc', () => {
  beforeEach(() => {
    get.mockReset();
  });

  it('gives an empty log as a success', async () => {
    get.mockResolvedValue([]);
    const bloc = new LabourServicesLogBloc();
    bloc.add(new LabourServicesLogRequestEvent('7'));
    await settle();
    expect(get).toHaveBeenCalledWith('/cost/v1/budget/logList/7', 'http://apis');
    expect(bloc.state.status).toBe(RequestStatus.success);
    expect((bloc.state as LabourServicesLogRequestState).logList).toEqual([]);
  });

  it.each([
    ['no id', undefined, (): void => undefined],
    ['a reply that is not a list', '7', (): void => void get.mockResolvedValue({})],
  ])('fails with an empty list on %s', async (_, id, arrange) => {
    arrange();
    const bloc = new LabourServicesLogBloc();
    bloc.add(new LabourServicesLogRequestEvent(id));
    await settle();
    expect(bloc.state.status).toBe(RequestStatus.failed);
    expect((bloc.state as LabourServicesLogRequestState).logList).toEqual([]);
  });
});
