/*
 * Renders a labelled one-line field whose text lives in the caller's TextController, not in the
 * component. The controller's text flows in through useControllerText, and useFormattedInput hands
 * edits back to it after the formatters. The keyboard type picks the on-screen keyboard, and for
 * phones also adds a length limit.
 */
import { type HTMLAttributes, useMemo } from 'react';
import type { TextInputFormatter } from '../../utils/formatters';
import { lengthLimitingFormatter } from '../../utils/length-limiting-formatter';
import { ResUtils } from '../text/res-utils';
import { formInputClass, hintColor } from './form-input';
import { FormLabel } from './form-label';
import { formRowStyle, formRowValueInset } from './form-row';
import { type TextController, useControllerText } from './text-controller';
import { useFormattedInput } from './use-formatted-input';

/**
 * Apart from the phone's length limit, the type restricts nothing: to keep letters out of a number
 * field, pass a formatter as well.
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';

export const phoneMaxLength = 11;

/**
 * Numbers stay type "text" with a numeric inputMode, because a browser's type "number" field
 * reports an empty value for text it can't parse.
 */
const keyboards: Record<
  KeyboardType,
  { type: 'text' | 'tel'; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
};

export interface InputLableProps {
  label: string;
  hint: string;
  /** Shown after the field, e.g. "㎡", "人", "万". */
  unit?: string | null;
  required?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  controller: TextController;
  /**
   * Keep the same function between renders; a new one each time rebuilds the formatter list.
   */
  formatter?: TextInputFormatter;
}

/** A labelled one-line input row. The phone keyboard stops entry at 11 characters. */
export function InputLable({
  label,
  hint,
  unit,
  required = false,
  enabled = true,
  keyboardType = 'text',
  controller,
  formatter,
}: InputLableProps) {
  const text = useControllerText(controller);
  // The caller's formatter stands before the limit, so characters it removes need not use up the
  // 11 places. With a formatter that strips dashes, "138-0013-8000" can keep its 11 digits; cut to
  // 11 characters first, it would keep only 9.
  const formatters = useMemo(
    () => [
      ...(formatter ? [formatter] : []),
      ...(keyboardType === 'phone' ? [lengthLimitingFormatter(phoneMaxLength)] : []),
    ],
    [formatter, keyboardType],
  );
  const field = useFormattedInput(
    text,
    (next) => {
      controller.text = next;
    },
    formatters,
  );
  const fontSize = ResUtils.px(14);
  return (
    <div style={formRowStyle('input')}>
      <div style={{ minWidth: 0 }}>
        <FormLabel label={label} required={required} />
      </div>
      <div style={{ minWidth: 0, paddingRight: formRowValueInset }}>
        <input
          {...field}
          {...keyboards[keyboardType]}
          aria-label={label}
          className={formInputClass}
          placeholder={hint}
          disabled={!enabled}
          style={{
            ...hintColor(ResUtils.color_cccccc),
            width: '100%',
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'none',
            textAlign: 'left',
            fontSize,
            color: ResUtils.color_333333,
            caretColor: ResUtils.color_333333,
          }}
        />
      </div>
      <div style={{ minWidth: 0 }}>
        {unit ? <span style={{ fontSize, color: ResUtils.color_888888 }}>{unit}</span> : null}
      </div>
    </div>
  );
}
