import { lazyScreen } from '../../comments/lazy-screen';
import { navigator } from '../../platform/navigator';

/** The contract detail screen, for a screen that opens it to load its code ahead. */
export const contractDetailScreen = lazyScreen(() =>
  import('./contract-detail-page').then((m) => m.ContractDetailPage),
);

export interface ContractDetailParams {
  contractNo: string;
  pageName: string;
  pageCode: string;
}

/** Opens a contract's detail page; its code is loaded on first use. */
export function openContractDetail(params: ContractDetailParams): void {
  void navigator.push(contractDetailScreen.render(params));
}
