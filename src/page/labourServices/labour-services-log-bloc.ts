/*
 * Loads a request's operation log by handing LabourRecordBloc the loader, the empty value, the way
 * to read the id from an event and the way to build a state.
 */
import { RequestStatus } from '../../utils/request-status';
import { LabourRecordBloc } from './labour-detail-bloc';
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

/**
 * The status is passed in and may be failed, so being an instance of this class does not by itself
 * mean that the log was loaded.
 */
export class LabourServicesLogRequestState extends LabourServicesLogState {
  constructor(
    readonly logList: unknown[],
    status: RequestStatus.success | RequestStatus.failed,
  ) {
    super(status);
  }
}

/** One request's operation log; an empty log is a success. */
export class LabourServicesLogBloc extends LabourRecordBloc<
  LabourServicesLogEvent,
  LabourServicesLogState,
  unknown[]
> {
  constructor(initial: LabourServicesLogState = new LabourServicesLogState()) {
    super(
      {
        kind: 'log',
        load: getLabourLog,
        empty: [],
        // An event of another type gives null, while a request without an id gives undefined; the
        // two are different cases and must not be merged.
        keyOf: (event) => (event instanceof LabourServicesLogRequestEvent ? event.id : null),
        state: (logList, status) => new LabourServicesLogRequestState(logList, status),
      },
      initial,
    );
  }
}
