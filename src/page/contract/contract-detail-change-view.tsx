/*
 * Shows a contract's change records as a list of cards. Two small functions turn the change type
 * into a name and into the label and value of the right-hand detail, and each card places these
 * beside the time, status, reason and creator. List and card framing come from the shared record
 * parts.
 */
import type { ReactNode } from 'react';
import type { ContractDetailChangeRecords } from '../../models/api_response/contract-detail-entity';
import {
  DetailRecordCard,
  DetailRecordList,
  DotTitle,
  LabelValue,
  StatusChip,
} from './contract-detail-record-parts';

/** The name of a change's type: "2" base information, "0" added items, anything else removed items. */
export function changeTypeName(changeType: string | undefined): string {
  // The comparison is with texts, so an absent type is not "0" and is named 减项.
  if (changeType === '2') return '基础信息变更';
  return changeType === '0' ? '增项' : '减项';
}

/** The right-hand detail of a change: its content for a base-information change, else its amount. */
export function changeDetail(change: ContractDetailChangeRecords): { label: string; value: string } {
  // The dashes replace only null or undefined; an empty text is shown as it is. Type "2" never
  // shows an amount, even if the record has one.
  if (change.changeType === '2') return { label: '变更内容', value: change.content ?? '--' };
  return { label: '金额', value: change.totalPrices ?? '--' };
}

/**
 * Shares the width 3 to 2 after the gap: a 308 px line leaves 300, so 180 and 120 px. The zero
 * minimum width lets a column shrink below its content, which keeps the ratio with long texts.
 */
function Line({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: '3 1 0', minWidth: 0 }}>{left}</div>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>{right}</div>
    </div>
  );
}

/** "变更记录": one card per change. */
export function ContractDetailChangeView({
  records,
}: {
  records: ContractDetailChangeRecords[] | undefined;
}) {
  return (
    <DetailRecordList
      records={records}
      testId="contract-change-list"
      renderCard={(change, index) => {
        // Label and value are taken from one call, so they belong to the same kind of change.
        const detail = changeDetail(change);
        return (
          <DetailRecordCard key={index} testId="contract-change-card">
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <DotTitle text={change.modifyTime} />
              <StatusChip text={change.contractStatusDesc} width={60} />
            </div>
            <Line
              left={<LabelValue label="变更类型" value={changeTypeName(change.changeType)} />}
              right={<LabelValue label={detail.label} value={detail.value} textAlign="right" />}
            />
            <Line
              left={<LabelValue label="原因类型" value={change.remark} />}
              right={<LabelValue label="创建人" value={change.createUser} textAlign="right" />}
            />
          </DetailRecordCard>
        );
      }}
    />
  );
}
