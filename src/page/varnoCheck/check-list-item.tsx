/*
 * Draws one attendance record as a tappable card and pushes the detail screen with that same
 * record. The record's fields are untyped, so they go through `valueText` before they are shown.
 * The lazy detail screen is declared next to the card that pushes it and exported, so the list
 * page can prefetch that very screen.
 */
import { type CSSProperties, memo } from 'react';
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { lineBelow, wrapAnywhere } from '../../comments/text/long-text';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { navigator } from '../../platform/navigator';
import { valueText } from '../../utils/json-map';
import type { AttendanceRecord } from './varno-check-list-state';

/** The record's detail, opened on a tap: its code loads when first opened, or ahead with the list's prefetch. */
export const VarnoCheckDetailScreen = lazyScreen(() =>
  import('./varno-check-detail-page').then((m) => m.VarnoCheckDetailPage),
);

interface PairProps {
  label: string;
  /**
   * The raw field of the record; `Pair` turns it into text itself, so callers pass it unconverted.
   */
  value: unknown;
  /**
   * Has an effect only inside a flex row, as for the two clock times: 5 and 5 share the width
   * evenly.
   */
  flex?: number;
  end?: boolean;
  /**
   * Spread after the built-in styles, so a key given here replaces the default of the same name.
   */
  style?: CSSProperties;
}

/**
 * The label never shrinks and the value does the wrapping. `minWidth: 0` lets a pair in a row
 * become narrower than its content; without it a long value could push its neighbour out.
 */
function Pair({ label, value, flex, end, style }: PairProps) {
  return (
    <div
      style={{
        flex,
        minWidth: 0,
        display: 'flex',
        justifyContent: end ? 'flex-end' : 'flex-start',
        fontSize: 13,
        lineHeight: '20px',
        marginTop: 6,
        ...style,
      }}
    >
      <span style={{ color: ResUtils.color_999999, flex: 'none' }}>{label}</span>
      <span style={{ ...wrapAnywhere, color: ResUtils.color_333333 }}>{valueText(value)}</span>
    </div>
  );
}

/** One clock-in record of the list and the search; a tap opens its detail. */
export const CheckListItem = memo(function CheckListItem({ item }: { item: AttendanceRecord }) {
  // After the first render this runs again only for another `item` object, since `memo` compares
  // props by reference; a record changed in place would leave the card as it was.
  return (
    <button
      type="button"
      data-testid="check-list-item"
      onClick={() => void navigator.push(VarnoCheckDetailScreen.render({ item }))}
      style={{
        ...plainButton,
        width: 'calc(100% - 32px)',
        margin: '12px 16px 0',
        padding: 16,
        background: ResUtils.color_white,
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <TextUI
          title={valueText(item.name)}
          fontSize={16}
          fontWeight={700}
          color={ResUtils.color_333333}
          maxLines={1}
          overflow="ellipsis"
          style={{ flex: 4, minWidth: 0 }}
        />
        <div style={{ ...wrapAnywhere, flex: 6, textAlign: 'right', fontSize: 13 }}>
          <span style={{ color: ResUtils.color_999999 }}>打卡日期:</span>
          <span style={{ color: ResUtils.color_333333 }}>{valueText(item.date)}</span>
        </div>
      </div>
      <div
        style={{
          ...wrapAnywhere,
          marginTop: 6,
          fontSize: 13,
          lineHeight: '20px',
          color: ResUtils.color_333333,
        }}
      >
        {valueText(item.posWorkerType)}
      </div>
      <Pair label="公司:" value={item.orgName} />
      <Pair label="部门:" value={item.depName} style={lineBelow(10, 4)} />
      <TextUI
        title={valueText(item.projectName)}
        fontSize={13}
        color={ResUtils.color_333333}
        maxLines={1}
        overflow="ellipsis"
      />
      <div style={{ display: 'flex' }}>
        <Pair label="上班时间:" value={item.firstRecord} flex={5} />
        <Pair label="下班时间:" value={item.lastRecord} flex={5} end />
      </div>
    </button>
  );
});
