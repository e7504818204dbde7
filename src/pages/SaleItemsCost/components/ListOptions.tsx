import React, { useCallback } from 'react';

import { ReportList } from '../../../reports';
import type { SaleItemCostRecord } from '../../../services';
import { ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleItemCostRecord[];
  onItemClick: (item: SaleItemCostRecord) => void;
  /** The `numProduto` being looked up: every line of that product shows the small spinner. */
  loadingProduct: number | string | undefined;
  busy: boolean;
}

const keyOf = (item: SaleItemCostRecord, index: number) => `${String(item.numItem)}-${index}`;

/** The sale's items with their costs; no column header and no footer. */
export function ListOptions({ options, onItemClick, loadingProduct, busy }: ListOptionsProps) {
  const renderRow = useCallback(
    (item: SaleItemCostRecord) => (
      <ListItem
        item={item}
        onPress={onItemClick}
        loading={loadingProduct !== undefined && item.numProduto === loadingProduct}
      />
    ),
    [onItemClick, loadingProduct],
  );
  return <ReportList rows={options} renderRow={renderRow} keyOf={keyOf} busy={busy} />;
}
