/*
 * Loads a payment request's operation log and emits the outcome as a state. An event with the id
 * leads to one GET, and its reply or failure becomes a single request state, emitted if no newer
 * request has started since. No loading state is emitted on a reload; loading is just the initial
 * status.
 */
import { Bloc } from '../../platform/bloc';
import { RequestConfig } from '../../request/request-config';
import { getReply, reply } from '../../request/typed-request';
import { RequestStatus } from '../../utils/request-status';
import { encodePathSegment } from '../../utils/url-path';

export const labourLogPath = '/cost/v1/budget/logList/';

export abstract class LabourServicesLogEvent {
  /**
   * A protected member makes the type nominal; without it TypeScript would accept almost any value
   * as an event.
   */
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
      // Thrown inside the `try`, so an absent or empty id ends in the failed state without a
      // request.
      if (!event.id) throw new TypeError('no request id');
      const path = labourLogPath + encodePathSegment(event.id);
      const logList = await getReply(reply.rawList(), path, RequestConfig.baseApisUrl);
      state = new LabourServicesLogRequestState(logList, RequestStatus.success);
    } catch {
      state = new LabourServicesLogRequestState([], RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}
