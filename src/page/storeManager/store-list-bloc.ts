import {
  type FollowRecordsEntity,
  FollowRecordsEntityDef,
} from '../../models/api_response/follow-records-entity';
import { Bloc } from '../../platform/bloc';
import { RequestStatus } from '../../utils/request-status';
import { postFollowRecords, requestCanFollow } from './store-requests';

export abstract class StoreListEvent {
  protected readonly _event = 'StoreListEvent';
}

/** Loads the follow records of one store, then the follow permission. */
export class StoreListRequestEvent extends StoreListEvent {
  constructor(readonly orgId: string) {
    super();
  }
}

/** Loading at first. */
export class StoreListState {
  constructor(readonly status: RequestStatus = RequestStatus.loading) {}
}

export class StoreListRequestState extends StoreListState {
  constructor(
    readonly map: FollowRecordsEntity,
    readonly canFollow: boolean | undefined,
    status: RequestStatus,
  ) {
    super(status);
  }
}

/** The follow-record list's loads; of overlapping loads only the latest is answered. */
export class StoreListBloc extends Bloc<StoreListEvent, StoreListState> {
  constructor() {
    super(new StoreListState());
  }

  protected async onEvent(event: StoreListEvent): Promise<void> {
    if (event instanceof StoreListRequestEvent) await this.load(event.orgId);
  }

  private async load(orgId: string): Promise<void> {
    const current = this.latestReplies.begin('records');
    console.log(orgId);
    let state: StoreListRequestState;
    try {
      const page = await postFollowRecords(orgId);
      const canFollow = await requestCanFollow();
      const status = page.list && page.list.length > 0 ? RequestStatus.success : RequestStatus.empty;
      state = new StoreListRequestState(page, canFollow, status);
    } catch {
      state = new StoreListRequestState(FollowRecordsEntityDef.create(), false, RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}
