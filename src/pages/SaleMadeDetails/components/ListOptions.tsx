/*
 * Hands the sales to the shared report list together with a header card, a loading text and a
 * renderer for the rows. The header belongs to the list, not to its rows, so it shows even when
 * there are no sales.
 */
import React, { useCallback } from 'react';

import { ReportList } from '../../../reports';
import type { SaleDetailRecord } from '../../../services';
import { ColumnHeader, ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleDetailRecord[];
  onItemClick: (sale: SaleDetailRecord) => void;
  busy: boolean;
}

/**
 * The position makes the key unique even for repeated or absent numbers, as in `1202-1`.
 */
const keyOf = (sale: SaleDetailRecord, index: number) => `${String(sale.numVenda)}-${index}`;

/** The sales, under their column header card. */
export function ListOptions({ options, onItemClick, busy }: ListOptionsProps) {
  // Renewed only when the handler changes.
  const renderRow = useCallback(
    (sale: SaleDetailRecord) => <ListItem sale={sale} onPress={onItemClick} />,
    [onItemClick],
  );
  return (
    <ReportList
      rows={options}
      renderRow={renderRow}
      keyOf={keyOf}
      busy={busy}
      busyText="Carregando vendas..."
      header={<ColumnHeader />}
    />
  );
}
