/*
 * Checks the discount rule without any screen, through two tables: one for the lines that ask for
 * a release, one for reading the company's raw maximum. An empty list of lines means the discount
 * may be applied at once.
 */
import { DiscountMaximum, discountRestrictions, MAXIMUM_UNAVAILABLE, readMaximum } from './discountRule';

const limit = (percent: number): DiscountMaximum => ({ kind: 'limit', percent });

describe('whether a discount needs a release', () => {
  // At 7.5% the maximum is 75 with one decimal place, so 0.75 of 10.00 compares 75 × 100 × 10 with
  // 75 × 1000; both are 75000, and equal is not above. The percent branch never looks at the
  // subtotal, so an empty cart can still ask for a release. One cent of 200.00 is 0.005% and shows
  // as 0.01% by rounding half up.
  it.each([
    // Exactly at the maximum, where a float quotient lands a little above it (0.07 / 1 × 100).
    ['0,07 of 1,00 at 7 %', 0.07, 0, 1, limit(7), []],
    ['0,29 of 1,00 at 29 %', 0.29, 0, 1, limit(29), []],
    ['0,58 of 2,00 at 29 %', 0.58, 0, 2, limit(29), []],
    [
      'one cent above, 0,08 of 1,00 at 7 %',
      0.08,
      0,
      1,
      limit(7),
      ['Desconto máximo permitido: 7%', 'Percentual equivalente: 8.00%', 'Valor digitado: R$ 0.08'],
    ],
    ['a maximum with decimals, 0,75 of 10,00 at 7.5 %', 0.75, 0, 10, limit(7.5), []],
    ['20,00 of 200,00 at 10 %', 20, 0, 200, limit(10), []],
    [
      '20,01 of 200,00 at 10 %',
      20.01,
      0,
      200,
      limit(10),
      ['Desconto máximo permitido: 10%', 'Percentual equivalente: 10.01%', 'Valor digitado: R$ 20.01'],
    ],
    [
      '10.5 % at 10 %',
      0,
      10.5,
      200,
      limit(10),
      ['Desconto máximo permitido: 10%', 'Percentual solicitado: 10.5%'],
    ],
    ['10 % at 10 %', 0, 10, 200, limit(10), []],
    ['both fields: the percent decides', 150, 5, 200, limit(10), []],
    [
      'a percent above the maximum on an empty cart',
      0,
      12.5,
      0,
      limit(10),
      ['Desconto máximo permitido: 10%', 'Percentual solicitado: 12.5%'],
    ],
    [
      'a maximum of 0',
      0.01,
      0,
      200,
      limit(0),
      ['Desconto máximo permitido: 0%', 'Percentual equivalente: 0.01%', 'Valor digitado: R$ 0.01'],
    ],
    ['no maximum', 200, 0, 200, { kind: 'none' }, []],
    ['no maximum, 100 %', 0, 100, 200, { kind: 'none' }, []],
    [
      'maximum not loaded, an amount',
      5,
      0,
      200,
      { kind: 'unavailable' },
      [MAXIMUM_UNAVAILABLE, 'Percentual equivalente: 2.50%', 'Valor digitado: R$ 5.00'],
    ],
    [
      'maximum not loaded, a percent',
      0,
      1,
      200,
      { kind: 'unavailable' },
      [MAXIMUM_UNAVAILABLE, 'Percentual solicitado: 1%'],
    ],
    ['maximum not loaded, nothing typed', 0, 0, 200, { kind: 'unavailable' }, []],
  ] as const)('%s', (_case, amount, percent, subtotal, maximum, lines) => {
    // Compares the full list, so a missing, extra or reordered line fails too.
    expect(discountRestrictions({ amount, percent, subtotal, maximum })).toEqual(lines);
  });
});

describe("the company's maximum", () => {
  // 0 is a real limit, unlike null or undefined, which mean no maximum. 'dez' converts to NaN and
  // -1 is below 0, so both count as unavailable.
  it.each([
    [10, limit(10)],
    ['7.5', limit(7.5)],
    [0, limit(0)],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['dez', { kind: 'unavailable' }],
    [-1, { kind: 'unavailable' }],
  ])('%p', (value, maximum) => {
    expect(readMaximum(value)).toEqual(maximum);
  });
});
