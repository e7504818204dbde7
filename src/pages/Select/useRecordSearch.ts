import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { describeFailure, OpcoesApiService, opcoesKeys, Row } from '../../services';

export type { Row };

/**
 * The chooser's list on the data server. Every press is a query of its own: only the latest one's
 * answer fills the list and ends the busy state, so an older, slower answer never replaces it.
 */
export function useRecordSearch(route: string, queryField: string) {
  const [search, setSearch] = useState({ text: '', press: 0 });

  const query = useQuery({
    queryKey: opcoesKeys.search(route, queryField, search.text, search.press),
    queryFn: async () => {
      try {
        return await OpcoesApiService.buscar(route, queryField, search.text);
      } catch (failure) {
        console.error('Erro ao buscar opções:', describeFailure(failure));
        throw failure;
      }
    },
    enabled: search.press > 0,
  });

  const buscarAPI = useCallback((text: string) => setSearch((s) => ({ text, press: s.press + 1 })), []);

  return { busy: query.isFetching, rows: query.data ?? EMPTY, buscarAPI };
}

const EMPTY: Row[] = [];
