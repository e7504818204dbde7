/*
 * Runs lists of keys through the pad's reducer from a given opening amount and compares the cents
 * that come out, covering replacement, clearing, backspace and the eleven-digit limit.
 */
import { CentsEntry, openEntry, PadKey, pressKey } from './centsEntry';

/**
 * Each key works on the entry the key before it returned. Only the cents are compared, so the
 * replace flag shows solely through what a later digit does.
 */
const typed = (start: CentsEntry, keys: PadKey[]) => keys.reduce(pressKey, start).cents;

describe('typing cents from the right', () => {
  it.each<[string, number, PadKey[], number]>([
    ['the first digit replaces the opening amount', 15000, ['5'], 5],
    ['1, 0, 0, 0 gives 10,00', 15000, ['1', '0', '0', '0'], 1000],
    ['then backspace gives 1,00', 15000, ['1', '0', '0', '0', 'backspace'], 100],
    ['then "C" gives 0,00', 15000, ['1', '0', '0', '0', 'backspace', 'C'], 0],
    ['after "C" a digit d gives 0,0d', 15000, ['C', '7'], 7],
    ['backspace first edits the opening amount', 15000, ['backspace'], 1500],
    ['and the next digit extends it', 15000, ['backspace', '7'], 15007],
    ['backspace on 0,05 gives 0,00', 0, ['5', 'backspace'], 0],
    ['eleven digits are taken', 0, [...'99999999999'] as PadKey[], 99999999999],
    ['a twelfth is ignored', 0, [...'123456789012'] as PadKey[], 12345678901],
  ])('%s', (_name, start, keys, cents) => {
    expect(typed(openEntry(start), keys)).toBe(cents);
  });
});
