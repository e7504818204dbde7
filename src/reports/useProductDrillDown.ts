import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '../navigation/types';
import { RelatoriosApiService } from '../services';

export interface ProductDrillDown {
  /** The `numProduto` being looked up, or undefined when no look-up runs. */
  loadingProduct: number | string | undefined;
  /** Looks the product up and opens "ProductDetail" with it; ignored while a look-up runs. */
  openProduct: (numProduto: number | string) => void;
}

/**
 * An item row's way to its product: one look-up at a time, taps during it dropped, not queued. The
 * lock is a ref, so a second tap in the same frame is refused before any state has been drawn.
 */
export function useProductDrillDown(): ProductDrillDown {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lookingUp = useRef(false);
  const [loadingProduct, setLoadingProduct] = useState<number | string>();
  const { mutate } = useMutation({ mutationFn: RelatoriosApiService.productById });

  const openProduct = useCallback(
    (numProduto: number | string) => {
      if (lookingUp.current) return;
      lookingUp.current = true;
      setLoadingProduct(numProduto);
      // Callbacks given to mutate() run only while the screen is mounted: a late answer opens nothing.
      mutate(numProduto, {
        // A number the server does not know opens the product screen without a product.
        onSuccess: (product) => navigation.navigate('ProductDetail', { product }),
        onSettled: () => {
          lookingUp.current = false;
          setLoadingProduct(undefined);
        },
      });
    },
    [mutate, navigation],
  );

  return { loadingProduct, openProduct };
}
