/*
 * Defines the channel that carries a chosen record; every listener receives every choice, so
 * handlers compare the event's id to find their own.
 */
import { DependencyList } from 'react';

import { makeEventNotifier } from './makeEventNotifier';

export interface SelectOption {
  id: number | string;
  value: string;
}

export interface SelectEvent<T = Record<string, unknown>> {
  id: string;
  option: SelectOption;
  data: T;
}

export const notifierSelect = makeEventNotifier<SelectEvent>('OnSelect');

export function useSelect(handler: (event: SelectEvent) => unknown, deps?: DependencyList): void {
  notifierSelect.useEventListener(handler, deps);
}
