import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, ListRenderItemInfo, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../global/Colors';
import type { CustomerRecord } from '../../../services';
import { CustomerItem } from './CustomerItem';
import styles from './styles';

export interface ListOptionsProps {
  rows: CustomerRecord[];
  /** A further page is loading. */
  loadingMore: boolean;
  /** The last page came. */
  ended: boolean;
  /** Asks for the next page (the caller decides whether one is due). */
  onEndReached: () => void;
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
  onEndReached,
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

  const hasRows = rows.length > 0;
  const footer = useMemo(() => {
    if (hasRows && loadingMore) {
      return (
        <View style={styles.footer} testID="customers-loading-more">
          <ActivityIndicator size="small" color={Colors.TextPrimary} />
          <Text fs={13} c={Colors.TextThird}>
            Carregando mais clientes...
          </Text>
        </View>
      );
    }
    if (hasRows && ended) {
      return (
        <View style={styles.footer} testID="customers-end">
          <Text fs={13} c={Colors.TextThird}>
            Todos os clientes foram carregados
          </Text>
        </View>
      );
    }
    return null;
  }, [hasRows, loadingMore, ended]);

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
