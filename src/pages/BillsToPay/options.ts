// The payables' two groupings: what is still to pay per supplier or per month of due date.
import { asSent, ChartEntry, groupingRows, ReportGroupingOption, toAmount } from '../../reports';

/** "/contasapagarporfornecedor": one entry per supplier; an absent or non-numeric amount is 0. */
export function formatBySupplier(body: unknown): ChartEntry[] {
  return groupingRows(body).map((row) => ({ label: asSent(row.nomeFornec), value: toAmount(row.totpagar) }));
}

/** "/contasapagarpormes": one entry per month, "Março / 2024". */
export function formatByMonth(body: unknown): ChartEntry[] {
  return groupingRows(body).map((row) => ({
    label: `${asSent(row.nomemes)} / ${asSent(row.anomes)}`,
    value: toAmount(row.totpagar),
  }));
}

export const BILLS_TO_PAY_OPTIONS: ReportGroupingOption<ChartEntry>[] = [
  {
    value: 1,
    label: 'Agrupado por fornecedor',
    route: '/contasapagarporfornecedor',
    formatFunction: formatBySupplier,
  },
  {
    value: 2,
    label: 'Agrupadas por mês de vencimento',
    route: '/contasapagarpormes',
    formatFunction: formatByMonth,
  },
];
