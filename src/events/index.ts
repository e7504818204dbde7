export { makeEventNotifier, makeEventNotifierWithoutParams } from './makeEventNotifier';
export type { EventNotifier, EventNotifierWithoutParams } from './makeEventNotifier';
export { notifierSelect, useSelect } from './select';
export type { SelectEvent, SelectOption } from './select';
export { notifierUpdateCompanies, useUpdateCompanies } from './updateCompanies';
export { notifierReadBarCode, useReadBarCode } from './readBarCode';
export { notifierSaleStep, STEPS, useSaleStep } from './saleStep';
export type { SaleStepEvent } from './saleStep';
