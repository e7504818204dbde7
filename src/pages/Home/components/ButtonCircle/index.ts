export { ButtonCircle } from './ButtonCircle';
export type { ButtonCircleProps } from './ButtonCircle';
