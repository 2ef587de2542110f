/*
 * Draws one row of a contract list, for contracts and intent contracts alike. The tab code picks
 * the record and the function that turns it into texts, and from there on a single layout serves
 * both kinds. The same texts hold the number and page name that a tap hands to the detail, so what
 * is drawn and what is opened come from one record.
 */
import { memo } from 'react';
import { trailingSide, wrapAnywhere } from '../../comments/text/long-text';
import { QLScreenUtil, useScreenMetrics } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import type { ContractDataList } from '../../models/api_response/contract-data-entity';
import type { ContractIntentList } from '../../models/api_response/contract-intent-list-entity';
import { contractIntentionTab } from '../../models/api_response/contract-manager-entity';
import { type ContractCardTexts, contractCardTexts, intentCardTexts } from './contract-card-texts';
import { ContractTagChip } from './contract-tag-chip';
import { openContractDetail } from './open-contract-detail';

export interface ContractListItemViewProps {
  /** Set on contract tabs. */
  dataItem?: ContractDataList;
  /** Set on the intent tab. */
  intentItem?: ContractIntentList;
  /**
   * The base of the detail's page name; contracts of type "6" or "7" get a prefix before it.
   */
  pageTitle: string;
  tabCode: string;
}

/**
 * The tab code decides, not which record happens to be set: on the intent tab a dataItem is
 * ignored, and without an intentItem the result is null.
 */
function texts({
  dataItem,
  intentItem,
  pageTitle,
  tabCode,
}: ContractListItemViewProps): ContractCardTexts | null {
  if (tabCode === contractIntentionTab) return intentItem ? intentCardTexts(intentItem, pageTitle) : null;
  return dataItem ? contractCardTexts(dataItem, pageTitle) : null;
}

/** A grey label and its dark value: the value is the line's own text, the label a span ahead of it. */
function LabelValue({
  label,
  value,
  trailing = false,
}: {
  label: string;
  value: string;
  /**
   * Swaps the wrapping style for trailingSide, for the second value of a row.
   */
  trailing?: boolean;
}) {
  return (
    <span
      style={{
        ...(trailing ? trailingSide : wrapAnywhere),
        fontSize: 14,
        lineHeight: '20px',
        color: ResUtils.color_333333,
      }}
    >
      <span style={{ color: ResUtils.color_888888 }}>{label}</span>
      {value}
    </span>
  );
}

/**
 * Pushes two values to opposite ends; a single one, like the intent card's amount, stays at the
 * start.
 */
const pairRow = { display: 'flex', justifyContent: 'space-between', gap: 8 } as const;
/** The amounts' row carries the divider above them: 1 high, 8 above and below. */
const amountsRow = { ...pairRow, borderTop: `1px solid ${QLScreenUtil.bg_line}`, paddingTop: 8 } as const;

/** One contract (or intent contract) of a list; a tap opens its detail. */
export const ContractListItemView = memo(function ContractListItemView(props: ContractListItemViewProps) {
  // Has to stay above the early return, since React needs the same hooks on every render. Because
  // of memo, a parent's render reaches this point only when a prop changed by identity, so a
  // record altered in place would keep its old texts.
  useScreenMetrics();
  // For a contract of type "6" with pricesTotal "25000元" and page title "合同", the amount becomes
  // "2.50万元" and the page name "一站式合同".
  const card = texts(props);
  // A tab without its matching record draws nothing, not an empty card.
  if (!card) return null;
  // The number comes from the card's texts, so an intent contract opens with its
  // serviceIntentionNo. The tab code goes along as pageCode.
  const open = () =>
    openContractDetail({ contractNo: card.contractNo, pageName: card.pageName, pageCode: props.tabCode });
  // The rows inside are spans styled as flex boxes because HTML allows only phrasing content, and
  // so no div, within a button.
  return (
    <button
      type="button"
      data-testid="contract-card"
      onClick={open}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        margin: '16px 16px 0',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: ResUtils.color_white,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...wrapAnywhere,
          fontSize: 18,
          fontWeight: 700,
          color: ResUtils.color_333333,
          lineHeight: '25px',
        }}
      >
        {card.title}
      </span>
      {card.tags.length > 0 ? (
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {card.tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are fixed by position and may repeat
            <ContractTagChip key={index} text={tag} />
          ))}
        </span>
      ) : null}
      <span style={{ ...wrapAnywhere, fontSize: 14, color: ResUtils.color_888888, lineHeight: '20px' }}>
        {card.address}
      </span>
      <span style={amountsRow}>
        {card.amounts.map(([label, value], index) => (
          <LabelValue key={label} label={label} value={value} trailing={index > 0} />
        ))}
      </span>
      <span style={pairRow}>
        <LabelValue label="创建时间：" value={card.createDate} />
        <LabelValue label="签约时间：" value={card.signDate} trailing />
      </span>
    </button>
  );
});
