import type { ReactNode } from 'react';
import { TransferPage } from '../../comments/lists/transfer-page';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { PageViewType } from '../../utils/request-status';

// Building blocks of the read-only record tabs of the contract detail.

export interface DetailRecordListProps<T> {
  records: readonly T[] | undefined;
  testId: string;
  renderCard: (record: T, index: number) => ReactNode;
}

/** One card per record in the list's order, or the empty content; room for the bottom bar below. */
export function DetailRecordList<T>({ records, testId, renderCard }: DetailRecordListProps<T>) {
  if (!records || records.length === 0) return <TransferPage type={PageViewType.empty} />;
  return (
    <div data-testid={testId} style={{ paddingBottom: 12 + QLScreenUtil._screenBottomBarHeight }}>
      {records.map((record, index) => renderCard(record, index))}
    </div>
  );
}

/** The white card of one record. */
export function DetailRecordCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '12px 12px 0',
        padding: 12,
        background: ResUtils.color_white,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

/** A small gold dot and the record's time. */
export function DotTitle({ text }: { text: string | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span
        style={{
          flex: 'none',
          width: 6,
          height: 6,
          borderRadius: 3,
          background: ResUtils.color_main_theme,
        }}
      />
      <TextUI title={text ?? ''} fontSize={14} color={ResUtils.color_333333} fontWeight={700} />
    </div>
  );
}

export interface LabelValueProps {
  label: string;
  value: string | undefined;
  /** The value cell's width; it takes the rest of the line when absent. */
  valueWidth?: number;
  textAlign?: 'left' | 'right';
}

/** A label 80 wide, a gap of 16 and its value. */
export function LabelValue({ label, value, valueWidth, textAlign = 'left' }: LabelValueProps) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 16,
        minWidth: 0,
        justifyContent: textAlign === 'right' ? 'flex-end' : undefined,
      }}
    >
      <TextUI
        title={label}
        fontSize={13}
        color={ResUtils.color_999999}
        style={{ flex: 'none', width: textAlign === 'right' ? undefined : 80 }}
      />
      <TextUI
        title={value ?? ''}
        fontSize={13}
        color={ResUtils.color_333333}
        textAlign={textAlign}
        style={
          valueWidth === undefined ? { flex: '1 1 0', minWidth: 0 } : { flex: 'none', width: valueWidth }
        }
      />
    </div>
  );
}

/** A small outlined chip with grey text, at most two lines. */
export function StatusChip({ text, width }: { text: string | undefined; width?: number }) {
  return (
    <TextUI
      title={text ?? ''}
      fontSize={11}
      color={ResUtils.color_999999}
      textAlign="center"
      maxLines={2}
      overflow="ellipsis"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        width,
        maxWidth: width ?? 72,
        padding: '1px 6px',
        border: `1px solid ${ResUtils.color_e4e4e4}`,
        borderRadius: 4,
      }}
    />
  );
}
