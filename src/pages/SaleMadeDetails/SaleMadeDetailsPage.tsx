/*
 * Loads the single sales for the route's filter, lists them and sums their `totgeral` for the bar
 * below. The sum is made here from the loaded rows: 10.5 and '2' give 12,50, and no rows give
 * 0,00.
 */
import React, { useCallback } from 'react';

import { RelatoriosApiService, SaleDetailRecord } from '../../services';
import { ReportScreen, totalOf, TotalsBar, useReportDetails } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { ListOptions } from './components/ListOptions';

/**
 * One shared array, so the fallback does not change identity between renders.
 */
const NO_SALES: SaleDetailRecord[] = [];

/** The single sales of the search's filter, with the sum of their totals. */
export function SaleMadeDetailsPage({ navigation, route }: ScreenProps<'SaleMadeDetails'>) {
  const { filter } = route.params;
  const { data: sales, busy } = useReportDetails(
    '/vendasdetalhadas',
    filter,
    () => RelatoriosApiService.saleDetails(filter),
    NO_SALES,
  );

  // Depends on `navigation` alone, so new data does not give the cards a new handler.
  const handleClick = useCallback(
    (sale: SaleDetailRecord) => navigation.navigate('SaleItems', { idvenda: sale.numVenda }),
    [navigation],
  );

  return (
    <ReportScreen title="Vendas detalhadas" footer={<TotalsBar total={totalOf(sales, 'totgeral')} />}>
      <ListOptions options={sales} onItemClick={handleClick} busy={busy} />
    </ReportScreen>
  );
}
