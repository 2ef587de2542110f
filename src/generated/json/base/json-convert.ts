/*
 * Turns decoded JSON values into scalars or registered records. `convert` returns absent and
 * already matching values at once and hands the rest to `_asT`; whatever that raises becomes a
 * debug line and `undefined`. A record is read by the reader its name has in the shared
 * `collection`, and the readers registered by `defineEntity` call back into `jsonConvert` for
 * their own fields, so nested records pass through here again. A definition must therefore have
 * registered before its name is converted.
 */
import { isLosslessNumber } from 'lossless-json';
import { isJsonMap } from '../../../platform/json-codec';
import { JsonConvertClassCollection } from './json-convert-class-collection';

/** Target kinds of a conversion: the four scalar kinds, any value, or a registered record by name. */
export type ScalarKind = 'String' | 'int' | 'double' | 'bool' | 'dynamic';
export type TargetKind = ScalarKind | { readonly record: string };

export function kindName(kind: TargetKind): string {
  return typeof kind === 'string' ? kind : kind.record;
}

/** The text form of a decoded JSON value. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // A lossless number is an object too, but must go on to `String`, which gives its digits;
  // stringified here it would become the text of an object.
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) return JSON.stringify(value);
  return String(value);
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (realText.test(t)) return Number(t);
  if (t === 'NaN') return Number.NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  return undefined;
}

/**
 * Whole numbers are matched first, other reals are cut towards zero: "3.9" gives 3, "12abc" gives
 * `undefined`. An infinite result, as from "1e400", counts as not convertible, and `|| 0` turns -0
 * into 0.
 */
function asInt(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (integerText.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? n || 0 : undefined;
  }
  const real = parseReal(text);
  if (real === undefined || !Number.isFinite(real)) return undefined;
  return Math.trunc(real) || 0;
}

export class JsonConvert {
  readonly collection = new JsonConvertClassCollection();

  /** Converts a decoded JSON value to the target kind; absent when it cannot. Never raises. */
  convert<T>(value: unknown, kind: TargetKind): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (kind === 'dynamic') return value as T;
    if (kind === 'String' && typeof value === 'string') return value as T;
    if ((kind === 'int' && Number.isInteger(value)) || (kind === 'double' && typeof value === 'number')) {
      return value as T;
    }
    if (kind === 'bool' && typeof value === 'boolean') return value as T;
    try {
      return this._asT<T>(value, kind);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.debug(`asT<${kindName(kind)}> ${String(error)} ${stack}`);
      return undefined;
    }
  }

  /** The conversion proper; raises when it cannot convert. */
  _asT<T>(value: unknown, kind: TargetKind): T | undefined {
    switch (kind) {
      case 'String':
        return textForm(value) as T;
      case 'int':
        return asInt(value) as T | undefined;
      case 'double': {
        const real = parseReal(textForm(value));
        if (real === undefined) throw new Error(`FormatException: Invalid double ${textForm(value)}`);
        return real as T;
      }
      case 'bool': {
        const text = textForm(value);
        // Text other than "1" and "true" reads as false, so a flag never raises here: "abc" gives
        // false, not an absent value.
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T;
      }
      case 'dynamic':
        return value as T;
      default: {
        const reader = this.collection.get(kind.record);
        if (!reader) throw new Error(`${kind.record} unimplemented,you can try running the app again`);
        if (!isJsonMap(value)) throw new TypeError(`${textForm(value)} is not a map for ${kind.record}`);
        // The reader gets a shallow copy, so keys it sets on the map stay out of the decoded
        // reply; nested values are still shared.
        return reader({ ...value }) as T;
      }
    }
  }
}

export const jsonConvert = new JsonConvert();
