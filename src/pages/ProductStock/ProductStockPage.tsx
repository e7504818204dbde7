/*
 * Fetches the stock records for the filter in the route and passes the same array to the list and
 * to both footer sums, so rows and totals come from one answer.
 */
import React from 'react';

import {
  formatAmount,
  LabelValue,
  plainTotalOf,
  ReportFooter,
  ReportScreen,
  totalOf,
  useReportDetails,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { RelatoriosApiService, StockRecord } from '../../services';
import { ListOptions } from './components/ListOptions';
import styles from './styles';

/**
 * Kept at module level so that the hook gets the same array on each render; a literal inside the
 * component would be a new one every time.
 */
const NO_RECORDS: StockRecord[] = [];

/** The products of the search's filter with cost, margin, price and stock; a product opens its detail. */
export function ProductStockPage({ route }: ScreenProps<'ProductStock'>) {
  const { filter } = route.params;
  const { data: records, busy } = useReportDetails(
    'estoque',
    filter,
    () => RelatoriosApiService.stock(filter),
    NO_RECORDS,
  );

  // The footer is passed without a check on busy or on the row count.
  return (
    <ReportScreen
      title="Estoque de Produtos"
      footer={
        <ReportFooter style={styles.footer}>
          <LabelValue
            label="Quantidade:"
            value={plainTotalOf(records, 'qtadeProduto')}
            bold
            fs={15}
            testID="stock-total-quantity"
          />
          <LabelValue
            label="Custo:"
            value={formatAmount(totalOf(records, 'custo'))}
            bold
            fs={15}
            testID="stock-total-cost"
          />
        </ReportFooter>
      }
    >
      <ListOptions options={records} busy={busy} />
    </ReportScreen>
  );
}
