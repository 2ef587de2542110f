import type { DropListFilterEntity } from '../../models/api_response/drop-list-filter-entity';
import type { MerchantesCrmManagerdatalistmodelList } from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { Bloc } from '../../platform/bloc';
import { PagedList } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import { type ClueListParams, clueListPaging } from './clue-list-params';
import { getClueFilters, postClueList } from './clue-requests';

export abstract class ClueListEvent {
  protected readonly _event = 'ClueListEvent';
}

/** Loads the filter definitions of the drawer. */
export class ClueListMenuRequestEvent extends ClueListEvent {}

export abstract class ClueListState {
  constructor(readonly status: RequestStatus | undefined) {}
}

/** Before the filter definitions arrived, and again while they are asked for after a failure. */
export class ClueListInitialState extends ClueListState {
  constructor() {
    super(RequestStatus.loading);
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

/**
 * The lead list of one status: its pages, and the filter definitions, asked for again after every page.
 * The holder's own states are those of the filter definitions.
 */
export class ClueListBloc extends Bloc<ClueListEvent, ClueListState> {
  readonly list: PagedList<MerchantesCrmManagerdatalistmodelList, ClueListParams>;

  constructor(status: string) {
    super(new ClueListInitialState());
    this.list = this.own(
      new PagedList({
        rule: clueListPaging(status),
        params: {},
        fetch: postClueList,
        onPage: () => this.add(new ClueListMenuRequestEvent()),
      }),
    );
  }

  protected async onEvent(event: ClueListEvent): Promise<void> {
    if (event instanceof ClueListMenuRequestEvent) await this.loadMenu();
  }

  private async loadMenu(): Promise<void> {
    const current = this.latestReplies.begin('menu');
    if (this.state.status === RequestStatus.failed) this.emit(new ClueListInitialState());
    let state: ClueListMenuRequestState | undefined;
    try {
      const filters = await getClueFilters();
      if (filters) state = new ClueListMenuRequestState(filters);
    } catch {
      state = new ClueListMenuRequestState([], RequestStatus.failed);
    }
    if (state && current()) this.emit(state);
  }
}
