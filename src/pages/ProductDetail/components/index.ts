export { TextField } from './TextField';
export type { TextFieldProps, TextFieldStyleText } from './TextField';
