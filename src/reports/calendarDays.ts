// Whole calendar days. Days are counted from their own numbers (year, month, day), never from the
// milliseconds between two local midnights: a day with a daylight-saving change lasts 23 or 25
// hours, and dividing by 24 would move a count by one.
import type { CalendarDay } from '../utils';

const MS_PER_DAY = 86_400_000;

/** The device's calendar day at that moment. */
export function localCalendarDay(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** A running number per day, the same in every time zone (UTC has no daylight saving). */
export function dayNumber(day: CalendarDay): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps a year below 100 as it is.
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** Whole days from `from` to `to`: negative when `to` comes first, 0 on the same day. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  return dayNumber(to) - dayNumber(from);
}
