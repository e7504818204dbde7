/*
 * Checks how expense rows become chart entries: fill colours by position, and tolerance of missing
 * or malformed rows.
 */
import { defaultColors } from '../../utils';
import { expenseEntries } from './figures';

it('colours the expense slices from the palette by position, then at random', () => {
  // Nine rows run two past the seven palette colours, so the last two get random ones.
  const despesas = Array.from({ length: 9 }, (_, i) => ({
    codtipogasto: i + 1,
    descTipogasto: `T${i}`,
    totdesp: i,
  }));
  const fills = expenseEntries({ despesas }).map((entry) => entry.svg.fill);
  expect(fills.slice(0, 7)).toEqual([...defaultColors]);
  for (const fill of fills.slice(7)) expect(fill).toMatch(/^#[0-9a-f]{6}$/);
});

it('reads a body without `despesas`, and rows that are not records, as entries of 0', () => {
  expect(expenseEntries({})).toEqual([]);
  expect(expenseEntries({ despesas: [null as never] })).toEqual([
    expect.objectContaining({ label: '', value: 0, code: undefined }),
  ]);
});
