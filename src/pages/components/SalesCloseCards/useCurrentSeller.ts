import { useQuery } from '@tanstack/react-query';

import type { SellerRecord } from '../../../contexts/sale';
import { keyValueStore } from '../../../platform/keyValueStore';
import {
  describeFailure,
  funcionarioKeys,
  FuncionariosApiService,
  USER_CODE_KEY,
  USER_KEY,
} from '../../../services';

/**
 * The signed-in user as a seller: the stored employee code with the name the data server gives for
 * it, or, when the look-up fails, the name typed at sign-in. Null when no code is stored or the
 * store cannot be read.
 */
export async function loadCurrentSeller(): Promise<SellerRecord | null> {
  let code: string | null;
  let provisional: string;
  try {
    code = await keyValueStore.getItem(USER_CODE_KEY);
    if (code === null || code === '') return null;
    provisional = (await keyValueStore.getItem(USER_KEY)) ?? 'Vendedor atual';
  } catch (failure) {
    console.error('Erro ao carregar vendedor atual', failure);
    return null;
  }
  let nomeFunc = provisional;
  try {
    const row = await FuncionariosApiService.getFuncionario(code);
    if (typeof row?.nomeFunc === 'string' && row.nomeFunc !== '') nomeFunc = row.nomeFunc;
  } catch (failure) {
    // The data client has already told the user; the name typed at sign-in stands in.
    console.error('Erro ao buscar vendedor atual', describeFailure(failure));
  }
  return { codFunc: Number(code), nomeFunc };
}

/** Loaded at each opening of the closing screen (nothing is kept once it closes). */
export function useCurrentSeller(): SellerRecord | null {
  const query = useQuery({ queryKey: funcionarioKeys.current(), queryFn: loadCurrentSeller });
  return query.data ?? null;
}
