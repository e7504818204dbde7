/*
 * Lists the open instalments for the filter in the route params, each coloured and labelled by how
 * its due date compares with today. useReportDetails loads the rows, ReportList draws them through
 * renderRow and BillRow, and the footer sums the same array. The due status is not part of the
 * data: each row derives it from its date when drawn, and the total ignores it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import {
  asSent,
  calculateDaysDifference,
  DIAGONAL,
  formatAmount,
  ReportList,
  ReportScreen,
  serverDate,
  totalOf,
  TotalsBar,
  useReportDetails,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { BillToReceiveRecord, RelatoriosApiService } from '../../services';
import styles, { CURRENT_GRADIENT, OVERDUE_GRADIENT, OVERDUE_TEXT } from './styles';

/**
 * Kept outside the component so that the hook receives the same empty array at each drawing.
 */
const NO_BILLS: BillToReceiveRecord[] = [];

/**
 * Uses the row, line, date and grow styles of BillRow, so the headings line up with the cells
 * below; the due status has no heading of its own.
 */
function ColumnHeader() {
  return (
    <View style={[styles.row, styles.headerRow]} testID="receive-details-columns">
      <View style={styles.left}>
        <View style={styles.line}>
          <Text bold c={Colors.TextPrimary} style={styles.date}>
            Vencimento
          </Text>
          <Text bold c={Colors.TextPrimary}>
            Cliente
          </Text>
        </View>
        <View style={styles.line}>
          <Text fs={11} bold c={Colors.TextThird} style={styles.grow}>
            Código Cliente
          </Text>
          <Text fs={11} bold c={Colors.TextThird} style={styles.grow}>
            Tipo Documento
          </Text>
          <Text fs={11} bold c={Colors.TextThird} style={styles.grow}>
            Venda / Parcela
          </Text>
        </View>
      </View>
      <Text bold c={Colors.TextPrimary}>
        Valor
      </Text>
    </View>
  );
}

/**
 * Memo skips the redraw while bill and index stay the same. The fields are read straight from
 * bill, so a null row from the server has to become an object before it gets here.
 */
const BillRow = memo(function BillRow({ bill, index }: { bill: BillToReceiveRecord; index: number }) {
  // Worked out at each drawing, from the device's day at that moment.
  const status = calculateDaysDifference(bill.vencParcela);
  // Without a usable date there is no status; the comparison then gives plain false, and the row
  // takes the current look with an empty message.
  const overdue = status?.isOverdue === true;
  // The flag picks gradient and status colour together. Seen on 10 June, a bill due on 31 May is
  // overdue and gets both overdue colours, while one due on 10 June itself keeps the current ones.
  return (
    <LinearGradient
      colors={overdue ? OVERDUE_GRADIENT : CURRENT_GRADIENT}
      start={DIAGONAL.start}
      end={DIAGONAL.end}
      style={styles.row}
      testID={`receive-details-row-${index}`}
    >
      <View style={styles.left}>
        <View style={styles.line}>
          <Text c={Colors.TextPrimary} style={styles.date}>
            {serverDate(bill.vencParcela)}
          </Text>
          <Text c={Colors.TextPrimary} numberOfLines={1} style={styles.grow}>
            {asSent(bill.nomeCliente)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text fs={11} c={Colors.TextThird} style={styles.grow}>
            {asSent(bill.numCliente)}
          </Text>
          <Text fs={11} c={Colors.TextThird} style={styles.grow}>
            {asSent(bill.descTipodoc)}
          </Text>
          <Text fs={11} c={Colors.TextThird} style={styles.grow}>
            {`${asSent(bill.numVenda)} / ${asSent(bill.numParcela)}`}
          </Text>
        </View>
        <Text bold c={overdue ? OVERDUE_TEXT : Colors.TextThird} testID={`receive-details-status-${index}`}>
          {status?.message ?? ''}
        </Text>
      </View>
      <Text bold c={Colors.TextPrimary}>
        {formatAmount(bill.valorParcela)}
      </Text>
    </LinearGradient>
  );
});

/**
 * Defined at module level, so the list gets the same function at each drawing of the page.
 */
const renderRow = (bill: BillToReceiveRecord, index: number) => <BillRow bill={bill} index={index} />;
/**
 * Sale and instalment alone could repeat, or both be absent, so the position is added: instalment
 * 1 of sale 2002 in the first row gives "2002-1-0".
 */
const keyOf = (bill: BillToReceiveRecord, index: number) =>
  `${asSent(bill.numVenda)}-${asSent(bill.numParcela)}-${index}`;

/** The open instalments of the receivables' filter, each with its due status, and their total. */
export function BillsToReceiveDetailsPage({ route }: ScreenProps<'BillsToReceiveDetails'>) {
  const { filter } = route.params;
  // The filter goes in twice, as an argument of the hook and inside the request function; both
  // must be the same object for the rows to match the search.
  const { data: bills, busy } = useReportDetails(
    '/contasareceberdetalhada',
    filter,
    () => RelatoriosApiService.billsToReceiveDetails(filter),
    NO_BILLS,
  );

  // The sum covers all loaded rows, overdue or not, and reads valorParcela, the field that BillRow
  // prints as the amount.
  return (
    <ReportScreen title="Contas a Receber" footer={<TotalsBar total={totalOf(bills, 'valorParcela')} />}>
      <ReportList
        rows={bills}
        renderRow={renderRow}
        keyOf={keyOf}
        busy={busy}
        busyText="Carregando contas..."
        header={<ColumnHeader />}
        testID="receive-details-list"
      />
    </ReportScreen>
  );
}
