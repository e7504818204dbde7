// Whether a discount needs a supervisor's release, decided in integers: a percentage is compared
// as an exact decimal, an amount as cents × 100 against the maximum × the subtotal in cents. With
// a subtotal of 1,00 and a maximum of 7 %, 0,07 is exactly 7 % and needs no release.
import { money } from '../../contexts/sale';
import type { DadosEmpresa } from '../../services';

/** The company's maximum as the discount screen knows it. */
export type DiscountMaximum =
  | { kind: 'loading' }
  /** The company gives none: every discount goes through. */
  | { kind: 'none' }
  /** It could not be read: every discount above 0 needs a release. */
  | { kind: 'unavailable' }
  | { kind: 'limit'; percent: number };

export const MAXIMUM_UNAVAILABLE = 'Desconto máximo não disponível';

export interface DiscountRequest {
  /** The amount field, reais. */
  amount: number;
  /** The percent field. */
  percent: number;
  /** The subtotal, reais. */
  subtotal: number;
  maximum: DiscountMaximum;
}

/** A finite decimal exactly (10.5 is 105 with one place); the rule is only handed finite numbers. */
const decimal = (value: number) => money.decimalOf(value) ?? { digits: 0n, places: 0 };

/** a > b for two finite decimals, exactly. */
function isAbove(a: number, b: number): boolean {
  const x = decimal(a);
  const y = decimal(b);
  const places = Math.max(x.places, y.places);
  return x.digits * 10n ** BigInt(places - x.places) > y.digits * 10n ** BigInt(places - y.places);
}

/** cents / 100 with exactly two decimals and a decimal point: 2001 → "20.01". */
function centsText(cents: bigint): string {
  const whole = cents / 100n;
  const rest = cents % 100n;
  return `${whole}.${rest.toString().padStart(2, '0')}`;
}

/** The amount's share of the subtotal in percent, to two decimals (half up): 20,01 of 200,00 → "10.01". */
function equivalentText(amountCents: bigint, subtotalCents: bigint): string {
  const hundredths = (2n * amountCents * 10000n + subtotalCents) / (2n * subtotalCents);
  return centsText(hundredths);
}

/** "Desconto máximo permitido: 10%", the maximum in its shortest form with a decimal point. */
export const maximumLine = (percent: number) => `Desconto máximo permitido: ${String(percent)}%`;

/**
 * The lines that say why a release is needed, or an empty list when the discount may be applied
 * at once. The percent field decides when it is above 0, else the amount field.
 */
export function discountRestrictions({ amount, percent, subtotal, maximum }: DiscountRequest): string[] {
  const head =
    maximum.kind === 'limit'
      ? maximumLine(maximum.percent)
      : maximum.kind === 'unavailable'
        ? MAXIMUM_UNAVAILABLE
        : null;
  if (head === null) return [];

  if (percent > 0) {
    const asks =
      maximum.kind === 'unavailable' || (maximum.kind === 'limit' && isAbove(percent, maximum.percent));
    return asks ? [head, `Percentual solicitado: ${String(percent)}%`] : [];
  }

  const amountCents = BigInt(money.toCents(amount) || 0);
  const subtotalCents = BigInt(money.toCents(subtotal) || 0);
  if (amountCents <= 0n || subtotalCents <= 0n) return [];
  let asks = maximum.kind === 'unavailable';
  if (maximum.kind === 'limit') {
    const max = decimal(maximum.percent);
    // amount / subtotal × 100 > max ⇔ amount × 100 × 10^places > digits × subtotal.
    asks = amountCents * 100n * 10n ** BigInt(max.places) > max.digits * subtotalCents;
  }
  if (!asks) return [];
  return [
    head,
    `Percentual equivalente: ${equivalentText(amountCents, subtotalCents)}%`,
    `Valor digitado: R$ ${centsText(amountCents)}`,
  ];
}

/**
 * The company's `descontomaximo` as the rule reads it: a number (or numeric text) is a maximum,
 * null or absent means none, anything else cannot be trusted and counts as unavailable.
 */
export function readMaximum(value: unknown): DiscountMaximum {
  if (value === null || value === undefined) return { kind: 'none' };
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number >= 0
    ? { kind: 'limit', percent: number }
    : { kind: 'unavailable' };
}

/**
 * The maximum of the company record that loaded. One that cannot be read fails the load, so the
 * screen tells of it as of a failed request, rather than asking for a release without a word.
 */
export function maximumOf(company: DadosEmpresa): DiscountMaximum {
  const maximum = readMaximum(company.descontomaximo);
  if (maximum.kind === 'unavailable') {
    throw new Error(`descontomaximo ilegível: ${JSON.stringify(company.descontomaximo)}`);
  }
  return maximum;
}
