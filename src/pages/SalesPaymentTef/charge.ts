import { randomUUID } from 'expo-crypto';

import { money, type Installment, type SalePayment, type SuperTEFPaymentStatus } from '../../contexts/sale';
import type { SelectOption } from '../../events';
import type { SuperTEFPaymentFields } from '../../services';

/** Names for an approved charge when the payment forms did not load or lack its letter. */
const FALLBACK_NAMES: Record<string, string> = {
  T: 'Cartão de débito',
  R: 'Cartão de crédito',
  D: 'Dinheiro',
  X: 'Pix',
};

/** 1 for debit and money, 2 for credit, 3 for PIX. */
export function transactionType(paymentId: string): number {
  if (paymentId === 'R') return 2;
  if (paymentId === 'X') return 3;
  return 1;
}

/** A machine named like "Todas as máquinas" lets the service pick: it goes as null. */
export function posIdOf(machine: SelectOption): number | null {
  return machine.value.toLowerCase().includes('todas') ? null : Number(machine.id);
}

export interface ChargeInput {
  paymentId: string;
  paymentValue: number;
  installments?: Installment[];
  machine: SelectOption;
}

/** The charge's fields after the client key, each charge with an order id of its own. */
export function chargeFields({
  paymentId,
  paymentValue,
  installments,
  machine,
}: ChargeInput): SuperTEFPaymentFields {
  return {
    amount: money.fromCents(money.toCents(paymentValue)),
    transaction_type: transactionType(paymentId),
    installment_count: installments?.length || 1,
    installment_type: 1,
    pos_id: posIdOf(machine),
    order_id: randomUUID(),
  };
}

function nsuOf(status: SuperTEFPaymentStatus): string | undefined {
  const data = status.payment_data;
  if (typeof data !== 'object' || data === null) return undefined;
  const nsu = data.nsu;
  if (nsu === undefined || nsu === null || nsu === '') return undefined;
  return String(nsu);
}

/** The payment an approved charge adds to the sale, with the service's record of it. */
export function approvedPayment(
  { paymentId, paymentValue, installments }: Omit<ChargeInput, 'machine'>,
  formName: string | undefined,
  status: SuperTEFPaymentStatus,
): SalePayment {
  const name = formName ?? FALLBACK_NAMES[paymentId] ?? paymentId;
  const nsu = nsuOf(status);
  const payment: SalePayment = {
    id: paymentId,
    descricao: nsu === undefined ? name : `${name} - NSU ${nsu}`,
    valor: paymentValue,
    supertef: status,
  };
  if (installments) payment.parcelas = installments;
  return payment;
}
