// Whole calendar days. Days are counted from their own numbers (year, month, day), never from the
// milliseconds between two local midnights: a day with a daylight-saving change lasts 23 or 25
// hours, and dividing by 24 would move a count by one.
import { lastDayOf } from './calendarMonth';
import type { CalendarDay } from './serverDate';

const TYPED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const MS_PER_DAY = 86_400_000;

/**
 * The day that a typed "DD/MM/YYYY" text names, only when it is complete and real: "12/0", "12/03"
 * and "31/02/2024" name none (no rolling over into March).
 */
export function typedCalendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TYPED.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > lastDayOf({ year, month })) return undefined;
  return { year, month, day };
}

/** A complete, real "DD/MM/YYYY" date. */
export function isRealDate(text: unknown): boolean {
  return typedCalendarDay(text) !== undefined;
}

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
