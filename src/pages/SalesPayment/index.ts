export { SalesPaymentPage } from './SalesPaymentPage';
