/*
 * Takes sales through the payment screen to their completion and compares what the user sees with
 * what the server's log and its stored sales say. `closeSale` leads from the menu to the list of
 * payment forms, `pay` and `keys` work the amount pad, and `salePosts` reads the posts that
 * reached the server. The tests cover instalments, the customer's credit, failed posts and posts
 * whose answer is lost. Switches and routes are set just before the press they are meant for,
 * since they act on the requests that come next.
 */
import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';

import {
  DEV,
  USERS,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  settled,
  watchForText,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

// A fixed start date, so the instalments fall due on the days the schedule promises.
const MAY_15 = new Date('2025-05-15T10:00:00-03:00');

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
  // The clock goes in before any page is opened, so the app reads 15/05/2025 from its first script
  // on. Time keeps running from there, which the toasts, retries and animations need.
  await page.clock.install({ time: MAY_15 });
});

const byId = (page: Page, id: string) => page.getByTestId(id);
// The screens of the stack stay in the page; the one on top comes last.
const title = (page: Page) => page.getByTestId('header-title').last();

/**
 * Waits for each named element in turn before the picture is taken; with no names it is taken at
 * once.
 */
async function shot(page: Page, name: string, ...ids: string[]) {
  for (const id of ids) await settled(byId(page, id));
  await page.screenshot({ path: `/tmp/payment-${name}.png` });
}

/** "Vendas", the products tapped, the cart, then the closing screen with the seller and the customer. */
async function closeSale(
  page: Page,
  products: (number | { search: string; card: number })[],
  customer: number | 'default',
) {
  await reachMenu(page, USERS.diego);
  await byId(page, 'menu-option-Sales').click();
  await expect(byId(page, 'product-card-1002')).toBeVisible();
  for (const product of products) {
    // A plain number is a card already in the opening list. Any other product is searched for
    // first, and the card's number may differ from the text typed: barcode 7896544202603 leads to
    // card 20260815.
    if (typeof product === 'number') {
      await byId(page, `product-card-${product}`).click();
    } else {
      await byId(page, 'sales-search').fill(product.search);
      await byId(page, 'sales-search').press('Enter');
      await byId(page, `product-card-${product.card}`).click();
    }
  }
  await byId(page, 'sales-footer-cart').click();
  await byId(page, 'conference-close-sale').click();
  await byId(page, 'close-seller-current').click();
  if (customer === 'default') {
    await byId(page, 'close-customer-default').click();
  } else {
    await byId(page, 'close-customer').click();
    await byId(page, `customer-${customer}`).click();
  }
  // Payment is opened only once a customer's name has replaced the prompt, whichever of the two
  // ways it was chosen.
  await expect(byId(page, 'close-customer-name')).not.toHaveText('Selecionar cliente');
  await byId(page, 'close-payment').click();
  await expect(title(page)).toHaveText('Escolher Pagamento');
  await expect(byId(page, 'payment-form-D')).toBeVisible();
}

/**
 * One key after the other, each click awaited: the digits shift in from the right, so their order
 * makes the amount.
 */
async function keys(page: Page, ...list: string[]) {
  for (const key of list) await byId(page, `payment-pad-key-${key}`).click();
}

/**
 * The digits replace the amount the pad opens with, so "14990" pays 149,90 whatever is left to
 * pay. The result is not awaited here: cash is taken at once, while a card or a plan on account
 * goes on to the instalments.
 */
async function pay(page: Page, letter: string, digits: string) {
  await byId(page, `payment-form-${letter}`).click();
  await expect(byId(page, 'payment-pad')).toBeVisible();
  await keys(page, ...digits.split(''));
  await byId(page, 'payment-pad-ok').click();
}

/** Whether, at the centre of the element, the page shows that element (or a part of it) on top. */
async function isOnTop(locator: Locator) {
  const box = await locator.boundingBox();
  // An element not drawn yet counts as not on top, so a caller that polls simply tries again.
  if (!box) return false;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  return locator.evaluate(
    (element, [cx, cy]) => {
      // Both the box and `elementFromPoint` count from the corner of the viewport, so the centre
      // can be passed on as it is. `contains` is also true for the element itself.
      const top = document.elementFromPoint(cx, cy);
      return top !== null && element.contains(top);
    },
    [x, y],
  );
}

const padAmount = (page: Page) => byId(page, 'payment-pad-amount');
/**
 * Reads the lines as they are at that moment, without waiting. The dialog has to be visible first,
 * or the list may come back empty.
 */
const restrictions = (page: Page) => page.locator('[data-testid^="supervisor-restriction-"]').allInnerTexts();

async function salePosts(request: APIRequestContext) {
  return requestsTo(await serverLog(request), '/dados/venda', 'POST');
}

test('a customer with credit pays part in cash and the rest on account in three, signs and gets the receipt', async ({
  page,
  context,
  request,
}) => {
  await closeSale(page, [1002], 2);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');

  // The pad: cents from the right, backspace, "C", and the two refusals.
  await byId(page, 'payment-form-D').click();
  await expect(padAmount(page)).toHaveText('R$ 249,90');
  // The first key clears the 249,90 offered. The amount then goes 0,01, 0,10, 1,00, 10,00, and the
  // backspace takes the last digit off again, back to 1,00.
  await keys(page, '1', '0', '0', '0');
  await expect(padAmount(page)).toHaveText('R$ 10,00');
  await shot(page, 'pad', 'payment-pad');
  await keys(page, 'backspace');
  await expect(padAmount(page)).toHaveText('R$ 1,00');
  await keys(page, 'C');
  await expect(padAmount(page)).toHaveText('R$ 0,00');
  await byId(page, 'payment-pad-ok').click();
  const zero = page.getByText('O valor do pagamento deve ser maior que zero.');
  await expect(zero).toBeVisible();
  await expect(byId(page, 'payment-pad')).toBeVisible();
  // The toast is drawn above the pad's backdrop, not dimmed beneath it.
  await expect.poll(() => isOnTop(zero)).toBe(true);
  await page.screenshot({ path: '/tmp/payment-pad-toast.png' });
  // 249,91 is one cent over what is left. Unlike the zero before it, which left the pad open, this
  // refusal closes the pad, so the next payment has to open it again.
  await keys(page, '2', '4', '9', '9', '1');
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'payment-pad')).toBeHidden();
  await expect(
    page.getByText('O valor do pagamento não pode ser maior que o restante (R$ 249,90).'),
  ).toBeVisible();

  await pay(page, 'D', '14990');
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 100,00');
  await expect(byId(page, 'payment-received-0')).toContainText('R$ 149,90');
  // The refusal's toast must be out of sight before the picture is taken. Asking for "not in the
  // viewport" holds whether the toast was removed or merely moved off the screen.
  await expect(page.getByText('Valor inválido')).not.toBeInViewport({ timeout: 8000 });
  await shot(page, 'screen', 'payment-received-0', 'payment-form-V');

  // The rest on the customer's account, in three from 15/05/2025.
  await byId(page, 'payment-form-P').click();
  await expect(padAmount(page)).toHaveText('R$ 100,00');
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'installment-title')).toHaveText('A PRAZO');
  await expect(byId(page, 'installment-customer')).toHaveText('2 - MARIA APARECIDA DA SILVA');
  await expect(byId(page, 'finance-status')).toHaveText('Em dia');
  // The plan opens with one instalment, so two presses make three.
  await byId(page, 'installment-plus').click();
  await byId(page, 'installment-plus').click();
  // 100,00 does not divide by three: 3 x 33,33 leaves one cent, which the first instalment
  // carries, so that 33,34 + 33,33 + 33,33 is 100,00 again. Each falls due on the 15th, the first
  // a month after the sale.
  const rows = [0, 1, 2].map((i) => byId(page, `installment-row-${i}`));
  await expect(rows[0]).toContainText('15/06/2025');
  await expect(rows[0]).toContainText('1/3');
  await expect(rows[0]).toContainText('R$ 33,34');
  await expect(rows[1]).toContainText('15/07/2025');
  await expect(rows[1]).toContainText('R$ 33,33');
  await expect(rows[2]).toContainText('15/08/2025');
  await expect(rows[2]).toContainText('R$ 33,33');
  await shot(page, 'installments', 'installment-row-2');
  await byId(page, 'installment-confirm').click();
  // A customer in good standing and within the limit needs no release, so the plan is taken
  // without the supervisor's dialog.
  await expect(byId(page, 'supervisor-dialog')).toHaveCount(0);

  // Nothing left: the completion opens; a signature drawn with the mouse.
  await expect(byId(page, 'payment-full')).toBeVisible();
  await byId(page, 'payment-full-signature').click();
  const canvas = byId(page, 'signature-pad-canvas');
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature pad');
  // The stroke is a wave of twelve moves, 22 px apart, from 40 to 304 px across the pad. Its
  // height stays between 0.35 and 0.85 of the pad, so no point leaves the canvas.
  await page.mouse.move(box.x + 40, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + 40 + i * 22, box.y + box.height * (0.6 + 0.25 * Math.sin(i / 2)));
  }
  await page.mouse.up();
  await shot(page, 'signature', 'signature-pad');
  await byId(page, 'signature-done').click();
  await expect(byId(page, 'payment-full')).toBeVisible();
  await byId(page, 'payment-full-observation').fill('Entregar no sábado');
  await shot(page, 'completion', 'payment-full-finish');

  await byId(page, 'payment-full-finish').click();
  await expect(byId(page, 'sale-finished-title')).toHaveText('Venda efetuada com sucesso!');
  await expect(byId(page, 'sale-finished-number')).toHaveText('1007');
  // The success animation plays once, for two seconds.
  await page.waitForTimeout(2500);
  await shot(page, 'finished', 'sale-finished-close');

  const posts = await salePosts(request);
  expect(posts).toHaveLength(1);
  // The sale travels as a list of one record. Its due dates are midnight at -03:00 written in UTC,
  // hence 03:00Z on the same day, while `DATA` is the plain local day. The two payments add up to
  // 249,90, and only the one on account has entries in `parcelasaprazo`.
  const [record] = posts[0].body as Record<string, unknown>[];
  expect(record).toMatchObject({
    CLIENTE: 2,
    VENDEDOR: 4,
    DATA: '2025-05-15',
    OBSERVACAO: 'Entregar no sábado',
    pagamentos: [
      { FORMA_PGTO: 'D', PARCELAS: 1, VALOR: 149.9 },
      { FORMA_PGTO: 'P', PARCELAS: 3, VALOR: 100 },
    ],
    parcelasaprazo: [
      { NUMPARCELA: 1, VALORPARCELA: 33.34, VENCIMENTO: '2025-06-15T03:00:00.000Z' },
      { NUMPARCELA: 2, VALORPARCELA: 33.33, VENCIMENTO: '2025-07-15T03:00:00.000Z' },
      { NUMPARCELA: 3, VALORPARCELA: 33.33, VENCIMENTO: '2025-08-15T03:00:00.000Z' },
    ],
  });

  // "Compartilhar": the server's PDF, downloaded; this browser has no share sheet for files.
  const pdfRequest = page.waitForRequest(
    (r) => r.url().endsWith('/dados/vendas/1007/pdf') && r.method() === 'GET',
  );
  // Like the wait for the request above it, this one starts before the press, because the download
  // may begin at once.
  const download = page.waitForEvent('download');
  await byId(page, 'sale-finished-share').click();
  expect((await pdfRequest).headers()['accept']).toBe('application/pdf');
  expect((await download).suggestedFilename()).toMatch(/^venda_1007_\d+\.pdf$/);
  await expect(page.getByText('Compartilhamento não disponível neste dispositivo')).toBeVisible();

  // "Mostrar Venda": the PDF in a new tab.
  const tab = context.waitForEvent('page');
  await byId(page, 'sale-finished-show').click();
  // A `blob:` address means that the tab shows a document the page already holds, not one the tab
  // fetches from the server.
  expect((await tab).url()).toMatch(/^blob:/);
  await expect(page.getByText('Comprovante pronto!')).toBeVisible();

  await byId(page, 'sale-finished-reprint').click();
  await expect(page.getByText('Venda reimpressa!')).toBeVisible();
  await expect(page.getByText('Venda 1007 enviada para impressão')).toBeVisible();
  const reprints = requestsTo(await serverLog(request), '/dados/imprimir', 'POST');
  expect(reprints.map((r) => r.body)).toEqual([{ numeroimprimir: '1007', tipoimpressao: '1' }]);

  // The whole log is counted, not one path, so a request of any kind sent by the coupon button
  // would show.
  const before = (await serverLog(request)).length;
  await byId(page, 'sale-finished-coupon').click();
  await expect(page.getByText('Funcionalidade em desenvolvimento')).toBeVisible();
  expect((await serverLog(request)).length).toBe(before);

  await byId(page, 'sale-finished-close').click();
  await expect(title(page)).toHaveText('Produtos');
  // The next sale starts empty.
  await expect
    .poll(async () => (await byId(page, 'sales-footer-badge').allInnerTexts()).map((t) => t.trim()))
    .toEqual(['0']);
});

test('plans on account are checked against the customer’s credit; a credit card never is', async ({
  page,
  request,
}) => {
  // Customer 4 owes 650,00 of a 2.000,00 limit and has bills overdue.
  await closeSale(page, [1002, { search: '7896544202603', card: 20260815 }], 4);
  // Product 1002 is 249,90 of this, which leaves 1.234,50 for the one found by its barcode.
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 1.484,40');

  await pay(page, 'R', '10000');
  await expect(byId(page, 'installment-title')).toHaveText('CARTÃO DE CRÉDITO');
  // The card plan shows no credit details. Its two shares of 50,00 are confirmed with no
  // supervisor, although this customer is in arrears.
  await expect(byId(page, 'finance-card')).toHaveCount(0);
  await byId(page, 'installment-plus').click();
  await expect(byId(page, 'installment-card-share')).toHaveText('R$ 50,00');
  await byId(page, 'installment-confirm').click();
  await expect(byId(page, 'installment-dialog')).toHaveCount(0);
  await expect(byId(page, 'supervisor-dialog')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 1.384,40');

  // The credit answer fails: the check fails closed.
  await setSwitch(request, { failNext: { status: 500, prefix: '/dados/clientes/4/financeiro' } });
  await byId(page, 'payment-form-P').click();
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'finance-unavailable')).toHaveText('Informações financeiras indisponíveis.');
  await byId(page, 'installment-confirm').click();
  await expect(byId(page, 'supervisor-dialog')).toBeVisible();
  expect(await restrictions(page)).toEqual(['• Informações financeiras indisponíveis']);
  // Three layers lie over the payment screen and are left from the top down: the supervisor's
  // dialog, the instalments, then the pad. Nothing has been paid, so the same 1.384,40 is offered
  // again.
  await byId(page, 'supervisor-cancel').click();
  await byId(page, 'installment-back').click();
  await byId(page, 'payment-pad-cancel').click();

  // Opened again with the answer in: over the limit, and overdue.
  await byId(page, 'payment-form-P').click();
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'finance-status')).toHaveText('Em atraso');
  await byId(page, 'installment-confirm').click();
  await expect(byId(page, 'supervisor-dialog')).toBeVisible();
  // The 650,00 owed plus the 1.384,40 now asked for make 2.034,40, which is 34,40 over the limit
  // of 2.000,00. The overdue bills are a second reason, listed on its own.
  expect(await restrictions(page)).toEqual(['• Limite Ultrapassado', '• Contas Vencidas']);
  await shot(page, 'supervisor', 'supervisor-restrictions');
  await byId(page, 'supervisor-username').fill('carlos');
  await byId(page, 'supervisor-password').fill('carlos1234');
  await byId(page, 'supervisor-confirm').click();

  await expect(byId(page, 'payment-full')).toBeVisible();
  const finance = requestsTo(await serverLog(request), '/dados/clientes/4/financeiro/', 'GET');
  // The middle answer is the failure set above. The 200 after it shows that opening the plan again
  // asks the server afresh instead of keeping the failed result.
  expect(finance.map((r) => r.status)).toEqual([200, 500, 200]);
  const releases = requestsTo(await serverLog(request), '/auth/login', 'POST');
  // The salesperson's own login is in this log too, so the release is looked for among the logins
  // and not compared with the whole list.
  expect(releases.map((r) => r.body)).toContainEqual({ username: 'CARLOS', password: 'CARLOS1234' });
});

test('a failed post reaches the user under its title, keeps the sale, and removing a payment leads back', async ({
  page,
  request,
}) => {
  await closeSale(page, [1002], 'default');
  // The walk-in customer buys nothing on account.
  await expect(byId(page, 'payment-form-P')).toHaveAttribute('aria-disabled', 'true');
  await byId(page, 'payment-form-D').click();
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'payment-full')).toBeVisible();

  // No connection on any of the four tries.
  await page.route('**/dados/venda', (route) => route.abort('connectionrefused'));
  // The watch starts before the press, and the 15 s leave room for all the tries to fail before
  // the message is due.
  const connection = await watchForText(page, 'Erro de conexão');
  await byId(page, 'payment-full-finish').click();
  await expect.poll(connection, { timeout: 15_000 }).toBe(true);
  await expect(byId(page, 'payment-full-finish')).toHaveText(/Finalizar/);
  // From here on the posts reach the server again. Those refused until now were stopped in the
  // browser, which is why the log checked below holds only the 404 and the 500.
  await page.unroute('**/dados/venda');

  await setSwitch(request, { failNext: { status: 404, noBody: true, prefix: '/dados/venda' } });
  await byId(page, 'payment-full-finish').click();
  await expect(page.getByText('Endpoint não encontrado', { exact: true })).toBeVisible();

  // A failure that brings its own text is shown in the server's words under a general title; the
  // 404 before it had no body and got a message from the app.
  await setSwitch(request, {
    failNext: { status: 500, body: { error: 'Estoque insuficiente' }, prefix: '/dados/venda' },
  });
  await byId(page, 'payment-full-finish').click();
  await expect(page.getByText('Não foi possível finalizar')).toBeVisible();
  await expect(page.getByText('Estoque insuficiente', { exact: true })).toBeVisible();

  // Nothing was stored, and the sale is as it was.
  expect((await salePosts(request)).map((r) => r.status)).toEqual([404, 500]);
  // The completion's list lies over the payment screen's.
  await expect(byId(page, 'payment-received-0').last()).toContainText('R$ 249,90');

  // `last()` picks the completion's own button, as the payment screen beneath holds one with the
  // same id. With its only payment gone the sale is no longer covered, so the completion closes
  // and the full 249,90 is due again.
  await byId(page, 'payment-received-0-remove').last().click();
  await expect(byId(page, 'payment-full')).toHaveCount(0);
  await expect(title(page)).toHaveText('Escolher Pagamento');
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
  await expect(byId(page, 'payment-received')).toHaveCount(0);
});

/** The sales the stand-in holds under a number, read as the reports read them. */
async function storedSales(request: APIRequestContext, numVenda: number) {
  const headers = { connection: 'close' };
  // This login goes straight to the server, outside the page, and leaves the app's session alone.
  // It still counts as a login there, so a test that compares logins should read the log before
  // calling this.
  const login = await request.post(`${DEV}/auth/login`, {
    data: { username: USERS.diego.user, password: USERS.diego.password },
    headers,
  });
  const { acess } = (await login.json()) as { acess: string };
  const res = await request.get(`${DEV}/dados/vendasdetalhadas`, {
    params: { idvenda: String(numVenda) },
    headers: { ...headers, Authorization: `Bearer ${acess}` },
  });
  return ((await res.json()) as { data: unknown[] }).data;
}

/** A walk-in sale of product 1002 paid in cash, up to the completion screen. */
async function paidInCash(page: Page) {
  // The pad's "ok" without digits pays the full 249,90 it offers.
  await closeSale(page, [1002], 'default');
  await byId(page, 'payment-form-D').click();
  await byId(page, 'payment-pad-ok').click();
  await expect(byId(page, 'payment-full')).toBeVisible();
}

test('a sale stored whose answer is lost is stored once, and posted again only on "Enviar novamente"', async ({
  page,
  request,
}) => {
  await paidInCash(page);
  await setSwitch(request, { dropAfterStore: { prefix: '/dados/venda' } });
  await byId(page, 'payment-full-finish').click();
  await expect(
    page.getByText(
      /A venda pode ter sido registrada no servidor\. Confira em Consultar Vendas antes de tentar novamente\.$/,
    ),
  ).toBeVisible();
  await expect(byId(page, 'payment-full-finish')).toHaveText(/Finalizar/);
  // Posted once, never again by itself: the stand-in holds exactly that one sale.
  expect((await salePosts(request)).map((r) => r.dropped)).toEqual([true]);
  // Two views of the same press: the log shows one post with its answer dropped, and the report
  // shows one sale under 1007, the first number this server gives out after a reset.
  expect(await storedSales(request, 1007)).toHaveLength(1);

  // One more press asks first, and posts nothing until the user says so.
  await byId(page, 'payment-full-finish').click();
  await expect(
    page.getByText('A venda pode já ter sido registrada. Confira em Consultar Vendas. Enviar novamente?'),
  ).toBeVisible();
  await shot(page, 'repost', 'confirm-dialog-confirm');
  // Cancelling does not clear the doubt: the next press asks again instead of posting, and the log
  // still holds one post.
  await byId(page, 'confirm-dialog-cancel').click();
  await expect(byId(page, 'confirm-dialog')).toHaveCount(0);
  await byId(page, 'payment-full-finish').click();
  await expect(byId(page, 'confirm-dialog')).toBeVisible();
  expect(await salePosts(request)).toHaveLength(1);

  await byId(page, 'confirm-dialog-confirm').click();
  // The confirmed post is stored as a sale of its own. 1007 was taken by the one whose answer was
  // lost, so this one becomes 1008.
  await expect(byId(page, 'sale-finished-number')).toHaveText('1008');
  expect(await salePosts(request)).toHaveLength(2);
});

test('a refused connection is posted again with no error toast over the success, and no payment goes meanwhile', async ({
  page,
  request,
}) => {
  await paidInCash(page);
  // The first try is refused before its body leaves; the second is slow to be answered.
  let tries = 0;
  // `tries++` gives the count before this request, so only the first, at 0, is refused; every
  // later one goes through to the server.
  await page.route('**/dados/venda', (route) =>
    tries++ === 0 ? route.abort('connectionrefused') : route.continue(),
  );
  // The 2,5 s keep the sale in flight long enough for the tap on remove to fall within it.
  await setSwitch(request, { delayMs: { ms: 2500, prefix: '/dados/venda' } });
  const serverToast = await watchForText(page, 'Erro ao comunicar com o servidor');
  const networkError = await watchForText(page, 'Network Error');

  await byId(page, 'payment-full-finish').click();
  // The busy mark proves that the post is under way before remove is tapped. That tap is forced,
  // since Playwright would otherwise wait for a button that can take it and might press only after
  // the sale is done.
  await expect(byId(page, 'payment-full-busy')).toBeVisible();
  // A tap on remove while the sale posts: refused, the screen and the payment stay.
  await byId(page, 'payment-received-0-remove').last().click({ force: true });
  await expect(byId(page, 'payment-full')).toBeVisible();
  await expect(byId(page, 'payment-received-0').last()).toContainText('R$ 249,90');

  await expect(byId(page, 'sale-finished-title')).toHaveText('Venda efetuada com sucesso!');
  await expect(byId(page, 'sale-finished-number')).toHaveText('1007');
  // Two tries left the app, but one was stopped in the browser, so the server's log has a single
  // post, with the payment still in it.
  expect(tries).toBe(2);
  const posts = await salePosts(request);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject([{ pagamentos: [{ FORMA_PGTO: 'D', VALOR: 249.9 }] }]);
  // Both watches were set before the press and are read only now, after the success screen, so
  // they cover the refused try as well as the one that worked.
  expect(await serverToast()).toBe(false);
  expect(await networkError()).toBe(false);
});
