// Calendar dates from the data server. The server writes "2024-03-05", "2024-03-05T00:00:00.000Z" or
// "05/03/2024" for the fifth of March; the day is taken from the text itself, so no time zone (and
// no midnight UTC read back in Brazil) can move it to the day before.

import { CalendarDay, isRealDay } from '../utils';

const ISO = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;
const BRAZILIAN = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** The calendar day that a server date names, or undefined when the text holds none that exists. */
export function serverCalendarDay(value: unknown): CalendarDay | undefined {
  if (typeof value !== 'string') return undefined;
  let found: CalendarDay | undefined;
  const iso = ISO.exec(value);
  if (iso) {
    found = { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  } else {
    const brazilian = BRAZILIAN.exec(value);
    if (brazilian)
      found = { year: Number(brazilian[3]), month: Number(brazilian[2]), day: Number(brazilian[1]) };
  }
  // "2024-02-31" is no day: read as 2 March it would give a due status the server never meant.
  return found && isRealDay(found) ? found : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server date as "DD/MM/YYYY"; a text without a date is shown as it came, an absent one as "". */
export function serverDate(value: unknown): string {
  const day = serverCalendarDay(value);
  if (day) return `${two(day.day)}/${two(day.month)}/${day.year}`;
  return value === undefined || value === null ? '' : String(value);
}

/** The day at local midnight, for screens that count days from it. */
export function serverLocalMidnight(value: unknown): Date | undefined {
  const day = serverCalendarDay(value);
  return day && new Date(day.year, day.month - 1, day.day);
}
