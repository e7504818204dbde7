// A card-machine charge of the sale in progress: how its status answers are read, how an open one is
// followed, and the payment an approval gives. Nothing here touches React or the sale state.
import { isRecord } from '../../utils';
import { compare } from './money';
import type { CardCharge, LateApproval, SalePayment, SuperTEFPaymentStatus } from './types';

/** The pause between an answer and the next status request. */
export const POLL_INTERVAL_MS = 3000;
/** How long after the charge was opened the app waits for a final status. */
export const POLL_LIMIT_MS = 300000;

export type ChargeOutcome =
  { kind: 'approved'; status: SuperTEFPaymentStatus } | { kind: 'refused' } | { kind: 'unconfirmed' };

/** What one status answer says about a charge; `unreadable` is a failed look, never an outcome. */
export type StatusReading =
  | { kind: 'approved'; status: SuperTEFPaymentStatus }
  | { kind: 'refused' }
  | { kind: 'open' }
  | { kind: 'unreadable' };

/** `errors` counts when present with anything but null, false, 0 or "" (an empty list counts). */
export function hasErrors(body: Record<string, unknown>): boolean {
  if (!('errors' in body)) return false;
  const errors = body.errors;
  return errors !== undefined && errors !== null && errors !== false && errors !== 0 && errors !== '';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The answer is about this charge: its id and amount, where the answer gives them, are the charge's. */
function isAbout(body: Record<string, unknown>, charge: Pick<CardCharge, 'uniqueId' | 'amount'>): boolean {
  if (isPresent(body.payment_uniqueid) && String(body.payment_uniqueid) !== String(charge.uniqueId)) {
    return false;
  }
  const order = body.payment_order;
  const amount = isRecord(order) ? order.amount : undefined;
  if (!isPresent(amount)) return true;
  const value = Number(amount);
  return Number.isFinite(value) && compare(value, charge.amount) === 0;
}

/**
 * Reads one status answer of `charge`: only its `payment_status` decides. An answer holding `errors`,
 * or naming another charge or another amount, is a failed look: it is logged (without the body, which
 * carries card data) and decides nothing, so the charge is looked at again.
 */
export function readChargeStatus(
  body: unknown,
  charge: Pick<CardCharge, 'uniqueId' | 'amount'>,
): StatusReading {
  if (!isRecord(body)) {
    console.error('Erro ao verificar status do pagamento:', 'resposta sem status legível');
    return { kind: 'unreadable' };
  }
  // The service's complaint about the look itself: the charge may still be approved on the machine.
  if (hasErrors(body)) {
    console.error('Erro ao verificar status do pagamento:', 'resposta com errors');
    return { kind: 'unreadable' };
  }
  if (!isAbout(body, charge)) {
    console.error('Erro ao verificar status do pagamento:', 'resposta de outro pagamento ou valor');
    return { kind: 'unreadable' };
  }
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
 * a failed look only waits for the next. At `limitMs` one last request decides. The first final
 * outcome is reported once and every later answer is ignored.
 */
export function watchCharge(
  look: () => Promise<StatusReading>,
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
    void look().then((reading) => answered(request, reading));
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

/** Names for an approved charge when the payment forms did not load or lack its letter. */
const FALLBACK_NAMES: Record<string, string> = {
  T: 'Cartão de débito',
  R: 'Cartão de crédito',
  D: 'Dinheiro',
  X: 'Pix',
};

function cardDataText(
  status: SuperTEFPaymentStatus,
  field: 'nsu' | 'authorization_code',
): string | undefined {
  const data = status.payment_data;
  if (!isRecord(data)) return undefined;
  const value = data[field];
  return isPresent(value) ? String(value) : undefined;
}

/**
 * The payment an approved charge adds to its sale, with the service's record of it. The record
 * carries the charge's own id where the answer gave none, so that each approval keeps a card record
 * of its own in the posted sale.
 */
export function approvedPayment(
  charge: Pick<CardCharge, 'uniqueId' | 'paymentId' | 'amount' | 'parcelas' | 'formName'>,
  status: SuperTEFPaymentStatus,
): SalePayment {
  const name = charge.formName ?? FALLBACK_NAMES[charge.paymentId] ?? charge.paymentId;
  const nsu = cardDataText(status, 'nsu');
  const payment: SalePayment = {
    id: charge.paymentId,
    descricao: nsu === undefined ? name : `${name} - NSU ${nsu}`,
    valor: charge.amount,
    supertef: isPresent(status.payment_uniqueid) ? status : { ...status, payment_uniqueid: charge.uniqueId },
  };
  if (charge.parcelas) payment.parcelas = charge.parcelas;
  return payment;
}

/** What the user is shown of an approval that came after its sale was closed. */
export function lateApproval(
  charge: Pick<CardCharge, 'key' | 'amount'>,
  status: SuperTEFPaymentStatus,
): LateApproval {
  return {
    key: charge.key,
    amount: charge.amount,
    nsu: cardDataText(status, 'nsu'),
    authorization: cardDataText(status, 'authorization_code'),
  };
}
