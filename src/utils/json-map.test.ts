/*
 * Checks the lenient reading of decoded server data: a wrong shape gives an empty value, never an
 * error.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { asMap, asMapList, valueText } from './json-map';

describe('json map', () => {
  it('reads maps leniently and skips the items of a list that are no maps', () => {
    expect(asMap('x')).toEqual({});
    expect(asMapList([{ a: 1 }, 'x', null, 7, [{ b: 2 }], { c: 3 }])).toEqual([{ a: 1 }, { c: 3 }]);
    expect(asMapList('x')).toEqual([]);
  });

  // The falsy scalars 0 and false keep their text, and a 20-digit number keeps digits that a plain
  // number would round off.
  it.each([
    ['张三', '张三'],
    [0, '0'],
    [false, 'false'],
    [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j reads as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
