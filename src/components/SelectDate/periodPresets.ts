import dayjs, { Dayjs } from 'dayjs';

import type { SelectOption } from '../../events';
import { DATE_TEXT_FORMAT } from '../DateCalendar/dateText';

export const PERIOD_PRESETS: SelectOption[] = [
  { id: 1, value: 'Hoje' },
  { id: 2, value: 'Ontem' },
  { id: 3, value: 'Último mês' },
  { id: 4, value: 'Este mês até hoje' },
  { id: 5, value: 'Este mês' },
  { id: 6, value: 'Este ano' },
  { id: 7, value: 'Ano anterior' },
];

// Month and year steps start from the 1st, so the 29th to the 31st never spill into the next month.
const RANGES: Record<number, (day: Dayjs) => [Dayjs, Dayjs]> = {
  1: (day) => [day, day],
  2: (day) => [day.subtract(1, 'day'), day.subtract(1, 'day')],
  3: (day) => {
    const previous = day.startOf('month').subtract(1, 'month');
    return [previous, previous.endOf('month')];
  },
  4: (day) => [day.startOf('month'), day],
  5: (day) => [day.startOf('month'), day.endOf('month')],
  6: (day) => [day.startOf('year'), day.endOf('year')],
  7: (day) => {
    const previous = day.startOf('year').subtract(1, 'year');
    return [previous, previous.endOf('year')];
  },
};

/** The start and end ("DD/MM/YYYY", local time) of a preset on the day of `now`; null for another id. */
export function presetPeriod(id: SelectOption['id'], now: Date): [string, string] | null {
  const range = RANGES[Number(id)];
  if (!range) return null;
  const [start, end] = range(dayjs(now).startOf('day'));
  return [start.format(DATE_TEXT_FORMAT), end.format(DATE_TEXT_FORMAT)];
}
