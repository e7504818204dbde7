import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { SelectDate, SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { buildReportFilter, isPeriodMissing, ReportSearchScreen } from '../../reports';
import type { ScreenProps } from '../../routes/types';
import type { BillsToPayFilter } from '../../services';

export const DUE_PERIOD_REQUIRED = 'Informe a data de vencimento';

/** The keys of the payables filter, in the order they travel. */
export const BILLS_TO_PAY_KEYS = ['datainicial', 'datafinal', 'idfornecedor', 'idcentrodecusto'] as const;

/** The payables' criteria: a required range of due dates, a supplier and a cost centre. */
export function BillsToPaySearchPage({ navigation }: ScreenProps<'BillsToPaySearch'>) {
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const [supplier, setSupplier] = useState<SelectOption | null>(null);
  const [costCentre, setCostCentre] = useState<SelectOption | null>(null);

  const handleClear = () => {
    setInitial('');
    setFinish('');
    setSupplier(null);
    setCostCentre(null);
  };

  const handleShow = () => {
    if (isPeriodMissing(initial, finish)) {
      Toast.show({ type: 'error', text2: DUE_PERIOD_REQUIRED });
      return;
    }
    const filter = buildReportFilter(BILLS_TO_PAY_KEYS, {
      datainicial: initial,
      datafinal: finish,
      idfornecedor: supplier?.id,
      idcentrodecusto: costCentre?.id,
    }) as BillsToPayFilter;
    navigation.push('BillsToPay', { filter });
  };

  return (
    <ReportSearchScreen title="Contas Pagar" onClear={handleClear} onShow={handleShow} plain>
      <SelectDate
        label="Data de Vencimento"
        initial={initial}
        finish={finish}
        onChangeTextInitial={setInitial}
        onChangeTextFinish={setFinish}
        onChange={(start, end) => {
          setInitial(start);
          setFinish(end);
        }}
        testID="pay-search-period"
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
        label="Centro de Custo"
        title="Centro de Custos"
        labelList="Centro de Custos"
        selected={costCentre}
        route="centrodecusto"
        queryField="nome"
        fieldKey="codigo"
        fieldValue="descricao"
        onChange={setCostCentre}
      />
    </ReportSearchScreen>
  );
}
