import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import type { JsonMap } from '../../utils/json-map';
import { valueText } from '../../utils/json-map';
import { plainButton } from '../text/plain-button';
import { ResUtils } from '../text/res-utils';

export const dropDownChosenColor = ResUtils.color_369AF8;

export interface DropDownOptionListProps {
  /** The options in reply order, each with its "text". */
  readonly options: readonly JsonMap[];
  /** The chosen option's position, if any. */
  readonly chosen: number | undefined;
  readonly onChoose: (index: number) => void;
  /** The line under each option. */
  readonly dividerColor: string;
  readonly style?: CSSProperties;
}

/** The single-choice option list of a drop-down filter: the chosen option blue with a tick. */
export function DropDownOptionList({
  options,
  chosen,
  onChoose,
  dividerColor,
  style,
}: DropDownOptionListProps) {
  return (
    <div role="listbox" style={style}>
      {options.map((option, index) => {
        const selected = index === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in reply order, codes may repeat
            key={index}
            type="button"
            role="option"
            aria-selected={selected}
            onClick={() => onChoose(index)}
            style={{
              ...plainButton,
              width: '100%',
              height: 44,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              fontSize: 14,
              color: selected ? dropDownChosenColor : ResUtils.color_333333,
              borderBottom: `0.5px solid ${dividerColor}`,
            }}
          >
            <span>{valueText(option.text)}</span>
            {selected ? <CheckOutline fontSize={16} color={dropDownChosenColor} /> : null}
          </button>
        );
      })}
    </div>
  );
}
