import React, { ComponentType, useCallback } from 'react';

import { ReportList, ReportListProps } from './ReportList';
import { useProductDrillDown } from './useProductDrillDown';

export interface ProductRowProps<T> {
  item: T;
  onPress: (item: T) => void;
  /** This row's product is being looked up. */
  loading: boolean;
}

export type ProductReportListProps<T extends { numProduto: number | string }> = Omit<
  ReportListProps<T>,
  'renderRow'
> & {
  Row: ComponentType<ProductRowProps<T>>;
};

/**
 * A report's product rows: a tap opens the row's product, one look-up at a time, and every row of
 * the product being looked up shows the small spinner.
 */
export function ProductReportList<T extends { numProduto: number | string }>({
  Row,
  ...list
}: ProductReportListProps<T>) {
  const { loadingProduct, openProduct } = useProductDrillDown();
  const handlePress = useCallback((item: T) => openProduct(item.numProduto), [openProduct]);
  const renderRow = useCallback(
    (item: T) => (
      <Row
        item={item}
        onPress={handlePress}
        loading={loadingProduct !== undefined && item.numProduto === loadingProduct}
      />
    ),
    [Row, handlePress, loadingProduct],
  );
  return <ReportList {...list} renderRow={renderRow} />;
}
