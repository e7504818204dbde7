import { money } from '../../contexts/sale';

/** What a value pad holds: the amount in cents and whether the next digit replaces it. */
export interface CentsEntry {
  cents: number;
  replace: boolean;
}

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'C' | 'backspace';

/** The keypad's rows, top to bottom. */
export const PAD_ROWS: readonly (readonly PadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['C', '0', 'backspace'],
];

/** A pad opened on an amount: the first digit typed replaces it. */
export function openEntry(cents: number): CentsEntry {
  return { cents, replace: true };
}

/**
 * One key of a value pad, typing cents from the right: a digit replaces the opening amount or shifts
 * in at the cents end, "C" clears, backspace drops the last cent digit. A digit that would take the
 * amount past eleven digits of cents is ignored.
 */
export function pressKey(entry: CentsEntry, key: PadKey): CentsEntry {
  if (key === 'C') return { cents: 0, replace: false };
  if (key === 'backspace') return { cents: Math.floor(entry.cents / 10), replace: false };
  const digit = Number(key);
  const cents = entry.replace ? digit : entry.cents * 10 + digit;
  if (!money.isAmountWithinBounds(cents)) return entry;
  return { cents, replace: false };
}
