/*
 * Mounts the real DatabaseProvider with the real schema set-up in a browser-like page, over fake
 * workers and a fake lock manager, and checks what a second tab shows while a first one holds the
 * database. One test holds the lock, the other holds the file itself with no lock manager present.
 * Both draw through the same helper and poll the page, since the provider reaches its stage over
 * several asynchronous steps.
 */
import React, { act } from 'react';
import { createRoot, Root } from 'react-dom/client';
import { View } from 'react-native';

import { BrowserFiles, loadEngine } from '../../test/fakeSqliteWorker';
import { OTHER_TAB_MESSAGE, OtherTabNotice } from '../pages/components/OtherTabNotice';
import { DATABASE_NAME } from '../platform/database';
import { DatabaseProvider } from './DatabaseProvider';
import { initializeDb } from './initializeDb';

// The notice needs only the kit's Text; the whole kit index drags in calendars that jsdom cannot load.
jest.mock('../components', () => ({ Text: jest.requireActual('../components/Text').Text }));
// Icon fonts are assets the web test run has none of.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

// React warns about act() calls unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type LockCallback = (lock: { name: string } | null) => unknown;

/** Web Locks as a browser hands them to the tabs of one origin: one holder per name, the rest queue. */
class FakeLocks {
  private readonly held = new Set<string>();
  private readonly queues = new Map<string, (() => void)[]>();

  async request(name: string, options: LockCallback | { ifAvailable?: boolean }, callback?: LockCallback) {
    // Accepts both call shapes, (name, callback) and (name, options, callback).
    const [{ ifAvailable = false }, granted] =
      typeof options === 'function' ? [{}, options] : [options, callback as LockCallback];
    if (this.held.has(name)) {
      if (ifAvailable) return granted(null);
      // Waiters resume in arrival order: each release shifts one resolver off the front of this
      // list.
      await new Promise<void>((turn) => this.queues.set(name, [...(this.queues.get(name) ?? []), turn]));
    }
    this.held.add(name);
    try {
      // The lock stays held until the callback's promise settles; finally frees it even when the
      // callback throws.
      return await granted({ name });
    } finally {
      this.held.delete(name);
      this.queues.get(name)?.shift()?.();
    }
  }
}

let files: BrowserFiles;
let root: Root | null = null;
let log: jest.SpyInstance;

beforeEach(async () => {
  files = new BrowserFiles(await loadEngine(), false);
  (globalThis as { Worker?: unknown }).Worker = files.workerClass();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting runs the provider's cleanup, which aborts a pending claim and closes the
  // connection, so it comes before the fakes are taken away.
  act(() => root?.unmount());
  root = null;
  Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
  jest.restoreAllMocks();
});

async function drawApp() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root?.render(
      <DatabaseProvider onInit={initializeDb} elsewhere={<OtherTabNotice />}>
        <View testID="app" />
      </DatabaseProvider>,
    ),
  );
}

const appShown = () => document.querySelector('[data-testid="app"]') !== null;
const noticeShown = () => document.body.textContent?.includes(OTHER_TAB_MESSAGE) ?? false;

async function until(check: () => boolean) {
  // Waits at most 100 rounds of 50 ms, about 5 s; the expect below then fails if the state never
  // came.
  for (let i = 0; i < 100 && !check(); i++) {
    await act(() => new Promise((done) => setTimeout(done, 50)));
  }
  expect(check()).toBe(true);
}

describe('a second tab of the app', () => {
  it('says the app is open in another tab and opens nothing until that tab lets go; then the app comes up', async () => {
    const locks = new FakeLocks();
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    // request() runs its callback synchronously when the name is free, so this is already the real
    // release function, and the lock is taken, before the app is drawn.
    let closeFirstTab: () => void = () => undefined;
    void locks.request(
      `orsa-plexa:${DATABASE_NAME}`,
      () => new Promise<void>((done) => (closeFirstTab = done)),
    );

    await drawApp();
    await until(noticeShown);
    expect(appShown()).toBe(false);
    // The provider awaits its claim before it opens the connection, so no worker may exist yet.
    expect(files.workers).toHaveLength(0);

    await act(async () => closeFirstTab());
    await until(appShown);
    expect(noticeShown()).toBe(false);
    expect(files.workers).toHaveLength(1);
  });

  it('without Web Locks, a file held by another tab gives the same notice, and the schema set-up never runs', async () => {
    // Opens the file directly, without any lock, so the provider can learn of the other tab only
    // from its own failed open.
    const firstTab = new (files.workerClass())('first tab');
    firstTab.postMessage({ type: 'open', id: 0, data: { databasePath: DATABASE_NAME } });

    await drawApp();
    await until(noticeShown);
    expect(appShown()).toBe(false);
    expect(log).not.toHaveBeenCalledWith('Database Initialized with Success!');
    // Terminated workers are left out: the provider may have tried one, but only the first tab's
    // may still be running.
    expect(files.workers.filter((w) => !w.terminated)).toEqual([firstTab]);
  });
});
