import React, { ReactNode } from 'react';
import { View } from 'react-native';

import { Header, Screen, Text } from '../components';
import { Colors } from '../global/Colors';
import styles from './styles';

export interface ReportScreenProps {
  title: string;
  /** A centred line under the header ("Custos / Markup / Lucro"). */
  subtitle?: string;
  children?: ReactNode;
  /** Fixed under the content, always visible. */
  footer?: ReactNode;
}

/** The frame of every report screen: header with a back button, the content, then the footer. */
export function ReportScreen({ title, subtitle, children, footer }: ReportScreenProps) {
  return (
    <Screen>
      <View style={styles.page}>
        <Header title={title} />
        {subtitle ? (
          <Text fs={16} bold c={Colors.TextPrimary} style={styles.subtitle} testID="report-subtitle">
            {subtitle}
          </Text>
        ) : null}
        <View style={styles.body}>{children}</View>
        {footer}
      </View>
    </Screen>
  );
}
