import { Fragment } from 'react';
import { LineLayout } from '../../comments/text/line-layout';
import { trailingSide, wrapAnywhere } from '../../comments/text/long-text';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { tokNative } from '../../platform/host-calls';
import type { JsonMap } from '../../utils/json-map';
import { figureText, receivedFeesKey, textOf } from './store-values';

export interface StoreListItemProps {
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
  tokNative('push_store_manager_detail', { orgId: item.id ?? null, title: textOf(item, 'name') }).catch(
    () => undefined,
  );
}

function Figure({ value, label }: { value: unknown; label: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        style={{
          ...wrapAnywhere,
          maxWidth: '100%',
          textAlign: 'center',
          fontSize: ResUtils.px(20),
          fontWeight: 500,
          color: ResUtils.color_333333,
        }}
      >
        {figureText(value)}
      </span>
      <span style={{ fontSize: ResUtils.px(12), color: ResUtils.color_888888, textAlign: 'center' }}>
        {label}
      </span>
    </div>
  );
}

function Divider() {
  return (
    <div style={{ padding: `${ResUtils.px(12)}px 0` }}>
      <LineLayout />
    </div>
  );
}

/** One store with its six monthly figures; a tap opens the host's store detail. */
export function StoreListItem({ item }: StoreListItemProps) {
  const small = { fontSize: ResUtils.px(14) };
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
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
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
      <Divider />
      <div style={{ ...small, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={wrapAnywhere}>
          <span style={{ color: ResUtils.color_888888 }}>门店店长：</span>
          <span style={{ color: ResUtils.color_333333 }}>{textOf(item, 'manager')}</span>
        </span>
        <span style={trailingSide}>
          <span style={{ color: ResUtils.color_888888 }}>大区督导：</span>
          <span style={{ color: ResUtils.color_333333 }}>{textOf(item, 'bigRegionManager')}</span>
        </span>
      </div>
      <Divider />
      {figureRows.map(([leftKey, leftLabel, rightKey, rightLabel], row) => (
        <Fragment key={leftKey}>
          {row > 0 ? <div style={{ height: ResUtils.px(12) }} /> : null}
          <div style={{ display: 'flex' }}>
            <Figure value={item[leftKey]} label={leftLabel} />
            <Figure value={item[rightKey]} label={rightLabel} />
          </div>
        </Fragment>
      ))}
    </button>
  );
}
