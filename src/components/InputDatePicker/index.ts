export { InputDatePicker } from './InputDatePicker';
export type { InputDatePickerProps } from './InputDatePicker';
export { myCustomLocale } from './locale';
export type { CalendarLocale } from './locale';
