import { daysBetween, isRealDate, typedCalendarDay } from './calendarDays';

describe('typedCalendarDay takes only complete, real dates', () => {
  it.each([
    ['05/03/2024', { year: 2024, month: 3, day: 5 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
    ['31/12/2024', { year: 2024, month: 12, day: 31 }],
    ['1/3/2024', { year: 2024, month: 3, day: 1 }],
  ])('%s', (text, day) => {
    expect(typedCalendarDay(text)).toEqual(day);
    expect(isRealDate(text)).toBe(true);
  });

  it.each([
    ['a day that February lacks', '31/02/2024'],
    ['29 February of a common year', '29/02/2023'],
    ['29 February of a century that is not leap', '29/02/1900'],
    ['day 31 of a 30-day month', '31/04/2024'],
    ['day 0', '00/03/2024'],
    ['month 13', '01/13/2024'],
    ['a partly typed date', '12/0'],
    ['day and month only', '12/03'],
    ['a two-digit year', '12/03/24'],
    ['the empty text', ''],
    ['trailing text', '12/03/2024x'],
    ['no text at all', undefined],
  ])('refuses %s', (_label, text) => {
    expect(typedCalendarDay(text)).toBeUndefined();
    expect(isRealDate(text)).toBe(false);
  });
});

describe('daysBetween counts whole calendar days', () => {
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });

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
