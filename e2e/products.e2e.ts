import { expect, Page, test } from '@playwright/test';

import {
  USERS,
  collectConsole,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  snap,
  watchForText,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

const field = (page: Page) => page.getByTestId('product-search-input');

async function search(page: Page, text: string | null) {
  if (text !== null) await field(page).fill(text);
  await field(page).press('Enter');
  await expect(page.getByTestId('product-search-busy')).toBeHidden();
}

// The rows as drawn now. After a barcode look-up the field shows the product's number before that
// number's list has answered, so those rows are waited for (expect.poll), not read at once.
async function rowsShown(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="product-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('product-row-', ''));
}

test('a level-1 user finds products by name, number, reference and barcode, and sees one with its picture', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-ProductSearch').click();
  await expect(page.getByText('Buscar Produtos')).toBeVisible();
  await expect(page.getByText('Não existem itens para exibir')).toBeVisible();

  // By name: every word, in any case.
  await search(page, 'camisa polo');
  await expect(page.getByText('Produtos', { exact: true })).toBeVisible();
  expect(await rowsShown(page)).toEqual(['1048', '1049', '1050', '1051']);
  await snap(page, 'products-search', page.getByTestId('product-row-1051'));

  // By number, then by reference.
  await search(page, '1003');
  expect(await rowsShown(page)).toEqual(['1003']);
  await page.getByTestId('product-search-reference').click();
  await search(page, 'cc-04');
  expect(await rowsShown(page)).toEqual(['1013', '1014', '1015', '1016', '1017']);
  await page.getByTestId('product-search-reference').click();

  // By barcode: the look-up writes the product number into the field, and searching again lists it by
  // number, although the number has as many digits as an EAN-8.
  await search(page, ' 7896544202603 ');
  await expect(field(page)).toHaveValue('20260815');
  await expect.poll(() => rowsShown(page)).toEqual(['20260815']);
  await search(page, null);
  expect(await rowsShown(page)).toEqual(['20260815']);

  const log = await serverLog(request);
  // The searches in order: a list by its query, a barcode look-up by its path.
  const searches = log
    .filter((r) => r.path.startsWith('/dados/produtos'))
    .map((r) => (r.path === '/dados/produtos' ? r.query : r.path));
  expect(searches).toEqual([
    { nome: 'camisa polo' },
    { id: '1003' },
    { referencia: 'cc-04' },
    '/dados/produtos/7896544202603/codigodebarras',
    { id: '20260815' },
    { id: '20260815' },
  ]);
  expect(
    requestsTo(log, '/dados/produtos').every((r) => r.headers?.authorization?.startsWith('Bearer ')),
  ).toBe(true);

  // The product's detail, with its picture read with the token.
  await page.getByTestId('product-row-20260815').click();
  await expect(page.getByText('Detalhes do Produto')).toBeVisible();
  await expect(page.getByTestId('product-detail-valor')).toHaveText('R$ 1.234,50');
  await expect(page.getByTestId('product-detail-referencia')).toHaveText('CC-R100');
  await expect(page.getByTestId('product-detail-marca')).toHaveText('CASA DO COURO');
  await expect(page.getByTestId('product-image-placeholder')).toBeHidden();
  await snap(
    page,
    'products-detail',
    page.getByTestId('product-detail-estoque'),
    page.getByTestId('product-detail-valor'),
  );
  const pictures = requestsTo(await serverLog(request), '/dados/produtos/20260815/imagem');
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toMatchObject({
    status: 200,
    headers: { authorization: expect.stringMatching(/^Bearer /) },
  });

  // The viewer over the detail, zoomed by the button and by the wheel.
  await page.getByTestId('product-detail-picture').click();
  await expect(page.getByText('Imagem', { exact: true })).toBeVisible();
  const viewed = page.getByTestId('show-picture-zoom-image');
  await snap(page, 'products-viewer', page.getByTestId('show-picture-zoom'));
  const before = await viewed.boundingBox();
  await page.getByTestId('show-picture-zoom-in').click();
  await page.getByTestId('show-picture-zoom-stage').hover();
  await page.mouse.wheel(0, -300);
  await expect
    .poll(async () => (await viewed.boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.5);
  await snap(page, 'products-viewer-zoomed');
  // A mouse drag moves the enlarged picture.
  const zoomed = await viewed.boundingBox();
  await page.mouse.move(206, 500);
  await page.mouse.down();
  await page.mouse.move(156, 460, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await viewed.boundingBox())?.x ?? 0).toBeLessThan((zoomed?.x ?? 0) - 40);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('show-picture-zoom')).toBeHidden();
  await expect(page.getByTestId('product-image-placeholder')).toBeHidden();
  // Back from the viewer, the picture is still shown without being fetched again.
  expect(requestsTo(await serverLog(request), '/dados/produtos/20260815/imagem')).toHaveLength(1);
});

test('the barcode screen hands its code to the search, and an unknown code says so', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-ProductSearch').click();

  await page.getByTestId('product-search-barcode').click();
  await expect(page.getByText('Escaneie o código de barras')).toBeVisible();
  await snap(page, 'products-barcode', page.getByTestId('barcode-camera'));
  await page.getByTestId('barcode-web-input').fill('78900158');
  await page.getByTestId('barcode-web-input').press('Enter');
  await expect(page.getByText('Escaneie o código de barras')).toBeHidden();
  await expect(field(page)).toHaveValue('1073');
  await expect.poll(() => rowsShown(page)).toEqual(['1073']);

  await search(page, '7890000000000');
  await expect(page.getByText('Código de barras não encontrado')).toBeVisible();
  await expect(page.getByText('Não existem itens para exibir')).toBeVisible();

  const log = await serverLog(request);
  expect(requestsTo(log, '/dados/produtos/').map((r) => r.path)).toEqual([
    '/dados/produtos/78900158/codigodebarras',
    '/dados/produtos/7890000000000/codigodebarras',
  ]);
  expect(requestsTo(log, '/dados/produtos').map((r) => r.query)).toEqual([{ id: '1073' }]);
});

test('a product whose picture answers an empty body keeps the placeholder and opens no viewer', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-ProductSearch').click();
  await search(page, '1076');
  await page.getByTestId('product-row-1076').click();
  await expect(page.getByTestId('product-detail-estoque')).toHaveText('2.5');
  await expect(page.getByTestId('product-detail-marca')).toHaveText('-');
  await expect(page.getByTestId('product-detail-valor')).toHaveText('R$ 19,875');
  await expect
    .poll(async () => requestsTo(await serverLog(request), '/dados/produtos/1076/imagem').length)
    .toBe(1);
  await page.getByTestId('product-detail-picture').click();
  await expect(page.getByTestId('product-image-placeholder')).toBeVisible();
  await expect(page.getByTestId('show-picture-zoom')).toHaveCount(0);
});

test('the detail asks for its picture through the data client: renewed on 401, a toast when nothing answers, none on an error', async ({
  page,
  request,
}) => {
  const PICTURE = '/dados/produtos/1003/imagem';
  const TOAST = 'Erro ao comunicar com o servidor';
  const picture = page.getByTestId('product-image-picture');
  const placeholder = page.getByTestId('product-image-placeholder');
  const pictureStatuses = async () => requestsTo(await serverLog(request), PICTURE).map((r) => r.status);
  const openDetail = async () => {
    await page.getByTestId('product-row-1003').click();
    await expect(page.getByText('Detalhes do Produto')).toBeVisible();
  };
  const back = () => page.getByTestId('product-detail-back').click();
  const consoleLines = collectConsole(page);
  const failuresLogged = () => consoleLines.filter((line) => line.startsWith('Erro ao buscar imagem')).length;

  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-ProductSearch').click();
  await search(page, '1003');

  // An expired token: renewed once, and the replay brings the bytes, shown as a data URI.
  await setSwitch(request, { expireAccessTokens: true });
  await openDetail();
  await expect(picture).toBeVisible();
  await expect(placeholder).toHaveCount(0);
  expect(await picture.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
  expect(await pictureStatuses()).toEqual([401, 200]);
  expect(requestsTo(await serverLog(request), '/auth/refresh').map((r) => r.status)).toEqual([200]);
  await snap(page, 'products-detail-renewed', page.getByTestId('product-detail-valor'));
  // The viewer shows that same data URI.
  await page.getByTestId('product-detail-picture').click();
  const viewed = page.getByTestId('show-picture-zoom-image');
  await expect(viewed).toBeVisible();
  expect(await viewed.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
  await page.getByTestId('header-back').last().click();
  await back();

  // An error answer: no toast at all.
  const toastShown = await watchForText(page, TOAST);
  await setSwitch(request, { failNext: { status: 500, prefix: PICTURE } });
  await openDetail();
  await expect.poll(pictureStatuses).toEqual([401, 200, 500]);
  // The service logs the failure after the data client has dealt with it (and would have toasted).
  await expect.poll(failuresLogged).toBe(1);
  await expect(placeholder).toBeVisible();
  expect(await toastShown()).toBe(false);
  await back();

  // A connection that falls without an answer: the data client's toast, and the placeholder.
  await setSwitch(request, { dropNext: { prefix: PICTURE } });
  await openDetail();
  await expect(page.getByText(TOAST)).toBeVisible();
  await expect(placeholder).toBeVisible();
  await snap(
    page,
    'products-detail-no-answer',
    page.getByTestId('toastText1'),
    page.getByTestId('product-detail-marca'),
  );
});
