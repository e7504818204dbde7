/*
 * Draws the stock rows: a heading, a card for a product and the list that joins them.
 * ProductReportList receives the card component, the key function and the heading; the card in
 * turn receives its record, a loading flag and a press handler, which it calls with the whole
 * record. Heading and cards use the same code and column styles, which is what lines the labels up
 * with the values.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import {
  asSent,
  formatAmount,
  formatPlain,
  ProductReportList,
  ProductRowProps,
  ReportCard,
  toAmount,
} from '../../../reports';
import type { StockRecord } from '../../../services';
import styles from '../styles';

/**
 * The labels must stay in the order of the cells in StockCard, since only their position ties a
 * label to its value.
 */
function Heading() {
  return (
    <View style={styles.headingCard} testID="stock-heading">
      <Text fs={15} bold c={Colors.TextPrimary}>
        Produto
      </Text>
      <View style={styles.columns}>
        <Text c={Colors.TextThird} style={styles.code}>
          Código
        </Text>
        {['Valor Custo', '%', 'Valor Venda', 'Estoque'].map((column) => (
          <Text key={column} c={Colors.TextThird} style={styles.column}>
            {column}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Stock of 0 or more in green, below 0 in red. */
export const stockColor = (quantity: unknown) =>
  toAmount(quantity) >= 0 ? Colors.textMore : Colors.textLess;

/**
 * memo compares props shallowly, so a card skips a redraw of its parent as long as record, loading
 * flag and onPress are the same as before.
 */
const StockCard = memo(function StockCard({ item: record, loading, onPress }: ProductRowProps<StockRecord>) {
  const code = asSent(record.numProduto);
  return (
    <ReportCard
      trailing={loading ? 'busy' : 'chevron'}
      onPress={() => onPress(record)}
      testID={`stock-row-${code}`}
    >
      <Text fs={14} bold c={Colors.TextPrimary} numberOfLines={1}>
        {asSent(record.descProduto)}
      </Text>
      <View style={styles.columns}>
        <Text c={Colors.TextPrimary} style={styles.code}>
          {code}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.column}>
          {formatAmount(record.custo)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.column}>
          {formatAmount(record.lucroProduto)}
        </Text>
        <Text c={Colors.TextPrimary} style={styles.column}>
          {formatAmount(record.valorunitProduto)}
        </Text>
        <Text
          bold
          c={stockColor(record.qtadeProduto)}
          style={styles.column}
          testID={`stock-row-${code}-quantity`}
        >
          {formatPlain(record.qtadeProduto)}
        </Text>
      </View>
    </ReportCard>
  );
});

export interface ListOptionsProps {
  options: readonly StockRecord[];
  busy: boolean;
}

/**
 * The index keeps keys distinct when a product number occurs twice: 1001 in rows 0 and 2 gives
 * "1001-0" and "1001-2".
 */
const keyOf = (record: StockRecord, index: number) => `${String(record.numProduto)}-${index}`;

/** The products under their column heading, which shows also when there are none; a product opens its detail. */
export function ListOptions({ options, busy }: ListOptionsProps) {
  return (
    <ProductReportList
      rows={options}
      Row={StockCard}
      keyOf={keyOf}
      busy={busy}
      header={<Heading />}
      testID="stock-list"
    />
  );
}
