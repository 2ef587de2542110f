import { lazy, Suspense } from 'react';
import { TransferPage } from '../../comments/transfer-page';
import { navigator } from '../../platform/navigator';
import { PageViewType } from '../../utils/request-status';

const ContractDetailPage = lazy(() =>
  import('./contract-detail-page').then((m) => ({ default: m.ContractDetailPage })),
);

export interface ContractDetailParams {
  contractNo: string;
  pageName: string;
  pageCode: string;
}

/** Opens a contract's detail page; its code is loaded on first use. */
export function openContractDetail(params: ContractDetailParams): void {
  void navigator.push(
    <Suspense fallback={<TransferPage type={PageViewType.loading} />}>
      <ContractDetailPage {...params} />
    </Suspense>,
  );
}
