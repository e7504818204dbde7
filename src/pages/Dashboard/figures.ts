// What the dashboard reads of an answer: the first `vendas` and `patrimonial` rows (a missing row or
// field reads as 0) and the expense rows as chart entries, with the legend of codes 1 to 3 and its total.
import { asSent, ChartEntry, formatAmount, sumAmounts, toAmount } from '../../reports';
import type { DashboardData, DashboardExpense, DashboardPosition, DashboardSales } from '../../services';
import { chartColor } from '../../utils';

/** The answer of a month before any has come, and after a fetch failed: every figure 0. */
export const EMPTY_DASHBOARD: DashboardData = { vendas: [], despesas: [], patrimonial: [] };

function firstRow<T extends object>(rows: unknown): Partial<T> {
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as T) : {};
}

export const salesOf = (data: DashboardData) => firstRow<DashboardSales>(data.vendas);
export const positionOf = (data: DashboardData) => firstRow<DashboardPosition>(data.patrimonial);

/** One slice of the donut: a `ChartEntry` that keeps the expense kind's code as the server sent it. */
export interface ExpenseEntry extends ChartEntry {
  code: unknown;
  svg: { fill: string };
}

/** One entry per expense row, in the answer's order, coloured from the palette by position, then at random. */
export function expenseEntries(data: DashboardData): ExpenseEntry[] {
  const rows: unknown[] = Array.isArray(data.despesas) ? data.despesas : [];
  return rows.map((row, position) => {
    const expense: DashboardExpense =
      typeof row === 'object' && row !== null ? (row as DashboardExpense) : {};
    return {
      label: asSent(expense.descTipogasto),
      value: toAmount(expense.totdesp),
      code: expense.codtipogasto,
      key: `despesa-${position}`,
      svg: { fill: chartColor(position) },
    };
  });
}

export const LEGEND_CODES = [1, 2, 3];

/** The first entry of each of the codes 1, 2 and 3 (the number, not a text), in that order. */
export function legendEntries(entries: readonly ExpenseEntry[]): ExpenseEntry[] {
  const legend: ExpenseEntry[] = [];
  for (const code of LEGEND_CODES) {
    const entry = entries.find((e) => e.code === code);
    if (entry) legend.push(entry);
  }
  return legend;
}

/** The expense total: the legend's values only, summed in thousandths. */
export const expenseTotal = (legend: readonly ExpenseEntry[]) => sumAmounts(legend.map((e) => e.value));

/** "R$ " and the decimal form. */
export const money = (value: unknown) => `R$ ${formatAmount(value)}`;

/** A count as the answer gives it; missing, null or empty shows as 0. */
export const asReceived = (value: unknown) => {
  const text = asSent(value);
  return text === '' ? '0' : text;
};
