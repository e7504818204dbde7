import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { money, useSaleActions, type ProductInput, type SizeInput } from '../../contexts/sale';

export const NO_VALID_PRICE = 'Produto sem preço válido.';

/**
 * Adds units of a product to the sale, or says why it cannot: a product whose price is missing, is no
 * number or is negative stays out of the cart (the cart would drop it anyway). True when added.
 */
export function useAddToCart(): (product: ProductInput, size?: SizeInput, quantidade?: number) => boolean {
  const { addProductToCart } = useSaleActions();
  return useCallback(
    (product: ProductInput, size?: SizeInput, quantidade?: number) => {
      if (!money.isValidUnitPrice(product.valorunitProduto)) {
        Toast.show({ type: 'error', text1: NO_VALID_PRICE });
        return false;
      }
      // The sale says itself why it refuses (a post of unknown outcome keeps the cart as posted).
      return addProductToCart(product, size, quantidade);
    },
    [addProductToCart],
  );
}
