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
      await this.latest(
        'detail',
        async () => new ContractDetailState(await postContractDetail(event.url, event.contractNo)),
      );
    } else {
      await this.latest('charge', async () => {
        return new ContractChargeState(await postContractCharge(event.params));
      });
    }
  }

  /** Emits the state of the work, or the failed initial state, unless a newer request of the kind began. */
  private async latest(kind: 'detail' | 'charge', work: () => Promise<ContractState>): Promise<void> {
    const current = this.latestReplies.begin(kind);
    let state: ContractState;
    try {
      state = await work();
    } catch {
      state = new ContractInitialState(RequestStatus.failed);
    }
    if (current()) this.emit(state);
  }
}
