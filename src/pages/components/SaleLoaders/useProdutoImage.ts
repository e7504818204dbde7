import { useQuery } from '@tanstack/react-query';

import { describeFailure, ProdutosApiService, saleCatalogueKeys } from '../../../services';

/** The product's picture as Base64 text; "" until it arrives, when it has none and after a failure. */
export function useProdutoImage(numProduto: number | string): string {
  const { data } = useQuery({
    queryKey: saleCatalogueKeys.image(numProduto),
    queryFn: async () => {
      try {
        return (await ProdutosApiService.getProductImage(numProduto)) ?? '';
      } catch (failure) {
        console.error('Error fetching Product Image:', describeFailure(failure));
        return '';
      }
    },
  });
  return data ?? '';
}
