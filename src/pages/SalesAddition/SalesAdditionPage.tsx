import React from 'react';

import { useSaleActions, useSaleState } from '../../contexts/sale';
import type { ScreenProps } from '../../navigation/types';
import {
  AdjustmentFields,
  AdjustmentScreen,
  ApplyButton,
  useAdjustmentInput,
} from '../components/SalesAdjustment';
import styles from './styles';

/** Sets the sale's addition as an amount or a percentage of the subtotal; no release is needed. */
export function SalesAdditionPage({ navigation }: ScreenProps<'SalesAddition'>) {
  const { cartTotal } = useSaleState();
  const { setAddition } = useSaleActions();
  const input = useAdjustmentInput(cartTotal);

  const handleApply = () => {
    setAddition(input.adjusted());
    navigation.goBack();
  };

  return (
    <AdjustmentScreen title="Lançar Acréscimo">
      {/* One of the two at a time: the other field locks while one holds a value. */}
      <AdjustmentFields
        label="Acréscimo"
        testID="addition"
        input={input}
        subtotal={cartTotal}
        amountProps={{ editable: input.percent === 0 }}
        percentProps={{ editable: input.amount === 0 }}
      />
      <ApplyButton testID="addition-apply" onPress={handleApply} style={styles.apply} />
    </AdjustmentScreen>
  );
}
