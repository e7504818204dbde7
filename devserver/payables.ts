// The data server's bills to pay: the shop's bills to its suppliers, one by one, per supplier and per
// month.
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
  supplierOf,
} from './finance';
import { Row } from './seed';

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

/**
 * A seed row made concrete for one request: the offset has become a calendar day and the cents
 * have become thousandths.
 */
interface Bill {
  n: number;
  day: DayNumber;
  codFornec: number;
  centrodecusto: number;
  numdoc: string;
  histo: string;
  /**
   * Thousandths, ten to the cent, so the seed 312075 is held as 3120750.
   */
  mills: number;
}

/**
 * Returns the bills in seed order, or the text from `period` when it refuses the dates. An empty
 * array is a valid result, so the caller must tell the two apart by type and not by truthiness.
 */
function matchingBills(query: URLSearchParams): Bill[] | string {
  const bounds = period(query);
  if (typeof bounds === 'string') return bounds;
  const supplier = numberIn(query, 'idfornecedor');
  const centre = numberIn(query, 'idcentrodecusto');
  // Read on each request, so the seed offsets move with the calendar while the server runs.
  const today = financeToday();
  // The filter runs after the mapping because a bill has no day to compare until its offset is
  // added. Both bounds are inclusive, and a supplier or centre left undefined does not restrict
  // the list.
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

/**
 * The prefix test comes first, so a path of another report returns before its query is read as a
 * finance period.
 */
function payablesAnswer(ctx: Ctx, path: string): Row | undefined {
  if (!path.startsWith('contasapagar')) return undefined;
  const found = matchingBills(ctx.query);
  if (typeof found === 'string') return { refused: found };
  switch (path) {
    case 'contasapagardetalhada':
      // Here `i` is the position after filtering, so the same bill may get another date form or
      // amount flag when the query changes.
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
      // Supplier 1 has three bills of 4850000 thousandths; with all of them in the period they
      // share the key "1" and become one row of 14550000. The sort by name must come before the
      // last map, whose index sets the amount flag, and that map also drops `mills` from the row
      // sent.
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
      // A path with the prefix but an unknown ending gets here after the dates were checked, so a
      // refused period is answered before this.
      return undefined;
  }
}

/** Answers the "contasapagar…" paths; false for any other request. */
export function handlePayables(ctx: Ctx): boolean {
  return answerFinanceGet(ctx, payablesAnswer);
}
