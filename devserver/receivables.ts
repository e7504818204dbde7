// The data server's bills to receive: the instalments customers still owe, among them the due-status
// cases (10 days ago, yesterday, today, tomorrow, in 5 days), one by one, per customer and per month.
import type { Ctx } from './http';
import {
  DayNumber,
  amount,
  answerFinanceGet,
  dueText,
  financeToday,
  monthRows,
  numberIn,
  period,
  sumBy,
} from './finance';
import { Row, customers } from './seed';

/**
 * One seed row with its day made absolute and its sale and instalment numbers worked out by
 * `instalments`.
 */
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

/**
 * Numbers the whole seed table before any filter is applied, so an instalment keeps its number
 * whatever the query asks. The numbers follow table order, not due dates, and a row inserted in
 * the middle can shift those after it.
 */
function instalments(today: DayNumber): Instalment[] {
  // Last instalment number given out per sale. It is local to the call, so each request starts
  // counting from 1 again.
  const parcels = new Map<number, number>();
  return INSTALMENT_SEEDS.map(([offset, numCliente, codFunc, descTipodoc, cents]) => {
    // Gives sale numbers from 2001 to 2007. Customer 2 gets 2003 on each of its rows: the first is
    // instalment 1 and the one due in 12 days is instalment 2.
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

/**
 * An unknown customer gives an empty text, so the sort by name still has a string to compare.
 */
const customerName = (n: number) => String(customers.find((c) => c.numCliente === n)?.nomeCliente ?? '');

/**
 * Returns the text from `period` when it refuses the dates, otherwise the instalments in seed
 * order. Both bounds are inclusive, and a key left undefined does not restrict the list.
 */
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

function receivablesAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!path.startsWith('contasareceber')) return undefined;
  const found = matchingInstalments(ctx.query);
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'contasareceberdetalhada':
      // Due day decides the order and the sale number settles ties. Sorting comes before the
      // mapping because the index picks the date form and the amount flag. The spread leaves
      // `found` in its own order.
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
            // Without an amount the key is left out altogether, not sent as 0 or null. The seed
            // due in 75 days takes this path.
            if (p.mills !== undefined) row.valorParcela = amount(p.mills, i % 2 === 1);
            return row;
          }),
      };
    case 'contasareceberporcliente': {
      // A missing amount counts as 0 here, so customer 11, whose one seed has none, ends with a
      // sum of 0.
      const groups = sumBy(
        found,
        (p) => String(p.numCliente),
        (p) => p.mills ?? 0,
      );
      // Sorted by name before the final map, so the amount flag alternates in the order the rows
      // are sent.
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
      // Rows are cut down to day and amount, with 0 for a missing amount so that the month's sum
      // stays a number. The flag is set on odd positions, while the monthly bills to pay set it on
      // even ones.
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

/** Answers the "contasareceber…" paths; false for any other request. */
export function handleReceivables(ctx: Ctx): boolean {
  return answerFinanceGet(ctx, receivablesAnswer);
}
