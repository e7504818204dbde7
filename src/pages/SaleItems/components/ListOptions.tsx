/*
 * Hands the sale's items to the shared report list together with this screen's card, header, key
 * and loading text.
 */
import React from 'react';

import { ProductReportList } from '../../../reports';
import type { SaleItemRecord } from '../../../services';
import { ColumnHeader, ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleItemRecord[];
  busy: boolean;
}

/**
 * The index separates items with equal numbers: 1 in rows 0 and 2 gives "1-0" and "1-2".
 */
const keyOf = (item: SaleItemRecord, index: number) => `${String(item.numItem)}-${index}`;

/** The sale's items, under their column header card; an item opens its product. */
export function ListOptions({ options, busy }: ListOptionsProps) {
  return (
    <ProductReportList
      rows={options}
      Row={ListItem}
      keyOf={keyOf}
      busy={busy}
      busyText="Carregando itens..."
      header={<ColumnHeader />}
    />
  );
}
