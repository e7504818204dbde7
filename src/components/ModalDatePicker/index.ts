export { ModalDatePicker } from './ModalDatePicker';
export type { ModalDatePickerProps } from './ModalDatePicker';
