/*
 * Shows the payables report for the filter in the route params. useGroupedReport supplies the
 * current grouping, its entries and a busy flag; the selector changes the grouping through the
 * same object, and the list and total both read its entries. The details screen gets the same
 * filter, not the grouped rows.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ButtonOutlined, Dropdown, Text } from '../../components';
import { Colors } from '../../global/Colors';
import { ListOptions, ReportBusy, ReportScreen, totalOf, TotalsBar, useGroupedReport } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { BILLS_TO_PAY_OPTIONS } from './options';
import styles from './styles';

/** What the company still has to pay for the search's due dates, by supplier or by month. */
export function BillsToPayPage({ navigation, route }: ScreenProps<'BillsToPay'>) {
  const { filter } = route.params;
  const report = useGroupedReport(BILLS_TO_PAY_OPTIONS, filter);

  // The footer stands outside the busy branch, so the total of the entries held so far stays
  // visible during a change of grouping. An empty result still draws heading and box, since only
  // busy decides between the two branches.
  return (
    <ReportScreen title="Contas a Pagar" footer={<TotalsBar total={totalOf(report.entries, 'value')} />}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {/* At its own width, unlike the receivables' selector. */}
        <View style={styles.dropdown}>
          <Dropdown
            options={[...report.options]}
            selected={report.option}
            onChange={report.choose}
            testID="report-grouping"
          />
        </View>
        {report.busy ? (
          <ReportBusy />
        ) : (
          <>
            <View style={styles.details}>
              <ButtonOutlined
                label="Mostrar contas detalhadas"
                onPress={() => navigation.navigate('BillsToPayDetails', { filter })}
                testID="pay-details"
              />
            </View>
            <Text fs={16} bold c={Colors.TextPrimary} style={styles.heading} testID="pay-heading">
              {report.option.label}
            </Text>
            <View style={styles.box} testID="pay-list">
              <ListOptions options={report.entries} />
            </View>
          </>
        )}
      </ScrollView>
    </ReportScreen>
  );
}
