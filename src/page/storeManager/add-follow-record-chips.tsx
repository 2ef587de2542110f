/*
 * Turns risk labels into what the follow-up form needs: chip texts with positions, the codes to
 * save, and the row of chips itself. Nothing here holds state or changes a label. A tap only
 * reports the label's position, and the caller has to pass in an updated list for the chip to look
 * different.
 */
import type { ReactNode } from 'react';
import { ResUtils } from '../../comments/text/res-utils';
import type { RiskLabel } from '../../models/api_response/store-follow-entities';
import type { LabelBean } from './add-follow-record-tip-dialog';
import { formChipWidth } from './follow-sizes';
import { RiskChip } from './risk-chip';

/** The chips of the risk labels: the label's text and position. */
export function labelBeans(labels: readonly RiskLabel[]): LabelBean[] {
  // The position is kept with the text because customTabs uses it to find the label again and to
  // report the tap.
  return labels.map((label, index) => ({ riskCodeDesc: label.riskCodeDesc ?? '', index }));
}

/** {"riskCode"} of every checked label, in label order. */
export function checkedRiskCodes(labels: readonly RiskLabel[]): { riskCode: string }[] {
  // A label whose isCheck is missing counts as unchecked. With R01 unchecked and R02 and R03
  // checked the result is R02, then R03; with nothing checked it is an empty list.
  return labels
    .filter((label) => label.isCheck === true)
    .map((label) => ({ riskCode: label.riskCode ?? '' }));
}

/** The risk labels in one row; a tap flips the label. */
export function customTabs(labels: readonly RiskLabel[], onTap: (index: number) => void): ReactNode {
  return (
    <div style={{ display: 'flex', overflow: 'hidden' }} data-testid="risk-chips">
      {labelBeans(labels).map((bean) => {
        // The beans were built from this same array, so the index is in range.
        const selected = labels[bean.index].isCheck === true;
        return (
          <RiskChip
            key={bean.index}
            text={bean.riskCodeDesc}
            width={formChipWidth(bean.index)}
            marginX={ResUtils.px(4)}
            paddingY={ResUtils.px(7)}
            fontSize={ResUtils.px(11)}
            color={selected ? ResUtils.color_F63841 : ResUtils.color_999999}
            fill={selected ? ResUtils.color_FFE9EA : undefined}
            selected={selected}
            onTap={() => onTap(bean.index)}
          />
        );
      })}
    </div>
  );
}
