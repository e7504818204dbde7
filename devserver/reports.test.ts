// The stand-in's sales reports: every path answers from the same sales, honouring the filter.
import { historySize } from './reports';
import { DevServer, startDevServer } from './server';

/**
 * One server serves the whole file, while the token is renewed before each test.
 */
let dev: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // `dev.url`.
  dev = await startDevServer({ port: 0 });
});
afterAll(() => dev.close());
// The reset comes before the login, so the token is issued on the state the test will use. Without
// the reset, the sale posted by one test could add to the counts another expects.
beforeEach(async () => {
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  const login = await fetch(`${dev.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'ana1234' }),
  });
  // The key is spelled `acess` in the server's answer, so it has to be read that way.
  token = (await login.json()).acess;
});

type Row = Record<string, unknown>;
/**
 * Leaves the status unchecked, so the test of a refused date can look at a 400. Tests that expect
 * data go through `body`.
 */
const get = (path: string) =>
  fetch(`${dev.url}/dados/${path}`, { headers: { Authorization: `Bearer ${token}` } });
const body = async (path: string) => {
  const res = await get(path);
  expect(res.status).toBe(200);
  return (await res.json()) as { data: Row[]; totalizador?: Row[] };
};
// Thousandths: some amounts carry a third decimal.
const mills = (value: unknown) => Math.round(Number(value) * 1000);
/**
 * Each amount is rounded to whole thousandths before it is added, so sums can be compared with
 * `toBe` without floating-point drift. Numbers and numeric texts both pass through `Number`.
 */
const sumMills = (rows: Row[], field: string) => rows.reduce((sum, r) => sum + mills(r[field]), 0);

const two = (n: number) => String(n).padStart(2, '0');
const br = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const now = new Date();
/**
 * Starts on 1 January two years back, which is always more than the 430 days the history reaches,
 * so the period takes in all of it.
 */
const SINCE_TWO_YEARS_AGO = `datainicial=${br(new Date(now.getFullYear() - 2, 0, 1))}&datafinal=${br(now)}`;

it('the three groupings and the details add up to the same total', async () => {
  const details = (await body(`vendasdetalhadas?${SINCE_TWO_YEARS_AGO}`)).data;
  // The 6 are the sales the book holds after a reset; they come on top of the generated history.
  expect(details).toHaveLength(historySize() + 6);
  const total = sumMills(details, 'totgeral');
  expect(sumMills((await body(`vendasporvendedor?${SINCE_TWO_YEARS_AGO}`)).data, 'totgeral')).toBe(total);
  expect(sumMills((await body(`vendasporformadepagamento?${SINCE_TWO_YEARS_AGO}`)).data, 'totgeral')).toBe(
    total,
  );
  const months = (await body(`vendaspormesdavenda?${SINCE_TWO_YEARS_AGO}`)).data;
  expect(sumMills(months, 'totalvenda')).toBe(total);
  expect(months[0]).toEqual(expect.objectContaining({ nomemes: expect.stringMatching(/^[A-ZM][a-zç]+$/) }));
  const cost = await body(`vendascusto?${SINCE_TWO_YEARS_AGO}`);
  // The totals record sends this amount as text, so it is turned into thousandths before the
  // comparison.
  expect(mills(cost.totalizador?.[0].totalgeral)).toBe(total);
});

it('sends amounts as numbers and as numeric texts, and dates in three forms', async () => {
  const details = (await body(`vendasdetalhadas?${SINCE_TWO_YEARS_AGO}`)).data;
  // Odd sale numbers send texts and even ones send numbers, so a history of consecutive numbers
  // shows both.
  const kinds = new Set(details.map((r) => typeof r.totgeral));
  expect(kinds).toEqual(new Set(['number', 'string']));
  expect(details.every((r) => Number.isFinite(Number(r.totgeral)))).toBe(true);
  // Comparing whole sets checks two things: a date in an unexpected form would add "other", and a
  // form that no sale uses would be absent. The history picks the form by sale number modulo 3.
  const forms = new Set(
    details.map((r) =>
      /^\d{4}-\d{2}-\d{2}$/.test(String(r.dataVenda))
        ? 'day'
        : /T00:00:00\.000Z$/.test(String(r.dataVenda))
          ? 'utc'
          : /^\d{2}\/\d{2}\/\d{4}$/.test(String(r.dataVenda))
            ? 'br'
            : 'other',
    ),
  );
  expect(forms).toEqual(new Set(['day', 'utc', 'br']));
});

it.each([
  ['idvendedor', 'codFunc', 4],
  ['idcliente', 'numCliente', 3],
])('honours %s', async (key, field, value) => {
  const rows = (await body(`vendasdetalhadas?${SINCE_TWO_YEARS_AGO}&${key}=${value}`)).data;
  // `every` is true for an empty list, so without this line a filter that matched nothing would
  // pass.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((r) => r[field] === value)).toBe(true);
});

it('honours formapagamento, the period and a sale number typed with leading zeros', async () => {
  const pix = (await body(`vendasdetalhadas?${SINCE_TWO_YEARS_AGO}&formapagamento=2`)).data;
  expect(pix.length).toBeGreaterThan(0);
  expect(pix.every((r) => r.descFormapgto === 'PIX')).toBe(true);
  // The filter compares codes as numbers, so "0101" finds 101, the first sale of the history. No
  // dates are given, so the period is open at both ends.
  expect((await body('vendasdetalhadas?idvenda=0101')).data.map((r) => r.numVenda)).toEqual([101]);
  // A valid period without sales is an empty list, not an error.
  expect((await body('vendasdetalhadas?datainicial=01/01/2000&datafinal=31/12/2000')).data).toEqual([]);
});

it('refuses a date that is not DD/MM/YYYY with an ErrorData', async () => {
  // The first date lacks its year and the second is well formed, so the description has to quote
  // the first one as it was typed.
  const res = await get('vendasporvendedor?datainicial=01/03&datafinal=31/03/2024');
  expect(res.status).toBe(400);
  expect(await res.json()).toEqual({ error: 'Data inválida', description: expect.stringContaining('01/03') });
});

it('lists a posted sale in every report, with its items and costs', async () => {
  // The date in 2000 is far older than the generated history, so the reports for that June hold
  // this sale alone and can be compared row by row.
  const post = await fetch(`${dev.url}/dados/venda`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify([
      {
        CLIENTE: 2,
        DATA: '2000-06-10',
        SUBTOTAL: 39.8,
        DESCONTO: 0,
        ACRESCIMO: 0,
        VENDEDOR: 6,
        itens: [{ NUMPRODUTO: 1001, PRECO: '19.9', QUATIDADE: 2, DESCONTO: 0 }],
        pagamentos: [{ FORMA_PGTO: 'X', PARCELAS: 1, VALOR: 39.8 }],
      },
    ]),
  });
  // The server assigns the number, and the queries for costs and items below depend on it.
  const { NumeroVenda } = await post.json();
  const june = 'datainicial=01/06/2000&datafinal=30/06/2000';
  // The total is worked out from the items: 2 × 19900 thousandths is 39800, sent as 39.8. The
  // first grouped row carries a plain number, which is why no text is expected here.
  expect((await body(`vendasporvendedor?${june}`)).data).toEqual([
    { codFunc: 6, nomeFunc: 'MARCOS VINÍCIUS SOUZA', qtdvendas: 1, totgeral: 39.8 },
  ]);
  expect((await body(`vendaspormesdavenda?${june}`)).data).toEqual([
    { anomes: 2000, nummes: 6, nomemes: 'Junho', qtdvendas: 1, totalvenda: 39.8 },
  ]);
  const cost = await body(`vendascusto?${june}`);
  expect(cost.data).toEqual([
    expect.objectContaining({ numVenda: NumeroVenda, total: 39.8, custocmv: expect.any(Number) }),
  ]);
  const [row] = cost.data;
  // Compared in thousandths, since subtracting the decimal amounts directly could differ in the
  // last binary digits.
  expect(mills(row.lucro)).toBe(mills(row.total) - mills(row.custocmv));
  expect(cost.totalizador).toHaveLength(1);
  const [item] = (await body(`itensvendacusto?idvenda=${NumeroVenda}`)).data;
  expect(item).toEqual(
    expect.objectContaining({ numItem: 1, numProduto: 1001, quatidade: 2, subtotal: 39.8, desconto: 0 }),
  );
  // The line has no discount, so its profit is the full 39.8 less the cost of both units.
  expect(mills(item.lucrovalor)).toBe(mills(39.8) - mills(item.custo));
});

it('answers the costs of no sales without a totals record', async () => {
  // The answer is parsed from JSON, which cannot carry undefined, so this equality also proves
  // that `totalizador` is absent.
  expect(await body('vendascusto?datainicial=01/01/2000&datafinal=31/12/2000')).toEqual({ data: [] });
});

it('holds a sale sold below cost and one sold at exactly its cost', async () => {
  // Both cases come from the clearance sales at the end of the history. One is sold at 80% of its
  // cost, a loss of a fifth of that cost; the other has a discount that brings its total down to
  // the cost exactly.
  const profits = (await body(`vendascusto?${SINCE_TWO_YEARS_AGO}`)).data.map((r) => mills(r.lucro));
  expect(profits.some((p) => p < 0)).toBe(true);
  expect(profits.some((p) => p === 0)).toBe(true);
});
