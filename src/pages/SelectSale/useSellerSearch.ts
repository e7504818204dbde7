import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  describeFailure,
  funcionarioKeys,
  FuncionariosApiService,
  FUNCIONARIOS_PAGE_SIZE,
} from '../../services';
import { nextPageAfter, usePaging } from '../components/PagingFooter';

/** Typing waits this long for a pause before it searches. */
export const TYPING_PAUSE_MS = 500;

export type Row = Record<string, unknown>;

interface Search {
  /** Tells two searches of the same text apart. */
  id: number;
  text: string;
  /** False after the clear icon: an empty list that asks for nothing. */
  active: boolean;
}

// Numbered across openings, so two pickers never share an entry of the query cache.
let searchCount = 0;
const newSearch = (text: string, active = true): Search => ({ id: ++searchCount, text, active });

/**
 * The picker's paged list. Each new search is a query of its own, so only the latest search's pages
 * and flags reach the screen: an older answer never lands under a newer search. Pages go out in
 * order, the next only once the one before it came back (the shared `usePaging`); paging ends at the
 * first short page, and a failed further page waits for "Tentar novamente".
 */
export function useSellerSearch(route: string, queryField: string) {
  const [text, setText] = useState('');
  const [search, setSearch] = useState(() => newSearch(''));
  // The text the typing pause compares with ("the last searched text"); never drawn.
  const lastSearched = useRef('');
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const query = useInfiniteQuery({
    queryKey: funcionarioKeys.search(route, queryField, search.text, search.id),
    queryFn: async ({ pageParam }) => {
      try {
        return await FuncionariosApiService.listar({ text: search.text, page: pageParam, route, queryField });
      } catch (failure) {
        console.error('Erro ao buscar:', describeFailure(failure));
        throw failure;
      }
    },
    initialPageParam: 1,
    getNextPageParam: nextPageAfter(FUNCIONARIOS_PAGE_SIZE),
    enabled: search.active,
  });

  const startSearch = useCallback(
    (next: string) => {
      stopTimer();
      lastSearched.current = next;
      setSearch(newSearch(next));
    },
    [stopTimer],
  );

  const changeText = useCallback(
    (next: string) => {
      textRef.current = next;
      setText(next);
      stopTimer();
      if (next === '' && lastSearched.current === '') return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (next !== lastSearched.current) startSearch(next);
      }, TYPING_PAUSE_MS);
    },
    [startSearch, stopTimer],
  );

  /** The keyboard's search key: at once, also for the text searched last. */
  const submit = useCallback(() => startSearch(textRef.current), [startSearch]);

  /** The clear icon: an empty field and list, and no request until the user types or searches. */
  const clear = useCallback(() => {
    stopTimer();
    textRef.current = '';
    setText('');
    lastSearched.current = '';
    setSearch(newSearch('', false));
  }, [stopTimer]);

  const paging = usePaging<Row>(query);

  return { text, ...paging, changeText, submit, clear };
}
