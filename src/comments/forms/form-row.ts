import type { CSSProperties } from 'react';
import { ResUtils } from '../text/res-utils';

/** The weights of a form row's label, value and trailing part. */
const weights = { input: [20, 30, 3], selector: [20, 29, 3] } as const;

export type FormRowKind = keyof typeof weights;

/** The right inset of a row's value part. */
export const formRowValueInset = 16;

/** Grid columns of the given widths as shares of the row's full width. */
function columns(shares: readonly number[]): string {
  return shares.map((share) => `minmax(0, ${share}fr)`).join(' ');
}

/**
 * The row of `InputLable` and the selector rows: label, value and trailing part split from the row's full
 * width (the value's right inset lies inside its part). The label takes the input row's share in every
 * row, so input and selector rows of one card start their values at the same x; value and trailing part
 * share the rest by their own weights.
 */
export function formRowStyle(kind: FormRowKind): CSSProperties {
  const [label, inputValue, inputTrailing] = weights.input;
  const [, value, trailing] = weights[kind];
  const rest = inputValue + inputTrailing;
  return {
    display: 'grid',
    gridTemplateColumns: columns([
      label,
      (rest * value) / (value + trailing),
      (rest * trailing) / (value + trailing),
    ]),
    alignItems: 'center',
    height: ResUtils.px(50),
  };
}
