/*
 * Checks the eight-letter cut at its edge, with each emoji counted as one letter, not two units.
 */
import { describe, expect, it } from 'vitest';
import { dropDownTitle } from './drop-down-title';

describe('dropDownTitle', () => {
  it.each([
    ['全部', '全部'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
  ])('%s shows %s', (text, title) => {
    expect(dropDownTitle(text)).toBe(title);
  });
});
