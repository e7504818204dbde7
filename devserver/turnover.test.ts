// The stand-in's turnover, stock and dashboard answers.
import { DevServer, startDevServer } from './server';
import { products } from './seed';

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
/**
 * The order matters: a reset clears the issued tokens, so signing in has to come after it. `acess`
 * is the key as the server spells it.
 */
async function resetAndSignIn() {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'ana1234' }),
  });
  token = (await login.json()).acess;
}
beforeEach(resetAndSignIn);

type Row = Record<string, unknown>;
/**
 * `headers` comes after the spread, so headers given in `init` would be overwritten by these.
 */
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${dev.url}/dados/${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
/**
 * For paths that must succeed: it checks for 200 and unwraps `data`. Tests that expect a refusal
 * use `call` directly.
 */
const rows = async (path: string) => {
  const res = await call(path);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Row[] }).data;
};
/**
 * Turns an amount into whole thousandths (12.345 becomes 12345), so sums can be compared exactly
 * without floating-point drift.
 */
const mills = (value: unknown) => Math.round(Number(value) * 1000);
const sum = (list: Row[], field: string) => list.reduce((total, r) => total + mills(r[field]), 0);

const two = (n: number) => String(n).padStart(2, '0');
const br = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Read once, so the period and the dashboard months below start from the same day.
 */
const now = new Date();
/**
 * From the first day of this month last year up to today, in the DD/MM/YYYY form the server wants.
 */
const PERIOD = `datainicial=${br(new Date(now.getFullYear() - 1, now.getMonth(), 1))}&datafinal=${br(now)}`;

describe('turnover', () => {
  it('every grouping adds up to the items sold in the period', async () => {
    // The item list is the yardstick: its total and its units are worked out once, and each
    // grouping must reach the same two figures.
    const items = await rows(`itensvendadetalhada?${PERIOD}`);
    const sales = sum(items, 'total');
    const units = items.reduce((total, r) => total + Number(r.quatidade), 0);
    for (const path of [
      'giroporproduto',
      'giroporgrupo',
      'giroporsubgrupo',
      'giropormarca',
      'giroporvendedorvenda',
    ]) {
      const data = await rows(`${path}?ordem=1&${PERIOD}`);
      // The path is part of the compared array so that a failure names the grouping that is off.
      expect([path, sum(data, 'totvenda'), data.reduce((total, r) => total + Number(r.giro), 0)]).toEqual([
        path,
        sales,
        units,
      ]);
      // Holds row by row as well: sales less cost is profit, in thousandths.
      for (const r of data) expect(mills(r.totvenda) - mills(r.totcusto)).toBe(mills(r.totlucro));
    }
  });

  it.each([
    ['1', 'profit', (r: Row) => mills(r.totlucro)],
    ['2', 'turnover', (r: Row) => Number(r.giro)],
  ])('ordem=%s orders the rows by %s, largest first', async (ordem, _by, key) => {
    const data = (await rows(`giroporgrupo?ordem=${ordem}&${PERIOD}`)).map(key);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Comparing the keys and not the rows lets ties stand in either order.
    expect(data).toEqual([...data].sort((a, b) => b - a));
  });

  it('ordem=3 orders by name; the group, sub-group and brand keys narrow the products', async () => {
    const names = (await rows(`giropormarca?ordem=3&${PERIOD}`)).map((r) => String(r.descMarcaprod));
    // The pt-BR comparison sorts accented letters beside their plain forms, which a plain
    // code-unit sort would not do.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    // Looks the group up in the seed by product number. A product not found there gives undefined
    // and fails the check.
    const inGroup = (n: unknown) => products.find((p) => p.row.numProduto === n)?.row.codGrupoproduto;
    const footwear = await rows(`giroporproduto?ordem=1&idgrupo=1&${PERIOD}`);
    // `every` is true for an empty list, so the filter must be shown to return something first.
    expect(footwear.length).toBeGreaterThan(0);
    expect(footwear.every((r) => inGroup(r.numProduto) === 1)).toBe(true);
    const bySub = await rows(`giroporsubgrupo?ordem=1&idsubgrupo=6&${PERIOD}`);
    // Exactly one row is expected, as this path groups by sub-group and the filter leaves one of
    // them.
    expect(bySub.map((r) => r.codSubgruprod)).toEqual([6]);
  });

  it('refuses a date that is not DD/MM/YYYY', async () => {
    expect((await call('giroporproduto?ordem=1&datainicial=2024-03-01')).status).toBe(400);
  });
});

it('"estoque" filters by name, stock, group, sub-group and brand', async () => {
  const all = await rows('estoque');
  expect(all).toHaveLength(products.length);
  // Some products have negative stock, so the `emestoque=1` filter below has rows to leave out.
  expect(all.some((r) => Number(r.qtadeProduto) < 0)).toBe(true);
  expect((await rows('estoque?emestoque=1')).every((r) => Number(r.qtadeProduto) > 0)).toBe(true);
  const named = await rows('estoque?nome=tenis');
  expect(named.length).toBeGreaterThan(0);
  // The search text is lower case and has no accent, yet names written TENIS or TÊNIS both count
  // as matches.
  expect(named.every((r) => /T[ÊE]NIS/.test(String(r.descProduto)))).toBe(true);
  // The empty object stands for an unknown product: its fields are undefined, so the comparisons
  // below fail instead of throwing.
  const seeded = (r: Row) => products.find((p) => p.row.numProduto === r.numProduto)?.row ?? {};
  expect((await rows('estoque?idgrupo=3')).every((r) => seeded(r).codGrupoproduto === 3)).toBe(true);
  expect((await rows('estoque?idsubgrupo=9')).every((r) => seeded(r).subgrupoProdu === 9)).toBe(true);
  expect((await rows('estoque?idmarca=4')).every((r) => seeded(r).codMarcaprod === 4)).toBe(true);
});

describe('dashboard', () => {
  // Ends on the 28th, a day that exists in each month, so the period stays inside one month
  // without working out its length.
  const month = (d: Date) =>
    `datainicial=01/${two(d.getMonth() + 1)}/${d.getFullYear()}&datafinal=28/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  const ask = async (d: Date) => {
    const res = await call(`dashboard?${month(d)}`);
    return { status: res.status, body: (await res.json()) as Record<string, Row[]> };
  };
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const yearBefore = new Date(now.getFullYear() - 1, now.getMonth(), 1);

  it('answers this month and the one a year before, with the server’s year-on-year figures', async () => {
    const current = (await ask(thisMonth)).body;
    const before = (await ask(yearBefore)).body;
    // The year-on-year field of this month must equal the plain sales figure of the same month a
    // year earlier, which ties the two answers together.
    expect(current.vendas[0].vendasnomesyoy).toBe(before.vendas[0].vendasnomes);
    expect(current.despesas.length).toBeGreaterThan(2);
    expect(current.patrimonial[0]).toEqual(expect.objectContaining({ qtdeprodutos: products.length }));
  });

  it('has no figures for a month to come, and refuses a period without dates', async () => {
    // In December the month index becomes 12, which Date rolls over to January of the next year.
    expect((await ask(new Date(now.getFullYear(), now.getMonth() + 1, 1))).body).toEqual({
      vendas: [],
      despesas: [],
      patrimonial: [],
    });
    expect((await call('dashboard')).status).toBe(400);
  });

  it('fails the month it is told to, until cleared or reset', async () => {
    // The switch takes the month as MM/YYYY, without a day.
    const mes = `${two(yearBefore.getMonth() + 1)}/${yearBefore.getFullYear()}`;
    expect((await call('dashboard/falhar', { method: 'POST', body: JSON.stringify({ mes }) })).status).toBe(
      200,
    );
    expect((await ask(yearBefore)).status).toBe(500);
    // The failure is tied to the month named, so other months still answer.
    expect((await ask(thisMonth)).status).toBe(200);
    expect(
      (await call('dashboard/falhar', { method: 'POST', body: JSON.stringify({ mes: null }) })).status,
    ).toBe(200);
    // A null month has cleared the switch.
    expect((await ask(yearBefore)).status).toBe(200);

    await call('dashboard/falhar', { method: 'POST', body: JSON.stringify({ mes }) });
    // The switch is set again just before, so this shows that a reset clears it too. Signing in
    // again is needed because the old token went with the reset.
    await resetAndSignIn();
    expect((await ask(yearBefore)).status).toBe(200);
    const refused = await call('dashboard/falhar', {
      method: 'POST',
      body: JSON.stringify({ mes: '13/2024' }),
    });
    // Month 13 does not exist, so the switch refuses it.
    expect(refused.status).toBe(400);
  });
});
