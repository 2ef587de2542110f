import { textOrNumberText } from '../../platform/json-codec';
import { type JsonMap, valueText } from '../../utils/json-map';

/** The key of the received franchise fees in a store of the store search. */
export const receivedFeesKey = 'receivedFranchiseFees';

/** A figure as it arrived (a number, or a text holding one); "0.0" when absent. */
export function figureText(value: unknown): string {
  return textOrNumberText(value) ?? '0.0';
}

/** The text of a record's key; "" when absent. */
export function textOf(record: JsonMap, key: string): string {
  return valueText(record[key]);
}
