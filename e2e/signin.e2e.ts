/*
 * Signs in through a real browser and checks both what the screen shows and what the server
 * recorded. A company profile stored on the device gives the hosts, the sign-in goes through it,
 * and the menu that opens depends on the user's level. The server is reset before each test and
 * its log grows during the test, so later comparisons also contain the earlier logins. Screen
 * checks come before log reads, because they wait for the app while a log read is a single look.
 */
import { Page, expect, test } from '@playwright/test';

import { DEMO_REVIEW } from '../scripts/demo-env';
import {
  LEVEL_4_LABELS,
  MENU_LABELS,
  STAND_IN,
  USERS,
  addProfile,
  menuLabels,
  openHome,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  signIn,
  snap,
  submitSignIn,
} from './helpers';

/**
 * If more than one copy of the logo is in the page, a plain locator would match them together and
 * fail a strict check, so the hidden ones are filtered out.
 */
const visibleLogo = (page: Page) => page.getByTestId('logo').filter({ visible: true });
/**
 * The locator is resolved when used, so it means whichever entry is last at that moment. While the
 * menu is still filling that could be an earlier one, which is why the label checks come before
 * the pictures.
 */
const lastMenuEntry = (page: Page) => page.locator('[data-testid^="menu-option-"]').last();

const NOT_CONFIGURED = 'Equipamento não configurado. Acesse as configurações!';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off these screens.
  await setSwitch(request, { latestBuild: 1 });
});

test.describe('first sign-in on a fresh browser', () => {
  // The steps build on each other: both sign-ins go through the profile saved at the start, and
  // diego before ana is the order the final login list expects.
  test('a profile added in "Config" survives a reload and leads to the menu of each level', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await snap(page, 'home', visibleLogo(page));

    await page.getByTestId('home-config').click();
    await expect(page.getByText('Qual empresa você deseja conectar?')).toBeVisible();
    // Seeing the empty list first proves that the single row counted later comes from the profile
    // added here.
    await expect(page.getByText('Não existem itens para exibir')).toBeVisible();

    await page.getByTestId('config-add').click();
    await expect(page.getByText('Cadastrar Empresa')).toBeVisible();
    await page.getByTestId('company-nome').fill('Loja Centro');
    await page.getByTestId('company-host-auth').fill(STAND_IN.auth);
    await page.getByTestId('company-host-dados').fill(STAND_IN.dados);
    await snap(page, 'profile-form', visibleLogo(page), page.getByTestId('company-save'));
    await page.getByTestId('company-save').click();

    // A locator is a query and not a handle, so this constant still works after the reload, when
    // the elements it matched here are gone.
    const list = page.getByTestId('company-list');
    await expect(list.getByText('Loja Centro', { exact: true })).toBeVisible();
    await expect(list.getByText(`Auth: ${STAND_IN.auth}`)).toBeVisible();
    await expect(list.getByText(`API: ${STAND_IN.dados}`)).toBeVisible();
    // The saved profile became the active one without being picked in the list.
    await expect(list.locator('[data-testid^="company-active-"]')).toHaveCount(1);
    await snap(
      page,
      'profile-list',
      list.locator('[data-testid^="company-row-"]'),
      page.getByTestId('config-back'),
    );

    // A reload starts the app anew from the splash: the profile comes back from the on-device database.
    await page.reload();
    // The longer limit leaves time for the splash, which runs again after the reload.
    await expect(page.getByTestId('home-user')).toBeVisible({ timeout: 8000 });
    await page.getByTestId('home-config').click();
    await expect(list.getByText('Loja Centro', { exact: true })).toBeVisible();
    // The name alone would not reveal a start-up that stored the profile twice; the count does.
    await expect(list.locator('[data-testid^="company-row-"]')).toHaveCount(1);
    await expect(list.locator('[data-testid^="company-active-"]')).toHaveCount(1);
    await page.getByTestId('config-back').click();

    await signIn(page, USERS.diego);
    await expect(page.getByTestId('menu-level-name')).toHaveText('Vendas');
    await expect(page.getByTestId('user-image-photo')).toBeVisible();
    // The labels are read as a plain array, which does not wait by itself, so the read is repeated
    // until it matches. The order of the entries counts too.
    await expect.poll(() => menuLabels(page)).toEqual(LEVEL_4_LABELS);
    // A count of 0 passes at once on a page not yet drawn, so this must follow the label check.
    await expect(page.getByTestId('menu-dashboard')).toHaveCount(0);
    await expect(page.getByText('Dashboard')).toHaveCount(0);
    await snap(page, 'menu-level-4', lastMenuEntry(page), page.getByTestId('user-image-photo'));

    let log = await serverLog(request);
    expect(requestsTo(log, '/auth/login').map((r) => r.body)).toEqual([
      { username: 'diego', password: 'diego1234' },
    ]);
    const photo = requestsTo(log, `/dados/funcionarios/${USERS.diego.code}/imagem`, 'GET');
    expect(photo).toHaveLength(1);
    // The photo request has to carry the token of the sign-in; the pattern wants a non-empty token
    // but leaves its value open.
    expect(photo[0].headers?.authorization).toMatch(/^Bearer \S+$/);
    expect(photo[0].status).toBe(200);

    // The close icon goes back to the sign-in, which kept what was typed.
    await page.getByTestId('menu-close').click();
    await expect(page.getByTestId('home-user')).toHaveValue('diego');
    await signIn(page, USERS.ana);
    await expect(page.getByTestId('menu-level-name')).toHaveText('Administrador');
    await expect(page.getByTestId('user-image-photo')).toBeVisible();
    await expect.poll(() => menuLabels(page)).toEqual(MENU_LABELS);
    await expect(page.getByTestId('menu-dashboard')).toBeVisible();
    await expect(page.getByTestId('menu-dashboard')).toHaveText('Dashboard');
    await snap(page, 'menu-level-1', lastMenuEntry(page), page.getByTestId('user-image-photo'));

    log = await serverLog(request);
    // The log still holds diego's login, so two entries are expected. An extra login sent on
    // closing the menu would show up as a third.
    expect(requestsTo(log, '/auth/login').map((r) => r.body)).toEqual([
      { username: 'diego', password: 'diego1234' },
      { username: 'ana', password: 'ana1234' },
    ]);
  });
});

test.describe('refused sign-in', () => {
  test('a wrong password shows the server\'s reason in "Erro ao autenticar"', async ({ page, request }) => {
    await openHome(page);
    await addProfile(page, { nome: 'Loja Centro', ...STAND_IN });
    await page.getByTestId('config-back').click();

    await submitSignIn(page, 'diego', 'senha-errada');
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByText('Erro ao autenticar')).toBeVisible();
    await expect(dialog.getByText('Usuário ou senha inválidos')).toBeVisible();
    await snap(page, 'error-dialog', page.getByTestId('error-dialog-ok'));

    const log = await serverLog(request);
    const logins = requestsTo(log, '/auth/login');
    // Comparing the whole list also proves that the refused login was not sent a second time.
    expect(logins.map((r) => r.body)).toEqual([{ username: 'diego', password: 'senha-errada' }]);
    expect(logins[0].status).toBe(401);

    // "OK" closes the dialog; the form stays as typed and nothing was signed in.
    await page.getByTestId('error-dialog-ok').click();
    // The dialog must leave the page, not just turn invisible.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-user')).toHaveValue('diego');
    await expect(page.getByTestId('menu-user-name')).toHaveCount(0);
  });

  test('without a profile the sign-in asks for the configuration and sends nothing', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await submitSignIn(page, 'ana', 'ana1234');
    const toast = page.getByText(NOT_CONFIGURED);
    await expect(toast).toBeVisible();
    await snap(page, 'toast-not-configured', toast);
    // The toast was awaited first, so the app has already reacted to the submit when the log is
    // read.
    expect(requestsTo(await serverLog(request), '/auth/')).toEqual([]);
  });
});

test.describe('review account', () => {
  // The cast gives the empty list a string element type; for that case the loop that adds profiles
  // runs zero times.
  const cases = [
    { name: 'on a fresh browser', stored: [] as string[] },
    { name: 'over the profiles already stored', stored: ['Loja Centro', 'Loja Batel'] },
  ];
  // The tests are registered while the file loads, one per case. The case name goes into the title
  // because Playwright refuses two tests with the same title.
  for (const { name, stored } of cases) {
    test(`the demo review pair signs in ${name} and leaves only "Revision"`, async ({ page, request }) => {
      await openHome(page);
      for (const nome of stored) {
        await addProfile(page, { nome, ...STAND_IN });
        // Adding a profile leaves the configuration open, while the next round and the sign-in
        // start from Home.
        await page.getByTestId('config-back').click();
      }

      await signIn(page, DEMO_REVIEW);
      await expect(page.getByTestId('menu-level-name')).toHaveText('Administrador');
      await expect.poll(() => menuLabels(page)).toEqual(MENU_LABELS);
      expect(requestsTo(await serverLog(request), '/auth/login').map((r) => r.body)).toEqual([
        { username: DEMO_REVIEW.user, password: DEMO_REVIEW.password },
      ]);

      await page.getByTestId('menu-close').click();
      await page.getByTestId('home-config').click();
      const list = page.getByTestId('company-list');
      // In the second case two profiles were stored before, so one row means that "Revision"
      // replaced them; added beside them it would make three.
      await expect(list.locator('[data-testid^="company-row-"]')).toHaveCount(1);
      await expect(list.getByText('Revision', { exact: true })).toBeVisible();
      await expect(list.getByText(`Auth: ${STAND_IN.auth}`)).toBeVisible();
      await expect(list.getByText(`API: ${STAND_IN.dados}`)).toBeVisible();
      await expect(list.locator('[data-testid^="company-active-"]')).toHaveCount(1);
    });
  }
});
