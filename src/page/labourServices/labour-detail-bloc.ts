import { Bloc } from '../../platform/bloc';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { getLabourDetail } from './labour-requests';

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
    status: RequestStatus.success | RequestStatus.failed,
  ) {
    super(status);
  }
}

/** One request's detail; the reply to the latest request wins. */
export class LabourDetailBloc extends Bloc<LabourDetailEvent, LabourDetailState> {
  constructor(initial: LabourDetailState = new LabourDetailState()) {
    super(initial);
  }

  protected async onEvent(event: LabourDetailEvent): Promise<void> {
    if (!(event instanceof LabourDetailRequestEvent)) return;
    const current = this.latestReplies.begin('detail');
    let state: LabourDetailRequestState;
    try {
      if (!event.no) throw new TypeError('no request number');
      const detail = await getLabourDetail(event.no);
      state = new LabourDetailRequestState(detail, RequestStatus.success);
    } catch {
      state = new LabourDetailRequestState({}, RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}
