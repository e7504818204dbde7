/*
 * Loads a product list through React Query, cached per query, and gives callers a plain array in
 * every state.
 */
import { useQuery } from '@tanstack/react-query';

import { describeFailure, produtoKeys, ProdutosApiService } from '../../../services';
import type { ProductQuery, ProductRecord } from '../../../services/records';

/**
 * One shared array, so renders without data return the same reference and do not set off effects
 * depending on it.
 */
const EMPTY: ProductRecord[] = [];

/** The products of a query, empty until they arrive and after a failure. */
export function useProdutos(query: ProductQuery): ProductRecord[] {
  const { data } = useQuery({
    queryKey: produtoKeys.list(query),
    queryFn: async () => {
      try {
        return (await ProdutosApiService.getProducts(query)) ?? EMPTY;
      } catch (failure) {
        console.error('Error fetching Produtos:', describeFailure(failure));
        // Returned, not thrown: React Query counts a success, so it does not retry and caches the
        // empty list.
        return EMPTY;
      }
    },
  });
  return data ?? EMPTY;
}
