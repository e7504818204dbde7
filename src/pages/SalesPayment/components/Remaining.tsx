/*
 * Shows one amount from the settlement, switching label, colour and hint together when the
 * payments exceed the total.
 */
import React from 'react';
import { View } from 'react-native';

import { MoneyIcon, Text } from '../../../components';
import { money } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { numberFormat } from '../../../utils';
import { useSettlement } from '../useSettlement';
import styles from './styles';

/** What is still to pay; payments beyond the total (after the cart or the discount changed) show as such. */
export function Remaining() {
  const { remainingCents, excessCents } = useSettlement();
  // This one flag picks the amount as well as the look, so the two cannot disagree. With
  // excessCents at 2000 the row shows 20 reais as excess; at 0 it shows remainingCents, including
  // when nothing is left to pay.
  const excess = excessCents > 0;
  return (
    <View style={styles.remaining} testID="payment-remaining">
      <MoneyIcon width={24} height={24} color={excess ? Colors.TextAlert : Colors.TextPrimary} />
      <View style={styles.remainingLabel}>
        <Text fs={16} c={Colors.TextPrimary} testID="payment-remaining-label">
          {excess ? 'Excedente' : 'Restante'}
        </Text>
        {excess ? (
          <Text fs={12} c={Colors.TextThird} style={styles.remainingHint} testID="payment-remaining-hint">
            Pagamentos acima do total da venda: remova um pagamento
          </Text>
        ) : null}
      </View>
      <Text fs={26} bold c={excess ? Colors.TextAlert : Colors.TextPrimary} testID="payment-remaining-value">
        {`R$ ${numberFormat(money.fromCents(excess ? excessCents : remainingCents))}`}
      </Text>
    </View>
  );
}
