import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';

import { LoggedRequest, USERS, reachMenu, resetServer, serverLog, setSwitch, snap } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

/** The catalogue requests in order: a product list by its query, sizes and barcode look-ups by path. */
function catalogue(log: LoggedRequest[]) {
  return log
    .filter(
      (r) =>
        r.path === '/dados/produtos' || r.path === '/dados/tamanhos' || r.path.endsWith('/codigodebarras'),
    )
    .map((r) => (r.path === '/dados/produtos' ? (r.query ?? {}) : r.path.replace('/dados/', '')));
}

/** The catalogue requests made from now on, once the screen has settled. */
async function catalogueSince(request: APIRequestContext, before: number) {
  return catalogue(await serverLog(request)).slice(before);
}

const field = (page: Page) => page.getByTestId('sales-search');
const grid = (page: Page) => page.getByTestId('product-grid');
const card = (page: Page, n: number) => page.getByTestId(`product-card-${n}`);

async function searchFor(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function cardsShown(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="product-card-"]:not([data-testid*="-image"]):not([data-testid*="-units"])')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('product-card-', '')));
}

/**
 * Scrolls to the end until `until` is true: the list draws its rows in batches, so its end moves away
 * a few times before the last row is drawn and the next page is asked for.
 */
async function scrollToEnd(list: Locator, until: () => Promise<boolean>) {
  for (let i = 0; i < 40 && !(await until()); i++) {
    // The list's element has a scrollTo of its own (x, y); the position is set directly.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await list.page().waitForTimeout(150);
  }
  expect(await until()).toBe(true);
}
const attached = (target: Locator) => async () => (await target.count()) > 0;

/** A press held long enough for a long press. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function openSales(page: Page) {
  await reachMenu(page, USERS.diego);
  await page.getByTestId('menu-option-Sales').click();
  await expect(page.getByTestId('header-title')).toHaveText('Produtos');
  await expect(card(page, 1001)).toBeVisible();
}

test('a level-4 seller searches the catalogue, pages through it and fills the cart', async ({
  page,
  request,
}) => {
  await openSales(page);

  // A fresh screen: the first page with nothing but its window, then the sizes once.
  await expect
    .poll(async () => catalogue(await serverLog(request)))
    .toEqual([{ limit: '30', offset: '0' }, 'tamanhos']);
  // Pictures where the product has one, the placeholder where it has none (1018 to 1022).
  await expect(page.getByTestId('product-card-image-1001-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('product-card-image-1018-placeholder')).toBeVisible();
  await snap(page, 'sale-grid', card(page, 1001));
  await card(page, 1020).scrollIntoViewIfNeeded();
  await snap(page, 'sale-grid-placeholders', card(page, 1020));

  // Scrolling to the end asks for the next window, then the one after it.
  let before = catalogue(await serverLog(request)).length;
  await scrollToEnd(grid(page), attached(card(page, 1031)));
  await scrollToEnd(grid(page), attached(card(page, 1061)));
  expect(await catalogueSince(request, before)).toEqual([
    { limit: '30', offset: '30' },
    { limit: '30', offset: '60' },
  ]);

  // By name: one page, and the empty one after it ends the paging.
  before = catalogue(await serverLog(request)).length;
  await searchFor(page, 'camisa polo');
  await expect.poll(() => cardsShown(page)).toEqual([1048, 1049, 1050, 1051]);
  await expect
    .poll(() => catalogueSince(request, before))
    .toEqual([
      { nome: 'camisa polo', limit: '30', offset: '0' },
      { nome: 'camisa polo', limit: '30', offset: '30' },
    ]);

  // By number, then by an 8-digit and a 13-digit barcode: the look-up writes the product number.
  before = catalogue(await serverLog(request)).length;
  await searchFor(page, '1003');
  await expect.poll(() => cardsShown(page)).toEqual([1003]);
  await searchFor(page, '78900158');
  await expect(field(page)).toHaveValue('1073');
  await expect.poll(() => cardsShown(page)).toEqual([1073]);
  await searchFor(page, '7896544202603');
  await expect(field(page)).toHaveValue('20260815');
  await expect.poll(() => cardsShown(page)).toEqual([20260815]);
  const searches = (await catalogueSince(request, before)).filter(
    (q) => typeof q === 'string' || q.offset === '0',
  );
  expect(searches).toEqual([
    { id: '1003', limit: '30', offset: '0' },
    'produtos/78900158/codigodebarras',
    { id: '1073', limit: '30', offset: '0' },
    'produtos/7896544202603/codigodebarras',
    { id: '20260815', limit: '30', offset: '0' },
  ]);

  // A barcode that no product carries: the toast, the digits stay, and the grid lists everything.
  await searchFor(page, '7890000000000');
  await expect(page.getByText('Código de barras não encontrado')).toBeVisible();
  await expect(page.getByText('Nenhum produto encontrado para este código de barras')).toBeVisible();
  await expect(field(page)).toHaveValue('7890000000000');
  await expect(card(page, 1001)).toBeVisible();

  // The stock box, then a chip, narrow the list.
  await page.getByTestId('sales-search-clear').click();
  before = catalogue(await serverLog(request)).length;
  await page.getByTestId('sales-only-storage').click();
  await page.getByTestId('sales-group-10').click();
  await expect.poll(() => cardsShown(page)).toEqual([1074]);
  const narrowed = (await catalogueSince(request, before)).filter(
    (q) => typeof q !== 'string' && q.offset === '0',
  );
  expect(narrowed).toEqual([
    { emestoque: '1', limit: '30', offset: '0' },
    { emestoque: '1', idsubgrupo: '10', limit: '30', offset: '0' },
  ]);

  // A tap adds one unit: the card and the footer badge count it.
  await page.getByTestId('sales-group-0').click();
  await page.getByTestId('sales-only-storage').click();
  await expect(card(page, 1001)).toBeVisible();
  await card(page, 1001).click();
  await card(page, 1001).click();
  await expect(page.getByTestId('product-card-units-1001')).toHaveText('2');
  await card(page, 1002).click();
  await expect(page.getByTestId('sales-footer-badge')).toHaveText('2');

  // A long press opens the quantity dialog with the line's units.
  await longPress(page, card(page, 1001));
  await expect(page.getByText('Detalhes do Produto')).toBeVisible();
  const quantity = page.getByTestId('sale-detail-quantity');
  await expect(quantity).toHaveValue('2');
  await expect(page.getByTestId('sale-detail-group')).toHaveText('Grupo: TÊNIS');
  await snap(page, 'sale-quantity', page.getByTestId('sale-detail-card'));
  await quantity.fill('3');
  await page.getByTestId('sale-detail-confirm').click();
  await expect(page.getByTestId('sale-detail-card')).toHaveCount(0);
  await expect(page.getByTestId('product-card-units-1001')).toHaveText('3');

  // The cart: lines, stepper, remove, total and "Remover Todos".
  await page.getByTestId('sales-footer-cart').click();
  await expect(page.getByTestId('header-title')).toHaveText('Carrinho');
  await expect(page.getByTestId('conference-units')).toHaveText('Unidades: 4');
  await expect(page.getByTestId('cart-line-quantity-1001')).toHaveText('3');
  await page.getByTestId('cart-line-increase-1002').click();
  await expect(page.getByTestId('cart-line-quantity-1002')).toHaveText('2');
  await expect(page.getByTestId('conference-units')).toHaveText('Unidades: 5');
  const total = await page.getByTestId('conference-total').innerText();
  expect(total).toMatch(/^R\$ \d{1,3}(\.\d{3})*,\d{2}$/);
  await snap(
    page,
    'sale-cart',
    page.getByTestId('cart-line-1002'),
    page.getByTestId('conference-close-sale'),
  );
  await page.getByTestId('conference-remove-all').click();
  await expect(page.getByText('Remover Todos os Produtos?')).toBeVisible();
  await expect(
    page.getByText(
      'Tem certeza que deseja remover todos os 5 produtos do carrinho? Esta ação não poderá ser desfeita.',
    ),
  ).toBeVisible();
  await page.getByTestId('confirm-modal-cancel').click();
  await page.getByTestId('cart-line-remove-1002').click();
  await expect(page.getByTestId('cart-line-1002')).toHaveCount(0);
  await expect(page.getByTestId('conference-units')).toHaveText('Unidades: 3');
  await page.getByTestId('conference-remove-all').click();
  await page.getByTestId('confirm-modal-confirm').click();
  await expect(page.getByTestId('header-title')).toHaveText('Produtos');
  await expect(page.getByTestId('sales-footer-badge')).toHaveText('0');
});

test('a page that fails is asked for again at the next end of the list', async ({ page, request }) => {
  await setSwitch(request, { failProductsPage: { offset: 30 } });
  await openSales(page);
  const failure = page.getByText('Erro ao comunicar com o servidor');
  await scrollToEnd(grid(page), attached(failure));
  // Nothing is asked again while the list stays at its end.
  await page.waitForTimeout(500);
  expect(catalogue(await serverLog(request)).filter((q) => typeof q !== 'string')).toHaveLength(2);
  expect(await cardsShown(page)).not.toContain(1031);
  // Away from the end and back: the same window again, then the next one.
  await grid(page).evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  await scrollToEnd(grid(page), attached(card(page, 1031)));
  await scrollToEnd(grid(page), attached(card(page, 1061)));
  const pages = catalogue(await serverLog(request)).filter((q) => typeof q !== 'string');
  expect(pages).toEqual([
    { limit: '30', offset: '0' },
    { limit: '30', offset: '30' },
    { limit: '30', offset: '30' },
    { limit: '30', offset: '60' },
  ]);
});
