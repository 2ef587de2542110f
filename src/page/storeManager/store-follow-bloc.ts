import { Bloc } from '../../platform/bloc';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { asMapList, type JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';

export const storeLabelPath = '/org/manage/getLabelsByEnum';
export const storeFilterPath = '/filter/org_info_manager_auth/filter';
export const canFollowPath = '/auth/canFollowOrg';
export const storeSearchPath = '/v1/common/org/search';

/** The body of the store list's first search. */
export const firstStoreSearch: Readonly<JsonMap> = { orgStatus: '', orgType: '', bigRegion: '' };

export abstract class StoreFollowEvent {
  protected readonly _event = 'StoreFollowEvent';
}

/** Loads the risk labels. */
export class StoreFollowRequestEvent extends StoreFollowEvent {}

/** Loads the filter groups, the follow permission and the first store list. */
export class StoreListFilterRequestEvent extends StoreFollowEvent {}

/** Searches stores with the filter selections or {"keyWord": keyword}. */
export class StoreListRefreshRequestEvent extends StoreFollowEvent {
  readonly map: JsonMap;

  constructor(map: JsonMap) {
    super();
    this.map = { ...map };
  }
}

export class StoreLabelSuccessEvent extends StoreFollowEvent {
  constructor(readonly map: { label?: JsonMap[] }) {
    super();
  }
}

export class StoreFilterSuccessEvent extends StoreFollowEvent {
  constructor(readonly map: { filterList: JsonMap[]; canFollow: boolean; storeList: JsonMap[] }) {
    super();
  }
}

export class StoreRefreshSuccessEvent extends StoreFollowEvent {
  constructor(readonly map: { storeList?: JsonMap[] }) {
    super();
  }
}

export class StoreFollowFailedEvent extends StoreFollowEvent {}

export abstract class StoreFollowState {
  constructor(readonly status: RequestStatus) {}
}

/** Loading at first; failed after any failed request. */
export class RequestState extends StoreFollowState {}

export class RequestLabelState extends StoreFollowState {
  constructor(readonly label?: JsonMap[]) {
    super(RequestStatus.success);
  }
}

export class StoreFilterSuccessState extends StoreFollowState {
  constructor(
    readonly filterList: JsonMap[],
    readonly canFollow: boolean | undefined,
    readonly storeList: JsonMap[] | undefined,
  ) {
    super(listStatus(storeList));
  }
}

export class StoreRefreshSuccessState extends StoreFollowState {
  constructor(readonly storeList?: JsonMap[]) {
    super(listStatus(storeList));
  }
}

function listStatus(list: readonly unknown[] | undefined): RequestStatus {
  return list && list.length > 0 ? RequestStatus.success : RequestStatus.empty;
}

function readList(data: unknown, what: string): JsonMap[] {
  if (!Array.isArray(data)) throw new TypeError(`${what} reply is not a list`);
  return asMapList(data);
}

/** An absent list stays absent; anything else than a list cannot be read. */
function readOptionalList(data: unknown, what: string): JsonMap[] | undefined {
  return data === undefined || data === null ? undefined : readList(data, what);
}

/** The user may add follow records; an absent flag stays absent. */
export async function requestCanFollow(): Promise<boolean | undefined> {
  const data = await requestClient.post<unknown>(canFollowPath);
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'boolean') throw new TypeError('follow permission is not a flag');
  return data;
}

function searchStores(body: JsonMap): Promise<unknown> {
  return requestClient.post<unknown>(storeSearchPath, body, RequestConfig.baseResetUrl);
}

/**
 * The store screens' requests: risk labels, the list's first load and store searches. Of overlapping
 * requests of one kind only the latest is answered.
 */
export class StoreFollowBloc extends Bloc<StoreFollowEvent, StoreFollowState> {
  private labelSeq = 0;
  private filterSeq = 0;
  private searchSeq = 0;

  constructor(initial: StoreFollowState = new RequestState(RequestStatus.loading)) {
    super(initial);
  }

  protected async onEvent(event: StoreFollowEvent): Promise<void> {
    if (event instanceof StoreFollowRequestEvent) await this.requestLabel();
    else if (event instanceof StoreListFilterRequestEvent) await this.requestListFilter();
    else if (event instanceof StoreListRefreshRequestEvent) await this.requestListRefresh(event.map);
    else if (event instanceof StoreLabelSuccessEvent) this.emit(new RequestLabelState(event.map.label));
    else if (event instanceof StoreFilterSuccessEvent) {
      const { filterList, canFollow, storeList } = event.map;
      this.emit(new StoreFilterSuccessState(filterList, canFollow, storeList));
    } else if (event instanceof StoreRefreshSuccessEvent) {
      this.emit(new StoreRefreshSuccessState(event.map.storeList));
    } else if (event instanceof StoreFollowFailedEvent) {
      this.emit(new RequestState(RequestStatus.failed));
    }
  }

  /** Runs one request; only the latest of its kind adds its outcome. */
  private async settle(seq: () => number, mine: number, work: () => Promise<StoreFollowEvent>) {
    let outcome: StoreFollowEvent;
    try {
      outcome = await work();
    } catch {
      outcome = new StoreFollowFailedEvent();
    }
    if (mine === seq()) this.add(outcome);
  }

  private requestLabel(): Promise<void> {
    const mine = ++this.labelSeq;
    return this.settle(
      () => this.labelSeq,
      mine,
      async () => {
        const data = await requestClient.get<unknown>(storeLabelPath);
        return new StoreLabelSuccessEvent({ label: readOptionalList(data, 'label') });
      },
    );
  }

  private requestListFilter(): Promise<void> {
    const mine = ++this.filterSeq;
    return this.settle(
      () => this.filterSeq,
      mine,
      async () => {
        const [filters, canFollow, stores] = await Promise.all([
          requestClient.get<unknown>(storeFilterPath),
          requestCanFollow(),
          searchStores({ ...firstStoreSearch }),
        ]);
        return new StoreFilterSuccessEvent({
          filterList: readList(filters, 'filter'),
          canFollow: canFollow ?? false,
          storeList: readOptionalList(stores, 'store') ?? [],
        });
      },
    );
  }

  private requestListRefresh(map: JsonMap): Promise<void> {
    const mine = ++this.searchSeq;
    return this.settle(
      () => this.searchSeq,
      mine,
      async () =>
        new StoreRefreshSuccessEvent({ storeList: readOptionalList(await searchStores(map), 'store') }),
    );
  }
}
