export { ListItem, ListOptions } from './ListOptions';
export type { ListOptionsProps } from './ListOptions';
