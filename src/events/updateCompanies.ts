import type { DependencyList } from 'react';

import { makeEventNotifier } from './makeEventNotifier';

/** "OnUpdateCompanies": the profile form announces the id of the profile it just saved. */
export const notifierUpdateCompanies = makeEventNotifier<number>('OnUpdateCompanies');

export function useUpdateCompanies(handler: (id: number) => unknown, deps?: DependencyList): void {
  notifierUpdateCompanies.useEventListener(handler, deps);
}
