import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import type { SQLiteDatabase } from '../platform/database';
import { DatabaseConnection } from './connection';
import { useDatabase } from './DatabaseProvider';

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

type Operation<T> = (db: SQLiteDatabase) => Promise<T>;

// A call that fails is tried once more on a connection opened again, since the one it ran on may be the
// fault (on the web, a worker whose file handles broke).
async function withOneRetry<T>(connection: DatabaseConnection, operation: Operation<T>): Promise<T> {
  let db: SQLiteDatabase | null = null;
  try {
    db = await connection.current();
    return await operation(db);
  } catch (error) {
    console.log('[Banco de dados] Falha, abrindo de novo:', describe(error));
    return operation(await connection.reopen(db));
  }
}

// Every failure of the store is toasted, then handed on to the caller's own handling.
async function guarded<T>(source: SQLiteDatabase | DatabaseConnection, operation: Operation<T>): Promise<T> {
  try {
    return source instanceof DatabaseConnection
      ? await withOneRetry(source, operation)
      : await operation(source);
  } catch (error) {
    Toast.show({ type: 'error', text1: 'Ocorreu um erro no bando de dados!', text2: describe(error) });
    throw error;
  }
}

/** The profile store over the app's connection, or over one database as it is (no second try). */
export function empresasStore(source: SQLiteDatabase | DatabaseConnection) {
  const run = <T>(operation: Operation<T>) => guarded(source, operation);
  return {
    searchAll: () => run((db) => db.getAllAsync<CompanyProfile>('SELECT * FROM empresas ORDER BY id ASC')),

    show: (id: number) =>
      run(
        async (db) =>
          (await db.getFirstAsync<CompanyProfile>('SELECT * FROM empresas WHERE id = $id', { $id: id })) ??
          null,
      ),

    create: (profile: NewCompanyProfile) =>
      run(async (db) => {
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
      run(async (db) => {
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
      run(async (db) => {
        await db.runAsync('DELETE FROM empresas WHERE id = $id', { $id: id });
      }),

    removeAll: () =>
      run(async (db) => {
        await db.runAsync('DELETE FROM empresas');
      }),

    // The review sign-in swaps every profile for its own in one step: if the insert fails, the
    // delete is rolled back and the device keeps the profiles it had.
    replaceAll: (profile: NewCompanyProfile) =>
      run(async (db) => {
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
  const connection = useDatabase();
  return useMemo(() => empresasStore(connection), [connection]);
}
