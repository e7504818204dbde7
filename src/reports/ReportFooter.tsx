import React, { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { Text } from '../components';
import { Colors } from '../global/Colors';
import { formatAmount } from './amounts';
import styles from './styles';

export interface ReportFooterProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar fixed at the bottom of a report screen. */
export function ReportFooter({ children, style, testID = 'report-footer' }: ReportFooterProps) {
  return (
    <View style={[styles.footer, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface TotalsBarProps {
  /** Reais, already summed (see `totalOf`). */
  total: number;
  label?: string;
}

/** "Total" at the left and the amount at the right, with no currency sign. */
export function TotalsBar({ total, label = 'Total' }: TotalsBarProps) {
  return (
    <ReportFooter>
      <Text fs={18} bold c={Colors.TextPrimary}>
        {label}
      </Text>
      <Text fs={18} bold c={Colors.TextPrimary} testID="report-total">
        {formatAmount(total)}
      </Text>
    </ReportFooter>
  );
}

export interface LabelValueProps {
  label: string;
  value: string;
  bold?: boolean;
  /** Bold label too (a card's "Total:" line). */
  labelBold?: boolean;
  valueColor?: string;
  fs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line of a card or footer: a label at the left, its value at the right. */
export function LabelValue({
  label,
  value,
  bold = false,
  labelBold = false,
  valueColor = Colors.TextPrimary,
  fs = 13,
  style,
  testID,
}: LabelValueProps) {
  return (
    <View style={[styles.labelValue, style]}>
      <Text fs={fs} bold={labelBold} c={Colors.TextThird} style={styles.labelValueText}>
        {label}
      </Text>
      <Text fs={fs} bold={bold} c={valueColor} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
