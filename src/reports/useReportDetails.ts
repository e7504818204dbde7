import { useQuery } from '@tanstack/react-query';

import { relatorioKeys, ReportQuery } from '../services';

export interface ReportDetails<T> {
  /** The answer, or `empty` until it comes and after a failure. */
  data: T;
  busy: boolean;
}

/**
 * A details or items list: fetched once when the screen opens, kept while the screen stays on the
 * stack (coming back from a screen above asks nothing), dropped with the screen.
 */
export function useReportDetails<T>(
  route: string,
  query: ReportQuery,
  fetch: () => Promise<T>,
  empty: T,
): ReportDetails<T> {
  const result = useQuery({ queryKey: relatorioKeys.details(route, query), queryFn: fetch });
  return { data: result.data ?? empty, busy: result.isFetching };
}
