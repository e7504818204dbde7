/*
 * Collects the criteria of the expense report and opens the report with them. The period comes
 * from a shared hook, while the three picked options and the order flag are local state, written
 * by the controls and read only when show is pressed. Showing first lets the period refuse, then
 * turns the state into a filter and pushes the report route; clearing puts every criterion back to
 * its starting value.
 */
import React, { useState } from 'react';
import { Checkbox } from 'react-native-paper';

import { SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import {
  buildReportFilter,
  COST_CENTRE_PICKER,
  PeriodField,
  ReportSearchScreen,
  SUPPLIER_PICKER,
  usePeriod,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { ExpenseFilter } from '../../services';
import styles from './styles';

export const EXPENSE_PERIOD_REQUIRED = 'Informe a data da despesa';

/** The keys of the expense filter, in the order they travel. */
export const EXPENSE_FILTER_KEYS = [
  'datainicial',
  'datafinal',
  'idfornecedor',
  'idtipodespesa',
  'centrodecusto',
  'ordem',
] as const;

/** The expense report's criteria: a required period, three pickers and the order by amount. */
export function ExpenseSearchPage({ navigation }: ScreenProps<'ExpenseSearch'>) {
  const period = usePeriod();
  // Null stands for nothing chosen; the optional chaining in handleShow then passes undefined for
  // that id.
  const [register, setRegister] = useState<SelectOption | null>(null);
  const [supplier, setSupplier] = useState<SelectOption | null>(null);
  const [costCentre, setCostCentre] = useState<SelectOption | null>(null);
  const [byAmount, setByAmount] = useState(true);

  // A criterion added to this page needs its reset here too, or an old value would survive the
  // clearing and travel with the next search.
  const handleClear = () => {
    period.clear();
    setRegister(null);
    setSupplier(null);
    setCostCentre(null);
    setByAmount(true);
  };

  const handleShow = () => {
    // A truthy result means the period was refused, for instance with only a start date, so
    // nothing may be pushed after it.
    if (period.refuse({ text2: EXPENSE_PERIOD_REQUIRED })) return;
    // The key list fixes the order, not this object. With supplier 15, cost centre 7 and the box
    // ticked, the filter holds both dates, then 15, 7 and 1. An unticked box yields undefined
    // rather than 0, which leaves the key out.
    const filter = buildReportFilter(EXPENSE_FILTER_KEYS, {
      datainicial: period.initial,
      datafinal: period.finish,
      idfornecedor: supplier?.id,
      idtipodespesa: register?.id,
      centrodecusto: costCentre?.id,
      ordem: byAmount ? 1 : undefined,
    }) as ExpenseFilter;
    navigation.push('Expense', { filter });
  };

  return (
    <ReportSearchScreen title="Despesa" onClear={handleClear} onShow={handleShow} plain>
      <PeriodField period={period} label="Data da Despesa" testID="expense-search-period" />
      <SelectScreen
        id="selectDespesa"
        label="Cadastro de Despesa"
        title="Cadastro de Despesa"
        labelList="Tipo de Despesas"
        selected={register}
        route="cadastrodespesas"
        queryField="nome"
        fieldKey="codDespesa"
        fieldValue="descDespesa"
        onChange={setRegister}
      />
      <SelectScreen
        {...SUPPLIER_PICKER}
        label="Fornecedor"
        title="Fornecedor"
        selected={supplier}
        onChange={setSupplier}
      />
      <SelectScreen
        {...COST_CENTRE_PICKER}
        label="Centro de Custos"
        title="Centro de Custos"
        selected={costCentre}
        onChange={setCostCentre}
      />
      <Checkbox.Item
        label="Ordernar por valor decrescente"
        position="leading"
        mode="android"
        status={byAmount ? 'checked' : 'unchecked'}
        onPress={() => setByAmount((on) => !on)}
        color={Colors.TextHighlight}
        uncheckedColor={Colors.TextThird}
        labelStyle={styles.checkboxLabel}
        style={styles.checkbox}
        testID="expense-search-order"
      />
    </ReportSearchScreen>
  );
}
