import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { CalendarMonth, monthPeriod, yearBefore } from '../../reports';
import { DashboardData, RelatoriosApiService, relatorioKeys } from '../../services';
import { EMPTY_DASHBOARD } from './figures';

export interface DashboardRecords {
  /** The shown month's figures. */
  current: DashboardData;
  /** The same month a year before: read for the comparison colours only. */
  earlier: DashboardData;
}

const EMPTY: DashboardRecords = { current: EMPTY_DASHBOARD, earlier: EMPTY_DASHBOARD };

/**
 * Both answers of one shown month: the month first, then, only once it has come, the same month a
 * year before; applied together. The figures of the month shown before stay while a new month is
 * asked for; a failure of either request shows zeros under the new month's title (never the
 * previous month's figures). Each month is a query of its own, so an answer that comes for a month
 * no longer shown is never applied.
 */
export function useDashboard(month: CalendarMonth): DashboardRecords & { busy: boolean } {
  const query = useQuery({
    queryKey: relatorioKeys.dashboard(month.year, month.month),
    queryFn: async (): Promise<DashboardRecords> => {
      const current = await RelatoriosApiService.dashboard(monthPeriod(month));
      const earlier = await RelatoriosApiService.dashboard(monthPeriod(yearBefore(month)));
      return { current, earlier };
    },
    placeholderData: keepPreviousData,
  });
  const records = query.isError ? EMPTY : (query.data ?? EMPTY);
  return { ...records, busy: query.isFetching };
}
