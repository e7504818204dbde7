/*
 * Collects the criteria of the receivables report and opens the report with them. Each criterion
 * is held in local state and handed to its field as a value and a setter, so clearing the state
 * also empties the fields. Showing checks the period first, then builds one filter from the state
 * and passes it as a route parameter.
 */
import React, { useState } from 'react';

import type { SelectOption } from '../../events';
import {
  buildReportFilter,
  ChooserCriteria,
  CUSTOMER_PICKER,
  PeriodCriteria,
  ReportSearchScreen,
  SaleNumberCriteria,
  SELLER_PICKER,
  usePeriod,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { BillsToReceiveFilter } from '../../services';

export const DUE_PERIOD_REQUIRED = 'Informe a data de vencimento';

/** The keys of the receivables filter, in the order they travel. */
export const BILLS_TO_RECEIVE_KEYS = [
  'datainicial',
  'datafinal',
  'idcliente',
  'idvendedor',
  'idvenda',
] as const;

/** The receivables' criteria: a required range of due dates, a sale number, a customer, a seller. */
export function BillsToReceiveSearchPage({ navigation }: ScreenProps<'BillsToReceiveSearch'>) {
  const period = usePeriod();
  const [saleNumber, setSaleNumber] = useState('');
  const [customer, setCustomer] = useState<SelectOption | null>(null);
  const [seller, setSeller] = useState<SelectOption | null>(null);

  const handleClear = () => {
    period.clear();
    setSaleNumber('');
    setCustomer(null);
    setSeller(null);
  };

  const handleShow = () => {
    // A refused period ends here, so the report never opens without due dates that were accepted.
    if (period.refuse({ text2: DUE_PERIOD_REQUIRED })) return;
    // A customer or seller not chosen goes in as undefined through `?.`. The cast means the
    // compiler does not check these keys against BillsToReceiveFilter.
    const filter = buildReportFilter(BILLS_TO_RECEIVE_KEYS, {
      datainicial: period.initial,
      datafinal: period.finish,
      idcliente: customer?.id,
      idvendedor: seller?.id,
      idvenda: saleNumber,
    }) as BillsToReceiveFilter;
    navigation.push('BillsToReceive', { filter });
  };

  return (
    <ReportSearchScreen title="Contas Receber" onClear={handleClear} onShow={handleShow}>
      <PeriodCriteria title="Data de Vencimento" period={period} testID="receive-search-period" />
      <SaleNumberCriteria value={saleNumber} onChangeText={setSaleNumber} testID="receive-search-number" />
      <ChooserCriteria title="Cliente" picker={CUSTOMER_PICKER} selected={customer} onChange={setCustomer} />
      <ChooserCriteria title="Vendedor" picker={SELLER_PICKER} selected={seller} onChange={setSeller} />
    </ReportSearchScreen>
  );
}
