import { Bloc } from '../../platform/bloc';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { LabourListEvent, LabourListState } from './labour-list-bloc';
import { getLabourDetail, getLabourLog } from './labour-requests';

/** Loads the detail of the request with that number. */
export class LabourDetailRequestEvent extends LabourListEvent {
  constructor(readonly no: string | undefined) {
    super();
  }
}

/** Loads the operation log of the request with that id. */
export class LabourLogRequestEvent extends LabourListEvent {
  constructor(readonly id: string | undefined) {
    super();
  }
}

export class LabourDetailRequestState extends LabourListState {
  constructor(readonly detail: JsonMap) {
    super(RequestStatus.success);
  }
}

/** The operation log arrived; an empty log is a success. */
export class LabourLogRequestState extends LabourListState {
  constructor(readonly logList: unknown[]) {
    super(RequestStatus.success);
  }
}

type LabourDetailEvent = LabourDetailRequestEvent | LabourLogRequestEvent;

/** The request's number or id; a missing one fails the load before anything is sent. */
function requestKey(key: string | undefined): string {
  if (!key) throw new TypeError('no request key');
  return key;
}

const failed = () => new LabourListState(RequestStatus.failed);

/**
 * The requests of a labour payment request's detail and of its operation log. A missing key, a failed request
 * or a reply of the wrong shape gives the failed state; of overlapping requests of one kind the latest wins.
 */
export class LabourDetailBloc extends Bloc<LabourDetailEvent, LabourListState> {
  constructor() {
    super(new LabourListState());
  }

  protected async onEvent(event: LabourDetailEvent): Promise<void> {
    if (event instanceof LabourDetailRequestEvent) {
      await this.emitLatest(
        'detail',
        async () => new LabourDetailRequestState(await getLabourDetail(requestKey(event.no))),
        failed,
      );
    } else {
      await this.emitLatest(
        'log',
        async () => new LabourLogRequestState(await getLabourLog(requestKey(event.id))),
        failed,
      );
    }
  }
}
