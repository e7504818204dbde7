import type { ProductSearchQuery } from '../../services';
import { isValidBarcode } from '../../utils';

/** What one search asks the server: a barcode look-up first, or one key of "/produtos". */
export type SearchPlan = { kind: 'barcode'; code: string } | { kind: 'list'; query: ProductSearchQuery };

const DIGITS = /^\d+$/;

/**
 * The term decides, in this order: the product number that a barcode look-up just put in the field
 * is that product's number, however long; a barcode (8 or 13 digits, blanks around it aside), also in
 * reference mode; reference mode; digits only as the product number; anything else as a name, exactly
 * as typed.
 */
export function planSearch(
  term: string,
  referenceMode: boolean,
  committedNumber: string | null = null,
): SearchPlan {
  if (committedNumber !== null && term === committedNumber) return { kind: 'list', query: { id: term } };
  if (isValidBarcode(term)) return { kind: 'barcode', code: term.trim() };
  if (referenceMode) return { kind: 'list', query: { referencia: term } };
  if (DIGITS.test(term)) return { kind: 'list', query: { id: term } };
  return { kind: 'list', query: { nome: term } };
}
