// The expense report's four views: each answer's rows as list entries, in the server's order.
import { asSent, groupingRows, ReportGroupingOption, toAmount } from '../../reports';

/** One line of the expense list. The detailed view also fills date, supplier and description. */
export interface ExpenseEntry {
  /** Identifies the row. */
  key: string;
  label: string;
  /** Reais. */
  value: number;
  date?: unknown;
  supplier?: string;
  description?: string;
}

type Row = Record<string, unknown>;

function rows(body: unknown): Row[] {
  return groupingRows(body).map((row) => (typeof row === 'object' && row !== null ? row : {}));
}

/** "/despesadetalhada": one entry per expense. */
export function formatByDetails(body: unknown): ExpenseEntry[] {
  return rows(body).map((row) => ({
    key: asSent(row.codDesp),
    label: asSent(row.histDesp),
    value: toAmount(row.valorDesp),
    date: row.dataDesp,
    supplier: asSent(row.nomeFornec),
    description: asSent(row.histDesp),
  }));
}

/** "/despesaporfornecedor": one entry per supplier. */
export function formatBySupplier(body: unknown): ExpenseEntry[] {
  return rows(body).map((row) => ({
    key: asSent(row.codFornec),
    label: asSent(row.nomeFornec),
    value: toAmount(row.total),
  }));
}

/** "/despesaportipo": one entry per expense type. */
export function formatByKind(body: unknown): ExpenseEntry[] {
  return rows(body).map((row) => ({
    key: asSent(row.codTipodesp),
    label: asSent(row.descDespesa),
    value: toAmount(row.total),
  }));
}

/** "/despesaporcentro": one entry per cost centre. */
export function formatByCostCenter(body: unknown): ExpenseEntry[] {
  return rows(body).map((row) => ({
    key: asSent(row.centrodecusto),
    label: asSent(row.descricao),
    value: toAmount(row.total),
  }));
}

/** The views; an empty heading means the detailed layout. */
export const EXPENSE_OPTIONS: ReportGroupingOption<ExpenseEntry>[] = [
  {
    value: 1,
    label: 'Despesas detalhadas',
    title: '',
    route: '/despesadetalhada',
    formatFunction: formatByDetails,
  },
  {
    value: 2,
    label: 'Despesas por fornecedor',
    title: 'Fornecedor',
    route: '/despesaporfornecedor',
    formatFunction: formatBySupplier,
  },
  {
    value: 3,
    label: 'Despesas por tipos',
    title: 'Tipo de Despesas',
    route: '/despesaportipo',
    formatFunction: formatByKind,
  },
  {
    value: 4,
    label: 'Despesas por centro de custos',
    title: 'Centro de Custo',
    route: '/despesaporcentro',
    formatFunction: formatByCostCenter,
  },
];
