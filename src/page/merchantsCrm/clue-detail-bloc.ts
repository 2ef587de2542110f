import { MalformedReplyError } from '../../generated/json/base/json-field';
import type { ClueBtnCode, ClueDetailEntity } from '../../models/api_response/clue-detail-entity';
import { Bloc } from '../../platform/bloc';
import { RequestStatus } from '../../utils/request-status';
import { postClueActions, postClueDetail, postClueRights } from './clue-requests';

export const editRightValue = 'EIDT_INVESTMENT_CRM';

/** One allowed action of a lead: its code and its caption. */
export type ClueAction = ClueBtnCode;

export abstract class ClueDetailEvent {
  constructor(readonly salecluesId: string) {}
}

/** Loads the lead's detail. */
export class ClueDetailRequestEvent extends ClueDetailEvent {
  protected readonly _event = 'ClueDetailRequestEvent';
}

/** Loads the actions allowed on the lead. */
export class ClueDetailActionBtnEvent extends ClueDetailEvent {
  protected readonly _event = 'ClueDetailActionBtnEvent';
}

/** Loads the edit right for the lead. */
export class CluerEditActionEvent extends ClueDetailEvent {
  constructor(
    salecluesId: string,
    readonly actionType: number,
  ) {
    super(salecluesId);
  }
}

export abstract class ClueDetailState {
  constructor(readonly status: RequestStatus | undefined) {}
}

/** Loading at first; failed after the detail request failed. */
export class ClueDetailInitialState extends ClueDetailState {
  constructor(status: RequestStatus.loading | RequestStatus.failed = RequestStatus.loading) {
    super(status);
  }
}

export class ClueDetailRequestState extends ClueDetailState {
  constructor(readonly entity: ClueDetailEntity) {
    super(RequestStatus.success);
  }
}

/** The allowed actions (success), or an empty list after a failure (no status). */
export class ClueDetailActionState extends ClueDetailState {
  constructor(
    readonly actions: readonly ClueAction[],
    status?: RequestStatus.success,
  ) {
    super(status);
  }
}

/** The edit right; absent after a failure. */
export class CluerEditActionState extends ClueDetailState {
  constructor(readonly canEdit: boolean | undefined) {
    super(undefined);
  }
}

/**
 * The lead detail's requests. Only the reply to the latest request of each kind is emitted, and a new
 * detail request drops the action and edit-right replies still due from the load before it.
 */
export class ClueDetailBloc extends Bloc<ClueDetailEvent, ClueDetailState> {
  constructor() {
    super(new ClueDetailInitialState());
  }

  protected async onEvent(event: ClueDetailEvent): Promise<void> {
    if (event instanceof ClueDetailRequestEvent) await this.loadDetail(event.salecluesId);
    else if (event instanceof ClueDetailActionBtnEvent) await this.loadActions(event.salecluesId);
    else if (event instanceof CluerEditActionEvent)
      await this.loadEditRight(event.salecluesId, event.actionType);
  }

  private loadDetail(salecluesId: string): Promise<void> {
    // The actions and the right follow the detail: what the load before this one still awaits is dropped.
    this.latestReplies.begin('actions');
    this.latestReplies.begin('edit');
    return this.emitLatest(
      'detail',
      async () => {
        const entity = await postClueDetail(salecluesId);
        if (!entity.saleclueDetailVo || !entity.decorationDetailVo || !entity.logAllVos) {
          throw new MalformedReplyError('detail reply lacks a part');
        }
        return new ClueDetailRequestState(entity);
      },
      () => new ClueDetailInitialState(RequestStatus.failed),
    );
  }

  private loadActions(salecluesId: string): Promise<void> {
    return this.emitLatest(
      'actions',
      async () =>
        new ClueDetailActionState((await postClueActions(salecluesId)) ?? [], RequestStatus.success),
      () => new ClueDetailActionState([]),
    );
  }

  private loadEditRight(salecluesId: string, actionType: number): Promise<void> {
    return this.emitLatest(
      'edit',
      async () => {
        const rights = (await postClueRights(salecluesId, actionType)) ?? [];
        return new CluerEditActionState(rights.some((right) => right.value === editRightValue));
      },
      () => new CluerEditActionState(undefined),
    );
  }
}
