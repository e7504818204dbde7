export { SalesPaymentFull } from './SalesPaymentFull';
