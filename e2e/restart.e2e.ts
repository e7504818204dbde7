import { expect, Page, test } from '@playwright/test';

import {
  DEV,
  USERS,
  openHome,
  reachMenu,
  resetServer,
  setSwitch,
  signIn,
  snap,
  saleUpToPayment,
  simulateTef,
  tefCharges,
  tefLooks,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });
// Sign-in twice, settings twice, a sale up to the card screen and a look held back 6 s.
test.setTimeout(120_000);

const byId = (page: Page, id: string) => page.getByTestId(id);
const title = (page: Page) => page.getByTestId('header-title').last();

/** The sale's money in flight as the app keeps it in the browser's storage. */
const keptText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.includes('@sale-in-flight'))
      .map((k) => localStorage.getItem(k))
      .join(''),
  );

/** From the menu: the SuperTEF settings saved as they stand (first switched on, with the stand-in). */
async function saveSuperTEF(page: Page, first: boolean) {
  await byId(page, 'menu-config').click();
  await byId(page, 'config-sitef').click();
  if (first) {
    await byId(page, 'sitef-toggle').click();
    await byId(page, 'sitef-host').fill(`${DEV}/supertef/`);
    await byId(page, 'sitef-chave').fill('CHAVE-DEMO');
    await byId(page, 'sitef-pos-id').fill('2');
  }
  // The token field offers the build's default token: the browser kept none across the reload.
  await expect(byId(page, 'sitef-token')).not.toHaveValue('');
  await byId(page, 'sitef-save').click();
  await expect(title(page)).toHaveText('Configurações');
  await byId(page, 'header-back').filter({ visible: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

test('a charge open at a reload is listed after the next sign-in, and "Verificar" settles it without a second charge', async ({
  page,
  request,
}) => {
  // Approved from the first look, but each deciding look is answered 6 s late: the card screen's own
  // look is still unanswered when the page goes.
  await simulateTef(request, { mode: 'approve', poll: 1, holdMs: 6000 });
  await reachMenu(page, USERS.ana);
  await saveSuperTEF(page, true);

  await saleUpToPayment(page);
  await byId(page, 'payment-form-T').click();
  for (const key of '5000') await byId(page, `payment-pad-key-${key}`).click();
  await byId(page, 'payment-pad-ok').click();
  await byId(page, 'tef-receive').click();
  await expect(page.getByText('Aguardando pagamento...')).toBeVisible();
  await expect.poll(async () => (await tefCharges(request)).length).toBe(1);
  await expect.poll(() => keptText(page)).toContain('STF000001');
  expect(await keptText(page)).not.toContain('MARIANA');

  await page.reload();
  await expect(byId(page, 'home-user')).toBeVisible({ timeout: 8000 });
  await signIn(page, USERS.ana);
  const dialog = byId(page, 'restart-dialog');
  await expect(dialog).toBeVisible();
  await expect(byId(page, 'restart-charge-0')).toContainText('Cartão de débito - R$ 50,00');
  await snap(page, 'restart-charge', byId(page, 'restart-charge-0'));

  // The browser keeps no secrets across a reload: without the SuperTEF token no look goes out.
  const looksBefore = (await tefLooks(request)).length;
  await byId(page, 'restart-charge-0-check').click();
  await expect(byId(page, 'restart-charge-0-status')).toContainText('Token do SuperTEF não informado');
  expect(await tefLooks(request)).toHaveLength(looksBefore);
  await byId(page, 'restart-close').click();
  await expect(dialog).toHaveCount(0);

  // The token saved again, the menu shows the charge once more.
  await saveSuperTEF(page, false);
  await expect(dialog).toBeVisible();
  await byId(page, 'restart-charge-0-check').click();
  await expect(byId(page, 'restart-charge-0-status')).toHaveText('Verificando...');
  const approval = byId(page, 'restart-approval-0-text');
  await expect(approval).toContainText('Valor: R$ 50,00', { timeout: 15_000 });
  await expect(approval).toContainText(/NSU: \d{9}/);
  await expect(approval).toContainText(/Autorização: A\d{5}/);
  await expect(approval).toContainText('Estorne na máquina ou registre o pagamento.');
  await expect(byId(page, 'restart-charge-0')).toHaveCount(0);
  await snap(page, 'restart-approval', byId(page, 'restart-approval-0'));

  await byId(page, 'restart-approval-0-ok').click();
  await expect(dialog).toHaveCount(0);
  expect(await keptText(page)).toBe('');

  // One charge in all: the reload never made the cashier charge again.
  expect(await tefCharges(request)).toHaveLength(1);
  expect((await tefLooks(request)).at(-1)?.path).toBe('/supertef/pagamentos/by-uniqueid/STF000001');

  // Settled: the next start opens the menu alone.
  await openHome(page);
  await signIn(page, USERS.ana);
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});
