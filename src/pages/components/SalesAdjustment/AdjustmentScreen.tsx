/*
 * Supplies the shared parts of the addition and discount screens: the page frame, the pair of
 * input fields and the apply button. None of them keeps state. The caller holds the typed values
 * in an `AdjustmentInput`, passes it to the fields, which write back through its setters, and
 * decides in its own `onPress` what applying does. The totals cards take no amounts from here, and
 * the addition and discount cards are shown without their buttons.
 */
import React, { ReactNode } from 'react';
import { ScrollView, StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';

import {
  CurrencyInputOutlined,
  CurrencyInputOutlinedProps,
  Header,
  MinusIcon,
  Screen,
  Text,
} from '../../../components';
import { Colors } from '../../../global/Colors';
import { Addition, Discount, Subtotal, Total } from '../SalesCloseCards';
import styles from './styles';
import type { AdjustmentInput } from './useAdjustmentInput';

export interface AdjustmentScreenProps {
  title: string;
  /** The input card's content. */
  children: ReactNode;
  /** Drawn over the screen, outside the scrolling column (a release dialog). */
  overlay?: ReactNode;
}

/** The addition's or the discount's screen: the input card above the sale's totals cards. */
export function AdjustmentScreen({ title, children, overlay }: AdjustmentScreenProps) {
  // `overlay` comes after the page as its sibling, so it is painted on top and does not scroll.
  // With "handled", a press on a button in the card works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <Screen>
      <View style={styles.page}>
        <Header title={title} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.inputCard}>{children}</View>
          <Subtotal />
          <Addition showButton={false} />
          <Discount showButton={false} />
          <Total />
        </ScrollView>
      </View>
      {overlay}
    </Screen>
  );
}

/**
 * What a caller may change on a field; label, value, handler and testID are not offered.
 */
type FieldProps = Partial<Pick<CurrencyInputOutlinedProps, 'editable' | 'maxValue' | 'selectTextOnFocus'>>;

export interface AdjustmentFieldsProps {
  /** "Acréscimo" or "Desconto": the fields read "<label> $" and "<label> %". */
  label: string;
  /** The fields are `<testID>-amount` and `<testID>-percent`. */
  testID: string;
  /**
   * A typed percentage wins over the amount in its `adjusted`: with amount 5 and percent 10, the
   * 10% counts.
   */
  input: AdjustmentInput;
  subtotal: number;
  amountProps?: FieldProps;
  percentProps?: FieldProps;
}

/** The amount and the percentage side by side. */
export function AdjustmentFields({
  label,
  testID,
  input,
  subtotal,
  amountProps,
  percentProps,
}: AdjustmentFieldsProps) {
  // The caller's props are spread after the defaults, so a `maxValue` in `amountProps` replaces
  // the subtotal as the bound. The percentage has no upper bound unless `percentProps` brings one.
  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <CurrencyInputOutlined
          labelTop={`${label} $`}
          labelTopColor={Colors.TextThird}
          prefix="R$ "
          minValue={0}
          maxValue={subtotal}
          value={input.amount}
          onChangeValue={input.setAmount}
          {...amountProps}
          testID={`${testID}-amount`}
        />
      </View>
      <View style={styles.fieldGap} />
      <View style={styles.field}>
        <CurrencyInputOutlined
          labelTop={`${label} %`}
          labelTopColor={Colors.TextThird}
          prefix="% "
          minValue={0}
          value={input.percent}
          onChangeValue={input.setPercent}
          {...percentProps}
          testID={`${testID}-percent`}
        />
      </View>
    </View>
  );
}

export interface ApplyButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** "Aplicar" under the fields. */
export function ApplyButton({ onPress, disabled, style, testID }: ApplyButtonProps) {
  // `disabled` only stops the press. A different look has to come through `style`, which is last
  // in the array and so wins over `apply`.
  return (
    <TouchableOpacity testID={testID} disabled={disabled} onPress={onPress} style={[styles.apply, style]}>
      <MinusIcon width={25} height={25} color={Colors.TextPrimary} />
      <Text fs={16} bold c={Colors.TextPrimary} style={styles.applyText}>
        Aplicar
      </Text>
    </TouchableOpacity>
  );
}
