import React, { useState } from 'react';
import { Checkbox } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { SelectDate, SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { buildReportFilter, isPeriodMissing, ReportSearchScreen } from '../../reports';
import type { ScreenProps } from '../../routes/types';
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
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const [register, setRegister] = useState<SelectOption | null>(null);
  const [supplier, setSupplier] = useState<SelectOption | null>(null);
  const [costCentre, setCostCentre] = useState<SelectOption | null>(null);
  const [byAmount, setByAmount] = useState(true);

  const handleClear = () => {
    setInitial('');
    setFinish('');
    setRegister(null);
    setSupplier(null);
    setCostCentre(null);
    setByAmount(true);
  };

  const handleShow = () => {
    if (isPeriodMissing(initial, finish)) {
      Toast.show({ type: 'error', text2: EXPENSE_PERIOD_REQUIRED });
      return;
    }
    const filter = buildReportFilter(EXPENSE_FILTER_KEYS, {
      datainicial: initial,
      datafinal: finish,
      idfornecedor: supplier?.id,
      idtipodespesa: register?.id,
      centrodecusto: costCentre?.id,
      ordem: byAmount ? 1 : undefined,
    }) as ExpenseFilter;
    navigation.push('Expense', { filter });
  };

  return (
    <ReportSearchScreen title="Despesa" onClear={handleClear} onShow={handleShow} plain>
      <SelectDate
        label="Data da Despesa"
        initial={initial}
        finish={finish}
        onChangeTextInitial={setInitial}
        onChangeTextFinish={setFinish}
        onChange={(start, end) => {
          setInitial(start);
          setFinish(end);
        }}
        testID="expense-search-period"
      />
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
        id="selectFornecedor"
        label="Fornecedor"
        title="Fornecedor"
        labelList="Fornecedores"
        selected={supplier}
        route="fornecedores"
        queryField="nome"
        fieldKey="codFornec"
        fieldValue="nomeFornec"
        onChange={setSupplier}
      />
      <SelectScreen
        id="selectCentroCusto"
        label="Centro de Custos"
        title="Centro de Custos"
        labelList="Centro de Custos"
        selected={costCentre}
        route="centrodecusto"
        queryField="nome"
        fieldKey="codigo"
        fieldValue="descricao"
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
