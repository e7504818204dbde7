export { ButtonOutlined } from './ButtonOutlined';
export type { ButtonOutlinedProps } from './ButtonOutlined';
