/*
 * Shows the open receivables for the filter in the route params, grouped by customer or by month.
 * One report object from useGroupedReport feeds the selector, the list and the total, so these
 * cannot disagree about the current entries.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  GroupingDropdown,
  ListOptions,
  ReportActionButton,
  ReportBusy,
  ReportScreen,
  totalOf,
  TotalsBar,
  useGroupedReport,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { BILLS_TO_RECEIVE_OPTIONS } from './options';
import styles from './styles';

/** What customers still owe for the search's due dates, by customer or by month, with the total. */
export function BillsToReceivePage({ navigation, route }: ScreenProps<'BillsToReceive'>) {
  const { filter } = route.params;
  const report = useGroupedReport(BILLS_TO_RECEIVE_OPTIONS, filter);

  // The details button stays in place while loading and is only disabled. The total is drawn
  // regardless of busy, and the card appears only when there are entries, so an empty result
  // leaves no empty frame.
  return (
    <ReportScreen title="Contas a Receber" footer={<TotalsBar total={totalOf(report.entries, 'value')} />}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GroupingDropdown report={report} />
        <View style={styles.actions}>
          <ReportActionButton
            label="Mostrar contas detalhadas"
            disabled={report.busy}
            onPress={() => navigation.navigate('BillsToReceiveDetails', { filter })}
            testID="receive-details"
          />
        </View>
        {report.busy ? (
          <ReportBusy text="Carregando contas..." />
        ) : report.entries.length > 0 ? (
          <View style={styles.card}>
            <ListOptions options={report.entries} />
          </View>
        ) : null}
      </ScrollView>
    </ReportScreen>
  );
}
