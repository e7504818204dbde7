/*
 * Draws a full-screen picker: a search field above a paged list, where a tap on a row publishes
 * the choice and closes the screen. The search hook owns the typed text, the rows and the paging
 * flags, and the page passes them to the field and the list and picks one of three bodies from
 * them. The result travels through `notifierSelect`, tagged with the `id` from the route params,
 * not as a navigation result.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';

import { EmptyText, Header, InputSearch, Text } from '../../components';
import { notifierSelect, SelectOption } from '../../events';
import { Colors } from '../../global/Colors';
import { useSpringEntrance } from '../../hooks/useSpringEntrance';
import type { ScreenProps } from '../../navigation/types';
import { GradientScreen } from '../components/GradientScreen';
import { ListOptions } from './components/ListOptions';
import styles from './styles';
import { Row, useSellerSearch } from './useSellerSearch';

/** Picks one row of a paged server list (the sellers) and hands it back on "OnSelect". */
export function SelectSalePage({ navigation, route }: ScreenProps<'SelectSale'>) {
  const {
    id,
    title = '',
    route: resource,
    queryField,
    fieldKey,
    fieldValue,
    inputPlaceholder,
  } = route.params;
  const search = useSellerSearch(resource, queryField);
  const searchEntrance = useSpringEntrance(50);

  const handleSelectSale = useCallback(
    (option: SelectOption, row: Row) => {
      // `data` carries the whole row, so a listener can read fields beyond the id and value held
      // in `option`.
      notifierSelect.notify({ id, option, data: row });
      navigation.goBack();
    },
    [id, navigation],
  );

  let body;
  // The large spinner stands in only for an empty list. Once there are rows the list stays mounted
  // whatever `loading` says, and further pages show through `loadingMore` in its footer.
  if (search.loading && search.rows.length === 0) {
    body = (
      <View style={styles.loading} testID="select-sale-busy">
        <ActivityIndicator size="large" color={Colors.TextPrimary} />
        <Text fs={15} c={Colors.TextThird} style={styles.loadingText}>
          {`Carregando ${title.toLowerCase()}...`}
        </Text>
      </View>
    );
  } else if (search.rows.length > 0) {
    body = (
      <ListOptions
        options={search.rows}
        fieldKey={fieldKey}
        fieldValue={fieldValue}
        onItemClick={handleSelectSale}
        onEndReached={search.loadMore}
        isLoading={search.loadingMore}
        isEnd={search.ended}
        failedMore={search.failedMore}
        onRetryMore={search.retryMore}
      />
    );
  } else {
    body = <EmptyText />;
  }

  return (
    <GradientScreen>
      <Header title={title} />
      <View style={styles.body}>
        <Animated.View style={searchEntrance}>
          <InputSearch
            value={search.text}
            onChangeText={search.changeText}
            onSubmitEditing={search.submit}
            onClearPress={search.clear}
            placeholder={inputPlaceholder ?? 'Pesquisar'}
            testID="select-sale-search"
          />
        </Animated.View>
        <View style={styles.list}>{body}</View>
      </View>
    </GradientScreen>
  );
}
