import React, { useEffect } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { DeleteIcon, Text } from '../../../components';
import { useSaleActions, useSaleState, type SalePayment } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { useSpringEntrance } from '../../../hooks/useSpringEntrance';
import { numberFormat } from '../../../utils';
import { usePressGuard } from '../usePressGuard';
import styles from './styles';

export interface PaymentReceivedProps {
  /** Inner spacing of the list, in points. */
  padding?: number;
  /** Space between rows, in points. */
  gap?: number;
  /** Called after a payment has been removed. */
  onRemovePayment?: () => void;
  /** Asked at each press: false refuses the removal (the caller is posting the sale). */
  canRemove?: () => boolean;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const ROW_DELAY_MS = 40;
const BUTTON_DELAY_MS = 120;

interface RowProps {
  payment: SalePayment;
  index: number;
  onRemove: (payment: SalePayment) => void;
  /** The sale is posting: nothing can be removed. */
  locked: boolean;
}

function PaymentRow({ payment, index, onRemove, locked }: RowProps) {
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
            disabled={locked}
            onPress={() => onRemove(payment)}
            style={styles.remove}
          >
            <DeleteIcon color={Colors.RemoveAction} testID={`payment-received-${index}-remove-icon`} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** The payments taken, each with a remove button unless a card machine charged it. */
export function PaymentReceived({ padding = 10, gap = 8, onRemovePayment, canRemove }: PaymentReceivedProps) {
  const { payments, posting, unknownPost } = useSaleState();
  const { removePayment } = useSaleActions();
  // One removal per press: a second tap before the list is drawn again removes nothing more.
  const removing = usePressGuard('hand');
  useEffect(() => removing.release(), [payments, removing]);
  if (payments.length === 0) return null;

  // Removing one drops every payment of its letter (the sale state's rule).
  const handleRemovePayment = (payment: SalePayment) =>
    removing.run(() => {
      if (canRemove?.() === false || !removePayment(payment)) return false;
      onRemovePayment?.();
    });

  return (
    <View style={[styles.list, { padding, gap }]} testID="payment-received">
      {payments.map((payment, index) => (
        <PaymentRow
          key={`${payment.id}-${index}`}
          payment={payment}
          index={index}
          onRemove={handleRemovePayment}
          // While a post runs, or its outcome is unknown, the payments stay as posted.
          locked={posting || unknownPost !== null}
        />
      ))}
    </View>
  );
}
