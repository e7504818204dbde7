/*
 * Draws the closing figures of a sale as four separate cards, so that a screen can place just the
 * ones it needs. Every card reads its own figures from the sale state and only displays them;
 * nothing here writes to the sale. The addition and the discount hand their amount, the subtotal
 * and a fixed AdjustmentKind to one private card, which formats them through the amounts module
 * and navigates to the kind's route. The subtotal stands still, while the other three enter after
 * 0, 60 and 100 ms.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { MoneyIcon, Text } from '../../../components';
import { useSaleState } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { useStackNavigation } from '../useStackNavigation';
import { ADDITION_KIND, AdjustmentKind, DISCOUNT_KIND } from './adjustments';
import { amountText, percentText, saleTotal, shareOfSubtotal } from './amounts';
import { useEntrance } from './entrance';
import styles, { DIAGONAL } from './styles';

export interface AdjustmentCardProps {
  /** Shows "Lançar"; absent counts as true. Without it an empty space of the same width keeps the layout. */
  showButton?: boolean;
}

/** The subtotal held by the sale. */
export function Subtotal() {
  const { cartTotal } = useSaleState();
  return (
    <View style={styles.card}>
      <Text fs={14} c={Colors.TextThird}>
        Subtotal
      </Text>
      <Text fs={18} bold c={Colors.TextPrimary} testID="card-subtotal">
        {amountText(cartTotal)}
      </Text>
    </View>
  );
}

interface AdjustmentProps {
  kind: AdjustmentKind;
  amount: number;
  /**
   * The base of the percentage, in the same unit as amount. It may be 0: shareOfSubtotal then
   * answers 0 rather than dividing.
   */
  subtotal: number;
  showButton: boolean;
  /**
   * Milliseconds before the entrance starts. It is a dependency of the effect in useEntrance, so a
   * value that changed between renders would stop the motion and start it again; both callers pass
   * a constant.
   */
  delay: number;
  /**
   * Also the prefix of the inner ids: "card-addition" yields "card-addition-percent", and then
   * "card-addition-launch" or "card-addition-space" depending on showButton.
   */
  testID: string;
}

function AdjustmentCard({ kind, amount, subtotal, showButton, delay, testID }: AdjustmentProps) {
  const navigation = useStackNavigation();
  // Starts 96 points to the left (24 × 4) and fully transparent, then springs to its place.
  const entrance = useEntrance(delay, 'left');
  const { label, tone, gradient, Icon } = kind;
  // Only opens the screen; no amount is passed as a parameter.
  const handleLaunch = () => navigation.navigate(kind.route);
  return (
    <Animated.View style={[styles.card, styles.row, entrance]}>
      <View>
        <Text fs={14} c={tone}>
          {label}
        </Text>
        <Text fs={18} bold c={tone} testID={testID}>
          {amountText(amount)}
        </Text>
      </View>
      <Text fs={14} c={tone} style={[styles.percent, styles.grow]} testID={`${testID}-percent`}>
        {percentText(shareOfSubtotal(amount, subtotal))}
      </Text>
      {showButton ? (
        <TouchableOpacity testID={`${testID}-launch`} onPress={handleLaunch}>
          <LinearGradient
            colors={gradient}
            start={DIAGONAL.start}
            end={DIAGONAL.end}
            style={[styles.launch, styles.launchSingle]}
          >
            <Icon width={22} height={22} color="#FFFFFF" />
            <Text fs={14} bold c={Colors.TextPrimary} style={styles.launchText}>
              Lançar
            </Text>
          </LinearGradient>
        </TouchableOpacity>
      ) : (
        <View style={styles.launchSpace} testID={`${testID}-space`} />
      )}
    </Animated.View>
  );
}

/** The addition held by the sale and its share of the subtotal. */
export function Addition({ showButton = true }: AdjustmentCardProps) {
  const { addition, cartTotal } = useSaleState();
  return (
    <AdjustmentCard
      kind={ADDITION_KIND}
      amount={addition}
      subtotal={cartTotal}
      showButton={showButton}
      delay={0}
      testID="card-addition"
    />
  );
}

/** The discount held by the sale and its share of the subtotal. */
export function Discount({ showButton = true }: AdjustmentCardProps) {
  // The discount goes down as held, with no sign change: the subtraction happens in saleTotal
  // alone.
  const { discount, cartTotal } = useSaleState();
  return (
    <AdjustmentCard
      kind={DISCOUNT_KIND}
      amount={discount}
      subtotal={cartTotal}
      showButton={showButton}
      delay={60}
      testID="card-discount"
    />
  );
}

/** Subtotal plus addition minus discount. */
export function Total() {
  // Worked out again on each render rather than stored: 100 with an addition of 10 and a discount
  // of 5 shows 105. A discount above subtotal plus addition shows a negative total.
  const { cartTotal, addition, discount } = useSaleState();
  const entrance = useEntrance(100);
  return (
    <Animated.View style={entrance}>
      <LinearGradient
        colors={[Colors.SaleCloseCartTotal, Colors.FooterSale]}
        start={DIAGONAL.start}
        end={DIAGONAL.end}
        style={styles.totalCard}
      >
        <MoneyIcon width={28} height={28} color="#FFFFFF" />
        <View style={styles.totalRight}>
          <Text fs={14} c={Colors.SaleCloseCartText}>
            Total
          </Text>
          <Text fs={26} bold c={Colors.SaleCloseCartText} testID="card-total">
            {amountText(saleTotal(cartTotal, addition, discount))}
          </Text>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}
