import type { DependencyList } from 'react';

import { makeEventNotifier } from './makeEventNotifier';

/** "OnReadBarCode": the barcode screen hands the code it read, as read, to the screen that opened it. */
export const notifierReadBarCode = makeEventNotifier<string>('OnReadBarCode');

export function useReadBarCode(handler: (code: string) => unknown, deps?: DependencyList): void {
  notifierReadBarCode.useEventListener(handler, deps);
}
