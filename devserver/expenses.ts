// The data server's expenses: a few months of seeded ones, plus those posted to "despesas", listed one
// by one and summed by supplier, register and cost centre.
import type { Ctx } from './http';
import { isRecord, sendError, sendJson } from './http';
import {
  DayNumber,
  amount,
  answerFinanceGet,
  financeToday,
  isoDay,
  millsOf,
  numberIn,
  parseBrazilian,
  period,
  sumBy,
  supplierOf,
} from './finance';
import { Row, costCentres, expenseTypes } from './seed';

/**
 * Seeded and posted expenses share this shape. Days are kept as day numbers and amounts as whole
 * thousandths, so filters, sorts and sums work on plain integers; the mixed wire forms are made
 * only when a row is answered.
 */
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
  // Offsets -120 to 30 in steps of 3 give 51 rows, coded 1 to 51. The rows depend only on `today`,
  // so two requests on the same day see the same codes and amounts.
  const out: Expense[] = [];
  let code = 1;
  for (let offset = -120; offset <= 30; offset += 3) {
    // The twelve seeds are used in turn: code 12 takes the last one and code 13 starts again at
    // the first. For code 1 the amount is (450000 + 37) * 10 = 4500370 thousandths, or 4500.37.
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

/**
 * The seeded rows are rebuilt at each call and the posted ones come from the server's state. The
 * cast undoes the one in `postExpense`, which stores an `Expense` under the state's row type.
 */
function allExpenses(ctx: Ctx): Expense[] {
  return [...seededExpenses(financeToday()), ...(ctx.state.expenses as unknown as Expense[])];
}

/**
 * `Number` lets a code match whether it comes as 8 or "8". Text that is not numeric becomes NaN,
 * which equals no code, so the lookup gives undefined.
 */
const expenseTypeOf = (code: unknown) => expenseTypes.find((t) => t.codDespesa === Number(code));
const costCentreOf = (code: unknown) => costCentres.find((c) => c.codigo === Number(code));

/**
 * Gives the expenses that pass every filter, or the refusal text when a bound of the period is not
 * a real date. Callers must check for a string before using the list.
 */
function matchingExpenses(ctx: Ctx): Expense[] | string {
  const bounds = period(ctx.query);
  if (typeof bounds === 'string') return bounds;
  // An absent or blank filter is undefined and lets all rows through. A non-numeric one is NaN,
  // which equals nothing, so the answer is an empty list and not a refusal.
  const supplier = numberIn(ctx.query, 'idfornecedor');
  const kind = numberIn(ctx.query, 'idtipodespesa');
  const centre = numberIn(ctx.query, 'centrodecusto');
  // An absent bound is infinite, so both day comparisons can run without a check for undefined.
  // Both ends are inclusive: the same date in both bounds selects that single day.
  return allExpenses(ctx).filter(
    (e) =>
      e.day >= bounds.from &&
      e.day <= bounds.to &&
      (supplier === undefined || e.codFornec === supplier) &&
      (kind === undefined || e.codTipodesp === kind) &&
      (centre === undefined || e.centrodecusto === centre),
  );
}

/**
 * Keep this list in step with the cases in `expenseAnswer`. A path missing here is left unanswered
 * before any query is read.
 */
const EXPENSE_PATHS = ['despesadetalhada', 'despesaporfornecedor', 'despesaportipo', 'despesaporcentro'];

/** `ordem=1`: highest amount first; otherwise by date (detail) or by name (groups). */
const byAmount = (ctx: Ctx) => ctx.query.get('ordem') === '1';

/**
 * Builds the wire row of one expense. Even codes carry the date with a midnight time and odd ones
 * the bare day, so readers must take both. A name that is not found becomes an empty text.
 */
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
  // Without an amount the key itself is left out, not sent as null. Codes divisible by 3 send
  // text: code 3 gives (12890 + 111) * 10 = 130010 thousandths, sent as "130.01", while code 1
  // sends the number 4500.37.
  if (e.mills !== undefined) row.valorDesp = amount(e.mills, e.codDesp % 3 === 0);
  return row;
}

/**
 * Shared by the three grouped views: `key` picks the code to group on, `row` turns that code into
 * the view's own columns, and `name` reads the column that orders the groups by default.
 */
function expenseGroups(
  ctx: Ctx,
  expenses: Expense[],
  key: (e: Expense) => number,
  row: (code: number) => Row,
  name: (r: Row) => string,
): Row[] {
  // An expense without an amount adds 0, so its group still appears. `sumBy` keys by text, so the
  // numeric code is read back from the group's first expense.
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
  // Sorting uses the thousandths because `total` may be a number or a text. `localeCompare` puts
  // accented names in their alphabetical place, which a plain comparison of characters would not.
  groups.sort((a, b) => (byAmount(ctx) ? b.mills - a.mills : name(a).localeCompare(name(b))));
  // `mills` was carried only for the sort and must not reach the answer.
  return groups.map(({ mills: _mills, ...rest }) => rest);
}

function expenseAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!EXPENSE_PATHS.includes(path)) return undefined;
  const found = matchingExpenses(ctx);
  // `answerFinanceGet` turns a `refused` text into a 400; any other row is sent with status 200.
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'despesadetalhada': {
      // With `ordem=1` a missing amount counts as 0 and goes last. By date, the code breaks ties,
      // so a posted expense (5001 and up) follows a seeded one of the same day.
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
  // The checks run in order and the first failure is the one reported. This one comes first
  // because the others read fields, which would throw on null.
  if (!isRecord(body)) return 'Envie um objeto com a despesa.';
  if (typeof body.DATA_DESP !== 'string' || parseBrazilian(body.DATA_DESP) === undefined)
    return '"DATA_DESP" deve ser uma data DD/MM/AAAA.';
  if (typeof body.HIST_DESP !== 'string' || body.HIST_DESP === '') return '"HIST_DESP" é obrigatório.';
  if (typeof body.VALOR_DESP !== 'number' || !(body.VALOR_DESP > 0))
    return '"VALOR_DESP" deve ser um número maior que zero.';
  if (body.TIPO_DESP !== 'D') return '"TIPO_DESP" deve ser "D".';
  // The supplier code has to be text, so "7" passes and 7 is refused. The expense type and cost
  // centre below are only looked up, so they pass as number or numeric text.
  if (typeof body.COD_FORNEC !== 'string' || !supplierOf(body.COD_FORNEC))
    return '"COD_FORNEC" deve ser o código (texto) de um fornecedor.';
  if (!expenseTypeOf(body.COD_TIPODESP)) return '"COD_TIPODESP" não é um cadastro de despesa.';
  if (!costCentreOf(body.CENTRODECUSTO)) return '"CENTRODECUSTO" não é um centro de custo.';
  if (body.COD_CONTAPAGAR !== 0) return '"COD_CONTAPAGAR" deve ser 0.';
  return undefined;
}

/**
 * Nothing is stored until `expenseFault` has passed the body; the casts and conversions below rely
 * on that, above all the date, which is known to parse.
 */
function postExpense(ctx: Ctx): void {
  const fault = expenseFault(ctx.json);
  if (fault) return sendError(ctx.res, 400, 'Despesa inválida', fault);
  const body = ctx.json as Row;
  // The code comes from how many expenses are already stored: the first is 5001, the next 5002.
  // Codes stay unique as long as single entries are not removed from the list. An amount of 150.5
  // is kept as 150500.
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

/** Answers "despesas" and the expense views; false for any other request. */
export function handleExpenses(ctx: Ctx): boolean {
  // True means the request was answered, even when `postExpense` refused it with a 400, so the
  // caller must not answer again.
  if (ctx.segments.length === 1 && ctx.path === 'despesas' && ctx.method === 'POST') {
    postExpense(ctx);
    return true;
  }
  return answerFinanceGet(ctx, expenseAnswer);
}
