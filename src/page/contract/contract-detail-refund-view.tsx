/*
 * Turns a contract's refund records into cards by handing the shared list component a function
 * that draws one card from one record. The records go through as received, undefined included, so
 * the list component decides what an absent list looks like.
 */
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import type { ContractDetailRefundRecords } from '../../models/api_response/contract-detail-entity';
import {
  DetailRecordCard,
  DetailRecordList,
  DotTitle,
  LabelValue,
  StatusChip,
} from './contract-detail-record-parts';

/** "退款记录": one card per refund, its status chip on the right. */
export function ContractDetailRefundView({
  records,
}: {
  records: ContractDetailRefundRecords[] | undefined;
}) {
  // The text column has a fixed width, so the status chips line up from card to card: a screen
  // width of 375 gives 375 - 132 = 243.
  const columnWidth = QLScreenUtil._screenWidth - 132;
  return (
    <DetailRecordList
      records={records}
      testId="contract-refund-list"
      renderCard={(refund, index) => (
        <DetailRecordCard key={index} testId="contract-refund-card">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <div style={{ width: columnWidth, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DotTitle text={refund.createTime} />
              <LabelValue label="退款金额" value={refund.refundAmount} />
              <LabelValue label="申请人" value={refund.createUser} />
              <LabelValue label="退款时间" value={refund.refundTime} />
            </div>
            <StatusChip text={refund.statusDesc} />
          </div>
        </DetailRecordCard>
      )}
    />
  );
}
