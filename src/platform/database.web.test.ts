/*
 * Exercises the browser database through the app's profile store, with a fake Worker class in
 * place of the browser's and fake timers for the long waits. Each test gets a new BrowserFiles,
 * whose list of workers lets it break, silence or count them. The Worker class must be in place
 * before a database opens, because each open constructs its own worker.
 */
import Toast from 'react-native-toast-message';

import { BrowserFiles, FakeSqliteWorker, loadEngine } from '../../test/fakeSqliteWorker';
import { DatabaseConnection, empresasStore, initializeDb } from '../database';
import { ANSWER_TIMEOUT_MS, DATABASE_NAME, openDatabase } from './database.web';

const acme = {
  nome: 'Acme Calçados',
  hostAutenticacao: 'http://10.0.0.1/auth/',
  hostDados: 'http://10.0.0.1/dados/',
};

let files: BrowserFiles;
let toast: jest.SpyInstance;

/** The app's own road: one connection, set up by initializeDb, under the profile store. */
async function storeWithProfile() {
  const connection = new DatabaseConnection(DATABASE_NAME, initializeDb);
  const store = empresasStore(connection);
  const { insertedRowId } = await store.create(acme);
  return { connection, store, row: { id: insertedRowId, ...acme } };
}

/**
 * Terminated workers stay in the list, so a count of open ones has to filter them out.
 */
const live = () => files.workers.filter((w) => !w.terminated);

describe('the database in a browser tab', () => {
  beforeEach(async () => {
    files = new BrowserFiles(await loadEngine());
    (globalThis as { Worker?: unknown }).Worker = files.workerClass();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps its files through idle time: a private window drops them after ten minutes without a call', async () => {
    const { store, row } = await storeWithProfile();
    // Half an hour on the menu: nothing of the app touches the database.
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    // The keep-alive read runs every 4 minutes, so 7 times in these 30 (at 4, 8, up to 28), and no
    // gap comes near ten minutes.
    expect(await store.searchAll()).toEqual([row]);
    expect(files.generation).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['reports a failure of its own', (w: FakeSqliteWorker) => w.emit('error')],
    ['stops answering', (w: FakeSqliteWorker) => (w.silent = true)],
  ])('opens again in a fresh worker and tries once more when its worker %s', async (_, breakIt) => {
    const { store, row } = await storeWithProfile();
    const [first] = live();
    breakIt(first);
    // Not awaited yet: with a silent worker the call settles only once the clock below reaches the
    // answer timeout.
    const listed = store.searchAll();
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    expect(await listed).toEqual([row]);
    expect(first.terminated).toBe(true);
    expect(live()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('when the second try fails too: one toast with the failure itself, and the store works again once the fault is gone', async () => {
    const { store, row } = await storeWithProfile();
    // Stays set across the reopening, so the fresh worker fails as well.
    files.failReads = true;
    await expect(store.searchAll()).rejects.toThrow('disk I/O error');
    expect(toast).toHaveBeenCalledTimes(1);
    // Not SQLite's bare "Error finalizing statement", which only repeats the failure before it.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Ocorreu um erro no bando de dados!',
        text2: 'Error: disk I/O error',
      }),
    );
    files.failReads = false;
    expect(await store.searchAll()).toEqual([row]);
    expect(live()).toHaveLength(1);
  });

  it('opens once a reloaded page’s worker lets go of the file; a file held for good fails as held elsewhere', async () => {
    const previous = new (files.workerClass())('previous page');
    previous.postMessage({ type: 'open', id: 0, data: { databasePath: DATABASE_NAME } });
    await Promise.resolve();
    const opening = openDatabase(DATABASE_NAME);
    // Tries come 300 ms apart, so those at about 0, 300 and 600 ms find the file held and the one
    // at 900 ms gets it.
    setTimeout(() => previous.terminate(), 700);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(opening).resolves.toBeDefined();

    // The database opened above is never closed and keeps the file. Eleven tries with ten waits of
    // 300 ms end after about 3 seconds, within the 5 advanced below.
    const stillHeld = openDatabase(DATABASE_NAME);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failure = expect(stillHeld).rejects.toThrow('NoModificationAllowedError');
    await jest.advanceTimersByTimeAsync(5000);
    await failure;
  });
});
