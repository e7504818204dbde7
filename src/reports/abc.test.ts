/*
 * Checks the ranking at its edges: shares that land exactly on a bound, totals of zero or below,
 * equal amounts and mixed number types. The `rankABC` cases go through sorting and summing, while
 * the `abcClassOf` table feeds running sums and totals directly.
 */
import { abcClassOf, rankABC } from './abc';

const classes = (sales: unknown[]) => rankABC(sales, (s) => s).map((r) => r.abcClass);

describe('rankABC', () => {
  // Amounts become thousandths first. For 90 and 10 the total is 100000; 100 × 90000 exceeds 80 ×
  // 100000 but not 95 × 100000, so the first row is "B", and the second reaches 100 %.
  it.each([
    ['80, 15, 5', [80, 15, 5], ['A', 'B', 'C']],
    ['90, 10: no "A" (the top row carries the share past 80)', [90, 10], ['B', 'C']],
    ['50, 50: equal sales fall in different classes', [50, 50], ['A', 'C']],
    ['one product', [120], ['C']],
    ['all zero', [0, 0, 0], ['C', 'C', 'C']],
    ['1.76, 0.33, 0.11: exactly 80 % is "A", exactly 95 % is "B"', [1.76, 0.33, 0.11], ['A', 'B', 'C']],
    ['30, 10, −50: a negative total gives the rows above it negative shares', [30, 10, -50], ['A', 'A', 'C']],
    [
      '10, −10, 5, −5: a total of 0 ends every share above any bound, or at 0 / 0',
      [10, -10, 5, -5],
      ['C', 'C', 'C', 'C'],
    ],
  ])('%s', (_label, sales, expected) => {
    expect(classes(sales)).toEqual(expected);
  });

  it('sorts numeric texts as numbers, largest first, keeping equal amounts in their order', () => {
    const rows = [
      { id: 'a', totvenda: '9.5' },
      { id: 'b', totvenda: '100' },
      { id: 'c', totvenda: 9.5 },
      { id: 'd', totvenda: '9.50' },
      { id: 'e', totvenda: null },
    ];
    const ranked = rankABC(rows, (r) => r.totvenda);
    expect(ranked.map((r) => r.row.id)).toEqual(['b', 'a', 'c', 'd', 'e']);
    // The total is 100 + 3 × 9.5 + 0 = 128.5, the null counting as 0.
    expect(ranked[0].percentualAcumulado).toBeCloseTo((100 / 128.5) * 100);
    expect(ranked[4].percentualAcumulado).toBe(100);
  });

  it('ranks amounts apart by less than a thousandth by their full value', () => {
    // All three round to 10000 thousandths, so sorting by the rounded amounts would leave them as
    // a, b, c.
    const rows = [
      { id: 'a', totvenda: 10.0001 },
      { id: 'b', totvenda: '10.0004' },
      { id: 'c', totvenda: 10.0002 },
    ];
    expect(rankABC(rows, (r) => r.totvenda).map((r) => r.row.id)).toEqual(['b', 'c', 'a']);
  });

  it('leaves the rows it was given in their order', () => {
    const rows = [1, 3, 2];
    rankABC(rows, (r) => r);
    expect(rows).toEqual([1, 3, 2]);
  });
});

// Under a negative total the comparison flips: for -81 of -100, -8100 >= -8000 fails but -8100 >=
// -9500 holds, giving "B".
it.each([
  [80, 100, 'A'],
  [81, 100, 'B'],
  [95, 100, 'B'],
  [96, 100, 'C'],
  [0, 0, 'C'],
  [-10, 0, 'A'],
  [-80, -100, 'A'],
  [-81, -100, 'B'],
  [-96, -100, 'C'],
  [300, -100, 'A'],
])('abcClassOf(%p, %p) is %s', (running, total, expected) => {
  expect(abcClassOf(running, total)).toBe(expected);
});
