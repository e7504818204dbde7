/*
 * Runs the shared customer search with the two options it passes switched off and draws the search
 * view, whose new-customer action navigates to the `NewCustomer` screen.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/types';
import { CustomerSearchView, useCustomerSearch } from '../components/CustomerSearch';

/** The company's customers, to look at only. */
export function CustomersListPage({ navigation }: ScreenProps<'CustomersList'>) {
  const search = useCustomerSearch({ recordTermOnAnswer: false, requireDataServer: false });
  return (
    <CustomerSearchView
      search={search}
      capitalize={false}
      onNewCustomer={() => navigation.navigate('NewCustomer')}
    />
  );
}
