/*
 * Checks the text that exact decimal sums are shown as, for lists of values, single values and one
 * field over rows.
 */
import { formatPlain, plainSum, plainTotalOf } from './plainNumber';

describe('plainSum', () => {
  // Trailing zeros go after adding: 2.50 + 3 - 0.5 is 5.00 at two places and reads "5".
  it.each([
    ['0.1 + 0.2 + 0.3', [0.1, 0.2, 0.3], '0.6'],
    ['numbers and numeric texts', ['2.50', 3, '-0.5'], '5'],
    ['a stock below zero', [4, -3, -3], '-2'],
    ['a sum that cancels out is never "-0"', [-0.1, 0.1], '0'],
    ['no values', [], '0'],
    ['absent and non-numeric values count as 0', [null, undefined, 'abc', 1.25], '1.25'],
    ['tiny and huge values stay exact', [1e-7, 1e21], '1000000000000000000000.0000001'],
    ['no thousands separator', [1234.5, 1000], '2234.5'],
  ])('%s', (_label, values, expected) => {
    expect(plainSum(values)).toBe(expected);
  });
});

// A single value goes through `plainSum` as a list of one, so the same rules hold, and 1e-7 is
// written out without an exponent.
it.each([
  ['2.50', '2.5'],
  [-3, '-3'],
  [undefined, '0'],
  [1e-7, '0.0000001'],
])('formatPlain(%p) is %s', (value, expected) => {
  expect(formatPlain(value)).toBe(expected);
});

it('plainTotalOf sums one field over the rows', () => {
  expect(plainTotalOf([{ giro: 0.1 }, { giro: '0.2' }, { giro: 0.3 }], 'giro')).toBe('0.6');
});
