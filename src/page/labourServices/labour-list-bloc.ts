import { Bloc } from '../../platform/bloc';
import type { JsonMap } from '../../utils/json-map';
import { PagedList, type PagingRule, pageNumberPaging } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import { getLabourFilters, postLabourPage } from './labour-requests';

/** The list screen's pages: page numbers from 1, 10 rows each. */
export const labourListPaging = pageNumberPaging({ size: 10, sizeKey: 'pageSize', pageKey: 'pageNum' });

export abstract class LabourListEvent {
  protected readonly _event = 'LabourListEvent';
}

/** The list screen's first load: its filter groups for orgIds and the first page without filter values. */
export class LabourListRequestEvent extends LabourListEvent {
  constructor(readonly orgIds: string) {
    super();
  }
}

/**
 * The labour holders' state: loading at first and while a load is under way; failed when the list's filter
 * groups, a detail or a log could not be had.
 */
export class LabourListState {
  constructor(readonly status: RequestStatus = RequestStatus.loading) {}
}

/** The filter groups of the first load arrived. */
export class LabourListRequestState extends LabourListState {
  constructor(readonly filterList: unknown[]) {
    super(RequestStatus.success);
  }
}

/**
 * The labour list's and search's requests: the filter groups, and the pages of `list`. The filter groups
 * and the pages are answered each by the latest request of their own kind, so a reload during the first
 * load does not lose the filter groups.
 */
export class LabourListBloc extends Bloc<LabourListEvent, LabourListState> {
  readonly list: PagedList<JsonMap, JsonMap>;

  constructor(paging: PagingRule<JsonMap> = labourListPaging) {
    super(new LabourListState());
    this.list = this.own(new PagedList({ rule: paging, params: {}, fetch: postLabourPage }));
  }

  protected async onEvent(event: LabourListEvent): Promise<void> {
    if (event instanceof LabourListRequestEvent) await this.requestListFilter(event.orgIds);
  }

  private async requestListFilter(orgIds: string): Promise<void> {
    this.emit(new LabourListState(RequestStatus.loading));
    this.list.refresh(() => ({}), { clear: 'all' });
    await this.emitLatest(
      'filter',
      async () => new LabourListRequestState(await getLabourFilters(orgIds)),
      () => new LabourListState(RequestStatus.failed),
    );
  }
}
