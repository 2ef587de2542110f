/*
 * Draws one payment request as a card that can be tapped, for the request list and for the search
 * results. The record stays a decoded map, and its fields become display text through the helpers
 * of labour-values while rendering. A tap hands the record's number and id to the parent, which
 * also takes its React keys from here.
 */
import { memo } from 'react';
import { lineBelow, trailingSide, wrapAnywhere } from '../../comments/text/long-text';
import { plainButton } from '../../comments/text/plain-button';
import { QLScreenUtil, useScreenMetrics } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { type JsonMap, valueText } from '../../utils/json-map';
import { amountText, dateText, orDash, orDashNull, presentText } from './labour-values';

/** "list": the request list's card; "search": the search result's card, with the name and amount as below. */
export type LabourCardVariant = 'list' | 'search';

export interface LabourListCardProps {
  record: JsonMap;
  variant: LabourCardVariant;
  /**
   * Either value may be undefined, so the receiver has to cope with both missing. Pass the same
   * function on every render: a new arrow each time would defeat the card's memo.
   */
  onOpen: (no: string | undefined, id: string | undefined) => void;
}

/**
 * Two of these share a row: the first takes 4 parts, and the one with "end" takes 6 and sits at
 * the right edge. A row 300 wide splits into 120 and 180. The label keeps its full width, so a
 * long value has to fit into what is left of the part.
 */
function LabelValue({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <div
      style={{
        flex: end ? 6 : 4,
        minWidth: 0,
        display: 'flex',
        justifyContent: end ? 'flex-end' : 'flex-start',
        fontSize: 13,
        lineHeight: '20px',
      }}
    >
      <span style={{ color: ResUtils.color_999999, flex: 'none' }}>{label}</span>
      <span style={{ ...wrapAnywhere, color: ResUtils.color_333333 }}>{value}</span>
    </div>
  );
}

/** One labour payment request; a tap opens its detail. */
export const LabourListCard = memo(function LabourListCard({ record, variant, onOpen }: LabourListCardProps) {
  // memo skips a render while the props are the same, and the screen width read below is not a
  // prop, so a change of it has to reach the card through this hook.
  useScreenMetrics();
  // The variant decides the helpers for the name and the amount and nothing else. In a search the
  // amount does not go through amountText, so the same record may show its amount differently in
  // the two places.
  const search = variant === 'search';
  const name = search ? orDashNull(record.customerName) : orDash(record.customerName);
  const amount = search ? orDash(record.applicationAmount) : amountText(record.applicationAmount);
  return (
    <button
      type="button"
      data-testid="labour-card"
      onClick={() => onOpen(presentText(record.no), presentText(record.id))}
      style={{
        ...plainButton,
        width: 'calc(100% - 32px)',
        margin: '12px 16px 0',
        padding: 16,
        background: ResUtils.color_white,
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <TextUI
          title={name}
          fontSize={16}
          color={ResUtils.color_333333}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
          style={{ maxWidth: QLScreenUtil._screenWidth - 100, minWidth: 0 }}
        />
        <span style={{ ...trailingSide, marginLeft: 8, fontSize: 13, color: ResUtils.color_999999 }}>
          {orDash(record.constructionPayStatusDesc)}
        </span>
      </div>
      <div
        style={{
          ...wrapAnywhere,
          marginTop: 6,
          fontSize: 13,
          lineHeight: '20px',
          color: ResUtils.color_333333,
          ...lineBelow(10, 10),
        }}
      >
        {orDash(record.paymentTypeDesc)}
      </div>
      <div style={{ display: 'flex' }}>
        <LabelValue label="施工经理:" value={orDash(record.projectChiefName)} />
        <LabelValue label="支付金额:" value={amount} end />
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        <LabelValue label="申请款项:" value={orDash(record.applicationTypeDesc)} />
        <LabelValue label="申请日期:" value={dateText(record.applicationDate)} end />
      </div>
    </button>
  );
});

/** Keys that identify a record's card in a list; records may repeat, so the index is part of it. */
export function labourCardKey(record: JsonMap, index: number): string {
  // Two records with the id text 7 at places 0 and 3 get the keys 7-0 and 7-3. A record that moves
  // to another place gets a new key, so React mounts its card afresh.
  return `${valueText(record.id)}-${index}`;
}
