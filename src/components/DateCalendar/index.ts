export { CalendarModal } from './CalendarModal';
export type { CalendarModalProps } from './CalendarModal';
export { DateCalendar } from './DateCalendar';
export type { DateCalendarProps } from './DateCalendar';
export { DATE_TEXT_FORMAT, formatDateText, parseDateText, today, toIsoDay } from './dateText';
