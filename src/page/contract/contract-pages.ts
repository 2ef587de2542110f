import {
  type ContractDataEntity,
  ContractDataEntityDef,
  type ContractDataList,
} from '../../models/api_response/contract-data-entity';
import {
  type ContractIntentList,
  type ContractIntentListEntity,
  ContractIntentListEntityDef,
} from '../../models/api_response/contract-intent-list-entity';
import type { ContractListState } from './contract-list-bloc';

/** What a page did to the shown rows, and so what the refresh wrapper is told. */
export type PageOutcome = 'replaced' | 'appended' | 'noMore' | 'otherKind';

/** The start a list reply answers. */
export function replyStart(state: ContractListState): number {
  return Number(state.params.start ?? 0) || 0;
}

/** The contracts and intent contracts shown by a list, with the latest page of each. */
export class ContractPages {
  dataEntity: ContractDataEntity = ContractDataEntityDef.create();
  list: ContractDataList[] = [];
  intentEntity: ContractIntentListEntity = ContractIntentListEntityDef.create();
  intentList: ContractIntentList[] = [];

  /**
   * Applies one page: a first page replaces the rows, a further page appends; a further page without
   * items keeps the rows. A page of the other kind only clears the shown kind.
   */
  apply(state: ContractListState, isIntent: boolean): PageOutcome {
    const first = replyStart(state) === 0;
    if (isIntent) {
      const page = state.intentEntity;
      if (!page) {
        this.intentEntity = ContractIntentListEntityDef.create();
        this.intentList = [];
        return 'otherKind';
      }
      this.intentEntity = page;
      if (first) this.intentList = [...page.list];
      else if (page.list.length === 0) return 'noMore';
      else this.intentList = [...this.intentList, ...page.list];
      return first ? 'replaced' : 'appended';
    }
    const page = state.dataEntity;
    if (!page) {
      this.dataEntity = ContractDataEntityDef.create();
      this.list = [];
      return 'otherKind';
    }
    this.dataEntity = page;
    const rows = page.contractVos ?? [];
    if (first) this.list = [...rows];
    else if (rows.length === 0) return 'noMore';
    else this.list = [...this.list, ...rows];
    return first ? 'replaced' : 'appended';
  }

  /** The start of the next page, or null when every match is shown (or the page gave no total). */
  nextStart(isIntent: boolean): number | null {
    const shown = isIntent ? this.intentList.length : this.list.length;
    const total = isIntent ? this.intentEntity.total : this.dataEntity.total;
    return total !== undefined && shown < total ? shown : null;
  }
}
