import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getNivelAcesso, relatorioKeys, ReportQuery } from '../../services';

/**
 * The stored access level, read anew for each fetch of a grouping (so a changed level shows at the
 * next change of grouping); the last level read stays while the next read runs. Undefined until
 * the first read ends; "" when no level is stored.
 */
export function useAccessLevel(route: string, filter: ReportQuery): string | undefined {
  const query = useQuery({
    queryKey: relatorioKeys.accessLevel(route, filter),
    queryFn: async () => (await getNivelAcesso()) ?? '',
    placeholderData: keepPreviousData,
  });
  return query.data;
}
