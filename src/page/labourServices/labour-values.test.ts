/*
 * Checks how raw reply values become display text, with "--" standing for values that can't be
 * shown.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { amountText, dateText, orDash, orDashNull, presentText } from './labour-values';

describe('labour values', () => {
  // Booleans are in the table because `amountText` rejects them by type, while 0 is a real amount
  // and must not turn into "--".
  it.each([
    [12, '12.00'],
    ['3000', '3000.00'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['', '--'],
    ['  ', '--'],
    ['abc', '--'],
    [undefined, '--'],
    [null, '--'],
    [true, '--'],
    [{}, '--'],
  ])('amount %j shows %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it.each([
    ['2024-03-05 12:30:00', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    ['2024-03-05', '2024-03-05'],
    ['', '--'],
    [undefined, '--'],
  ])('date %j shows %s', (value, shown) => {
    expect(dateText(value)).toBe(shown);
  });

  // Columns: value, `orDash`, `orDashNull`. A "null" anywhere in the text counts, as in the fourth
  // row. The long number is beyond 2^53, where a plain number would lose digits.
  it.each([
    [undefined, '--', '--'],
    ['', '--', '--'],
    ['null', 'null', '--'],
    ['王null五', '王null五', '--'],
    ['张三', '张三', '张三'],
    [0, '0', '0'],
    [new LosslessNumber('90071992547409931'), '90071992547409931', '90071992547409931'],
  ])('%j shows %s, and %s where "null" counts as empty', (value, plain, nullAware) => {
    expect(orDash(value)).toBe(plain);
    expect(orDashNull(value)).toBe(nullAware);
  });

  it('reads ids as text', () => {
    expect(presentText(new LosslessNumber('12345678901234567890'))).toBe('12345678901234567890');
    expect(presentText('')).toBeUndefined();
  });
});
