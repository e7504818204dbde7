import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { CalendarIcon, CheckCircleIcon, Text } from '../../../components';
import { useSaleActions } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { usePressGuard } from '../usePressGuard';
import { useStackNavigation } from '../useStackNavigation';
import { useEntrance } from './entrance';
import styles, { DIAGONAL, ORDER_ICON_COLOR } from './styles';

export interface CloseSaleProps {
  /** True when the sale may go on; itself shakes the cards that are missing. */
  onValidate: () => boolean;
}

/** "Finalizar": the sale goes on as an order or to payment, once seller and customer are named. */
export function CloseSale({ onValidate }: CloseSaleProps) {
  const navigation = useStackNavigation();
  const { closingRefused } = useSaleActions();
  const entrance = useEntrance(160);
  // One of the two goes on, once, until the screen it opened has closed.
  const once = usePressGuard('focus');

  // Asked at the press: an order never carries card money, and a post of unknown outcome goes again
  // only by its own road.
  const handleCloseOrder = () =>
    once.run(() => {
      if (closingRefused('order') || !onValidate()) return false;
      navigation.push('SalesCloseOrder');
    });
  const handlePayment = () =>
    once.run(() => {
      if (closingRefused('sale') || !onValidate()) return false;
      navigation.push('SalesPayment');
    });

  return (
    <Animated.View style={[styles.card, entrance]}>
      <Text fs={16} bold c={Colors.TextPrimary}>
        Finalizar
      </Text>
      <View style={styles.closeButtons}>
        <TouchableOpacity
          testID="close-order"
          onPress={handleCloseOrder}
          style={[styles.closeButton, styles.orderButton]}
        >
          <CalendarIcon width={22} height={22} color={ORDER_ICON_COLOR} />
          <Text fs={16} bold c={ORDER_ICON_COLOR} style={styles.closeButtonText}>
            Pedido
          </Text>
        </TouchableOpacity>
        <View style={styles.closeButtonGap} />
        <TouchableOpacity testID="close-payment" onPress={handlePayment} style={styles.grow}>
          <LinearGradient
            colors={Colors.GradientOrange}
            start={DIAGONAL.start}
            end={DIAGONAL.end}
            style={styles.closeButton}
          >
            <CheckCircleIcon width={22} height={22} color="#FFFFFF" />
            <Text fs={16} bold c={Colors.TextPrimary} style={styles.closeButtonText}>
              Venda
            </Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}
