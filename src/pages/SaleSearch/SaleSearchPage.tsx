/*
 * Draws the sales report's search form and turns its criteria into the filter for SaleMade. The
 * page holds the period, the number and the three choices; the criteria components show and change
 * them, and the report screen calls back on clear and show. Nothing is opened until the period
 * passes its check.
 */
import React, { useState } from 'react';

import type { SelectOption } from '../../events';
import {
  buildReportFilter,
  ChooserCriteria,
  CUSTOMER_PICKER,
  PeriodCriteria,
  PickerList,
  ReportSearchScreen,
  SaleNumberCriteria,
  SELLER_PICKER,
  usePeriod,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import type { SaleFilter } from '../../services';
import { SALE_FILTER_KEYS } from './filterKeys';

export const PERIOD_REQUIRED = 'Informe a data da venda';

/**
 * The id tells this picker's choices apart from those of the customer and seller pickers, so it
 * must differ from theirs.
 */
const PAYMENT_FORM_PICKER: PickerList = {
  id: 'selectFormaPagamento',
  labelList: 'Formas de pagamento',
  route: 'formadepagamento',
  queryField: 'nome',
  fieldKey: 'codFormapgto',
  fieldValue: 'descFormapgto',
};

/** The sales report's criteria: a required period, a sale number, a customer, a payment form, a seller. */
export function SaleSearchPage({ navigation }: ScreenProps<'SaleSearch'>) {
  const period = usePeriod();
  const [saleNumber, setSaleNumber] = useState('');
  const [customer, setCustomer] = useState<SelectOption | null>(null);
  const [paymentForm, setPaymentForm] = useState<SelectOption | null>(null);
  const [seller, setSeller] = useState<SelectOption | null>(null);

  // Resets every criterion held here; one added to the page must be reset here too, or it would
  // survive "Limpar" and still narrow the next search.
  const handleClear = () => {
    period.clear();
    setSaleNumber('');
    setCustomer(null);
    setPaymentForm(null);
    setSeller(null);
  };

  const handleShow = () => {
    // refuse both reports the problem and returns true, so nothing below runs with a missing or
    // invalid date. Only text2 is given, hence a missing date gives a toast without a title.
    if (period.refuse({ text2: PERIOD_REQUIRED })) return;
    // Both dates are there (checked above), so the built filter always holds them.
    const filter = buildReportFilter(SALE_FILTER_KEYS, {
      datainicial: period.initial,
      datafinal: period.finish,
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
      <PeriodCriteria title="Data da Venda" period={period} testID="sale-search-period" />
      <SaleNumberCriteria value={saleNumber} onChangeText={setSaleNumber} testID="sale-search-number" />
      <ChooserCriteria title="Cliente" picker={CUSTOMER_PICKER} selected={customer} onChange={setCustomer} />
      <ChooserCriteria
        title="Forma de Pagamento"
        picker={PAYMENT_FORM_PICKER}
        selected={paymentForm}
        onChange={setPaymentForm}
      />
      <ChooserCriteria title="Vendedor" picker={SELLER_PICKER} selected={seller} onChange={setSeller} />
    </ReportSearchScreen>
  );
}
