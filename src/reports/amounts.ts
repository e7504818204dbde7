// Amounts of the report screens. The server sends numbers or numeric texts, sometimes with a third
// decimal; every sum and difference runs in whole thousandths through the money module and turns
// back into reais once, and every sign test looks at the value as it will be shown.
import { fromMills, toMills } from '../contexts/sale/money';
import { Colors } from '../global/Colors';
import { numberFormat } from '../utils';

/** The number an amount holds; absent, empty and non-numeric values count as 0 (never NaN). */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    const number = Number(text);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/** The amount to the thousandth, as the screen shows it. */
export function amountMills(value: unknown): number {
  return toMills(toAmount(value));
}

/** The sum of the amounts, starting from 0, added up as whole thousandths. */
export function sumAmounts(values: readonly unknown[]): number {
  let total = 0;
  for (const value of values) total += amountMills(value);
  return fromMills(total);
}

/** The sum of one field, or of one derived amount, over the rows. */
export function totalOf<T>(rows: readonly T[], amount: keyof T | ((row: T) => unknown)): number {
  const read = typeof amount === 'function' ? amount : (row: T) => row[amount];
  let total = 0;
  for (const row of rows) total += amountMills(read(row));
  return fromMills(total);
}

/** `minuend` less `subtrahend` (an item's subtotal less its discount). */
export function differenceOf(minuend: unknown, subtrahend: unknown): number {
  return fromMills(amountMills(minuend) - amountMills(subtrahend));
}

/** Strictly above 0 once rounded to the thousandth: 0 and anything that shows as 0,00 are a loss. */
export function isGain(value: unknown): boolean {
  return amountMills(value) > 0;
}

/** The gain or loss colour of a figure. */
export function gainLossColor(value: unknown): string {
  return isGain(value) ? Colors.textMore : Colors.textLess;
}

/** An amount in Brazilian decimal form without a currency sign ("1.234,50", "0,125", never "-0,00"). */
export function formatAmount(value: unknown): string {
  return numberFormat(toAmount(value));
}

/** A percentage: the decimal form with "%" right behind it. */
export function formatPercent(value: unknown): string {
  return `${formatAmount(value)}%`;
}

/** A code, number or quantity shown as the server sent it ("2", not "2,00"). */
export function asSent(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
