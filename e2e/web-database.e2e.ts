/*
 * Checks that the web app's stored data outlives two disturbances: a second tab on the same
 * origin, and the sudden end of the database worker. Each test adds a profile through the screens,
 * causes the disturbance, then lists the profile again to prove it can still be read. Both tabs
 * come from one browser context, so they share localStorage and the origin's private file system.
 */
import { Page, expect, test } from '@playwright/test';

import { addProfile, openHome, snap, STAND_IN, watchForText } from './helpers';

const OTHER_TAB = 'O aplicativo já está aberto em outra aba deste navegador.';
const DB_ERROR = 'Ocorreu um erro no bando de dados!';

/** What the origin keeps: the key-value store and the database's files (name and size). */
function stored(page: Page) {
  return page.evaluate(async () => {
    // Sorted, as the files are below, so that two snapshots compare equal whatever order the
    // browser enumerates in.
    const keys = Object.keys(localStorage)
      .sort()
      .map((key) => [key, localStorage.getItem(key)]);
    const files: string[] = [];
    // Without the create option this rejects when the folder is missing, so the app must have
    // opened its database first.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const handle of entries) {
      // Only name and size are kept: a rewrite that leaves the size unchanged goes unnoticed.
      if (handle.kind === 'file')
        files.push(`${handle.name}:${(await (handle as FileSystemFileHandle).getFile()).size}`);
    }
    return { keys, files: files.sort() };
  });
}

/**
 * Must start on the home screen, and returns there. Without a timeout, the configured expect limit
 * applies.
 */
async function listsProfile(page: Page, nome: string, timeout?: number) {
  await page.getByTestId('home-config').click();
  await expect(page.getByTestId('company-list').getByText(nome, { exact: true })).toBeVisible({ timeout });
  await page.getByTestId('config-back').click();
}

test.describe('the database in the browser', () => {
  test('a second tab says the app is open in another tab, changes nothing stored, and takes over when the first closes', async ({
    context,
    page,
  }) => {
    await openHome(page);
    await addProfile(page, { nome: 'Loja Centro', ...STAND_IN });
    await page.getByTestId('config-back').click();
    const before = await stored(page);
    expect(before.files.length).toBeGreaterThan(0);

    const second = await context.newPage();
    const failures: string[] = [];
    // Both listeners are attached before the navigation, so start-up errors are caught too.
    second.on('pageerror', (error) => failures.push(error.message));
    second.on('console', (m) => m.type() === 'error' && failures.push(m.text()));
    await second.goto('/');
    await expect(second.getByText(OTHER_TAB)).toBeVisible({ timeout: 8000 });
    await snap(second, 'second-tab');
    expect(failures.filter((f) => f.includes('NoModificationAllowedError'))).toEqual([]);
    // While it shows the message, the second tab has no worker running.
    expect(second.workers()).toHaveLength(0);

    // The first tab goes on as before, over the same stored data (in front again: a hidden page draws
    // no frames).
    await page.bringToFront();
    expect(await stored(page)).toEqual(before);
    await listsProfile(page, 'Loja Centro');

    await page.close();
    // The second tab is never reloaded here: it must reach the home screen by itself.
    await expect(second.getByTestId('home-user')).toBeVisible({ timeout: 8000 });
    await listsProfile(second, 'Loja Centro');
    expect(failures).toEqual([]);
  });

  test('a worker that died is replaced at the next call, which still lists the profile', async ({ page }) => {
    await openHome(page);
    await addProfile(page, { nome: 'Loja Centro', ...STAND_IN });
    await page.getByTestId('config-back').click();
    const [worker] = page.workers();
    // The worker ends itself (as a crashed one would) without a word to the page.
    await worker.evaluate(() => setTimeout(() => self.close(), 0));
    // The worker closes on a later tick, so its disappearance is polled for; listing earlier could
    // still reach the old one.
    await expect.poll(() => page.workers().includes(worker)).toBe(false);

    const toastSeen = await watchForText(page, DB_ERROR);
    await listsProfile(page, 'Loja Centro', 20_000);
    expect(await toastSeen()).toBe(false);
    // Exactly one: the replacement, with no spare left over.
    expect(page.workers()).toHaveLength(1);
  });
});
