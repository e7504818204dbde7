// What the payment screens share: the payment forms, their loader and the list of payments taken.
export { getPaymentIcon, mapFormaPagamentoToPaymentData } from './paymentForms';
export type { PaymentData, PaymentIcon } from './paymentForms';
export { useFormasPagamento } from './useFormasPagamento';
export { PaymentReceived } from './PaymentReceived';
export type { PaymentReceivedProps } from './PaymentReceived';
export { PendingCardCharges } from './PendingCardCharges';
export { useCardChargeRefusal } from './useCardChargeRefusal';
export {
  CHARGE_TITLES,
  CHECK_AGAIN,
  chargeNotice,
  EARLIER_APPROVED,
  toastChargeEvent,
} from './cardChargeToasts';
