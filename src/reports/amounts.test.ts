/*
 * Pins down how report amounts are read, summed, signed and shown. The cases follow a value from
 * raw input through whole thousandths to its Brazilian text, so that the figure, its sign and its
 * colour agree. `toMills` is imported as the reference for rounding.
 */
import { toMills } from '../contexts/sale/money';
import { Colors } from '../global/Colors';
import {
  amountMills,
  differenceOf,
  formatAmount,
  formatPercent,
  gainLossColor,
  isGain,
  sumAmounts,
  toAmount,
  totalOf,
} from './amounts';

describe('toAmount', () => {
  // Texts are read with a decimal point only: '12,50' is not a number to `Number`, so it counts as
  // 0 rather than 12 or 12.5.
  it.each([
    [1500.5, 1500.5],
    ['1500.5', 1500.5],
    [' 12.345 ', 12.345],
    ['', 0],
    ['12,50', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });
});

describe('sums in whole thousandths', () => {
  // The totals are compared with `toBe`, without tolerance: 0.1 and 0.2 add up as 100 + 200 = 300
  // thousandths, which is exactly 0.3, where a plain sum of doubles gives 0.30000000000000004.
  it.each([
    ['binary fractions that would drift', [0.1, 0.2], 0.3, '0,30'],
    ['numbers and numeric texts together', [10.5, '2'], 12.5, '12,50'],
    ['amounts with a third decimal', ['0.125', 0.125, 1.005], 1.255, '1,255'],
    ['a row that balances to zero', [19.9, -9.95, -9.95], 0, '0,00'],
    ['absent and non-numeric amounts, counted as 0', [5, undefined, 'abc', null], 5, '5,00'],
    ['no rows', [], 0, '0,00'],
  ])('%s', (_label, values, total, shown) => {
    expect(sumAmounts(values)).toBe(total);
    expect(formatAmount(sumAmounts(values))).toBe(shown);
  });

  it('adds a field or a derived amount over rows', () => {
    const rows = [
      { subtotal: 10, desconto: 1 },
      { subtotal: '5', desconto: 0 },
      { subtotal: 0.3, desconto: '0.3' },
    ];
    expect(totalOf(rows, 'subtotal')).toBe(15.3);
    expect(totalOf(rows, (r) => differenceOf(r.subtotal, r.desconto))).toBe(14);
  });

  it('rounds every amount to the thousandth exactly as the money module does', () => {
    // Halves at the fourth decimal, where a plain product of binary numbers rounds the wrong way.
    const edges = [1.0005, -1.0005, 2.0045, 0.0005, -0.0005, 1.0015, 8.0125, 1e9 + 0.1235, 19.9 * 3];
    // A fixed seed makes every run test the same values, so a failure can be repeated. The product
    // stays below 2^53, which keeps each step of the generator exact.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const sample = Array.from({ length: 20_000 }, (_, i) => {
      // Cycles through 0 to 4 decimals; odd indexes then gain 0.00005, which puts digits past the
      // fourth decimal.
      const decimals = i % 5;
      const value = Math.round((random() - 0.3) * 10 ** (4 + decimals)) / 10 ** decimals;
      return i % 2 === 0 ? value : value + 0.00005;
    });
    // The input is paired with its result so that a failure prints the value that caused it.
    for (const value of [...edges, ...sample])
      expect([value, amountMills(value)]).toEqual([value, toMills(value)]);
  });

  it('100,000 rows of 0,10 come to exactly 10.000,00', () => {
    expect(formatAmount(sumAmounts(Array.from({ length: 100_000 }, () => 0.1)))).toBe('10.000,00');
  });
});

describe('sign and colour of what is shown', () => {
  // The turning point is half a thousandth: 0.0005 rounds up to 1 thousandth and is a gain, while
  // 0.0004 rounds to 0 and takes the loss colour.
  it.each([
    // [value, gain?, shown]
    [0.01, true, '0,01'],
    [0, false, '0,00'],
    [-12.5, false, '-12,50'],
    // Rounds away to nothing: neither green nor "-0,00".
    [0.0004, false, '0,00'],
    [-0.0004, false, '0,00'],
    ['-0.0001', false, '0,00'],
    [0.0005, true, '0,001'],
  ])('%p', (value, gain, shown) => {
    expect(isGain(value)).toBe(gain);
    expect(gainLossColor(value)).toBe(gain ? Colors.textMore : Colors.textLess);
    expect(formatAmount(value)).toBe(shown);
  });

  it('a balanced difference is a loss shown as 0,00, never "-0,00"', () => {
    // Both sides are 300 thousandths, so the difference is exactly 0.
    const balanced = differenceOf(0.3, sumAmounts([0.1, 0.2]));
    expect(formatAmount(balanced)).toBe('0,00');
    expect(gainLossColor(balanced)).toBe(Colors.textLess);
  });

  it('percentages carry "%" right behind the number', () => {
    expect(formatPercent('117.391')).toBe('117,391%');
    expect(formatPercent(undefined)).toBe('0,00%');
  });
});
