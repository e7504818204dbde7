/*
 * Shows a count between a minus and a plus button and keeps no state of its own. A tap only
 * reports the count one lower or one higher; the number on screen changes when the caller passes
 * the new count back.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import styles from './styles';

export interface InstallmentCountStepperProps {
  count: number;
  /** The most rows the payment allows (one cent each at least). */
  maxCount: number;
  onChange: (count: number) => void;
}

/** "Selecione o número de parcelas": minus, the count, plus; from 1 to the payment's cents. */
export function InstallmentCountStepper({ count, maxCount, onChange }: InstallmentCountStepperProps) {
  // Comparing with <= and >= instead of equality also covers a count outside the range: with count
  // 5 and maxCount 3 plus is off and minus still leads back. With maxCount 1 both buttons are
  // disabled, so onChange is not called with 0 or 2.
  const atFirst = count <= 1;
  const atLast = count >= maxCount;
  return (
    <>
      <Text fs={15} bold c={Colors.TextSecond} style={styles.countHeading}>
        Selecione o número de parcelas
      </Text>
      <View style={styles.stepper}>
        <TouchableOpacity
          testID="installment-minus"
          accessibilityLabel="Menos parcelas"
          disabled={atFirst}
          onPress={() => onChange(count - 1)}
          style={[styles.stepButton, atFirst && styles.stepButtonDisabled]}
        >
          <Ionicons name="remove" size={26} color={Colors.TextPrimary} />
        </TouchableOpacity>
        <Text fs={36} bold c={Colors.TextSecond} style={styles.count} testID="installment-count">
          {String(count)}
        </Text>
        <TouchableOpacity
          testID="installment-plus"
          accessibilityLabel="Mais parcelas"
          disabled={atLast}
          onPress={() => onChange(count + 1)}
          style={[styles.stepButton, atLast && styles.stepButtonDisabled]}
        >
          <Ionicons name="add" size={26} color={Colors.TextPrimary} />
        </TouchableOpacity>
      </View>
    </>
  );
}
