// The cash report's figures and texts, all worked out on the device from one answer's rows.
import { amountMills, buildReportFilter, differenceOf, serverDate, totalOf } from '../../reports';
import { fromMills } from '../../contexts/sale/money';
import type { CashMovementRecord, CashMovementsFilter, CashMovementsQuery } from '../../services';
import { capitalizeFirstLetter } from '../../utils';

/** One line of the summary by movement type. */
export interface MovementTypeTotal {
  descTipomovcaixa: string;
  /** Reais: the group's entries less its exits. */
  total: number;
}

export interface CashTotals {
  entrada: number;
  saida: number;
  saldo: number;
}

const QUERY_KEYS = ['datainicial', 'datafinal', 'usuario', 'tipo'] as const;

/** What the report sends: the period, the user's name and the type's code, each only with a value. */
export function cashQuery(filter: CashMovementsFilter): CashMovementsQuery {
  return buildReportFilter(QUERY_KEYS, {
    datainicial: filter.datainicial,
    datafinal: filter.datafinal,
    usuario: filter.usuario,
    tipo: filter.idtipomovimentacao,
  }) as CashMovementsQuery;
}

/** Entries, exits and their balance, summed as whole thousandths (a balanced day is exactly 0). */
export function cashTotals(rows: readonly CashMovementRecord[]): CashTotals {
  const entrada = totalOf(rows, 'entradaCaixa');
  const saida = totalOf(rows, 'saidaCaixa');
  return { entrada, saida, saldo: differenceOf(entrada, saida) };
}

/** Below zero once rounded to the thousandth: "-0,00" can never be drawn red. */
export const isNegative = (value: unknown) => amountMills(value) < 0;

/** The rows by type, in the order each type first appears; keys compared exactly, case included. */
export function summarize(rows: readonly CashMovementRecord[]): MovementTypeTotal[] {
  const totals = new Map<string, number>();
  for (const row of rows) {
    const key =
      typeof row.descTipomovcaixa === 'string' && row.descTipomovcaixa !== ''
        ? row.descTipomovcaixa
        : 'Sem tipo';
    const mills = amountMills(row.entradaCaixa) - amountMills(row.saidaCaixa);
    totals.set(key, (totals.get(key) ?? 0) + mills);
  }
  return [...totals].map(([descTipomovcaixa, mills]) => ({ descTipomovcaixa, total: fromMills(mills) }));
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "2024-03-05" and "14:30:15" as "05/03/2024 14:30"; the date alone when there is no time. */
export function formatDateTime(date: unknown, time: unknown): string {
  if (typeof date !== 'string') return [shown(date), shown(time)].join(' ');
  const hours = typeof time === 'string' ? time.slice(0, 5) : shown(time);
  const day = serverDate(date);
  return hours === '' ? day : `${day} ${hours}`;
}

/** A period's date as the filter holds it; an absent one is the empty text. */
export function formatDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const parts = text.split('/');
  return parts.length === 3 ? parts.join('/') : text;
}

/** The "Filtros Aplicados" rows: what was really asked for. */
export function appliedFilters(filter: CashMovementsFilter, query: CashMovementsQuery): [string, string][] {
  const user = query.usuario !== undefined ? filter.nomeUsuario || query.usuario : undefined;
  // A type whose code did not travel (none, or a code of 0) was not asked for, whatever its name.
  const type =
    query.tipo !== undefined
      ? capitalizeFirstLetter(filter.nomeTipoMovimentacao || String(query.tipo))
      : undefined;
  return [
    ['Tipo de Caixa:', filter.tipoCaixa === 'caixaAdministrativo' ? 'Caixa Administrativo' : 'Caixa'],
    ['Período:', `${formatDate(filter.datainicial)} até ${formatDate(filter.datafinal)}`],
    ['Usuário:', user ? `Somente usuário ${user}` : 'Todos os usuários'],
    ['Tipo Movimentação:', type ? `Somente: ${type}` : 'Todos os tipos de transações'],
  ];
}
