// The sums behind the totals cards and the adjustment screens, in integers through the money module.
import { money } from '../../../contexts/sale';
import { numberFormat } from '../../../utils';

/** Subtotal plus addition minus discount, neither rounded nor bounded. */
export function saleTotal(subtotal: number, addition: number, discount: number): number {
  return money.fromMills(money.sumMills([subtotal, addition]) - money.sumMills([discount]));
}

/** The share of the subtotal that an amount is, in percent; 0 when the subtotal is 0 (a ratio for display). */
export function shareOfSubtotal(amount: number, subtotal: number): number {
  const base = money.sumMills([subtotal]);
  if (base === 0) return 0;
  return (money.sumMills([amount]) * 100) / base;
}

/** Half away from zero of a non-negative quotient of integers. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  return (2n * numerator + denominator) / (2n * denominator);
}

/**
 * `percent` (two decimals) of the subtotal, rounded to the cent: 33,33 % of 10,00 is 3,33 and 150 %
 * of 10,00 is 15,00. Negative or unreadable inputs give 0.
 */
export function percentOfSubtotal(subtotal: number, percent: number): number {
  const mills = money.toMills(subtotal);
  const hundredths = money.toCents(percent);
  if (!(mills > 0) || !(hundredths > 0)) return 0;
  // mills × hundredths / 10 000 gives mills; a further / 10 gives cents.
  const cents = divideRounded(BigInt(mills) * BigInt(hundredths), 100000n);
  return money.fromCents(Number(cents));
}

export const amountText = (reais: number) => `R$ ${numberFormat(reais)}`;
export const percentText = (percent: number) => `${numberFormat(percent)}%`;
