/*
 * Shows the expenses that match the filter in the route's parameters, in one of four groupings.
 * The grouped report hook supplies the chosen option, its entries and the busy flag. The dropdown
 * takes the same report object, so a choice made there changes the rows, the header and the total
 * together. The option's title decides the layout: an empty one gives two-line detailed rows, any
 * other gives a label and an amount.
 */
import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../components';
import { Colors } from '../../global/Colors';
import {
  formatAmount,
  GroupingDropdown,
  ReportScreen,
  ReportTable,
  serverDate,
  TableColumns,
  tableStyles,
  totalOf,
  TotalsBar,
  useGroupedReport,
} from '../../reports';
import type { ScreenProps } from '../../navigation/types';
import { EXPENSE_OPTIONS, ExpenseEntry } from './options';
import styles from './styles';

/**
 * The index keeps keys distinct when two rows carry the same code: two entries with code 9 become
 * "9-0" and "9-1".
 */
const keyOf = (entry: ExpenseEntry, index: number) => `${entry.key}-${index}`;

/**
 * Mirrors the row layouts: the detailed header stacks date and supplier over the description, as
 * renderDetailed does, so a change to one needs the same change in the other.
 */
function ColumnHeader({ title }: { title: string }) {
  return (
    <TableColumns testID="expense-columns">
      {title === '' ? (
        <View style={tableStyles.left}>
          <View style={tableStyles.line}>
            <Text bold c={Colors.TextPrimary} style={tableStyles.date}>
              Data Desp
            </Text>
            <Text bold c={Colors.TextPrimary}>
              Fornecedor
            </Text>
          </View>
          <Text bold c={Colors.TextPrimary}>
            Descrição da Despesa
          </Text>
        </View>
      ) : (
        <Text bold c={Colors.TextPrimary} style={tableStyles.grow}>
          {title}
        </Text>
      )}
    </TableColumns>
  );
}

// Rows answer a tap visibly but lead nowhere: the report has no details.
const pressedStyle = ({ pressed }: { pressed: boolean }) => [tableStyles.row, pressed && styles.pressed];

/**
 * Date, supplier and description are each cut to one line, which keeps long texts from making the
 * row taller. The date arrives as the server sent it and is formatted only here.
 */
function renderDetailed(entry: ExpenseEntry, index: number) {
  return (
    <Pressable style={pressedStyle} testID={`expense-row-${index}`}>
      <View style={tableStyles.left}>
        <View style={tableStyles.line}>
          <Text c={Colors.TextPrimary} numberOfLines={1} style={tableStyles.date}>
            {serverDate(entry.date)}
          </Text>
          <Text c={Colors.TextPrimary} numberOfLines={1} style={tableStyles.grow}>
            {entry.supplier}
          </Text>
        </View>
        <Text c={Colors.TextThird} numberOfLines={1}>
          {entry.description}
        </Text>
      </View>
      <Text bold c={Colors.TextPrimary}>
        {formatAmount(entry.value)}
      </Text>
    </Pressable>
  );
}

/**
 * Uses only the label and the value, the fields that the grouped formatters fill. The label has no
 * line limit, so a long name wraps.
 */
function renderGrouped(entry: ExpenseEntry, index: number) {
  return (
    <Pressable style={pressedStyle} testID={`expense-row-${index}`}>
      <Text c={Colors.TextPrimary} style={tableStyles.grow}>
        {entry.label}
      </Text>
      <Text bold c={Colors.TextPrimary}>
        {formatAmount(entry.value)}
      </Text>
    </Pressable>
  );
}

/** The expenses of the search's filter, one by one or summed by supplier, type or cost centre. */
export function ExpensePage({ route }: ScreenProps<'Expense'>) {
  const { filter } = route.params;
  const report = useGroupedReport(EXPENSE_OPTIONS, filter);
  // An option without a title counts as an empty one and gets the detailed layout.
  const title = report.option.title ?? '';
  // The function changes only when the title does, so other renders hand the table the same one.
  // Without title in the list, rows would keep the old layout after a change of view.
  const renderRow = useCallback(
    (entry: ExpenseEntry, index: number) =>
      title === '' ? renderDetailed(entry, index) : renderGrouped(entry, index),
    [title],
  );

  // The total is added up from the entries on show, not read from the answer: 150.50 and 49.5 give
  // 200,00.
  return (
    <ReportScreen title="Despesas" footer={<TotalsBar total={totalOf(report.entries, 'value')} />}>
      <ReportTable
        above={<GroupingDropdown report={report} />}
        rows={report.entries}
        renderRow={renderRow}
        keyOf={keyOf}
        busy={report.busy}
        header={<ColumnHeader title={title} />}
        testID="expense-list"
      />
    </ReportScreen>
  );
}
