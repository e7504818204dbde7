/*
 * Shows sales in the grouping picked from a dropdown, with buttons that open details and costs
 * under the same filter. The result of useGroupedReport drives the screen: its option supplies the
 * chart component, its entries feed chart, legend and total, and its busy flag disables the
 * buttons. The access level decides only whether the cost button is there.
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
import { CHART_DELAY_MS, SALE_MADE_OPTIONS } from './options';
import styles from './styles';
import { useAccessLevel } from './useAccessLevel';
import { useChartReady } from './useChartReady';

/** Sales of the search's filter grouped by seller, payment form or month: chart, legend and total. */
export function SaleMadePage({ navigation, route }: ScreenProps<'SaleMade'>) {
  const { filter } = route.params;
  const report = useGroupedReport(SALE_MADE_OPTIONS, filter);
  const level = useAccessLevel(report.option.route, filter);
  // Holds back the chart alone; legend and total use the entries as soon as busy ends.
  const chartReady = useChartReady(report, CHART_DELAY_MS);
  // The capital letter matters, since JSX takes a lower-case tag for a built-in element. The
  // option may have no component, hence the check before drawing.
  const Chart = report.option.component;
  // Hidden, not disabled, for "Vendas", and hidden until a level has been read at all.
  const showCosts = level !== undefined && level !== '4';

  // The total is drawn in every state, while the legend waits for at least one entry.
  return (
    <ReportScreen title="Vendas efetuadas" footer={<TotalsBar total={totalOf(report.entries, 'value')} />}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <GroupingDropdown report={report} />
          <View style={styles.chartArea} testID="sale-made-chart-area">
            {report.busy ? (
              <ReportBusy text="Carregando gráfico..." />
            ) : chartReady && Chart ? (
              <Chart data={report.entries} />
            ) : null}
          </View>
        </View>
        <View style={styles.actions}>
          {showCosts ? (
            <ReportActionButton
              label="Custos"
              disabled={report.busy}
              onPress={() => navigation.navigate('SaleMadeCost', { filter })}
              testID="sale-made-costs"
            />
          ) : null}
          <ReportActionButton
            label="Mostrar detalhes"
            disabled={report.busy}
            onPress={() => navigation.navigate('SaleMadeDetails', { filter })}
            testID="sale-made-details"
          />
        </View>
        {!report.busy && report.entries.length > 0 ? (
          <View style={styles.card}>
            <ListOptions options={report.entries} />
          </View>
        ) : null}
      </ScrollView>
    </ReportScreen>
  );
}
