import { isJsonMap } from '../../generated/json/base/json-convert';
import {
  type DropListFilterEntity,
  DropListFilterEntityDef,
} from '../../models/api_response/drop-list-filter-entity';
import {
  type MerchantesCrmManagerdatalistmodelEntity,
  MerchantesCrmManagerdatalistmodelEntityDef,
} from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { Bloc } from '../../platform/bloc';
import { requestClient } from '../../request/request-client';
import { RequestStatus } from '../../utils/request-status';
import { type ClueListParams, isFirstPage } from './clue-list-params';

export const clueListPath = '/v1/marketing/clues/list';
export const clueFilterPath = '/filter/investment_crm/filter';

export abstract class ClueListEvent {
  protected readonly _event = 'ClueListEvent';
}

/** Loads one page of leads with the given body. */
export class ClueListRequestEvent extends ClueListEvent {
  readonly params: ClueListParams;

  constructor(params: ClueListParams) {
    super();
    this.params = { ...params };
  }
}

/** Loads the filter definitions of the drawer. */
export class ClueListMenuRequestEvent extends ClueListEvent {}

export abstract class ClueListState {
  constructor(readonly status: RequestStatus | undefined) {}
}

/** Loading at first; failed after a list request failed ("params" is the failed request's body). */
export class ClueListInitialState extends ClueListState {
  constructor(
    status: RequestStatus.loading | RequestStatus.failed = RequestStatus.loading,
    readonly params?: ClueListParams,
  ) {
    super(status);
  }
}

/** One page arrived, read from the reply to the request with "params". */
export class ClueListRequestState extends ClueListState {
  constructor(
    readonly entity: MerchantesCrmManagerdatalistmodelEntity,
    readonly params: ClueListParams,
  ) {
    super(RequestStatus.success);
  }
}

/** The filter definitions arrived (no status), or their request failed. */
export class ClueListMenuRequestState extends ClueListState {
  constructor(
    readonly filterItems: DropListFilterEntity[],
    status?: RequestStatus.failed,
  ) {
    super(status);
  }
}

function readFilters(data: unknown): DropListFilterEntity[] {
  if (!Array.isArray(data)) throw new TypeError('filter reply is not a list');
  return data.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('filter definition is not a map');
    return DropListFilterEntityDef.fromJson(item);
  });
}

/**
 * The lead list's requests. Only the reply to the latest request of each kind is emitted. A further page
 * is not asked for while a first page is under way: the rows it would follow are about to be replaced.
 */
export class ClueListBloc extends Bloc<ClueListEvent, ClueListState> {
  private listSeq = 0;
  private menuSeq = 0;
  private firstPageDue = false;

  constructor() {
    super(new ClueListInitialState());
  }

  protected async onEvent(event: ClueListEvent): Promise<void> {
    if (event instanceof ClueListRequestEvent) await this.loadList(event.params);
    else if (event instanceof ClueListMenuRequestEvent) await this.loadMenu();
  }

  private async loadList(params: ClueListParams): Promise<void> {
    const first = isFirstPage(params);
    if (!first && this.firstPageDue) return;
    const seq = ++this.listSeq;
    if (first) this.firstPageDue = true;
    let state: ClueListState;
    try {
      const data = await requestClient.post<unknown>(clueListPath, params);
      if (!isJsonMap(data)) throw new TypeError('list reply is not a map');
      const entity = MerchantesCrmManagerdatalistmodelEntityDef.fromJson(data);
      if (!entity.list) throw new TypeError('list reply has no "list"');
      state = new ClueListRequestState(entity, params);
    } catch {
      state = new ClueListInitialState(RequestStatus.failed, params);
    }
    if (seq !== this.listSeq) return;
    this.firstPageDue = false;
    this.emit(state);
  }

  private async loadMenu(): Promise<void> {
    const seq = ++this.menuSeq;
    let state: ClueListMenuRequestState | undefined;
    try {
      const data = await requestClient.get<unknown>(clueFilterPath);
      if (data !== undefined && data !== null) state = new ClueListMenuRequestState(readFilters(data));
    } catch {
      state = new ClueListMenuRequestState([], RequestStatus.failed);
    }
    if (state && seq === this.menuSeq) this.emit(state);
  }
}
