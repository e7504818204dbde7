export { SalesAdditionPage } from './SalesAdditionPage';
