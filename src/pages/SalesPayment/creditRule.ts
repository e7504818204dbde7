import { money, type SalePayment } from '../../contexts/sale';
import type { ClienteFinanceiro } from '../../services';

export const LIMIT_EXCEEDED = 'Limite Ultrapassado';
export const OVERDUE_BILLS = 'Contas Vencidas';
export const FINANCE_UNAVAILABLE = 'Informações financeiras indisponíveis';

/** The finance answer for the customer in the sale, as far as it has come. */
export type FinanceAnswer =
  { kind: 'noCustomer' } | { kind: 'failed' } | { kind: 'loaded'; data: ClienteFinanceiro | null };

export interface ReleaseCheck {
  /** The payment form's letter. */
  paymentId: string;
  finance: FinanceAnswer;
  /** This payment, in cents. */
  paymentCents: number;
  /** The payments on the customer's account already taken in this sale. */
  payments: readonly SalePayment[];
}

function centsOf(value: unknown): number {
  return typeof value === 'number' ? money.toCents(value) : Number.NaN;
}

/** Cents of the "P" payments already in the sale. */
export function onAccountCents(payments: readonly SalePayment[]): number {
  return Math.floor(money.sumMills(payments.filter((p) => p.id === 'P').map((p) => p.valor)) / 10);
}

/**
 * Why a supervisor must release this plan; none means it goes through. Credit cards are never
 * checked, nor is a sale without a customer. With a customer the check fails closed: no answer, a
 * failed one or one that cannot be read all need the release.
 */
export function releaseReasons({ paymentId, finance, paymentCents, payments }: ReleaseCheck): string[] {
  if (paymentId === 'R' || finance.kind === 'noCustomer') return [];
  if (finance.kind === 'failed' || finance.data === null) return [FINANCE_UNAVAILABLE];
  const limit = centsOf(finance.data.limCliente);
  const open = centsOf(finance.data.saldodevedor);
  const overdue = centsOf(finance.data.saldovencido);
  if ([limit, open, overdue].some(Number.isNaN)) return [FINANCE_UNAVAILABLE];
  const reasons: string[] = [];
  if (open + onAccountCents(payments) + paymentCents > limit) reasons.push(LIMIT_EXCEEDED);
  if (overdue > 0) reasons.push(OVERDUE_BILLS);
  return reasons;
}
