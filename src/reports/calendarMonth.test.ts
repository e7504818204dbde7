/*
 * Checks month paging and the date texts built for a month's period, mostly where a year or a leap
 * February makes the result change.
 */
import { lastDayOf } from '../utils';
import { monthOf, monthPeriod, shiftMonth, yearBefore } from './calendarMonth';

describe('the periods of a month and of the same month a year before', () => {
  // Each February is paired with the year before, so the last day must be worked out again for the
  // earlier year: 2024 ends on the 29th, 2023 on the 28th. 2000 is a leap year and 2100 is not.
  it.each([
    [{ year: 2025, month: 3 }, ['01/03/2025', '31/03/2025'], ['01/03/2024', '31/03/2024']],
    [{ year: 2024, month: 2 }, ['01/02/2024', '29/02/2024'], ['01/02/2023', '28/02/2023']],
    [{ year: 2025, month: 2 }, ['01/02/2025', '28/02/2025'], ['01/02/2024', '29/02/2024']],
    [{ year: 2000, month: 2 }, ['01/02/2000', '29/02/2000'], ['01/02/1999', '28/02/1999']],
    [{ year: 2100, month: 2 }, ['01/02/2100', '28/02/2100'], ['01/02/2099', '28/02/2099']],
    [{ year: 2026, month: 4 }, ['01/04/2026', '30/04/2026'], ['01/04/2025', '30/04/2025']],
  ])('%o', (month, current, before) => {
    expect(monthPeriod(month)).toEqual({ datainicial: current[0], datafinal: current[1] });
    expect(monthPeriod(yearBefore(month))).toEqual({ datainicial: before[0], datafinal: before[1] });
  });
});

// Shifting March 2025 by -27 gives index 2025 × 12 + 2 - 27 = 24275, which is 2022 × 12 + 11,
// hence December 2022.
it.each([
  [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
  [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
  [{ year: 2025, month: 6 }, -1, { year: 2025, month: 5 }],
  [{ year: 2025, month: 6 }, 1, { year: 2025, month: 7 }],
  [{ year: 2025, month: 3 }, -27, { year: 2022, month: 12 }],
])('shiftMonth(%o, %p) is %o', (month, delta, expected) => {
  expect(shiftMonth(month, delta)).toEqual(expected);
});

it('reads the month of a local date and finds each month’s last day', () => {
  // `Date` counts months from 0, so 11 is December and must come back as 12.
  expect(monthOf(new Date(2026, 11, 31, 23, 59))).toEqual({ year: 2026, month: 12 });
  expect([1, 4, 6, 9, 11, 12].map((month) => lastDayOf({ year: 2026, month }))).toEqual([
    31, 30, 30, 30, 30, 31,
  ]);
});
