export { SalesFinished } from './SalesFinished';
