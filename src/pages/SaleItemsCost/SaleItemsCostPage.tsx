import React from 'react';

import { asSent, ReportScreen, useReportDetails } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { RelatoriosApiService, SaleItemCostRecord } from '../../services';
import { ListOptions } from './components/ListOptions';

const NO_ITEMS: SaleItemCostRecord[] = [];

/** One sale's items with their cost, markup and profit; a tap on an item opens its product. */
export function SaleItemsCostPage({ route }: ScreenProps<'SaleItemsCost'>) {
  const { idvenda } = route.params;
  const { data: items, busy } = useReportDetails(
    '/itensvendacusto',
    { idvenda },
    () => RelatoriosApiService.saleItemCosts(idvenda),
    NO_ITEMS,
  );

  return (
    <ReportScreen title="Itens da Venda" subtitle={`Venda Nº ${asSent(idvenda)}`}>
      <ListOptions options={items} busy={busy} />
    </ReportScreen>
  );
}
