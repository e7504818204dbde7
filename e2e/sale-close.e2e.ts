import { Locator, Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, requestsTo, resetServer, serverLog, setSwitch, settled } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

// A bag at 100,00: two of them make the subtotal of 200,00 on which the 10 % maximum is exactly 20,00
// (every seeded price ends in ,90, so no seeded cart comes to a round 200,00).
const BAG = {
  numProduto: 9001,
  descProduto: 'BOLSA COURO CARAMELO',
  refeProduto: 'BL-100',
  descMarcaprod: 'ORSA',
  qtadeProduto: 6,
  valorunitProduto: 100,
  codTamanho: 1,
  subgrupoProdu: 10,
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1, descontoMaximo: 10 });
});

const id = (page: Page, testID: string) => page.getByTestId(testID);
// Screens below the top one stay in the page, hidden; the title shown is the visible one.
const title = (page: Page) => page.locator('[data-testid="header-title"]:visible');

/**
 * Needs the bag's answer set beforehand, because card 9001 is awaited as soon as the sales screen
 * opens. Each tap adds one unit, and the count of 2 is awaited before the cart opens, so the
 * subtotal is 2 x 100,00.
 */
async function fillCart(page: Page) {
  await reachMenu(page, USERS.diego);
  await id(page, 'menu-option-Sales').click();
  await expect(id(page, 'product-card-9001')).toBeVisible();
  await id(page, 'product-card-9001').click();
  await id(page, 'product-card-9001').click();
  await expect(id(page, 'product-card-units-9001')).toHaveText('2');
  await id(page, 'sales-footer-cart').click();
  await id(page, 'conference-close-sale').click();
  await expect(title(page)).toHaveText('Fechar Venda');
}

/**
 * `typed` holds bare digits whose last two are the cents: "2000" is R$ 20,00. What follows "apply"
 * is left to the caller, since an amount within the maximum returns to the closing screen and a
 * larger one opens the supervisor's dialog.
 */
async function launchDiscount(page: Page, typed: string) {
  await id(page, 'totals-discount-launch').click();
  await expect(title(page)).toHaveText('Lançar Desconto');
  await expect(id(page, 'discount-maximum')).toHaveText('Desconto máximo permitido: 10%');
  await id(page, 'discount-amount').fill(typed);
  await id(page, 'discount-apply').click();
}

/** A tap on the field, then one in its empty left part: the browser leaves its caret at the start. */
async function tapTwiceAtLeft(field: Locator) {
  // The box is measured only for its height: the second tap lands 8 px from the left edge and
  // halfway down, clear of the text at the right.
  const box = await field.boundingBox();
  await field.click();
  await field.click({ position: { x: 8, y: (box?.height ?? 0) / 2 } });
}

test('a salesperson closes an order with a discount released by a supervisor', async ({ page, request }) => {
  await setSwitch(request, { answerNext: { body: { data: [BAG] }, prefix: '/dados/produtos' } });
  await fillCart(page);
  await expect(id(page, 'totals-subtotal')).toHaveText('R$ 200,00');

  // The signed-in user as the seller, the walk-in customer.
  await expect(id(page, 'close-seller-name')).toHaveText('Selecionar vendedor');
  await id(page, 'close-seller-current').click();
  await expect(id(page, 'close-seller-name')).toHaveText('DIEGO FERREIRA LIMA');
  await id(page, 'close-customer-default').click();
  await expect(id(page, 'close-customer-name')).toHaveText('Diversos / Sem Cadastro');
  await expect(id(page, 'close-customer-line1')).toHaveText('1 - Cliente padrão / sem cadastro');
  await expect(id(page, 'close-customer-line2')).toHaveText('Este é um cliente padrão / sem cadastro');
  await settled(id(page, 'close-payment'));
  await page.screenshot({ path: '/tmp/sale-close-closing.png' });

  // 20,00 is exactly the maximum: applied at once.
  await launchDiscount(page, '2000');
  await expect(title(page)).toHaveText('Fechar Venda');
  await expect(id(page, 'totals-discount')).toHaveText('R$ 20,00');
  await expect(id(page, 'totals-discount-percent')).toHaveText('10,00%');
  await expect(id(page, 'totals-total')).toHaveText('R$ 180,00');

  // One cent more waits for a supervisor.
  await launchDiscount(page, '2001');
  // 20,01 of 200,00 is 10,005 %, which the dialog prints rounded as 10.01%. Its lines carry a
  // decimal point where the screens show a comma.
  const dialog = id(page, 'supervisor-modal');
  await expect(dialog.getByText('Liberação de Supervisor')).toBeVisible();
  await expect(page.locator('[data-testid^="supervisor-restriction-"]')).toHaveText([
    '• Desconto máximo permitido: 10%',
    '• Percentual equivalente: 10.01%',
    '• Valor digitado: R$ 20.01',
  ]);
  await expect(id(page, 'supervisor-customer-code')).toHaveText('1');
  await expect(id(page, 'supervisor-customer-name')).toHaveText('Diversos / Sem cadastro');
  await id(page, 'supervisor-username').fill('carlos');
  await id(page, 'supervisor-password').fill('carlos1234');
  await settled(id(page, 'supervisor-dialog'));
  await page.screenshot({ path: '/tmp/sale-close-discount-supervisor.png' });
  await id(page, 'supervisor-confirm').click();
  await expect(page.getByText('Liberação autorizada')).toBeVisible();
  await expect(title(page)).toHaveText('Fechar Venda');
  // The new discount replaces the earlier 20,00 and is not added to it: 200,00 - 20,01 = 179,99.
  await expect(id(page, 'totals-discount')).toHaveText('R$ 20,01');
  await expect(id(page, 'totals-total')).toHaveText('R$ 179,99');

  // The order.
  await id(page, 'close-order').click();
  await id(page, 'order-name').fill('Maria Souza');
  await id(page, 'order-observation').fill('Retirar na loja amanhã');
  await id(page, 'order-finish').click();
  await expect(id(page, 'order-number')).toHaveText('Pedido n° 501');
  await expect(page.getByText('Pedido concluído com sucesso')).toBeVisible();
  await settled(id(page, 'order-home'));
  await page.screenshot({ path: '/tmp/sale-close-order-finish.png' });

  const log = await serverLog(request);
  const logins = requestsTo(log, '/auth/login', 'POST');
  // The first login is the salesperson's own, the second the supervisor's release. The
  // supervisor's name and password were typed in small letters and are posted in capitals.
  expect(logins.map((r) => r.body)).toEqual([
    { username: 'diego', password: 'diego1234' },
    { username: 'CARLOS', password: 'CARLOS1234' },
  ]);
  // The body is a list with a single record. `toMatchObject` checks just the fields named here,
  // but `itens` must have exactly one line, so the two taps have to arrive as one line of quantity
  // 2.
  const [order] = requestsTo(log, '/dados/prevenda', 'POST');
  const [record] = order.body as Record<string, unknown>[];
  expect(record).toMatchObject({
    CLIENTE: 1,
    VENDEDOR: 4,
    SUBTOTAL: 200,
    DESCONTO: 20.01,
    ACRESCIMO: 0,
    NOMESEMCADASTRO: 'Maria Souza',
    OBSERVACAO: 'Retirar na loja amanhã',
    itens: [{ NUMPRODUTO: 9001, QUATIDADE: 2 }],
  });
  // The release did not sign the supervisor in: the order went with the salesperson's own token.
  const [firstData] = requestsTo(log, '/dados/', 'GET');
  expect(order.headers?.authorization).toBe(firstData.headers?.authorization);

  // "Início": back on the menu, and the next sale starts empty.
  await id(page, 'order-home').click();
  await expect(id(page, 'menu-user-name')).toHaveText('diego');
  await id(page, 'menu-option-Sales').click();
  await expect(id(page, 'sales-footer-badge')).toHaveText('0');
});

// The digits are pressed one at a time, because filling the field in one go would not depend on
// where the caret stands. With each digit entering at the right, "15075" passes through 0,01,
// 0,15, 1,50 and 15,07 to 150,75.
test('an addition typed after two taps in the empty left part of its field goes in from the right', async ({
  page,
  request,
}) => {
  await setSwitch(request, { answerNext: { body: { data: [BAG] }, prefix: '/dados/produtos' } });
  await fillCart(page);

  await id(page, 'totals-addition-launch').click();
  await expect(title(page)).toHaveText('Lançar Acréscimo');
  const amount = id(page, 'addition-amount');
  await expect(amount).toHaveValue('R$ 0,00');
  await tapTwiceAtLeft(amount);
  await amount.pressSequentially('15075', { delay: 50 });
  await expect(amount).toHaveValue('R$ 150,75');
  await settled(id(page, 'addition-apply'));
  await page.screenshot({ path: '/tmp/sale-close-addition-amount.png' });
  await id(page, 'addition-apply').click();
  await expect(title(page)).toHaveText('Fechar Venda');
  await expect(id(page, 'totals-addition')).toHaveText('R$ 150,75');
  // 200,00 + 150,75 = 350,75. The 10 % maximum limits discounts only: this addition is far above
  // it and is applied without a supervisor.
  await expect(id(page, 'totals-total')).toHaveText('R$ 350,75');

  // In percent: 150,75 % of the subtotal of 200,00.
  await id(page, 'totals-addition-launch').click();
  const percent = id(page, 'addition-percent');
  await expect(percent).toHaveValue('% 0,00');
  await tapTwiceAtLeft(percent);
  await percent.pressSequentially('15075', { delay: 50 });
  await expect(percent).toHaveValue('% 150,75');
  await page.screenshot({ path: '/tmp/sale-close-addition-percent.png' });
  await id(page, 'addition-apply').click();
  await expect(title(page)).toHaveText('Fechar Venda');
  // 200,00 x 150,75 % = 301,50. It takes the place of the first addition, so the total is 501,50
  // and not 652,25.
  await expect(id(page, 'totals-addition')).toHaveText('R$ 301,50');
  await expect(id(page, 'totals-total')).toHaveText('R$ 501,50');
});
