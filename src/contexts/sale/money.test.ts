import {
  compare,
  fromCents,
  isAmountWithinBounds,
  isQuantityWithinBounds,
  MAX_AMOUNT_CENTS,
  MAX_QUANTITY,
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
    expect(compare(59.69, multiply(19.9, 3))).toBe(-1);
    expect(compare(0.001, 0)).toBe(1);
  });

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
