/*
 * Tests ClueDetailBloc against fake services: an event goes in, a canned reply comes back, and the
 * states sent out are compared. The run helper covers the cases with one event and one reply. The
 * last two tests build their own bloc, because they hold a reply back and let it arrive after a
 * newer request. Together they fix what each kind of failure looks like and which late replies are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { deferred, watchStates } from '../../test-kit/timing';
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

const services = withFakeServices();
const detailPath = '/v1/marketing/clues/querySaleclueDetail';
const actionsPath = '/v1/marketing/clues/queryCanActionBtnCodes';
const rightsPath = '/v1/marketing/clues/queryCreateOrEidtBtnCodes';
/**
 * The smallest detail the tests count as complete. Cases spread it and change one part, so a
 * failure can be traced to that part.
 */
const fullDetail = {
  saleclueDetailVo: { id: 7 },
  decorationDetailVo: { enterpriseName: 'A' },
  logAllVos: [],
};

/**
 * Uses a new bloc each time, so no state or open request carries over from an earlier call.
 */
async function run(event: Parameters<ClueDetailBloc['add']>[0]): Promise<ClueDetailState[]> {
  const bloc = new ClueDetailBloc();
  // Watching starts before the event is added, so the first state cannot be missed.
  const states = watchStates<ClueDetailState>(bloc);
  bloc.add(event);
  // Lets the replies arrive; until then the list may still be empty.
  await services.land();
  return states;
}

// Failures, late replies and replies of the wrong shape, which no fixture gives.
describe('ClueDetailBloc', () => {
  it('reads the detail and sends each request with its own body', async () => {
    services.answer(detailPath, { data: fullDetail });
    const [state] = await run(new ClueDetailRequestEvent('7'));
    expect(services.bodies(detailPath)).toEqual([{ salecluesId: '7' }]);
    expect(state).toBeInstanceOf(ClueDetailRequestState);
    expect((state as ClueDetailRequestState).entity.decorationDetailVo?.enterpriseName).toBe('A');

    services.answer(rightsPath, { data: [] });
    await run(new CluerEditActionEvent('7', 2));
    // Takes the last request sent, since the detail request from the first half of the test is
    // recorded as well.
    expect(services.sent().at(-1)).toMatchObject({
      path: rightsPath,
      body: { salecluesId: '7', actionType: 2 },
    });
  });

  // All three end alike: a single ClueDetailInitialState marked failed. The third row shows that a
  // detail without its log is refused as a whole, even though the other two parts are there.
  it.each<[string, HandReply]>([
    ['a failed request', 'unreachable'],
    ['an empty reply', { data: undefined }],
    ['a reply without its log', { data: { ...fullDetail, logAllVos: undefined } }],
  ])('fails the detail after %s', async (_, reply) => {
    services.answer(detailPath, reply);
    const states = await run(new ClueDetailRequestEvent('7'));
    // Exactly one state: a failure must not be preceded by a half-filled detail.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ClueDetailInitialState);
    expect(states[0].status).toBe(RequestStatus.failed);
  });

  // An empty reply is a success with no actions, while a failure and a reply of the wrong shape
  // give the same empty list without a status. The status is thus the only way to tell "nothing
  // allowed" from "not known".
  it.each<[string, HandReply, unknown[], RequestStatus | undefined]>([
    [
      'a list',
      { data: [{ value: 'SALECLUE_FOLLOW', desc: '跟进' }] },
      [{ value: 'SALECLUE_FOLLOW', desc: '跟进' }],
      RequestStatus.success,
    ],
    ['an empty reply', { data: undefined }, [], RequestStatus.success],
    ['a failure', 'unreachable', [], undefined],
    ['a reply that is not a list', { data: { a: 1 } }, [], undefined],
  ])('gives the actions after %s', async (_, reply, actions, status) => {
    services.answer(actionsPath, reply);
    const [state] = await run(new ClueDetailActionBtnEvent('7'));
    expect(state).toBeInstanceOf(ClueDetailActionState);
    expect((state as ClueDetailActionState).actions).toEqual(actions);
    expect(state.status).toBe(status);
  });

  // The code must match exactly, in the spelling EIDT: a trailing space or the spelling EDIT does
  // not grant the right. A failure gives undefined, not false, so an unknown right stays distinct
  // from a refused one.
  it.each<[string, HandReply, boolean | undefined]>([
    ['the edit code', { data: [{ value: 'X' }, { value: 'EIDT_INVESTMENT_CRM' }] }, true],
    ['a near miss', { data: [{ value: 'EIDT_INVESTMENT_CRM ' }, { value: 'EDIT_INVESTMENT_CRM' }] }, false],
    ['an empty reply', { data: undefined }, false],
    ['a failure', 'unreachable', undefined],
  ])('reads the edit right from %s', async (_, reply, canEdit) => {
    services.answer(rightsPath, reply);
    const [state] = await run(new CluerEditActionEvent('7', 2));
    expect(state).toBeInstanceOf(CluerEditActionState);
    expect((state as CluerEditActionState).canEdit).toBe(canEdit);
  });

  it('keeps only the latest detail reply', async () => {
    const first = deferred<HandReply>();
    // The replies are used up in order: the first request waits on the deferred one, the second
    // gets 'new' at once.
    services.answer(detailPath, first.promise, {
      data: { ...fullDetail, decorationDetailVo: { enterpriseName: 'new' } },
    });
    const bloc = new ClueDetailBloc();
    const states = watchStates<ClueDetailState>(bloc);
    bloc.add(new ClueDetailRequestEvent('7'));
    bloc.add(new ClueDetailRequestEvent('7'));
    await services.land();
    // The older request is answered last. If its reply were let through, 'old' would follow 'new'
    // in the list and replace the fresher detail.
    first.resolve({ data: { ...fullDetail, decorationDetailVo: { enterpriseName: 'old' } } });
    await services.land();
    expect(
      states.map((s) => (s as ClueDetailRequestState).entity.decorationDetailVo?.enterpriseName),
    ).toEqual(['new']);
  });

  // Dropping late replies also works across kinds of event: a detail request makes the actions
  // asked for before it out of date.
  it('drops the actions still due from the load before a new detail request', async () => {
    const actions = deferred<HandReply>();
    services.answer(actionsPath, actions.promise, { data: [{ value: 'SALECLUE_CLOSE', desc: '关闭线索' }] });
    services.answer(detailPath, { data: fullDetail });
    const bloc = new ClueDetailBloc();
    const states = watchStates<ClueDetailState>(bloc);
    bloc.add(new ClueDetailActionBtnEvent('7'));
    bloc.add(new ClueDetailRequestEvent('7'));
    await services.land();
    // This reply belongs to the load before the detail request, so it must add no state.
    actions.resolve({ data: [{ value: 'SALECLUE_FOLLOW', desc: '跟进' }] });
    await services.land();
    // Compares class names, which shows both that the detail came through and that no actions
    // state did.
    expect(states.map((state) => state.constructor.name)).toEqual(['ClueDetailRequestState']);
    // Actions asked for after the detail request must still get through, so the bloc has dropped
    // one reply and not stopped listening. This request takes the second canned reply and gives
    // states[1].
    bloc.add(new ClueDetailActionBtnEvent('7'));
    await services.land();
    expect((states[1] as ClueDetailActionState).actions).toEqual([
      { value: 'SALECLUE_CLOSE', desc: '关闭线索' },
    ]);
  });
});
