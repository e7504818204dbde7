import React from 'react';
import { View } from 'react-native';

import { GroupingDropdown, ReportScreen, useGroupedReport } from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { ListOptions } from './components/ListOptions';
import { TurnoverFooter } from './components/TurnoverFooter';
import { TURNOVER_OPTIONS } from './options';
import styles from './styles';

/**
 * Turnover, cost, sales and profit of the search's filter in one of five groupings, with the four
 * column totals; by product, each product's ABC class. A row opens nothing.
 */
export function TurnAndStockPage({ route }: ScreenProps<'TurnAndStock'>) {
  const report = useGroupedReport(TURNOVER_OPTIONS, route.params.filter);
  return (
    <ReportScreen title="Curva ABC" footer={<TurnoverFooter entries={report.entries} />}>
      <View style={styles.grouping}>
        <GroupingDropdown report={report} />
      </View>
      <ListOptions
        title={report.option.listTitle ?? ''}
        options={report.entries}
        showABC={report.option.value === 1}
        busy={report.busy}
      />
    </ReportScreen>
  );
}
