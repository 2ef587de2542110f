import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import type { RequestPath } from '../../request/request-path';
import { settle, watchStates } from '../../test-kit/timing';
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

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);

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

const lead = {
  saleclueDetailVo: { sourceId: 12, intentionLevelId: 1 },
  decorationDetailVo: { enterpriseType: 2 },
};

function answerCodes(extra: (path: RequestPath, body: unknown) => unknown = () => undefined) {
  post.mockImplementation(async (path, body) => {
    if (path === '/v1/marketing/clues/queryCommonCodeCenter') {
      return structuredClone(codes[(body as { codeType: number }).codeType] ?? null);
    }
    return extra(path, body);
  });
}

const checks = (options: { isCheck?: boolean }[] | undefined) => options?.map((o) => o.isCheck);

describe('MerchantesCrmBloc', () => {
  beforeEach(() => {
    post.mockReset();
    get.mockReset();
  });

  it('loads the lead record when editing and marks its choices', async () => {
    answerCodes(() => lead);
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(true, '7'));
    await settle();
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/querySaleclueDetail', {
      salecluesId: '7',
      type: 'update',
    });
    const [state] = states as RequestTagState[];
    expect(state).toBeInstanceOf(RequestTagState);
    expect(state.status).toBe(RequestStatus.success);
    expect(checks(state.sourceChannel)).toEqual([false, true]);
    expect(checks(state.intentType)).toEqual([true, false]);
    expect(checks(state.companyType)).toEqual([false, true]);
    expect(state.saleclueDetail).toEqual(lead);
  });

  it.each([
    ['editing without an id', new RequestTagEvent(true, '')],
    ['a new lead', new RequestTagEvent(false)],
  ])('%s sends the three code requests only and marks nothing', async (_name, event) => {
    answerCodes();
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(event);
    await settle();
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { codeType: 2 },
      { codeType: 5 },
      { codeType: 6 },
    ]);
    const [state] = states as RequestTagState[];
    expect(checks(state.sourceChannel)).toEqual([false, false]);
    expect(state.saleclueDetail).toBeUndefined();
  });

  it('marks only the enterprise type of an enterprise record', async () => {
    answerCodes();
    get.mockResolvedValue({ enterpriseId: 7001, enterpriseType: 1 });
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestEnterpriseInfoEvent('70/01'));
    await settle();
    expect(get).toHaveBeenCalledWith('/v1/marketing/clues/queryDecorationDetail/70%2F01');
    const [state] = states as RequestEnterpriseInfoState[];
    expect(checks(state.companyType)).toEqual([true, false]);
    expect(checks(state.sourceChannel)).toEqual([undefined, undefined]);
    expect(checks(state.intentType)).toEqual([undefined, undefined]);
    expect(state.enterpriseInfo).toEqual({ enterpriseId: 7001, enterpriseType: 1 });
  });

  it('reads a code list without data as empty and still emits', async () => {
    post.mockResolvedValue(null);
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(false));
    await settle();
    expect((states[0] as RequestTagState).companyType).toEqual([]);
  });

  it.each([
    ['one failing request', () => answerCodes((path) => Promise.reject(new Error(String(path))))],
    ['a code reply that is not a list', () => post.mockResolvedValue({ value: 1 })],
  ])('%s emits nothing', async (_name, arrange) => {
    arrange();
    const bloc = new MerchantesCrmBloc(new RequestTagState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestTagEvent(true, '7'));
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe(RequestStatus.loading);
  });

  it.each([
    ['a list', [{ userName: '王晓明' }], 1],
    ['a map', { userName: '王晓明' }, 0],
  ])('accounts given as %s', async (_name, reply, count) => {
    get.mockResolvedValue(reply);
    const bloc = new MerchantesCrmBloc(new RequestAllAccountState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestAllAccountEvent());
    await settle();
    expect(states).toHaveLength(count);
    if (count) expect((states[0] as RequestAllAccountState).accountList).toEqual(reply);
  });

  it('shows the message of the latest time only and drops replies after closing', async () => {
    const replies: ((value: unknown) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const bloc = new MerchantesCrmBloc(new RequestSMSContentState(RequestStatus.loading));
    const states = watchStates<MerchantesCrmState>(bloc);
    bloc.add(new RequestSMSTypeEvent('7'));
    bloc.add(new RequestSMSTypeEvent('7', '2026-12-01 10:00'));
    await settle();
    expect(post).toHaveBeenNthCalledWith(1, '/v1/marketing/clues/generateSmsContent', {
      salecluesId: '7',
      appointmentTime: null,
    });
    replies[1]({ generateSmsContent: 'new' });
    replies[0]({ generateSmsContent: 'old' });
    await settle();
    expect(states.map((s) => (s as RequestSMSContentState).smsReply)).toEqual([
      { generateSmsContent: 'new' },
    ]);
    bloc.add(new RequestSMSTypeEvent('7', '2026-12-02 10:00'));
    await settle();
    bloc.close();
    replies[2]({ generateSmsContent: 'late' });
    await settle();
    expect(states).toHaveLength(1);
  });
});
