import React, { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Header, Screen, Text } from '../../components';
import { CurrencyInputOutlined } from '../../components/CurrencyInputOutlined';
import { MinusIcon } from '../../components/SaleIcons';
import { money, useSalesContext } from '../../contexts/sale';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../routes/types';
import { Addition, Discount, percentOfSubtotal, Subtotal, Total } from '../components/SalesCloseCards';
import styles from './styles';

/** Sets the sale's addition as an amount or a percentage of the subtotal; no release is needed. */
export function SalesAdditionPage({ navigation }: ScreenProps<'SalesAddition'>) {
  const { cartTotal, setAddition } = useSalesContext();
  const [amount, setAmount] = useState(0);
  const [percent, setPercent] = useState(0);

  // The amount may not pass the subtotal (the field's own bound ignores a bound of 0).
  const handleAmountChange = (value: number) => {
    if (money.compare(value, cartTotal) > 0) return;
    setAmount(value);
  };

  const handleApply = () => {
    setAddition(percent > 0 ? percentOfSubtotal(cartTotal, percent) : amount);
    navigation.goBack();
  };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Lançar Acréscimo" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.inputCard}>
            <View style={styles.fields}>
              <View style={styles.field}>
                <CurrencyInputOutlined
                  labelTop="Acréscimo $"
                  labelTopColor={Colors.TextThird}
                  prefix="R$ "
                  minValue={0}
                  maxValue={cartTotal}
                  value={amount}
                  onChangeValue={handleAmountChange}
                  editable={percent === 0}
                  testID="addition-amount"
                />
              </View>
              <View style={styles.fieldGap} />
              <View style={styles.field}>
                <CurrencyInputOutlined
                  labelTop="Acréscimo %"
                  labelTopColor={Colors.TextThird}
                  prefix="% "
                  minValue={0}
                  value={percent}
                  onChangeValue={setPercent}
                  editable={amount === 0}
                  testID="addition-percent"
                />
              </View>
            </View>
            <TouchableOpacity testID="addition-apply" onPress={handleApply} style={styles.apply}>
              <MinusIcon width={25} height={25} color={Colors.TextPrimary} />
              <Text fs={16} bold c={Colors.TextPrimary} style={styles.applyText}>
                Aplicar
              </Text>
            </TouchableOpacity>
          </View>
          <Subtotal />
          <Addition showButton={false} />
          <Discount showButton={false} />
          <Total />
        </ScrollView>
      </View>
    </Screen>
  );
}
