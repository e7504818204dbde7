import dayjs from 'dayjs';

import { typedCalendarDay } from '../../utils';

export const DATE_TEXT_FORMAT = 'DD/MM/YYYY';

/** A date as "DD/MM/YYYY", in local time. */
export function formatDateText(date: Date): string {
  return dayjs(date).format(DATE_TEXT_FORMAT);
}

/**
 * The local midnight of a "DD/MM/YYYY" text, or null when it is not one: a value that is not text, a part
 * missing or empty, a year of fewer than four digits, or a day that does not exist (31/02) is no date.
 */
export function parseDateText(text: unknown): Date | null {
  const day = typedCalendarDay(text);
  if (!day) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps a year below 100 as it is.
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Today at local midnight. */
export function today(): Date {
  return dayjs().startOf('day').toDate();
}

/** "DD/MM/YYYY" to the calendar library's "YYYY-MM-DD" (the text must be a date). */
export function toIsoDay(text: string): string {
  const [day, month, year] = text.split('/');
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}
