import { useQuery } from '@tanstack/react-query';

import type { SelectOption } from '../../events';
import { OpcoesApiService, readSuperTEFSettings, superTEFKeys, type Row } from '../../services';

export const MACHINE_LIST = 'maquinassupertef';

/** A numeric `maquina` matches the stored digits by number ("7" is 7); a text one as text. */
function isStoredMachine(row: Row, stored: string): boolean {
  const maquina = row.maquina;
  if (typeof maquina === 'number') return stored.trim() !== '' && maquina === Number(stored);
  return typeof maquina === 'string' && maquina === stored;
}

async function loadDefaultMachine(): Promise<SelectOption | null> {
  const stored = (await readSuperTEFSettings())['sitef-pos-id'];
  const rows = await OpcoesApiService.buscar(MACHINE_LIST, '', '');
  const row = stored === '' ? undefined : rows.find((r) => isStoredMachine(r, stored));
  if (!row) return null;
  return { id: row.maquina as number | string, value: String(row.empresa ?? '') };
}

/**
 * The card machine stored as the default, as a chooser option; null when none is stored or the list
 * lacks it. A failed list leaves none too (the data client has shown its toast).
 */
export function useDefaultMachine(): { machine: SelectOption | null; loading: boolean } {
  const query = useQuery({ queryKey: superTEFKeys.defaultMachine(), queryFn: loadDefaultMachine });
  return { machine: query.data ?? null, loading: query.isPending };
}
