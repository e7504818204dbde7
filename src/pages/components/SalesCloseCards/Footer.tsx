/*
 * Draws two buttons side by side, the cart one with a badge for the quantity. It holds no state:
 * the count and both press handlers come from the screen.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './styles';

export interface FooterProps {
  /** Units in the cart (not lines). */
  cartQuantity: number;
  /**
   * Called on every press, with no guard here against a second one, so a handler that must run
   * once has to see to that itself.
   */
  onProductClick: () => void;
  onConferenceClick: () => void;
}

/** "Produtos" and "Carrinho" back to the sale screen; what they do is the screen's own. */
export function Footer({ cartQuantity, onProductClick, onConferenceClick }: FooterProps) {
  // The badge is left out at 0, so an empty cart shows the bare label. Three units of one product
  // read 3, not 1.
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        testID="close-footer-products"
        onPress={onProductClick}
        style={[styles.footerButton, styles.footerProducts]}
      >
        <Text fs={16} bold c={Colors.TextPrimary}>
          Produtos
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="close-footer-cart"
        onPress={onConferenceClick}
        style={[styles.footerButton, styles.footerCart]}
      >
        <Text fs={16} bold c={Colors.TextPrimary}>
          Carrinho
        </Text>
        {cartQuantity > 0 ? (
          <View style={styles.badge} testID="close-footer-badge">
            <Text fs={16} bold c={Colors.TextSecond}>
              {String(cartQuantity)}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}
