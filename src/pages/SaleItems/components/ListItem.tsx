/*
 * Draws one sale item as a card, draws the header card that names its cells, and works out an
 * item's total. Header and card share one layout: number, name, a line of four equal columns, then
 * the total at the right. The card shows itemTotal for its own item, and the page sums the same
 * function over the items for its footer.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import { asSent, differenceOf, formatAmount, ProductRowProps, ReportCard } from '../../../reports';
import type { SaleItemRecord } from '../../../services';
import styles from '../styles';

/** An item's total: its subtotal less its discount (the server sends no total of its own). */
export const itemTotal = (item: SaleItemRecord) => differenceOf(item.subtotal, item.desconto);

/** "Código", "Descrição", the four amounts and "Total", one line each. */
export function ColumnHeader() {
  // Cells here must keep the order of those in ListItem; a change in one alone puts labels over
  // the wrong values.
  return (
    <View style={[styles.card, styles.headerCard]} testID="sale-items-columns">
      <Text bold c={Colors.TextPrimary}>
        Código
      </Text>
      <Text c={Colors.TextPrimary}>Descrição</Text>
      <View style={styles.line}>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          Valor Unitário
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          Qtde
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          Subtotal
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          Desconto
        </Text>
      </View>
      <Text bold c={Colors.TextPrimary} style={styles.total}>
        Total
      </Text>
    </View>
  );
}

export type ListItemProps = ProductRowProps<SaleItemRecord>;

/**
 * The quantity goes through asSent and not formatAmount, so 1 stays "1" instead of turning into
 * "1,00".
 */
export const ListItem = memo(function ListItem({ item, onPress, loading }: ListItemProps) {
  // The arrow function passes the item on, where a bare onPress would receive whatever ReportCard
  // calls it with. A subtotal of 10 with a discount of 1 ends in 9,00.
  return (
    <ReportCard
      trailing={loading ? 'busy' : 'chevron'}
      onPress={() => onPress(item)}
      testID={`sale-items-row-${asSent(item.numItem)}`}
    >
      <Text bold c={Colors.TextPrimary}>
        {asSent(item.numItem)}
      </Text>
      <Text c={Colors.TextPrimary} numberOfLines={2}>
        {asSent(item.descProduto)}
      </Text>
      <View style={styles.line}>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(item.preco)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {asSent(item.quatidade)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(item.subtotal)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.amount}>
          {formatAmount(item.desconto)}
        </Text>
      </View>
      <Text bold c={Colors.TextPrimary} style={styles.total}>
        {formatAmount(itemTotal(item))}
      </Text>
    </ReportCard>
  );
});
