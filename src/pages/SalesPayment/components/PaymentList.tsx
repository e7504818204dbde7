/*
 * Shows the payments already taken and, below them, a two-column grid of the available payment
 * forms. The forms are mapped to tile data and filtered, then cut into pairs and drawn as tiles
 * that enter one after another. Tapping a tile stores its form and opens the payment dialog for
 * it; that dialog is mounted once and shared by all tiles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { Animated, ScrollView, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { useSaleState } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import {
  mapFormaPagamentoToPaymentData,
  PaymentData,
  PaymentReceived,
  useFormasPagamento,
} from '../../components/Payment';
import { PaymentModal } from './PaymentModal';
import styles, { DIAGONAL } from './styles';

/**
 * Multiplied by the tile's position in the grid: the first tile starts at once, the fourth after
 * 180 ms.
 */
const TILE_DELAY_MS = 60;

interface TileProps {
  payment: PaymentData;
  index: number;
  /**
   * Greys the tile and blocks its press, and is also announced through accessibilityState.
   */
  disabled: boolean;
  onSelect: (payment: PaymentData) => void;
}

function PaymentTile({ payment, index, disabled, onSelect }: TileProps) {
  const entrance = useSpringEntrance(index * TILE_DELAY_MS);
  const tone = disabled ? Colors.TextSaleDisabled : Colors.TextPrimary;
  // A component held in a variable must start with a capital, or JSX would take it for a built-in
  // element name.
  const Icon = payment.icon;
  return (
    <Animated.View style={[styles.tileBox, entrance]}>
      <TouchableOpacity
        testID={`payment-form-${payment.id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.8}
        onPress={() => onSelect(payment)}
      >
        <LinearGradient
          colors={disabled ? Colors.GradientDisabled : Colors.GradientOrange}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={[styles.tile, disabled && styles.tileDisabled]}
        >
          <View style={disabled ? styles.tileIconDisabled : undefined}>
            <Icon width={36} height={36} color={tone} />
          </View>
          <Text fs={15} bold c={tone} style={styles.tileName} numberOfLines={2}>
            {payment.descricao}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The type test also drops a form whose id is missing or not text. The ids kept serve as React
 * keys and test ids, so they need to be distinct.
 */
const hasLetter = (form: PaymentData) => typeof form.id === 'string' && form.id !== '';

/** The panel of the payment screen: the payments taken, the grid of forms and the value pad. */
export function PaymentList() {
  // Only customer number 1, whether stored as a number or as text, disables the "P" tile. With no
  // customer chosen that tile stays enabled.
  const { customer } = useSaleState();
  const rows = useFormasPagamento();
  // A form without its letter could only take a payment that names no form.
  const forms = useMemo(() => rows.map(mapFormaPagamentoToPaymentData).filter(hasLetter), [rows]);
  // Visibility is kept apart from the chosen form: closing the dialog clears only this flag, and
  // the last form stays in place until another tile is tapped.
  const [isOpen, setIsOpen] = useState(false);
  const [chosen, setChosen] = useState<PaymentData | undefined>(undefined);
  // The walk-in customer buys nothing on account.
  const walkIn = customer !== undefined && Number(customer.numCliente) === 1;

  // Both updates happen in one press handler, so React renders them together and the dialog opens
  // with the form just tapped.
  const handleSelectPayment = (payment: PaymentData) => {
    setChosen(payment);
    setIsOpen(true);
  };

  // Five forms give lines of 2, 2 and 1. The lone tile then gets an empty view beside it, which
  // fills the second column.
  const lines: PaymentData[][] = [];
  for (let i = 0; i < forms.length; i += 2) lines.push(forms.slice(i, i + 2));

  // A tile's entrance index is its place in reading order, row * 2 + column: the second tile of
  // the second line gets 1 * 2 + 1 = 3. The 2 must match the step used to cut the lines.
  return (
    <View style={styles.panel}>
      <PaymentReceived gap={8} />
      <ScrollView contentContainerStyle={styles.grid} testID="payment-forms">
        {lines.map((line, row) => (
          <View key={line.map((f) => f.id).join('')} style={styles.gridRow}>
            {line.map((payment, column) => (
              <PaymentTile
                key={payment.id}
                payment={payment}
                index={row * 2 + column}
                disabled={walkIn && payment.id === 'P'}
                onSelect={handleSelectPayment}
              />
            ))}
            {line.length === 1 ? <View style={styles.tileSpace} /> : null}
          </View>
        ))}
      </ScrollView>
      <PaymentModal isOpen={isOpen} handleClose={() => setIsOpen(false)} payment={chosen} />
    </View>
  );
}
