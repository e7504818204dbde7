import dayjs from 'dayjs';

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
  if (typeof text !== 'string') return null;
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const [dayText, monthText, yearText] = parts;
  if (!/^\d{1,2}$/.test(dayText) || !/^\d{1,2}$/.test(monthText) || !/^\d{4}$/.test(yearText)) return null;
  const day = Number(dayText);
  const month = Number(monthText) - 1;
  const year = Number(yearText);
  const date = new Date(year, month, day);
  // new Date() rolls 31/02 over into March; a typed day that does not exist is no date at all.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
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
