// The data server's turnover, stock and dashboard: turnover of the sales the reports read (the history
// made in reports.ts and the book's sales) by product, group, sub-group, brand and seller; the stock of
// the catalogue with cost, margin and price; and a dashboard of each month against the same month a
// year before, made here from a fixed seed so every start serves the same figures.
//
// The dashboard can be told to fail one month: POST "dashboard/falhar" with { "mes": "MM/AAAA" }
// (null clears it; so does /__control/reset). It lives here rather than among the control switches
// because it belongs to this file alone.
import type { Ctx } from './http';
import { isRecord, matchesText, sendError, sendJson } from './http';
import { reportSales } from './reports';
import type { DevServerState } from './state';
import { Row, brands, customers, groups, products, subGroups } from './seed';

type ReportSale = ReturnType<typeof reportSales>[number];
type ReportLine = ReportSale['lines'][number];

// ---- the query ----

/** "DD/MM/YYYY" to "YYYY-MM-DD"; absent or empty gives null (no bound), anything else is refused. */
function bound(query: URLSearchParams, key: string): string | null | { refused: string } {
  const text = query.get(key);
  if (text === null || text.trim() === '') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : { refused: text };
}

/** Both bounds of the period, or the text of the one refused. */
function period(query: URLSearchParams): { from: string | null; to: string | null } | string {
  const from = bound(query, 'datainicial');
  const to = bound(query, 'datafinal');
  if (from !== null && typeof from === 'object')
    return `datainicial "${from.refused}" não é uma data DD/MM/AAAA.`;
  if (to !== null && typeof to === 'object') return `datafinal "${to.refused}" não é uma data DD/MM/AAAA.`;
  return { from, to };
}

/** A code key of the query: absent or empty matches everything; codes compare as numbers. */
const sameCode = (query: URLSearchParams, key: string, value: unknown) => {
  const wanted = query.get(key);
  return wanted === null || wanted.trim() === '' || String(value) === String(Number(wanted));
};

const productRow = (n: number): Row | undefined => products.find((p) => p.row.numProduto === n)?.row;

/** The group, sub-group and brand keys of the query, against a product row. */
const inCatalogue = (query: URLSearchParams, product: Row | undefined) =>
  sameCode(query, 'idgrupo', product?.codGrupoproduto) &&
  sameCode(query, 'idsubgrupo', product?.subgrupoProdu) &&
  sameCode(query, 'idmarca', product?.codMarcaprod ?? 0);

// ---- amounts on the wire ----

/** Thousandths as a number, or as a text with two or three decimals. */
function amount(m: number, asText: boolean): number | string {
  if (!asText) return m / 1000;
  return (m / 1000).toFixed(m % 10 === 0 ? 2 : 3);
}

// ---- turnover ----

interface Turnover {
  code: number;
  description: string;
  /** Units sold. */
  giro: number;
  /** Thousandths of a real. */
  cost: number;
  sales: number;
}

interface Grouping {
  code: string;
  description: string;
  of: (sale: ReportSale, line: ReportLine, product: Row | undefined) => { code: number; description: string };
}

const NO_BRAND = { code: 0, description: 'SEM MARCA' };

const GROUPINGS: Record<string, Grouping> = {
  giroporproduto: {
    code: 'numProduto',
    description: 'descProduto',
    of: (_s, line) => ({ code: line.numProduto, description: line.descProduto }),
  },
  giroporgrupo: {
    code: 'codGrupoproduto',
    description: 'descGrupoproduto',
    of: (_s, _l, product) => {
      const group = groups.find((g) => g.codGrupoproduto === product?.codGrupoproduto);
      return {
        code: Number(group?.codGrupoproduto ?? 0),
        description: String(group?.descGrupoproduto ?? 'SEM GRUPO'),
      };
    },
  },
  giroporsubgrupo: {
    code: 'codSubgruprod',
    description: 'descSubgruprod',
    of: (_s, _l, product) => {
      const sub = subGroups.find((g) => g.codSubgruprod === product?.subgrupoProdu);
      return {
        code: Number(sub?.codSubgruprod ?? 0),
        description: String(sub?.descSubgruprod ?? 'SEM SUBGRUPO'),
      };
    },
  },
  giropormarca: {
    code: 'codMarcaprod',
    description: 'descMarcaprod',
    of: (_s, _l, product) => {
      const brand = brands.find((b) => b.codMarcaprod === product?.codMarcaprod);
      return brand
        ? { code: Number(brand.codMarcaprod), description: String(brand.descMarcaprod) }
        : NO_BRAND;
    },
  },
  giroporvendedorvenda: {
    code: 'codFunc',
    description: 'nomeFunc',
    of: (sale) => ({ code: sale.codFunc, description: sale.nomeFunc }),
  },
};

/** `ordem`: 1 by profit, 2 by turnover (both largest first), 3 by name; ties by code. 1 when absent. */
function ordered(rows: Turnover[], ordem: string | null): Turnover[] {
  const byCode = (a: Turnover, b: Turnover) => a.code - b.code;
  const sorts: Record<string, (a: Turnover, b: Turnover) => number> = {
    '1': (a, b) => b.sales - b.cost - (a.sales - a.cost) || byCode(a, b),
    '2': (a, b) => b.giro - a.giro || byCode(a, b),
    '3': (a, b) => a.description.localeCompare(b.description, 'pt-BR') || byCode(a, b),
  };
  return [...rows].sort(sorts[ordem?.trim() ?? '1'] ?? sorts['1']);
}

function turnover(ctx: Ctx, grouping: Grouping): void {
  const { query } = ctx;
  const bounds = period(query);
  if (typeof bounds === 'string') return sendError(ctx.res, 400, 'Data inválida', bounds);
  const { from, to } = bounds;
  const totals = new Map<number, Turnover>();
  for (const sale of reportSales(ctx.state.book)) {
    if ((from !== null && sale.date < from) || (to !== null && sale.date > to)) continue;
    for (const line of sale.lines) {
      const product = productRow(line.numProduto);
      if (!inCatalogue(query, product)) continue;
      const { code, description } = grouping.of(sale, line, product);
      const row = totals.get(code) ?? { code, description, giro: 0, cost: 0, sales: 0 };
      row.giro += line.quantity;
      row.cost += line.cost;
      row.sales += line.price * line.quantity - line.discount;
      totals.set(code, row);
    }
  }
  // Like the sales groupings, every other row sends its amounts as numeric texts.
  const data = ordered([...totals.values()], query.get('ordem')).map((row, index) => ({
    [grouping.code]: row.code,
    [grouping.description]: row.description,
    giro: index % 2 === 1 ? String(row.giro) : row.giro,
    totcusto: amount(row.cost, index % 2 === 1),
    totvenda: amount(row.sales, index % 2 === 1),
    totlucro: amount(row.sales - row.cost, index % 2 === 1),
  }));
  sendJson(ctx.res, 200, { data });
}

// ---- stock ----

const mills = (value: unknown) => Math.round(Number(value) * 1000) || 0;

function stock(ctx: Ctx): void {
  const { query } = ctx;
  const nome = query.get('nome');
  const data = products
    .map((p) => p.row)
    .filter(
      (r) =>
        (nome === null || matchesText(r.descProduto, nome)) &&
        (query.get('emestoque') !== '1' || Number(r.qtadeProduto) > 0) &&
        inCatalogue(query, r),
    )
    .map((r) => {
      const price = mills(r.valorunitProduto);
      const cost = mills(r.valorcustoProduto);
      // Margin over the sale price, in per cent with two decimals.
      const margin = price === 0 ? 0 : Math.round(((price - cost) / price) * 100_000);
      // Odd product numbers send their amounts as numeric texts.
      const asText = Number(r.numProduto) % 2 === 1;
      return {
        numProduto: r.numProduto,
        descProduto: r.descProduto,
        custo: amount(cost, asText),
        lucroProduto: Math.round(margin / 10) / 100,
        valorunitProduto: amount(price, asText),
        qtadeProduto: r.qtadeProduto,
      };
    });
  sendJson(ctx.res, 200, { data });
}

// ---- dashboard ----

/** A small deterministic generator, so every start serves the same figures. */
function prng(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const EXPENSE_KINDS: [number, string][] = [
  [1, 'DESPESAS FIXAS'],
  [2, 'DESPESAS COM PESSOAL'],
  [3, 'DESPESAS VARIÁVEIS'],
  [4, 'IMPOSTOS E TAXAS'],
  [5, 'OUTRAS DESPESAS'],
];

/** Busier in May (Mothers' Day), November and December; quiet in January and February. */
const SEASON = [0.78, 0.74, 0.9, 0.95, 1.12, 0.96, 0.98, 1.0, 0.94, 1.0, 1.18, 1.45];

interface MonthSales {
  /** Thousandths. */
  total: number;
  count: number;
}

function monthSales(year: number, month: number): MonthSales {
  const random = prng(year * 100 + month);
  random();
  const growth = 1 + (year - 2020) * 0.06;
  // Whole cents.
  const total = Math.round(4_200_000 * SEASON[month - 1] * growth * (0.85 + random() * 0.3)) * 10;
  const ticket = 165_000 + Math.round(random() * 70_000);
  return { total, count: Math.max(1, Math.round(total / ticket)) };
}

const round2 = (value: number) => Math.round(value * 100) / 100;
const percentChange = (now: number, before: number) =>
  before === 0 ? 0 : round2(((now - before) / before) * 100);

/** The months that have figures: January two years back up to this month. */
function hasFigures(year: number, month: number, today: Date): boolean {
  const index = year * 12 + month - 1;
  const last = today.getFullYear() * 12 + today.getMonth();
  const first = (today.getFullYear() - 2) * 12;
  return index >= first && index <= last;
}

function dashboardOf(year: number, month: number): Row {
  const now = monthSales(year, month);
  const before = monthSales(year - 1, month);
  const ticket = now.total / now.count;
  const ticketBefore = before.total / before.count;
  const random = prng(year * 1000 + month * 7);
  const expenses = EXPENSE_KINDS
    // Some months have no staff expenses booked yet.
    .filter(([code]) => code !== 2 || month % 4 !== 0)
    .map(([codtipogasto, descTipogasto]) => ({
      codtipogasto,
      descTipogasto,
      totdesp: round2((1500 + random() * 9000) * (codtipogasto === 2 ? 2.2 : 1)),
    }));
  // The answer's order is not the codes' order.
  const turn = month % expenses.length;
  const despesas = [...expenses.slice(turn), ...expenses.slice(0, turn)];
  const inStock = products.map((p) => p.row).filter((r) => Number(r.qtadeProduto) > 0);
  const stockAt = (field: string) =>
    inStock.reduce((sum, r) => sum + mills(r[field]) * Number(r.qtadeProduto), 0) / 1000;
  return {
    vendas: [
      {
        vendasnomes: now.total / 1000,
        vendasnomesyoy: before.total / 1000,
        percvendasyoy: percentChange(now.total, before.total),
        quantidadevendas: now.count,
        ticketmedio: round2(ticket / 1000),
        ticketmedioyoy: round2(ticketBefore / 1000),
        percticketmedioyoy: percentChange(ticket, ticketBefore),
      },
    ],
    despesas,
    patrimonial: [
      {
        qtdeclientes: customers.length,
        qtdeprodutos: products.length,
        valorestoquecusto: round2(stockAt('valorcustoProduto')),
        valorestoquevenda: round2(stockAt('valorunitProduto')),
        saldocaixaadm: round2(8000 + random() * 30000),
        saldocaixabalcao: round2(600 + random() * 4000),
        valorapagar: round2(12000 + random() * 40000),
        valorareceber: round2(9000 + random() * 35000),
      },
    ],
  };
}

/** The failing month of a running stand-in, valid while its book is the one it was set with. */
const failingMonths = new WeakMap<DevServerState, { book: unknown; month: string }>();

function failingMonth(state: DevServerState): string | undefined {
  const set = failingMonths.get(state);
  return set && set.book === state.book ? set.month : undefined;
}

function setFailingMonth(ctx: Ctx): void {
  const mes = isRecord(ctx.json) ? ctx.json.mes : undefined;
  if (mes === null) {
    failingMonths.delete(ctx.state);
    return sendJson(ctx.res, 200, { mes: null });
  }
  if (typeof mes !== 'string' || !/^(0[1-9]|1[0-2])\/\d{4}$/.test(mes)) {
    return sendError(
      ctx.res,
      400,
      'Mês inválido',
      'Envie { "mes": "MM/AAAA" }, ou { "mes": null } para limpar.',
    );
  }
  failingMonths.set(ctx.state, { book: ctx.state.book, month: mes });
  sendJson(ctx.res, 200, { mes });
}

function dashboard(ctx: Ctx): void {
  const from = bound(ctx.query, 'datainicial');
  const to = bound(ctx.query, 'datafinal');
  if (typeof from !== 'string' || typeof to !== 'string') {
    return sendError(ctx.res, 400, 'Data inválida', 'Envie datainicial e datafinal como DD/MM/AAAA.');
  }
  // The month of the first day answers for the period.
  const [year, month] = from.split('-').map(Number);
  if (failingMonth(ctx.state) === `${String(month).padStart(2, '0')}/${year}`) {
    return sendError(ctx.res, 500, 'Erro ao gerar o dashboard', `Falha simulada do mês ${month}/${year}.`);
  }
  if (!hasFigures(year, month, new Date()))
    return sendJson(ctx.res, 200, { vendas: [], despesas: [], patrimonial: [] });
  sendJson(ctx.res, 200, dashboardOf(year, month));
}

/** The turnover paths, "estoque" and "dashboard"; false for any other request. */
export function handleTurnover(ctx: Ctx): boolean {
  if (ctx.method === 'POST' && ctx.path === 'dashboard/falhar') {
    setFailingMonth(ctx);
    return true;
  }
  if (ctx.method !== 'GET') return false;
  const grouping = GROUPINGS[ctx.path];
  if (grouping) turnover(ctx, grouping);
  else if (ctx.path === 'estoque') stock(ctx);
  else if (ctx.path === 'dashboard') dashboard(ctx);
  else return false;
  return true;
}
