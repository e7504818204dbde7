import { money } from '../../contexts/sale';

const { MAX_QUANTITY, MAX_QUANTITY_DIGITS } = money;

/**
 * The quantity a typed text stands for: its digits alone, leading zeros dropped, at most six of them
 * (a longer run keeps its first six); nothing left is 0, the empty field.
 */
export function quantityFromText(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_QUANTITY_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** What the field shows for a quantity: empty (the placeholder "0") for 0. */
export const quantityText = (quantity: number) => (quantity === 0 ? '' : String(quantity));

/** One more, within the six digits; an empty field becomes 1. */
export const increased = (quantity: number) => Math.min(MAX_QUANTITY, quantity + 1);

/** One less, never below 1. */
export const decreased = (quantity: number) => Math.max(1, quantity - 1);
