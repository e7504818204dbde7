import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { InputHighlight, SelectDate, SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { buildReportFilter, CriteriaCard, isPeriodMissing, ReportSearchScreen } from '../../reports';
import type { ScreenProps } from '../../routes/types';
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
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const [saleNumber, setSaleNumber] = useState('');
  const [customer, setCustomer] = useState<SelectOption | null>(null);
  const [seller, setSeller] = useState<SelectOption | null>(null);

  const handleClear = () => {
    setInitial('');
    setFinish('');
    setSaleNumber('');
    setCustomer(null);
    setSeller(null);
  };

  const handleShow = () => {
    if (isPeriodMissing(initial, finish)) {
      Toast.show({ type: 'error', text2: DUE_PERIOD_REQUIRED });
      return;
    }
    const filter = buildReportFilter(BILLS_TO_RECEIVE_KEYS, {
      datainicial: initial,
      datafinal: finish,
      idcliente: customer?.id,
      idvendedor: seller?.id,
      idvenda: saleNumber,
    }) as BillsToReceiveFilter;
    navigation.push('BillsToReceive', { filter });
  };

  return (
    <ReportSearchScreen title="Contas Receber" onClear={handleClear} onShow={handleShow}>
      <CriteriaCard title="Data de Vencimento">
        <SelectDate
          label=""
          initial={initial}
          finish={finish}
          onChangeTextInitial={setInitial}
          onChangeTextFinish={setFinish}
          onChange={(start, end) => {
            setInitial(start);
            setFinish(end);
          }}
          testID="receive-search-period"
        />
      </CriteriaCard>
      <CriteriaCard title="Número da Venda">
        <InputHighlight
          value={saleNumber}
          onChangeText={setSaleNumber}
          keyboardType="numeric"
          placeholder="Digite o número da venda"
          hideLabel
          testID="receive-search-number"
        />
      </CriteriaCard>
      <CriteriaCard title="Cliente">
        <SelectScreen
          id="selectCliente"
          label=""
          labelList="Clientes"
          selected={customer}
          route="clientes"
          queryField="nome"
          fieldKey="numCliente"
          fieldValue="nomeCliente"
          onChange={setCustomer}
        />
      </CriteriaCard>
      <CriteriaCard title="Vendedor">
        <SelectScreen
          id="selectVendedor"
          label=""
          labelList="Vendedores"
          selected={seller}
          route="funcionarios"
          queryField="nome"
          fieldKey="codFunc"
          fieldValue="nomeFunc"
          onChange={setSeller}
        />
      </CriteriaCard>
    </ReportSearchScreen>
  );
}
