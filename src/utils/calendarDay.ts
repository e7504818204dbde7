// Calendar days as year, month and day numbers, and the one test of whether such a day exists. Every
// date the app reads (typed in a date field or sent by a server) passes through `isRealDay`, so that
// 31/02 is refused everywhere instead of rolling over into March.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** 28 to 31, found for the month's own year. */
export function lastDayOf({ year, month }: { year: number; month: number }): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS[month - 1];
}

/** Whether the day exists: a month of 1 to 12 and a day within that month of that year. */
export function isRealDay({ year, month, day }: CalendarDay): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= lastDayOf({ year, month })
  );
}

const TYPED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The day that a typed "DD/MM/YYYY" text names, only when it is complete and real: "12/0", "12/03"
 * and "31/02/2024" name none (no rolling over into March).
 */
export function typedCalendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TYPED.exec(text);
  if (!match) return undefined;
  const found = { year: Number(match[3]), month: Number(match[2]), day: Number(match[1]) };
  return isRealDay(found) ? found : undefined;
}

/** A complete, real "DD/MM/YYYY" date. */
export function isRealDate(text: unknown): boolean {
  return typedCalendarDay(text) !== undefined;
}
