/*
 * Shows a picker for one server resource named in the route params: a search box, a caption, and a
 * box holding a spinner, an empty notice or the record cards. A request goes out on first show, on
 * submit and on clear; typing alone only changes the text. The rows come from useRecordSearch,
 * pass the movement filter when the resource is tipomovcaixa, and reach RecordList. Tapping a card
 * publishes the choice and goes back.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { EmptyText, Header, InputSearch, Screen, Text } from '../../components';
import { notifierSelect } from '../../events';
import { Colors } from '../../global/Colors';
import type { ScreenProps } from '../../navigation/types';
import { MovementChips, MovementFilter, passesFilter } from './components/MovementChips';
import { RecordList } from './components/RecordList';
import styles from './styles';
import { Row, useRecordSearch } from './useRecordSearch';

const MOVEMENT_ROUTE = 'tipomovcaixa';

/** Picks one record of a server list and hands it back on "OnSelect". */
export function SelectPage({ navigation, route }: ScreenProps<'Select'>) {
  const { id, title, labelList, route: resource, queryField, fieldKey, fieldValue } = route.params;
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<MovementFilter>('todos');
  const { busy, rows, buscarAPI } = useRecordSearch(resource, queryField);

  useEffect(() => {
    buscarAPI('');
    // Loaded once when first shown; coming back to the screen does not reload.
  }, [buscarAPI]);

  const isMovement = resource === MOVEMENT_ROUTE;
  // The filter works on rows already loaded, so changing a chip sends no request. Other resources
  // get the same array back, which keeps the list's data reference stable.
  const shown = useMemo(
    () => (isMovement ? rows.filter((r) => passesFilter(r, filter)) : rows),
    [rows, filter, isMovement],
  );

  const handleSelect = useCallback(
    (row: Row) => {
      // With fieldKey "cod" and fieldValue "nome", the row { cod: 3, nome: 'LUZ' } gives the
      // option { id: 3, value: 'LUZ' }, while data carries the whole row.
      notifierSelect.notify({
        id,
        option: { id: optionId(row[fieldKey]), value: optionValue(row[fieldValue]) },
        data: row,
      });
      navigation.goBack();
    },
    [id, fieldKey, fieldValue, navigation],
  );

  // Asks the server again even if the box was already empty, because each buscarAPI call raises
  // the press count in the query key.
  const clear = () => {
    setText('');
    setFilter('todos');
    buscarAPI('');
  };

  return (
    <Screen>
      <View style={styles.page}>
        <Header title={title ?? ''} />
        <View style={styles.body}>
          <InputSearch
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => buscarAPI(text)}
            onClearPress={clear}
            testID="select-search"
          />
          {isMovement && <MovementChips value={filter} onChange={setFilter} />}
          <Text fs={14} style={styles.caption} testID="select-label-list">
            {labelList ?? ''}
          </Text>
          <View style={styles.box}>
            {busy ? (
              <ActivityIndicator
                size="large"
                color={Colors.TextPrimary}
                style={styles.spinner}
                testID="select-busy"
              />
            ) : shown.length === 0 ? (
              <EmptyText />
            ) : (
              <RecordList rows={shown} fieldKey={fieldKey} fieldValue={fieldValue} onSelect={handleSelect} />
            )}
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * Numbers stay numbers (7 does not become "7"), and a missing value gives an empty id rather than
 * the text "undefined".
 */
function optionId(value: unknown): string | number {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

// The option keeps the server's text as sent (capitals included); other values travel as their text.
function optionValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}
