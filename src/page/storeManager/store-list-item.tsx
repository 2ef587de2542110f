/*
 * Draws one store of the store search as a card and passes a tap on it to the host. The card reads
 * its texts and six figures from the decoded item by key; the figures come from a table of key and
 * label pairs, so a row is changed there and not in the markup. The whole card is a single button,
 * and its click hands over the same item that was drawn. The store list and the store search both
 * use it.
 */
import { lineBelow, trailingSide, wrapAnywhere } from '../../comments/text/long-text';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { tokNative } from '../../platform/host-calls';
import type { JsonMap } from '../../utils/json-map';
import { figureText, receivedFeesKey, textOf } from './store-values';

export interface StoreListItemProps {
  /**
   * No key has to be present: an absent text shows as "" and an absent figure as "0.0", so even {}
   * gives a complete card.
   */
  readonly item: JsonMap;
}

/** The figures of a card, two per row: value key and label. */
const figureRows: readonly (readonly [string, string, string, string])[] = [
  ['gmvAmount', '本月GMV(万)', 'perOutputValue', '本月人效(万)'],
  ['receivableFranchiseFees', '加盟费应收(万)', receivedFeesKey, '加盟费实收(万)'],
  ['supplyChainSaleGoalValue', '本月供应链采购目标(万)', 'supplyChainSaleAmount', '本月供应链采购额(万)'],
];

/** Hands the store to the host, which opens its store detail; the id goes back as it came (every digit kept). */
export function openStoreDetail(item: JsonMap): void {
  // With `?? null` the orgId stays in the arguments when the item has no id, whereas an undefined
  // property would be dropped from JSON. Converting the id to a plain number would round long ones
  // such as 1234567890123456789. The empty catch keeps a rejected host call from becoming an
  // unhandled rejection; the tap then simply has no visible result.
  tokNative('push_store_manager_detail', { orgId: item.id ?? null, title: textOf(item, 'name') }).catch(
    () => undefined,
  );
}

/** A figure: its value above its label; the label is the box's own text. */
function Figure({ value, label }: { value: unknown; label: string }) {
  // The two figures of a row share its width equally through flex 1. With minWidth 0 a box may
  // become narrower than its content, so a long value wraps instead of pushing its neighbour
  // aside.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        fontSize: ResUtils.px(12),
        color: ResUtils.color_888888,
      }}
    >
      <div
        style={{
          ...wrapAnywhere,
          fontSize: ResUtils.px(20),
          fontWeight: 500,
          color: ResUtils.color_333333,
        }}
      >
        {figureText(value)}
      </div>
      {label}
    </div>
  );
}

/** One store with its six monthly figures; a tap opens the host's store detail. */
export function StoreListItem({ item }: StoreListItemProps) {
  const small = { fontSize: ResUtils.px(14) };
  // The width leaves out both side margins: if px(16) gives 16, the card is 100% - 32px wide and
  // fills the row together with its margins. Among the figure rows only the second and third get a
  // top margin, because the block above already brings its own spacing.
  return (
    <button
      type="button"
      data-testid="store-card"
      onClick={() => openStoreDetail(item)}
      style={{
        ...plainButton,
        width: `calc(100% - ${2 * ResUtils.px(16)}px)`,
        margin: `0 ${ResUtils.px(16)}px ${ResUtils.px(12)}px`,
        padding: ResUtils.px(16),
        borderRadius: 12,
        background: ResUtils.color_white,
        textAlign: 'left',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          gap: 8,
          ...lineBelow(ResUtils.px(12), ResUtils.px(12)),
        }}
      >
        <span
          data-testid="store-card-name"
          style={{
            ...wrapAnywhere,
            fontSize: ResUtils.px(18),
            fontWeight: 500,
            color: ResUtils.color_333333,
          }}
        >
          {textOf(item, 'name')}
        </span>
        <span style={{ ...small, ...trailingSide, color: ResUtils.color_333333 }}>
          {textOf(item, 'bigRegionName')}
        </span>
      </div>
      <div
        style={{
          ...small,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          ...lineBelow(ResUtils.px(12), ResUtils.px(12)),
        }}
      >
        <span style={wrapAnywhere}>
          <span style={{ color: ResUtils.color_888888 }}>门店店长：</span>
          <span style={{ color: ResUtils.color_333333 }}>{textOf(item, 'manager')}</span>
        </span>
        <span style={trailingSide}>
          <span style={{ color: ResUtils.color_888888 }}>大区督导：</span>
          <span style={{ color: ResUtils.color_333333 }}>{textOf(item, 'bigRegionManager')}</span>
        </span>
      </div>
      {figureRows.map(([leftKey, leftLabel, rightKey, rightLabel], row) => (
        <div key={leftKey} style={{ display: 'flex', marginTop: row > 0 ? ResUtils.px(12) : 0 }}>
          <Figure value={item[leftKey]} label={leftLabel} />
          <Figure value={item[rightKey]} label={rightLabel} />
        </div>
      ))}
    </button>
  );
}
