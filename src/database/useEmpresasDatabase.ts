import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { SQLiteDatabase, useSQLiteContext } from '../platform/database';

export interface CompanyProfile {
  id: number;
  nome: string;
  hostAutenticacao: string | null;
  hostDados: string | null;
}

export type NewCompanyProfile = Omit<CompanyProfile, 'id'> & { id?: number };

/** Key-value store key of the active profile's id ("0" or absent: none). */
export const ACTIVE_COMPANY_KEY = '@activeCompany';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

// Every failure of the store is toasted, then handed on to the caller's own handling.
async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    Toast.show({ type: 'error', text1: 'Ocorreu um erro no bando de dados!', text2: describe(error) });
    throw error;
  }
}

export function empresasStore(db: SQLiteDatabase) {
  return {
    searchAll: () => guarded(() => db.getAllAsync<CompanyProfile>('SELECT * FROM empresas ORDER BY id ASC')),

    show: (id: number) =>
      guarded(
        async () =>
          (await db.getFirstAsync<CompanyProfile>('SELECT * FROM empresas WHERE id = $id', { $id: id })) ??
          null,
      ),

    create: (profile: NewCompanyProfile) =>
      guarded(async () => {
        const statement = await db.prepareAsync(
          'INSERT OR REPLACE INTO empresas (nome, hostAutenticacao, hostDados) VALUES ($nome, $hostAutenticacao, $hostDados)',
        );
        try {
          const result = await statement.executeAsync({
            $nome: profile.nome,
            $hostAutenticacao: profile.hostAutenticacao,
            $hostDados: profile.hostDados,
          });
          return { insertedRowId: result.lastInsertRowId };
        } finally {
          await statement.finalizeAsync();
        }
      }),

    update: (profile: CompanyProfile) =>
      guarded(async () => {
        const statement = await db.prepareAsync(
          'UPDATE empresas SET nome = $nome, hostAutenticacao = $hostAutenticacao, hostDados = $hostDados WHERE id = $id',
        );
        try {
          await statement.executeAsync({
            $id: profile.id,
            $nome: profile.nome,
            $hostAutenticacao: profile.hostAutenticacao,
            $hostDados: profile.hostDados,
          });
        } finally {
          await statement.finalizeAsync();
        }
      }),

    remove: (id: number) =>
      guarded(async () => {
        await db.runAsync('DELETE FROM empresas WHERE id = $id', { $id: id });
      }),

    removeAll: () =>
      guarded(async () => {
        await db.runAsync('DELETE FROM empresas');
      }),

    // The review sign-in swaps every profile for its own in one step: if the insert fails, the
    // delete is rolled back and the device keeps the profiles it had.
    replaceAll: (profile: NewCompanyProfile) =>
      guarded(async () => {
        let insertedRowId = 0;
        await db.withTransactionAsync(async () => {
          await db.runAsync('DELETE FROM empresas');
          const result = await db.runAsync(
            'INSERT INTO empresas (nome, hostAutenticacao, hostDados) VALUES ($nome, $hostAutenticacao, $hostDados)',
            {
              $nome: profile.nome,
              $hostAutenticacao: profile.hostAutenticacao,
              $hostDados: profile.hostDados,
            },
          );
          insertedRowId = result.lastInsertRowId;
        });
        return { insertedRowId };
      }),
  };
}

export type EmpresasStore = ReturnType<typeof empresasStore>;

/** The profile store bound to the app's open database. */
export function useEmpresasDatabase(): EmpresasStore {
  const db = useSQLiteContext();
  return useMemo(() => empresasStore(db), [db]);
}
