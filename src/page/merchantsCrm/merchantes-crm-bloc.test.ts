/*
 * Drives the bloc with events against faked services and compares the requests sent and the states
 * emitted. Each test queues replies by path, adds an event, lets the pending replies land and then
 * reads the watched states. The bloc asks for its code lists in a fixed order, so the queued
 * replies must follow the same order. Held replies are used where the order of arrival itself is
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { deferred, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  MerchantesCrmBloc,
  type MerchantesCrmState,
  RequestAllAccountEvent,
  RequestAllAccountState,
  RequestEnterpriseInfoEvent,
  type RequestEnterpriseInfoState,
  RequestSMSContentState,
  RequestSMSTypeEvent,
  RequestTagEvent,
  RequestTagState,
} from './merchantes-crm-bloc';

// Replies of every shape, most of which no fixture gives.
const services = withFakeServices();
const codesPath = '/v1/marketing/clues/queryCommonCodeCenter';
const detailPath = '/v1/marketing/clues/querySaleclueDetail';
const smsPath = '/v1/marketing/clues/generateSmsContent';

/**
 * Keyed by the codeType that is sent. The same value means different things in different lists, so
 * a mark set from the wrong field of the lead shows up in the expected flags.
 */
const codes: Record<number, unknown> = {
  2: [
    { value: 11, desc: '抖音' },
    { value: 12, desc: '官网' },
  ],
  5: [
    { value: 1, desc: '高意向' },
    { value: 2, desc: '中意向' },
  ],
  6: [
    { value: 1, desc: '家装公司' },
    { value: 2, desc: '工作室' },
  ],
};

/**
 * Picks the second source, the first intent level and the second enterprise type, which gives the
 * flags [false, true], [true, false] and [false, true].
 */
const lead = {
  saleclueDetailVo: { sourceId: 12, intentionLevelId: 1 },
  decorationDetailVo: { enterpriseType: 2 },
};

/** The code lists of the three kinds, in the order they are asked for. */
function answerCodes() {
  // Replies are handed out by path in the order given, not by codeType. Asking for the lists in
  // another order would put, say, the intent levels under the source channels.
  services.answer(codesPath, ...[2, 5, 6].map((codeType) => ({ data: codes[codeType] })));
}

/**
 * Keeps undefined apart from false: undefined means the list was never marked, false that marking
 * ran and did not choose the option.
 */
const checks = (options: { isCheck?: boolean }[] | undefined) => options?.map((o) => o.isCheck);

describe('MerchantesCrmBloc', () => {
  it('loads the lead record when editing and marks its choices', async () => {
    answerCodes();
    services.answer(detailPath, { data: lead });
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(true, '7'));
    await services.land();
    expect(services.bodies(detailPath)).toEqual([{ salecluesId: '7', type: 'update' }]);
    const [state] = states as RequestTagState[];
    expect(state).toBeInstanceOf(RequestTagState);
    expect(state.status).toBe(RequestStatus.success);
    expect(checks(state.sourceChannel)).toEqual([false, true]);
    expect(checks(state.intentType)).toEqual([true, false]);
    expect(checks(state.companyType)).toEqual([false, true]);
    expect(state.saleclueDetail).toEqual(lead);
  });

  // An empty id has to behave like a new lead even though isEdit is true.
  it.each([
    ['editing without an id', new RequestTagEvent(true, '')],
    ['a new lead', new RequestTagEvent(false)],
  ])('%s sends the three code requests only and marks nothing', async (_name, event) => {
    answerCodes();
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(event);
    await services.land();
    // Compares the full list of requests, so an additional request for the lead record would fail
    // here too.
    expect(services.sent().map((sent) => [sent.path, sent.body])).toEqual([
      [codesPath, { codeType: 2 }],
      [codesPath, { codeType: 5 }],
      [codesPath, { codeType: 6 }],
    ]);
    const [state] = states as RequestTagState[];
    // The flags are false and not undefined, because marking also runs without a chosen value and
    // writes to each option.
    expect(checks(state.sourceChannel)).toEqual([false, false]);
    expect(state.saleclueDetail).toBeUndefined();
  });

  it('marks only the enterprise type of an enterprise record', async () => {
    // The slash inside the id is expected as %2F, so that "70/01" stays a single path segment.
    const enterprisePath = '/v1/marketing/clues/queryDecorationDetail/70%2F01';
    answerCodes();
    services.answer(enterprisePath, { data: { enterpriseId: 7001, enterpriseType: 1 } });
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestEnterpriseInfoEvent('70/01'));
    await services.land();
    expect(services.sent(enterprisePath).map((sent) => sent.method)).toEqual(['GET']);
    const [state] = states as RequestEnterpriseInfoState[];
    expect(checks(state.companyType)).toEqual([true, false]);
    // These two lists are passed on without marking, so their options have no isCheck at all.
    expect(checks(state.sourceChannel)).toEqual([undefined, undefined]);
    expect(checks(state.intentType)).toEqual([undefined, undefined]);
    expect(state.enterpriseInfo).toEqual({ enterpriseId: 7001, enterpriseType: 1 });
  });

  it('reads a code list without data as empty and still emits', async () => {
    // Null data becomes an empty list, and marking an empty list is harmless, so the success state
    // still comes.
    services.answerEvery(codesPath, { data: null });
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(false));
    await services.land();
    expect((states[0] as RequestTagState).companyType).toEqual([]);
  });

  // In the first case the code lists arrive and only the lead record fails, which shows that no
  // partly filled state is emitted.
  it.each<[string, () => void]>([
    [
      'one failing request',
      () => {
        answerCodes();
        services.answer(detailPath, 'unreachable');
      },
    ],
    [
      'a code reply that is not a list',
      () => {
        services.answerEvery(codesPath, { data: { value: 1 } });
        services.answer(detailPath, { data: { value: 1 } });
      },
    ],
  ])('%s emits nothing', async (_name, arrange) => {
    arrange();
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(true, '7'));
    await services.land();
    expect(states).toEqual([]);
    // The bloc keeps the state it was constructed with, so a screen would still see loading.
    expect(bloc.state.status).toBe(RequestStatus.loading);
  });

  // The last column is the number of states expected: a list gives one, a map in its place gives
  // none.
  it.each([
    ['a list', [{ userName: '王晓明' }], 1],
    ['a map', { userName: '王晓明' }, 0],
  ])('accounts given as %s', async (_name, reply, count) => {
    services.answer('/v1/marketing/clues/allAccounts', { data: reply });
    const bloc = new MerchantesCrmBloc(new RequestAllAccountState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestAllAccountEvent());
    await services.land();
    expect(states).toHaveLength(count);
    if (count) expect((states[0] as RequestAllAccountState).accountList).toEqual(reply);
  });

  it('shows the message of the latest time only and drops replies after closing', async () => {
    // Held replies let the test settle the requests in an order other than the one they were sent
    // in.
    const replies = [deferred<HandReply>(), deferred<HandReply>(), deferred<HandReply>()];
    services.answer(smsPath, ...replies.map((reply) => reply.promise));
    const bloc = new MerchantesCrmBloc(new RequestSMSContentState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestSMSTypeEvent('7'));
    bloc.add(new RequestSMSTypeEvent('7', '2026-12-01 10:00'));
    await services.land();
    // A missing time is sent as an explicit null, not left out of the body.
    expect(services.bodies(smsPath)[0]).toEqual({ salecluesId: '7', appointmentTime: null });
    // The second request is answered first. When "old" arrives its request is no longer the
    // latest, so only "new" may appear.
    replies[1].resolve({ data: { generateSmsContent: 'new' } });
    replies[0].resolve({ data: { generateSmsContent: 'old' } });
    await services.land();
    expect(states.map((s) => (s as RequestSMSContentState).smsReply)).toEqual([
      { generateSmsContent: 'new' },
    ]);
    // This request is the latest one, so being outdated cannot explain a dropped reply; only
    // closing the bloc can. The count therefore stays at 1.
    bloc.add(new RequestSMSTypeEvent('7', '2026-12-02 10:00'));
    await services.land();
    bloc.close();
    replies[2].resolve({ data: { generateSmsContent: 'late' } });
    await services.land();
    expect(states).toHaveLength(1);
  });
});
