import { lazyScreen } from '../../comments/screens/lazy-screen';
import { navigator } from '../../platform/navigator';

/** The contract detail, loaded on first use: one declaration, so the start table and the lists share its code. */
export const ContractDetailPage = lazyScreen(() =>
  import('./contract-detail-page').then((m) => m.ContractDetailPage),
);

export interface ContractDetailParams {
  contractNo: string;
  pageName: string;
  pageCode: string;
}

/** Opens a contract's detail page; its code is loaded on first use. */
export function openContractDetail(params: ContractDetailParams): void {
  void navigator.push(ContractDetailPage.render(params));
}
