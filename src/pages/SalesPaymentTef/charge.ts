import { randomUUID } from 'expo-crypto';

import { money, type Installment } from '../../contexts/sale';
import type { SelectOption } from '../../events';
import type { SuperTEFPaymentFields } from '../../services';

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
