import { isJsonMap } from '../../generated/json/base/json-convert';
import {
  $ContractDataEntityFromJson,
  type ContractDataEntity,
} from '../../models/api_response/contract-data-entity';
import {
  $ContractIntentListEntityFromJson,
  type ContractIntentListEntity,
} from '../../models/api_response/contract-intent-list-entity';
import {
  $ContractManagerEntityFromJson,
  type ContractManagerEntity,
} from '../../models/api_response/contract-manager-entity';
import {
  $DropListFilterEntityFromJson,
  type DropListFilterEntity,
} from '../../models/api_response/drop-list-filter-entity';
import { Bloc } from '../../platform/bloc';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { RequestStatus } from '../../utils/request-status';
import { encodePathSegment } from '../../utils/url-path';

export const contractManagerPath = '/layout/generateContractHeadTabs';
export const contractListPath = '/contractV2/listContracts';
export const contractIntentListPath = '/contractV2/intentContracts';

/** The app API path of a page code's list filters. */
export function contractFilterPath(pageCode: string): string {
  return `/filter/${encodePathSegment(pageCode)}/filter`;
}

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

/** Loads one page from url; the body is copied when the event is made. */
export class ContractRequestListEvent extends ContractListEvent {
  readonly params: ContractParams;

  constructor(
    params: ContractParams,
    readonly url: string,
  ) {
    super();
    this.params = { ...params };
  }
}

export abstract class ContractState {
  constructor(readonly status: RequestStatus | undefined) {}

  abstract toString(): string;
}

/** Loading at first; failed after any failure of the manager, list, detail or charge request. */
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

/** One page: dataEntity for contracts, intentEntity for intent contracts; params is the request's body. */
export class ContractListState extends ContractState {
  constructor(
    status: RequestStatus.success | RequestStatus.empty,
    readonly params: ContractParams,
    readonly dataEntity?: ContractDataEntity,
    readonly intentEntity?: ContractIntentListEntity,
  ) {
    super(status);
  }

  toString(): string {
    const count = this.intentEntity
      ? this.intentEntity.list.length
      : (this.dataEntity?.contractVos?.length ?? 0);
    return `ContractListState(${this.status}, start ${String(this.params.start)}, ${count} items)`;
  }
}

function asMap(data: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(data)) throw new TypeError(`${what} reply is not a map`);
  return data;
}

function readTabs(data: unknown): ContractManagerEntity[] {
  if (!Array.isArray(data)) throw new TypeError('tab reply is not a list');
  return data.map((item) => $ContractManagerEntityFromJson(asMap(item, 'tab')));
}

function readFilters(data: unknown): DropListFilterEntity[] {
  if (!Array.isArray(data)) throw new TypeError('filter reply is not a list');
  return data.map((item) => $DropListFilterEntityFromJson(asMap(item, 'filter')));
}

function readPage(data: unknown, event: ContractRequestListEvent): ContractListState {
  const map = asMap(data, 'list');
  if (event.url === contractIntentListPath) {
    const intent = $ContractIntentListEntityFromJson(map);
    const status = intent.list.length > 0 ? RequestStatus.success : RequestStatus.empty;
    return new ContractListState(status, event.params, undefined, intent);
  }
  const page = $ContractDataEntityFromJson(map);
  const status = page.contractVos?.length ? RequestStatus.success : RequestStatus.empty;
  return new ContractListState(status, event.params, page);
}

function isFirstPage(params: ContractParams): boolean {
  return Number(params.start ?? 0) === 0;
}

type RequestKind = 'manager' | 'filter' | 'list';

/**
 * The contract screens' requests. Of overlapping requests of one kind only the latest reply is emitted;
 * the list kind covers both list paths, so a search that switched kinds shows only its latest answer.
 */
export class ContractListBloc extends Bloc<ContractListEvent, ContractState> {
  private readonly latest: Record<RequestKind, number> = {
    manager: 0,
    filter: 0,
    list: 0,
  };
  private firstPageDue = false;

  constructor() {
    super(new ContractInitialState());
  }

  protected async onEvent(event: ContractListEvent): Promise<void> {
    if (event instanceof ContractRequestManagerEvent) await this.manager();
    else if (event instanceof ContractRequestFilterEvent) await this.filter(event);
    else if (event instanceof ContractRequestListEvent) await this.list(event);
  }

  /** Runs one request; emits its state unless a later request of the same kind was started meanwhile. */
  private async run(kind: RequestKind, work: () => Promise<ContractState>, onError: () => ContractState) {
    const seq = ++this.latest[kind];
    let state: ContractState;
    try {
      state = await work();
    } catch {
      state = onError();
    }
    if (seq === this.latest[kind]) this.emit(state);
  }

  private failed = () => new ContractInitialState(RequestStatus.failed);

  private manager() {
    return this.run(
      'manager',
      async () => {
        const data = await requestClient.post<unknown>(
          contractManagerPath,
          undefined,
          RequestConfig.baseResetUrl,
        );
        if (data === undefined || data === null) return this.failed();
        return new ContractManagerState(readTabs(data));
      },
      this.failed,
    );
  }

  // A reply without data is taken as no filters, like a failure, so the list never waits on it.
  private filter(event: ContractRequestFilterEvent) {
    return this.run(
      'filter',
      async () => {
        const data = await requestClient.get<unknown>(contractFilterPath(event.pageCode));
        if (data === undefined || data === null) return new ContractFilterState([]);
        return new ContractFilterState(readFilters(data), RequestStatus.loading);
      },
      () => new ContractFilterState([]),
    );
  }

  private list(event: ContractRequestListEvent) {
    const first = isFirstPage(event.params);
    // A further page is not asked for while a first page is under way: the rows it follows are being replaced.
    if (!first && this.firstPageDue) return Promise.resolve();
    if (first) this.firstPageDue = true;
    const seq = this.latest.list + 1;
    const settle = () => {
      if (seq === this.latest.list) this.firstPageDue = false;
    };
    return this.run(
      'list',
      async () => {
        const data = await requestClient.post<unknown>(event.url, event.params, RequestConfig.baseResetUrl);
        if (data === undefined || data === null) return this.failed();
        return readPage(data, event);
      },
      this.failed,
    ).finally(settle);
  }
}
