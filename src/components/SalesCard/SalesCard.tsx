import React from 'react';
import { View, ViewProps } from 'react-native';

import { Colors } from '../../global/Colors';
import styles from './styles';

export interface SalesCardProps extends ViewProps {
  /** Card colour; absent or null gives `Colors.SaleCloseCard`, anything else (even '') is used as given. */
  backgroundColor?: string | null;
}

/** A plain card of the sale screens. */
export function SalesCard({ backgroundColor, style, children, ...rest }: SalesCardProps) {
  return (
    <View
      {...rest}
      style={[styles.card, { backgroundColor: backgroundColor ?? Colors.SaleCloseCard }, style]}
    >
      {children}
    </View>
  );
}
