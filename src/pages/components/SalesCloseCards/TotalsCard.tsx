/*
 * Draws the same four figures as one card, in sections parted by hairlines. TotalsCard reads the
 * sale state once and passes the amounts down, so the sections and the total come from the same
 * reading. The addition and the discount share one section component that differs only by its
 * AdjustmentKind, whose route "Lançar" opens. Unlike the single cards, nothing here is animated
 * and the launch buttons cannot be hidden.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { MoneyIcon, Text } from '../../../components';
import { useSaleState } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { useStackNavigation } from '../useStackNavigation';
import { ADDITION_KIND, AdjustmentKind, DISCOUNT_KIND } from './adjustments';
import { amountText, percentText, saleTotal, shareOfSubtotal } from './amounts';
import styles, { DIAGONAL } from './styles';

interface AdjustmentSectionProps {
  /**
   * Brings label, tone, gradient, icon and route together, so a section cannot mix the addition's
   * colours with the discount's screen.
   */
  kind: AdjustmentKind;
  amount: number;
  /**
   * Used only to work out the share: an amount of 5 on a subtotal of 50 reads as 10 percent, and a
   * subtotal of 0 gives 0.
   */
  subtotal: number;
  /**
   * Goes on the amount itself; the percentage and the button add "-percent" and "-launch" to it.
   */
  testID: string;
}

/** The addition's or the discount's section: its share of the subtotal, "Lançar", then the amount. */
function AdjustmentSection({ kind, amount, subtotal, testID }: AdjustmentSectionProps) {
  const navigation = useStackNavigation();
  const { label, tone, gradient, Icon } = kind;
  // The route is one of the two names allowed by AdjustmentKind, so a new kind needs its screen
  // added to that union first.
  const handleLaunch = () => navigation.navigate(kind.route);
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text fs={14} c={tone}>
          {label}
        </Text>
        <Text fs={13} c={tone} style={[styles.percent, styles.grow]} testID={`${testID}-percent`}>
          {percentText(shareOfSubtotal(amount, subtotal))}
        </Text>
        <TouchableOpacity testID={`${testID}-launch`} onPress={handleLaunch}>
          <LinearGradient colors={gradient} start={DIAGONAL.start} end={DIAGONAL.end} style={styles.launch}>
            <Icon width={18} height={18} color="#FFFFFF" />
            <Text fs={13} bold c={Colors.TextPrimary} style={styles.launchText}>
              Lançar
            </Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <Text fs={18} bold c={tone} testID={testID}>
        {amountText(amount)}
      </Text>
    </View>
  );
}

/** The closing screen's one card of subtotal, addition, discount and total. */
export function TotalsCard() {
  // The total is derived from these three at render and never stored, so it follows a change to
  // whichever of them the other screens make.
  const { cartTotal, addition, discount } = useSaleState();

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
      <AdjustmentSection
        kind={ADDITION_KIND}
        amount={addition}
        subtotal={cartTotal}
        testID="totals-addition"
      />
      <View style={styles.divider} />
      <AdjustmentSection
        kind={DISCOUNT_KIND}
        amount={discount}
        subtotal={cartTotal}
        testID="totals-discount"
      />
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
