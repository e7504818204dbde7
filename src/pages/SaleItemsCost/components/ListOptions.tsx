import React from 'react';

import { ProductReportList } from '../../../reports';
import type { SaleItemCostRecord } from '../../../services';
import { ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleItemCostRecord[];
  busy: boolean;
}

const keyOf = (item: SaleItemCostRecord, index: number) => `${String(item.numItem)}-${index}`;

/** The sale's items with their costs; no column header and no footer. An item opens its product. */
export function ListOptions({ options, busy }: ListOptionsProps) {
  return <ProductReportList rows={options} Row={ListItem} keyOf={keyOf} busy={busy} />;
}
