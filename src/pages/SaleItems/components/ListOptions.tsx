import React, { useCallback } from 'react';

import { ReportList } from '../../../reports';
import type { SaleItemRecord } from '../../../services';
import { ColumnHeader, ListItem } from './ListItem';

export interface ListOptionsProps {
  options: readonly SaleItemRecord[];
  onItemClick: (item: SaleItemRecord) => void;
  /** The `numProduto` being looked up: every line of that product shows the small spinner. */
  loadingProduct: number | string | undefined;
  busy: boolean;
}

const keyOf = (item: SaleItemRecord, index: number) => `${String(item.numItem)}-${index}`;

/** The sale's items, under their column header card. */
export function ListOptions({ options, onItemClick, loadingProduct, busy }: ListOptionsProps) {
  const renderRow = useCallback(
    (item: SaleItemRecord) => (
      <ListItem
        item={item}
        onPress={onItemClick}
        loading={loadingProduct !== undefined && item.numProduto === loadingProduct}
      />
    ),
    [onItemClick, loadingProduct],
  );
  return (
    <ReportList
      rows={options}
      renderRow={renderRow}
      keyOf={keyOf}
      busy={busy}
      busyText="Carregando itens..."
      header={<ColumnHeader />}
    />
  );
}
