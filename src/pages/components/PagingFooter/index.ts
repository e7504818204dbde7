export { usePagingFooter } from './usePagingFooter';
export type { PagingFooterOptions } from './usePagingFooter';
