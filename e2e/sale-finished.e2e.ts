/*
 * Checks the end of a cash sale: what the completion screen does with the number the server gives,
 * and what happens when the server stores the sale but answers 504. `paidSale` brings both tests
 * to the point where only "Finalizar" is left. The server's behaviour is switched after that and
 * before the press, and the requests are then read back from its log.
 */
import { expect, Page, test } from '@playwright/test';

import {
  DEV,
  USERS,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  snap,
  saleUpToPayment,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

const byId = (page: Page, id: string) => page.getByTestId(id);

/** One product, the signed-in seller and the walk-in customer, paid in cash: the completion screen. */
async function paidSale(page: Page) {
  // No digits are typed on the pad: its "ok" takes the amount it opens with, which covers the
  // whole sale and so brings up the completion.
  await reachMenu(page, USERS.diego);
  await saleUpToPayment(page);
  await byId(page, 'payment-form-D').click();
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'payment-full')).toBeVisible();
}

test('a sale the server numbers "V-7001" is finished under that number, and its receipt and reprint use it', async ({
  page,
  request,
}) => {
  await paidSale(page);
  await setSwitch(request, { nextSaleNumber: 'V-7001' });
  await byId(page, 'payment-full-finish').click();

  await expect(byId(page, 'sale-finished-number')).toHaveText('V-7001');
  await expect(byId(page, 'sale-finished-no-number')).toHaveCount(0);
  await snap(page, 'sale-finished-V-7001', byId(page, 'sale-finished'));

  // "Mostrar Venda" opens the receipt in a new tab.
  const tab = page.context().waitForEvent('page');
  // The wait for the new tab is already running when the button is pressed; started afterwards, it
  // could miss the tab.
  await byId(page, 'sale-finished-show').click();
  await (await tab).close();
  await byId(page, 'sale-finished-reprint').click();
  await expect(page.getByText('Venda V-7001 enviada para impressão')).toBeVisible();

  const log = await serverLog(request);
  expect(requestsTo(log, '/dados/vendas/V-7001/pdf', 'GET').map((r) => r.status)).toEqual([200]);
  expect(requestsTo(log, '/dados/imprimir', 'POST').map((r) => r.body)).toEqual([
    { numeroimprimir: 'V-7001', tipoimpressao: '1' },
  ]);
});

test("a gateway's 504 after the server stored the sale asks before posting it again", async ({
  page,
  request,
}) => {
  await paidSale(page);
  await setSwitch(request, { failAfterStore: { status: 504, prefix: '/dados/venda' } });
  await byId(page, 'payment-full-finish').click();
  await expect(page.getByText(/A venda pode ter sido registrada no servidor\./)).toBeVisible();
  await expect(byId(page, 'payment-full-finish')).toHaveText(/Finalizar/);

  await byId(page, 'payment-full-finish').click();
  await expect(
    page.getByText('A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?'),
  ).toBeVisible();
  await snap(page, 'sale-gateway-504-question', byId(page, 'confirm-dialog-confirm'));
  await byId(page, 'confirm-dialog-cancel').click();

  // Two presses of "Finalizar" but a single post: the second press only raised the question, and
  // cancelling it sent nothing.
  const posts = requestsTo(await serverLog(request), '/dados/venda', 'POST');
  expect(posts.map((r) => r.status)).toEqual([504]);
  // Stored all the same, once.
  const stored = await request.get(`${DEV}/dados/vendasdetalhadas?idvenda=1007`, {
    headers: { connection: 'close', authorization: String(posts[0].headers?.authorization) },
  });
  // The query borrows the token of the logged post, so it needs no login of its own.
  expect((await stored.json()).data).toHaveLength(1);
});
