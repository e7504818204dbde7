// The data server's sales: posted sales and orders kept in memory (with a few made at start so the
// receipt and report screens have something to show), their report rows, the receipt PDF, reprints,
// the company's data and the customers' credit.
import type { Ctx } from './http';
import { isRecord, page, sendBytes, sendError, sendJson } from './http';
import { textPdf } from './pdf';
import { Row, customers, employees, paymentForms, products } from './seed';

export interface StoredSale {
  numVenda: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** The record as posted (the only element of the posted list). */
  record: Row;
}

export interface SalesBook {
  sales: StoredSale[];
  orders: StoredSale[];
  nextSale: number;
  nextOrder: number;
}

/** Company data: the largest discount without a supervisor's release, in percent (null: none). */
export const DEFAULT_MAX_DISCOUNT_PERCENT = 10;

const FIRST_SEEDED_SALE = 1001;
const FIRST_ORDER = 501;

// ---- small helpers ----

const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** Reais (number or decimal text) to whole thousandths, so sums stay exact. */
const mills = (value: unknown) => Math.round(Number(value) * 1000) || 0;
const reais = (m: number) => m / 1000;

/** "1.234,50" */
function brl(m: number): string {
  const cents = Math.round(m / 10);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${String(abs % 100).padStart(2, '0')}`;
}

function list(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const customerOf = (n: unknown) => customers.find((c) => c.numCliente === Number(n));
const employeeOf = (n: unknown) => employees.find((e) => e.codFunc === Number(n));
const productOf = (n: unknown) => products.find((p) => p.row.numProduto === Number(n))?.row;
const formOf = (letter: unknown) => paymentForms.find((f) => f.condicaoFormapgto === letter);

// ---- the sales made at start ----

interface SeedSale {
  daysAgo: number;
  cliente: number;
  vendedor: number;
  items: [productIndex: number, quantity: number][];
  payments: [letter: string, installments: number][];
  observacao?: string;
}

const SEED_SALES: SeedSale[] = [
  {
    daysAgo: 0,
    cliente: 2,
    vendedor: 4,
    items: [
      [0, 2],
      [12, 1],
    ],
    payments: [['D', 1]],
  },
  { daysAgo: 1, cliente: 1, vendedor: 5, items: [[30, 1]], payments: [['X', 1]] },
  {
    daysAgo: 4,
    cliente: 5,
    vendedor: 7,
    items: [
      [5, 1],
      [40, 2],
      [60, 1],
    ],
    payments: [['R', 3]],
  },
  { daysAgo: 9, cliente: 10, vendedor: 4, items: [[20, 6]], payments: [['T', 1]], observacao: 'Uniformes' },
  {
    daysAgo: 33,
    cliente: 3,
    vendedor: 2,
    items: [
      [8, 1],
      [50, 1],
    ],
    payments: [['P', 2]],
  },
  { daysAgo: 61, cliente: 7, vendedor: 5, items: [[15, 3]], payments: [['D', 1]] },
];

function seedRecord(seed: SeedSale, now: Date): Row {
  const day = daysBefore(now, seed.daysAgo);
  const itens = seed.items.map(([index, quantity]) => {
    const row = products[index % products.length].row;
    return {
      NUMPRODUTO: row.numProduto,
      PRECO: String(row.valorunitProduto),
      QUATIDADE: quantity,
      DESCONTO: 0,
    };
  });
  const subtotal = itens.reduce((sum, i) => sum + mills(i.PRECO) * i.QUATIDADE, 0);
  // One payment form pays it all; the seeds have no addition or discount.
  const [letter, count] = seed.payments[0];
  const parcelasaprazo =
    letter === 'P'
      ? Array.from({ length: count }, (_, i) => {
          // Shares in cents that add up to the total, the first one taking the remainder.
          const cents = Math.round(subtotal / 10);
          const share = Math.floor(cents / count);
          const value = i === 0 ? cents - share * (count - 1) : share;
          return {
            NUMPARCELA: i + 1,
            VALORPARCELA: value / 100,
            VENCIMENTO: new Date(day.getFullYear(), day.getMonth() + i + 1, day.getDate()).toISOString(),
          };
        })
      : [];
  return {
    CLIENTE: seed.cliente,
    DATA: isoDay(day),
    SUBTOTAL: reais(subtotal),
    DESCONTO: 0,
    ACRESCIMO: 0,
    QTDPARCELA: 1,
    VENDEDOR: seed.vendedor,
    OBSERVACAO: seed.observacao ?? '',
    NOMESEMCADASTRO: '',
    USUARIO: employeeOf(seed.vendedor)?.usuario ?? null,
    itens,
    pagamentos: [{ FORMA_PGTO: letter, PARCELAS: count, VALOR: reais(subtotal) }],
    parcelasaprazo,
    supertef: [],
  };
}

export function seedSalesBook(now = new Date()): SalesBook {
  const sales = SEED_SALES.slice()
    .sort((a, b) => b.daysAgo - a.daysAgo)
    .map((seed, i) => {
      const record = seedRecord(seed, now);
      return { numVenda: FIRST_SEEDED_SALE + i, date: String(record.DATA), record };
    });
  return { sales, orders: [], nextSale: FIRST_SEEDED_SALE + sales.length, nextOrder: FIRST_ORDER };
}

// ---- report rows ----

function itemsOf(sale: StoredSale): Row[] {
  return list(sale.record.itens).map((item, i) => {
    const product = productOf(item.NUMPRODUTO);
    const quantity = Number(item.QUATIDADE) || 0;
    const total = mills(item.PRECO) * quantity - mills(item.DESCONTO);
    return {
      numItem: i + 1,
      numVenda: sale.numVenda,
      numProduto: item.NUMPRODUTO,
      descProduto: product?.descProduto ?? `PRODUTO ${String(item.NUMPRODUTO)}`,
      quatidade: quantity,
      quantidade: quantity,
      preco: reais(mills(item.PRECO)),
      precoUnitario: reais(mills(item.PRECO)),
      subtotal: reais(mills(item.PRECO) * quantity),
      desconto: reais(mills(item.DESCONTO)),
      total: reais(total),
      totgeral: reais(total),
    };
  });
}

function saleRow(sale: StoredSale): Row {
  const r = sale.record;
  const customer = customerOf(r.CLIENTE);
  const employee = employeeOf(r.VENDEDOR);
  const payments = list(r.pagamentos);
  const form = formOf(payments[0]?.FORMA_PGTO);
  const subtotal = list(r.itens).reduce((sum, i) => sum + mills(i.PRECO) * (Number(i.QUATIDADE) || 0), 0);
  const total = subtotal + mills(r.ACRESCIMO) - mills(r.DESCONTO);
  const nomeCliente =
    customer?.nomeCliente ?? (r.NOMESEMCADASTRO ? String(r.NOMESEMCADASTRO) : `CLIENTE ${String(r.CLIENTE)}`);
  return {
    numVenda: sale.numVenda,
    dataVenda: sale.date,
    data: sale.date,
    numCliente: r.CLIENTE,
    nomeCliente,
    cliente: nomeCliente,
    codFunc: r.VENDEDOR,
    nomeFunc: employee?.nomeFunc ?? '',
    vendedor: employee?.nomeFunc ?? '',
    formapagamento: form?.codFormapgto ?? null,
    descFormapgto: form?.descFormapgto ?? '',
    parcelas: Number(payments[0]?.PARCELAS) || 1,
    subtotal: reais(subtotal),
    acrescimo: reais(mills(r.ACRESCIMO)),
    desconto: reais(mills(r.DESCONTO)),
    totacresc: reais(mills(r.ACRESCIMO)),
    totdesc: reais(mills(r.DESCONTO)),
    totgeral: reais(total),
    total: reais(total),
    observacao: r.OBSERVACAO ?? '',
    usuario: r.USUARIO ?? null,
  };
}

/** "DD/MM/YYYY" to "YYYY-MM-DD"; anything else gives null (no bound). */
function dayOf(text: string | null): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text?.trim() ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

function salesMatching(book: SalesBook, query: URLSearchParams): StoredSale[] {
  const from = dayOf(query.get('datainicial'));
  const to = dayOf(query.get('datafinal'));
  const equal = (key: string, value: unknown) => {
    const wanted = query.get(key);
    return wanted === null || wanted.trim() === '' || String(value) === String(Number(wanted));
  };
  return book.sales.filter(
    (s) =>
      (from === null || s.date >= from) &&
      (to === null || s.date <= to) &&
      equal('idvenda', s.numVenda) &&
      equal('idcliente', s.record.CLIENTE) &&
      equal('idvendedor', s.record.VENDEDOR),
  );
}

export function saleDetails(ctx: Ctx, book: SalesBook): void {
  sendJson(ctx.res, 200, { data: page(salesMatching(book, ctx.query).map(saleRow), ctx.query) });
}

export function saleItems(ctx: Ctx, book: SalesBook): void {
  const rows = salesMatching(book, ctx.query).flatMap(itemsOf);
  sendJson(ctx.res, 200, { data: page(rows, ctx.query) });
}

// ---- posting ----

/** The one record of a posted list, or why it is refused. */
function postedRecord(ctx: Ctx, withPayments: boolean): Row | string {
  const body = ctx.json;
  if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) {
    return 'O corpo deve ser uma lista JSON com exatamente um registro.';
  }
  const record = body[0];
  const itens = record.itens;
  if (!Array.isArray(itens) || itens.length === 0 || !itens.every((i) => isRecord(i) && 'NUMPRODUTO' in i)) {
    return 'O registro deve trazer "itens" com ao menos um item (NUMPRODUTO, PRECO, QUATIDADE).';
  }
  if (withPayments && !Array.isArray(record.pagamentos)) return 'O registro deve trazer "pagamentos".';
  return record;
}

function today(record: Row): string {
  const text = String(record.DATA ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : isoDay(new Date());
}

export function postSale(ctx: Ctx, book: SalesBook): void {
  const record = postedRecord(ctx, true);
  if (typeof record === 'string') return sendError(ctx.res, 400, 'Venda inválida', record);
  const numVenda = book.nextSale++;
  book.sales.push({ numVenda, date: today(record), record });
  sendJson(ctx.res, 200, { NumeroVenda: numVenda, mensagem: 'Venda registrada com sucesso' });
}

export function postOrder(ctx: Ctx, book: SalesBook): void {
  const record = postedRecord(ctx, false);
  if (typeof record === 'string') return sendError(ctx.res, 400, 'Pedido inválido', record);
  const numVenda = book.nextOrder++;
  book.orders.push({ numVenda, date: today(record), record });
  sendJson(ctx.res, 200, { numVenda, mensagem: 'Pedido registrado com sucesso' });
}

function saleByNumber(book: SalesBook, text: unknown): StoredSale | undefined {
  const number = String(text ?? '').trim();
  return /^\d+$/.test(number) ? book.sales.find((s) => s.numVenda === Number(number)) : undefined;
}

export function reprint(ctx: Ctx, book: SalesBook): void {
  const body = isRecord(ctx.json) ? ctx.json : {};
  if (typeof body.numeroimprimir !== 'string' || body.numeroimprimir.trim() === '') {
    return sendError(ctx.res, 400, 'Requisição inválida', 'Informe "numeroimprimir" (texto).');
  }
  const sale = saleByNumber(book, body.numeroimprimir);
  if (!sale) {
    return sendError(ctx.res, 404, 'Venda não encontrada', `Não há venda ${body.numeroimprimir}.`);
  }
  // The finished-sale screen reads it as "Venda <Impressao> enviada para impressão": the sale number.
  sendJson(ctx.res, 200, { Impressao: String(sale.numVenda) });
}

function receiptLines(sale: StoredSale): string[] {
  const row = saleRow(sale);
  const [y, m, d] = sale.date.split('-');
  const lines = [
    'ORSA PLEXA - COMPROVANTE DE VENDA',
    '',
    `Venda nº ${sale.numVenda}    Data: ${d}/${m}/${y}`,
    `Cliente: ${String(row.nomeCliente)}`,
    `Vendedor: ${String(row.nomeFunc)}`,
    '',
  ];
  for (const item of itemsOf(sale)) {
    lines.push(`${item.quantidade} x ${String(item.descProduto)}`);
    lines.push(`    R$ ${brl(mills(item.precoUnitario))}  =  R$ ${brl(mills(item.total))}`);
  }
  lines.push('', `Subtotal: R$ ${brl(mills(row.subtotal))}`);
  if (mills(row.acrescimo)) lines.push(`Acréscimo: R$ ${brl(mills(row.acrescimo))}`);
  if (mills(row.desconto)) lines.push(`Desconto: R$ ${brl(mills(row.desconto))}`);
  lines.push(`Total: R$ ${brl(mills(row.totgeral))}`, '');
  for (const p of list(sale.record.pagamentos)) {
    const name = formOf(p.FORMA_PGTO)?.descFormapgto ?? String(p.FORMA_PGTO);
    const times = Number(p.PARCELAS) > 1 ? ` (${Number(p.PARCELAS)}x)` : '';
    lines.push(`${String(name)}${times}: R$ ${brl(mills(p.VALOR))}`);
  }
  if (row.observacao) lines.push('', `Obs.: ${String(row.observacao)}`);
  return lines;
}

export function salePdf(ctx: Ctx, book: SalesBook, number: string): void {
  const sale = saleByNumber(book, number);
  if (!sale) return sendError(ctx.res, 404, 'Venda não encontrada', `Não há venda ${number}.`);
  sendBytes(ctx.res, 200, 'application/pdf', textPdf(receiptLines(sale), `Venda ${sale.numVenda}`));
}

// ---- company and customer credit ----

export function companyData(ctx: Ctx, descontomaximo: number | null): void {
  sendJson(ctx.res, 200, {
    data: [
      {
        codEmpresa: 1,
        razaoSocial: 'ORSA MODAS E CALÇADOS LTDA',
        nomeFantasia: 'ORSA MODAS',
        cidade: 'CURITIBA',
        uf: 'PR',
        descontomaximo,
      },
    ],
  });
}

/** Each customer's credit before the sales of this run: limit, open balance, overdue part, days. */
const CREDIT: Record<number, [limit: number, open: number, overdue: number, days: number]> = {
  1: [0, 0, 0, 0],
  2: [3000, 420.5, 0, 0],
  3: [1500, 1180, 0, 0],
  4: [2000, 650, 210.4, 23],
  5: [0, 0, 0, 0],
};
const DEFAULT_CREDIT: [number, number, number, number] = [1000, 0, 0, 0];

export function customerFinance(ctx: Ctx, book: SalesBook, number: string): void {
  const customer = /^\d+$/.test(number) ? customerOf(number) : undefined;
  if (!customer) return sendJson(ctx.res, 200, { data: [] });
  const numCliente = Number(customer.numCliente);
  const [limit, open, overdue, days] = CREDIT[numCliente] ?? DEFAULT_CREDIT;
  // The instalments of the sales held here add to the open balance.
  const onAccount = book.sales
    .filter((s) => Number(s.record.CLIENTE) === numCliente)
    .flatMap((s) => list(s.record.parcelasaprazo))
    .reduce((sum, p) => sum + mills(p.VALORPARCELA), 0);
  const row: Row = {
    numCliente,
    limCliente: limit,
    saldodevedor: reais(mills(open) + onAccount),
    saldovencido: overdue,
    diasmaisvencido: days,
  };
  if (overdue > 0) row.datamaisantiga = isoDay(daysBefore(new Date(), days));
  sendJson(ctx.res, 200, { data: [row] });
}
