import { valueText } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';

/** The value's text, or undefined when it is empty or absent. */
export function presentText(value: unknown): string | undefined {
  const text = valueText(value);
  return text === '' ? undefined : text;
}

/** The value's text, or "--" when it is empty or absent. */
export function orDash(value: unknown): string {
  const text = valueText(value);
  return QLStringUtils.isEmpty(text) ? '--' : text;
}

/** Like orDash, and "--" also for a text holding "null". */
export function orDashNull(value: unknown): string {
  const text = orDash(value);
  return text.includes('null') ? '--' : text;
}

/** A number, or a text holding one, with exactly two decimals; "--" otherwise. */
export function amountText(value: unknown): string {
  const text = valueText(value).trim();
  if (text === '' || typeof value === 'boolean') return '--';
  const amount = Number(text);
  return Number.isFinite(amount) ? amount.toFixed(2) : '--';
}

/** The date part of a date and time: at most the first 10 letters; "--" when empty or absent. */
export function dateText(value: unknown): string {
  const text = valueText(value);
  if (text === '') return '--';
  return text.length <= 10 ? text : text.slice(0, 10);
}
