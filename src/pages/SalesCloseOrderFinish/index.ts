export { SalesCloseOrderFinish } from './SalesCloseOrderFinish';
