import { numberFormat } from '../../utils';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A value as the record holds it; an absent one shows as nothing. */
export function shownAsIs(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Reference and brand: "-" for an absent or empty value. */
export function orDash(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}

/** The unit price with the currency sign; a record without a price shows "-". */
export function priceText(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return '-';
  const text = numberFormat(value);
  return text === 'NaN' ? '-' : `R$ ${text}`;
}
