import Toast from 'react-native-toast-message';

import { ProdutosApiService, TamanhosApiService } from '../../../services';
import type { ProductQuery, ProductRecord, SizeRecord } from '../../../services/records';
import { isValidBarcode } from '../../../utils';
import type { ProductListParams } from '../types';

export const PAGE_SIZE = 30;

/** One page of the grid: its rows and whether paging ends with it. */
export interface ProductPage {
  rows: ProductRecord[];
  ended: boolean;
  /** A barcode that no product carries: the grid shows no row at all. */
  notFound?: boolean;
}

const DIGITS = /^\d+$/;

/** Whether the grid looks the search up as a barcode before listing it. */
export function looksUpBarcode(params: ProductListParams): boolean {
  return params.byNumber !== true && isValidBarcode(params.search);
}

/**
 * The keys of "/produtos" for a page, in the order the server documents them: stock, then the number
 * (digits only, untrimmed) or the name (blanks kept), the sub-group, and the page window.
 */
export function productQuery(params: ProductListParams, page: number, productNumber?: string): ProductQuery {
  const query: ProductQuery = {};
  if (params.onlyStorage) query.emestoque = 1;
  if (productNumber !== undefined) query.id = productNumber;
  else if (params.byNumber === true || DIGITS.test(params.search)) query.id = params.search;
  else if (params.search !== '') query.nome = params.search;
  if (params.groupIdActive !== 0) query.idsubgrupo = params.groupIdActive;
  query.limit = PAGE_SIZE;
  query.offset = PAGE_SIZE * (page - 1);
  return query;
}

/** Holds the sizes between page loads: they are asked for until the server has answered some. */
export interface SizesHolder {
  current: SizeRecord[];
  set: (sizes: SizeRecord[]) => void;
}

/**
 * Loads one page of the grid (counted from 1). A barcode-shaped search is looked up first, for every
 * page; an unknown barcode ends paging with no row. A failed sizes request fails the page with it.
 */
export async function loadProductPage(
  params: ProductListParams,
  page: number,
  sizes: SizesHolder,
): Promise<ProductPage> {
  let productNumber: string | undefined;
  if (looksUpBarcode(params)) {
    const found = await ProdutosApiService.getProductByBarcode(params.search.trim());
    if (found === null || found === undefined) {
      Toast.show({
        type: 'error',
        text1: 'Código de barras não encontrado',
        text2: 'Nenhum produto encontrado para este código de barras',
      });
      return { rows: [], ended: true, notFound: true };
    }
    productNumber = String(found);
  }
  const rows = await ProdutosApiService.getProducts(productQuery(params, page, productNumber));
  if (sizes.current.length === 0) sizes.set(await TamanhosApiService.getTamanhos());
  return { rows, ended: rows.length === 0 };
}
