/*
 * Draws a whole form row as one button, so a tap on the label, value or arrow has the same effect.
 * It holds no state: the parent passes the chosen text and opens its own picker in onTap.
 */
import { assetUrl } from '../../utils/assets';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { plainButton } from '../text/plain-button';
import { ResUtils } from '../text/res-utils';
import { FormLabel } from './form-label';
import { formRowStyle, formRowValueInset } from './form-row';

export interface SelectorRowProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  /** The chosen value; the hint shows while it is empty. */
  readonly text: string | null | undefined;
  /**
   * Runs on every tap, whether or not a value is chosen; a parent that isn't ready has to ignore
   * the call itself, as LinkedSelectorRow does.
   */
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The form row of the date, address and store selectors: label, value or hint, and an arrow. */
export function SelectorRow({ label, hint, required, text, onTap, testId }: SelectorRowProps) {
  const px = ResUtils.px;
  // Decides both the colour and the content of the value part, so the hint is never drawn in the
  // value's colour.
  const empty = QLStringUtils.isEmpty(text);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...plainButton,
        ...formRowStyle('selector'),
        width: '100%',
        textAlign: 'left',
      }}
    >
      <div style={{ minWidth: 0 }}>
        <FormLabel label={label} required={required} />
      </div>
      <div
        style={{
          minWidth: 0,
          paddingRight: formRowValueInset,
          fontSize: px(14),
          color: empty ? ResUtils.color_cccccc : ResUtils.color_333333,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {empty ? hint : text}
      </div>
      <div style={{ minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img alt="" srcSet={`${assetUrl('assets/arrow_right_v2.png')} 3x`} />
      </div>
    </button>
  );
}
