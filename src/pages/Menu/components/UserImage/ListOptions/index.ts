export { ListOptions } from './ListOptions';
export type { ListOptionsProps } from './ListOptions';
