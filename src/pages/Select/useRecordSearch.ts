import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../../services/api';

export type Row = Record<string, unknown>;

/**
 * The chooser's list on the data server. Searches may overlap; only the latest one's answer fills the
 * list and ends the busy state, so an older, slower answer can never replace a newer search's rows.
 */
export function useRecordSearch(route: string, queryField: string) {
  const [busy, setBusy] = useState(false);
  const [rows, setRows] = useState<Row[]>([]);
  const latest = useRef(0);

  useEffect(
    () => () => {
      // Gone: no answer may touch the state any more.
      latest.current = -1;
    },
    [],
  );

  const buscarAPI = useCallback(
    async (text: string) => {
      const ticket = ++latest.current;
      setBusy(true);
      const params: Record<string, string> = {};
      // Blanks only means "everything"; otherwise the text goes exactly as typed, blanks included.
      if (text.trim() !== '') params[queryField] = text;
      let next: Row[];
      try {
        const answer = await api.get<unknown>(route, { params });
        if (answer.data === undefined || answer.data === null || answer.data === '') {
          throw new Error('Resposta sem corpo');
        }
        const data = (answer.data as { data?: unknown }).data;
        next = Array.isArray(data) ? data.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
      } catch (error) {
        console.error('Erro ao buscar opções:', error);
        next = [];
      }
      if (ticket !== latest.current) return;
      setRows(next);
      setBusy(false);
    },
    [route, queryField],
  );

  return { busy, rows, buscarAPI };
}
