/*
 * Renders a multi-line field with a character counter under it, both fed by the caller's
 * TextController. Edits pass a length-limiting formatter before they are written back, and the
 * counter follows the controller, so text set by the screen is counted too.
 */
import { useMemo } from 'react';
import { characterLength, lengthLimitingFormatter } from '../../utils/length-limiting-formatter';
import { ResUtils } from '../text/res-utils';
import { formInputClass, hintColor } from './form-input';
import { FormLabel } from './form-label';
import { type TextController, useControllerText } from './text-controller';
import { useFormattedInput } from './use-formatted-input';

export interface InputLimitProps {
  label: string;
  hint: string;
  /**
   * Enforced by the formatter and not by the textarea's own maxLength attribute, so an input
   * method can run past it while composing.
   */
  maxLength: number;
  required?: boolean;
  controller: TextController;
}

/**
 * Used for both the rows attribute and the explicit height, which must agree: at a font size of 14
 * the field is 4 × 1.4 × 14 = 78.4 high.
 */
const lines = 4;
const lineHeight = 1.4;

/** A labelled multi-line input that stops at maxLength, with a live "length/max" counter. */
export function InputLimit({ label, hint, maxLength, required = false, controller }: InputLimitProps) {
  const text = useControllerText(controller);
  // Rebuilt only when the maximum changes, so the hook gets the same list on ordinary renders.
  const formatters = useMemo(() => [lengthLimitingFormatter(maxLength)], [maxLength]);
  const field = useFormattedInput<HTMLTextAreaElement>(
    text,
    (next) => {
      controller.text = next;
    },
    formatters,
  );
  const fontSize = ResUtils.px(14);
  // The counter's length comes from characterLength, the companion of the limiting formatter, and
  // not from text.length, which counts UTF-16 units and gives 2 for many emoji.
  const counter = { fontSize, color: ResUtils.color_cccccc };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <FormLabel label={label} required={required} />
      <textarea
        {...field}
        aria-label={label}
        className={formInputClass}
        placeholder={hint}
        rows={lines}
        style={{
          ...hintColor(ResUtils.color_cccccc),
          alignSelf: 'stretch',
          margin: '16px 0 10px',
          height: lines * lineHeight * fontSize,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'none',
          resize: 'none',
          fontFamily: 'inherit',
          fontSize,
          lineHeight,
          color: ResUtils.color_333333,
          caretColor: ResUtils.color_333333,
        }}
      />
      <div
        data-testid="input-limit-counter"
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          marginBottom: ResUtils.px(16),
        }}
      >
        <span style={counter}>{characterLength(text)}</span>
        <span style={counter}>/</span>
        <span style={counter}>{maxLength}</span>
      </div>
    </div>
  );
}
