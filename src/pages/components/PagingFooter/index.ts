export { usePagingFooter } from './usePagingFooter';
export type { PagingFooterOptions } from './usePagingFooter';
export { nextPageAfter, usePaging } from './usePaging';
