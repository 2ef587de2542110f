import type { ReactNode } from 'react';
import { ResUtils } from '../../comments/res-utils';
import type { JsonMap } from '../../utils/json-map';
import { valueText } from '../../utils/json-map';
import type { LabelBean } from './add-follow-record-tip-dialog';
import { formChipWidth } from './follow-sizes';
import { RiskChip } from './risk-chip';

/** The chips of the risk labels: the label's text and position. */
export function labelBeans(labels: readonly JsonMap[]): LabelBean[] {
  return labels.map((label, index) => ({ riskCodeDesc: valueText(label.riskCodeDesc), index }));
}

/** {"riskCode"} of every checked label, in label order. */
export function checkedRiskCodes(labels: readonly JsonMap[]): { riskCode: string }[] {
  return labels
    .filter((label) => label.isCheck === true)
    .map((label) => ({ riskCode: valueText(label.riskCode) }));
}

/** The risk labels in one row; a tap flips the label. */
export function customTabs(labels: readonly JsonMap[], onTap: (index: number) => void): ReactNode {
  return (
    <div style={{ display: 'flex', overflow: 'hidden' }} data-testid="risk-chips">
      {labelBeans(labels).map((bean) => {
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
