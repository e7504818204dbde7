/*
 * Drives the customer list in a real page against the development data server, checking both what
 * is drawn and which requests reached the server. Each test starts from a reset server, opens the
 * list through the menu, and then scrolls, searches or clears. Server switches slow down or fail
 * chosen pages, so that short-lived states can be seen. Several tests end by comparing the logged
 * queries exactly, so one extra or missing request fails them even when the screen looks right.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, requestsTo, resetServer, serverLog, setSwitch, settled } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

/**
 * The hyphen matters: "customer-" matches the cards but not "customers-list" or
 * "customers-search", which would upset the counts.
 */
const cards = (page: Page) => page.locator('[data-testid^="customer-"]');

/**
 * Scrolls the card list to its end, again and again as the list draws more cards, until `until`
 * shows (a finger swiping on).
 */
async function scrollUntil(page: Page, until: Locator) {
  const list = page.getByTestId('customers-list');
  await expect
    .poll(
      async () => {
        // scrollTop, not scrollTo: the list's element carries React Native's own scrollTo.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        // isVisible answers at once without waiting, so the poll does the repeating: a scroll and
        // a look about every 200 ms, for up to 10 seconds. It also accepts an element outside the
        // viewport.
        return until.isVisible();
      },
      { timeout: 10_000, intervals: [200] },
    )
    .toBe(true);
}

/**
 * Waits for the title only, not for cards; a test that needs the first page loaded must wait for a
 * card itself.
 */
async function openCustomers(page: Page) {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-CustomersList').click();
  await expect(page.getByTestId('header-title')).toHaveText('Clientes');
}

test('the list shows the customers 20 at a time until all have come', async ({ page, request }) => {
  await openCustomers(page);
  await expect(page.getByText('CONSUMIDOR FINAL', { exact: true })).toBeVisible();
  await expect(page.getByText('CPF / CNPJ: 52998224725').first()).toBeVisible();
  await settled(page.getByTestId('customer-2'));
  await page.screenshot({ path: '/tmp/customers-list.png' });

  // Slow pages, so the footer of a page on its way can be seen.
  await setSwitch(request, { delayMs: { ms: 1500, prefix: '/dados/clientes' }, delayAll: true });
  const loadingMore = page.getByText('Carregando mais clientes...');
  await scrollUntil(page, loadingMore);
  await page.screenshot({ path: '/tmp/customers-loading-more.png' });
  // The delayed answer takes at least 1.5 seconds, well within this timeout. Attached is enough,
  // since the new card may lie below the fold.
  await expect(page.getByTestId('customer-21')).toBeAttached({ timeout: 5000 });
  await expect(loadingMore).toHaveCount(0);

  await scrollUntil(page, page.getByText('Todos os clientes foram carregados'));
  await expect(page.getByTestId('customer-50')).toBeVisible();
  await expect(loadingMore).toHaveCount(0);
  await page.screenshot({ path: '/tmp/customers-end.png' });

  // At the end nothing more is asked for.
  await scrollUntil(page, page.getByTestId('customer-50'));
  // Customer 50 was already showing, so the call above scrolls just once; this pause gives an
  // unwanted fourth request time to reach the log.
  await page.waitForTimeout(500);
  const asked = requestsTo(await serverLog(request), '/dados/clientes', 'GET');
  // Customer 50 comes with the page at offset 40, and the list must recognise the end from that
  // answer, without trying offset 60.
  expect(asked.map((r) => r.query)).toEqual([
    { limit: '20', offset: '0' },
    { limit: '20', offset: '20' },
    { limit: '20', offset: '40' },
  ]);
});

test('a further page that fails offers "Tentar novamente", and only the last page ends the list', async ({
  page,
  request,
}) => {
  await openCustomers(page);
  // The first page must be in before the switch is set, or the failure would hit offset 0 instead
  // of offset 20.
  await expect(page.getByTestId('customer-1')).toBeVisible();
  await setSwitch(request, { failNext: { status: 503, prefix: '/dados/clientes' } });
  const retry = page.getByTestId('customers-retry');
  await scrollUntil(page, retry);
  await expect(retry).toHaveText('Tentar novamente');
  // A failed page must not pass for the last one, which would end the list at 20 customers.
  await expect(page.getByText('Todos os clientes foram carregados')).toHaveCount(0);
  await expect(page.getByTestId('customer-21')).toHaveCount(0);
  await settled(retry);
  await page.screenshot({ path: '/tmp/customers-retry.png' });

  // Two quick taps: the page is asked for once.
  await retry.dblclick();
  await expect(page.getByTestId('customer-21')).toBeAttached();
  await scrollUntil(page, page.getByText('Todos os clientes foram carregados'));
  await expect(page.getByTestId('customer-50')).toBeVisible();
  const asked = requestsTo(await serverLog(request), '/dados/clientes', 'GET');
  // Offset 20 appears twice, once for the 503 and once for the retry; a second tap that got
  // through would add a third.
  expect(asked.map((r) => r.query)).toEqual([
    { limit: '20', offset: '0' },
    { limit: '20', offset: '20' },
    { limit: '20', offset: '20' },
    { limit: '20', offset: '40' },
  ]);
});

test.describe('searching', () => {
  for (const { what, typed, query, found } of [
    { what: 'a name', typed: 'maria', query: { nome: 'maria' }, found: [2, 24, 44] },
    { what: 'a code', typed: '7', query: { id: '7' }, found: [7] },
    { what: 'a masked CPF', typed: '529.982.247-25', query: { cpf: '52998224725' }, found: [2] },
    { what: 'a masked CNPJ', typed: '28.765.432/0001-02', query: { cnpj: '28765432000102' }, found: [47] },
  ]) {
    test(`by ${what}`, async ({ page, request }) => {
      await openCustomers(page);
      await expect(page.getByTestId('customer-1')).toBeVisible();

      const field = page.getByTestId('customers-search');
      await field.fill(typed);
      await field.press('Enter');
      // This count has to come before the loop: customers 2 and 7 are also in the unfiltered first
      // page, so checking them alone could pass on the old cards.
      await expect(cards(page)).toHaveCount(found.length);
      for (const code of found) await expect(page.getByTestId(`customer-${code}`)).toBeVisible();
      await expect(page.getByText('Todos os clientes foram carregados')).toBeVisible();

      // The typing pause that follows finds the text already searched and asks nothing more.
      await page.waitForTimeout(800);
      const asked = requestsTo(await serverLog(request), '/dados/clientes', 'GET');
      // The search starts again at offset 0 and carries just one filter key, with the mask removed
      // from a CPF or CNPJ.
      expect(asked.map((r) => r.query)).toEqual([
        { limit: '20', offset: '0' },
        { limit: '20', offset: '0', ...query },
      ]);
      if (what === 'a name') await page.screenshot({ path: '/tmp/customers-search.png' });
    });
  }

  test('the clear icon empties the list without asking', async ({ page, request }) => {
    await openCustomers(page);
    await expect(page.getByTestId('customer-1')).toBeVisible();
    await page.getByTestId('customers-search-clear').click();
    await expect(page.getByText('Não existem itens para exibir')).toBeVisible();
    // The single request is the one made on opening.
    expect(requestsTo(await serverLog(request), '/dados/clientes', 'GET')).toHaveLength(1);
  });
});
