// The data server's sales: posted sales and orders kept in memory (with a few made at start so the
// receipt and report screens have something to show), their report rows, the receipt PDF, reprints,
// the company's data and the customers' credit.
import type { Ctx } from './http';
import { answerStored, isRecord, page, sendBytes, sendError, sendJson } from './http';
import { textPdf } from './pdf';
import {
  SalesBook,
  StoredSale,
  brl,
  customerOf,
  daysBefore,
  employeeOf,
  formOf,
  isoDay,
  list,
  mills,
  productOf,
  reais,
} from './salesBook';
import { Row } from './seed';

// ---- report rows ----

function itemsOf(sale: StoredSale): Row[] {
  // The line number is the item's place in the posted list, starting at 1, so the order of the
  // list matters.
  return list(sale.record.itens).map((item, i) => {
    const product = productOf(item.NUMPRODUTO);
    // A missing or unreadable quantity counts as 0, which keeps NaN out of the totals.
    const quantity = Number(item.QUATIDADE) || 0;
    // The discount is taken once from the whole line, not from each unit. A price of '19.9',
    // quantity 3 and discount 0 give 59.7.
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
  // Only the first payment decides the form and the instalment count of the row. With no payments
  // the form is null and the count 1.
  const form = formOf(payments[0]?.FORMA_PGTO);
  // Worked out from the items, and the posted SUBTOTAL is not read. With 3 × 19.9 and 1 × 10 it is
  // 69.7; a surcharge of 1 and a discount of 0.7 then make the total 70.
  const subtotal = list(r.itens).reduce((sum, i) => sum + mills(i.PRECO) * (Number(i.QUATIDADE) || 0), 0);
  const total = subtotal + mills(r.ACRESCIMO) - mills(r.DESCONTO);
  // A registered customer's name comes first, then the name typed for an unregistered one, and
  // last "CLIENTE" with the number. An empty typed name counts as none.
  const nomeCliente =
    customer?.nomeCliente ?? (r.NOMESEMCADASTRO ? String(r.NOMESEMCADASTRO) : `CLIENTE ${String(r.CLIENTE)}`);
  // Several values go out under two names, such as total and totgeral. Change both together, or
  // readers of the row will disagree.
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
  // Checks the digits and slashes only, not whether the day exists. "31/01/2020" becomes
  // "2020-01-31".
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text?.trim() ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

function salesMatching(book: SalesBook, query: URLSearchParams): StoredSale[] {
  const from = dayOf(query.get('datainicial'));
  const to = dayOf(query.get('datafinal'));
  const equal = (key: string, value: unknown) => {
    const wanted = query.get(key);
    // An absent or blank filter lets every sale through. Going through Number makes "04" match 4,
    // and text that is no number becomes "NaN", which matches no numeric id.
    return wanted === null || wanted.trim() === '' || String(value) === String(Number(wanted));
  };
  // Dates are compared as text, which works because YYYY-MM-DD sorts in calendar order. Both
  // bounds are inclusive.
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
  // Items of all matching sales are joined before paging, so limit and offset count item rows, not
  // sales.
  const rows = salesMatching(book, ctx.query).flatMap(itemsOf);
  sendJson(ctx.res, 200, { data: page(rows, ctx.query) });
}

// ---- posting ----

/** The one record of a posted list, or why it is refused. */
function postedRecord(ctx: Ctx, withPayments: boolean): Row | string {
  const body = ctx.json;
  // A string result is the reason for refusal and an object is the accepted record; callers tell
  // them apart with typeof.
  if (!Array.isArray(body) || body.length !== 1 || !isRecord(body[0])) {
    return 'O corpo deve ser uma lista JSON com exatamente um registro.';
  }
  const record = body[0];
  const itens = record.itens;
  if (!Array.isArray(itens) || itens.length === 0 || !itens.every((i) => isRecord(i) && 'NUMPRODUTO' in i)) {
    return 'O registro deve trazer "itens" com ao menos um item (NUMPRODUTO, PRECO, QUATIDADE).';
  }
  // Orders are checked without this rule, since they carry no payments.
  if (withPayments && !Array.isArray(record.pagamentos)) return 'O registro deve trazer "pagamentos".';
  return record;
}

function today(record: Row): string {
  // Keeps a posted date only in the form YYYY-MM-DD, which the date filter and the receipt rely
  // on. Something like "10/03/2026" is replaced by the current day.
  const text = String(record.DATA ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : isoDay(new Date());
}

export function postSale(ctx: Ctx, book: SalesBook): void {
  const record = postedRecord(ctx, true);
  // Leaves before the counter and the switch are touched, so a refused post uses up neither a
  // number nor a waiting nextSaleNumber.
  if (typeof record === 'string') return sendError(ctx.res, 400, 'Venda inválida', record);
  const numVenda = book.nextSale++;
  const shownAs = ctx.state.switches.nextSaleNumber;
  // Cleared as soon as it is taken, so exactly one sale bears the text.
  ctx.state.switches.nextSaleNumber = undefined;
  // The sale keeps its own counted number even when shown under another, and shownAs is present
  // only when one was set.
  book.sales.push({ numVenda, date: today(record), record, ...(shownAs === undefined ? {} : { shownAs }) });
  // Must come after the push: the switches that fail or drop an answer after storing count on the
  // sale being in the book already.
  answerStored(ctx, 200, { NumeroVenda: shownAs ?? numVenda, mensagem: 'Venda registrada com sucesso' });
}

export function postOrder(ctx: Ctx, book: SalesBook): void {
  const record = postedRecord(ctx, false);
  if (typeof record === 'string') return sendError(ctx.res, 400, 'Pedido inválido', record);
  // Orders have their own counter and list, so they never shift the sale numbers.
  const numVenda = book.nextOrder++;
  book.orders.push({ numVenda, date: today(record), record });
  answerStored(ctx, 200, { numVenda, mensagem: 'Pedido registrado com sucesso' });
}

function saleByNumber(book: SalesBook, text: unknown): StoredSale | undefined {
  const number = String(text ?? '').trim();
  // Names set through the switch are searched first, so a sale shown as "1003" would be found
  // before the one counted 1003.
  const named = book.sales.find((s) => s.shownAs !== undefined && s.shownAs.trim() === number);
  if (named) return named;
  // The digit test keeps an empty text from being read as 0 and other text from becoming NaN.
  return /^\d+$/.test(number) ? book.sales.find((s) => s.numVenda === Number(number)) : undefined;
}

/** The sale's number as it was answered. */
const shownNumber = (sale: StoredSale) => sale.shownAs?.trim() ?? String(sale.numVenda);

export function reprint(ctx: Ctx, book: SalesBook): void {
  const body = isRecord(ctx.json) ? ctx.json : {};
  // The number must arrive as text: "1003" is accepted, the JSON number 1003 gets 400. A body that
  // is no object is treated as empty and ends here too.
  if (typeof body.numeroimprimir !== 'string' || body.numeroimprimir.trim() === '') {
    return sendError(ctx.res, 400, 'Requisição inválida', 'Informe "numeroimprimir" (texto).');
  }
  const sale = saleByNumber(book, body.numeroimprimir);
  if (!sale) {
    return sendError(ctx.res, 404, 'Venda não encontrada', `Não há venda ${body.numeroimprimir}.`);
  }
  // The finished-sale screen reads it as "Venda <Impressao> enviada para impressão": the sale number.
  sendJson(ctx.res, 200, { Impressao: shownNumber(sale) });
}

function receiptLines(sale: StoredSale): string[] {
  // Uses the same rows as the reports, so the receipt and the sale list show the same figures.
  const row = saleRow(sale);
  const [y, m, d] = sale.date.split('-');
  const lines = [
    'ORSA PLEXA - COMPROVANTE DE VENDA',
    '',
    `Venda nº ${shownNumber(sale)}    Data: ${d}/${m}/${y}`,
    `Cliente: ${String(row.nomeCliente)}`,
    `Vendedor: ${String(row.nomeFunc)}`,
    '',
  ];
  for (const item of itemsOf(sale)) {
    lines.push(`${item.quantidade} x ${String(item.descProduto)}`);
    // The rows hold amounts already converted by reais, so they go back through mills before brl
    // formats them.
    lines.push(`    R$ ${brl(mills(item.precoUnitario))}  =  R$ ${brl(mills(item.total))}`);
  }
  lines.push('', `Subtotal: R$ ${brl(mills(row.subtotal))}`);
  // Surcharge and discount lines appear only when they are not zero.
  if (mills(row.acrescimo)) lines.push(`Acréscimo: R$ ${brl(mills(row.acrescimo))}`);
  if (mills(row.desconto)) lines.push(`Desconto: R$ ${brl(mills(row.desconto))}`);
  lines.push(`Total: R$ ${brl(mills(row.totgeral))}`, '');
  // Lists every payment, whereas the report row names only the first. An unknown code is printed
  // as it was posted, and "(2x)" is added only above one instalment.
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
  sendBytes(ctx.res, 200, 'application/pdf', textPdf(receiptLines(sale), `Venda ${shownNumber(sale)}`));
}

// ---- company and customer credit ----

export function companyData(ctx: Ctx, descontomaximo: number | null): void {
  // A maximum of null is passed on as null, so the client can tell "no value" from a limit of 0.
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
/**
 * For customers who exist but have no entry in the table above: a limit of 1000 and nothing owed.
 */
const DEFAULT_CREDIT: [number, number, number, number] = [1000, 0, 0, 0];

export function customerFinance(ctx: Ctx, book: SalesBook, number: string): void {
  const customer = /^\d+$/.test(number) ? customerOf(number) : undefined;
  // An unknown or non-numeric customer gets status 200 with an empty list, so callers must check
  // for a missing row.
  if (!customer) return sendJson(ctx.res, 200, { data: [] });
  const numCliente = Number(customer.numCliente);
  const [limit, open, overdue, days] = CREDIT[numCliente] ?? DEFAULT_CREDIT;
  // The instalments of the sales held here add to the open balance.
  const onAccount = book.sales
    .filter((s) => Number(s.record.CLIENTE) === numCliente)
    .flatMap((s) => list(s.record.parcelasaprazo))
    .reduce((sum, p) => sum + mills(p.VALORPARCELA), 0);
  // Sales change only the open balance: customer 4 starts at 650, and two instalments of 35 make
  // it 720. The limit, overdue part and days stay as in the table.
  const row: Row = {
    numCliente,
    limCliente: limit,
    saldodevedor: reais(mills(open) + onAccount),
    saldovencido: overdue,
    diasmaisvencido: days,
  };
  // The oldest due date is sent only when something is overdue. It is counted back from today, so
  // 23 days overdue stays true whenever the server runs.
  if (overdue > 0) row.datamaisantiga = isoDay(daysBefore(new Date(), days));
  sendJson(ctx.res, 200, { data: [row] });
}
