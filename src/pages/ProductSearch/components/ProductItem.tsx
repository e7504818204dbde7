/*
 * Draws one product as a pressable row and reports a tap with the whole record. The memo wrapper
 * skips redrawing while product and onPress are the same references, so it helps only if the
 * caller keeps its handler stable.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { ProductRecord } from '../../../services/records';
import styles from './styles';

export interface ProductItemProps {
  product: ProductRecord;
  onPress: (product: ProductRecord) => void;
}

/**
 * Only undefined and null become empty text, so a 0 still shows as "0".
 */
const upper = (value: unknown) => (value === undefined || value === null ? '' : String(value).toUpperCase());

/** One result row: the code in a badge, the description beside it and an arrow. */
export const ProductItem = memo(function ProductItem({ product, onPress }: ProductItemProps) {
  // The test id uses plain String, so a record without a number gets "product-row-undefined"
  // although its badge is empty.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      testID={`product-row-${String(product.numProduto)}`}
    >
      <View style={styles.badge}>
        <Text fs={13} bold c={Colors.TextPrimary}>
          {upper(product.numProduto)}
        </Text>
      </View>
      <Text fs={14} bold c={Colors.TextPrimary} numberOfLines={2} style={styles.description}>
        {upper(product.descProduto)}
      </Text>
      <Ionicons name="chevron-forward" size={20} color={Colors.TextThird} />
    </Pressable>
  );
});
