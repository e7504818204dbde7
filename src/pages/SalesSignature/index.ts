export { SalesSignaturePage } from './SalesSignaturePage';
