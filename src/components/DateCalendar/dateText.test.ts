/*
 * Pins which texts `parseDateText` accepts as a day and how `formatDateText` writes one. Expected
 * dates are built from local parts, with months counted from 0, so 11 is December.
 */
import { formatDateText, parseDateText } from './dateText';

describe('date text', () => {
  it.each([
    ['25/12/2023', new Date(2023, 11, 25)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    // Not a date: the callers fall back on today (or the present moment).
    ['', null],
    ['25/12', null],
    ['25/12/2023/1', null],
    ['12/05/20', null],
    ['/05/2024', null],
    ['aa/bb/cccc', null],
    ['31/02/2024', null],
    ['29/02/2023', null],
    ['00/01/2024', null],
    ['01/13/2024', null],
    [undefined, null],
    [20240101, null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseDateText(text)).toEqual(expected);
  });

  it('writes day and month with two digits', () => {
    // The late hour shows that the day is taken in local time and does not slip to the next.
    expect(formatDateText(new Date(2024, 2, 5, 23, 59))).toBe('05/03/2024');
  });
});
