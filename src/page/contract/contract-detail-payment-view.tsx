/*
 * Lays out payment records as cards in list order, leaving the undefined or empty list to
 * `DetailRecordList`.
 */
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import type { ContractDetailPaymentRecords } from '../../models/api_response/contract-detail-entity';
import { DetailRecordCard, DetailRecordList, DotTitle, LabelValue } from './contract-detail-record-parts';

/** "收款记录": one card per payment. */
export function ContractDetailPaymentView({
  records,
}: {
  records: ContractDetailPaymentRecords[] | undefined;
}) {
  // What remains of a line after the card's side margins (24), its side padding (24), the label
  // (80) and the gap (16), 144 together. A screen 375 wide leaves 231; change this number along
  // with those sizes.
  const valueWidth = QLScreenUtil._screenWidth - 144;
  return (
    <DetailRecordList
      records={records}
      testId="contract-payment-list"
      renderCard={(payment, index) => (
        <DetailRecordCard key={index} testId="contract-payment-card">
          <DotTitle text={payment.collectionDays} />
          <LabelValue label="收款金额" value={payment.collectionAmount} valueWidth={valueWidth} />
          <LabelValue label="收款人" value={payment.collectionName} valueWidth={valueWidth} />
          <LabelValue label="收款方式" value={payment.collectionModeDesc} valueWidth={valueWidth} />
        </DetailRecordCard>
      )}
    />
  );
}
