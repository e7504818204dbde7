/*
 * Shows the products matching the committed query as a two-column grid and ties each one to the
 * cart. Rows and sizes come from useProductPages, cart lines from the sale context; both are
 * indexed by key so that a cell finds its line and size without a scan. Reaching the end of the
 * list asks the hook for another page, while the cards report taps and long presses back through
 * the two handlers here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, ListRenderItemInfo, View } from 'react-native';

import { EmptyText } from '../../../../components';
import { CartItem, useSaleState } from '../../../../contexts/sale';
import { Colors } from '../../../../global/Colors';
import type { RootStackParamList } from '../../../../navigation/types';
import type { ProductRecord, SizeRecord } from '../../../../services/records';
import { useAddToCart } from '../../../components/useAddToCart';
import { useProductPages } from '../../hooks/useProductPages';
import type { ProductListParams } from '../../types';
import { ProductCard } from './ProductCard';
import { ProductListSkeleton } from './ProductListSkeleton';
import styles, { SPINNER_SIZE } from './styles';

export interface ProductListProps {
  /**
   * The hook compares the values inside, so a new object with equal values does not reload the
   * grid.
   */
  params: ProductListParams;
}

/**
 * Numbers become strings because FlatList keys are strings.
 */
const keyExtractor = (product: ProductRecord) => String(product.numProduto);

/** The first of each key: lines and sizes are found by exact value and type. */
function firstBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T> {
  // With two rows of key 7 the map keeps the earlier one and ignores the later.
  const map = new Map<K, T>();
  for (const row of rows) if (!map.has(key(row))) map.set(key(row), row);
  return map;
}

function LoadingFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer} testID="product-grid-footer">
      {loading ? (
        <ActivityIndicator size={SPINNER_SIZE} color={Colors.BackgroundThird} testID="product-grid-more" />
      ) : null}
    </View>
  );
}

/**
 * The catalogue of the sale in two columns, 30 products a page for the committed query. A tap adds a
 * unit to the cart; a long press opens the quantity dialog.
 */
export function ProductList({ params }: ProductListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { cart } = useSaleState();
  const addToCart = useAddToCart();
  const { rows, sizes, loadingFirst, loadingMore, loadMore } = useProductPages(params);

  // Rebuilt when the cart changes; the new map also goes to extraData, which makes the list render
  // its cells again so the unit badges follow the cart.
  const lines = useMemo(() => firstBy(cart, (line) => line.numProduto), [cart]);
  const sizeByCode = useMemo(() => firstBy(sizes, (size) => size.codTamanho), [sizes]);

  const handlePress = useCallback(
    (product: ProductRecord, size: SizeRecord | undefined) => {
      addToCart(product, size);
    },
    [addToCart],
  );
  // Size and line may be undefined here, when no size matches or the product is not in the cart.
  const handleLongPress = useCallback(
    (product: ProductRecord, size: SizeRecord | undefined, line: CartItem | undefined) =>
      navigation.navigate('SalesProductDetail', { product, productSize: size, cartItem: line }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductRecord>) => (
      <View style={styles.cell}>
        <ProductCard
          item={item}
          index={index}
          cartItem={lines.get(item.numProduto)}
          productSize={sizeByCode.get(item.codTamanho as number)}
          onPress={handlePress}
          onLongPress={handleLongPress}
        />
      </View>
    ),
    [lines, sizeByCode, handlePress, handleLongPress],
  );

  // Must come before the empty check: rows are empty during the first load too, and the empty text
  // would show in place of the placeholder.
  if (loadingFirst) return <ProductListSkeleton />;
  // Reached once nothing is being fetched: the answer had no products, the barcode was unknown, or
  // the first page failed.
  if (rows.length === 0) return <EmptyText />;
  return (
    <FlatList
      testID="product-grid"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      data={rows}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={lines}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={21}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<LoadingFooter loading={loadingMore} />}
    />
  );
}
