// The sale in progress: its provider and hook, its pure parts and its money arithmetic.
export { SalesContext, SalesProvider, useSalesContext, SUBMISSION_BUSY } from './SalesContext';
export type { SalesContextValue } from './SalesContext';
export { initialSaleState, saleReducer, saleTotals } from './saleReducer';
export type { SaleAction, SaleTotals } from './saleReducer';
export { buildPreSaleRecord, buildSaleRecord, localDate, maskedForLog } from './saleRecords';
export { NO_ITEMS, NO_PAYMENTS, PAYMENTS_EXCEED_TOTAL } from './submitSale';
export * as money from './money';
export type { Cents, Mills } from './money';
export type * from './types';
