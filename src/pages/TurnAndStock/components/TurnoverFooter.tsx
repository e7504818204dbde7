/*
 * Sums the entries it is given and shows a row of labels above a row of totals. The sums are
 * worked out again on each render and hold no state, so they follow the entries passed in.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { formatAmount, plainTotalOf, ReportFooter, totalOf } from '../../../reports';
import type { TurnoverEntry } from '../options';
import styles from '../styles';

/**
 * Paired with `totals` below by position only, so both lists must keep the same order.
 */
const LABELS = ['Giro', 'Custo', 'Venda', 'Lucro'];

/** The four column totals of the entries shown, each summed exactly from 0. */
export function TurnoverFooter({ entries }: { entries: readonly TurnoverEntry[] }) {
  // Turnover is a plain figure and the others are amounts: without entries the first reads "0" and
  // the rest "0,00".
  const totals = [
    { id: 'giro', text: plainTotalOf(entries, 'giro') },
    { id: 'custo', text: formatAmount(totalOf(entries, 'totcusto')) },
    { id: 'venda', text: formatAmount(totalOf(entries, 'totvenda')) },
    { id: 'lucro', text: formatAmount(totalOf(entries, 'totlucro')) },
  ];
  return (
    <ReportFooter style={styles.footer}>
      <View style={styles.columns}>
        {LABELS.map((label) => (
          <Text key={label} fs={13} c={Colors.TextThird} style={styles.column}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.columns}>
        {totals.map(({ id, text }) => (
          <Text
            key={id}
            fs={14}
            bold
            c={Colors.TextPrimary}
            style={styles.column}
            testID={`turnover-total-${id}`}
          >
            {text}
          </Text>
        ))}
      </View>
    </ReportFooter>
  );
}
