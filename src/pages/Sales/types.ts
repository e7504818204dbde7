/** The query the sale screen commits to the product grid. */
export interface ProductListParams {
  /** "" for no search. */
  search: string;
  /** Only products in stock. */
  onlyStorage: boolean;
  /** The chosen sub-group's code, 0 for all. */
  groupIdActive: number;
  /**
   * The search is a product number that a barcode look-up just gave: listed by number, never looked up
   * as a barcode again, however many digits it has.
   */
  byNumber?: boolean;
}

export const INITIAL_PARAMS: ProductListParams = { search: '', onlyStorage: false, groupIdActive: 0 };
