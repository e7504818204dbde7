import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../../../components';
import type { CartItem } from '../../../../contexts/sale';
import { Colors } from '../../../../global/Colors';
import { gradients } from '../../../../global/DesignSystem';
import type { ProductRecord, SizeRecord } from '../../../../services/records';
import { capitalizeWords } from '../../../../utils';
import { unitPriceText } from '../../../components/unitPriceText';
import { ProductImage } from '../ProductImage';
import styles from './styles';

export interface ProductCardProps {
  item: ProductRecord;
  /** Its place in the grid, from 0. */
  index: number;
  /** The cart line of this product, if the cart holds one. */
  cartItem?: CartItem;
  /** The first size whose code equals the product's. */
  productSize?: SizeRecord;
  onPress: (product: ProductRecord, size: SizeRecord | undefined) => void;
  onLongPress: (product: ProductRecord, size: SizeRecord | undefined, line: CartItem | undefined) => void;
}

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

function ProductCardView({ item, cartItem, productSize, onPress, onLongPress }: ProductCardProps) {
  const id = String(item.numProduto);
  return (
    <Pressable
      testID={`product-card-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(item, productSize)}
      onLongPress={() => onLongPress(item, productSize, cartItem)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ProductImage numProduto={item.numProduto} testID={`product-card-image-${id}`} />
      {cartItem ? (
        <LinearGradient
          colors={gradients.secondary}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.badge}
          testID={`product-card-units-${id}`}
        >
          <Text fs={14} bold c={Colors.TextPrimary}>
            {cartItem.quantidade}
          </Text>
        </LinearGradient>
      ) : null}
      <Text fs={15} bold c={Colors.TextSecond} numberOfLines={3} style={styles.name}>
        {capitalizeWords(item.descProduto)}
      </Text>
      <View style={styles.foot}>
        <Text fs={12} bold c={Colors.TextSecond}>
          {item.numProduto}
        </Text>
        <LinearGradient
          colors={gradients.primary}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={styles.priceTag}
        >
          <Text fs={16} bold c={Colors.TextPrimary}>
            {unitPriceText(item.valorunitProduto)}
          </Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

const sameSize = (a: SizeRecord | undefined, b: SizeRecord | undefined) =>
  a === b || (a?.codTamanho === b?.codTamanho && a?.descabreTamanho === b?.descabreTamanho);

/**
 * Drawn again only when its product, its place, the units of its cart line or its own size change:
 * the grid's handlers are stable, and a new sizes list that leaves this card's size alone is no reason.
 */
export const ProductCard = memo(
  ProductCardView,
  (prev, next) =>
    prev.item.numProduto === next.item.numProduto &&
    prev.index === next.index &&
    prev.cartItem?.quantidade === next.cartItem?.quantidade &&
    sameSize(prev.productSize, next.productSize),
);
