import { InfiniteData, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { saleCatalogueKeys } from '../../../services';
import type { ProductRecord, SizeRecord } from '../../../services/records';
import type { ProductListParams } from '../types';
import { loadProductPage, ProductPage, SizesHolder } from './productPage';

const NO_ROWS: ProductRecord[] = [];
const NO_SIZES: SizeRecord[] = [];

function rowsOf(data: InfiniteData<ProductPage, number> | undefined): ProductRecord[] {
  if (!data || data.pages.some((p) => p.notFound)) return NO_ROWS;
  return data.pages.length === 1 ? data.pages[0].rows : data.pages.flatMap((p) => p.rows);
}

/**
 * The grid's pages for the committed query, 30 at a time. A commit of new values starts a fresh list
 * at page 1 (an older list's late answers land in its own, abandoned entry); a page's number advances
 * only once it has been answered, so a failed page is asked for again at the next end of the list.
 */
export function useProductPages(params: ProductListParams) {
  const { search, onlyStorage, groupIdActive } = params;
  const byNumber = params.byNumber === true;
  const committed = useMemo(
    () => ({ search, onlyStorage, groupIdActive, byNumber }),
    [search, onlyStorage, groupIdActive, byNumber],
  );

  // Each new set of values is a generation of its own, so returning to an earlier query reloads it.
  const [seen, setSeen] = useState({ committed, generation: 0 });
  const generation = seen.committed === committed ? seen.generation : seen.generation + 1;
  if (seen.committed !== committed) setSeen({ committed, generation });

  // The sizes outlive query changes; once the server has listed some they are not asked for again.
  const [sizes, setSizes] = useState<SizeRecord[]>(NO_SIZES);
  const sizesRef = useRef<SizeRecord[]>(NO_SIZES);
  const holder = useMemo<SizesHolder>(
    () => ({
      get current() {
        return sizesRef.current;
      },
      set(next) {
        sizesRef.current = next;
        setSizes(next);
      },
    }),
    [],
  );

  const query = useInfiniteQuery({
    queryKey: saleCatalogueKeys.pages(committed, generation),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => loadProductPage(committed, pageParam, holder),
    getNextPageParam: (last, _pages, lastPage) => (last.ended ? undefined : lastPage + 1),
  });

  const { isFetching, hasNextPage, fetchNextPage } = query;
  const rows = useMemo(() => rowsOf(query.data), [query.data]);

  /** The end of the list: one further page, and only while nothing is loading. */
  const loadMore = useCallback(() => {
    if (isFetching || !hasNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);

  return {
    rows,
    sizes,
    /** The first page is loading and nothing is shown yet. */
    loadingFirst: isFetching && rows.length === 0,
    loadingMore: query.isFetchingNextPage,
    loadMore,
  };
}
