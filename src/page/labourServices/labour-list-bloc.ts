import { isJsonMap } from '../../generated/json/base/json-convert';
import { Bloc } from '../../platform/bloc';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { encodePathSegment } from '../../utils/url-path';

export const labourFilterPath = '/cost/v1/construction/contractPay/appFilter/';
export const labourListPath = '/cost/v1/construction/contractPay/listData';

export abstract class LabourListEvent {
  protected readonly _event = 'LabourListEvent';
}

/** The list screen's first load: its filter groups for orgIds and the first page. */
export class LabourListRequestEvent extends LabourListEvent {
  readonly params: JsonMap;

  constructor(
    readonly orgIds: string,
    params: JsonMap,
  ) {
    super();
    this.params = { ...params };
  }
}

/** One list request with the body as it was when added. */
export class LabourNewListRequestEvent extends LabourListEvent {
  readonly params: JsonMap;

  constructor(params: JsonMap) {
    super();
    this.params = { ...params };
  }
}

/** Internal: the first load's replies are in. */
export class LabourListRequestEventNei extends LabourListEvent {
  constructor(
    readonly data: JsonMap,
    readonly filterList: unknown[],
    readonly seq: number,
  ) {
    super();
  }
}

/** Internal: a list reply is in. */
export class LabourNewListRequestEventNei extends LabourListEvent {
  constructor(
    readonly data: JsonMap,
    readonly seq: number,
  ) {
    super();
  }
}

/** Loading at first and while a first load is under way; failed after any failure. */
export class LabourListState {
  constructor(readonly status: RequestStatus = RequestStatus.loading) {}
}

export class LabourListRequestState extends LabourListState {
  constructor(
    readonly data: JsonMap,
    readonly filterList: unknown[],
  ) {
    super(RequestStatus.success);
  }
}

export class LabourNewListRequestState extends LabourListState {
  constructor(readonly data: JsonMap) {
    super(RequestStatus.success);
  }
}

function postList(params: JsonMap): Promise<unknown> {
  return requestClient.post<unknown>(labourListPath, params, RequestConfig.baseApisUrl);
}

/** The labour list's and search's requests. Only the reply to the latest list request is emitted. */
export class LabourListBloc extends Bloc<LabourListEvent, LabourListState> {
  private seq = 0;

  constructor(initial: LabourListState = new LabourListState()) {
    super(initial);
  }

  protected async onEvent(event: LabourListEvent): Promise<void> {
    if (event instanceof LabourListRequestEvent) await this.requestListFilter(event.params, event.orgIds);
    else if (event instanceof LabourNewListRequestEvent) await this.requestListRefresh(event.params);
    else if (event instanceof LabourListRequestEventNei) {
      if (event.seq === this.seq) this.emit(new LabourListRequestState(event.data, event.filterList));
    } else if (event instanceof LabourNewListRequestEventNei) {
      if (event.seq === this.seq) this.emit(new LabourNewListRequestState(event.data));
    }
  }

  private fail(seq: number): void {
    if (seq === this.seq) this.emit(new LabourListState(RequestStatus.failed));
  }

  async requestListFilter(params: JsonMap, orgIds: string): Promise<void> {
    const seq = ++this.seq;
    this.emit(new LabourListState(RequestStatus.loading));
    try {
      const [filters, list] = await Promise.all([
        requestClient.get<unknown>(labourFilterPath + encodePathSegment(orgIds), RequestConfig.baseApisUrl),
        postList(params),
      ]);
      if (!Array.isArray(filters)) throw new TypeError('filter reply is not a list');
      if (!isJsonMap(list)) throw new TypeError('list reply is not a map');
      this.add(new LabourListRequestEventNei(list, filters, seq));
    } catch {
      this.fail(seq);
    }
  }

  async requestListRefresh(params: JsonMap): Promise<void> {
    const seq = ++this.seq;
    try {
      const list = await postList(params);
      if (!isJsonMap(list)) throw new TypeError('list reply is not a map');
      this.add(new LabourNewListRequestEventNei(list, seq));
    } catch {
      this.fail(seq);
    }
  }
}
