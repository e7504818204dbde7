import type { DependencyList } from 'react';

import { makeEventNotifier } from './makeEventNotifier';

/** The two steps of the sale screen; a numeric enum, so each value also maps back to its name. */
export enum STEPS {
  Products = 0,
  Conference = 1,
}

export interface SaleStepEvent {
  step: STEPS;
}

/**
 * "OnSaleStep": the closing and payment screens name the step the sale screen should show before they
 * lead back to it, so it has switched by the time it is seen again.
 */
export const notifierSaleStep = makeEventNotifier<SaleStepEvent>('OnSaleStep');

export function useSaleStep(handler: (event: SaleStepEvent) => unknown, deps?: DependencyList): void {
  notifierSaleStep.useEventListener(handler, deps);
}
