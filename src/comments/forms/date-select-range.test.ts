/*
 * Checks the picker's limits and starting value from a fixed "now", and the zero-padded text of a
 * picked minute. Dates are built in local time, as the tested code builds them.
 */
import { describe, expect, it } from 'vitest';
import { type DayTriple, dateSelectRange, dateSelectText, midnightOf } from './date-select-range';

/**
 * Takes the month as 1–12 like DayTriple and shifts it to the 0–11 that Date expects.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

// Columns after the name: now, earliest day, then the expected min, max and initial. In the first
// row 14:30:42 starts the picker on 14:30:00.
describe('dateSelectRange', () => {
  // biome-ignore format: a table of cases
  it.each<[string, Date, DayTriple, Date, Date, Date]>([
    ['earliest today', at(2024, 6, 15, 14, 30, 42), [2024, 6, 15], at(2024, 6, 15), at(2029, 6, 15), at(2024, 6, 15, 14, 30)],
    ['earliest one year back', at(2024, 6, 15, 14, 30), [2023, 6, 15], at(2023, 6, 15), at(2029, 6, 15), at(2024, 6, 15, 14, 30)],
    ['29 February: five years on is 28 February', at(2024, 2, 29, 9, 5), [2024, 2, 29], at(2024, 2, 29), at(2029, 2, 28), at(2024, 2, 29, 9, 5)],
    ['one year back from 29 February', at(2024, 2, 29, 9, 5), [2023, 2, 29], at(2023, 2, 28), at(2029, 2, 28), at(2024, 2, 29, 9, 5)],
    ['earliest later than now starts on the earliest day', at(2024, 6, 15, 14, 30), [2024, 7, 1], at(2024, 7, 1), at(2029, 6, 15), at(2024, 7, 1)],
  ])('%s', (_, now, earliest, min, max, initial) => {
    expect(dateSelectRange(now, earliest)).toEqual({ min, max, initial });
  });

  it('keeps 29 February in a leap year', () => {
    expect(midnightOf(2028, 2, 29)).toEqual(at(2028, 2, 29));
  });
});

describe('dateSelectText', () => {
  // Month, day, hour and minute are padded to two digits, midnight included: hour 0 gives "00".
  it.each([
    [{ year: 2024, month: 3, day: 5, hour: 9, minute: 7 }, '2024-03-05 09:07'],
    [{ year: 2025, month: 1, day: 1, hour: 0, minute: 0 }, '2025-01-01 00:00'],
    [{ year: 2029, month: 12, day: 31, hour: 23, minute: 59 }, '2029-12-31 23:59'],
  ])('%o gives %s', (picked, text) => {
    expect(dateSelectText(picked)).toBe(text);
  });
});
