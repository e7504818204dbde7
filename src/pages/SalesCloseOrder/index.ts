export { SalesCloseOrder } from './SalesCloseOrder';
