/*
 * Renders one follow record from a raw JSON map as a white card. The text lines stand under a
 * dotted time line, each moved in by Line, while the risk chips and photos are handed to RiskChip
 * and FollowPhotoGrid. The card keeps no state and changes nothing in the record; its chips get no
 * tap handler, so they are plain labels.
 */
import type { CSSProperties, ReactNode } from 'react';
import { wrapAnywhere } from '../../comments/text/long-text';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { asMapList, type JsonMap, valueText } from '../../utils/json-map';
import { FollowPhotoGrid } from './follow-photo-grid';
import { recordChipWidth } from './follow-sizes';
import { RiskChip } from './risk-chip';

export interface StoreFollowListItemProps {
  readonly item: JsonMap;
}

/**
 * Built once when the module loads, which works because these sizes are fixed numbers; sizes from
 * ResUtils.px are worked out while rendering instead.
 */
const grey = { ...wrapAnywhere, fontSize: 14, lineHeight: 1.5, color: ResUtils.color_888888 } as const;
const strong = {
  ...wrapAnywhere,
  fontSize: 14,
  lineHeight: 1.5,
  fontWeight: 700,
  color: ResUtils.color_333333,
} as const;

interface LineProps {
  children: ReactNode;
  gap?: number;
  style?: CSSProperties;
  testId?: string;
}

/** A line below the first: 16 from the left, 8 below the one before. */
function Line({ children, gap = 8, style, testId }: LineProps) {
  // The margins come after the passed style and therefore win over margins in it; use gap to
  // change the distance.
  return (
    <div data-testid={testId} style={{ ...style, marginLeft: 16, marginTop: gap }}>
      {children}
    </div>
  );
}

function abnormalText(value: unknown): string {
  // Only a missing or null value becomes "暂无"; an empty string is passed on to valueText like
  // other values.
  return value === undefined || value === null ? '暂无' : valueText(value);
}

/** One follow record: time, risk labels, text, other anomalies, who followed up and the photos. */
export function StoreFollowListItem({ item }: StoreFollowListItemProps) {
  const risks = asMapList(item.riskCodes);
  // One entry per file, in reply order and with duplicates kept. The count also sets the grid's
  // height, and with no files the whole photo line is left out, including its gap of 16.
  const urls = asMapList(item.files).map((file) => valueText(file.url));
  return (
    <div
      data-testid="follow-card"
      style={{
        margin: `0 ${ResUtils.px(16)}px ${ResUtils.px(12)}px`,
        padding: ResUtils.px(16),
        borderRadius: 12,
        background: ResUtils.color_white,
      }}
    >
      <div style={{ maxWidth: QLScreenUtil._screenWidth - 48, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              flex: 'none',
              width: 8,
              height: 8,
              borderRadius: 4,
              background: ResUtils.color_main_theme,
            }}
          />
          <span style={{ ...grey, marginLeft: 8 }}>{valueText(item.createTime)}</span>
        </div>
        <Line style={{ display: 'flex', overflow: 'hidden' }}>
          {risks.map((risk, index) => {
            // The text also decides the width: a label containing "采购" gets the quarter width plus
            // 12, others the quarter width minus 10. Chips do not shrink, so what does not fit in
            // the line is cut off.
            const text = valueText(risk.riskCodeDesc);
            // Only a real true counts; 1 or "true" leaves the chip without its fill.
            const selected = risk.isCheck === true;
            return (
              <RiskChip
                // biome-ignore lint/suspicious/noArrayIndexKey: labels are shown in reply order
                key={index}
                text={text}
                width={recordChipWidth(text)}
                marginX={ResUtils.px(3)}
                paddingY={ResUtils.px(5)}
                fontSize={ResUtils.px(10)}
                color={ResUtils.color_F63841}
                fill={selected ? ResUtils.color_FFE9EA : undefined}
                selected={selected}
              />
            );
          })}
        </Line>
        <Line style={grey}>{valueText(item.content)}</Line>
        <Line style={strong}>门店其他异常：</Line>
        <Line style={grey} testId="follow-abnormal">
          {abnormalText(item.abnormalCotent)}
        </Line>
        <Line style={grey}>
          跟进人：<span style={strong}>{valueText(item.updateUser)}</span>
        </Line>
        {urls.length > 0 ? (
          <Line gap={16}>
            <FollowPhotoGrid urls={urls} />
          </Line>
        ) : null}
      </div>
    </div>
  );
}
