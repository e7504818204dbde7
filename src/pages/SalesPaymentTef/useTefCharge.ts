import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useSaleActions, type ChargeEvent, type ChargeHandle, type ChargeRequest } from '../../contexts/sale';
import { chargeNotice } from '../components/Payment';
import { usePressGuard } from '../components/usePressGuard';

// The charge watch's timings, which the screen's waits follow.
export { POLL_INTERVAL_MS, POLL_LIMIT_MS } from '../../contexts/sale';

export type ChargePhase = 'await' | 'pending' | 'success' | 'failed';
/** Why a charge ended without approval: refused by the service, or its outcome is unknown. */
export type ChargeFailure = 'refused' | 'unconfirmed';

export interface TefChargeOptions {
  /** How the charge went once its screen was closed while it was still open. */
  onEventAfterClose?: (event: ChargeEvent) => void;
}

/**
 * The card screen's view of its one charge: `begin` opens it through the sale's charge tracker (one
 * charge per press, even two presses in one frame), `stopWaiting` is the confirmed close of an open one.
 */
export function useTefCharge({ onEventAfterClose }: TefChargeOptions = {}) {
  const { startCardCharge } = useSaleActions();
  const [phase, setShownPhase] = useState<ChargePhase>('await');
  const [failure, setFailure] = useState<ChargeFailure>('refused');
  const [notice, setNotice] = useState<string | null>(null);
  // After the sale's earlier charge was approved, this screen's amount is out of date.
  const [spent, setSpent] = useState(false);
  // Read by handlers and the removal guard, which must see a change before React has drawn it.
  const current = useRef<ChargePhase>('await');
  const setPhase = useCallback((next: ChargePhase) => {
    current.current = next;
    setShownPhase(next);
  }, []);
  const pressed = usePressGuard('hand');
  const closed = useRef(false);
  const handle = useRef<ChargeHandle | null>(null);
  const afterClose = useRef(onEventAfterClose);
  useEffect(() => {
    afterClose.current = onEventAfterClose;
  });

  const onEvent = useCallback(
    (event: ChargeEvent) => {
      if (closed.current) {
        afterClose.current?.(event);
        return;
      }
      const text = chargeNotice(event);
      if (text !== undefined) {
        // Nothing was sent: the screen is back where it was, with the reason.
        // After an approval of the sale's earlier charge, this screen charges nothing more.
        if (event.kind !== 'earlierApproved') pressed.release();
        setSpent(event.kind === 'earlierApproved');
        setNotice(text);
        setPhase('await');
        return;
      }
      if (event.kind === 'approved' || event.kind === 'late') {
        setPhase('success');
        return;
      }
      if (event.kind === 'refused' || event.kind === 'unconfirmed') {
        if (event.message) Toast.show({ type: 'error', text2: event.message });
        setFailure(event.kind);
        setPhase('failed');
      }
    },
    [setPhase, pressed],
  );

  const begin = useCallback(
    (makeRequest: () => ChargeRequest) =>
      pressed.run(() => {
        setNotice(null);
        setPhase('pending');
        handle.current = startCardCharge(makeRequest(), onEvent);
      }),
    [startCardCharge, onEvent, setPhase, pressed],
  );

  const stopWaiting = useCallback(() => {
    closed.current = true;
    handle.current?.close();
  }, []);

  const isPending = useCallback(() => current.current === 'pending', []);

  return { phase, failure, notice, spent, begin, stopWaiting, isPending };
}
