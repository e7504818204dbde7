import { useEffect, useRef, useState } from 'react';

import type { SalePayment } from '../../../contexts/sale';
import { usePressGuard } from '../../components/usePressGuard';
import { FinanceAnswer, releaseReasons } from '../creditRule';

export interface ConfirmationInput {
  isOpen: boolean;
  /** The opening shown, from the customer's credit. */
  opening: number;
  /** "P" or "R". */
  paymentId: string;
  valueCents: number;
  /** The sale's payments: those on the customer's account count against the limit. */
  payments: readonly SalePayment[];
  answer: FinanceAnswer | 'loading';
  /** The credit answer of this opening once it has come. */
  settle: () => Promise<FinanceAnswer>;
  /** Hands the schedule over; called at most once per opening. */
  handOver: () => void;
}

/**
 * "Confirmar": the schedule goes out at once for a credit card; on the customer's account only once
 * the credit rule lets it or a supervisor releases it. A confirmation made before the credit came in
 * waits for it, so the rule is never applied blind.
 */
export function useInstallmentConfirmation({
  isOpen,
  opening,
  paymentId,
  valueCents,
  payments,
  answer,
  settle,
  handOver,
}: ConfirmationInput) {
  const [supervisorOpen, setSupervisorOpen] = useState(false);
  const [restrictions, setRestrictions] = useState<string[]>([]);
  // The opening whose confirmation waits for the customer's credit, if any.
  const [waitingFor, setWaitingFor] = useState<number | null>(null);
  const waitingRef = useRef<number | null>(null);
  // The schedule goes out at most once per opening, whatever is tapped meanwhile.
  const handedOver = usePressGuard('hand');
  useEffect(() => {
    if (isOpen) handedOver.release();
  }, [isOpen, opening, handedOver]);

  const proceedWithConfirmation = () => handedOver.run(handOver);

  const checkNeedsAuthorization = (current: FinanceAnswer) => {
    const reasons = releaseReasons({ paymentId, finance: current, paymentCents: valueCents, payments });
    if (reasons.length === 0) {
      proceedWithConfirmation();
      return;
    }
    setRestrictions(reasons);
    setSupervisorOpen(true);
  };
  const latest = useRef({ check: checkNeedsAuthorization, opening, isOpen });
  useEffect(() => {
    latest.current = { check: checkNeedsAuthorization, opening, isOpen };
  });

  const awaitFinance = async () => {
    const asked = opening;
    waitingRef.current = asked;
    setWaitingFor(asked);
    const settled = await settle();
    if (waitingRef.current === asked) waitingRef.current = null;
    setWaitingFor((current) => (current === asked ? null : current));
    // Left or reopened meanwhile: this answer belongs to an opening that is over.
    if (!latest.current.isOpen || latest.current.opening !== asked) return;
    latest.current.check(settled);
  };

  const confirm = () => {
    if (handedOver.held() || waitingRef.current === opening || supervisorOpen) return;
    if (paymentId === 'R') {
      proceedWithConfirmation();
      return;
    }
    if (answer === 'loading') {
      void awaitFinance();
      return;
    }
    checkNeedsAuthorization(answer);
  };

  return {
    confirm,
    waiting: waitingFor === opening,
    supervisor: {
      isOpen: supervisorOpen,
      restrictions,
      close: () => setSupervisorOpen(false),
      authorize: () => {
        setSupervisorOpen(false);
        proceedWithConfirmation();
      },
    },
  };
}
