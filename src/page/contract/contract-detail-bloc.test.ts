import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { deferred, settle, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ContractChargeState,
  ContractDetailBloc,
  ContractDetailState,
  ContractRequestChargeEvent,
  ContractRequestDetailEvent,
} from './contract-detail-bloc';
import { ContractInitialState, type ContractState } from './contract-list-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);

const detailEvent = () => new ContractRequestDetailEvent('C1', '/contractV2/contractInfoDetail');
const chargeEvent = () => new ContractRequestChargeEvent({ contractNo: 'C1' });

async function one(event: ContractRequestDetailEvent | ContractRequestChargeEvent) {
  const bloc = new ContractDetailBloc();
  const states = watchStates<ContractState>(bloc);
  bloc.add(event);
  await settle();
  return states;
}

beforeEach(() => {
  post.mockReset();
});

describe('ContractDetailBloc', () => {
  it('starts loading, posts the contract number and reads the detail', async () => {
    expect(new ContractDetailBloc().state).toEqual(new ContractInitialState(RequestStatus.loading));
    post.mockResolvedValue({ contractInfo: { customerName: '王先生' } });
    const [state] = await one(detailEvent());
    expect(post).toHaveBeenCalledWith(
      '/contractV2/contractInfoDetail',
      { contractNo: 'C1' },
      RequestConfig.baseResetUrl,
    );
    expect(state).toBeInstanceOf(ContractDetailState);
    expect((state as ContractDetailState).entity.contractInfo?.customerName).toBe('王先生');
  });

  it('reads the charge data from the body as it was when added', async () => {
    post.mockResolvedValue({ qrBeanList: [{ actionURL: 'u' }], type: '2' });
    const [state] = await one(chargeEvent());
    expect(post).toHaveBeenCalledWith(
      '/contract/baseCharge',
      { contractNo: 'C1' },
      RequestConfig.baseResetUrl,
    );
    expect(state).toBeInstanceOf(ContractChargeState);
    expect((state as ContractChargeState).entity.type).toBe(2);
  });

  it.each([
    ['detail', 'no data', detailEvent, () => post.mockResolvedValue(null)],
    ['detail', 'data that is a list', detailEvent, () => post.mockResolvedValue([])],
    ['detail', 'a failed request', detailEvent, () => post.mockRejectedValue(new Error('down'))],
    ['charge', 'no data', chargeEvent, () => post.mockResolvedValue(undefined)],
    ['charge', 'data that is a text', chargeEvent, () => post.mockResolvedValue('x')],
  ])('turns the %s request with %s into the failed initial state', async (_, __, event, arrange) => {
    arrange();
    expect(await one(event())).toEqual([new ContractInitialState(RequestStatus.failed)]);
  });

  it('emits only the latest detail, never one overtaken by a charge, and nothing after closing', async () => {
    const older = deferred<unknown>();
    const charge = deferred<unknown>();
    post
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(charge.promise)
      .mockResolvedValueOnce({ contractInfo: { customerName: 'new' } });
    const bloc = new ContractDetailBloc();
    const states = watchStates<ContractState>(bloc);
    bloc.add(detailEvent());
    bloc.add(chargeEvent());
    bloc.add(detailEvent());
    await settle();
    older.resolve({ contractInfo: { customerName: 'old' } });
    charge.resolve({ type: '1' });
    await settle();
    expect(states.map(String)).toEqual(['ContractDetailState(success)', 'ContractChargeState(0 codes)']);
    expect((states[0] as ContractDetailState).entity.contractInfo?.customerName).toBe('new');

    const late = deferred<unknown>();
    post.mockReturnValueOnce(late.promise);
    bloc.add(detailEvent());
    await settle();
    bloc.close();
    late.resolve({ contractInfo: {} });
    await settle();
    expect(states).toHaveLength(2);
  });
});
