/*
 * Draws the column header and the sale cards with the same three lines and, cell for cell, the
 * same width styles, so that each heading stands over its values. A cell added, moved or resized
 * in one has to change in the other as well. The header is fixed text, while a card formats its
 * sale's fields and passes the sale on when pressed.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { asSent, formatAmount, ReportCard, serverDate } from '../../../reports';
import type { SaleDetailRecord } from '../../../services';
import styles from '../styles';

/** The three lines of the column header card and of each sale card. */
export function ColumnHeader() {
  // A plain view, since the header cannot be pressed. `headerCard` follows `card` in the array so
  // that its background colour wins.
  return (
    <View style={[styles.card, styles.headerCard]} testID="sale-details-columns">
      <View style={styles.line}>
        <Text bold c={Colors.TextPrimary} style={styles.date}>
          Data
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.sale}>
          Venda
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.amount}>
          Subtotal
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.amount}>
          Desconto
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.amount}>
          Acréscimo
        </Text>
      </View>
      <View style={styles.line}>
        <Text bold c={Colors.TextPrimary} style={styles.wide}>
          Cliente
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.amount}>
          Valor
        </Text>
      </View>
      <View style={styles.line}>
        <Text bold c={Colors.TextPrimary} style={styles.half}>
          Forma de pagamento
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.half}>
          Vendedor
        </Text>
      </View>
    </View>
  );
}

export interface ListItemProps {
  sale: SaleDetailRecord;
  /**
   * Called with the card's own sale, so the list can share one handler among its cards.
   */
  onPress: (sale: SaleDetailRecord) => void;
}

/**
 * Memoised: a render of the list leaves a card alone while its sale and handler stay the same
 * objects.
 */
export const ListItem = memo(function ListItem({ sale, onPress }: ListItemProps) {
  // Empty for a sale without a number, which then shows a blank cell and has the testID
  // `sale-details-row-`.
  const id = asSent(sale.numVenda);
  // Amounts may be numbers, strings or absent: a `totdesc` of '1.5' reads 1,50, and a sale without
  // one reads 0,00. The customer's name is held to one line so that a long one cannot push the
  // amount beside it out of line.
  return (
    <ReportCard trailing="chevron" onPress={() => onPress(sale)} testID={`sale-details-row-${id}`}>
      <View style={styles.line}>
        <Text c={Colors.TextPrimary} style={styles.date}>
          {serverDate(sale.dataVenda)}
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.sale}>
          {id}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(sale.subtotal)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(sale.totdesc)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(sale.totacresc)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text c={Colors.TextPrimary} numberOfLines={1} style={styles.wide}>
          {asSent(sale.nomeCliente)}
        </Text>
        <Text bold c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(sale.totgeral)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text c={Colors.TextThird} style={styles.half}>
          {asSent(sale.descFormapgto)}
        </Text>
        <Text c={Colors.TextThird} style={styles.half}>
          {asSent(sale.nomeFunc)}
        </Text>
      </View>
    </ReportCard>
  );
});
