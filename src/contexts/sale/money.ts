// The one place where amounts of money are added, multiplied, compared and subtracted. Amounts come
// in and go out as reais (plain numbers, as the server and the screens hold them), but every
// operation runs on integers: thousandths of a real, so that a unit price with a third decimal stays
// exact and a cent (two decimals) is simply ten of them. Binary fractions never accumulate:
// 3 × 19,90 is 59,70 and 0,10 + 0,20 − 0,30 is 0.

/** An amount in whole thousandths of a real (R$ 1,00 = 1000). */
export type Mills = number;
/** An amount in whole cents (R$ 1,00 = 100). */
export type Cents = number;

const MILLS_PER_REAL = 1000;

/** The most digits a typed quantity may have. */
export const MAX_QUANTITY_DIGITS = 6;
/** The largest quantity that can be typed (six digits). */
export const MAX_QUANTITY = 10 ** MAX_QUANTITY_DIGITS - 1;
/** The most digits of cents a typed amount may have (R$ 999.999.999,99). */
export const MAX_AMOUNT_DIGITS = 11;
/** The largest amount that can be typed, in cents. */
export const MAX_AMOUNT_CENTS: Cents = 10 ** MAX_AMOUNT_DIGITS - 1;

/** Below this size a scaled amount's binary error stays far under one unit. */
const EXACT_PRODUCT_LIMIT = 1e12;
/** How close to a half a scaled amount may come before the decimal text decides. */
const HALF_MARGIN = 1e-3;

/**
 * Scales a decimal number by 10^places and rounds half away from zero, working on the decimal text
 * rather than the binary value (1.005 in cents is 101, which Math.round(1.005 * 100) misses).
 */
function scaleAndRound(value: number, places: number): number {
  if (!Number.isFinite(value)) return Number.NaN;
  if (value === 0) return 0;
  // Fast path (reports round a hundred thousand rows at a time): an amount with no more decimals
  // than `places` lands next to a whole number, where plain rounding agrees; only a product near a
  // half, or too large for its binary error to stay small, takes the decimal text.
  const product = value * 10 ** places;
  const rounded = Math.round(product);
  if (Math.abs(product) < EXACT_PRODUCT_LIMIT && Math.abs(Math.abs(product - rounded) - 0.5) > HALF_MARGIN) {
    return rounded === 0 ? 0 : rounded;
  }
  const sign = value < 0 ? -1 : 1;
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  return scaled === 0 ? 0 : sign * scaled;
}

/** Reais to thousandths; NaN for anything that is not a finite number. */
export function toMills(reais: number): Mills {
  return scaleAndRound(reais, 3);
}

/** Thousandths back to reais: the exact decimal amount as the nearest number. */
export function fromMills(mills: Mills): number {
  return mills / MILLS_PER_REAL;
}

/** Reais to cents, rounded half away from zero; NaN for anything that is not a finite number. */
export function toCents(reais: number): Cents {
  return scaleAndRound(reais, 2);
}

/** Cents back to reais. */
export function fromCents(cents: Cents): number {
  return cents / 100;
}

/** An amount as it should travel: the same reais without any binary residue beyond the third decimal. */
export function normalizeReais(reais: number): number {
  return fromMills(toMills(reais));
}

/** A finite decimal held exactly: `digits` × 10^−`places` (12,50 is 1250 with 2 places). */
export interface Decimal {
  digits: bigint;
  places: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
/** Past any exponent a double can hold: a longer one is no amount. */
const MAX_EXPONENT = 400;

/**
 * The exact decimal that a number's shortest text names, or that a numeric text names as the server
 * wrote it ("12.50", "1e-7"); undefined for anything else (absent, empty, NaN, "abc", "12,50").
 */
export function decimalOf(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return undefined;
  const match = DECIMAL_TEXT.exec(text);
  if (!match || !Number.isFinite(Number(text))) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return undefined;
  let digits = whole + fraction;
  let places = fraction.length - Number(exponent);
  if (places < 0) {
    digits += '0'.repeat(-places);
    places = 0;
  }
  return { digits: BigInt(sign === '-' ? `-${digits}` : digits), places };
}

/** The decimal to `places` decimals, rounded once, half away from zero, as a whole number. */
function roundedTo({ digits, places: from }: Decimal, places: number): number {
  if (from <= places) return Number(digits * 10n ** BigInt(places - from));
  const divisor = 10n ** BigInt(from - places);
  const size = digits < 0n ? -digits : digits;
  const rounded = (2n * size + divisor) / (2n * divisor);
  return Number(digits < 0n ? -rounded : rounded);
}

/**
 * Whether a unit price can be sold: a number, or numeric text as the server may send it ("12.50"),
 * not below 0. An absent price, one that is not a number and a negative one cannot.
 */
export function isValidUnitPrice(price: unknown): boolean {
  const decimal = decimalOf(price);
  return decimal !== undefined && decimal.digits >= 0n;
}

/**
 * Unit price times a quantity in thousandths, computed exactly at the price's own scale and rounded
 * once (0,0125 × 40 is 0,500, not 0,013 × 40). A price or quantity that is not a number counts as 0.
 */
export function lineTotalMills(unitPrice: unknown, quantity: number): Mills {
  const price = decimalOf(unitPrice);
  const units = decimalOf(quantity);
  if (!price || !units) return 0;
  return roundedTo({ digits: price.digits * units.digits, places: price.places + units.places }, 3);
}

/** Unit price times a quantity, in reais. */
export function multiply(unitPrice: unknown, quantity: number): number {
  return fromMills(lineTotalMills(unitPrice, quantity));
}

/** The sum of amounts in thousandths; amounts that are not finite numbers count as 0. */
export function sumMills(amounts: readonly number[]): Mills {
  let total = 0;
  for (const amount of amounts) {
    const mills = toMills(amount);
    if (!Number.isNaN(mills)) total += mills;
  }
  return total;
}

/** The sum of amounts, in reais. */
export function sum(amounts: readonly number[]): number {
  return fromMills(sumMills(amounts));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`, compared to the thousandth. */
export function compare(a: number, b: number): -1 | 0 | 1 {
  const d = sumMills([a]) - sumMills([b]);
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}

/** What is left to pay of `total` after `paid`, never below 0, in reais. */
export function remainder(total: number, paid: number): number {
  return fromMills(Math.max(0, sumMills([total]) - sumMills([paid])));
}

/** Whether a typed quantity fits its bound: a whole number from 0 with at most six digits. */
export function isQuantityWithinBounds(quantity: number): boolean {
  return Number.isInteger(quantity) && quantity >= 0 && quantity <= MAX_QUANTITY;
}

/** Whether a typed amount, in cents, fits its bound: a whole number from 0 with at most eleven digits. */
export function isAmountWithinBounds(cents: Cents): boolean {
  return Number.isInteger(cents) && cents >= 0 && cents <= MAX_AMOUNT_CENTS;
}
