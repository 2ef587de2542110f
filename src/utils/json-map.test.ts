/*
 * Checks the lenient reading of decoded server data, where a value of the wrong kind gives an
 * empty result instead of an error.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { asMap, asMapList, valueText } from './json-map';

describe('json map', () => {
  it('reads maps and lists of maps leniently', () => {
    expect(asMap('x')).toEqual({});
    expect(asMapList([{ a: 1 }, 'x', null])).toEqual([{ a: 1 }, {}, {}]);
    expect(asMapList('x')).toEqual([]);
  });

  // 0 and false are values, not absences, so they keep their text.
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
