// The data server's sales reports: the sales it holds (a year of history made here, then the sales
// made at start and those posted to "venda", kept in the state's book) grouped by seller, payment form
// and month, listed one by one with their items, and with their cost, markup and profit. The same
// handler answers the device-made receipt, which asks "vendasdetalhadas" and "itensvendadetalhada"
// for one sale by `idvenda`.
//
// Like a real server, this one is not tidy about its wire forms: the history's amounts come as JSON
// numbers for some sales and as numeric texts for others, its dates as "2024-03-05",
// "2024-03-05T00:00:00.000Z" or "05/03/2024", and the grouped rows alternate numbers and texts. The
// book's sales keep plain numbers and "YYYY-MM-DD", as the receipt's own checks expect them.
import type { Ctx } from './http';
import { isRecord, page, sendError, sendJson } from './http';
import type { StoredSale } from './salesBook';
import { Row, customers, employees, paymentForms, products } from './seed';

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** How a sale's rows travel. */
interface Wire {
  amountsAsText: boolean;
  date: 'day' | 'utc-midnight' | 'brazilian';
}
const PLAIN: Wire = { amountsAsText: false, date: 'day' };

interface ReportLine {
  numItem: number;
  numProduto: number;
  descProduto: string;
  quantity: number;
  /** All amounts in whole thousandths of a real, so every sum is exact. */
  price: number;
  discount: number;
  cost: number;
}

interface ReportSale {
  numVenda: number;
  /** "YYYY-MM-DD". */
  date: string;
  numCliente: number;
  nomeCliente: string;
  codFunc: number;
  nomeFunc: string;
  usuario: unknown;
  codFormapgto: number | null;
  descFormapgto: string;
  parcelas: number;
  observacao: string;
  subtotal: number;
  discount: number;
  addition: number;
  total: number;
  cost: number;
  lines: ReportLine[];
  wire: Wire;
}

// ---- amounts and dates ----

const mills = (value: unknown) => Math.round(Number(value) * 1000) || 0;

/** Thousandths as the wire carries them: a number, or a text with two or three decimals. */
function amount(m: number, asText: boolean): number | string {
  if (!asText) return m / 1000;
  return (m / 1000).toFixed(m % 10 === 0 ? 2 : 3);
}

/** A percentage to the thousandth (0 when there is nothing to divide by). */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 100_000);
}

function wireDate(day: string, form: Wire['date']): string {
  const [y, m, d] = day.split('-');
  if (form === 'utc-midnight') return `${day}T00:00:00.000Z`;
  if (form === 'brazilian') return `${d}/${m}/${y}`;
  return day;
}

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// ---- the sales as the reports see them ----

const customerOf = (n: unknown) => customers.find((c) => c.numCliente === Number(n));
const employeeOf = (n: unknown) => employees.find((e) => e.codFunc === Number(n));
const productOf = (n: unknown) => products.find((p) => p.row.numProduto === Number(n))?.row;
const formOf = (letter: unknown) => paymentForms.find((f) => f.condicaoFormapgto === letter);
const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A stored sale (its record as posted) as the report rows are made from it. */
function reportSale(sale: StoredSale, wire: Wire): ReportSale {
  const r = sale.record;
  const customer = customerOf(r.CLIENTE);
  const employee = employeeOf(r.VENDEDOR);
  const payments = list(r.pagamentos);
  const form = formOf(payments[0]?.FORMA_PGTO);
  const lines = list(r.itens).map((item, i): ReportLine => {
    const product = productOf(item.NUMPRODUTO);
    const quantity = Number(item.QUATIDADE) || 0;
    return {
      numItem: i + 1,
      numProduto: Number(item.NUMPRODUTO),
      descProduto: product ? String(product.descProduto) : `PRODUTO ${String(item.NUMPRODUTO)}`,
      quantity,
      price: mills(item.PRECO),
      discount: mills(item.DESCONTO),
      cost: mills(product?.valorcustoProduto) * quantity,
    };
  });
  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const discount = mills(r.DESCONTO);
  const addition = mills(r.ACRESCIMO);
  return {
    numVenda: sale.numVenda,
    date: sale.date,
    numCliente: Number(r.CLIENTE),
    nomeCliente:
      customer?.nomeCliente !== undefined
        ? String(customer.nomeCliente)
        : r.NOMESEMCADASTRO
          ? String(r.NOMESEMCADASTRO)
          : `CLIENTE ${String(r.CLIENTE)}`,
    codFunc: Number(r.VENDEDOR),
    nomeFunc: employee?.nomeFunc ?? '',
    usuario: r.USUARIO ?? null,
    codFormapgto: form ? Number(form.codFormapgto) : null,
    descFormapgto: form ? String(form.descFormapgto) : '',
    parcelas: Number(payments[0]?.PARCELAS) || 1,
    observacao: typeof r.OBSERVACAO === 'string' ? r.OBSERVACAO : '',
    subtotal,
    discount,
    addition,
    total: subtotal + addition - discount,
    cost: lines.reduce((sum, l) => sum + l.cost, 0),
    lines,
    wire,
  };
}

// ---- the history made here ----

/** A small deterministic generator, so every start serves the same history. */
function prng(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const FIRST_HISTORY_SALE = 101;
/** The history ends where the sales made at start begin (the oldest is 61 days old). */
const HISTORY_NEWEST_DAYS = 62;
const HISTORY_OLDEST_DAYS = 430;
/** Sellers by weight: the counter staff sell most, the owner now and then. */
const SELLERS = [4, 4, 4, 5, 5, 5, 7, 7, 2, 2, 6, 1, 3];
/** Payment letters by weight. */
const LETTERS = ['X', 'X', 'X', 'R', 'R', 'R', 'T', 'T', 'D', 'D', 'P', 'V'];

function buildHistory(now: Date): StoredSale[] {
  const random = prng(6103);
  const pick = <T>(values: readonly T[]) => values[Math.floor(random() * values.length)];
  const sales: StoredSale[] = [];
  let numVenda = FIRST_HISTORY_SALE;
  for (
    let daysAgo = HISTORY_OLDEST_DAYS;
    daysAgo >= HISTORY_NEWEST_DAYS;
    daysAgo -= 1 + Math.floor(random() * 3)
  ) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    const count = 1 + Math.floor(random() * 4);
    const itens = Array.from({ length: count }, () => {
      const product = pick(products).row;
      const quantity = 1 + Math.floor(random() * 3);
      // Now and then a tenth off a line.
      const discount = random() < 0.2 ? Math.round(mills(product.valorunitProduto) * quantity * 0.1) : 0;
      return {
        NUMPRODUTO: product.numProduto,
        PRECO: String(product.valorunitProduto),
        QUATIDADE: quantity,
        DESCONTO: discount / 1000,
      };
    });
    const letter = pick(LETTERS);
    const lineDiscounts = itens.reduce((sum, i) => sum + mills(i.DESCONTO), 0);
    const subtotal = itens.reduce((sum, i) => sum + mills(i.PRECO) * i.QUATIDADE, 0);
    // Delivery charged on some sales paid in instalments.
    const addition = letter === 'P' && random() < 0.5 ? 15000 : 0;
    const vendedor = pick(SELLERS);
    const record: Row = {
      CLIENTE: random() < 0.25 ? 1 : 2 + Math.floor(random() * (customers.length - 1)),
      DATA: isoDay(day),
      SUBTOTAL: subtotal / 1000,
      DESCONTO: lineDiscounts / 1000,
      ACRESCIMO: addition / 1000,
      QTDPARCELA: 1,
      VENDEDOR: vendedor,
      OBSERVACAO: '',
      NOMESEMCADASTRO: '',
      USUARIO: employeeOf(vendedor)?.usuario ?? null,
      itens,
      pagamentos: [
        {
          FORMA_PGTO: letter,
          PARCELAS: letter === 'P' || letter === 'R' ? 1 + Math.floor(random() * 4) : 1,
          VALOR: (subtotal + addition - lineDiscounts) / 1000,
        },
      ],
      parcelasaprazo: [],
      supertef: [],
    };
    sales.push({ numVenda: numVenda++, date: isoDay(day), record });
  }
  sales.push(clearanceSale(now, numVenda++, 'loss'), clearanceSale(now, numVenda++, 'even'));
  return sales;
}

/**
 * Two clearance sales among the history: one sold below cost, one sold at exactly its cost, so the
 * cost report shows a loss and a profit of 0,00 (drawn as a loss too).
 */
function clearanceSale(now: Date, numVenda: number, kind: 'loss' | 'even'): StoredSale {
  const product = products[kind === 'loss' ? 3 : 17].row;
  const price = mills(product.valorunitProduto);
  const quantity = 2;
  const cost = mills(product.valorcustoProduto) * quantity;
  const discount = kind === 'loss' ? price * quantity - Math.round(cost * 0.8) : price * quantity - cost;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - HISTORY_NEWEST_DAYS);
  const record: Row = {
    CLIENTE: 3,
    DATA: isoDay(day),
    SUBTOTAL: (price * quantity) / 1000,
    DESCONTO: discount / 1000,
    ACRESCIMO: 0,
    QTDPARCELA: 1,
    VENDEDOR: 2,
    OBSERVACAO: kind === 'loss' ? 'Queima de estoque' : 'Ponta de estoque a preço de custo',
    NOMESEMCADASTRO: '',
    USUARIO: 'carlos',
    itens: [
      {
        NUMPRODUTO: product.numProduto,
        PRECO: String(product.valorunitProduto),
        QUATIDADE: quantity,
        DESCONTO: discount / 1000,
      },
    ],
    pagamentos: [{ FORMA_PGTO: 'D', PARCELAS: 1, VALOR: (price * quantity - discount) / 1000 }],
    parcelasaprazo: [],
    supertef: [],
  };
  return { numVenda, date: isoDay(day), record };
}

function historyWire(numVenda: number): Wire {
  return {
    amountsAsText: numVenda % 2 === 1,
    date: (['day', 'utc-midnight', 'brazilian'] as const)[numVenda % 3],
  };
}

let history: { day: string; sales: ReportSale[] } | undefined;

/** The history, made again when the calendar day has changed since it was last made. */
function historySales(): ReportSale[] {
  const now = new Date();
  if (history?.day !== isoDay(now)) {
    history = {
      day: isoDay(now),
      sales: buildHistory(now).map((sale) => reportSale(sale, historyWire(sale.numVenda))),
    };
  }
  return history.sales;
}

/** Every sale the reports read: the history, then the book's sales in their order. */
export function reportSales(book: { sales: StoredSale[] }): ReportSale[] {
  return [...historySales(), ...book.sales.map((sale) => reportSale(sale, PLAIN))];
}

/** How many sales the history holds (the book's sales come on top). */
export function historySize(): number {
  return historySales().length;
}

// ---- the filter ----

/** "DD/MM/YYYY" to "YYYY-MM-DD"; absent or empty gives null (no bound), anything else is refused. */
function bound(query: URLSearchParams, key: string): string | null | { refused: string } {
  const text = query.get(key);
  if (text === null || text.trim() === '') return null;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : { refused: text };
}

/** The sales of the filter's keys, or the text of the date it refuses. */
function matching(ctx: Ctx): ReportSale[] | string {
  const { query } = ctx;
  const from = bound(query, 'datainicial');
  const to = bound(query, 'datafinal');
  for (const [key, b] of [
    ['datainicial', from],
    ['datafinal', to],
  ] as const) {
    if (b !== null && typeof b === 'object') return `${key} "${b.refused}" não é uma data DD/MM/AAAA.`;
  }
  // Codes compare as numbers, so a sale number typed as "007" finds sale 7.
  const equal = (key: string, value: unknown) => {
    const wanted = query.get(key);
    return wanted === null || wanted.trim() === '' || String(value) === String(Number(wanted));
  };
  return reportSales(ctx.state.book).filter(
    (s) =>
      (typeof from !== 'string' || s.date >= from) &&
      (typeof to !== 'string' || s.date <= to) &&
      equal('idvenda', s.numVenda) &&
      equal('idcliente', s.numCliente) &&
      equal('idvendedor', s.codFunc) &&
      equal('formapagamento', s.codFormapgto),
  );
}

// ---- the rows ----

function detailRow(s: ReportSale): Row {
  const a = (m: number) => amount(m, s.wire.amountsAsText);
  return {
    numVenda: s.numVenda,
    dataVenda: wireDate(s.date, s.wire.date),
    data: s.date,
    numCliente: s.numCliente,
    nomeCliente: s.nomeCliente,
    cliente: s.nomeCliente,
    codFunc: s.codFunc,
    nomeFunc: s.nomeFunc,
    vendedor: s.nomeFunc,
    formapagamento: s.codFormapgto,
    descFormapgto: s.descFormapgto,
    parcelas: s.parcelas,
    subtotal: a(s.subtotal),
    acrescimo: a(s.addition),
    desconto: a(s.discount),
    totacresc: a(s.addition),
    totdesc: a(s.discount),
    totgeral: a(s.total),
    total: a(s.total),
    observacao: s.observacao,
    usuario: s.usuario,
  };
}

function lineTotal(l: ReportLine): number {
  return l.price * l.quantity - l.discount;
}

function itemRow(s: ReportSale, l: ReportLine): Row {
  const a = (m: number) => amount(m, s.wire.amountsAsText);
  return {
    numItem: l.numItem,
    numVenda: s.numVenda,
    numProduto: l.numProduto,
    descProduto: l.descProduto,
    quatidade: l.quantity,
    quantidade: l.quantity,
    preco: a(l.price),
    precoUnitario: a(l.price),
    subtotal: a(l.price * l.quantity),
    desconto: a(l.discount),
    total: a(lineTotal(l)),
    totgeral: a(lineTotal(l)),
  };
}

function costRow(s: ReportSale): Row {
  const a = (m: number) => amount(m, s.wire.amountsAsText);
  const profit = s.total - s.cost;
  return {
    numVenda: s.numVenda,
    dataVenda: wireDate(s.date, s.wire.date),
    numCliente: s.numCliente,
    nomeCliente: s.nomeCliente,
    codFunc: s.codFunc,
    nomeFunc: s.nomeFunc,
    descFormapgto: s.descFormapgto,
    subtotal: a(s.subtotal),
    desconto: a(s.discount),
    acrescimo: a(s.addition),
    total: a(s.total),
    custocmv: a(s.cost),
    markuppercentual: a(percent(profit, s.cost)),
    lucropercentual: a(percent(profit, s.total)),
    lucro: a(profit),
  };
}

function itemCostRow(s: ReportSale, l: ReportLine): Row {
  const a = (m: number) => amount(m, s.wire.amountsAsText);
  const profit = lineTotal(l) - l.cost;
  return {
    ...itemRow(s, l),
    custo: a(l.cost),
    markuppercentual: a(percent(profit, l.cost)),
    lucropercentual: a(percent(profit, lineTotal(l))),
    lucrovalor: a(profit),
  };
}

/** Sums per group, in whole thousandths; groups ordered by `order`. */
function grouped<K>(
  sales: ReportSale[],
  keyOf: (s: ReportSale) => K,
  valueOf: (s: ReportSale) => number = (s) => s.total,
): { key: K; first: ReportSale; total: number; count: number }[] {
  const groups = new Map<K, { key: K; first: ReportSale; total: number; count: number }>();
  for (const s of sales) {
    const key = keyOf(s);
    const group = groups.get(key) ?? { key, first: s, total: 0, count: 0 };
    group.total += valueOf(s);
    group.count += 1;
    groups.set(key, group);
  }
  return [...groups.values()];
}

// Every other grouped row sends its total as a text.
const alternate = (m: number, index: number) => amount(m, index % 2 === 1);

function bySeller(sales: ReportSale[]): Row[] {
  return grouped(sales, (s) => s.codFunc)
    .sort((a, b) => b.total - a.total)
    .map((g, i) => ({
      codFunc: g.key,
      nomeFunc: g.first.nomeFunc,
      qtdvendas: g.count,
      totgeral: alternate(g.total, i),
    }));
}

function byPaymentForm(sales: ReportSale[]): Row[] {
  return grouped(sales, (s) => s.codFormapgto)
    .sort((a, b) => b.total - a.total)
    .map((g, i) => ({
      codFormapgto: g.key,
      descFormapgto: g.first.descFormapgto,
      qtdvendas: g.count,
      totgeral: alternate(g.total, i),
    }));
}

function byMonth(sales: ReportSale[]): Row[] {
  return grouped(sales, (s) => s.date.slice(0, 7))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((g, i) => {
      const [year, month] = g.key.split('-').map(Number);
      return {
        anomes: year,
        nummes: month,
        nomemes: MONTHS[month - 1],
        qtdvendas: g.count,
        totalvenda: alternate(g.total, i),
      };
    });
}

function costAnswer(sales: ReportSale[]): Row {
  const data = sales.map(costRow);
  // Without rows there is no totals record at all, as the company's server answers.
  if (sales.length === 0) return { data };
  const cost = sales.reduce((sum, s) => sum + s.cost, 0);
  const total = sales.reduce((sum, s) => sum + s.total, 0);
  const profit = total - cost;
  return {
    data,
    totalizador: [
      {
        custogeral: amount(cost, true),
        totalgeral: amount(total, true),
        markupgeral: amount(percent(profit, cost), false),
        lucrogeralpercentual: amount(percent(profit, total), false),
        lucrogeralvalor: amount(profit, true),
      },
    ],
  };
}

const ANSWERS: Record<string, (sales: ReportSale[], ctx: Ctx) => unknown> = {
  vendasporvendedor: (sales) => ({ data: bySeller(sales) }),
  vendasporformadepagamento: (sales) => ({ data: byPaymentForm(sales) }),
  vendaspormesdavenda: (sales) => ({ data: byMonth(sales) }),
  vendasdetalhadas: (sales, ctx) => ({ data: page(sales.map(detailRow), ctx.query) }),
  itensvendadetalhada: (sales, ctx) => ({
    data: page(
      sales.flatMap((s) => s.lines.map((l) => itemRow(s, l))),
      ctx.query,
    ),
  }),
  vendascusto: (sales) => costAnswer(sales),
  itensvendacusto: (sales) => ({ data: sales.flatMap((s) => s.lines.map((l) => itemCostRow(s, l))) }),
};

/** GET on one of the report paths; false for any other request. */
export function handleReports(ctx: Ctx): boolean {
  const answer = ctx.method === 'GET' ? ANSWERS[ctx.path] : undefined;
  if (!answer) return false;
  const sales = matching(ctx);
  if (typeof sales === 'string') {
    sendError(ctx.res, 400, 'Data inválida', sales);
    return true;
  }
  sendJson(ctx.res, 200, answer(sales, ctx));
  return true;
}
