import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { DeleteIcon, Text } from '../../../components';
import { useSalesContext, type SalePayment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import { numberFormat } from '../../../utils';
import styles, { REMOVE_RED } from './styles';

export interface PaymentReceivedProps {
  /** Inner spacing of the list, in points. */
  padding?: number;
  /** Space between rows, in points. */
  gap?: number;
  /** Called after a payment has been removed. */
  onRemovePayment?: () => void;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const ROW_DELAY_MS = 40;
const BUTTON_DELAY_MS = 120;

interface RowProps {
  payment: SalePayment;
  index: number;
  onRemove: (payment: SalePayment) => void;
}

function PaymentRow({ payment, index, onRemove }: RowProps) {
  const entrance = useSpringEntrance(index * ROW_DELAY_MS, 'right');
  const button = useSpringEntrance(index * ROW_DELAY_MS + BUTTON_DELAY_MS, 'right');
  return (
    <Animated.View style={[styles.row, entrance]} testID={`payment-received-${index}`}>
      <Text fs={15} bold c={Colors.TextSecond} style={styles.rowName} numberOfLines={1}>
        {payment.descricao}
      </Text>
      <Text fs={15} bold c={Colors.TextSecond} testID={`payment-received-${index}-value`}>
        {`R$ ${numberFormat(payment.valor)}`}
      </Text>
      {payment.supertef === undefined ? (
        <Animated.View style={button}>
          <TouchableOpacity
            testID={`payment-received-${index}-remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remover ${payment.descricao}`}
            hitSlop={HIT_SLOP}
            onPress={() => onRemove(payment)}
            style={styles.remove}
          >
            <DeleteIcon width={22} height={22} color={REMOVE_RED} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** The payments taken, each with a remove button unless a card machine charged it. */
export function PaymentReceived({ padding = 10, gap = 8, onRemovePayment }: PaymentReceivedProps) {
  const { payments, removePayment } = useSalesContext();
  if (payments.length === 0) return null;

  // Removing one drops every payment of its letter (the sale state's rule).
  const handleRemovePayment = (payment: SalePayment) => {
    removePayment(payment);
    onRemovePayment?.();
  };

  return (
    <View style={[styles.list, { padding, gap }]} testID="payment-received">
      {payments.map((payment, index) => (
        <PaymentRow
          key={`${payment.id}-${index}`}
          payment={payment}
          index={index}
          onRemove={handleRemovePayment}
        />
      ))}
    </View>
  );
}
