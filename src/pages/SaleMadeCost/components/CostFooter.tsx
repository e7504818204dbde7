/*
 * Sets the number of sales and five totals in two columns, amounts through `formatAmount` and
 * percentages through `formatPercent`. Both helpers accept numbers, numeric strings and absent
 * fields, so an empty totals object gives zeros and not blanks.
 */
import React from 'react';
import { View } from 'react-native';

import { formatAmount, formatPercent, LabelValue, ReportFooter } from '../../../reports';
import type { SaleCostTotals } from '../../../services';
import styles from '../styles';

export interface CostFooterProps {
  /** The number of sales listed, counted here. */
  count: number;
  /** The server's totals, shown as sent (never worked out from the rows) and never coloured. */
  totals: SaleCostTotals;
}

/**
 * A `totalgeral` of '140' reads 140,00 and a `markupgeral` of '-1.754' reads -1,754%.
 */
export function CostFooter({ count, totals }: CostFooterProps) {
  // The page's tests find each figure by its testID, so these names have to change in both places.
  return (
    <ReportFooter style={styles.footer}>
      <View style={styles.column}>
        <LabelValue label="Vendas:" value={String(count)} bold testID="sale-cost-count" />
        <LabelValue
          label="Custo:"
          value={formatAmount(totals.custogeral)}
          bold
          testID="sale-cost-total-cost"
        />
        <LabelValue
          label="Venda:"
          value={formatAmount(totals.totalgeral)}
          bold
          testID="sale-cost-total-sale"
        />
      </View>
      <View style={styles.column}>
        <LabelValue
          label="Markup %:"
          value={formatPercent(totals.markupgeral)}
          bold
          testID="sale-cost-total-markup"
        />
        <LabelValue
          label="Lucro %:"
          value={formatPercent(totals.lucrogeralpercentual)}
          bold
          testID="sale-cost-total-profit-percent"
        />
        <LabelValue
          label="Lucro R$:"
          value={formatAmount(totals.lucrogeralvalor)}
          bold
          testID="sale-cost-total-profit"
        />
      </View>
    </ReportFooter>
  );
}
