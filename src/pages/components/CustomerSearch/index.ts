export { CustomerSearchView } from './CustomerSearchView';
export type { CustomerSearchViewProps } from './CustomerSearchView';
export { CustomerItem } from './CustomerItem';
export type { CustomerItemProps } from './CustomerItem';
export { ListOptions } from './ListOptions';
export type { ListOptionsProps } from './ListOptions';
export { addressLine, documentsLine } from './addressLine';
export { TYPING_PAUSE_MS, useCustomerSearch } from './useCustomerSearch';
export type { CustomerSearch, CustomerSearchOptions } from './useCustomerSearch';
