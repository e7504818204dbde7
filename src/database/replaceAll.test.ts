/*
 * Checks that replaceAll swaps all stored profiles for one new profile as a single transaction.
 * One test follows the successful swap; the other makes the insert fail and compares the table
 * before and after. Both start from a newly opened and initialized database with profiles already
 * in it.
 */
import Toast from 'react-native-toast-message';

import { openDatabaseAsync } from '../../test/mocks/expo-sqlite';
import type { SQLiteDatabase } from '../platform/database';
import { initializeDb } from './initializeDb';
import { empresasStore } from './useEmpresasDatabase';

async function openStore() {
  const db = (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initializeDb(db);
  return { db, store: empresasStore(db) };
}

const review = { nome: 'Revision', hostAutenticacao: 'http://auth.review', hostDados: 'http://data.review' };

describe('replaceAll', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves the one new profile, with an id above every earlier one', async () => {
    const { store } = await openStore();
    await store.create({ nome: 'A', hostAutenticacao: 'a', hostDados: 'a' });
    const { insertedRowId: second } = await store.create({
      nome: 'B',
      hostAutenticacao: 'b',
      hostDados: 'b',
    });

    // The delete runs first within the transaction, yet the ids it frees are not handed out again:
    // with 1 and 2 stored, the new row gets 3.
    const { insertedRowId } = await store.replaceAll(review);

    expect(insertedRowId).toBeGreaterThan(second);
    expect(await store.searchAll()).toEqual([{ id: insertedRowId, ...review }]);
  });

  it('keeps the old profiles and toasts when the insert fails', async () => {
    const { db, store } = await openStore();
    await store.create({ nome: 'A', hostAutenticacao: 'a', hostDados: 'a' });
    await store.create({ nome: 'B', hostAutenticacao: 'b', hostDados: 'b' });
    const before = await store.searchAll();
    // The trigger fires only on INSERT, so the DELETE has already succeeded when the failure
    // comes, and only a rollback can bring the rows back.
    await db.execAsync(
      "CREATE TRIGGER no_insert BEFORE INSERT ON empresas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END;",
    );
    const toast = jest.spyOn(Toast, 'show');

    await expect(store.replaceAll(review)).rejects.toThrow('disco cheio');

    // text2 is checked separately because describe puts the error's name before its message.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ocorreu um erro no bando de dados!' }),
    );
    expect(toast.mock.calls[0][0].text2).toContain('disco cheio');
    expect(await store.searchAll()).toEqual(before);
  });
});
