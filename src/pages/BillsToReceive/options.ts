// The receivables' two groupings: what is still open per customer or per month of due date.
import { asSent, ChartEntry, groupingRows, ReportGroupingOption, toAmount } from '../../reports';

/** "/contasareceberporcliente": one entry per customer; an absent or non-numeric amount is 0. */
export function formatByClient(body: unknown): ChartEntry[] {
  return groupingRows(body).map((row) => ({ label: asSent(row.nomeCliente), value: toAmount(row.restante) }));
}

/** "/contasareceberpormes": one entry per month, "Março / 2024". */
export function formatByMonth(body: unknown): ChartEntry[] {
  return groupingRows(body).map((row) => ({
    label: `${asSent(row.nomemes)} / ${asSent(row.anomes)}`,
    value: toAmount(row.restante),
  }));
}

export const BILLS_TO_RECEIVE_OPTIONS: ReportGroupingOption<ChartEntry>[] = [
  {
    value: 1,
    label: 'Agrupado por cliente',
    route: '/contasareceberporcliente',
    formatFunction: formatByClient,
  },
  {
    value: 2,
    label: 'Agrupadas por mês de vencimento',
    route: '/contasareceberpormes',
    formatFunction: formatByMonth,
  },
];
