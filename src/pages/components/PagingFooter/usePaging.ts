import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { usePressGuard } from '../usePressGuard';

/** The number of the page after a full one; a page short of `pageSize` rows is the last. */
export const nextPageAfter =
  (pageSize: number) =>
  (lastPage: readonly unknown[], _pages: unknown, lastPageNumber: number): number | undefined =>
    lastPage.length < pageSize ? undefined : lastPageNumber + 1;

const NO_ROWS: never[] = [];

/**
 * What a paged list of rows shows and asks, over its infinite query: a page is asked for only once
 * the one before it came back. A failed further page is asked for again only by `retryMore` ("Tentar
 * novamente"), not by the list's end, which would ask it again at once; the end is only what the
 * server's answer says.
 */
export function usePaging<Row>(query: UseInfiniteQueryResult<InfiniteData<Row[], number>>) {
  const {
    data,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    isError,
    isFetchNextPageError,
    isSuccess,
    fetchNextPage,
  } = query;

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching || isError) return;
    // A second end of the list before this page answers joins the same request.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isError, fetchNextPage]);

  // Taken at the tap, before the list draws again: a second tap in the same frame asks for nothing.
  const retrying = usePressGuard('settle');
  const retryMore = useCallback(() => {
    if (!isFetchNextPageError || isFetching) return;
    void retrying.run(() => fetchNextPage({ cancelRefetch: false }));
  }, [isFetchNextPageError, isFetching, fetchNextPage, retrying]);

  const rows = useMemo<Row[]>(() => data?.pages.flatMap((page) => page) ?? NO_ROWS, [data]);

  return {
    rows,
    /** A fresh search is loading. */
    loading: isFetching && !isFetchingNextPage,
    /** A further page is loading. */
    loadingMore: isFetchingNextPage,
    /** The server's answer said it was the last page. */
    ended: isSuccess && !hasNextPage,
    /** A further page failed: "Tentar novamente" asks for it again. */
    failedMore: isFetchNextPageError && !isFetchingNextPage,
    /** The list's end: the next page, when one is due and nothing is loading or failed. */
    loadMore,
    /** "Tentar novamente" under a failed further page: that page once more. */
    retryMore,
  };
}
