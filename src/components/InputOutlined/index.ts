export { InputOutlined } from './InputOutlined';
export type { FieldCaptionProps, InputOutlinedProps } from './InputOutlined';
