import type { ContractChargeEntity } from '../../models/api_response/contract-charge-entity';
import type { ContractDetailEntity } from '../../models/api_response/contract-detail-entity';
import { Bloc } from '../../platform/bloc';
import { RequestStatus } from '../../utils/request-status';
import { postContractCharge, postContractDetail } from './contract-detail-requests';
import {
  ContractInitialState,
  ContractListEvent,
  type ContractParams,
  ContractState,
} from './contract-list-bloc';

/** Loads one contract's detail from url. */
export class ContractRequestDetailEvent extends ContractListEvent {
  constructor(
    readonly contractNo: string,
    readonly url: string,
  ) {
    super();
  }
}

/** Loads a contract's payment code; the body is copied when the event is made. */
export class ContractRequestChargeEvent extends ContractListEvent {
  readonly params: ContractParams;

  constructor(params: ContractParams) {
    super();
    this.params = { ...params };
  }
}

export class ContractDetailState extends ContractState {
  constructor(readonly entity: ContractDetailEntity) {
    super(RequestStatus.success);
  }

  toString(): string {
    return 'ContractDetailState(success)';
  }
}

export class ContractChargeState extends ContractState {
  constructor(readonly entity: ContractChargeEntity) {
    super(RequestStatus.success);
  }

  toString(): string {
    return `ContractChargeState(${this.entity.qrBeanList.length} codes)`;
  }
}

type ContractDetailEvent = ContractRequestDetailEvent | ContractRequestChargeEvent;

const failed = () => new ContractInitialState(RequestStatus.failed);

/**
 * The requests of the contract detail and of its charge screen. A reply without data, of the wrong shape or
 * a failed request gives the failed initial state; of overlapping requests of one kind the latest wins.
 */
export class ContractDetailBloc extends Bloc<ContractDetailEvent, ContractState> {
  constructor() {
    super(new ContractInitialState());
  }

  protected async onEvent(event: ContractDetailEvent): Promise<void> {
    if (event instanceof ContractRequestDetailEvent) {
      await this.emitLatest(
        'detail',
        async () => new ContractDetailState(await postContractDetail(event.url, event.contractNo)),
        failed,
      );
    } else {
      await this.emitLatest(
        'charge',
        async () => new ContractChargeState(await postContractCharge(event.params)),
        failed,
      );
    }
  }
}
