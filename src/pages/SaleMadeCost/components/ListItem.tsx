/*
 * Renders one sale as a pressable card: its number, date and people on top, then the amounts on
 * the left and the cost, markup and profit on the right. Record fields pass through the reports'
 * helpers, since a figure may come as a number or a string, or be absent. The card is memoised, so
 * it depends on its sale and its handler keeping their identity when the list renders again.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import {
  asSent,
  formatAmount,
  formatPercent,
  gainLossColor,
  LabelValue,
  ReportCard,
  serverDate,
} from '../../../reports';
import type { SaleCostRecord } from '../../../services';
import styles from '../styles';

export interface ListItemProps {
  sale: SaleCostRecord;
  /**
   * Receives the sale itself, so a single handler can serve the whole list without a closure per
   * sale from the page.
   */
  onPress: (sale: SaleCostRecord) => void;
}

/** A sale with its amounts, its cost of goods and its markup and profit, each coloured as gain or loss. */
export const ListItem = memo(function ListItem({ sale, onPress }: ListItemProps) {
  // Serves the title and the testIDs alike; a sale without a number gives an empty text, and so
  // the testID `sale-cost-row-`.
  const id = asSent(sale.numVenda);
  // The colour is chosen from the raw field, not from the formatted text: a `lucro` of -12.5 is
  // shown as -12,50 in the loss colour, and a markup of 0 takes the loss colour too.
  return (
    <ReportCard trailing="chevron" onPress={() => onPress(sale)} testID={`sale-cost-row-${id}`}>
      <View style={styles.line}>
        <Text bold c={Colors.TextPrimary} style={styles.half}>{`Venda: ${id}`}</Text>
        <Text bold c={Colors.TextPrimary} style={styles.half}>{`Data: ${serverDate(sale.dataVenda)}`}</Text>
      </View>
      <Text bold c={Colors.TextPrimary} numberOfLines={1}>{`Cliente: ${asSent(sale.nomeCliente)}`}</Text>
      <Text c={Colors.TextThird} numberOfLines={1}>{`Vendedor: ${asSent(sale.nomeFunc)}`}</Text>
      <Text c={Colors.TextThird} numberOfLines={1}>
        {`Forma de Pagamento: ${asSent(sale.descFormapgto)}`}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <LabelValue label="Subtotal:" value={formatAmount(sale.subtotal)} />
          <LabelValue label="Desconto:" value={formatAmount(sale.desconto)} />
          <LabelValue label="Acréscimo:" value={formatAmount(sale.acrescimo)} />
          <LabelValue
            label="Total:"
            value={formatAmount(sale.total)}
            bold
            labelBold
            valueColor={Colors.TextHighlight3}
          />
        </View>
        <View style={styles.column}>
          <LabelValue label="Custo CMV:" value={formatAmount(sale.custocmv)} />
          <LabelValue
            label="Markup %:"
            value={formatPercent(sale.markuppercentual)}
            valueColor={gainLossColor(sale.markuppercentual)}
            testID={`sale-cost-markup-${id}`}
          />
          <LabelValue
            label="Lucro %:"
            value={formatPercent(sale.lucropercentual)}
            valueColor={gainLossColor(sale.lucropercentual)}
          />
          <LabelValue
            label="Lucro R$:"
            value={formatAmount(sale.lucro)}
            bold
            labelBold
            valueColor={gainLossColor(sale.lucro)}
            testID={`sale-cost-profit-${id}`}
          />
        </View>
      </View>
    </ReportCard>
  );
});
