import { Bloc } from '../../platform/bloc';
import { RequestStatus } from '../../utils/request-status';
import { getLabourLog } from './labour-requests';

export abstract class LabourServicesLogEvent {
  protected readonly _event = 'LabourServicesLogEvent';
}

/** Loads the operation log of the request with that id. */
export class LabourServicesLogRequestEvent extends LabourServicesLogEvent {
  constructor(readonly id: string | undefined) {
    super();
  }
}

export class LabourServicesLogState {
  constructor(readonly status: RequestStatus = RequestStatus.loading) {}
}

export class LabourServicesLogRequestState extends LabourServicesLogState {
  constructor(
    readonly logList: unknown[],
    status: RequestStatus.success | RequestStatus.failed,
  ) {
    super(status);
  }
}

/** One request's operation log; the reply to the latest request wins. */
export class LabourServicesLogBloc extends Bloc<LabourServicesLogEvent, LabourServicesLogState> {
  constructor(initial: LabourServicesLogState = new LabourServicesLogState()) {
    super(initial);
  }

  protected async onEvent(event: LabourServicesLogEvent): Promise<void> {
    if (!(event instanceof LabourServicesLogRequestEvent)) return;
    const current = this.latestReplies.begin('log');
    let state: LabourServicesLogRequestState;
    try {
      if (!event.id) throw new TypeError('no request id');
      const logList = await getLabourLog(event.id);
      state = new LabourServicesLogRequestState(logList, RequestStatus.success);
    } catch {
      state = new LabourServicesLogRequestState([], RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}
