/*
 * Feeds the sales to the shared report list, giving each a key and a card that hands its sale back
 * when pressed.
 */
import React, { useCallback } from 'react';

import { ReportList } from '../../../reports';
import type { SaleCostRecord } from '../../../services';
import { ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleCostRecord[];
  onItemClick: (sale: SaleCostRecord) => void;
  busy: boolean;
}

/**
 * The index keeps keys apart when numbers repeat or are absent: sale 8 in second place gets `8-1`.
 */
const keyOf = (sale: SaleCostRecord, index: number) => `${String(sale.numVenda)}-${index}`;

/** The sales with their costs; no column header. */
export function ListOptions({ options, onItemClick, busy }: ListOptionsProps) {
  const renderRow = useCallback(
    (sale: SaleCostRecord) => <ListItem sale={sale} onPress={onItemClick} />,
    [onItemClick],
  );
  return <ReportList rows={options} renderRow={renderRow} keyOf={keyOf} busy={busy} />;
}
