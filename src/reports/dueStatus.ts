// How far an instalment is from its due day, as the lists of bills tell it.
import { daysBetween, localCalendarDay } from './calendarDays';
import { serverCalendarDay } from './serverDate';

export interface DueStatus {
  /** Whole days between today and the due day, without sign. */
  days: number;
  /** The due day lies before today. */
  isOverdue: boolean;
  message: string;
}

/** "Vencendo hoje", "A vencer em 1 dia", "A vencer em 5 dias", "1 dia vencido", "10 dias vencido". */
export function dueStatusMessage(difference: number): string {
  const days = Math.abs(difference);
  if (difference < 0) return `${days} ${days === 1 ? 'dia vencido' : 'dias vencido'}`;
  if (difference === 0) return 'Vencendo hoje';
  return `A vencer em ${days} ${days === 1 ? 'dia' : 'dias'}`;
}

/**
 * The status of a due date from the server against the device's day at `now`. Only calendar days
 * count: the time of day of either plays no part, and neither does a daylight-saving change in
 * between. Undefined when the text names no day.
 */
export function calculateDaysDifference(due: unknown, now: Date = new Date()): DueStatus | undefined {
  const dueDay = serverCalendarDay(due);
  if (!dueDay) return undefined;
  const difference = daysBetween(localCalendarDay(now), dueDay);
  return { days: Math.abs(difference), isOverdue: difference < 0, message: dueStatusMessage(difference) };
}
