/*
 * Checks how the menu offers a newer build. The server's switch sets the announced build, the app
 * compares it with the build it has stored, and the icon, the dialog and a dismissal flag in the
 * browser's local storage follow from that. The menu asks twice, on focus and again after a delay,
 * so the switch and the flag must be in place before the menu opens.
 */
import { Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, requestsTo, resetServer, serverLog, setSwitch, signIn, snap } from './helpers';

const DISMISSED_KEY = '@update-notification-dismissed';

/**
 * The function runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('update notice on the menu', () => {
  test('a newer build shows the alert icon, then the dialog; each answer clears the dismissal', async ({
    page,
    request,
  }) => {
    // Set before the menu is reached, because the first check is sent as soon as it gets the
    // focus.
    await setSwitch(request, { latestBuild: 7 });
    await reachMenu(page, USERS.diego);
    // A fresh web install counts as build 1.
    expect(await stored(page, '@app-version')).toBe('1');

    const icon = page.getByTestId('update-notification-icon');
    const dialog = page.getByTestId('update-dialog');
    await expect(icon).toBeVisible();
    // The dialog comes with the delayed check, so it gets more time than the icon.
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(dialog.getByText('Nova Versão Disponível')).toBeVisible();
    await expect(
      dialog.getByText('Existe uma nova versão no servidor, gostaria de atualizar agora?'),
    ).toBeVisible();
    await expect(page.getByTestId('update-dialog-current')).toHaveText('1');
    await expect(page.getByTestId('update-dialog-new')).toHaveText('7');
    await snap(page, 'update-dialog', page.getByTestId('update-dialog-decline'));
    // The focus check and the delayed check, nothing more.
    expect(requestsTo(await serverLog(request), '/update/checarversoes', 'GET')).toHaveLength(2);

    await page.getByTestId('update-dialog-decline').click();
    await expect(dialog).toHaveCount(0);
    // Null means that the key was removed, not that it was set to another value.
    expect(await stored(page, DISMISSED_KEY)).toBeNull();
    // "Não" is not remembered: the icon stays while the newer build is known...
    await expect(icon).toBeVisible();

    // ...and a menu opened anew offers the same build again; "Sim" leads to the configuration hub.
    await page.getByTestId('menu-close').click();
    await signIn(page, USERS.diego);
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('update-dialog-new')).toHaveText('7');
    await page.getByTestId('update-dialog-accept').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('config-generate-qrcode')).toBeVisible();
    expect(await stored(page, DISMISSED_KEY)).toBeNull();
  });

  test('a dismissal stored earlier hides the icon until the dialog is answered', async ({
    page,
    request,
  }) => {
    // Runs before the page's own scripts on each load, so the app finds the flag at its first
    // look. A reload would set it again.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), DISMISSED_KEY);
    await setSwitch(request, { latestBuild: 7 });
    await reachMenu(page, USERS.diego);

    const icon = page.getByTestId('update-notification-icon');
    await expect(page.getByTestId('update-dialog')).toBeVisible({ timeout: 6000 });
    // Checked once the dialog is open: earlier, a missing icon could just mean that no answer had
    // come yet.
    await expect(icon).toHaveCount(0);
    await page.getByTestId('update-dialog-decline').click();
    expect(await stored(page, DISMISSED_KEY)).toBeNull();
    await expect(icon).toBeVisible();
  });

  test('a build that is not newer shows nothing and drops a stored dismissal', async ({ page, request }) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), DISMISSED_KEY);
    // Equal to the build of a fresh install, which is the limit case for "not newer".
    await setSwitch(request, { latestBuild: 1 });
    // There is no element to wait for when nothing should appear, so finished checks are counted
    // instead. The listener is added before the menu opens, to catch the first one.
    let answered = 0;
    page.on('requestfinished', (r) => {
      if (r.method() === 'GET' && r.url().includes('/update/checarversoes')) answered += 1;
    });
    await reachMenu(page, USERS.diego);

    // Both checks (on focus and the delayed one) have been answered; a dialog would open right then.
    await expect.poll(() => answered, { timeout: 6000 }).toBe(2);
    // The answers have arrived, but the app still needs a moment to act on them; without the pause
    // the two counts of 0 could pass too early.
    await page.waitForTimeout(300);
    expect(await stored(page, DISMISSED_KEY)).toBeNull();
    await expect(page.getByTestId('update-notification-icon')).toHaveCount(0);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});
