/*
 * Drives the sales app in a browser against a development server with a simulated card service,
 * and follows card and Pix charges from the payment keypad to the posted sale. A test first
 * scripts the simulator with simulateTef, then opens a sale through saleWithSuperTEF, keys an
 * amount with pad and works the charge card. Results are checked from two sides: what the page
 * shows, and what the server logged as charges, status looks and posts. That log grows through a
 * test, so the exact counts and the charge id STF000001 depend on the reset that runs beforehand.
 * Approved, refused, unconfirmed, late, lost and mismatched answers are covered.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import {
  DEV,
  LoggedRequest,
  USERS,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  settled,
  saleUpToPayment,
  simulateTef,
  tefCharges,
  tefLooks,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });
// Sign-in, settings, a whole sale and a charge that takes two looks of 3 s each.
test.setTimeout(120_000);

/**
 * Anchored at both ends and lower case: the third group must start with 4 and the fourth with 8,
 * 9, a or b, so an id in capitals or of another UUID version fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared with Object.keys through toEqual, so order counts as well as content: a missing, extra
 * or moved key in the posted record fails the test.
 */
const SUPERTEF_KEYS = [
  'UNIQUEID',
  'POSID',
  'DATAHOCRIACAO',
  'STATUSPGTO',
  'MENSAGEMPGTO',
  'TIPOPARC',
  'TIPOTRANSACAO',
  'VALOR',
  'QTDEPARCELA',
  'BANDEIRA',
  'NOME_PORTADOR',
  'NSU',
  'AUTORIZACAO',
  'DATAHORAAUTORIZACAO',
  'BANCOADQUIRENTE',
  'CNPADIQUIRENTE',
];

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Several headers can match while screens are stacked, and a Playwright assertion on more than one
 * match throws; last() narrows it to one.
 */
const title = (page: Page) => page.getByTestId('header-title').last();

/**
 * Hands the elements to settled one after another before taking the picture. No assertion compares
 * the image, and a repeated name overwrites the earlier file in /tmp.
 */
async function shot(page: Page, name: string, ...ids: string[]) {
  for (const id of ids) await settled(byId(page, id));
  await page.screenshot({ path: `/tmp/tef-${name}.png` });
}

test.beforeEach(async ({ request }) => {
  // The reset goes first so that the switch below is set on the fresh state instead of being
  // exposed to the reset.
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

/** As a manager: SuperTEF switched on in its settings screen, then a sale of product 1002 up to payment. */
async function saleWithSuperTEF(page: Page, posId: string) {
  await reachMenu(page, USERS.ana);
  await byId(page, 'menu-config').click();
  await byId(page, 'config-sitef').click();
  await byId(page, 'sitef-toggle').click();
  // Status looks are later logged under /supertef/pagamentos/, so this base path is part of what
  // the tests assert.
  await byId(page, 'sitef-host').fill(`${DEV}/supertef/`);
  await byId(page, 'sitef-chave').fill('CHAVE-DEMO');
  // Becomes the machine preselected on the charge card: '2' shows CAIXA 02, while '9' matches no
  // machine and leaves the choice empty.
  await byId(page, 'sitef-pos-id').fill(posId);
  await byId(page, 'sitef-save').click();
  // Waiting for the settings title proves that the save has left its screen; going back earlier
  // could act on the wrong screen.
  await expect(title(page)).toHaveText('Configurações');
  await byId(page, 'header-back').filter({ visible: true }).click();
  await saleUpToPayment(page);
  // The starting balance for the sums in the tests: a charge of 50,00 must leave 249,90 - 50,00 =
  // 199,90.
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
}

/**
 * Digits are keyed one character at a time and read as cents, so '5000' is 50,00 and '19990' is
 * 199,90. The letter picks the form: T debit, R credit, X Pix, V voucher. It returns right after
 * OK without waiting, because the next screen differs: T and X open the charge card, R asks for
 * instalments first, and V is booked at once.
 */
async function pad(page: Page, letter: string, digits: string) {
  await byId(page, `payment-form-${letter}`).click();
  await expect(byId(page, 'payment-pad')).toBeVisible();
  for (const key of digits) await byId(page, `payment-pad-key-${key}`).click();
  await byId(page, 'payment-pad-ok').click();
}

/**
 * The length check makes a charge sent twice fail here, before its body is read. The cast checks
 * nothing at run time; the callers assert the fields.
 */
function onlyCharge(log: LoggedRequest[]): Record<string, unknown> {
  expect(log).toHaveLength(1);
  return log[0].body as Record<string, unknown>;
}

test('a debit of 50,00 on another machine: approved on the second look, in the sale and in the posted record', async ({
  page,
  request,
}) => {
  await simulateTef(request, { mode: 'approve', poll: 2 });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'T', '5000');

  await expect(byId(page, 'tef-title')).toHaveText('Fechando venda - Cartão de débito');
  await expect(byId(page, 'tef-machine-name')).toHaveText('LOJA CENTRO - CAIXA 02');
  // The charge counts as partial because 50,00 is less than the 249,90 still due.
  await expect(byId(page, 'tef-description')).toHaveText('Pagamento Parcial');
  await expect(byId(page, 'tef-installments')).toHaveText('1');
  await expect(byId(page, 'tef-total')).toHaveText('R$ 50,00');
  await shot(page, 'charge', 'tef-receive');

  // Another machine, for this charge only.
  await byId(page, 'tef-machine').click();
  await expect(title(page)).toHaveText('Maquina de Cartão');
  await expect(byId(page, 'select-row-0')).toBeVisible();
  await shot(page, 'machine-choice', 'select-row-0');
  // Row 0 stands for all machines, so row 1 is the first real one, CAIXA 01. The charge must then
  // carry pos_id 1 although the saved default is 2.
  await byId(page, 'select-row-1').click();
  await expect(byId(page, 'tef-machine-name')).toHaveText('LOJA CENTRO - CAIXA 01');

  await byId(page, 'tef-receive').click();
  await expect(page.getByText('Aguardando pagamento...')).toBeVisible();
  // The click returns before the request reaches the server, so the log is polled until the charge
  // is there; reading it once could find it empty.
  await expect.poll(async () => (await tefCharges(request)).length).toBe(1);
  const body = onlyCharge(await tefCharges(request));
  expect(Object.keys(body)).toEqual([
    'cliente_chave',
    'amount',
    'transaction_type',
    'installment_count',
    'installment_type',
    'pos_id',
    'order_id',
  ]);
  // The amount travels in reais as a number, 50 and not 5000, and pos_id is a number too, although
  // it was typed as text in the settings.
  expect(body).toMatchObject({
    cliente_chave: 'CHAVE-DEMO',
    amount: 50,
    transaction_type: 1,
    installment_count: 1,
    installment_type: 1,
    pos_id: 1,
  });
  expect(body.order_id).toMatch(UUID_V4);
  await shot(page, 'waiting', 'tef-waiting');

  // The first look finds it open, the second approved.
  await expect(byId(page, 'tef-title')).toHaveText('Pagamento Efetuado', { timeout: 15_000 });
  // Both looks must ask for the same charge id, the first one given out after the reset.
  expect((await tefLooks(request)).map((r) => r.path)).toEqual([
    '/supertef/pagamentos/by-uniqueid/STF000001',
    '/supertef/pagamentos/by-uniqueid/STF000001',
  ]);
  await page.waitForTimeout(1500);
  await shot(page, 'approved', 'tef-result-success');

  await byId(page, 'tef-close').click();
  await expect(byId(page, 'tef-card')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 199,90');
  await expect(byId(page, 'payment-received-0')).toContainText(/Cartão de débito - NSU \d{9}/);
  await expect(byId(page, 'payment-received-0-value')).toHaveText('R$ 50,00');
  // An approved card payment offers no remove button, unlike a voucher, which a later test takes
  // back out of the sale.
  await expect(byId(page, 'payment-received-0-remove')).toHaveCount(0);
  await shot(page, 'in-sale', 'payment-received-0');
  // Nothing polls once the charge is decided.
  await page.waitForTimeout(3500);
  // The 3.5 s pause is longer than the 3 s between looks, so a poller still running would have
  // added a third entry by now.
  expect(await tefLooks(request)).toHaveLength(2);

  // Money goes to the card machine too while SuperTEF is on; the rest is paid with a voucher.
  await pad(page, 'V', '19990');
  await expect(byId(page, 'payment-full')).toBeVisible();
  await byId(page, 'payment-full-finish').click();
  await expect(byId(page, 'sale-finished-title')).toHaveText('Venda efetuada com sucesso!');

  const posts = requestsTo(await serverLog(request), '/dados/venda', 'POST');
  expect(posts).toHaveLength(1);
  const [record] = posts[0].body as Record<string, unknown>[];
  // The exact match also proves that the 50,00 was booked once, and that the voucher closed the
  // sale with the remaining 199,90.
  expect(record.pagamentos).toEqual([
    { FORMA_PGTO: 'T', PARCELAS: 1, VALOR: 50 },
    { FORMA_PGTO: 'V', PARCELAS: 1, VALOR: 199.9 },
  ]);
  // Card details exist for the debit payment alone; the voucher adds no entry here.
  const supertef = record.supertef as Record<string, unknown>[];
  expect(supertef).toHaveLength(1);
  expect(Object.keys(supertef[0])).toEqual(SUPERTEF_KEYS);
  // In this record POSID is text, whereas the charge request sent pos_id as a number. The NSU is
  // checked by shape, nine digits, since the test does not fix its value.
  expect(supertef[0]).toMatchObject({
    UNIQUEID: 'STF000001',
    POSID: '1',
    STATUSPGTO: '4',
    MENSAGEMPGTO: 'Transação aprovada',
    TIPOPARC: 1,
    TIPOTRANSACAO: 1,
    VALOR: 50,
    QTDEPARCELA: 1,
    NSU: expect.stringMatching(/^\d{9}$/),
  });
});

test('no machine sends nothing; a credit plan of 3 on "all machines" goes as type 2 and is refused', async ({
  page,
  request,
}) => {
  await simulateTef(request, { mode: 'refuse', poll: 1 });
  // A default that the machine list does not hold.
  await saleWithSuperTEF(page, '9');
  await pad(page, 'R', '10000');
  await expect(byId(page, 'installment-title')).toHaveText('CARTÃO DE CRÉDITO');
  // The picker starts at 1, so two presses give the 3 instalments expected on the card and in the
  // request.
  await byId(page, 'installment-plus').click();
  await byId(page, 'installment-plus').click();
  await byId(page, 'installment-confirm').click();

  await expect(byId(page, 'tef-title')).toHaveText('Fechando venda - Cartão de crédito');
  await expect(byId(page, 'tef-machine-empty')).toContainText('Selecionar máquina');
  await expect(byId(page, 'tef-installments')).toHaveText('3');
  await byId(page, 'tef-receive').click();
  await expect(page.getByText('Selecione uma maquina de cartão para continuar.')).toBeVisible();
  // The button stays in place after the message, so the user can pick a machine and try again on
  // the same card.
  await expect(byId(page, 'tef-receive')).toBeVisible();
  // Proves that the check happens in the page: without a machine no request leaves at all.
  expect(await tefCharges(request)).toHaveLength(0);

  await byId(page, 'tef-machine').click();
  await byId(page, 'select-row-0').click();
  await expect(byId(page, 'tef-machine-name')).toHaveText('TODAS AS MÁQUINAS');
  await byId(page, 'tef-receive').click();
  await expect.poll(async () => (await tefCharges(request)).length).toBe(1);
  // Choosing all machines sends an explicit null as pos_id. toMatchObject would fail if the field
  // were left out.
  expect(onlyCharge(await tefCharges(request))).toMatchObject({
    amount: 100,
    transaction_type: 2,
    installment_count: 3,
    pos_id: null,
  });

  await expect(byId(page, 'tef-title')).toHaveText('Pagamento Recusado', { timeout: 10_000 });
  await page.waitForTimeout(1500);
  await shot(page, 'refused', 'tef-result-refused');
  // Once the charge is decided, a click on the backdrop closes the card. It is aimed near the
  // corner because a default click goes to the centre, where the card can be in the way.
  await byId(page, 'tef-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'tef-card')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
  await expect(byId(page, 'payment-received')).toHaveCount(0);
});

test('an open charge: the close asks first, the limit says "não confirmado", a confirmed close looks once more', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the page loads and starts its timers; timers made earlier
  // would not follow the jump of five minutes below. Until then the time runs on normally.
  await page.clock.install();
  await simulateTef(request, { mode: 'open' });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'X', '2000');
  await expect(byId(page, 'tef-title')).toHaveText('Fechando venda - Pix');
  await byId(page, 'tef-receive').click();
  await expect(byId(page, 'tef-waiting')).toBeVisible();
  await expect.poll(async () => (await tefCharges(request)).length).toBe(1);
  expect(onlyCharge(await tefCharges(request))).toMatchObject({
    transaction_type: 3,
    installment_count: 1,
    pos_id: 2,
  });

  // The backdrop does not take the open charge away; the close button asks.
  await byId(page, 'tef-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(byId(page, 'tef-waiting')).toBeVisible();
  await byId(page, 'tef-close').click();
  await expect(page.getByText('Cancelar a espera?')).toBeVisible();
  await expect(page.getByText('O pagamento pode ainda ser aprovado na máquina.')).toBeVisible();
  await shot(page, 'close-asks', 'confirm-modal-confirm');
  // Declining the question must leave the wait as it was, with the charge still open.
  await byId(page, 'confirm-modal-cancel').click();
  await expect(byId(page, 'tef-waiting')).toBeVisible();

  // Five minutes without a final status: one last look, then the wait ends without a refusal.
  const before = (await tefLooks(request)).length;
  // 300,000 ms is five minutes. fastForward fires a due timer at most once, so the skipped polls
  // do not pile up and the count can rise by exactly one.
  await page.clock.fastForward(300_000);
  await expect(byId(page, 'tef-title')).toHaveText('Pagamento não confirmado');
  expect((await tefLooks(request)).length).toBe(before + 1);
  // This pause runs in the test process in real time, so the clock installed in the page does not
  // affect it.
  await page.waitForTimeout(500);
  await shot(page, 'unconfirmed', 'tef-result-unconfirmed');
  await byId(page, 'tef-close').click();
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
  await expect(byId(page, 'payment-received')).toHaveCount(0);

  // The unconfirmed charge stays with the sale until the user settles it; discarded on the machine's word.
  await expect(byId(page, 'pending-charge-0')).toContainText('R$ 20,00');
  await byId(page, 'pending-charge-0-discard').click();
  await expect(page.getByText('Confirme na máquina que este pagamento não foi aprovado.')).toBeVisible();
  await byId(page, 'confirm-modal-confirm').click();
  await expect(byId(page, 'pending-charges')).toHaveCount(0);

  // A new charge, closed while open: one last look, and the toast says the payment is not confirmed.
  await pad(page, 'X', '2000');
  await byId(page, 'tef-receive').click();
  // The log still holds the discarded first charge, so the new one makes the count 2.
  await expect.poll(async () => (await tefCharges(request)).length).toBe(2);
  const looksBefore = (await tefLooks(request)).length;
  await byId(page, 'tef-close').click();
  await byId(page, 'confirm-modal-confirm').click();
  await expect(byId(page, 'tef-card')).toHaveCount(0);
  await expect(page.getByText('Pagamento não confirmado')).toBeVisible();
  await expect.poll(async () => (await tefLooks(request)).length).toBe(looksBefore + 1);
  // Another five minutes pass to show that closing stopped both the polling and the time limit:
  // the count must not move.
  await page.clock.fastForward(300_000);
  expect((await tefLooks(request)).length).toBe(looksBefore + 1);
  await expect(byId(page, 'payment-received')).toHaveCount(0);
});

/** "Receber", the first look, then a confirmed close: the charge is left to its last look. */
async function closeAfterFirstLook(page: Page, request: APIRequestContext) {
  await byId(page, 'tef-receive').click();
  await expect.poll(async () => (await tefLooks(request)).length, { timeout: 10_000 }).toBe(1);
  await byId(page, 'tef-close').click();
  await byId(page, 'confirm-modal-confirm').click();
  await expect(byId(page, 'tef-card')).toHaveCount(0);
}

test('"Pedido" waits for an unsettled charge; discarded while its last look is out, its approval is told as late', async ({
  page,
  request,
}) => {
  // The second look approves, 8 s after it came.
  await simulateTef(request, { mode: 'approve', poll: 2, holdMs: 8000 });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'T', '5000');
  await closeAfterFirstLook(page, request);
  // The last look is being held for 8 s, so the entry shows a check in progress instead of a plain
  // pending charge.
  await expect(byId(page, 'pending-charge-0')).toContainText('Verificando...');
  await expect(byId(page, 'payment-received')).toHaveCount(0);

  // The sale cannot leave as an order while its charge may still be approved.
  await byId(page, 'header-back').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Fechar Venda');
  await byId(page, 'close-order').click();
  // The second sentence appears because the charge is unsettled; with an approved payment and
  // nothing pending, the message ends after the first.
  await expect(
    page.getByText(
      'Esta venda tem pagamento no cartão: finalize-a como venda. Há um pagamento no cartão aguardando confirmação.',
    ),
  ).toBeVisible();
  await expect(title(page)).toHaveText('Fechar Venda');
  expect(requestsTo(await serverLog(request), '/dados/prevenda', 'POST')).toHaveLength(0);

  // Discarded on the machine's word while the last look is still out: the sale is free at once.
  await byId(page, 'close-payment').click();
  await expect(title(page)).toHaveText('Escolher Pagamento');
  // This must happen within the 8 s hold. Once the answer arrives, the charge would join the sale
  // and there would be nothing left to discard.
  await byId(page, 'pending-charge-0-discard').click();
  await byId(page, 'confirm-modal-confirm').click();
  await expect(byId(page, 'pending-charges')).toHaveCount(0);

  const late = page.getByText(/Pagamento aprovado depois que a venda foi encerrada/);
  // The timeout outlasts what remains of the 8 s hold. The charge has already left the list, so
  // its approval can no longer be booked and is reported instead.
  await expect(late).toBeVisible({ timeout: 15_000 });
  const dialog = byId(page, 'error-dialog');
  // The amount, NSU and authorization are what the user needs to find the payment on the machine
  // and reverse or register it.
  await expect(dialog).toContainText('Valor: R$ 50,00');
  await expect(dialog).toContainText(/NSU: \d{9}/);
  await expect(dialog).toContainText(/Autorização: A\d{5}/);
  await expect(dialog).toContainText('Estorne na máquina ou registre o pagamento.');
  await shot(page, 'late-approval', 'error-dialog-ok');
  await byId(page, 'error-dialog-ok').click();
  await expect(late).toHaveCount(0);

  // The approval joined no sale: this one still has nothing paid.
  await expect(byId(page, 'payment-received')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
  // One look before the close and one after it: discarding the charge neither repeats nor adds a
  // look.
  expect(await tefLooks(request)).toHaveLength(2);
});

test('an approved card payment: "Pedido" is refused and nothing posted, the cart keeps it, sign-out waits', async ({
  page,
  request,
}) => {
  await simulateTef(request, { mode: 'approve', poll: 1 });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'T', '5000');
  await byId(page, 'tef-receive').click();
  await expect(byId(page, 'tef-title')).toHaveText('Pagamento Efetuado', { timeout: 15_000 });
  await byId(page, 'tef-close').click();
  await expect(byId(page, 'payment-received-0')).toContainText(/Cartão de débito - NSU \d{9}/);

  // "Pedido" would drop the card money: refused, and no order goes out.
  await byId(page, 'header-back').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Fechar Venda');
  await byId(page, 'close-order').click();
  await expect(page.getByText('Esta venda tem pagamento no cartão: finalize-a como venda.')).toBeVisible();
  // The refusal comes before the order screen opens, so its finish button must not exist.
  await expect(byId(page, 'order-finish')).toHaveCount(0);
  await shot(page, 'order-refused', 'close-order');

  // The cart can be neither emptied nor cut below the 50,00 paid by card.
  const floor = 'Esta venda tem R$ 50,00 no cartão: o carrinho não pode ficar abaixo desse valor.';
  await byId(page, 'close-footer-cart').click();
  await expect(title(page)).toHaveText('Carrinho');
  await byId(page, 'conference-remove-all').click();
  // The limit is checked after the confirmation, so the refusal shows up only once the user has
  // agreed to empty the cart.
  await byId(page, 'confirm-modal-confirm').click();
  await expect(page.getByText(floor)).toBeVisible();
  await expect(title(page)).toHaveText('Carrinho');
  await expect(byId(page, 'conference-units')).toHaveText('Unidades: 1');
  await shot(page, 'cart-refused', 'conference-lines');
  // The cart holds a single unit, so removing its line would drop the total from 249,90 to 0,
  // below the 50,00 on the card.
  await byId(page, 'cart-line-remove-1002').click();
  await expect(byId(page, 'cart-line-1002')).toBeVisible();

  // Nor does the sale pass to the next user.
  await byId(page, 'header-back').filter({ visible: true }).click();
  await byId(page, 'header-back').filter({ visible: true }).click();
  await expect(byId(page, 'menu-user-name')).toBeVisible();
  await byId(page, 'menu-close').click();
  await expect(page.getByText('Esta venda tem pagamento no cartão: finalize-a antes de sair.')).toBeVisible();
  await expect(byId(page, 'menu-user-name')).toBeVisible();

  // Read once after the order, cart and sign-out attempts, so the zero counts cover all of them
  // together.
  const log = await serverLog(request);
  expect(requestsTo(log, '/dados/prevenda', 'POST')).toHaveLength(0);
  expect(requestsTo(log, '/dados/venda', 'POST')).toHaveLength(0);
  expect(await tefCharges(request)).toHaveLength(1);
});

test('"Verificar" adds a charge approved after its close once; "Finalizar" waits for it', async ({
  page,
  request,
}) => {
  // Look 1 comes before the close and look 2 is the one made by closing; both find the charge
  // open. Look 3, started by the check button, is the first to approve.
  await simulateTef(request, { mode: 'approve', poll: 3 });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'T', '5000');
  await closeAfterFirstLook(page, request);
  await expect(page.getByText('Pagamento não confirmado')).toBeVisible();
  await expect(byId(page, 'pending-charge-0')).toContainText('Aguardando confirmação');
  await shot(page, 'pending', 'pending-charge-0');
  expect(await tefLooks(request)).toHaveLength(2);

  // Paid in full by voucher meanwhile: the sale cannot be finished while the charge is unsettled.
  await pad(page, 'V', '24990');
  // A pending charge does not lower the amount due, so a voucher of 249,90 fills the sale while
  // the 50,00 is still undecided.
  await expect(byId(page, 'payment-full')).toBeVisible();
  await byId(page, 'payment-full-finish').click();
  await expect(page.getByText('Há um pagamento no cartão aguardando confirmação.')).toBeVisible();
  expect(requestsTo(await serverLog(request), '/dados/venda', 'POST')).toHaveLength(0);
  // Searched inside the full-payment view, because the same test id can also exist on the payment
  // screen behind it. Taking the voucher out makes room for the card payment.
  await byId(page, 'payment-full').getByTestId('payment-received-0-remove').click();
  await expect(title(page)).toHaveText('Escolher Pagamento');

  await byId(page, 'pending-charge-0-check').click();
  await expect(byId(page, 'payment-received-0')).toContainText(/Cartão de débito - NSU \d{9}/);
  await expect(byId(page, 'pending-charges')).toHaveCount(0);
  // Guards against booking the same approval twice; a second entry would also bring the balance
  // down to 149,90.
  await expect(byId(page, 'payment-received-1')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 199,90');
  expect(await tefLooks(request)).toHaveLength(3);
});

test('a charge request whose answer is lost is "não confirmado"; answers for another charge add nothing', async ({
  page,
  request,
}) => {
  // The server logs the charge but its answer never reaches the page, so the app has no charge id
  // to look up.
  await simulateTef(request, { mode: 'approve', dropCharge: true });
  await saleWithSuperTEF(page, '2');
  await pad(page, 'T', '5000');
  await byId(page, 'tef-receive').click();
  // The long timeout leaves room for the app to give up on the request by itself.
  await expect(byId(page, 'tef-title')).toHaveText('Pagamento não confirmado', { timeout: 35_000 });
  await expect(page.getByText(/Confira na máquina antes de cobrar de novo./)).toBeVisible();
  await shot(page, 'lost-charge', 'tef-result-unconfirmed');
  // An unanswered request must not be sent again: a retry could charge the customer twice.
  expect(await tefCharges(request)).toHaveLength(1);
  await byId(page, 'tef-close').click();
  await expect(byId(page, 'payment-received')).toHaveCount(0);
  // The charge may exist and nothing can look it up: it holds the sale until the machine says.
  await expect(byId(page, 'pending-charge-0')).toContainText('Sem resposta do SuperTEF: confira na máquina');
  await byId(page, 'pending-charge-0-discard').click();
  await byId(page, 'confirm-modal-confirm').click();
  await expect(byId(page, 'pending-charges')).toHaveCount(0);

  // Every status answer names another charge: none is taken, the charge stays pending.
  await simulateTef(request, { mode: 'approve', poll: 1, answerFor: 'id' });
  await pad(page, 'T', '5000');
  await byId(page, 'tef-receive').click();
  // The lost charge had no looks, so both belong to this one. With poll 1 the first answer already
  // approves, and a second look shows that it was not accepted.
  await expect.poll(async () => (await tefLooks(request)).length, { timeout: 15_000 }).toBe(2);
  await expect(byId(page, 'tef-waiting')).toBeVisible();
  await byId(page, 'tef-close').click();
  await byId(page, 'confirm-modal-confirm').click();
  // Looks 1 and 2 came from polling; the third is the last look after the confirmed close, and its
  // answer is ignored in the same way.
  await expect.poll(async () => (await tefLooks(request)).length).toBe(3);
  // Unlike the lost charge, this one has an id and can still be checked, hence the different text.
  await expect(byId(page, 'pending-charge-0')).toContainText('Aguardando confirmação');
  await expect(byId(page, 'payment-received')).toHaveCount(0);
  await expect(byId(page, 'payment-remaining-value')).toHaveText('R$ 249,90');
});
