// Quantities and turnover shown without `numberFormat`: the number in its shortest form, a point before
// any decimals, no thousands separator. Sums are exact decimal sums (0.1 + 0.2 + 0.3 is "0.6", not
// "0.6000000000000001"), with no limit on the decimals (a stock of 0.0005 m of fabric still counts).
import { decimalOf, type Decimal } from '../contexts/sale/money';
import { toAmount } from './amounts';

const ZERO: Decimal = { digits: BigInt(0), places: 0 };

function decimalText({ digits, places }: Decimal): string {
  const negative = digits < BigInt(0);
  let text = (negative ? -digits : digits).toString().padStart(places + 1, '0');
  if (places > 0) {
    text = `${text.slice(0, text.length - places)}.${text.slice(text.length - places)}`;
    text = text.replace(/0+$/, '').replace(/\.$/, '');
  }
  // Never "-0".
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The exact sum of the values (absent and non-numeric ones count as 0) in its shortest form. */
export function plainSum(values: readonly unknown[]): string {
  const decimals = values.map((value) => decimalOf(toAmount(value)) ?? ZERO);
  const places = decimals.reduce((most, d) => Math.max(most, d.places), 0);
  let total = BigInt(0);
  for (const d of decimals) total += d.digits * BigInt(10) ** BigInt(places - d.places);
  return decimalText({ digits: total, places });
}

/** One value in its shortest form: "2.50" from the server shows as "2.5", an absent one as "0". */
export function formatPlain(value: unknown): string {
  return plainSum([value]);
}

/** The exact sum of one field over the rows, in its shortest form. */
export function plainTotalOf<T>(rows: readonly T[], field: keyof T): string {
  return plainSum(rows.map((row) => row[field]));
}
