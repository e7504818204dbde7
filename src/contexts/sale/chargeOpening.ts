// Opening a card charge on the service: what the card screen hands over, the charge it puts in its
// sale before the request leaves, and how the service's answer to that request reads.
import { failureMessage, isRequestFailure, SuperTEFTokenMissing } from '../../services/failures';
import { SuperTEFApiService, type SuperTEFPaymentFields } from '../../services/SuperTEFApiService';
import { isRecord } from '../../utils';
import { hasErrors } from './cardCharge';
import type { CardCharge, Installment } from './types';

export const NO_UNIQUEID = 'O SuperTEF não informou a identificação do pagamento.';

/** What the card screen hands over to open a charge. */
export interface ChargeRequest {
  fields: SuperTEFPaymentFields;
  paymentId: string;
  parcelas?: Installment[];
  formName?: string;
}

/** How the service answered a charge's request. */
export type ChargeAnswer =
  /** It took the charge and named it: the charge can be looked at. */
  | { kind: 'named'; uniqueId: string | number }
  /** Refused by the service; `message` when the refusal came with one of its own. */
  | { kind: 'refused'; message?: string }
  /** The answer is unknown or unreadable: the charge may exist. */
  | { kind: 'unconfirmed'; message?: string }
  /** No token is stored: nothing was sent. */
  | { kind: 'noToken' };

/** The charge `request` opens for sale `saleId`, its request not yet answered. */
export function requestedCharge(request: ChargeRequest, saleId: number): CardCharge {
  const charge: CardCharge = {
    key: request.fields.order_id,
    saleId,
    amount: request.fields.amount,
    paymentId: request.paymentId,
    formName: request.formName,
    stage: 'requesting',
  };
  if (request.parcelas) charge.parcelas = request.parcelas;
  return charge;
}

function failedRequest(failure: unknown): ChargeAnswer {
  if (failure instanceof SuperTEFTokenMissing) return { kind: 'noToken' };
  const message = failureMessage(failure) ?? String(failure);
  const status = isRequestFailure(failure) ? failure.response?.status : undefined;
  // Only the service's own refusal is one; without an answer the charge may well exist.
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused', message };
  return { kind: 'unconfirmed', message };
}

/** Sends the request that opens a charge on the service, and reads its answer. */
export async function requestCharge(fields: SuperTEFPaymentFields): Promise<ChargeAnswer> {
  let body: unknown;
  try {
    body = (await SuperTEFApiService.newPayment(fields)).data;
  } catch (failure) {
    return failedRequest(failure);
  }
  if (isRecord(body) && hasErrors(body)) return { kind: 'refused', message: JSON.stringify(body.errors) };
  const id = isRecord(body) ? body.payment_uniqueid : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    return { kind: 'unconfirmed', message: NO_UNIQUEID };
  }
  return { kind: 'named', uniqueId: id };
}
