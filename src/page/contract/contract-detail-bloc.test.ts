/*
 * Drives the bloc with fake services and compares the requests it sends and the states it emits.
 * Most cases add one event to a fresh bloc, let the services settle and look at the collected
 * states. The last test holds replies back to make requests overlap, which shows that details
 * overtake only details and that closing silences a reply still due.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { deferred, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ContractChargeState,
  ContractDetailBloc,
  ContractDetailState,
  ContractRequestChargeEvent,
  ContractRequestDetailEvent,
} from './contract-detail-bloc';
import { ContractInitialState, type ContractState } from './contract-list-bloc';

const services = withFakeServices();
const detailPath = '/contractV2/contractInfoDetail';
const chargePath = '/contract/baseCharge';

const detailEvent = () => new ContractRequestDetailEvent('C1', detailPath);
const chargeEvent = () => new ContractRequestChargeEvent({ contractNo: 'C1' });

/**
 * The watcher is attached before the event is added, so no emitted state is missed. The list holds
 * only what is emitted afterwards, not the state the bloc starts with.
 */
async function one(event: ContractRequestDetailEvent | ContractRequestChargeEvent) {
  const bloc = new ContractDetailBloc();
  const states = watchStates<ContractState>(bloc);
  bloc.add(event);
  await services.land();
  return states;
}

const sentAs = () => services.sent().map((sent) => [sent.service, sent.method, sent.path, sent.body]);

describe('ContractDetailBloc', () => {
  it('starts loading, posts the contract number and reads the detail', async () => {
    // The bloc passes no status to its initial state, so this also fixes loading as the default.
    expect(new ContractDetailBloc().state).toEqual(new ContractInitialState(RequestStatus.loading));
    services.answer(detailPath, { data: { contractInfo: { customerName: '王先生' } } });
    const [state] = await one(detailEvent());
    expect(sentAs()).toEqual([['rest', 'POST', detailPath, { contractNo: 'C1' }]]);
    expect(state).toBeInstanceOf(ContractDetailState);
    expect((state as ContractDetailState).entity.contractInfo?.customerName).toBe('王先生');
  });

  it('reads the charge data from the body as it was when added', async () => {
    services.answer(chargePath, { data: { qrBeanList: [{ actionURL: 'u' }], type: '2' } });
    const [state] = await one(chargeEvent());
    expect(sentAs()).toEqual([['rest', 'POST', chargePath, { contractNo: 'C1' }]]);
    expect(state).toBeInstanceOf(ContractChargeState);
    // The reply carries the type as the text "2" and the entity holds the number 2.
    expect((state as ContractChargeState).entity.type).toBe(2);
  });

  // Failures and replies of the wrong shape, which no fixture gives.
  it.each<[string, string, () => ContractRequestDetailEvent | ContractRequestChargeEvent, HandReply]>([
    ['detail', 'no data', detailEvent, { data: null }],
    ['detail', 'data that is a list', detailEvent, { data: [] }],
    ['detail', 'a failed request', detailEvent, 'unreachable'],
    ['charge', 'no data', chargeEvent, { data: undefined }],
    ['charge', 'data that is a text', chargeEvent, { data: 'x' }],
  ])('turns the %s request with %s into the failed initial state', async (kind, __, event, reply) => {
    services.answer(kind === 'detail' ? detailPath : chargePath, reply);
    // Compares the whole list: exactly one state comes out, so a failure is neither silent nor
    // reported twice.
    expect(await one(event())).toEqual([new ContractInitialState(RequestStatus.failed)]);
  });

  it('emits only the latest detail, never one overtaken by a charge, and nothing after closing', async () => {
    const older = deferred<HandReply>();
    const charge = deferred<HandReply>();
    // The first detail request gets the held reply and the second is answered at once, so the
    // newer one finishes first.
    services.answer(detailPath, older.promise, { data: { contractInfo: { customerName: 'new' } } });
    services.answer(chargePath, charge.promise);
    const bloc = new ContractDetailBloc();
    const states = watchStates<ContractState>(bloc);
    bloc.add(detailEvent());
    bloc.add(chargeEvent());
    bloc.add(detailEvent());
    await services.land();
    // Arrives after the newer detail was emitted and must leave no state behind.
    older.resolve({ data: { contractInfo: { customerName: 'old' } } });
    // The charge was added before the second detail but counts as another kind, so it is still
    // emitted.
    charge.resolve({ data: { type: '1' } });
    await services.land();
    // The order is that of the replies, not of the events. The charge reply has no code list,
    // which reads as an empty one and prints 0 codes.
    expect(states.map(String)).toEqual(['ContractDetailState(success)', 'ContractChargeState(0 codes)']);
    expect((states[0] as ContractDetailState).entity.contractInfo?.customerName).toBe('new');

    const late = deferred<HandReply>();
    services.answer(detailPath, late.promise);
    bloc.add(detailEvent());
    await services.land();
    // Closing comes between sending and answering; a state emitted by the late reply would raise
    // the count to three.
    bloc.close();
    late.resolve({ data: { contractInfo: {} } });
    await services.land();
    expect(states).toHaveLength(2);
  });
});
