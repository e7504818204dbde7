import { useQuery } from '@tanstack/react-query';

import { saleCatalogueKeys, SubGrupoProdutosApiService } from '../../../services';
import type { SubGroupQuery } from '../../../services/SubGrupoProdutosApiService';
import type { SubGroupRecord } from '../../../services/records';

const EMPTY: SubGroupRecord[] = [];

/** The query as JSON text: the same text is the same request ("" for none or for one JSON cannot write). */
function queryText(query: unknown): string {
  try {
    return JSON.stringify(query) ?? '';
  } catch {
    return '';
  }
}

/**
 * The product sub-groups for the query, empty until they arrive and after a failure (the data client
 * has already shown its toast). Asked again only when the query's JSON text changes.
 */
export function useSubGrupoProdutos(query?: SubGroupQuery): SubGroupRecord[] {
  const text = queryText(query);
  const { data } = useQuery({
    queryKey: saleCatalogueKeys.subGroups(text),
    queryFn: async () => {
      const rows = await SubGrupoProdutosApiService.getSubGrupoProdutos(text === '' ? {} : query);
      return Array.isArray(rows) ? rows : EMPTY;
    },
  });
  return data ?? EMPTY;
}
