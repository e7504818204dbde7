import React, { ReactElement, ReactNode, useCallback } from 'react';
import { ActivityIndicator, FlatList, ListRenderItemInfo, View } from 'react-native';

import { Text } from '../components';
import { Colors } from '../global/Colors';
import styles from './styles';

export interface ReportBusyProps {
  text?: string;
  testID?: string;
}

/** The large spinner that stands where a report's list or chart will be. */
export function ReportBusy({ text, testID = 'report-busy' }: ReportBusyProps) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={Colors.TextPrimary} />
      {text ? (
        <Text fs={14} c={Colors.TextThird}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export interface ReportListProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  keyOf: (row: T, index: number) => string;
  busy: boolean;
  busyText?: string;
  /** Scrolls with the rows and is drawn also when there are none (a column header card). */
  header?: ReactNode;
  testID?: string;
}

/**
 * The rows of a report, built as they scroll into view; while busy a spinner stands in place of
 * the whole list, header included.
 */
export function ReportList<T>({
  rows,
  renderRow,
  keyOf,
  busy,
  busyText,
  header,
  testID = 'report-list',
}: ReportListProps<T>) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  if (busy) return <ReportBusy text={busyText} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header ? <>{header}</> : null}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
      // Rows come in forties while a long list is flicked through (ten at a time left blank screens
      // behind); a batch of the cash report's cards stays well under 200 ms (npm run bench).
      maxToRenderPerBatch={40}
      testID={testID}
    />
  );
}
