export { SalesPaymentTef } from './SalesPaymentTef';
