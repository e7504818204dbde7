/*
 * Lists the single bills behind the payables report, using the filter passed in the route params.
 * useReportDetails runs the request and yields the rows with a busy flag; ReportTable draws them
 * through renderRow, and the footer sums the same rows. Server values pass through the shared
 * formatters on their way to the screen, so the records themselves are left as received.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import {
  asSent,
  formatAmount,
  ReportScreen,
  ReportTable,
  serverDate,
  TableColumns,
  tableStyles as styles,
  totalOf,
  TotalsBar,
  useReportDetails,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { BillToPayRecord, RelatoriosApiService } from '../../services';

/**
 * A module constant, so the hook is handed the same empty array at each drawing; a literal [] in
 * the call would be a new reference every time.
 */
const NO_BILLS: BillToPayRecord[] = [];

function ColumnHeader() {
  // Follows the two-line layout of renderRow with the same date, line and grow styles, so that
  // headings stand over their values. Change both together.
  return (
    <TableColumns testID="pay-details-columns">
      <View style={styles.left}>
        <View style={styles.line}>
          <Text bold c={Colors.TextPrimary} style={styles.date}>
            Data
          </Text>
          <Text bold c={Colors.TextPrimary}>
            Fornecedor
          </Text>
        </View>
        <View style={styles.line}>
          <Text bold c={Colors.TextThird} style={styles.grow}>
            Documento
          </Text>
          <Text bold c={Colors.TextThird} style={styles.grow}>
            Histórico
          </Text>
        </View>
      </View>
    </TableColumns>
  );
}

// A bill past its due day looks like any other: payables carry no due status.
function renderRow(bill: BillToPayRecord, index: number) {
  // Supplier, document and history are cut to one line each, which keeps a long text from making
  // its row taller than the others.
  return (
    <View style={styles.row} testID={`pay-details-row-${index}`}>
      <View style={styles.left}>
        <View style={styles.line}>
          <Text c={Colors.TextPrimary} style={styles.date}>
            {serverDate(bill.dtavenctoContapagar)}
          </Text>
          <Text c={Colors.TextPrimary} numberOfLines={1} style={styles.grow}>
            {asSent(bill.nomeFornec)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text c={Colors.TextThird} numberOfLines={1} style={styles.grow}>
            {asSent(bill.numdocContapagar)}
          </Text>
          <Text c={Colors.TextThird} numberOfLines={1} style={styles.grow}>
            {asSent(bill.histoContapagar)}
          </Text>
        </View>
      </View>
      <Text bold c={Colors.TextPrimary}>
        {formatAmount(bill.totpagar)}
      </Text>
    </View>
  );
}

/**
 * The index keeps keys distinct when a document number repeats: number 55 in rows 0 and 3 gives
 * "55-0" and "55-3".
 */
const keyOf = (bill: BillToPayRecord, index: number) => `${asSent(bill.numdocContapagar)}-${index}`;

/** The bills of the payables' filter, one row each, with their total. */
export function BillsToPayDetailsPage({ route }: ScreenProps<'BillsToPayDetails'>) {
  const { filter } = route.params;
  // The request is passed as a function, so the hook decides when it runs. It must close over the
  // same filter that is given as the second argument.
  const { data: bills, busy } = useReportDetails(
    '/contasapagardetalhada',
    filter,
    () => RelatoriosApiService.billsToPayDetails(filter),
    NO_BILLS,
  );

  // The total names the field that renderRow prints as the amount, totpagar; if one changes, the
  // other must follow or the sum no longer matches the rows.
  return (
    <ReportScreen
      title="Contas a Pagar"
      subtitle="Detalhadas"
      footer={<TotalsBar total={totalOf(bills, 'totpagar')} />}
    >
      <ReportTable
        rows={bills}
        renderRow={renderRow}
        keyOf={keyOf}
        busy={busy}
        header={<ColumnHeader />}
        testID="pay-details-list"
      />
    </ReportScreen>
  );
}
