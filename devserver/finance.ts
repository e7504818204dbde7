// The data server's financial side: expenses (a few months of them, plus those posted to "despesas"),
// the instalments customers still owe, the bills the shop still has to pay, and the movements of the
// counter's and the administrative cash.
//
// Every day is counted from the stand-in's clock in Curitiba's calendar (America/Sao_Paulo), whatever
// the zone of the machine it runs on, so "today" here is the app's today in Brazil. The rows are made
// at each request, so a server left running past midnight moves with the date.
//
// Like a real server, this one mixes its wire forms: amounts come as JSON numbers or numeric texts
// (and now and then not at all), dates as "2024-03-05", "2024-03-05T00:00:00.000Z" or with a time.
import type { Ctx } from './http';
import { isRecord, matchesText, sendError, sendJson } from './http';
import { Row, costCentres, customers, employees, expenseTypes, suppliers } from './seed';

const ZONE = 'America/Sao_Paulo';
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

// ---- calendar days ----

/** Days since 1 January 1970: plain arithmetic, no zone involved. */
type DayNumber = number;

const MS_PER_DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

function dayNumberOf(year: number, month: number, day: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

function partsOf(day: DayNumber): { year: number; month: number; day: number } {
  const date = new Date(day * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Today in Curitiba. */
export function financeToday(now: Date = new Date()): DayNumber {
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(now); // "2026-12-28"
  const [year, month, day] = text.split('-').map(Number);
  return dayNumberOf(year, month, day);
}

export function isoDay(day: DayNumber): string {
  const p = partsOf(day);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

export function brazilianDay(day: DayNumber): string {
  const p = partsOf(day);
  return `${two(p.day)}/${two(p.month)}/${p.year}`;
}

/** A real "DD/MM/YYYY" day, or undefined ("31/02/2024" is none). */
function parseBrazilian(text: string): DayNumber | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const number = dayNumberOf(year, month, day);
  const back = partsOf(number);
  return back.day === day && back.month === month && back.year === year ? number : undefined;
}

/** The inclusive period of `datainicial`/`datafinal` (either may be absent), or the refusal. */
function period(query: URLSearchParams): { from: number; to: number } | string {
  const bounds = { from: -Infinity, to: Infinity };
  for (const [key, side] of [
    ['datainicial', 'from'],
    ['datafinal', 'to'],
  ] as const) {
    const text = query.get(key);
    if (text === null || text === '') continue;
    const day = parseBrazilian(text);
    if (day === undefined) return `"${key}" deve ser uma data DD/MM/AAAA: ${text}`;
    bounds[side] = day;
  }
  return bounds;
}

// ---- amounts ----

/** Thousandths as the wire carries them: a number, or a text with two decimals. */
function amount(mills: number, asText: boolean): number | string {
  return asText ? (mills / 1000).toFixed(2) : mills / 1000;
}

const millsOf = (value: unknown) => Math.round(Number(value ?? 0) * 1000) || 0;

/** Sums by a key, in the order the keys first appear, then sorted by the caller. */
function sumBy<T>(items: T[], key: (item: T) => string, mills: (item: T) => number) {
  const groups = new Map<string, { first: T; mills: number }>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k) ?? { first: item, mills: 0 };
    group.mills += mills(item);
    groups.set(k, group);
  }
  return [...groups.values()];
}

const numberIn = (query: URLSearchParams, key: string): number | undefined => {
  const text = query.get(key);
  return text === null || text.trim() === '' ? undefined : Number(text);
};

// ---- expenses ----

interface Expense {
  codDesp: number;
  day: DayNumber;
  histDesp: string;
  /** Thousandths; undefined for a row whose amount the server leaves out. */
  mills: number | undefined;
  codFornec: number;
  codTipodesp: number;
  centrodecusto: number;
}

/** The register, supplier and centre of the seeded expenses, with a description and an amount. */
const EXPENSE_SEEDS: [number, number, number, string, number][] = [
  // [type, supplier, centre, description, amount in cents]
  [1, 8, 2, 'ALUGUEL LOJA CENTRO', 450000],
  [2, 6, 2, 'CONTA DE ENERGIA LOJA CENTRO', 68731],
  [3, 8, 2, 'ÁGUA E ESGOTO LOJA CENTRO', 12890],
  [4, 8, 1, 'INTERNET FIBRA 500MB', 19990],
  [6, 7, 3, 'MATERIAL DE LIMPEZA SHOPPING', 8745],
  [7, 7, 5, 'FRETE COMPRA CALÇADOS', 35000],
  [8, 8, 3, 'MANUTENÇÃO AR-CONDICIONADO', 62000],
  [9, 9, 4, 'IMPULSIONAMENTO REDES SOCIAIS', 50000],
  [10, 9, 1, 'DAS SIMPLES NACIONAL', 383219],
  [11, 9, 1, 'TARIFA PACOTE BANCÁRIO', 7890],
  [12, 9, 1, 'HONORÁRIOS CONTÁBEIS', 120000],
  [7, 7, 5, 'FRETE COMPRA JEANS', 27550],
];

/** Seeded expenses fall from 120 days before today to 30 days after it, about two a week. */
function seededExpenses(today: DayNumber): Expense[] {
  const out: Expense[] = [];
  let code = 1;
  for (let offset = -120; offset <= 30; offset += 3) {
    const [codTipodesp, codFornec, centrodecusto, histDesp, cents] =
      EXPENSE_SEEDS[(code - 1) % EXPENSE_SEEDS.length];
    // Amounts move a little from month to month; one row in 25 comes without an amount.
    const mills = code % 25 === 0 ? undefined : (cents + ((code * 37) % 500)) * 10;
    out.push({ codDesp: code, day: today + offset, histDesp, mills, codFornec, codTipodesp, centrodecusto });
    code++;
  }
  return out;
}

/** Posted expenses are numbered after the seeded ones. */
const FIRST_POSTED_EXPENSE = 5001;

function allExpenses(ctx: Ctx): Expense[] {
  return [...seededExpenses(financeToday()), ...(ctx.state.expenses as unknown as Expense[])];
}

const supplierOf = (code: unknown) => suppliers.find((s) => s.codFornec === Number(code));
const expenseTypeOf = (code: unknown) => expenseTypes.find((t) => t.codDespesa === Number(code));
const costCentreOf = (code: unknown) => costCentres.find((c) => c.codigo === Number(code));

function matchingExpenses(ctx: Ctx): Expense[] | string {
  const bounds = period(ctx.query);
  if (typeof bounds === 'string') return bounds;
  const supplier = numberIn(ctx.query, 'idfornecedor');
  const kind = numberIn(ctx.query, 'idtipodespesa');
  const centre = numberIn(ctx.query, 'centrodecusto');
  return allExpenses(ctx).filter(
    (e) =>
      e.day >= bounds.from &&
      e.day <= bounds.to &&
      (supplier === undefined || e.codFornec === supplier) &&
      (kind === undefined || e.codTipodesp === kind) &&
      (centre === undefined || e.centrodecusto === centre),
  );
}

const EXPENSE_PATHS = ['despesadetalhada', 'despesaporfornecedor', 'despesaportipo', 'despesaporcentro'];

/** `ordem=1`: highest amount first; otherwise by date (detail) or by name (groups). */
const byAmount = (ctx: Ctx) => ctx.query.get('ordem') === '1';

function expenseDetail(e: Expense): Row {
  const row: Row = {
    codDesp: e.codDesp,
    dataDesp: e.codDesp % 2 === 0 ? `${isoDay(e.day)}T00:00:00.000Z` : isoDay(e.day),
    codFornec: e.codFornec,
    nomeFornec: supplierOf(e.codFornec)?.nomeFornec ?? '',
    histDesp: e.histDesp,
    codTipodesp: e.codTipodesp,
    descDespesa: expenseTypeOf(e.codTipodesp)?.descDespesa ?? '',
    centrodecusto: e.centrodecusto,
    descricao: costCentreOf(e.centrodecusto)?.descricao ?? '',
  };
  if (e.mills !== undefined) row.valorDesp = amount(e.mills, e.codDesp % 3 === 0);
  return row;
}

function expenseGroups(
  ctx: Ctx,
  expenses: Expense[],
  key: (e: Expense) => number,
  row: (code: number) => Row,
  name: (r: Row) => string,
): Row[] {
  const groups = sumBy(
    expenses,
    (e) => String(key(e)),
    (e) => e.mills ?? 0,
  ).map((g, i) => ({
    ...row(key(g.first)),
    // Alternate the wire forms from one row to the next.
    total: amount(g.mills, i % 2 === 1),
    mills: g.mills,
  }));
  groups.sort((a, b) => (byAmount(ctx) ? b.mills - a.mills : name(a).localeCompare(name(b))));
  return groups.map(({ mills: _mills, ...rest }) => rest);
}

function expenseAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!EXPENSE_PATHS.includes(path)) return undefined;
  const found = matchingExpenses(ctx);
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'despesadetalhada': {
      const sorted = [...found].sort((a, b) =>
        byAmount(ctx) ? (b.mills ?? 0) - (a.mills ?? 0) : a.day - b.day || a.codDesp - b.codDesp,
      );
      return { data: sorted.map(expenseDetail) };
    }
    case 'despesaporfornecedor':
      return {
        data: expenseGroups(
          ctx,
          found,
          (e) => e.codFornec,
          (c) => ({ codFornec: c, nomeFornec: supplierOf(c)?.nomeFornec ?? '' }),
          (r) => String(r.nomeFornec),
        ),
      };
    case 'despesaportipo':
      return {
        data: expenseGroups(
          ctx,
          found,
          (e) => e.codTipodesp,
          (c) => ({ codTipodesp: c, descDespesa: expenseTypeOf(c)?.descDespesa ?? '' }),
          (r) => String(r.descDespesa),
        ),
      };
    case 'despesaporcentro':
      return {
        data: expenseGroups(
          ctx,
          found,
          (e) => e.centrodecusto,
          (c) => ({ centrodecusto: c, descricao: costCentreOf(c)?.descricao ?? '' }),
          (r) => String(r.descricao),
        ),
      };
    default:
      return undefined;
  }
}

/** Why a posted expense is refused, or undefined when it is a proper `ExpenseRecord`. */
function expenseFault(body: unknown): string | undefined {
  if (!isRecord(body)) return 'Envie um objeto com a despesa.';
  if (typeof body.DATA_DESP !== 'string' || parseBrazilian(body.DATA_DESP) === undefined)
    return '"DATA_DESP" deve ser uma data DD/MM/AAAA.';
  if (typeof body.HIST_DESP !== 'string' || body.HIST_DESP === '') return '"HIST_DESP" é obrigatório.';
  if (typeof body.VALOR_DESP !== 'number' || !(body.VALOR_DESP > 0))
    return '"VALOR_DESP" deve ser um número maior que zero.';
  if (body.TIPO_DESP !== 'D') return '"TIPO_DESP" deve ser "D".';
  if (typeof body.COD_FORNEC !== 'string' || !supplierOf(body.COD_FORNEC))
    return '"COD_FORNEC" deve ser o código (texto) de um fornecedor.';
  if (!expenseTypeOf(body.COD_TIPODESP)) return '"COD_TIPODESP" não é um cadastro de despesa.';
  if (!costCentreOf(body.CENTRODECUSTO)) return '"CENTRODECUSTO" não é um centro de custo.';
  if (body.COD_CONTAPAGAR !== 0) return '"COD_CONTAPAGAR" deve ser 0.';
  return undefined;
}

function postExpense(ctx: Ctx): void {
  const fault = expenseFault(ctx.json);
  if (fault) return sendError(ctx.res, 400, 'Despesa inválida', fault);
  const body = ctx.json as Row;
  const expense: Expense = {
    codDesp: FIRST_POSTED_EXPENSE + ctx.state.expenses.length,
    day: parseBrazilian(String(body.DATA_DESP)) as number,
    histDesp: String(body.HIST_DESP),
    mills: millsOf(body.VALOR_DESP),
    codFornec: Number(body.COD_FORNEC),
    codTipodesp: Number(body.COD_TIPODESP),
    centrodecusto: Number(body.CENTRODECUSTO),
  };
  ctx.state.expenses.push(expense as unknown as Row);
  sendJson(ctx.res, 200, { mensagem: 'Despesa lançada com sucesso', codDesp: expense.codDesp });
}

// ---- bills to receive ----

interface Instalment {
  numVenda: number;
  numParcela: number;
  numCliente: number;
  codFunc: number;
  descTipodoc: string;
  day: DayNumber;
  /** Thousandths; undefined for a row whose amount the server leaves out. */
  mills: number | undefined;
}

/** [days from today, customer, seller, document, cents]; the first five are the due-status cases. */
const INSTALMENT_SEEDS: [number, number, number, string, number | undefined][] = [
  [-1, 2, 4, 'CREDIÁRIO', 15990],
  [0, 3, 5, 'CREDIÁRIO', 8950],
  [1, 4, 4, 'BOLETO', 32000],
  [5, 5, 7, 'CREDIÁRIO', 12750],
  [-10, 6, 4, 'CHEQUE', 45000],
  [-40, 4, 5, 'CREDIÁRIO', 9990],
  [-25, 7, 7, 'BOLETO', 18000],
  [12, 2, 4, 'CREDIÁRIO', 15990],
  [20, 8, 5, 'CREDIÁRIO', 21475],
  [33, 3, 5, 'CREDIÁRIO', 8950],
  [42, 9, 4, 'BOLETO', 60000],
  [47, 2, 4, 'CREDIÁRIO', 15990],
  [61, 10, 7, 'CHEQUE', 27500],
  [75, 11, 5, 'CREDIÁRIO', undefined],
  [90, 12, 4, 'BOLETO', 38990],
];

function instalments(today: DayNumber): Instalment[] {
  const parcels = new Map<number, number>();
  return INSTALMENT_SEEDS.map(([offset, numCliente, codFunc, descTipodoc, cents]) => {
    const numVenda = 2001 + (numCliente % 7);
    const numParcela = (parcels.get(numVenda) ?? 0) + 1;
    parcels.set(numVenda, numParcela);
    return {
      numVenda,
      numParcela,
      numCliente,
      codFunc,
      descTipodoc,
      day: today + offset,
      mills: cents === undefined ? undefined : cents * 10,
    };
  });
}

const customerName = (n: number) => String(customers.find((c) => c.numCliente === n)?.nomeCliente ?? '');

function matchingInstalments(query: URLSearchParams): Instalment[] | string {
  const bounds = period(query);
  if (typeof bounds === 'string') return bounds;
  const customer = numberIn(query, 'idcliente');
  const seller = numberIn(query, 'idvendedor');
  const sale = numberIn(query, 'idvenda');
  return instalments(financeToday()).filter(
    (p) =>
      p.day >= bounds.from &&
      p.day <= bounds.to &&
      (customer === undefined || p.numCliente === customer) &&
      (seller === undefined || p.codFunc === seller) &&
      (sale === undefined || p.numVenda === sale),
  );
}

/** The due date in three forms: a day, midnight UTC (still the day before in Brazil), a time of day. */
function dueText(day: DayNumber, i: number): string {
  const form = i % 3;
  if (form === 1) return `${isoDay(day)}T00:00:00.000Z`;
  if (form === 2) return `${isoDay(day)}T15:30:00`;
  return isoDay(day);
}

function monthRows(
  items: { day: DayNumber; mills: number }[],
  field: string,
  asText: (i: number) => boolean,
): Row[] {
  const groups = sumBy(
    [...items].sort((a, b) => a.day - b.day),
    (item) => {
      const p = partsOf(item.day);
      return `${p.year}-${two(p.month)}`;
    },
    (item) => item.mills,
  );
  return groups.map((g, i) => {
    const p = partsOf(g.first.day);
    return {
      anomes: p.year,
      nummes: p.month,
      nomemes: MONTHS[p.month - 1],
      [field]: amount(g.mills, asText(i)),
    };
  });
}

function receivablesAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!path.startsWith('contasareceber')) return undefined;
  const found = matchingInstalments(ctx.query);
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'contasareceberdetalhada':
      return {
        data: [...found]
          .sort((a, b) => a.day - b.day || a.numVenda - b.numVenda)
          .map((p, i) => {
            const row: Row = {
              vencParcela: dueText(p.day, i),
              numCliente: p.numCliente,
              nomeCliente: customerName(p.numCliente),
              descTipodoc: p.descTipodoc,
              numVenda: p.numVenda,
              numParcela: p.numParcela,
              codFunc: p.codFunc,
            };
            if (p.mills !== undefined) row.valorParcela = amount(p.mills, i % 2 === 1);
            return row;
          }),
      };
    case 'contasareceberporcliente': {
      const groups = sumBy(
        found,
        (p) => String(p.numCliente),
        (p) => p.mills ?? 0,
      );
      return {
        data: groups
          .map((g) => ({
            numCliente: g.first.numCliente,
            nomeCliente: customerName(g.first.numCliente),
            mills: g.mills,
          }))
          .sort((a, b) => a.nomeCliente.localeCompare(b.nomeCliente))
          .map(({ mills, ...rest }, i) => {
            const row: Row = { ...rest };
            // A customer whose only instalment came without an amount has no `restante` either.
            if (mills !== 0) row.restante = amount(mills, i % 2 === 1);
            return row;
          }),
      };
    }
    case 'contasareceberpormes':
      return {
        data: monthRows(
          found.map((p) => ({ day: p.day, mills: p.mills ?? 0 })),
          'restante',
          (i) => i % 2 === 1,
        ),
      };
    default:
      return undefined;
  }
}

// ---- bills to pay ----

/** [days from today, supplier, centre, document, history, cents]. */
const BILL_SEEDS: [number, number, number, string, string, number][] = [
  [-3, 1, 5, 'NF 18233', 'COMPRA TÊNIS CASUAL', 485000],
  [2, 2, 5, 'NF 77120', 'COMPRA CALÇAS JEANS', 312075],
  [4, 6, 2, 'FAT 2026-11', 'ENERGIA LOJA CENTRO', 68731],
  [9, 8, 2, 'BOL 1190', 'ALUGUEL LOJA CENTRO', 450000],
  [15, 3, 5, 'NF 5521', 'COMPRA BOLSAS DE COURO', 198000],
  [16, 7, 5, 'CTE 88410', 'FRETE COMPRAS', 35000],
  [30, 1, 5, 'NF 18233', 'COMPRA TÊNIS CASUAL 2/3', 485000],
  [31, 4, 5, 'NF 9012', 'COMPRA SANDÁLIAS', 156250],
  [38, 9, 1, 'BOL 330', 'HONORÁRIOS CONTÁBEIS', 120000],
  [45, 5, 3, 'NF 4410', 'COMPRA MODA PRAIA', 221035],
  [60, 1, 5, 'NF 18233', 'COMPRA TÊNIS CASUAL 3/3', 485000],
  [70, 8, 3, 'BOL 1207', 'ALUGUEL LOJA SHOPPING', 620000],
];

interface Bill {
  n: number;
  day: DayNumber;
  codFornec: number;
  centrodecusto: number;
  numdoc: string;
  histo: string;
  mills: number;
}

function matchingBills(query: URLSearchParams): Bill[] | string {
  const bounds = period(query);
  if (typeof bounds === 'string') return bounds;
  const supplier = numberIn(query, 'idfornecedor');
  const centre = numberIn(query, 'idcentrodecusto');
  const today = financeToday();
  return BILL_SEEDS.map(([offset, codFornec, centrodecusto, numdoc, histo, cents], n): Bill => ({
    n,
    day: today + offset,
    codFornec,
    centrodecusto,
    numdoc,
    histo,
    mills: cents * 10,
  })).filter(
    (b) =>
      b.day >= bounds.from &&
      b.day <= bounds.to &&
      (supplier === undefined || b.codFornec === supplier) &&
      (centre === undefined || b.centrodecusto === centre),
  );
}

function payablesAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!path.startsWith('contasapagar')) return undefined;
  const found = matchingBills(ctx.query);
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'contasapagardetalhada':
      return {
        data: found.map((b, i) => ({
          dtavenctoContapagar: dueText(b.day, i),
          codFornec: b.codFornec,
          nomeFornec: supplierOf(b.codFornec)?.nomeFornec ?? '',
          numdocContapagar: b.numdoc,
          histoContapagar: b.histo,
          centrodecusto: b.centrodecusto,
          totpagar: amount(b.mills, i % 2 === 0),
        })),
      };
    case 'contasapagarporfornecedor':
      return {
        data: sumBy(
          found,
          (b) => String(b.codFornec),
          (b) => b.mills,
        )
          .map((g) => ({
            codFornec: g.first.codFornec,
            nomeFornec: String(supplierOf(g.first.codFornec)?.nomeFornec ?? ''),
            mills: g.mills,
          }))
          .sort((a, b) => a.nomeFornec.localeCompare(b.nomeFornec))
          .map(({ mills, ...rest }, i) => ({ ...rest, totpagar: amount(mills, i % 2 === 1) })),
      };
    case 'contasapagarpormes':
      return { data: monthRows(found, 'totpagar', (i) => i % 2 === 0) };
    default:
      return undefined;
  }
}

// ---- cash movements ----

interface Movement {
  codmoviCaixa: number;
  day: DayNumber;
  /** "HH:MM:SS", "HH:MM" or absent. */
  hora: string | undefined;
  histmovCaixa: string;
  codTipomovicaixa: number | undefined;
  descTipomovcaixa: string | undefined;
  codFunc: number;
  /** Thousandths each; undefined when the row leaves the amount out. */
  entrada: number | undefined;
  saida: number | undefined;
  /** Send the amounts as texts. */
  asText: boolean;
}

const TYPES: Record<number, string> = {
  1: 'SUPRIMENTO DE CAIXA',
  2: 'RECEBIMENTO DE CREDIÁRIO',
  3: 'VENDA À VISTA',
  4: 'SANGRIA',
  5: 'PAGAMENTO A FORNECEDOR',
  6: 'DESPESAS DIVERSAS',
  7: 'VALE DE FUNCIONÁRIO',
  8: 'TRANSFERÊNCIA ENTRE CAIXAS',
};

/** [time, type code, history, employee code, entry in cents, exit in cents]; undefined leaves it out. */
type MovementSeed = [
  hora: string | undefined,
  type: number | undefined,
  histmovCaixa: string,
  codFunc: number,
  entrada: number | undefined,
  saida: number | undefined,
];

/**
 * The counter's fixed days: three days ago entries 100 + 30 and exits 50 + 0 (balance 80,00); two days
 * ago 10,10 + 20,20 in against 30,30 out (a balance of exactly 0,00).
 */
const COUNTER_FIXTURES: [number, MovementSeed[]][] = [
  [
    -3,
    [
      ['08:15:32', 1, 'SUPRIMENTO INICIAL DO DIA', 1, 10000, 0],
      ['10:02:11', 3, 'VENDA 1003 DINHEIRO', 4, 3000, undefined],
      ['17:45:00', 4, 'SANGRIA PARA COFRE', 2, 0, 5000],
    ],
  ],
  [
    -2,
    [
      ['09:10:05', 3, 'VENDA 1004 DINHEIRO', 5, 1010, 0],
      ['11:20:40', 2, 'RECEBIMENTO PARCELA 2/5', 4, 2020, 0],
      ['16:05:12', 5, 'PAGAMENTO FRETE ENTREGA', 2, 0, 3030],
    ],
  ],
];

/** An ordinary day at the counter (the day's number varies amounts and times). */
function ordinaryCounterDay(seed: number): MovementSeed[] {
  const cents = (base: number) => base + ((seed * 131) % 4000);
  const day: MovementSeed[] = [
    ['08:00:00', 1, 'SUPRIMENTO INICIAL DO DIA', 1, 20000, undefined],
    ['10:31:18', 3, `VENDA ${1100 + seed} DINHEIRO`, 4, cents(8990), 0],
    ['14:12', 2, 'RECEBIMENTO PARCELA', 5, cents(15990), 0],
    [`16:${two(seed % 60)}:09`, 3, `VENDA ${1200 + seed} DINHEIRO`, 7, cents(4590), 0],
    ['18:55:47', 4, 'SANGRIA PARA COFRE', 2, 0, cents(30000)],
  ];
  // Now and then a movement without a type, a cash advance, or one recorded without its time.
  if (seed % 4 === 0) day.push(['12:40:00', undefined, 'AJUSTE DE TROCO', 2, 0, 500]);
  if (seed % 5 === 0) day.push(['13:05:33', 7, 'VALE FUNCIONÁRIO', 2, 0, 10000]);
  if (seed % 6 === 0) day.push([undefined, 3, 'VENDA LANÇADA SEM HORA', 4, cents(1990), 0]);
  return day;
}

/** The administrative cash: transfers from the counter, bills and expenses paid. */
function ordinaryAdministrativeDay(seed: number): MovementSeed[] {
  const day: MovementSeed[] = [
    ['09:00:00', 8, 'TRANSFERÊNCIA DO CAIXA DA LOJA', 1, 30000 + ((seed * 97) % 9000), 0],
  ];
  if (seed % 3 === 0) day.push(['11:30:00', 5, 'PAGAMENTO FORNECEDOR NF', 1, 0, 120000 + seed * 10]);
  if (seed % 4 === 1) day.push(['15:45:10', 6, 'DESPESAS DIVERSAS ESCRITÓRIO', 2, 0, 8990]);
  return day;
}

function movements(administrative: boolean, today: DayNumber): Movement[] {
  const days: [number, MovementSeed[]][] = [];
  for (let offset = -30; offset <= 0; offset++) {
    const seed = today + offset;
    if (administrative) {
      days.push([offset, ordinaryAdministrativeDay(seed)]);
    } else {
      const fixture = COUNTER_FIXTURES.find(([o]) => o === offset);
      days.push([offset, fixture ? fixture[1] : ordinaryCounterDay(seed)]);
    }
  }
  const out: Movement[] = [];
  let code = administrative ? 90001 : 10001;
  for (const [offset, seeds] of days) {
    for (const [hora, type, histmovCaixa, codFunc, entrada, saida] of seeds) {
      out.push({
        codmoviCaixa: code,
        day: today + offset,
        hora,
        histmovCaixa,
        codTipomovicaixa: type,
        descTipomovcaixa: type === undefined ? undefined : TYPES[type],
        codFunc,
        entrada: entrada === undefined ? undefined : entrada * 10,
        saida: saida === undefined ? undefined : saida * 10,
        asText: code % 3 === 0,
      });
      code++;
    }
  }
  return out;
}

const employeeName = (code: number) => employees.find((e) => e.codFunc === code)?.nomeFunc ?? '';

/** The most movements the `cashMovementsSize` switch may ask for. */
export const MAX_GROWN_MOVEMENTS = 200_000;

/**
 * `count` made-up movements for the benchmark and the large-answer test: the last 30 days' kinds of
 * movement over and over, spread evenly over those days and kept in date order.
 */
function grownMovements(administrative: boolean, today: DayNumber, count: number): Movement[] {
  const seeds: MovementSeed[] = [];
  for (let offset = -30; offset <= 0; offset++) {
    const seed = today + offset;
    seeds.push(...(administrative ? ordinaryAdministrativeDay(seed) : ordinaryCounterDay(seed)));
  }
  const perDay = Math.ceil(count / 31);
  const out: Movement[] = [];
  for (let i = 0; i < count; i++) {
    const [hora, type, histmovCaixa, codFunc, entrada, saida] = seeds[i % seeds.length];
    out.push({
      codmoviCaixa: 500_001 + i,
      day: today - 30 + Math.floor(i / perDay),
      hora,
      histmovCaixa: `${histmovCaixa} ${i + 1}`,
      codTipomovicaixa: type,
      descTipomovcaixa: type === undefined ? undefined : TYPES[type],
      codFunc,
      entrada: entrada === undefined ? undefined : entrada * 10,
      saida: saida === undefined ? undefined : saida * 10,
      asText: i % 3 === 0,
    });
  }
  return out;
}

function cashAnswer(ctx: Ctx, path: string): Row | undefined {
  if (path !== 'caixadetalhado' && path !== 'caixaadmdetalhado') return undefined;
  const bounds = period(ctx.query);
  if (typeof bounds === 'string') return { refused: bounds };
  const user = ctx.query.get('usuario');
  const type = numberIn(ctx.query, 'tipo');
  const administrative = path === 'caixaadmdetalhado';
  const grown = ctx.state.switches.cashMovementsSize;
  const all =
    grown === undefined
      ? movements(administrative, financeToday())
      : grownMovements(administrative, financeToday(), grown);
  const rows = all
    .filter(
      (m) =>
        m.day >= bounds.from &&
        m.day <= bounds.to &&
        (user === null || user === '' || matchesText(employeeName(m.codFunc), user)) &&
        (type === undefined || m.codTipomovicaixa === type),
    )
    .map((m) => {
      const row: Row = {
        codmoviCaixa: m.codmoviCaixa,
        datamoviCaixa: isoDay(m.day),
        histmovCaixa: m.histmovCaixa,
        usuariocx: employeeName(m.codFunc),
      };
      if (m.hora !== undefined) row.horamoviCaixa = m.hora;
      if (m.codTipomovicaixa !== undefined) {
        row.codTipomovicaixa = m.codTipomovicaixa;
        row.descTipomovcaixa = m.descTipomovcaixa;
      }
      if (m.entrada !== undefined) row.entradaCaixa = amount(m.entrada, m.asText);
      if (m.saida !== undefined) row.saidaCaixa = amount(m.saida, m.asText);
      return row;
    });
  return { data: rows };
}

// ---- the handler ----

/** Answers the financial paths; false for any other request. */
export function handleFinance(ctx: Ctx): boolean {
  if (ctx.segments.length !== 1) return false;
  const path = ctx.path;
  if (path === 'despesas') {
    if (ctx.method !== 'POST') return false;
    postExpense(ctx);
    return true;
  }
  if (ctx.method !== 'GET') return false;
  const answer =
    expenseAnswer(ctx, path) ??
    receivablesAnswer(ctx, path) ??
    payablesAnswer(ctx, path) ??
    cashAnswer(ctx, path);
  if (!answer) return false;
  if (typeof answer.refused === 'string') sendError(ctx.res, 400, 'Data inválida', answer.refused);
  else sendJson(ctx.res, 200, answer);
  return true;
}
