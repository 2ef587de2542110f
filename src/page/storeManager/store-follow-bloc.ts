import { type RiskLabel, RiskLabelDef } from '../../models/api_response/store-follow-entities';
import { Bloc } from '../../platform/bloc';
import { RequestConfig } from '../../request/request-config';
import { getReply, postReply, reply } from '../../request/typed-request';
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
  constructor(readonly map: { label?: RiskLabel[] }) {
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
  constructor(readonly label?: RiskLabel[]) {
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

/** The user may add follow records; an absent flag stays absent. */
export function requestCanFollow(): Promise<boolean | undefined> {
  return postReply(reply.optional(reply.flag()), canFollowPath);
}

/** A list of maps; an absent list stays absent. */
async function searchStores(body: JsonMap): Promise<JsonMap[] | undefined> {
  const stores = await postReply(
    reply.optional(reply.rawList()),
    storeSearchPath,
    body,
    RequestConfig.baseResetUrl,
  );
  return stores && asMapList(stores);
}

/**
 * The store screens' requests: risk labels, the list's first load and store searches. Of overlapping
 * requests of one kind only the latest is answered.
 */
export class StoreFollowBloc extends Bloc<StoreFollowEvent, StoreFollowState> {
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
  private async settle(kind: 'label' | 'filter' | 'search', work: () => Promise<StoreFollowEvent>) {
    const latest = this.latestReplies.begin(kind);
    let outcome: StoreFollowEvent;
    try {
      outcome = await work();
    } catch {
      outcome = new StoreFollowFailedEvent();
    }
    if (latest()) this.add(outcome);
  }

  private requestLabel(): Promise<void> {
    return this.settle('label', async () => {
      const label = await getReply(reply.optional(reply.list(RiskLabelDef)), storeLabelPath);
      return new StoreLabelSuccessEvent({ label });
    });
  }

  private requestListFilter(): Promise<void> {
    return this.settle('filter', async () => {
      const [filters, canFollow, stores] = await Promise.all([
        getReply(reply.rawList(), storeFilterPath),
        requestCanFollow(),
        searchStores({ ...firstStoreSearch }),
      ]);
      return new StoreFilterSuccessEvent({
        filterList: asMapList(filters),
        canFollow: canFollow ?? false,
        storeList: stores ?? [],
      });
    });
  }

  private requestListRefresh(map: JsonMap): Promise<void> {
    return this.settle(
      'search',
      async () => new StoreRefreshSuccessEvent({ storeList: await searchStores(map) }),
    );
  }
}
