import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { SuperTEFPaymentStatus } from '../../contexts/sale';
import { describeFailure, type SuperTEFPaymentAnswer, userMessage } from '../../services';

/** The pause between an answer and the next status request. */
export const POLL_INTERVAL_MS = 3000;
/** How long after the charge was opened the app waits for a final status. */
export const POLL_LIMIT_MS = 300000;

export const NO_UNIQUEID = 'O SuperTEF não informou a identificação do pagamento.';

export type ChargePhase = 'await' | 'pending' | 'success' | 'failed';
/** Why a charge ended without approval: refused by the service, or still open when the wait ended. */
export type ChargeFailure = 'refused' | 'unconfirmed';

export type ChargeOutcome =
  { kind: 'approved'; status: SuperTEFPaymentStatus } | { kind: 'refused' } | { kind: 'unconfirmed' };

type StatusReading = ChargeOutcome | { kind: 'open' } | { kind: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `errors` counts when present with anything but null, false, 0 or "" (an empty list counts). */
export function hasErrors(body: Record<string, unknown>): boolean {
  if (!('errors' in body)) return false;
  const errors = body.errors;
  return errors !== undefined && errors !== null && errors !== false && errors !== 0 && errors !== '';
}

/** Reads the status first; nothing else of the answer is needed to decide. */
function readStatus(body: unknown): StatusReading {
  if (!isRecord(body)) return { kind: 'unreadable' };
  if (hasErrors(body)) return { kind: 'refused' };
  const status = Number(body.payment_status);
  if (status === 4) return { kind: 'approved', status: body as SuperTEFPaymentStatus };
  if (status === 5) return { kind: 'refused' };
  return { kind: 'open' };
}

export interface ChargeWatch {
  /** Stops polling; the request under way, or one last request, decides the charge. */
  finish: () => void;
  /** Stops the timers; an approval or refusal of a request already sent still counts. */
  halt: () => void;
}

export interface WatchTiming {
  intervalMs: number;
  limitMs: number;
}

/**
 * Follows one open charge. One status request at a time, each `intervalMs` after the previous answer;
 * a failed request is only a missed look. At `limitMs` one last request decides. The first final
 * outcome is reported once and every later answer is ignored.
 */
export function watchCharge(
  paymentUniqueId: string | number,
  getStatus: (paymentUniqueId: string | number) => Promise<unknown>,
  onOutcome: (outcome: ChargeOutcome) => void,
  { intervalMs, limitMs }: WatchTiming = { intervalMs: POLL_INTERVAL_MS, limitMs: POLL_LIMIT_MS },
): ChargeWatch {
  let settled = false;
  let finishing = false;
  let halted = false;
  let sent = 0;
  let inFlight: number | null = null;
  // The request whose answer ends the charge even when it is still open (or unanswered).
  let deciding: number | null = null;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  let limitTimer: ReturnType<typeof setTimeout> | null = null;

  const clearTimers = () => {
    if (pollTimer !== null) clearTimeout(pollTimer);
    if (limitTimer !== null) clearTimeout(limitTimer);
    pollTimer = null;
    limitTimer = null;
  };

  const settle = (outcome: ChargeOutcome) => {
    if (settled) return;
    settled = true;
    clearTimers();
    onOutcome(outcome);
  };

  const answered = (request: number, reading: StatusReading) => {
    if (inFlight === request) inFlight = null;
    if (settled) return;
    if (reading.kind === 'approved' || reading.kind === 'refused') return settle(reading);
    if (request === deciding) return settle({ kind: 'unconfirmed' });
    if (!finishing && !halted) pollTimer = setTimeout(poll, intervalMs);
  };

  const send = (): number => {
    const request = ++sent;
    inFlight = request;
    getStatus(paymentUniqueId).then(
      (body) => {
        const reading = readStatus(body);
        // The body is never logged: it carries the cardholder's data.
        if (reading.kind === 'unreadable') {
          console.error('Erro ao verificar status do pagamento:', 'resposta sem status legível');
        }
        answered(request, reading);
      },
      (failure: unknown) => {
        console.error('Erro ao verificar status do pagamento:', describeFailure(failure));
        answered(request, { kind: 'unreadable' });
      },
    );
    return request;
  };

  function poll() {
    pollTimer = null;
    if (!settled && !finishing && !halted) send();
  }

  const finish = () => {
    if (settled || finishing) return;
    finishing = true;
    clearTimers();
    // Never two requests at once: a request under way becomes the last one.
    deciding = inFlight ?? send();
  };

  pollTimer = setTimeout(poll, intervalMs);
  limitTimer = setTimeout(finish, limitMs);

  return {
    finish,
    halt: () => {
      halted = true;
      clearTimers();
    },
  };
}

export interface PaymentPollingOptions {
  /** Called once, at the moment the charge is approved, even after the screen has gone. */
  onApproved: (status: SuperTEFPaymentStatus) => void;
  /** The outcome of a charge whose screen was closed while it was still open. */
  onOutcomeAfterClose?: (outcome: ChargeOutcome) => void;
  getStatus: (paymentUniqueId: string | number) => Promise<unknown>;
  timing?: WatchTiming;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error && failure.message) return userMessage(failure.message);
  return String(failure);
}

/**
 * One card charge of the screen: `begin` opens it (once per screen), then its status is followed
 * until approval, refusal or the limit. `stopWaiting` is the confirmed close of a pending charge.
 */
export function usePaymentPolling({
  onApproved,
  onOutcomeAfterClose,
  getStatus,
  timing,
}: PaymentPollingOptions) {
  const [phase, setShownPhase] = useState<ChargePhase>('await');
  const [failure, setFailure] = useState<ChargeFailure>('refused');
  // Read by handlers and the removal guard, which must see a change before React has drawn it.
  const current = useRef<ChargePhase>('await');
  const setPhase = useCallback((next: ChargePhase) => {
    current.current = next;
    setShownPhase(next);
  }, []);
  const started = useRef(false);
  const closed = useRef(false);
  const watch = useRef<ChargeWatch | null>(null);
  // The latest callbacks, so an answer that comes after a render (or after the screen) calls them.
  const callbacks = useRef({ onApproved, onOutcomeAfterClose, getStatus });
  useEffect(() => {
    callbacks.current = { onApproved, onOutcomeAfterClose, getStatus };
  });

  useEffect(
    () => () => {
      watch.current?.halt();
    },
    [],
  );

  const fail = useCallback(
    (kind: ChargeFailure) => {
      setFailure(kind);
      setPhase('failed');
    },
    [setPhase],
  );

  const onOutcome = useCallback(
    (outcome: ChargeOutcome) => {
      // The sale gets the payment now, not when the user looks: closing can no longer lose it.
      if (outcome.kind === 'approved') callbacks.current.onApproved(outcome.status);
      if (closed.current) callbacks.current.onOutcomeAfterClose?.(outcome);
      if (outcome.kind === 'approved') setPhase('success');
      else fail(outcome.kind);
    },
    [setPhase, fail],
  );

  const begin = useCallback(
    async (open: () => Promise<SuperTEFPaymentAnswer>) => {
      if (started.current) return;
      started.current = true;
      setPhase('pending');
      let paymentUniqueId: string | number;
      try {
        const body = (await open()) ?? {};
        if (isRecord(body) && hasErrors(body)) throw new Error(JSON.stringify(body.errors));
        const id = isRecord(body) ? body.payment_uniqueid : undefined;
        if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw new Error(NO_UNIQUEID);
        paymentUniqueId = id;
      } catch (failed) {
        Toast.show({ type: 'error', text2: messageOf(failed) });
        fail('refused');
        return;
      }
      watch.current = watchCharge(
        paymentUniqueId,
        (id) => callbacks.current.getStatus(id),
        onOutcome,
        timing,
      );
      // Closed while the charge was being opened: it is open now, so one look still decides it.
      if (closed.current) watch.current.finish();
    },
    [onOutcome, timing, setPhase, fail],
  );

  const stopWaiting = useCallback(() => {
    closed.current = true;
    watch.current?.finish();
  }, []);

  const isPending = useCallback(() => current.current === 'pending', []);

  return { phase, failure, begin, stopWaiting, isPending };
}
