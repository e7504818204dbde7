import { Locator, Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, requestsTo, resetServer, serverLog, setSwitch } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

const GROUPING_PATHS = [
  '/dados/vendasporvendedor',
  '/dados/vendasporformadepagamento',
  '/dados/vendaspormesdavenda',
];

/** Screens below the top one stay in the page: only the visible copy of a test id counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const headerTitled = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: title, visible: true });

const two = (n: number) => String(n).padStart(2, '0');
const br = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "1.234,50" or "0,125" in whole thousandths (amounts may carry a third decimal). */
const millsOf = (text: string) => Math.round(Number(text.trim().replace(/\./g, '').replace(',', '.')) * 1000);

/** The amounts of the legend rows, in thousandths. */
async function legendMills(page: Page): Promise<number[]> {
  const rows = await shown(page, 'chart-legend').locator('[data-testid^="chart-legend-row-"]').all();
  return Promise.all(rows.map(async (row) => millsOf((await row.innerText()).split('\n').pop() ?? '')));
}

/** A picture of the whole window, once the element has drawn. */
async function shoot(page: Page, name: string, ready: Locator) {
  await expect(ready).toBeVisible();
  // Let entrances and the chart's own delay end.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/sales-report-${name}.png` });
}

async function chooseGrouping(page: Page, index: number) {
  await shown(page, 'report-grouping-button').click();
  await page.getByTestId(`report-grouping-option-${index}`).click();
}

test('a manager reads the sales of a period by seller, payment form and month, down to items and costs', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-SaleSearch').click();
  await expect(headerTitled(page, 'Consultar Vendas')).toBeVisible();

  // Without a period: the toast, and nothing opens or is asked for.
  await shown(page, 'report-show').click();
  await expect(page.getByText('Informe a data da venda')).toBeVisible();
  await expect(headerTitled(page, 'Consultar Vendas')).toBeVisible();
  let log = await serverLog(request);
  expect(GROUPING_PATHS.flatMap((p) => requestsTo(log, p))).toEqual([]);

  // A period of fourteen months up to today.
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth() - 14, 1);
  await shown(page, 'sale-search-period-initial').fill(br(start));
  await shown(page, 'sale-search-period-finish').fill(br(today));
  // The toast slides up out of the window (it stays in the page) before the picture.
  await expect
    .poll(async () => {
      const box = await page.getByText('Informe a data da venda').boundingBox();
      return box === null || box.y + box.height <= 0;
    })
    .toBe(true);
  await shoot(page, 'search', shown(page, 'report-show'));
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Vendas efetuadas')).toBeVisible();

  // By seller: exactly one request, with the period alone; the donut, its legend and the total.
  await expect(shown(page, 'chart-legend')).toBeVisible();
  await expect(shown(page, 'pie-chart').locator('path').first()).toBeVisible();
  log = await serverLog(request);
  expect(GROUPING_PATHS.map((p) => requestsTo(log, p, 'GET').length)).toEqual([1, 0, 0]);
  expect(requestsTo(log, '/dados/vendasporvendedor')[0].query).toEqual({
    datainicial: br(start),
    datafinal: br(today),
  });
  const sellers = await legendMills(page);
  expect(sellers.length).toBeGreaterThan(1);
  await expect(shown(page, 'pie-chart').locator('path')).toHaveCount(sellers.length);
  const total = sellers.reduce((a, b) => a + b, 0);
  expect(millsOf(await shown(page, 'report-total').innerText())).toBe(total);
  await shoot(page, 'pie', shown(page, 'pie-chart').locator('path').first());

  // The grouping already shown asks for nothing.
  await chooseGrouping(page, 0);
  await page.waitForTimeout(500);
  expect(requestsTo(await serverLog(request), '/dados/vendasporvendedor')).toHaveLength(1);

  // By payment form: the bars, one per legend row, and the same total.
  await chooseGrouping(page, 1);
  await expect(shown(page, 'bar-chart').locator('rect').first()).toBeVisible();
  const forms = await legendMills(page);
  await expect(shown(page, 'bar-chart').locator('rect')).toHaveCount(forms.length);
  expect(forms.reduce((a, b) => a + b, 0)).toBe(total);
  expect(millsOf(await shown(page, 'report-total').innerText())).toBe(total);
  await shoot(page, 'bars', shown(page, 'bar-chart').locator('rect').first());

  // By month: the line with a dot per month, month rows without colour, the same total.
  await chooseGrouping(page, 2);
  await expect(shown(page, 'line-chart').locator('circle').first()).toBeVisible();
  const months = await legendMills(page);
  await expect(shown(page, 'line-chart').locator('circle')).toHaveCount(months.length);
  await expect(shown(page, 'chart-legend').locator('[data-testid^="chart-legend-colour-"]')).toHaveCount(0);
  await expect(shown(page, 'chart-legend-row-0')).toContainText(/^[A-ZÇ][a-zç]+ \/ \d{4}/);
  expect(months.reduce((a, b) => a + b, 0)).toBe(total);
  await shoot(page, 'line', shown(page, 'line-chart').locator('circle').first());
  log = await serverLog(request);
  expect(GROUPING_PATHS.map((p) => requestsTo(log, p, 'GET').length)).toEqual([1, 1, 1]);

  // The single sales of the period add up to the same total; a sale opens its items.
  await shown(page, 'sale-made-details').click();
  await expect(headerTitled(page, 'Vendas detalhadas')).toBeVisible();
  const firstSale = page.locator('[data-testid^="sale-details-row-"]').filter({ visible: true });
  await expect(firstSale.first()).toBeVisible();
  expect(millsOf(await shown(page, 'report-total').innerText())).toBe(total);
  await shoot(page, 'details', firstSale.first());
  const saleId = ((await firstSale.first().getAttribute('data-testid')) ?? '').replace(
    'sale-details-row-',
    '',
  );
  await firstSale.first().click();
  await expect(headerTitled(page, 'Itens da Venda')).toBeVisible();
  await expect(shown(page, 'sale-items-number')).toHaveText(`Venda Nº ${saleId}`);
  await expect(
    page.locator('[data-testid^="sale-items-row-"]').filter({ visible: true }).first(),
  ).toBeVisible();
  await shoot(page, 'items', shown(page, 'report-total'));
  expect(requestsTo(await serverLog(request), '/dados/itensvendadetalhada')[0].query).toEqual({
    idvenda: saleId,
  });

  // Back to the grouped sales, then the costs: cost, markup and profit per sale over the server's totals.
  await shown(page, 'header-back').click();
  await shown(page, 'header-back').click();
  await expect(headerTitled(page, 'Vendas efetuadas')).toBeVisible();
  await shown(page, 'sale-made-costs').click();
  await expect(shown(page, 'report-subtitle')).toHaveText('Custos / Markup / Lucro');
  const costRow = page.locator('[data-testid^="sale-cost-row-"]').filter({ visible: true }).first();
  await expect(costRow).toContainText('Custo CMV:');
  await expect(costRow).toContainText('Markup %:');
  await expect(costRow).toContainText('Lucro R$:');
  expect(millsOf(await shown(page, 'sale-cost-total-sale').innerText())).toBe(total);
  await shoot(page, 'costs', costRow);
});
