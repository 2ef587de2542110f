import { MalformedReplyError } from '../../generated/json/base/json-field';
import {
  type DropListFilterEntity,
  DropListFilterEntityDef,
} from '../../models/api_response/drop-list-filter-entity';
import {
  MerchantesCrmManagerdatalistmodelEntityDef,
  type MerchantesCrmManagerdatalistmodelList,
} from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { Bloc } from '../../platform/bloc';
import { getReply, postReply, reply } from '../../request/typed-request';
import { PagedList, type PageReply } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import { type ClueListParams, clueListPaging } from './clue-list-params';

export const clueListPath = '/v1/marketing/clues/list';
export const clueFilterPath = '/filter/investment_crm/filter';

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

/** One page of leads; a reply without "list" cannot be shown. */
async function fetchLeads(params: ClueListParams): Promise<PageReply<MerchantesCrmManagerdatalistmodelList>> {
  const page = await postReply(
    reply.record(MerchantesCrmManagerdatalistmodelEntityDef),
    clueListPath,
    params,
  );
  if (!page.list) throw new MalformedReplyError('lead page without "list"');
  return { rows: page.list, total: page.total };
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
        fetch: fetchLeads,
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
      const filters = await getReply(
        reply.optional(reply.list(DropListFilterEntityDef, true)),
        clueFilterPath,
      );
      if (filters) state = new ClueListMenuRequestState(filters);
    } catch {
      state = new ClueListMenuRequestState([], RequestStatus.failed);
    }
    if (state && current()) this.emit(state);
  }
}
