// The cash search's checks and the filter it hands to the report.
import type { SelectOption } from '../../events';
import { buildReportFilter, daysBetween, typedCalendarDay } from '../../reports';
import type { CashKind, CashMovementsFilter } from '../../services';

export const CASH_PERIOD_REQUIRED = 'Informe a data inicial e final da movimentação';
export const CASH_PERIOD_REVERSED = 'A data final deve ser maior ou igual à data inicial';

export interface CashCriteria {
  kind: CashKind;
  initial: string;
  finish: string;
  user: SelectOption | null;
  type: SelectOption | null;
}

/** The keys of the query part, in the order they travel. */
const QUERY_KEYS = ['datainicial', 'datafinal', 'usuario', 'idtipomovimentacao'] as const;

const named = (option: SelectOption | null) => (option?.value ? option.value : undefined);

/**
 * The report's filter, or the refusal to show. A date that is not a whole, real day ("31/02", a
 * partly typed "12/03") counts as missing: it would otherwise slip past the order check.
 */
export function cashSearch(criteria: CashCriteria): { filter: CashMovementsFilter } | { refused: string } {
  const start = typedCalendarDay(criteria.initial);
  const end = typedCalendarDay(criteria.finish);
  if (!start || !end) return { refused: CASH_PERIOD_REQUIRED };
  if (daysBetween(start, end) < 0) return { refused: CASH_PERIOD_REVERSED };
  const query = buildReportFilter(QUERY_KEYS, {
    datainicial: criteria.initial,
    datafinal: criteria.finish,
    usuario: criteria.user?.value,
    idtipomovimentacao: criteria.type?.id,
  });
  return {
    filter: {
      ...query,
      // For the report's panel only; the user's name and the type's description never travel.
      nomeUsuario: named(criteria.user),
      nomeTipoMovimentacao: named(criteria.type),
      tipoCaixa: criteria.kind,
    } as CashMovementsFilter,
  };
}
