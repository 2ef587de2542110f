import type { RiskLabel } from '../../models/api_response/store-follow-entities';
import { Bloc } from '../../platform/bloc';
import { asMapList, type JsonMap } from '../../utils/json-map';
import { PagedList, type PageReply, singlePage } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import { getRiskLabels, getStoreFilters, postStoreSearch, requestCanFollow } from './store-requests';

/** The body of the store list's first search. */
export const firstStoreSearch: Readonly<JsonMap> = { orgStatus: '', orgType: '', bigRegion: '' };

export abstract class StoreFollowEvent {
  protected readonly _event = 'StoreFollowEvent';
}

/** Loads the risk labels. */
export class StoreFollowRequestEvent extends StoreFollowEvent {}

/** Loads the filter groups and the follow permission, and the first store list into `stores`. */
export class StoreListFilterRequestEvent extends StoreFollowEvent {}

export class StoreLabelSuccessEvent extends StoreFollowEvent {
  constructor(readonly map: { label?: RiskLabel[] }) {
    super();
  }
}

export class StoreFilterSuccessEvent extends StoreFollowEvent {
  constructor(readonly map: { filterList: JsonMap[]; canFollow: boolean }) {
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

/** The filter groups and the follow permission of the store list's first load. */
export class StoreFilterSuccessState extends StoreFollowState {
  constructor(
    readonly filterList: JsonMap[],
    readonly canFollow: boolean | undefined,
  ) {
    super(RequestStatus.success);
  }
}

/** A store search with the filter selections or {"keyWord": keyword}: the whole list at once. */
async function searchStores(body: JsonMap): Promise<PageReply<JsonMap>> {
  return { rows: asMapList(await postStoreSearch(body)) };
}

/**
 * The store screens' requests: risk labels, the list's filter groups with the follow permission, and the
 * store searches of `stores`. Of overlapping requests of one kind only the latest is answered.
 */
export class StoreFollowBloc extends Bloc<StoreFollowEvent, StoreFollowState> {
  readonly stores = this.own(
    new PagedList<JsonMap, JsonMap>({ rule: singlePage(), params: {}, fetch: searchStores }),
  );

  constructor(initial: StoreFollowState = new RequestState(RequestStatus.loading)) {
    super(initial);
  }

  protected async onEvent(event: StoreFollowEvent): Promise<void> {
    if (event instanceof StoreFollowRequestEvent) await this.requestLabel();
    else if (event instanceof StoreListFilterRequestEvent) await this.requestListFilter();
    else if (event instanceof StoreLabelSuccessEvent) this.emit(new RequestLabelState(event.map.label));
    else if (event instanceof StoreFilterSuccessEvent) {
      this.emit(new StoreFilterSuccessState(event.map.filterList, event.map.canFollow));
    } else if (event instanceof StoreFollowFailedEvent) {
      this.emit(new RequestState(RequestStatus.failed));
    }
  }

  /** Runs one request of a kind; only the latest of its kind adds its outcome. */
  private async settle(kind: string, work: () => Promise<StoreFollowEvent>): Promise<void> {
    const current = this.latestReplies.begin(kind);
    let outcome: StoreFollowEvent;
    try {
      outcome = await work();
    } catch {
      outcome = new StoreFollowFailedEvent();
    }
    if (current()) this.add(outcome);
  }

  private requestLabel(): Promise<void> {
    return this.settle('label', async () => {
      const label = await getRiskLabels();
      return new StoreLabelSuccessEvent({ label });
    });
  }

  /** The first load: filter groups and permission together, and the first store search beside them. */
  private requestListFilter(): Promise<void> {
    this.emit(new RequestState(RequestStatus.loading));
    this.stores.refresh(() => ({ ...firstStoreSearch }), { clear: 'all' });
    return this.settle('filter', async () => {
      const [filters, canFollow] = await Promise.all([getStoreFilters(), requestCanFollow()]);
      return new StoreFilterSuccessEvent({ filterList: asMapList(filters), canFollow: canFollow ?? false });
    });
  }
}
