/*
 * Collects the criteria of the payables report and opens it with them. The period lives in
 * usePeriod, the supplier and cost centre in local state, and all three are read only when the
 * user asks for the report. The finished filter travels as a route param, so the report does not
 * depend on this screen's later state.
 */
import React, { useState } from 'react';

import { SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import {
  buildReportFilter,
  COST_CENTRE_PICKER,
  PeriodField,
  ReportSearchScreen,
  SUPPLIER_PICKER,
  usePeriod,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { BillsToPayFilter } from '../../services';

export const DUE_PERIOD_REQUIRED = 'Informe a data de vencimento';

/** The keys of the payables filter, in the order they travel. */
export const BILLS_TO_PAY_KEYS = ['datainicial', 'datafinal', 'idfornecedor', 'idcentrodecusto'] as const;

/** The payables' criteria: a required range of due dates, a supplier and a cost centre. */
export function BillsToPaySearchPage({ navigation }: ScreenProps<'BillsToPaySearch'>) {
  const period = usePeriod();
  // Null means nothing chosen; the filter then receives undefined for the id.
  const [supplier, setSupplier] = useState<SelectOption | null>(null);
  const [costCentre, setCostCentre] = useState<SelectOption | null>(null);

  // Each criterion has its own state, so a new one must be reset here as well.
  const handleClear = () => {
    period.clear();
    setSupplier(null);
    setCostCentre(null);
  };

  const handleShow = () => {
    // Comes first, so that no filter is built and no screen opened while the period is refused.
    if (period.refuse({ text2: DUE_PERIOD_REQUIRED })) return;
    const filter = buildReportFilter(BILLS_TO_PAY_KEYS, {
      datainicial: period.initial,
      datafinal: period.finish,
      idfornecedor: supplier?.id,
      idcentrodecusto: costCentre?.id,
    }) as BillsToPayFilter;
    // Push adds a new report to the stack at each search, with its own filter.
    navigation.push('BillsToPay', { filter });
  };

  // The picker presets are spread first, so the label and title written after them win over any
  // they carry.
  return (
    <ReportSearchScreen title="Contas Pagar" onClear={handleClear} onShow={handleShow} plain>
      <PeriodField period={period} label="Data de Vencimento" testID="pay-search-period" />
      <SelectScreen
        {...SUPPLIER_PICKER}
        label="Fornecedor"
        title="Fornecedor"
        selected={supplier}
        onChange={setSupplier}
      />
      <SelectScreen
        {...COST_CENTRE_PICKER}
        label="Centro de Custo"
        title="Centro de Custos"
        selected={costCentre}
        onChange={setCostCentre}
      />
    </ReportSearchScreen>
  );
}
