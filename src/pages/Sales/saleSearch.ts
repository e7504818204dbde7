import type { SubGroupRecord } from '../../services/records';
import type { ProductListParams } from './types';
import { INITIAL_PARAMS } from './types';

/** What the product step holds between commits: the field, the box, the chip and the grid's query. */
export interface SaleSearchState {
  typed: string;
  onlyStorage: boolean;
  /** None chosen: "Todos" is highlighted. */
  group: SubGroupRecord | null;
  committed: ProductListParams;
  /** The product number the last successful barcode look-up wrote into the field. */
  lookedUp: string | null;
}

export type SaleSearchAction =
  | { type: 'type'; text: string }
  | { type: 'toggleStock' }
  | { type: 'chooseGroup'; group: SubGroupRecord }
  | { type: 'clearGroup' }
  | { type: 'clearSearch' }
  | { type: 'commitTyped' }
  | { type: 'commitEmpty' }
  | { type: 'found'; productNumber: string }
  | { type: 'scanned'; text: string };

export const initialSaleSearch: SaleSearchState = {
  typed: '',
  onlyStorage: false,
  group: null,
  committed: INITIAL_PARAMS,
  lookedUp: null,
};

/** The chosen sub-group's code; "Todos" and none are 0. */
export const groupCode = (group: SubGroupRecord | null) => group?.codSubgruprod ?? 0;

/**
 * A commit reads the box and the chip as they stand now, also after a server answer. The same three
 * values keep the same query object, so the grid does not reload.
 */
function commit(state: SaleSearchState, search: string): SaleSearchState {
  const next: ProductListParams = {
    search,
    onlyStorage: state.onlyStorage,
    groupIdActive: groupCode(state.group),
  };
  if (state.lookedUp !== null && search === state.lookedUp) next.byNumber = true;
  const c = state.committed;
  const same =
    c.search === next.search &&
    c.onlyStorage === next.onlyStorage &&
    c.groupIdActive === next.groupIdActive &&
    (c.byNumber === true) === (next.byNumber === true);
  return same ? state : { ...state, committed: next };
}

export function saleSearchReducer(state: SaleSearchState, action: SaleSearchAction): SaleSearchState {
  switch (action.type) {
    case 'type':
      return { ...state, typed: action.text };
    case 'toggleStock':
      return commit({ ...state, onlyStorage: !state.onlyStorage }, state.typed);
    case 'chooseGroup':
      if (groupCode(state.group) === action.group.codSubgruprod && state.group !== null) return state;
      return commit({ ...state, group: action.group }, state.typed);
    case 'clearGroup':
      return commit({ ...state, group: null }, state.typed);
    case 'clearSearch':
      return commit({ ...state, typed: '' }, '');
    case 'commitTyped':
      return commit(state, state.typed);
    case 'commitEmpty':
      return commit(state, '');
    case 'found':
      return commit(
        { ...state, typed: action.productNumber, lookedUp: action.productNumber },
        action.productNumber,
      );
    case 'scanned':
      return commit({ ...state, typed: action.text }, action.text);
  }
}
