/*
 * Runs both helpers over tables of inputs and expected results, chosen mostly at the edges where
 * an answer flips.
 */
import { describe, expect, it } from 'vitest';
import { QLStringUtils } from './ql-string-utils';

describe('QLStringUtils', () => {
  // A lone space and the number 0 count as content; nothing is trimmed or tested for truthiness.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: 1 }, false],
    [new Map(), true],
    [0, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(QLStringUtils.isEmpty(value)).toBe(expected);
  });

  it.each([
    [undefined, '00'],
    [null, '00'],
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('intToStr(%j) is %j', (value, expected) => {
    expect(QLStringUtils.intToStr(value)).toBe(expected);
  });
});
