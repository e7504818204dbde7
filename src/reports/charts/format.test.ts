/*
 * Runs the three grouping formatters on small server answers and compares the whole entries they
 * return. The checks shared by the pie and bar formatters run once for each through
 * `describe.each`; labels, amounts and extra fields are then checked per grouping. Colours past
 * the palette depend on `Math.random`, so those tests queue its results first.
 */
import { defaultColors } from '../../utils';
import { formatBarData, formatLineData, formatPieData } from './format';

const sellers = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ nomeFunc: `VENDEDOR ${i + 1}`, totgeral: 100 + i })),
});

describe.each([
  ['formatPieData', formatPieData],
  ['formatBarData', formatBarData],
])('%s', (_name, format) => {
  // Puts the real `Math.random` back, so a queued value left unused cannot reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('colours the first seven entries from the palette by position, then at random', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    // The pie formatter reads its label from `nomeFunc` and the bar one from `descFormapgto`; with
    // both fields set, the same rows serve either.
    const body = { data: [...sellers(9).data].map((r) => ({ ...r, descFormapgto: r.nomeFunc })) };
    const fills = format(body).map((entry) => entry.svg?.fill);
    expect(fills.slice(0, 7)).toEqual([...defaultColors]);
    expect(fills[7]).toMatch(/^#[0-9a-f]{6}$/);
    expect(fills[8]).toMatch(/^#[0-9a-f]{6}$/);
    expect(fills[7]).not.toBe(fills[8]);
  });

  it('an eighth entry takes a new random colour at each formatting of an answer', () => {
    const body = { data: sellers(8).data.map((r) => ({ ...r, descFormapgto: r.nomeFunc })) };
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1);
    const first = format(body)[7].svg?.fill;
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9);
    expect(format(body)[7].svg?.fill).not.toBe(first);
  });

  it('throws on a body without a data array, which the screen takes as a failure', () => {
    // `groupingRows` throws for both bodies, since neither yields an array under `data`; an empty
    // array is a valid answer and gives no entries.
    expect(() => format({ rows: [] })).toThrow();
    expect(() => format(undefined)).toThrow();
    expect(format({ data: [] })).toEqual([]);
  });
});

describe('the entries of each grouping', () => {
  it('sellers: name, total read as a number, rounded slices and keys, in the server order', () => {
    const entries = formatPieData({
      data: [
        { nomeFunc: 'ANA', totgeral: '1500.5', codFunc: 1 },
        { nomeFunc: 'DIEGO', totgeral: 99 },
      ],
    });
    // `toEqual` fails on an extra field, so this also shows that `codFunc` is not carried into the
    // entry.
    expect(entries).toEqual([
      {
        label: 'ANA',
        value: 1500.5,
        svg: { fill: defaultColors[0] },
        arc: { cornerRadius: 5 },
        key: 'pie-0',
      },
      { label: 'DIEGO', value: 99, svg: { fill: defaultColors[1] }, arc: { cornerRadius: 5 }, key: 'pie-1' },
    ]);
  });

  it('payment forms: description and total', () => {
    expect(formatBarData({ data: [{ descFormapgto: 'PIX', totgeral: '20' }] })).toEqual([
      { label: 'PIX', value: 20, svg: { fill: defaultColors[0] } },
    ]);
  });

  it('months: "Janeiro / 2024", the month number on the label axis, and no colour', () => {
    // `anomes` reads the same as a number or as text, and a null total becomes 0 rather than
    // dropping the month.
    expect(
      formatLineData({
        data: [
          { nomemes: 'Janeiro', anomes: 2024, nummes: 1, totalvenda: '1200.75' },
          { nomemes: 'Fevereiro', anomes: '2024', nummes: 2, totalvenda: null },
        ],
      }),
    ).toEqual([
      { label: 'Janeiro / 2024', value: 1200.75, XAxis: 1 },
      { label: 'Fevereiro / 2024', value: 0, XAxis: 2 },
    ]);
  });
});
