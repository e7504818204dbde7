import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CheckIcon, Text } from '../../components';
import { notifierSaleStep, STEPS } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { readSaleNumber } from '../../utils';
import { usePressGuard } from '../components/usePressGuard';
import styles from './styles';

/** Screens that "Início" closes: this one, the order form, the closing screen and the sale screen. */
const SCREENS_TO_MENU = 4;

/** The order confirmation with the server's order number; "Início" ends the sale flow on the menu. */
export function SalesCloseOrderFinish({ navigation, route }: ScreenProps<'SalesCloseOrderFinish'>) {
  const numVenda = readSaleNumber(route.params?.numVenda);
  // Once on the way out, whatever is pressed after: the screen never comes back.
  const leaving = usePressGuard('hand');

  const handleClose = () =>
    leaving.run(() => {
      notifierSaleStep.notify({ step: STEPS.Products });
      navigation.pop(SCREENS_TO_MENU);
    });
  const closeRef = useRef(handleClose);
  useEffect(() => {
    closeRef.current = handleClose;
  });

  // Back would show the order form over a sale already cleared: it leaves as "Início" does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.held()) return;
        event.preventDefault();
        closeRef.current();
      }),
    [navigation, leaving],
  );

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text fs={20} bold c={Colors.TextPrimary} style={styles.title}>
            Conclusão de pedido
          </Text>
        </View>
        <View style={styles.body}>
          <CheckIcon width={200} height={200} color={Colors.ButtonSale} />
          <Text fs={18} c={Colors.TextSecond} style={styles.message}>
            Pedido concluído com sucesso
          </Text>
          <Text fs={20} bold c={Colors.TextSecond} testID="order-number">
            {numVenda === undefined
              ? 'Pedido registrado (número indisponível)'
              : `Pedido n° ${String(numVenda)}`}
          </Text>
          <TouchableOpacity testID="order-home" onPress={handleClose} style={styles.home}>
            <MaterialCommunityIcons name="arrow-left" size={22} color={Colors.TextPrimary} />
            <Text fs={17} bold c={Colors.TextPrimary} style={styles.homeText}>
              Início
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
