import { isJsonMap, textOrNumberText } from '../platform/json-codec';

/** A server record as it was decoded. */
export type JsonMap = Record<string, unknown>;

/** The map itself, or an empty map for anything else. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The maps of a list; an absent list is empty and an item that is not a map is skipped. */
export function asMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The text of a scalar value (large integers with every digit); "" for absent values and structures. */
export function valueText(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return textOrNumberText(value) ?? '';
}
