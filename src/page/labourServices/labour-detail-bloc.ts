import { Bloc } from '../../platform/bloc';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { getLabourDetail } from './labour-requests';

type Settled = RequestStatus.success | RequestStatus.failed;

/** What one labour request record is: its request by key and its value when it fails. */
interface LabourRecord<E, S, T> {
  readonly kind: string;
  load(key: string): Promise<T>;
  readonly empty: T;
  /** The request's number or id when the event asks for the record, null for any other event. */
  keyOf(event: E): string | undefined | null;
  state(value: T, status: Settled): S;
}

/**
 * One record of a labour payment request from the shared API, by the request's key; a missing key or a
 * failed or malformed reply gives the empty value as a failure. The reply to the latest request wins.
 */
export class LabourRecordBloc<E, S, T> extends Bloc<E, S> {
  constructor(
    private readonly record: LabourRecord<E, S, T>,
    initial: S,
  ) {
    super(initial);
  }

  protected async onEvent(event: E): Promise<void> {
    const key = this.record.keyOf(event);
    if (key === null) return;
    const current = this.latestReplies.begin(this.record.kind);
    let state: S;
    try {
      if (!key) throw new TypeError(`no ${this.record.kind} key`);
      const value = await this.record.load(key);
      state = this.record.state(value, RequestStatus.success);
    } catch {
      state = this.record.state(this.record.empty, RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}

export abstract class LabourDetailEvent {
  protected readonly _event = 'LabourDetailEvent';
}

/** Loads the detail of the request with that number. */
export class LabourDetailRequestEvent extends LabourDetailEvent {
  constructor(readonly no: string | undefined) {
    super();
  }
}

export class LabourDetailState {
  constructor(readonly status: RequestStatus = RequestStatus.loading) {}
}

export class LabourDetailRequestState extends LabourDetailState {
  constructor(
    readonly detail: JsonMap,
    status: Settled,
  ) {
    super(status);
  }
}

/** One request's detail. */
export class LabourDetailBloc extends LabourRecordBloc<LabourDetailEvent, LabourDetailState, JsonMap> {
  constructor(initial: LabourDetailState = new LabourDetailState()) {
    super(
      {
        kind: 'detail',
        load: getLabourDetail,
        empty: {},
        keyOf: (event) => (event instanceof LabourDetailRequestEvent ? event.no : null),
        state: (detail, status) => new LabourDetailRequestState(detail, status),
      },
      initial,
    );
  }
}
