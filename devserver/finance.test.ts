// The stand-in's financial paths: expenses stored and reported, due days counted from its clock in
// Curitiba, payables grouped, and the cash days the report's sums are tried on.
import { brazilianDay, financeToday, isoDay } from './finance';
import { DevServer, startDevServer } from './server';

/**
 * One server serves the whole file, while the token is replaced before each test.
 */
let dev: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't clash with a server already
  // running; `dev.url` carries the real one.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// Each test starts from the seeded state. The login follows the reset so that the token belongs to
// the state the test runs on. `acess` is the field name the tests read from the login answer.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'carlos', password: 'carlos1234' }),
  });
  token = (await login.json()).acess;
});

type Row = Record<string, unknown>;
/**
 * A function, not a constant, so each request reads the token of the current login.
 */
const auth = () => ({ Authorization: `Bearer ${token}` });
const get = async (path: string, query: Record<string, string> = {}) => {
  const res = await fetch(`${dev.url}/dados/${path}?${new URLSearchParams(query)}`, { headers: auth() });
  return { status: res.status, body: (await res.json()) as { data: Row[] } };
};
/**
 * Checks the status before handing out the rows, so a refused request fails here and not later on
 * missing data. Tests that expect a refusal use `get`.
 */
const rows = async (path: string, query: Record<string, string>) => {
  const answer = await get(path, query);
  expect(answer.status).toBe(200);
  return answer.body.data;
};
const post = (body: unknown) =>
  fetch(`${dev.url}/dados/despesas`, {
    method: 'POST',
    headers: { ...auth(), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Brings both wire forms to whole thousandths: 150.5 and "150.50" give 150500, and a missing
 * amount gives 0. Integer sums can then be compared exactly with `toBe`.
 */
const mills = (value: unknown) => Math.round(Number(value ?? 0) * 1000);
const sum = (list: Row[], field: string) => list.reduce((total, r) => total + mills(r[field]), 0);

const today = financeToday();
/**
 * The "DD/MM/YYYY" text that both the period query and the posted `DATA_DESP` require.
 */
const day = (offset: number) => brazilianDay(today + offset);

describe('POST "despesas"', () => {
  // A body that passes each check. Day 45 lies beyond the last seeded expense, at day 30, so that
  // day holds only what a test posts.
  const EXPENSE = {
    DATA_DESP: day(45),
    HIST_DESP: 'CONSERTO DA VITRINE',
    VALOR_DESP: 150.5,
    TIPO_DESP: 'D',
    COD_FORNEC: '7',
    COD_TIPODESP: 8,
    CENTRODECUSTO: 2,
    COD_CONTAPAGAR: 0,
  };

  // Each case spoils one field of the valid body, so the refusal can only come from that field.
  // "31/02/2026" has the right pattern but rolls over to 3 March, which the parser notices; "12/0"
  // already fails the pattern.
  it.each([
    ['the supplier as a number', { COD_FORNEC: 7 }],
    ['an impossible date', { DATA_DESP: '31/02/2026' }],
    ['a partly typed date', { DATA_DESP: '12/0' }],
    ['no amount', { VALOR_DESP: 0 }],
    ['another kind', { TIPO_DESP: 'R' }],
    ['an unknown cost centre', { CENTRODECUSTO: 99 }],
  ])('refuses %s with 400 and stores nothing', async (_label, change) => {
    expect((await post({ ...EXPENSE, ...change })).status).toBe(400);
    expect(await rows('despesadetalhada', { datainicial: day(45), datafinal: day(45) })).toEqual([]);
  });

  it('stores an expense, which then shows in the four views of its day until a reset', async () => {
    expect((await post(EXPENSE)).status).toBe(200);
    const period = { datainicial: day(45), datafinal: day(45) };
    // Only the start of `dataDesp` is compared, since the server may add a time after the day,
    // depending on the code.
    expect(await rows('despesadetalhada', period)).toEqual([
      expect.objectContaining({
        dataDesp: expect.stringMatching(new RegExp(`^${isoDay(today + 45)}`)),
        histDesp: 'CONSERTO DA VITRINE',
        nomeFornec: 'TRANSPORTADORA RODOSUL LTDA',
      }),
    ]);
    for (const path of ['despesadetalhada', 'despesaporfornecedor', 'despesaportipo', 'despesaporcentro']) {
      const list = await rows(path, period);
      // The detail names its amount `valorDesp` and the groups name it `total`; 150.5 is 150,500
      // thousandths in each view.
      expect(sum(list, path === 'despesadetalhada' ? 'valorDesp' : 'total')).toBe(150_500);
    }
    // The test logs in again after the reset, as `beforeEach` does, so that the last query runs
    // with a fresh token.
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    const login = await fetch(`${dev.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'carlos', password: 'carlos1234' }),
    });
    token = (await login.json()).acess;
    expect(await rows('despesadetalhada', period)).toEqual([]);
  });

  it('the seeded views add up alike, and ordem=1 puts the largest first', async () => {
    // Exactly the span of the seeded expenses, so each of them takes part in the sums.
    const period = { datainicial: day(-120), datafinal: day(30) };
    const details = await rows('despesadetalhada', period);
    // Makes sure numbers, texts and missing amounts all occur; otherwise the equal totals below
    // would prove nothing about mixed forms.
    expect(new Set(details.map((r) => typeof r.valorDesp))).toEqual(
      new Set(['number', 'string', 'undefined']),
    );
    const total = sum(details, 'valorDesp');
    for (const path of ['despesaporfornecedor', 'despesaportipo', 'despesaporcentro']) {
      expect(sum(await rows(path, period), 'total')).toBe(total);
    }
    const ordered = (await rows('despesaporfornecedor', { ...period, ordem: '1' })).map((r) =>
      mills(r.total),
    );
    // Compared as thousandths because the totals mix numbers and texts, and texts would sort by
    // character.
    expect(ordered).toEqual([...ordered].sort((a, b) => b - a));
  });
});

it('lists instalments due yesterday, today, tomorrow, in 5 days and 10 days ago, in Curitiba', async () => {
  const list = await rows('contasareceberdetalhada', { datainicial: day(-10), datafinal: day(5) });
  const days = list.map((r) => String(r.vencParcela).slice(0, 10));
  // The whole list is compared, so an extra instalment inside the period fails too, as does a
  // wrong order. The cut to ten characters above drops any time of day.
  expect(days).toEqual([-10, -1, 0, 1, 5].map((o) => isoDay(today + o)));
  const byCustomer = await rows('contasareceberporcliente', { datainicial: day(-60), datafinal: day(120) });
  const byMonth = await rows('contasareceberpormes', { datainicial: day(-60), datafinal: day(120) });
  const all = await rows('contasareceberdetalhada', { datainicial: day(-60), datafinal: day(120) });
  expect(sum(byCustomer, 'restante')).toBe(sum(all, 'valorParcela'));
  expect(sum(byMonth, 'restante')).toBe(sum(all, 'valorParcela'));
  // At least one instalment must lack its amount, so the equal sums above also cover a gap, which
  // counts as 0.
  expect(all.some((r) => r.valorParcela === undefined)).toBe(true);
});

it('groups payables by supplier and by month to the same total', async () => {
  const period = { datainicial: day(-30), datafinal: day(90) };
  const details = await rows('contasapagardetalhada', period);
  // The groups and the details use the same field name here, and both groupings must reach the
  // total of the detailed rows.
  expect(sum(await rows('contasapagarporfornecedor', period), 'totpagar')).toBe(sum(details, 'totpagar'));
  expect(sum(await rows('contasapagarpormes', period), 'totpagar')).toBe(sum(details, 'totpagar'));
  expect(await rows('contasapagardetalhada', { ...period, idfornecedor: '1' })).toHaveLength(3);
});

describe('cash movements', () => {
  it('has a day of 100 + 30 in against 50 + 0 out, and a day that balances to exactly zero', async () => {
    // Gives the money in and out of a single day, in thousandths, by using the same date for both
    // bounds.
    const sums = async (offset: number) => {
      const list = await rows('caixadetalhado', { datainicial: day(offset), datafinal: day(offset) });
      return [sum(list, 'entradaCaixa'), sum(list, 'saidaCaixa')];
    };
    expect(await sums(-3)).toEqual([130_000, 50_000]);
    // 30.30 on each side. In whole thousandths the difference is exactly 0, with no rounding left
    // over from decimal fractions.
    expect(await sums(-2)).toEqual([30_300, 30_300]);
  });

  it('keeps the administrative cash apart and filters by user name and type code', async () => {
    const period = { datainicial: day(-30), datafinal: day(0) };
    const counter = await rows('caixadetalhado', period);
    const administrative = await rows('caixaadmdetalhado', period);
    // Without this check the two below would pass on an empty list. They require the codes to be
    // unique within the administrative cash and absent from the counter's.
    expect(administrative.length).toBeGreaterThan(0);
    expect(new Set(administrative.map((r) => r.codmoviCaixa)).size).toBe(administrative.length);
    expect(administrative.some((r) => counter.some((c) => c.codmoviCaixa === r.codmoviCaixa))).toBe(false);
    const sangrias = await rows('caixadetalhado', { ...period, usuario: 'CARLOS EDUARDO MENDES', tipo: '4' });
    // `every` is true for an empty list, so the filter must first be shown to find something.
    expect(sangrias.length).toBeGreaterThan(0);
    expect(
      sangrias.every((r) => r.usuariocx === 'CARLOS EDUARDO MENDES' && r.descTipomovcaixa === 'SANGRIA'),
    ).toBe(true);
    expect((await get('caixadetalhado', { datainicial: '31/02/2026', datafinal: day(0) })).status).toBe(400);
  });

  it('answers as many made-up movements as the switch asks, in date order over the last 30 days', async () => {
    const turn = (body: unknown) =>
      fetch(`${dev.url}/__control/switch`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A size of 0 is refused, so it cannot serve to switch the made-up movements off.
    expect((await turn({ cashMovementsSize: 0 })).status).toBe(400);
    expect((await turn({ cashMovementsSize: 12_000 })).status).toBe(200);
    const list = await rows('caixadetalhado', { datainicial: day(-30), datafinal: day(0) });
    expect(list).toHaveLength(12_000);
    const days = list.map((r) => String(r.datamoviCaixa));
    // Both ends of the period have movements, today included.
    expect([days[0], days[days.length - 1]]).toEqual([isoDay(today - 30), isoDay(today)]);
    // ISO days sort as text in date order, so a plain sort shows whether the list was already in
    // order.
    expect([...days].sort()).toEqual(days);
    // The period still narrows them.
    expect((await rows('caixadetalhado', { datainicial: day(0), datafinal: day(0) })).length).toBeLessThan(
      500,
    );
  });
});
