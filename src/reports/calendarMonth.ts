// Calendar months of the device's local calendar, for screens that page by month and ask the server
// for a month's first to last day. Pure arithmetic on year and month: no Date arithmetic, so no time
// zone or daylight-saving change can move a day.
import { lastDayOf } from '../utils';

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The first and last day of a period as the server's "DD/MM/YYYY" query keys. */
export interface ReportPeriod {
  datainicial: string;
  datafinal: string;
}

/** The month that a local date falls in. */
export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** `delta` months later (earlier when negative), across year ends. */
export function shiftMonth({ year, month }: CalendarMonth, delta: number): CalendarMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The same month one year earlier. */
export function yearBefore({ year, month }: CalendarMonth): CalendarMonth {
  return { year: year - 1, month };
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** Day 1 to the last day of the month. */
export function monthPeriod(calendarMonth: CalendarMonth): ReportPeriod {
  const { year, month } = calendarMonth;
  return {
    datainicial: `01/${two(month)}/${four(year)}`,
    datafinal: `${two(lastDayOf(calendarMonth))}/${two(month)}/${four(year)}`,
  };
}
