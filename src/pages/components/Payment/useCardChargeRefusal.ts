import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { CARD_CHARGE_WAITING, useSaleActions } from '../../../contexts/sale';

/**
 * For a finishing press: true, with the reason in a toast, while a card charge of the sale is unsettled
 * or a look at one is under way (its approval may still come).
 */
export function useCardChargeRefusal(): () => boolean {
  const { cardChargeWaiting } = useSaleActions();
  return useCallback(() => {
    if (!cardChargeWaiting()) return false;
    Toast.show({ type: 'error', text2: CARD_CHARGE_WAITING });
    return true;
  }, [cardChargeWaiting]);
}
