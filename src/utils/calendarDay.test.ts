import { isRealDate, typedCalendarDay } from './calendarDay';

describe('typedCalendarDay takes only complete, real dates', () => {
  it.each([
    ['05/03/2024', { year: 2024, month: 3, day: 5 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
    ['29/02/2000', { year: 2000, month: 2, day: 29 }],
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
