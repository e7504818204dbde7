/*
 * Draws the customer search from the state and handlers that `useCustomerSearch` returns, holding
 * no state of its own. Typing, the search key and the clear icon go straight to the hook, and its
 * rows and flags come back to choose between a spinner, the list and the empty text. The search
 * field stays mounted through all three, so the swap does not disturb typing.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { EmptyText, Header, InputSearch, Screen, Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { CustomerRecord } from '../../../services';
import { ListOptions } from './ListOptions';
import styles from './styles';
import type { CustomerSearch } from './useCustomerSearch';

export interface CustomerSearchViewProps {
  /**
   * The caller runs the hook and passes its whole result, which leaves `searchCode` and
   * `searchAgainIfChanged` in the caller's hands.
   */
  search: CustomerSearch;
  onNewCustomer: () => void;
  capitalize: boolean;
  onSelect?: (customer: CustomerRecord) => void;
  isSelectionBlocked?: boolean;
}

/** The customer screens' frame: title, "Novo Cliente", the search field and the cards. */
export function CustomerSearchView({
  search,
  onNewCustomer,
  capitalize,
  onSelect,
  isSelectionBlocked,
}: CustomerSearchViewProps) {
  const { rows, loading } = search;
  let content;
  // The full spinner needs an empty list; a load that happens while rows exist keeps them on
  // screen.
  if (loading && rows.length === 0) {
    content = (
      <View style={styles.loading} testID="customers-loading">
        <ActivityIndicator size="large" color={Colors.TextPrimary} />
        <Text fs={14} c={Colors.TextThird}>
          Carregando clientes...
        </Text>
      </View>
    );
  } else if (loading || rows.length > 0) {
    content = (
      <ListOptions
        rows={rows}
        loadingMore={search.loadingMore}
        ended={search.ended}
        failedMore={search.failedMore}
        onEndReached={search.loadMore}
        onRetryMore={search.retryMore}
        capitalize={capitalize}
        onSelect={onSelect}
        isSelectionBlocked={isSelectionBlocked}
      />
    );
  } else {
    // Reached with no rows and nothing loading: an answer without matches, a cleared field, a
    // failed first page or a query that is not enabled.
    content = <EmptyText />;
  }

  return (
    <Screen>
      <View style={styles.page}>
        <Header title="Clientes" rightAction={{ label: 'Novo Cliente', onPress: onNewCustomer }} />
        <View style={styles.body}>
          <InputSearch
            placeholder="Nome ou CPF/CNPJ do cliente"
            value={search.text}
            onChangeText={search.changeText}
            onSubmitEditing={search.submit}
            onClearPress={search.clear}
            autoCapitalize="none"
            autoCorrect={false}
            testID="customers-search"
          />
          <View style={styles.content}>{content}</View>
        </View>
      </View>
    </Screen>
  );
}
