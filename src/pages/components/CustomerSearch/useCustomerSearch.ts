import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ClientesApiService,
  clienteKeys,
  CUSTOMER_PAGE_SIZE,
  CustomerRecord,
  describeFailure,
} from '../../../services';
import { usePressGuard } from '../usePressGuard';

/** Typing waits this long for a pause before it searches. */
export const TYPING_PAUSE_MS = 500;

export interface CustomerSearchOptions {
  /**
   * When a typed or submitted text becomes the last term: once its first page came back (so a
   * failed search is tried again later), or as soon as it is sent.
   */
  recordTermOnAnswer: boolean;
  /** Sends nothing while the data client has no server address. */
  requireDataServer: boolean;
}

interface Search {
  /** Tells two searches of the same text apart. */
  id: number;
  term: string;
  byCode: boolean;
  /** False after the clear icon: an empty list that asks for nothing. */
  active: boolean;
}

// Numbered across screens, so two open lists never share an entry of the query cache.
let searchCount = 0;
const newSearch = (term: string, byCode: boolean, active: boolean): Search => ({
  id: ++searchCount,
  term,
  byCode,
  active,
});

const EMPTY: CustomerRecord[] = [];

/**
 * The customer search behind the picker and the customer list: typing, the keyboard's search key,
 * the clear icon, and paging 20 at a time. Each fresh search is a query of its own, so only the
 * latest one's pages and busy and end flags reach the screen, and an older page never lands
 * under a newer search. A page is asked for only once the one before it came back. A failed further
 * page is asked for again only by `retryMore` ("Tentar novamente"), not by the list's end, which would
 * ask it again at once; the end is only what the server's answer says.
 */
export function useCustomerSearch({ recordTermOnAnswer, requireDataServer }: CustomerSearchOptions) {
  const [text, setText] = useState('');
  const [search, setSearch] = useState(() => newSearch('', false, true));
  // The text as the handlers see it, kept beside the state that draws it.
  const textRef = useRef(text);
  const showText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);
  // The term the typing pause compares with; never drawn, so a ref.
  const lastTerm = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const query = useInfiniteQuery({
    queryKey: clienteKeys.search(search.id, search.term, search.byCode),
    queryFn: async ({ queryKey: [, { term, byCode }], pageParam }) => {
      try {
        return await ClientesApiService.listar({ term, byCode, page: pageParam });
      } catch (failure) {
        console.error('Erro ao buscar clientes:', describeFailure(failure));
        throw failure;
      }
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageNumber) =>
      lastPage.length < CUSTOMER_PAGE_SIZE ? undefined : lastPageNumber + 1,
    enabled: search.active && (!requireDataServer || ClientesApiService.hasDataServer()),
  });

  const answered = query.isSuccess;
  useEffect(() => {
    if (recordTermOnAnswer && answered) lastTerm.current = search.term;
  }, [recordTermOnAnswer, answered, search]);

  const startSearch = useCallback(
    (term: string, byCode = false) => {
      stopTimer();
      if (!recordTermOnAnswer) lastTerm.current = term;
      setSearch(newSearch(term, byCode, true));
    },
    [recordTermOnAnswer, stopTimer],
  );

  const changeText = useCallback(
    (next: string) => {
      showText(next);
      stopTimer();
      if (next === '' && lastTerm.current === '') return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (next !== lastTerm.current) startSearch(next);
      }, TYPING_PAUSE_MS);
    },
    [showText, startSearch, stopTimer],
  );

  /** The keyboard's search key: at once, also for the text searched last. */
  const submit = useCallback(() => startSearch(textRef.current), [startSearch]);

  /** The clear icon: an empty field and an empty list, and no request until the next search. */
  const clear = useCallback(() => {
    stopTimer();
    showText('');
    lastTerm.current = '';
    setSearch(newSearch('', false, false));
  }, [showText, stopTimer]);

  /** Shows one customer by its code (a customer just registered). */
  const searchCode = useCallback(
    (code: string) => {
      showText(code);
      lastTerm.current = code;
      startSearch(code, true);
    },
    [showText, startSearch],
  );

  /** Runs the text again when it is not the term last searched (a search that failed). */
  const searchAgainIfChanged = useCallback(() => {
    const current = textRef.current;
    if (current !== '' && current !== lastTerm.current) startSearch(current);
  }, [startSearch]);

  const { hasNextPage, isFetching, isError, isFetchNextPageError, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching || isError) return;
    // A second end of the list before this page answers joins the same request.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isError, fetchNextPage]);

  // Taken at the tap, before the list draws again: a second tap in the same frame asks for nothing.
  const retrying = usePressGuard('settle');
  /** "Tentar novamente" under a failed further page: that page once more. */
  const retryMore = useCallback(() => {
    if (!isFetchNextPageError || isFetching) return;
    void retrying.run(() => fetchNextPage({ cancelRefetch: false }));
  }, [isFetchNextPageError, isFetching, fetchNextPage, retrying]);

  const rows = useMemo(() => query.data?.pages.flat() ?? EMPTY, [query.data]);

  return {
    text,
    rows,
    /** A fresh search is loading. */
    loading: query.isFetching && !query.isFetchingNextPage,
    /** A further page is loading. */
    loadingMore: query.isFetchingNextPage,
    /** The server's answer said it was the last page. */
    ended: query.isSuccess && !hasNextPage,
    /** A further page failed: "Tentar novamente" asks for it again. */
    failedMore: isFetchNextPageError && !query.isFetchingNextPage,
    changeText,
    submit,
    clear,
    searchCode,
    searchAgainIfChanged,
    loadMore,
    retryMore,
  };
}

export type CustomerSearch = ReturnType<typeof useCustomerSearch>;
