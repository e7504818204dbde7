/*
 * Draws one cart line as a card with picture, name, unit price, subtotal, quantity stepper and
 * remove button. It keeps no sale data itself: a long press or a button hands the whole line to a
 * callback from the parent, and the result comes back as a changed `item`. The memo comparison at
 * the end then decides whether that change is drawn.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Animated, Pressable, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../components';
import { CartItem, money } from '../../../../contexts/sale';
import { Colors } from '../../../../global/Colors';
import { useSpringEntrance } from '../../../../hooks/useSpringEntrance';
import { capitalizeWords, numberFormat } from '../../../../utils';
import { ProductImage } from '../ProductImage';
import styles from './styles';

export interface CartLineCardProps {
  item: CartItem;
  /** Its place in the list, from 0. */
  index: number;
  /**
   * Called on a long press of the card; a short tap on it does nothing.
   */
  onOpenDetail: (line: CartItem) => void;
  onRemove: (line: CartItem) => void;
  onAddQuantity: (line: CartItem) => void;
  /**
   * Not called for a line at one unit, because its decrease button is disabled.
   */
  onRemoveQuantity: (line: CartItem) => void;
}

/**
 * The memo comparison leaves the callbacks out, so a card goes on using those of its last drawn
 * render until its product, units or place change. Callers must pass handlers that stay valid over
 * that time. A new field shown here that can change in the cart must also join the comparison, or
 * the card would show its old value.
 */
function CartLineCardView({
  item,
  index,
  onOpenDetail,
  onRemove,
  onAddQuantity,
  onRemoveQuantity,
}: CartLineCardProps) {
  // The argument grows by 50 per place in the list: 0 for the first card, 50 for the second, 150
  // for the fourth.
  const entrance = useSpringEntrance(50 * index);
  const id = String(item.numProduto);
  // A line leaves the cart only through its remove button or "Remover Todos".
  const atOne = item.quantidade <= 1;
  // The subtotal is worked out here on each draw and not read from the line: a unit price of 2.50
  // with 3 units gives 7.50 before formatting. `atOne` sets the decrease button's behaviour,
  // accessibility state, opacity and icon colour together, so they cannot disagree.
  return (
    <Animated.View style={entrance}>
      <Pressable testID={`cart-line-${id}`} onLongPress={() => onOpenDetail(item)} style={styles.card}>
        <ProductImage numProduto={item.numProduto} style={styles.picture} />
        <View style={styles.info}>
          <Text fs={15} bold c={Colors.TextPrimary} numberOfLines={2}>
            {capitalizeWords(item.descProduto)}
          </Text>
          <View style={styles.priceTag}>
            <Text fs={14} bold c={Colors.TextPrimary}>{`R$ ${numberFormat(item.valorunitProduto)}`}</Text>
          </View>
          <View style={styles.lineFoot}>
            <Text fs={13} c={Colors.TextThird} testID={`cart-line-subtotal-${id}`}>
              {`Subtotal: R$ ${numberFormat(money.multiply(item.valorunitProduto, item.quantidade))}`}
            </Text>
            <View style={styles.stepper}>
              <TouchableOpacity
                testID={`cart-line-decrease-${id}`}
                accessibilityRole="button"
                accessibilityLabel="Diminuir"
                disabled={atOne}
                accessibilityState={{ disabled: atOne }}
                onPress={() => onRemoveQuantity(item)}
                style={[styles.stepButton, atOne && styles.stepDisabled]}
              >
                <Ionicons
                  name="chevron-back"
                  size={18}
                  color={atOne ? Colors.TextSaleDisabled : Colors.TextSecond}
                />
              </TouchableOpacity>
              <Text
                fs={16}
                bold
                c={Colors.TextPrimary}
                style={styles.quantity}
                testID={`cart-line-quantity-${id}`}
              >
                {item.quantidade}
              </Text>
              <TouchableOpacity
                testID={`cart-line-increase-${id}`}
                accessibilityRole="button"
                accessibilityLabel="Aumentar"
                onPress={() => onAddQuantity(item)}
                style={styles.stepButton}
              >
                <Ionicons name="chevron-forward" size={18} color={Colors.TextSecond} />
              </TouchableOpacity>
            </View>
          </View>
        </View>
        <TouchableOpacity
          testID={`cart-line-remove-${id}`}
          accessibilityRole="button"
          accessibilityLabel="Remover"
          onPress={() => onRemove(item)}
          style={styles.removeLine}
        >
          <Ionicons name="close" size={16} color={Colors.TextPrimary} />
        </TouchableOpacity>
      </Pressable>
    </Animated.View>
  );
}

// Only the product, its units or its place redraw a line: its other fields never change in the cart.
export const CartLineCard = memo(
  CartLineCardView,
  (prev, next) =>
    prev.item.numProduto === next.item.numProduto &&
    prev.item.quantidade === next.item.quantidade &&
    prev.index === next.index,
);
