/*
 * Loads the sales and the server's totals for the filter in the route's params, then hands the
 * rows to the list and their count and totals to the footer. A failed request leaves both on the
 * empty report. Pressing a card opens the item costs of that sale.
 */
import React, { useCallback } from 'react';

import { ReportScreen, useReportDetails } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { RelatoriosApiService, SaleCostRecord, SaleCostReport } from '../../services';
import { CostFooter } from './components/CostFooter';
import { ListOptions } from './components/ListOptions';

/**
 * A constant outside the component, so the fallback keeps one identity across renders.
 */
const NO_COSTS: SaleCostReport = { rows: [], totals: {} };

/** What the sales of the search's filter cost and earned, over the server's totals. */
export function SaleMadeCostPage({ navigation, route }: ScreenProps<'SaleMadeCost'>) {
  const { filter } = route.params;
  const { data, busy } = useReportDetails(
    '/vendascusto',
    filter,
    () => RelatoriosApiService.saleCosts(filter),
    NO_COSTS,
  );

  // Unchanged while `navigation` is, which lets the memoised cards skip a render.
  const handleItemClick = useCallback(
    (sale: SaleCostRecord) => navigation.navigate('SaleItemsCost', { idvenda: sale.numVenda }),
    [navigation],
  );

  return (
    <ReportScreen
      title="Vendas efetuadas"
      subtitle="Custos / Markup / Lucro"
      footer={<CostFooter count={data.rows.length} totals={data.totals} />}
    >
      <ListOptions options={data.rows} onItemClick={handleItemClick} busy={busy} />
    </ReportScreen>
  );
}
