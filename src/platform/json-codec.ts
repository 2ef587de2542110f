import {
  type DuplicateKeyInfo,
  isLosslessNumber,
  isSafeNumber,
  LosslessNumber,
  parse,
  stringify,
} from 'lossless-json';

// JSON that keeps every digit: integers beyond 2^53 are read as LosslessNumber and written back unchanged.
// A repeated key is read as the platform's JSON reader reads it: the last value, in the key's first place.

/** A value that has no JSON form: a map with a non-text key, a bigint, a cycle, a non-finite number, ... */
export class JsonEncodeError extends TypeError {
  constructor(reason: string) {
    super(`cannot encode as JSON: ${reason}`);
    this.name = 'JsonEncodeError';
  }
}

function parseNumber(text: string): number | LosslessNumber {
  return isSafeNumber(text) ? Number(text) : new LosslessNumber(text);
}

function lastValue({ newValue }: DuplicateKeyInfo): unknown {
  return newValue;
}

/** A decoded JSON object: a plain map, not a list, a large number or an instance of a class. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Parses JSON text; numbers that a double cannot hold exactly stay LosslessNumber. Raises on bad JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: lastValue });
}

/** The text of a text or a number (large integers with every digit); undefined for any other value. */
export function textOrNumberText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value);
  return undefined;
}

/** A JSON text decoded as parseJson decodes it; any other text stays as it is. */
export function parseJsonOrText(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/** Parses JSON text keeping every number as the LosslessNumber of its text, exactly as written. */
export function parseJsonVerbatim(text: string): unknown {
  return parse(text, null, { onDuplicateKey: lastValue });
}

interface ToJson {
  toJSON(key: string): unknown;
}

function hasToJson(value: object): value is ToJson {
  return typeof (value as Partial<ToJson>).toJSON === 'function';
}

function skipped(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/** The plain JSON value of a value, checked strictly (no silent loss as JSON.stringify would do). */
function plain(value: unknown, key: string, ancestors: object[]): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonEncodeError(`the number ${value}`);
    return value;
  }
  if (typeof value === 'bigint') throw new JsonEncodeError('a bigint');
  if (skipped(value)) throw new JsonEncodeError(`a ${typeof value}`);
  const object = value as object;
  if (isLosslessNumber(object)) return object;
  if (ancestors.includes(object)) throw new JsonEncodeError('a cycle');
  if (hasToJson(object)) return plain(object.toJSON(key), key, ancestors);
  ancestors.push(object);
  try {
    if (Array.isArray(object)) {
      return object.map((item, index) => (skipped(item) ? null : plain(item, String(index), ancestors)));
    }
    if (object instanceof Set) throw new JsonEncodeError('a set');
    const entries: [unknown, unknown][] = object instanceof Map ? [...object] : Object.entries(object);
    const out: Record<string, unknown> = {};
    for (const [k, v] of entries) {
      if (typeof k !== 'string') throw new JsonEncodeError(`a map key of kind ${typeof k}`);
      if (!skipped(v)) out[k] = plain(v, k, ancestors);
    }
    return out;
  } finally {
    ancestors.pop();
  }
}

/** Compact JSON text of a value; raises JsonEncodeError when the value has no JSON form. */
export function stringifyJson(value: unknown): string {
  return stringify(plain(value, '', [])) as string;
}
