/*
 * Checks that dayText pads months and days to two digits and reads the local calendar day, right
 * up to either side of midnight.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './day-text';

describe('dayText', () => {
  it.each([
    ['a one-digit month and day padded', new Date(2024, 2, 5), '2024-03-05'],
    ['the last day of a year', new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
    ['the local day just after midnight', new Date(2025, 0, 1, 0, 0, 1), '2025-01-01'],
  ])('%s', (_case, date, text) => {
    expect(dayText(date)).toBe(text);
  });
});
