/*
 * Draws one sale item as a card in three blocks: number and name, a labelled line of four amounts,
 * and a narrower block at the right with total, cost and results. The card carries its own column
 * labels because its list has no header. The total is worked out here from subtotal and discount,
 * while cost, markup and profit come with the record and are only formatted. Markup and the two
 * profit figures each take their colour from their own value.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import {
  asSent,
  differenceOf,
  formatAmount,
  formatPercent,
  gainLossColor,
  LabelValue,
  ProductRowProps,
  ReportCard,
} from '../../../reports';
import type { SaleItemCostRecord } from '../../../services';
import styles from '../styles';

export type ListItemProps = ProductRowProps<SaleItemCostRecord>;

/** An item with its amounts, its cost and its markup and profit, each coloured as gain or loss. */
export const ListItem = memo(function ListItem({ item, onPress, loading }: ListItemProps) {
  // Serves as test id and first line, so item 1 shows "1" and is found as "sale-items-cost-row-1".
  const id = asSent(item.numItem);
  // Labels and amounts are two separate lines joined only by the shared amount style, so both must
  // keep the same order.
  return (
    <ReportCard
      trailing={loading ? 'busy' : 'chevron'}
      onPress={() => onPress(item)}
      testID={`sale-items-cost-row-${id}`}
    >
      <Text bold c={Colors.TextPrimary}>
        {id}
      </Text>
      <Text c={Colors.TextPrimary} numberOfLines={3}>
        {asSent(item.descProduto)}
      </Text>
      <View style={styles.line}>
        {['Valor Unitário', 'Qtde', 'Subtotal', 'Desconto'].map((label) => (
          <Text key={label} c={Colors.TextThird} style={styles.amount}>
            {label}
          </Text>
        ))}
      </View>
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
      <View style={styles.rightHalf}>
        <LabelValue
          label="Total:"
          value={formatAmount(differenceOf(item.subtotal, item.desconto))}
          valueColor={Colors.TextHighlight3}
        />
        <LabelValue label="Custo CMV:" value={formatAmount(item.custo)} />
        <LabelValue
          label="Markup %"
          value={formatPercent(item.markuppercentual)}
          valueColor={gainLossColor(item.markuppercentual)}
        />
        <LabelValue
          label="Lucro %"
          value={formatPercent(item.lucropercentual)}
          valueColor={gainLossColor(item.lucropercentual)}
        />
        <LabelValue
          label="Lucro R$:"
          value={formatAmount(item.lucrovalor)}
          bold
          labelBold
          valueColor={gainLossColor(item.lucrovalor)}
        />
      </View>
    </ReportCard>
  );
});
