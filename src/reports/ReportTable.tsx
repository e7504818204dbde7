import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components';
import { Colors } from '../global/Colors';
import { borderRadius, spacing } from '../global/DesignSystem';
import { ReportBusy, ReportList, ReportListProps } from './ReportList';

export type ReportTableProps<T> = Omit<ReportListProps<T>, 'busyText'> & {
  /** Above the box, e.g. the grouping selector. */
  above?: ReactNode;
};

/** A report as a table: thin rows in one bordered box under a column header; a spinner while busy. */
export function ReportTable<T>({ above, busy, ...list }: ReportTableProps<T>) {
  return (
    <View style={tableStyles.body}>
      {above}
      {busy ? (
        <ReportBusy />
      ) : (
        <View style={tableStyles.box}>
          <ReportList {...list} busy={false} />
        </View>
      )}
    </View>
  );
}

export interface TableColumnsProps {
  /** The column titles on the left; "Valor" closes the row on the right. */
  children: ReactNode;
  testID: string;
}

/** The table's column header row. */
export function TableColumns({ children, testID }: TableColumnsProps) {
  return (
    <View style={[tableStyles.row, tableStyles.headerRow]} testID={testID}>
      {children}
      <Text bold c={Colors.TextPrimary}>
        Valor
      </Text>
    </View>
  );
}

export const tableStyles = StyleSheet.create({
  body: { flex: 1, padding: spacing.md, gap: spacing.md },
  box: {
    flex: 1,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: Colors.CardBorder,
    backgroundColor: Colors.CardBackground,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CardBorder,
  },
  headerRow: { backgroundColor: Colors.BackgroundThird },
  /** The left part of a row: one or two lines. */
  left: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', gap: spacing.sm },
  date: { width: 78 },
  grow: { flex: 1 },
});
