import type { ContractDataList } from '../../models/api_response/contract-data-entity';
import type { ContractIntentList } from '../../models/api_response/contract-intent-list-entity';
import {
  type ContractManagerEntity,
  contractIntentionTab,
} from '../../models/api_response/contract-manager-entity';
import type { DropListFilterEntity } from '../../models/api_response/drop-list-filter-entity';
import { Bloc } from '../../platform/bloc';
import { offsetPaging, PagedList, type PageReply } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import {
  getContractFilters,
  postContractPage,
  postContractTabs,
  postIntentContractPage,
} from './contract-requests';

export type ContractParams = Record<string, unknown>;

export abstract class ContractListEvent {
  protected readonly _event = 'ContractListEvent';
}

/** Loads the manager's tabs. */
export class ContractRequestManagerEvent extends ContractListEvent {}

/** Loads the list filters of a page code. */
export class ContractRequestFilterEvent extends ContractListEvent {
  constructor(readonly pageCode: string) {
    super();
  }
}

export abstract class ContractState {
  constructor(readonly status: RequestStatus | undefined) {}

  abstract toString(): string;
}

/** Loading at first; failed after any failure of the manager, detail or charge request. */
export class ContractInitialState extends ContractState {
  constructor(status: RequestStatus.loading | RequestStatus.failed = RequestStatus.loading) {
    super(status);
  }

  toString(): string {
    return `ContractInitialState(${this.status})`;
  }
}

export class ContractManagerState extends ContractState {
  constructor(readonly managerList: ContractManagerEntity[]) {
    super(RequestStatus.success);
  }

  toString(): string {
    return `ContractManagerState(${this.managerList.length} tabs)`;
  }
}

/** Loading: the filters arrived and the first page is to follow; no status: the filter request failed. */
export class ContractFilterState extends ContractState {
  constructor(
    readonly filterList: DropListFilterEntity[],
    status?: RequestStatus.loading,
  ) {
    super(status);
  }

  toString(): string {
    return `ContractFilterState(${this.filterList.length} filters, ${this.status})`;
  }
}

/** One contract or intent contract of a list, with the tab it was listed for. */
export interface ContractRow {
  readonly tabCode: string;
  readonly dataItem?: ContractDataList;
  readonly intentItem?: ContractIntentList;
}

/** The body starts at 0 for a first page and after the rows held for a further one; it carries its own size. */
const contractPaging = offsetPaging({ size: 10, startKey: 'start' });

/** One page of the body's tab: intent contracts on the intent tab, contracts otherwise. */
async function fetchContracts(params: ContractParams): Promise<PageReply<ContractRow>> {
  const tabCode = String(params.tabCode ?? '');
  if (tabCode === contractIntentionTab) {
    const page = await postIntentContractPage(params);
    return { rows: page.list.map((intentItem) => ({ tabCode, intentItem })), total: page.total };
  }
  const page = await postContractPage(params);
  const rows = (page.contractVos ?? []).map((dataItem) => ({ tabCode, dataItem }));
  return { rows, total: page.total };
}

/**
 * The contract screens' requests. Of overlapping requests of one kind only the latest reply is emitted. The
 * contract lists and the search page through `list`, whose body starts as `listParams`.
 */
export class ContractListBloc extends Bloc<ContractListEvent, ContractState> {
  readonly list: PagedList<ContractRow, ContractParams>;

  constructor(listParams: ContractParams = {}) {
    super(new ContractInitialState());
    this.list = this.own(new PagedList({ rule: contractPaging, params: listParams, fetch: fetchContracts }));
  }

  protected async onEvent(event: ContractListEvent): Promise<void> {
    if (event instanceof ContractRequestManagerEvent) {
      await this.emitLatest(
        'manager',
        async () => new ContractManagerState(await postContractTabs()),
        () => new ContractInitialState(RequestStatus.failed),
      );
    } else if (event instanceof ContractRequestFilterEvent) await this.filter(event);
  }

  // A reply without data is taken as no filters, like a failure, so the list never waits on it.
  private filter(event: ContractRequestFilterEvent): Promise<void> {
    return this.emitLatest(
      'filter',
      async () => {
        const filters = await getContractFilters(event.pageCode);
        return filters
          ? new ContractFilterState(filters, RequestStatus.loading)
          : new ContractFilterState([]);
      },
      () => new ContractFilterState([]),
    );
  }
}
