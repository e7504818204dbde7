import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * One action per press. The first press runs its action; any press after it is dropped until the
 * screen is in front again (the screen it opened has closed), even a second press in the same frame,
 * before the push or the close has drawn anything. An action that returns false did nothing (a card
 * left to fill in, a refusal), so the next press runs again. Buttons that share one guard share the
 * rule: of "Pedido" and "Venda" pressed together, only the first goes on.
 */
export function usePressGuard(): (action: () => boolean | void) => void {
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  return useCallback((action: () => boolean | void) => {
    if (busy.current) return;
    busy.current = true;
    let done: boolean | void = false;
    try {
      done = action();
    } finally {
      if (done === false) busy.current = false;
    }
  }, []);
}
