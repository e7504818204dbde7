import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components';
import { useSalesContext } from '../../../contexts/sale';
import { Colors } from '../../../global/Colors';
import { MinusIcon, MoneyIcon, PlusIcon } from '../../../components/SaleIcons';
import { useStackNavigation } from '../useStackNavigation';
import { amountText, percentText, saleTotal, shareOfSubtotal } from './amounts';
import { useEntrance } from './entrance';
import styles, {
  ADDITION_GRADIENT,
  ADDITION_TONE,
  DIAGONAL,
  DISCOUNT_GRADIENT,
  DISCOUNT_TONE,
} from './styles';

export interface AdjustmentCardProps {
  /** Shows "Lançar"; absent counts as true. Without it an empty space of the same width keeps the layout. */
  showButton?: boolean;
}

/** The subtotal held by the sale. */
export function Subtotal() {
  const { cartTotal } = useSalesContext();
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
  label: string;
  amount: number;
  subtotal: number;
  tone: string;
  gradient: readonly [string, string, ...string[]];
  icon: 'plus' | 'minus';
  showButton: boolean;
  onLaunch: () => void;
  delay: number;
  testID: string;
}

function AdjustmentCard({
  label,
  amount,
  subtotal,
  tone,
  gradient,
  icon,
  showButton,
  onLaunch,
  delay,
  testID,
}: AdjustmentProps) {
  const entrance = useEntrance(delay, 'left');
  const Icon = icon === 'plus' ? PlusIcon : MinusIcon;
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
        <TouchableOpacity testID={`${testID}-launch`} onPress={onLaunch}>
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
  const navigation = useStackNavigation();
  const { addition, cartTotal } = useSalesContext();
  const handleChangeAddition = () => navigation.navigate('SalesAddition');
  return (
    <AdjustmentCard
      label="Acréscimo"
      amount={addition}
      subtotal={cartTotal}
      tone={ADDITION_TONE}
      gradient={ADDITION_GRADIENT}
      icon="plus"
      showButton={showButton}
      onLaunch={handleChangeAddition}
      delay={0}
      testID="card-addition"
    />
  );
}

/** The discount held by the sale and its share of the subtotal. */
export function Discount({ showButton = true }: AdjustmentCardProps) {
  const navigation = useStackNavigation();
  const { discount, cartTotal } = useSalesContext();
  const handleChangeDiscount = () => navigation.navigate('SalesDiscount');
  return (
    <AdjustmentCard
      label="Desconto"
      amount={discount}
      subtotal={cartTotal}
      tone={DISCOUNT_TONE}
      gradient={DISCOUNT_GRADIENT}
      icon="minus"
      showButton={showButton}
      onLaunch={handleChangeDiscount}
      delay={60}
      testID="card-discount"
    />
  );
}

/** Subtotal plus addition minus discount. */
export function Total() {
  const { cartTotal, addition, discount } = useSalesContext();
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
