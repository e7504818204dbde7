import { money } from '../../contexts/sale';

/** Where the sale stands against its payments, in whole cents. */
export interface Settlement {
  dueCents: number;
  paidCents: number;
  /** What is left to pay; 0 when paid in full or beyond. */
  remainingCents: number;
  /** What was paid beyond the total due (after the cart or the discount changed); 0 otherwise. */
  excessCents: number;
  /** Paid exactly: the screen moves on to completion. */
  settled: boolean;
}

export interface SettlementInput {
  cartTotal: number;
  addition: number;
  discount: number;
  paymentTotal: number;
}

/**
 * Compares payments with the total due in cents. A unit price with a third decimal leaves a fraction
 * of a cent that no payment can take: the total due drops it, so a sale paid to the cent is never
 * refused as paid beyond its total.
 */
export function settlementOf({ cartTotal, addition, discount, paymentTotal }: SettlementInput): Settlement {
  const dueMills = Math.max(0, money.sumMills([cartTotal, addition]) - money.sumMills([discount]));
  const dueCents = Math.floor(dueMills / 10);
  const paidCents = money.toCents(paymentTotal) || 0;
  return {
    dueCents,
    paidCents,
    remainingCents: Math.max(0, dueCents - paidCents),
    excessCents: Math.max(0, paidCents - dueCents),
    settled: paidCents === dueCents,
  };
}
