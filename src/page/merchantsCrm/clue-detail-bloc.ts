import { isJsonMap } from '../../generated/json/base/json-convert';
import { type ClueDetailEntity, ClueDetailEntityDef } from '../../models/api_response/clue-detail-entity';
import { Bloc } from '../../platform/bloc';
import { requestClient } from '../../request/request-client';
import { RequestStatus } from '../../utils/request-status';
import { clueRightsPath } from './clue-rights';

export const clueDetailPath = '/v1/marketing/clues/querySaleclueDetail';
export const clueActionsPath = '/v1/marketing/clues/queryCanActionBtnCodes';
export const editRightValue = 'EIDT_INVESTMENT_CRM';

/** One allowed action of a lead: its code and its caption. */
export interface ClueAction {
  readonly value?: unknown;
  readonly desc?: unknown;
}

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

function isPresent(data: unknown): boolean {
  return data !== undefined && data !== null;
}

type RequestKind = 'detail' | 'actions' | 'edit';

/**
 * The lead detail's requests. Only the reply to the latest request of each kind is emitted, and a new
 * detail request drops the action and edit-right replies still due from the load before it.
 */
export class ClueDetailBloc extends Bloc<ClueDetailEvent, ClueDetailState> {
  private readonly seq = new Map<RequestKind, number>();
  private chain = 0;

  constructor() {
    super(new ClueDetailInitialState());
  }

  /** Numbers the requests of one kind; the returned check is true while no newer one was started. */
  private begin(kind: RequestKind): () => boolean {
    const chain = kind === 'detail' ? ++this.chain : this.chain;
    const mine = (this.seq.get(kind) ?? 0) + 1;
    this.seq.set(kind, mine);
    return () => this.seq.get(kind) === mine && this.chain === chain;
  }

  protected async onEvent(event: ClueDetailEvent): Promise<void> {
    if (event instanceof ClueDetailRequestEvent) await this.loadDetail(event.salecluesId);
    else if (event instanceof ClueDetailActionBtnEvent) await this.loadActions(event.salecluesId);
    else if (event instanceof CluerEditActionEvent)
      await this.loadEditRight(event.salecluesId, event.actionType);
  }

  private async loadDetail(salecluesId: string): Promise<void> {
    const latest = this.begin('detail');
    let state: ClueDetailState;
    try {
      const data = await requestClient.post<unknown>(clueDetailPath, { salecluesId });
      if (!isJsonMap(data)) throw new TypeError('detail reply is not a map');
      const entity = ClueDetailEntityDef.fromJson(data);
      if (!entity.saleclueDetailVo || !entity.decorationDetailVo || !entity.logAllVos) {
        throw new TypeError('detail reply lacks a part');
      }
      state = new ClueDetailRequestState(entity);
    } catch {
      state = new ClueDetailInitialState(RequestStatus.failed);
    }
    if (latest()) this.emit(state);
  }

  private async loadActions(salecluesId: string): Promise<void> {
    const latest = this.begin('actions');
    let state: ClueDetailActionState;
    try {
      const data = await requestClient.post<unknown>(clueActionsPath, { salecluesId });
      if (isPresent(data) && !Array.isArray(data)) throw new TypeError('action reply is not a list');
      const actions = Array.isArray(data) ? data.filter(isJsonMap) : [];
      state = new ClueDetailActionState(actions, RequestStatus.success);
    } catch {
      state = new ClueDetailActionState([]);
    }
    if (latest()) this.emit(state);
  }

  private async loadEditRight(salecluesId: string, actionType: number): Promise<void> {
    const latest = this.begin('edit');
    let state: CluerEditActionState;
    try {
      const data = await requestClient.post<unknown>(clueRightsPath, { salecluesId, actionType });
      if (isPresent(data) && !Array.isArray(data)) throw new TypeError('right reply is not a list');
      const rights = Array.isArray(data) ? data : [];
      state = new CluerEditActionState(
        rights.some((right) => isJsonMap(right) && right.value === editRightValue),
      );
    } catch {
      state = new CluerEditActionState(undefined);
    }
    if (latest()) this.emit(state);
  }
}
