/*
 * Draws product records as a scrolling list and passes the tapped one back to the caller.
 */
import React, { useCallback } from 'react';
import { FlatList, ListRenderItemInfo } from 'react-native';

import type { ProductRecord } from '../../../services/records';
import { ProductItem } from './ProductItem';
import styles from './styles';

export interface ListProductsProps {
  rows: ProductRecord[];
  onPress: (product: ProductRecord) => void;
}

/**
 * Numbers must differ between rows: equal ones, or two missing ones that both become "undefined",
 * would share a key.
 */
const keyExtractor = (product: ProductRecord) => String(product.numProduto);

/** The result list, in the order the server sent it. */
export function ListProducts({ rows, onPress }: ListProductsProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductRecord>) => <ProductItem product={item} onPress={onPress} />,
    [onPress],
  );
  // With "handled", a tap on a row opens it even while the keyboard is up, instead of only closing
  // the keyboard.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={12}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      testID="product-list"
    />
  );
}
