import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { produtoKeys, ProdutosApiService, ProductSearchQuery } from '../../services';
import type { ProductRecord } from '../../services/records';
import { planSearch, SearchPlan } from './searchPlan';

interface Run {
  /** Numbers the runs: each is a query of its own, and only the latest one's answers are applied. */
  press: number;
  plan: SearchPlan;
}

const EMPTY: ProductRecord[] = [];

/**
 * The product search: the field's text, reference mode and the rows of the last search that
 * answered. A barcode is looked up first and its product then listed by number; an older run's
 * answers never reach the screen, because each run has keys of its own.
 */
export function useProductSearch() {
  const [text, setText] = useState('');
  const [referenceMode, setReferenceMode] = useState(false);
  const [rows, setRows] = useState<ProductRecord[]>(EMPTY);
  const [run, setRun] = useState<Run | null>(null);
  // The number a barcode look-up wrote into the field: searching it again lists that product.
  const [committedNumber, setCommittedNumber] = useState<string | null>(null);

  const press = run?.press ?? 0;
  const code = run?.plan.kind === 'barcode' ? run.plan.code : null;
  const lookup = useQuery({
    queryKey: produtoKeys.barcode(code ?? '', press),
    queryFn: () => ProdutosApiService.getProductByBarcode(code ?? ''),
    enabled: code !== null,
  });

  const found = lookup.data;
  let listQuery: ProductSearchQuery | null = null;
  if (run?.plan.kind === 'list') listQuery = run.plan.query;
  else if (found !== undefined && found !== null) listQuery = { id: String(found) };

  const list = useQuery({
    queryKey: produtoKeys.search(listQuery ?? {}, press),
    queryFn: () => ProdutosApiService.searchProducts(listQuery ?? { nome: '' }),
    enabled: listQuery !== null,
  });

  // Each run's answers are taken in once, while drawing (no effect round): a hit writes the
  // product's number into the field, a miss or a listed answer replaces the rows. A failed list
  // keeps the rows of the search before it.
  const [taken, setTaken] = useState({ lookup: 0, list: 0 });
  if (lookup.isSuccess && taken.lookup !== press) {
    setTaken((t) => ({ ...t, lookup: press }));
    if (lookup.data === null) {
      setRows(EMPTY);
    } else {
      const number = String(lookup.data);
      setText(number);
      setCommittedNumber(number);
    }
  }
  if (list.isSuccess && taken.list !== press) {
    setTaken((t) => ({ ...t, list: press }));
    setRows(list.data);
  }

  const missed = lookup.isSuccess && lookup.data === null;
  useEffect(() => {
    if (!missed) return;
    Toast.show({
      type: 'error',
      text1: 'Código de barras não encontrado',
      text2: 'Nenhum produto encontrado para este código de barras',
    });
  }, [missed, press]);

  /** The keyboard action: the field's text as it is, in the current mode. */
  const submit = useCallback(
    (term: string, inReferenceMode: boolean) =>
      setRun((r) => ({
        press: (r?.press ?? 0) + 1,
        plan: planSearch(term, inReferenceMode, committedNumber),
      })),
    [committedNumber],
  );

  /** A code from the camera: reference mode goes off and the code is searched as it came. */
  const searchScanned = useCallback((scanned: string) => {
    setReferenceMode(false);
    setText(scanned);
    setRun((r) => ({ press: (r?.press ?? 0) + 1, plan: planSearch(scanned, false) }));
  }, []);

  const busy = run !== null && (lookup.isFetching || list.isFetching);

  return { text, setText, referenceMode, setReferenceMode, rows, busy, submit, searchScanned };
}
