/*
 * Loads a store's follow records and the permission to add more, and publishes them as one state.
 * A request event added to the bloc reaches load, which makes both requests inside emitLatest and
 * emits either their combined result or a failed state with an empty record map.
 */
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

/**
 * An undefined canFollow means the reply had no flag; a failed load sets it to false.
 */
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

  private load(orgId: string): Promise<void> {
    console.log(orgId);
    return this.emitLatest(
      'records',
      async () => {
        // The requests run one after the other, so if the records fail, the permission is not
        // requested at all.
        const page = await postFollowRecords(orgId);
        const canFollow = await requestCanFollow();
        // A missing list counts as empty, the same as a list of length 0; neither is a failure.
        const status = page.list && page.list.length > 0 ? RequestStatus.success : RequestStatus.empty;
        return new StoreListRequestState(page, canFollow, status);
      },
      () => new StoreListRequestState(FollowRecordsEntityDef.create(), false, RequestStatus.failed),
    );
  }
}
