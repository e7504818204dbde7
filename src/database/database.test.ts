/*
 * Exercises the schema set-up and the profile store together, running real SQL on the database
 * that the Expo SQLite mock opens. Each test opens its own database, and initializeDb has to run
 * before empresasStore can find its table. The store gets a plain database rather than a
 * DatabaseConnection, so an operation runs once, with no second try. Hand-made objects stand in
 * for the database where a certain call has to fail.
 */
import Toast from 'react-native-toast-message';

import { openDatabaseAsync } from '../../test/mocks/expo-sqlite';
import type { SQLiteDatabase } from '../platform/database';
import { initializeDb } from './initializeDb';
import { empresasStore } from './useEmpresasDatabase';

// babel-jest lifts this call above the imports, so initializeDb already receives the fake alert
// when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

async function openDb(): Promise<SQLiteDatabase> {
  // Every open has to give an empty database: the older-build test creates empresas without IF NOT
  // EXISTS, which would fail on a table left behind.
  return (await openDatabaseAsync('database.db')) as unknown as SQLiteDatabase;
}

const acme = {
  nome: 'Acme Calçados',
  hostAutenticacao: 'http://10.0.0.1:3000',
  hostDados: 'http://10.0.0.1:3001',
};

describe('initializeDb', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test starts its call list at zero, which the count of two success
    // messages relies on.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('creates an empty table on a fresh install, and a second start changes nothing', async () => {
    const db = await openDb();
    await initializeDb(db);
    expect(await empresasStore(db).searchAll()).toEqual([]);
    await empresasStore(db).create(acme);
    await initializeDb(db);
    expect(await empresasStore(db).searchAll()).toHaveLength(1);
    // One message per run. CREATE TABLE already includes both address columns, so the ALTER
    // statements fail in both runs, and those failures are swallowed before the message is logged.
    expect(log.mock.calls.filter((c) => c[0] === 'Database Initialized with Success!')).toHaveLength(2);
  });

  it('adds the address columns to a table from an older build; old rows have no addresses', async () => {
    const db = await openDb();
    // With the table already there, CREATE TABLE IF NOT EXISTS does nothing, so the address
    // columns can only come from the ALTER statements.
    await db.execAsync('CREATE TABLE empresas (id INTEGER PRIMARY KEY AUTOINCREMENT, nome VARCHAR(50));');
    await db.execAsync("INSERT INTO empresas (nome) VALUES ('Loja Antiga');");
    await initializeDb(db);
    const store = empresasStore(db);
    // ADD COLUMN without a default leaves null in existing rows, hence the nullable hosts in
    // CompanyProfile.
    expect(await store.searchAll()).toEqual([
      { id: 1, nome: 'Loja Antiga', hostAutenticacao: null, hostDados: null },
    ]);
    await store.update({ id: 1, nome: 'Loja Antiga', hostAutenticacao: 'a', hostDados: 'd' });
    expect(await store.show(1)).toEqual({
      id: 1,
      nome: 'Loja Antiga',
      hostAutenticacao: 'a',
      hostDados: 'd',
    });
  });

  it('never ends with a failure: a failed creation is logged and alerted', async () => {
    const failure = new Error('disk I/O error');
    // Rejecting the very first execAsync makes initializeDb return before it tries the ALTER
    // statements.
    const db = { execAsync: jest.fn().mockRejectedValue(failure) } as unknown as SQLiteDatabase;
    await expect(initializeDb(db)).resolves.toBeUndefined();
    // An Error's message is not enumerable, so JSON.stringify alone would drop it; errorJson
    // copies it in, and this pattern depends on that.
    expect(log.mock.calls[0][0]).toMatch(/^Database Initialized with Error {2}: \{.*disk I\/O error/);
    expect(showAlert).toHaveBeenCalledWith('Erro ao executar o script de inicialização', 'disk I/O error');
  });
});

describe('empresasStore', () => {
  let db: SQLiteDatabase;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    db = await openDb();
    await initializeDb(db);
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates, lists in id order, shows, updates and removes profiles', async () => {
    const store = empresasStore(db);
    const a = await store.create(acme);
    const b = await store.create({ ...acme, nome: 'Bela Modas' });
    expect(b.insertedRowId).toBeGreaterThan(a.insertedRowId);
    expect((await store.searchAll()).map((p) => p.nome)).toEqual(['Acme Calçados', 'Bela Modas']);
    // The new nome comes after the spread, so it wins over the one in acme while both hosts stay
    // the same.
    await store.update({ id: a.insertedRowId, ...acme, nome: 'Acme Matriz' });
    expect((await store.show(a.insertedRowId))?.nome).toBe('Acme Matriz');
    await store.remove(a.insertedRowId);
    expect(await store.show(a.insertedRowId)).toBeNull();
    // Changing or removing a row that is not there is no failure.
    await expect(store.update({ id: 999, ...acme })).resolves.toBeUndefined();
    await expect(store.remove(999)).resolves.toBeUndefined();
  });

  it('ignores an id given to create, and never gives an id twice, even after removeAll', async () => {
    const store = empresasStore(db);
    const first = await store.create(acme);
    // The INSERT names only nome and the two hosts, so the given id never reaches SQLite. OR
    // REPLACE then has no key to clash on, and the first row survives.
    const second = await store.create({ ...acme, id: first.insertedRowId, nome: 'Outra' });
    expect(second.insertedRowId).not.toBe(first.insertedRowId);
    expect((await store.show(first.insertedRowId))?.nome).toBe('Acme Calçados');
    await store.removeAll();
    expect(await store.searchAll()).toEqual([]);
    const third = await store.create(acme);
    // AUTOINCREMENT remembers the highest id ever used, and DELETE does not reset it: after ids 1
    // and 2 are removed, the next row gets 3.
    expect(third.insertedRowId).toBeGreaterThan(second.insertedRowId);
  });

  it('binds values as parameters: quotes and SQL in a name are stored as typed', async () => {
    const store = empresasStore(db);
    const nome = "Loja d'Ávila'); DROP TABLE empresas; --";
    const { insertedRowId } = await store.create({ ...acme, nome });
    expect((await store.show(insertedRowId))?.nome).toBe(nome);
    // The count shows that the table still exists and that the text added just one row.
    expect(await store.searchAll()).toHaveLength(1);
  });

  it('toasts a database failure and hands it on to the caller', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The trigger makes SQLite itself abort the insert, so the error takes the same path as a real
    // write failure.
    await db.execAsync(
      "CREATE TRIGGER somente_leitura BEFORE INSERT ON empresas BEGIN SELECT RAISE(ABORT, 'attempt to write a readonly database'); END;",
    );
    const store = empresasStore(db);
    // guarded shows the toast and then throws the same error again, so both the rejection and the
    // toast can be checked.
    await expect(store.create(acme)).rejects.toThrow('readonly database');
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Ocorreu um erro no bando de dados!',
      text2: expect.stringContaining('attempt to write a readonly database'),
    });
    // A missing row is no failure and raises no toast.
    show.mockClear();
    expect(await store.show(42)).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('finalizes prepared statements also when running them fails', async () => {
    const finalizeAsync = jest.fn(async () => undefined);
    // Preparing works and only executing fails, which is the case where the finally blocks in
    // create and update matter.
    const failing = {
      prepareAsync: jest.fn(async () => ({
        executeAsync: jest.fn(async () => {
          throw new Error('constraint failed');
        }),
        finalizeAsync,
      })),
    } as unknown as SQLiteDatabase;
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = empresasStore(failing);
    await expect(store.create(acme)).rejects.toThrow('constraint failed');
    await expect(store.update({ id: 1, ...acme })).rejects.toThrow('constraint failed');
    // One statement for create and one for update, each released although its execution threw.
    expect(finalizeAsync).toHaveBeenCalledTimes(2);
  });
});
