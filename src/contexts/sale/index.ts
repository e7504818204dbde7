// The sale in progress: its provider and hooks, its pure parts and its money arithmetic.
export {
  SaleActionsContext,
  SaleCardsContext,
  SaleStateContext,
  useSaleActions,
  useSaleCards,
  useSalesContext,
  useSaleState,
} from './SalesContext';
export type { SaleActions, SaleCards, SalesContextValue, SaleView } from './SalesContext';
export { SalesProvider } from './SalesProvider';
export { initialSaleState, saleReducer, saleTotals } from './saleReducer';
export { NO_UNIQUEID } from './chargeOpening';
export {
  CARD_CHARGE_WAITING,
  cartFloorText,
  ORDER_FROZEN,
  ORDER_HAS_CARD,
  SALE_FROZEN,
  SIGN_OUT_CARD,
  SIGN_OUT_PAYMENTS,
  SUBMISSION_BUSY,
} from './refusals';
export type { ChargeRequest } from './chargeOpening';
export type { ChargeEvent, ChargeHandle } from './chargeTracker';
export { POLL_INTERVAL_MS, POLL_LIMIT_MS } from './cardCharge';
export { fromPlainInstallments, toPlainInstallments } from './installmentParams';
export type { PlainInstallment } from './installmentParams';
export type { SaleAction, SaleTotals } from './saleReducer';
export { buildPreSaleRecord, buildSaleRecord, localDate, maskedForLog } from './saleRecords';
export { NO_ITEMS, NO_PAYMENTS, ORDER_MAY_BE_REGISTERED, PAYMENTS_EXCEED_TOTAL } from './submitSale';
export * as money from './money';
export type { Cents, Mills } from './money';
export type * from './types';
