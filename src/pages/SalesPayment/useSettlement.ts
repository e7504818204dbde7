import { useMemo } from 'react';

import { useSaleState } from '../../contexts/sale';
import { Settlement, settlementOf } from './settlement';

/** Where the sale in progress stands against its payments, in cents. */
export function useSettlement(): Settlement {
  const { cartTotal, addition, discount, paymentTotal } = useSaleState();
  return useMemo(
    () => settlementOf({ cartTotal, addition, discount, paymentTotal }),
    [cartTotal, addition, discount, paymentTotal],
  );
}
