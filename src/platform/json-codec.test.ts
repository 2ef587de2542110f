/*
 * Pins down the JSON reader and writer by round trips, comparisons with JSON.parse and refusals.
 * Text goes through parseJson, and the result is checked directly or written back by
 * stringifyJson, so a lost digit shows up as a different text or value. The last group checks
 * which values isJsonMap accepts. The cases change no shared state and can run in any order.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonEncodeError, parseJson, parseJsonVerbatim, stringifyJson } from './json-codec';

describe('lossless JSON', () => {
  it('reads safe numbers as numbers and keeps the digits of the others', () => {
    const value = parseJson(
      '{"id":12345678901234567890,"n":42,"r":0.5,"e":1e400,"l":[9007199254740993]}',
    ) as Record<string, unknown>;
    expect(value.n).toBe(42);
    expect(value.r).toBe(0.5);
    expect(isLosslessNumber(value.id)).toBe(true);
    // Had 1e400 been read as Infinity, stringifyJson would throw here; had 9007199254740993 become
    // a double, it would come back as 9007199254740992.
    expect(stringifyJson(value)).toBe(
      '{"id":12345678901234567890,"n":42,"r":0.5,"e":1e400,"l":[9007199254740993]}',
    );
  });

  // The platform's JSON reader takes the last value of a repeated key, in the key's first place.
  it.each([
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"a":1,"b":2,"a":{"c":3,"c":[4]}}', { a: { c: [4] }, b: 2 }],
    ['[{"status":0,"msg":"x","status":1}]', [{ status: 1, msg: 'x' }]],
  ])('reads a repeated key of %s as JSON.parse does', (text, expected) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
    expect(parseJson(text)).toEqual(expected);
    // toEqual ignores key order, so the order is compared apart: the second case must list a
    // before b, although a's last value comes after b in the text.
    expect(Object.keys(parseJson(text) as object)).toEqual(Object.keys(JSON.parse(text)));
  });

  it('keeps every digit of the last value of a repeated key, in both readers', () => {
    const text = '{"id":1,"id":12345678901234567890}';
    expect(parseJson(text)).toEqual({ id: new LosslessNumber('12345678901234567890') });
    expect(parseJsonVerbatim(text)).toEqual({ id: new LosslessNumber('12345678901234567890') });
  });

  it('writes like JSON for plain data, dropping undefined and functions in maps and nulling them in lists', () => {
    expect(
      stringifyJson({
        a: undefined,
        f: () => 1,
        l: [undefined, 'x'],
        d: new Date(0),
        m: new Map([['k', true]]),
      }),
    ).toBe('{"l":[null,"x"],"d":"1970-01-01T00:00:00.000Z","m":{"k":true}}');
  });

  // Only objects on the current path count as a cycle: the writer pops an object when it leaves
  // it, so meeting this one again under b is allowed.
  const shared = { v: 1 };
  it.each([
    ['a shared value that is not a cycle', { a: shared, b: [shared] }, { a: { v: 1 }, b: [{ v: 1 }] }],
    [
      'a LosslessNumber as the same digits',
      [new LosslessNumber('-1.000000000000000000001')],
      [new LosslessNumber('-1.000000000000000000001')],
    ],
  ])('reads back what it wrote of %s', (_, value, expected) => {
    expect(parseJson(stringifyJson(value))).toEqual(expected);
  });

  it.each([
    ['a bigint', 1n],
    ['Infinity', { x: Number.POSITIVE_INFINITY }],
    ['a set', new Set([1])],
    ['a symbol-keyed map', new Map([[Symbol('k'), 1]])],
    ['a top-level function', () => 1],
    [
      'a cycle in a list',
      (() => {
        const list: unknown[] = [];
        // The list is already on the ancestor stack when its own item is reached, so the writer
        // throws there instead of recursing without end.
        list.push(list);
        return list;
      })(),
    ],
  ])('refuses %s', (_, value) => {
    expect(() => stringifyJson(value)).toThrow(JsonEncodeError);
  });
});

describe('isJsonMap', () => {
  it.each<[string, unknown, boolean]>([
    ['a decoded map', parseJson('{"a":{"b":1}}'), true],
    ['an empty map', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', '{}', false],
    ['a large number', parseJson('12345678901234567890'), false],
    ['a date', new Date(0), false],
    ['a map without a prototype', Object.create(null), false],
  ])('%s', (_, value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});
