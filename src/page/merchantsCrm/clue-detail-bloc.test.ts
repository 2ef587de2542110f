import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { settle, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ClueDetailActionBtnEvent,
  ClueDetailActionState,
  ClueDetailBloc,
  ClueDetailInitialState,
  ClueDetailRequestEvent,
  ClueDetailRequestState,
  type ClueDetailState,
  CluerEditActionEvent,
  CluerEditActionState,
} from './clue-detail-bloc';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const fullDetail = {
  saleclueDetailVo: { id: 7 },
  decorationDetailVo: { enterpriseName: 'A' },
  logAllVos: [],
};

async function run(event: Parameters<ClueDetailBloc['add']>[0]): Promise<ClueDetailState[]> {
  const bloc = new ClueDetailBloc();
  const states = watchStates<ClueDetailState>(bloc);
  bloc.add(event);
  await settle();
  return states;
}

describe('ClueDetailBloc', () => {
  beforeEach(() => {
    post.mockReset();
  });

  it('reads the detail and sends each request with its own body', async () => {
    post.mockResolvedValue(fullDetail);
    const [state] = await run(new ClueDetailRequestEvent('7'));
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/querySaleclueDetail', { salecluesId: '7' });
    expect(state).toBeInstanceOf(ClueDetailRequestState);
    expect((state as ClueDetailRequestState).entity.decorationDetailVo?.enterpriseName).toBe('A');

    post.mockResolvedValue([]);
    await run(new CluerEditActionEvent('7', 2));
    expect(post).toHaveBeenLastCalledWith('/v1/marketing/clues/queryCreateOrEidtBtnCodes', {
      salecluesId: '7',
      actionType: 2,
    });
  });

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('x'))],
    ['an empty reply', () => post.mockResolvedValue(undefined)],
    ['a reply without its log', () => post.mockResolvedValue({ ...fullDetail, logAllVos: undefined })],
  ])('fails the detail after %s', async (_, arrange) => {
    arrange();
    const states = await run(new ClueDetailRequestEvent('7'));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ClueDetailInitialState);
    expect(states[0].status).toBe(RequestStatus.failed);
  });

  it.each<[string, () => void, unknown[], RequestStatus | undefined]>([
    [
      'a list',
      () => post.mockResolvedValue([{ value: 'SALECLUE_FOLLOW', desc: '跟进' }]),
      [{ value: 'SALECLUE_FOLLOW', desc: '跟进' }],
      RequestStatus.success,
    ],
    ['an empty reply', () => post.mockResolvedValue(undefined), [], RequestStatus.success],
    ['a failure', () => post.mockRejectedValue(new Error('x')), [], undefined],
    ['a reply that is not a list', () => post.mockResolvedValue({ a: 1 }), [], undefined],
  ])('gives the actions after %s', async (_, arrange, actions, status) => {
    arrange();
    const [state] = await run(new ClueDetailActionBtnEvent('7'));
    expect(state).toBeInstanceOf(ClueDetailActionState);
    expect((state as ClueDetailActionState).actions).toEqual(actions);
    expect(state.status).toBe(status);
  });

  it.each<[string, () => void, boolean | undefined]>([
    ['the edit code', () => post.mockResolvedValue([{ value: 'X' }, { value: 'EIDT_INVESTMENT_CRM' }]), true],
    [
      'a near miss',
      () => post.mockResolvedValue([{ value: 'EIDT_INVESTMENT_CRM ' }, { value: 'EDIT_INVESTMENT_CRM' }]),
      false,
    ],
    ['an empty reply', () => post.mockResolvedValue(undefined), false],
    ['a failure', () => post.mockRejectedValue(new Error('x')), undefined],
  ])('reads the edit right from %s', async (_, arrange, canEdit) => {
    arrange();
    const [state] = await run(new CluerEditActionEvent('7', 2));
    expect(state).toBeInstanceOf(CluerEditActionState);
    expect((state as CluerEditActionState).canEdit).toBe(canEdit);
  });

  it('keeps only the latest detail reply', async () => {
    let releaseFirst: (value: unknown) => void = () => undefined;
    post
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce({ ...fullDetail, decorationDetailVo: { enterpriseName: 'new' } });
    const bloc = new ClueDetailBloc();
    const states = watchStates<ClueDetailState>(bloc);
    bloc.add(new ClueDetailRequestEvent('7'));
    bloc.add(new ClueDetailRequestEvent('7'));
    await settle();
    releaseFirst({ ...fullDetail, decorationDetailVo: { enterpriseName: 'old' } });
    await settle();
    expect(
      states.map((s) => (s as ClueDetailRequestState).entity.decorationDetailVo?.enterpriseName),
    ).toEqual(['new']);
  });

  it('drops the actions still due from the load before a new detail request', async () => {
    let releaseActions: (value: unknown) => void = () => undefined;
    post
      .mockReturnValueOnce(new Promise((resolve) => (releaseActions = resolve)))
      .mockResolvedValueOnce(fullDetail)
      .mockResolvedValueOnce([{ value: 'SALECLUE_CLOSE', desc: '关闭线索' }]);
    const bloc = new ClueDetailBloc();
    const states = watchStates<ClueDetailState>(bloc);
    bloc.add(new ClueDetailActionBtnEvent('7'));
    bloc.add(new ClueDetailRequestEvent('7'));
    await settle();
    releaseActions([{ value: 'SALECLUE_FOLLOW', desc: '跟进' }]);
    await settle();
    expect(states.map((state) => state.constructor.name)).toEqual(['ClueDetailRequestState']);
    bloc.add(new ClueDetailActionBtnEvent('7'));
    await settle();
    expect((states[1] as ClueDetailActionState).actions).toEqual([
      { value: 'SALECLUE_CLOSE', desc: '关闭线索' },
    ]);
  });
});
