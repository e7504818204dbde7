import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { useSalesContext } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { MinusIcon, MoneyIcon, PlusIcon } from '../../../components/SaleIcons';
import { useStackNavigation } from '../useStackNavigation';
import { amountText, percentText, saleTotal, shareOfSubtotal } from './amounts';
import styles, {
  ADDITION_GRADIENT,
  ADDITION_TONE,
  DIAGONAL,
  DISCOUNT_GRADIENT,
  DISCOUNT_TONE,
} from './styles';

/** The closing screen's one card of subtotal, addition, discount and total. */
export function TotalsCard() {
  const navigation = useStackNavigation();
  const { cartTotal, addition, discount } = useSalesContext();

  const handleAddition = () => navigation.navigate('SalesAddition');
  const handleDiscount = () => navigation.navigate('SalesDiscount');

  return (
    <View style={styles.card} testID="totals-card">
      <View style={styles.section}>
        <Text fs={14} c={Colors.TextThird}>
          Subtotal
        </Text>
        <Text fs={18} bold c={Colors.TextPrimary} testID="totals-subtotal">
          {amountText(cartTotal)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <View style={styles.row}>
          <Text fs={14} c={ADDITION_TONE}>
            Acréscimo
          </Text>
          <Text
            fs={13}
            c={ADDITION_TONE}
            style={[styles.percent, styles.grow]}
            testID="totals-addition-percent"
          >
            {percentText(shareOfSubtotal(addition, cartTotal))}
          </Text>
          <TouchableOpacity testID="totals-addition-launch" onPress={handleAddition}>
            <LinearGradient
              colors={ADDITION_GRADIENT}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.launch}
            >
              <PlusIcon width={18} height={18} color="#FFFFFF" />
              <Text fs={13} bold c={Colors.TextPrimary} style={styles.launchText}>
                Lançar
              </Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
        <Text fs={18} bold c={ADDITION_TONE} testID="totals-addition">
          {amountText(addition)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <View style={styles.row}>
          <Text fs={14} c={DISCOUNT_TONE}>
            Desconto
          </Text>
          <Text
            fs={13}
            c={DISCOUNT_TONE}
            style={[styles.percent, styles.grow]}
            testID="totals-discount-percent"
          >
            {percentText(shareOfSubtotal(discount, cartTotal))}
          </Text>
          <TouchableOpacity testID="totals-discount-launch" onPress={handleDiscount}>
            <LinearGradient
              colors={DISCOUNT_GRADIENT}
              start={DIAGONAL.start}
              end={DIAGONAL.end}
              style={styles.launch}
            >
              <MinusIcon width={18} height={18} color="#FFFFFF" />
              <Text fs={13} bold c={Colors.TextPrimary} style={styles.launchText}>
                Lançar
              </Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
        <Text fs={18} bold c={DISCOUNT_TONE} testID="totals-discount">
          {amountText(discount)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.section, styles.totalRow]}>
        <View style={styles.totalLabel}>
          <View style={styles.totalIcon}>
            <MoneyIcon width={20} height={20} color="#FFFFFF" />
          </View>
          <Text fs={16} bold c={Colors.TextPrimary}>
            Total
          </Text>
        </View>
        <Text fs={22} bold c={Colors.TextPrimary} testID="totals-total">
          {amountText(saleTotal(cartTotal, addition, discount))}
        </Text>
      </View>
    </View>
  );
}
