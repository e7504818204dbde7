export { SubHeader } from './SubHeader';
export type { SubHeaderProps } from './SubHeader';
