import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useSaleState } from '../../contexts/sale';
import { notifierSelect } from '../../events';
import type { ScreenProps } from '../../navigation/types';
import type { CustomerRecord } from '../../services';
import { CustomerSearchView, useCustomerSearch } from '../components/CustomerSearch';

/** The payment form paid in installments on the customer's account. */
const INSTALLMENT_PAYMENT = 'P';

const isPending = (code: number | string | undefined): code is number | string =>
  code !== undefined && code !== null && String(code) !== '';

/** Picks a customer and hands it back on "OnSelect" as "selectCliente". */
export function SelectCustomerPage({ navigation, route }: ScreenProps<'SelectCustomer'>) {
  const search = useCustomerSearch({ recordTermOnAnswer: true, requireDataServer: true });
  const { searchCode, searchAgainIfChanged } = search;
  // Installments already agreed with one customer must not move to another.
  const isSelectionBlocked = useSaleState().payments.some((p) => p.id === INSTALLMENT_PAYMENT);

  const searchCustomerId = route.params?.searchCustomerId;
  const pendingCode = useRef(searchCustomerId);
  useLayoutEffect(() => {
    pendingCode.current = searchCustomerId;
  });

  // Back from registering a customer: show that one, by its code, once.
  useEffect(() => {
    if (!isPending(searchCustomerId)) return;
    searchCode(String(searchCustomerId));
    navigation.setParams({ searchCustomerId: undefined });
  }, [searchCustomerId, searchCode, navigation]);

  // Back from another screen: a search whose answer failed is tried again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!isPending(pendingCode.current)) searchAgainIfChanged();
      }),
    [navigation, searchAgainIfChanged],
  );

  const handleSelectCustomer = useCallback(
    (customer: CustomerRecord) => {
      notifierSelect.notify({
        id: 'selectCliente',
        option: { id: customer.numCliente, value: customer.nomeCliente },
        data: customer,
      });
      navigation.goBack();
    },
    [navigation],
  );

  return (
    <CustomerSearchView
      search={search}
      capitalize
      onNewCustomer={() => navigation.navigate('NewCustomer', { fromSelectCustomer: true })}
      onSelect={handleSelectCustomer}
      isSelectionBlocked={isSelectionBlocked}
    />
  );
}
