/*
 * Pins down the money arithmetic with literal results compared by `toBe`, so a result off by a
 * binary fraction fails. Conversions of plain amounts go through `toMills` and `toCents`, while
 * unit prices go through `decimalOf`, which reads the decimal text and keeps every digit until one
 * final rounding. The tables also cover input that is not a number and the limits of typed values.
 */
import {
  compare,
  decimalOf,
  fromCents,
  isAmountWithinBounds,
  isValidUnitPrice,
  isQuantityWithinBounds,
  MAX_AMOUNT_CENTS,
  MAX_QUANTITY,
  lineTotalMills,
  multiply,
  normalizeReais,
  remainder,
  sum,
  toCents,
  toMills,
} from './money';

describe('money in whole cents and thousandths', () => {
  it.each([
    ['three units at 19,90', () => multiply(19.9, 3), 59.7],
    ['0,10 + 0,20', () => sum([0.1, 0.2]), 0.3],
    ['0,10 + 0,20 − 0,30 leaves nothing', () => remainder(0.3, sum([0.1, 0.2])), 0],
    ['59,70 paid with 59,70 leaves nothing', () => remainder(multiply(19.9, 3), 59.7), 0],
    ['a price with a third decimal stays exact', () => multiply(1.255, 3), 3.765],
    ['ten payments of 0,10', () => sum(Array(10).fill(0.1)), 1],
    ['more paid than due leaves 0, never below', () => remainder(10, 12.5), 0],
  ])('%s', (_case, compute, expected) => {
    // Exactly the number the literal reads as: no 59.699999999999996.
    expect(compute()).toBe(expected);
  });

  // 1.005 × 100 is slightly under 100.5 in binary, so plain rounding would give 100. So close to a
  // half, `scaleAndRound` turns to the decimal text, reads 100.5 and gives 101. The sign is put
  // back after rounding, which takes -2.675 to -268.
  it.each([
    [1.005, 101],
    [19.9, 1990],
    [0.1, 10],
    [-2.675, -268],
    [1e-9, 0],
  ])('%p reais are %p cents (half away from zero, on the decimal value)', (reais, cents) => {
    expect(toCents(reais)).toBe(cents);
    expect(fromCents(toCents(reais))).toBe(cents / 100);
  });

  it('keeps the third decimal of a unit price and drops only binary residue', () => {
    expect(toMills(0.125)).toBe(125);
    expect(normalizeReais(0.1 + 0.2)).toBe(0.3);
    expect(normalizeReais(33.333)).toBe(33.333);
  });

  it('counts what is not a number as nothing in a sum, and as NaN on its own', () => {
    expect(sum([10, Number.NaN, 5])).toBe(15);
    expect(multiply(Number.NaN, 2)).toBe(0);
    expect(toCents(Number.NaN)).toBeNaN();
  });

  it('compares to the thousandth', () => {
    expect(compare(sum([0.1, 0.2]), 0.3)).toBe(0);
    // 59690 against 59700 thousandths: the difference is negative, hence -1.
    expect(compare(59.69, multiply(19.9, 3))).toBe(-1);
    expect(compare(0.001, 0)).toBe(1);
  });

  // 999999 and 99999999999 are the bounds themselves, so both limits are inclusive and one more
  // fails.
  it.each([
    ['quantity', isQuantityWithinBounds, 999999, true],
    ['quantity', isQuantityWithinBounds, MAX_QUANTITY + 1, false],
    ['quantity', isQuantityWithinBounds, 1.5, false],
    ['quantity', isQuantityWithinBounds, -1, false],
    ['amount in cents', isAmountWithinBounds, 99999999999, true],
    ['amount in cents', isAmountWithinBounds, MAX_AMOUNT_CENTS + 1, false],
  ])('a typed %s of %p fits its bound: %p', (_kind, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});

describe('unit prices', () => {
  it.each<[string, unknown, boolean]>([
    ['a number', 12.5, true],
    ['numeric text', '12.50', true],
    ['numeric text with blanks around it', ' 7 ', true],
    ['a free product', 0, true],
    ['four decimals', 0.0125, true],
    ['a negative number', -1, false],
    ['negative text', '-0.01', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['empty text', '', false],
    ['text that is no number', 'R$ 12', false],
    ['a decimal comma', '12,50', false],
    ['not a number', Number.NaN, false],
    ['infinite', Number.POSITIVE_INFINITY, false],
  ])('%s (%p) can be sold: %p', (_case, price, expected) => {
    expect(isValidUnitPrice(price)).toBe(expected);
  });

  // For 0.0125 × 40 the digits give 125 × 40 = 5000 at four places, which is 500 thousandths, or
  // 0.5. Rounding the price to 0.013 first would give 0.52.
  it.each<[unknown, number, number]>([
    [0.0125, 40, 0.5],
    [1.2345, 2, 2.469],
    [0.0004, 1000, 0.4],
    ['12.50', 3, 37.5],
    // Rounded once, half away from zero, after the exact product: 0,1115 × 3 = 0,3345.
    [0.1115, 3, 0.335],
    [0.0005, 1, 0.001],
    [19.9, 999999, 19899980.1],
    [1e-7, 10000000, 1],
  ])('%p × %p is %p, computed at the price’s own scale', (price, quantity, expected) => {
    expect(multiply(price, quantity)).toBe(expected);
  });

  it('counts a price that is not a number as nothing, and reads the decimal exactly', () => {
    expect(lineTotalMills(undefined, 3)).toBe(0);
    expect(lineTotalMills('abc', 3)).toBe(0);
    // The places follow the text as written: the trailing zero stays, giving 1250 with 2 places
    // and not 125 with 1.
    expect(decimalOf('12.50')).toEqual({ digits: 1250n, places: 2 });
    // The number's text is "1e+21", so the places start at -21; they are turned into 21 appended
    // zeros, since places never go below 0.
    expect(decimalOf(1e21)).toEqual({ digits: 10n ** 21n, places: 0 });
  });
});
