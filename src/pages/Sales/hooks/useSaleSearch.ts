import { useMutation } from '@tanstack/react-query';
import { useCallback, useReducer } from 'react';
import Toast from 'react-native-toast-message';

import { ProdutosApiService } from '../../../services';
import type { SubGroupRecord } from '../../../services/records';
import { isValidBarcode } from '../../../utils';
import { groupCode, initialSaleSearch, saleSearchReducer } from '../saleSearch';

const notFoundToast = () =>
  Toast.show({
    type: 'error',
    text1: 'Código de barras não encontrado',
    text2: 'Nenhum produto encontrado para este código de barras',
  });

/**
 * The product step's search: the field, the stock box, the chosen chip and the query they commit to
 * the grid. Barcodes from the search key or the camera are looked up first; only the latest search's
 * answer is applied (an older look-up's callbacks are dropped by the mutation itself).
 */
export function useSaleSearch() {
  const [state, dispatch] = useReducer(saleSearchReducer, initialSaleSearch);
  const { mutate: lookUp, reset: dropLookUp } = useMutation({
    mutationFn: (code: string) => ProdutosApiService.getProductByBarcode(code),
  });

  const runLookUp = useCallback(
    (code: string, fromSearchKey: boolean) =>
      lookUp(code, {
        onSuccess: (found) => {
          if (found !== null && found !== undefined) {
            dispatch({ type: 'found', productNumber: String(found) });
            return;
          }
          notFoundToast();
          // The search key lists everything again, the field keeps its digits; a scan changes nothing.
          if (fromSearchKey) dispatch({ type: 'commitEmpty' });
        },
        onError: () =>
          Toast.show({ type: 'error', text1: 'Erro ao buscar código de barras', text2: 'Tente novamente' }),
      }),
    [lookUp],
  );

  const { typed, group, lookedUp } = state;

  /** The keyboard's search key: always over all sub-groups; a barcode is looked up first. */
  const submitSearch = useCallback(() => {
    if (groupCode(group) !== 0) dispatch({ type: 'clearGroup' });
    const trimmed = typed.trim();
    // The number a look-up just wrote into the field is a product number, whatever its length.
    if (isValidBarcode(trimmed) && typed !== lookedUp) {
      runLookUp(trimmed, true);
    } else {
      dropLookUp();
      dispatch({ type: 'commitTyped' });
    }
  }, [typed, group, lookedUp, runLookUp, dropLookUp]);

  /** A code from the barcode screen. */
  const scan = useCallback(
    (scanned: string) => {
      if (groupCode(group) !== 0) dispatch({ type: 'clearGroup' });
      if (isValidBarcode(scanned)) {
        runLookUp(scanned.trim(), false);
      } else {
        dropLookUp();
        dispatch({ type: 'scanned', text: scanned });
      }
    },
    [group, runLookUp, dropLookUp],
  );

  const changeSearch = useCallback((text: string) => dispatch({ type: 'type', text }), []);
  const clearSearch = useCallback(() => dispatch({ type: 'clearSearch' }), []);
  const toggleStock = useCallback(() => dispatch({ type: 'toggleStock' }), []);
  const chooseGroup = useCallback(
    (chosen: SubGroupRecord) => dispatch({ type: 'chooseGroup', group: chosen }),
    [],
  );

  return {
    typed,
    onlyStorage: state.onlyStorage,
    group,
    params: state.committed,
    changeSearch,
    submitSearch,
    clearSearch,
    toggleStock,
    chooseGroup,
    scan,
  };
}
