/*
 * Pins the chip widths, the photo grid heights and the text of figures on a screen 375 wide.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTestScreen } from '../../test-kit/screen';
import { formChipWidth, photoGridHeight, recordChipWidth } from './follow-sizes';
import { figureText } from './store-values';

describe('store sizes and values', () => {
  beforeEach(() => setTestScreen(375));

  // The shared quarter width cancels out in each difference: 12 - (-10) = 22 and 18 - (-6) = 24.
  it('a purchase chip is 22 wider on a card; the fourth form chip 24 wider', () => {
    expect(recordChipWidth('采购风险') - recordChipWidth('客诉风险')).toBeCloseTo(22);
    expect(formChipWidth(3) - formChipWidth(0)).toBeCloseTo(24);
    expect(formChipWidth(4)).toBe(formChipWidth(1));
  });

  // Counts on both sides of each row change: 4 photos take 2 rows, 2 * 88 + 20 = 196.
  it.each([
    [1, 93],
    [3, 93],
    [4, 196],
    [6, 196],
    [7, 294],
    [9, 294],
  ])('%i photos make a grid %i high', (count, height) => {
    expect(photoGridHeight(count)).toBe(height);
  });

  // Text keeps its trailing zero and a long number all its digits; values that are no figure fall
  // back to "0.0".
  it.each([
    [12, '12'],
    [6.42, '6.42'],
    ['3.50', '3.50'],
    [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
    [undefined, '0.0'],
    [null, '0.0'],
    [{ a: 1 }, '0.0'],
  ])('the figure %j shows as %s', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
