import React, { useCallback } from 'react';
import { FlatList, ListRenderItemInfo } from 'react-native';

import type { CustomerRecord } from '../../../services';
import { usePagingFooter } from '../PagingFooter';
import { CustomerItem } from './CustomerItem';
import styles from './styles';

export interface ListOptionsProps {
  rows: CustomerRecord[];
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page came. */
  ended: boolean;
  /** A further page failed. */
  failedMore: boolean;
  /** Asks for the next page (the caller decides whether one is due). */
  onEndReached: () => void;
  /** Asks for the failed page again. */
  onRetryMore: () => void;
  capitalize: boolean;
  onSelect?: (customer: CustomerRecord) => void;
  isSelectionBlocked?: boolean;
}

const keyOf = (customer: CustomerRecord) => String(customer.numCliente);

/** The customer cards, with the paging footer under the last one. */
export function ListOptions({
  rows,
  loadingMore,
  ended,
  failedMore,
  onEndReached,
  onRetryMore,
  capitalize,
  onSelect,
  isSelectionBlocked = false,
}: ListOptionsProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CustomerRecord>) => (
      <CustomerItem
        customer={item}
        capitalize={capitalize}
        onPress={onSelect}
        isSelectionBlocked={isSelectionBlocked}
      />
    ),
    [capitalize, onSelect, isSelectionBlocked],
  );

  const footer = usePagingFooter({
    hasRows: rows.length > 0,
    loadingMore,
    ended,
    failed: failedMore,
    onRetry: onRetryMore,
    loadingText: 'Carregando mais clientes...',
    endText: 'Todos os clientes foram carregados',
    testID: 'customers',
    style: styles.footer,
  });

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID="customers-list"
    />
  );
}
