export { SalesClosePage } from './SalesClosePage';
