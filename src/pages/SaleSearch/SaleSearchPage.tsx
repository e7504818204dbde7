import React, { useState } from 'react';
import Toast from 'react-native-toast-message';

import { InputHighlight, SelectDate, SelectScreen } from '../../components';
import type { SelectOption } from '../../events';
import { buildReportFilter, CriteriaCard, isPeriodMissing, ReportSearchScreen } from '../../reports';
import type { ScreenProps } from '../../routes/types';
import type { SaleFilter } from '../../services';
import { SALE_FILTER_KEYS } from './filterKeys';

export const PERIOD_REQUIRED = 'Informe a data da venda';

/** The sales report's criteria: a required period, a sale number, a customer, a payment form, a seller. */
export function SaleSearchPage({ navigation }: ScreenProps<'SaleSearch'>) {
  const [initial, setInitial] = useState('');
  const [finish, setFinish] = useState('');
  const [saleNumber, setSaleNumber] = useState('');
  const [customer, setCustomer] = useState<SelectOption | null>(null);
  const [paymentForm, setPaymentForm] = useState<SelectOption | null>(null);
  const [seller, setSeller] = useState<SelectOption | null>(null);

  const handleClear = () => {
    setInitial('');
    setFinish('');
    setSaleNumber('');
    setCustomer(null);
    setPaymentForm(null);
    setSeller(null);
  };

  const handleShow = () => {
    if (isPeriodMissing(initial, finish)) {
      Toast.show({ type: 'error', text2: PERIOD_REQUIRED });
      return;
    }
    // Both dates are there (checked above), so the built filter always holds them.
    const filter = buildReportFilter(SALE_FILTER_KEYS, {
      datainicial: initial,
      datafinal: finish,
      idcliente: customer?.id,
      idvendedor: seller?.id,
      idvenda: saleNumber,
      formapagamento: paymentForm?.id,
    }) as SaleFilter;
    // A result screen of its own for each press, over this one.
    navigation.push('SaleMade', { filter });
  };

  return (
    <ReportSearchScreen title="Consultar Vendas" onClear={handleClear} onShow={handleShow}>
      <CriteriaCard title="Data da Venda">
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
          testID="sale-search-period"
        />
      </CriteriaCard>
      <CriteriaCard title="Número da Venda">
        <InputHighlight
          value={saleNumber}
          onChangeText={setSaleNumber}
          keyboardType="numeric"
          placeholder="Digite o número da venda"
          hideLabel
          testID="sale-search-number"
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
      <CriteriaCard title="Forma de Pagamento">
        <SelectScreen
          id="selectFormaPagamento"
          label=""
          labelList="Formas de pagamento"
          selected={paymentForm}
          route="formadepagamento"
          queryField="nome"
          fieldKey="codFormapgto"
          fieldValue="descFormapgto"
          onChange={setPaymentForm}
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
