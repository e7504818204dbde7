export { InputSearch } from './InputSearch';
export type { InputSearchProps } from './InputSearch';
