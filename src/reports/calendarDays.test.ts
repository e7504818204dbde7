/*
 * Checks that day counts depend on calendar dates alone, with sign, leap days and clock changes
 * covered.
 */
import { daysBetween } from './calendarDays';

describe('daysBetween counts whole calendar days', () => {
  // Months here run from 1 to 12, unlike those of `Date`.
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

  // From 28 February to 1 March 2024 is 2, because the 29th lies between; the start day itself is
  // not counted.
  it.each([
    ['the same day', day(2024, 3, 5), day(2024, 3, 5), 0],
    ['over a year end', day(2024, 12, 31), day(2025, 1, 1), 1],
    ['backwards', day(2025, 1, 1), day(2024, 12, 31), -1],
    ['over 29 February', day(2024, 2, 28), day(2024, 3, 1), 2],
    ['a whole leap year', day(2024, 1, 1), day(2025, 1, 1), 366],
    // Brasília moved its clocks on these days (2018-11-04 has no midnight; 2019-02-16 lasted 25 hours).
    ['over the day that lost an hour', day(2018, 11, 4), day(2018, 11, 5), 1],
    ['over the day that gained an hour', day(2019, 2, 16), day(2019, 2, 17), 1],
  ])('%s', (_label, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
