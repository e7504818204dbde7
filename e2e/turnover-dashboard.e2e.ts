/*
 * Compares the turnover, stock and dashboard screens with the server's own answers. The tests
 * catch the JSON that the app receives, work out totals, classes and colours from it again, and
 * look for those results on the screen, so no amounts are written down here. The request log then
 * shows which periods and filters were sent, and how often. Amounts are compared in whole
 * thousandths. A wait for an answer has to be set up before the click that causes it.
 */
import { Locator, Page, Response, expect, test } from '@playwright/test';

import {
  USERS,
  menuLabels,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  signIn,
} from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

type Row = Record<string, unknown>;

/** Screens below the top one stay in the page: only the visible copy of a test id counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const headerTitled = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: title, visible: true });

/**
 * Decimal sums drift in floating point (0.1 + 0.2 is not exactly 0.3), so amounts become whole
 * numbers before they are added or compared: 12.345 gives 12345.
 */
const mills = (value: unknown) => Math.round(Number(value) * 1000);
/**
 * Each value is rounded before it is added, so the total stays a whole number and can be compared
 * exactly.
 */
const sumMills = (rows: Row[], field: string) => rows.reduce((total, r) => total + mills(r[field]), 0);
/** "1.234,50" or "0,125" in whole thousandths. */
const millsOf = (text: string) =>
  Math.round(
    Number(
      text
        .trim()
        .replace(/^R\$\s*/, '')
        .replace(/\./g, '')
        .replace(',', '.'),
    ) * 1000,
  );

/**
 * Browsers report computed colours in this form, so the hex values are converted for the CSS
 * checks. The pairs start at positions 1, 3 and 5, after the "#": #4CAF50 gives rgb(76, 175, 80).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const BADGE = { A: rgb('#4CAF50'), B: rgb('#FFC107'), C: rgb('#64B5F6') };
/**
 * Expected for a stock of exactly 0, and for dashboard figures equal to or above those of the year
 * before.
 */
const GREEN = rgb('#9ED262');
/**
 * Expected for a stock below 0, and for dashboard figures under those of the year before.
 */
const PINK = rgb('#E08DAB');

/** The classes the rows must show, worked out here in whole thousandths from the server's answer. */
function expectedClasses(rows: Row[]): string[] {
  // Largest sale first: the class depends on the share reached so far, and the position in this
  // order is also the number in the badge's test id.
  const sales = rows.map((r) => mills(r.totvenda)).sort((a, b) => b - a);
  const total = sales.reduce((a, b) => a + b, 0);
  let running = 0;
  // The callback carries the running sum from row to row, so it depends on the sorted order. If
  // the sales are all 0, both limits would hold as 0 <= 0 and give "A"; the check on the total
  // makes them "C".
  return sales.map((s) => {
    running += s;
    if (total === 0) return 'C';
    // Multiplying both sides avoids a division, so the limits are compared in whole numbers and
    // belong to the better class. Sales of 70, 15, 10 and 5 reach 70, 85, 95 and 100 of 100, which
    // gives A, B, B, C. A single row holding all the sales reaches 100 and is "C".
    return 100 * running <= 80 * total ? 'A' : 100 * running <= 95 * total ? 'B' : 'C';
  });
}

/** The JSON of the next answer from a data path (preflights left out). */
const answerOf = (page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === `/dados/${path}` && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<{ data: Row[] }>);

async function chooseGrouping(page: Page, index: number) {
  await shown(page, 'report-grouping-button').click();
  await page.getByTestId(`report-grouping-option-${index}`).click();
}

async function shoot(page: Page, name: string, ready: Locator) {
  await expect(ready).toBeVisible();
  // Let entrances and the donut's sweep end.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/turnover-${name}.png` });
}

/** Scrolls a report list to its start or to the end of the rows drawn so far. */
const scrollList = (list: Locator, to: 'start' | 'end') =>
  list.evaluate((el, end) => {
    // The element with the test id may scroll itself or just wrap the part that does. If its
    // content does not overflow, its first child is taken.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    // A value beyond the end is cut back by the browser, so the full height means "as far as
    // possible". Rows drawn afterwards make the list longer, and the end has to be sought again.
    scroller.scrollTop = end ? scroller.scrollHeight : 0;
  }, to === 'end');

/**
 * The giro check retries until the text matches, while the amounts after it are read once. It
 * therefore stays first, to give the screen time to draw.
 */
async function expectTotals(page: Page, rows: Row[]) {
  const giro = rows.reduce((total, r) => total + Number(r.giro), 0);
  await expect(shown(page, 'turnover-total-giro')).toHaveText(String(giro));
  for (const [id, field] of [
    ['custo', 'totcusto'],
    ['venda', 'totvenda'],
    ['lucro', 'totlucro'],
  ]) {
    // The second argument names the failing total in the message, since the loop runs the same
    // check for three of them.
    expect(millsOf(await shown(page, `turnover-total-${id}`).innerText()), id).toBe(sumMills(rows, field));
  }
}

test('a manager reads turnover with its ABC classes in five groupings, then the stock down to a product', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  await page.getByTestId('menu-option-TurnAndStockSearch').click();
  await expect(headerTitled(page, 'Curva ABC / Estoque')).toBeVisible();

  // A fresh screen: only `ordem` 1 travels.
  let answer = answerOf(page, 'giroporproduto');
  // The wait for the answer was set up just before this click. Set up afterwards, it could miss a
  // quick answer and run into its timeout.
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Curva ABC')).toBeVisible();
  const byProduct = (await answer).data;
  expect(requestsTo(await serverLog(request), '/dados/giroporproduto').map((r) => r.query)).toEqual([
    { ordem: '1' },
  ]);
  expect(byProduct.length).toBeGreaterThan(20);
  await expectTotals(page, byProduct);

  // Each card's badge, top to bottom, in its class colour; the list reaches "C" at its end.
  const classes = expectedClasses(byProduct);
  // Guards the test data: if a class were missing, the badge loop below would pass without having
  // checked its colour.
  expect(new Set(classes)).toEqual(new Set(['A', 'B', 'C']));
  await expect(shown(page, 'turnover-badge-0')).toHaveText(classes[0]);
  await shoot(page, 'abc', shown(page, 'turnover-badge-0'));
  // The list draws its rows as they scroll into view: scroll until the last one is there.
  const last = classes.length - 1;
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll, because each round may draw more rows and move the end
      // further down.
      await scrollList(shown(page, 'turnover-list'), 'end');
      return page.getByTestId(`turnover-badge-${last}`).count();
    })
    .toBe(1);
  await expect(shown(page, `turnover-badge-${last}`)).toHaveText('C');
  const badges = page.locator('[data-testid^="turnover-badge-"]').filter({ visible: true });
  // The list of badges is taken as it stands, without waiting, so this has to come after the
  // scrolling has finished.
  for (const badge of await badges.all()) {
    // Rows far from the visible part may not be in the page, so the position among the found
    // badges says nothing. The number in the test id does: "turnover-badge-12" is compared with
    // classes[12].
    const index = Number((await badge.getAttribute('data-testid'))?.replace('turnover-badge-', ''));
    await expect(badge).toHaveText(classes[index]);
    await expect(badge).toHaveCSS('background-color', BADGE[classes[index] as 'A' | 'B' | 'C']);
  }

  // The four other groupings: their own path, the same filter, no badges, totals of their own rows.
  const paths = ['giroporgrupo', 'giroporsubgrupo', 'giropormarca', 'giroporvendedorvenda'];
  for (const [i, path] of paths.entries()) {
    answer = answerOf(page, path);
    // Option 0 is skipped, as the products were shown first; path 0 belongs to option 1.
    await chooseGrouping(page, i + 1);
    const rows = (await answer).data;
    await expect(shown(page, 'turnover-row-0')).toBeVisible();
    await expect(page.locator('[data-testid^="turnover-badge-"]').filter({ visible: true })).toHaveCount(0);
    await expectTotals(page, rows);
    // Every grouping shares out the same sales.
    expect(sumMills(rows, 'totvenda')).toBe(sumMills(byProduct, 'totvenda'));
  }
  const log = await serverLog(request);
  // One inner list per path with a single query in it: each grouping was asked for exactly once,
  // and with the unchanged filter.
  expect(paths.map((p) => requestsTo(log, `/dados/${p}`).map((r) => r.query))).toEqual(
    paths.map(() => [{ ordem: '1' }]),
  );

  // The stock of every product: stock 0 in green, below 0 in red, the two totals.
  await shown(page, 'header-back').click();
  await expect(headerTitled(page, 'Curva ABC / Estoque')).toBeVisible();
  await shown(page, 'turn-search-kind-button').click();
  await page.getByTestId('turn-search-kind-option-1').click();
  const stockAnswer = answerOf(page, 'estoque');
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Estoque de Produtos')).toBeVisible();
  const stock = (await stockAnswer).data;
  // One request with an empty query: the `ordem` sent for turnover does not go along here.
  expect(requestsTo(await serverLog(request), '/dados/estoque').map((r) => r.query)).toEqual([{}]);
  // Added in thousandths and divided once at the end, so 0.1 and 0.2 give "0.3" as text and not a
  // long fraction.
  const quantity = stock.reduce((total, r) => total + mills(r.qtadeProduto), 0) / 1000;
  await expect(shown(page, 'stock-total-quantity')).toHaveText(String(quantity));
  expect(millsOf(await shown(page, 'stock-total-cost').innerText())).toBe(sumMills(stock, 'custo'));
  const soldOut = stock.find((r) => Number(r.qtadeProduto) === 0);
  const below = stock.find((r) => Number(r.qtadeProduto) < 0);
  // Without a product of each kind the colour checks would have nothing to look at, so the data
  // must hold both.
  expect(soldOut && below).toBeTruthy();
  for (const [row, colour] of [
    [soldOut, GREEN],
    [below, PINK],
  ] as const) {
    const cell = page.getByTestId(`stock-row-${String(row?.numProduto)}-quantity`);
    await cell.scrollIntoViewIfNeeded();
    await expect(cell).toHaveText(String(row?.qtadeProduto));
    await expect(cell).toHaveCSS('color', colour);
  }
  // The loop above may have scrolled away from the first row, which the picture waits for.
  await scrollList(shown(page, 'stock-list'), 'start');
  await shoot(page, 'stock', shown(page, `stock-row-${String(stock[0].numProduto)}`));

  // A product opens its detail.
  await shown(page, `stock-row-${String(stock[1].numProduto)}`).click();
  await expect(shown(page, 'product-detail-descricao')).toContainText(String(stock[1].descProduto));
  expect(requestsTo(await serverLog(request), '/dados/produtos').map((r) => r.query)).toEqual([
    { id: String(stock[1].numProduto) },
  ]);
});

test('the dashboard compares the month with a year before and pages across a year end', async ({
  page,
  request,
}) => {
  await reachMenu(page, USERS.ana);
  const answers: Response[] = [];
  // Registered before the dashboard opens, so that its first two answers are caught. They are kept
  // in the order of arrival, which is how they are told apart below.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/dados/dashboard' && r.request().method() === 'GET') answers.push(r);
  });
  await page.getByTestId('menu-dashboard').click();
  await expect(shown(page, 'dashboard-next')).toBeVisible();
  // Read inside the page, because the app takes its date from the browser, whose clock settings
  // may differ from those of the test process. Months count from 0 there, hence the + 1.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const names = [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ];
  await expect(shown(page, 'dashboard-month')).toHaveText(`${names[month - 1]} / ${year}`);

  // The month itself, then the same month a year before, each from its first to its last day.
  const two = (n: number) => String(n).padStart(2, '0');
  // Day 0 of a month is the last day of the one before. As m counts from 1 and Date from 0, new
  // Date(2024, 2, 0) is 29 February, and period(2024, 2) gives 01/02/2024-29/02/2024.
  const period = (y: number, m: number) => `01/${two(m)}/${y}-${new Date(y, m, 0).getDate()}/${two(m)}/${y}`;
  const asked = async () =>
    requestsTo(await serverLog(request), '/dados/dashboard').map(
      (r) => `${r.query?.datainicial}-${r.query?.datafinal}`,
    );
  expect(await asked()).toEqual([period(year, month), period(year - 1, month)]);
  const [current, before] = (await Promise.all(answers.slice(0, 2).map((r) => r.json()))) as Record<
    string,
    Row[]
  >[];
  const sales = current.vendas[0];
  expect(millsOf(await shown(page, 'dashboard-sales-month').innerText())).toBe(mills(sales.vendasnomes));
  for (const [id, field] of [
    ['dashboard-sales-month', 'vendasnomes'],
    ['dashboard-sales-yoy', 'vendasnomesyoy'],
    ['dashboard-sales-yoy-percent', 'percvendasyoy'],
    ['dashboard-ticket-yoy-percent', 'percticketmedioyoy'],
  ]) {
    // An equal figure counts as green. Both sides are rounded to thousandths first, so a tiny
    // floating-point difference cannot change the colour.
    const colour = mills(sales[field]) >= mills(before.vendas[0][field]) ? GREEN : PINK;
    await expect(shown(page, id), field).toHaveCSS('color', colour);
  }

  // The donut has a slice per expense kind; the legend lists codes 1 to 3 and their total.
  await expect(shown(page, 'dashboard-pie').locator('path')).toHaveCount(current.despesas.length);
  // Looking the codes up one by one fixes the legend's order whatever the order of the answer, and
  // a code without expenses is dropped. The donut above counts the other kinds too, so the total
  // below is that of the legend and not of the whole donut.
  const legend = [1, 2, 3]
    .map((code) => current.despesas.find((d) => d.codtipogasto === code))
    .filter(Boolean) as Row[];
  expect(legend.length).toBeGreaterThan(1);
  for (const [i, entry] of legend.entries()) {
    await expect(shown(page, `dashboard-legend-${i}`)).toContainText(` - ${String(entry.descTipogasto)}`);
  }
  // The loop proves that the expected entries are there; the count proves that no others are.
  await expect(page.locator('[data-testid^="dashboard-legend-"]').filter({ visible: true })).toHaveCount(
    legend.length,
  );
  expect(millsOf(await shown(page, 'dashboard-expense-total').innerText())).toBe(sumMills(legend, 'totdesp'));
  await expect(shown(page, 'dashboard-customers')).toHaveText(String(current.patrimonial[0].qtdeclientes));
  await shoot(page, 'dashboard', shown(page, 'dashboard-pie'));

  // Forward to January of next year, then back over the year end to December.
  for (let m = month; m <= 12; m++) {
    // Runs 13 - month times: from March (3) that is 10 clicks, which ends in January of the next
    // year. From December it is one.
    await shown(page, 'dashboard-next').click();
    await expect(shown(page, 'dashboard-next')).toBeVisible();
  }
  await expect(shown(page, 'dashboard-month')).toHaveText(`Janeiro / ${year + 1}`);
  await shown(page, 'dashboard-previous').click();
  await expect(shown(page, 'dashboard-next')).toBeVisible();
  await expect(shown(page, 'dashboard-month')).toHaveText(`Dezembro / ${year}`);
  // Each page move asks for two periods, the month and the same month a year before, so the last
  // four belong to the final two moves: January, then back to December.
  expect((await asked()).slice(-4)).toEqual([
    period(year + 1, 1),
    period(year, 1),
    period(year, 12),
    period(year - 1, 12),
  ]);

  await shown(page, 'dashboard-back').click();
  await expect(page.getByTestId('menu-dashboard')).toBeVisible();
});

test('a salesperson sees neither entry; a buyer sees the turnover entry and no "Dashboard"', async ({
  page,
}) => {
  await reachMenu(page, USERS.diego);
  await expect.poll(() => menuLabels(page)).toContain('Consultar Produtos');
  // A missing label proves something once the menu is drawn, which the poll above has made sure
  // of.
  expect(await menuLabels(page)).not.toContain('Consultar Giro e Estoque');
  await expect(page.getByTestId('menu-dashboard')).toHaveCount(0);

  await page.getByTestId('menu-close').click();
  await signIn(page, { user: 'beatriz', password: 'beatriz1234' });
  await expect.poll(() => menuLabels(page)).toContain('Consultar Giro e Estoque');
  await expect(page.getByTestId('menu-dashboard')).toHaveCount(0);
  await page.getByTestId('menu-option-TurnAndStockSearch').click();
  await expect(headerTitled(page, 'Curva ABC / Estoque')).toBeVisible();
});
