import { Locator, Page, expect, test } from '@playwright/test';

import { reachMenu, requestsTo, resetServer, serverLog, setSwitch } from './helpers';

test.use({ viewport: { width: 412, height: 915 } });

// The reset has to come first: the switch is then applied to a fresh server, and the request log
// starts empty for the counts made in the tests.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

/** A level-2 manager ("Gerência"). */
const CARLOS = { user: 'carlos', password: 'carlos1234' };

/** Screens below the top one stay in the page: only the visible copy of a test id counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The title is anchored at both ends because some titles begin with others: "Movimentações do
 * Caixa" would otherwise also match "Movimentações do Caixa Administrativo", and "Despesa" would
 * match "Despesas". The title goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const headerTitled = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: new RegExp(`^${title}$`), visible: true });

// Days in the shop's calendar (the stand-in and the browser both count in Brasília's zone).
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The en-CA format yields year-month-day, which splits straight into three numbers. The São Paulo
 * calendar date is then kept as midnight UTC, so later arithmetic does not depend on the time zone
 * of the machine running the tests.
 */
const TODAY = (() => {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(new Date())
    .split('-')
    .map(Number);
  return Date.UTC(y, m - 1, d);
})();
/**
 * Adds whole days of 86,400,000 ms and reads the result with UTC getters, so no clock change can
 * shift the date. Month ends roll over: with today at 30 January, `day(5)` gives 04/02 of that
 * year.
 */
const day = (offset: number) => {
  const date = new Date(TODAY + offset * 86_400_000);
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
};

/**
 * Browsers report computed colours in decimal, so the hex pairs at positions 1, 3 and 5 are
 * converted: `#5A2F2F` becomes `rgb(90, 47, 47)`. The comma and space must match the browser's own
 * format.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/** The first colour of the gradient an element is drawn with. */
const gradientOf = (locator: Locator) =>
  locator.evaluate((el) => {
    // The gradient may be painted by a wrapper and not by the element with the test id, so the
    // search starts at the element and climbs to the nearest ancestor that has one.
    for (let n: Element | null = el; n; n = n.parentElement) {
      const image = getComputedStyle(n).backgroundImage;
      if (image.includes('gradient')) return image;
    }
    return '';
  });

/**
 * Both dates are typed as dd/mm/yyyy and nothing is submitted; the caller still has to tap
 * `report-show`.
 */
async function period(page: Page, prefix: string, initial: string, finish: string) {
  await shown(page, `${prefix}-initial`).fill(initial);
  await shown(page, `${prefix}-finish`).fill(finish);
}

/** Opens a picker field, taps the row of that code and waits to be back. */
async function pick(page: Page, field: string, row: string) {
  await shown(page, field).click();
  await shown(page, row).click();
  await expect(shown(page, row)).toHaveCount(0);
}

async function chooseGrouping(page: Page, index: number) {
  await shown(page, 'report-grouping-button').click();
  await page.getByTestId(`report-grouping-option-${index}`).click();
}

/** A toast slides up out of the window (it stays in the page) when its time is over. */
async function toastGone(page: Page, text: string) {
  // Visibility can't be used here, since a toast that has slid away is still in the page. It
  // counts as gone once its bottom edge is at or above the top of the window, or when it has no
  // box at all.
  await expect
    .poll(async () => {
      const box = await page.getByText(text).first().boundingBox();
      return box === null || box.y + box.height <= 0;
    })
    .toBe(true);
}

/** Waits for entrances to end, then takes the whole window. */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/finance-${name}.png` });
}

test('a manager enters an expense and finds it in the four views of the expense report', async ({
  page,
  request,
}) => {
  await reachMenu(page, CARLOS);
  await page.getByTestId('menu-option-ExpenseMenu').click();
  await expect(headerTitled(page, 'Despesa')).toBeVisible();
  await shown(page, 'expense-menu-register').click();

  // The untouched form: one toast of six lines, and nothing posted.
  await shown(page, 'expense-post').click();
  // The pattern requires the six messages in this order inside one element, with any whitespace
  // between them; a count of 1 rules out a separate toast for each message.
  await expect(
    page.getByText(
      /Informe a data de vencimento\.\s+Informe a descrição\.\s+Informe o valor\.\s+Informe a despesa\.\s+Informe o fornecedor\.\s+Informe o centro de custo\./,
    ),
  ).toHaveCount(1);
  expect(requestsTo(await serverLog(request), '/dados/despesas', 'POST')).toEqual([]);

  // Due in 45 days, a day without seeded expenses.
  const due = day(45);
  await shown(page, 'expense-due').fill(due);
  await shown(page, 'expense-description').fill('CONSERTO DA VITRINE');
  // Digits enter from the right wherever the field is tapped: twice in its empty left part (which
  // leaves the browser's caret at the start), then inside the amount, where a backspace drops the
  // last digit.
  const amount = shown(page, 'expense-amount');
  // The measured box places the next taps relative to the field's real size: one 8 pixels from the
  // left edge, the other 40 pixels from the right edge.
  const box = await amount.boundingBox();
  await amount.click();
  await amount.click({ position: { x: 8, y: (box?.height ?? 0) / 2 } });
  // Typed key by key, since `fill` would set the value at once and skip the digit handling. The
  // last two digits are the cents: 15075 reads as 150,75.
  await amount.pressSequentially('15075', { delay: 50 });
  await expect(amount).toHaveValue('150,75');
  await amount.click({ position: { x: (box?.width ?? 0) - 40, y: (box?.height ?? 0) / 2 } });
  // Dropping the last digit of 15075 leaves 1507, shown as 15,07; typing the 5 again restores
  // 150,75.
  await amount.press('Backspace');
  await expect(amount).toHaveValue('15,07');
  await amount.pressSequentially('5', { delay: 50 });
  await expect(amount).toHaveValue('150,75');
  // The row codes picked here, 8, 7 and 2, come back in the posted body as expense type, supplier
  // and cost centre.
  await pick(page, 'select-screen-selectDespesa', 'select-row-8');
  await pick(page, 'select-screen-selectFornecedor', 'select-row-7');
  await pick(page, 'select-screen-selectCentroCusto', 'select-row-2');
  await shown(page, 'expense-note').fill('Pagar na entrega');
  await expect(shown(page, 'select-screen-selectFornecedor-value')).toHaveText('TRANSPORTADORA RODOSUL LTDA');
  await toastGone(page, 'Informe a descrição.');
  await shoot(page, 'expense-form');

  await shown(page, 'expense-post').click();
  await expect(page.getByText('Despesa lançada com sucesso!')).toBeVisible();
  await expect(shown(page, 'expense-menu-search')).toBeVisible();
  const posts = requestsTo(await serverLog(request), '/dados/despesas', 'POST');
  // Comparing the whole list also proves that a single expense was posted. The types matter too:
  // the amount is the number 150.75, not the text on screen, and the supplier code goes as a
  // string while the other codes are numbers.
  expect(posts.map((p) => p.body)).toEqual([
    {
      DATA_DESP: due,
      HIST_DESP: 'CONSERTO DA VITRINE',
      VALOR_DESP: 150.75,
      TIPO_DESP: 'D',
      COD_FORNEC: '7',
      COD_TIPODESP: 8,
      CENTRODECUSTO: 2,
      COD_CONTAPAGAR: 0,
    },
  ]);

  // "Consultar" on that day: the expense alone, in each view, with its total.
  await shown(page, 'expense-menu-search').click();
  await period(page, 'expense-search-period', due, due);
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Despesas')).toBeVisible();
  // Pairs a grouping index with the full text of its only row. A regular expression is matched
  // against the raw text, so `\s*` allows for whitespace between the parts.
  const views: [number, RegExp][] = [
    [0, new RegExp(`^${due}TRANSPORTADORA RODOSUL LTDA\\s*CONSERTO DA VITRINE\\s*150,75$`)],
    [1, /^TRANSPORTADORA RODOSUL LTDA\s*150,75$/],
    [2, /^MANUTENÇÃO DA LOJA\s*150,75$/],
    [3, /^LOJA CENTRO\s*150,75$/],
  ];
  for (const [index, row] of views) {
    // View 0 is the one the report opens with, so it is checked without touching the grouping
    // button.
    if (index > 0) await chooseGrouping(page, index);
    await expect(shown(page, 'expense-row-0')).toHaveText(row);
    await expect(shown(page, 'expense-row-1')).toHaveCount(0);
    await expect(shown(page, 'report-total')).toHaveText('150,75');
  }
  const log = await serverLog(request);
  expect(requestsTo(log, '/dados/despesadetalhada')[0].query).toEqual({
    datainicial: due,
    datafinal: due,
    ordem: '1',
  });
});

test('receivables by customer, by month, and each instalment with its due status', async ({
  page,
  request,
}) => {
  await reachMenu(page, CARLOS);
  await page.getByTestId('menu-option-BillsToReceiveSearch').click();
  // The range reaches from ten days ago to five days ahead, which takes in overdue, due today and
  // future instalments.
  await period(page, 'receive-search-period', day(-10), day(5));
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Contas a Receber')).toBeVisible();
  await expect(shown(page, 'chart-legend')).toBeVisible();
  let log = await serverLog(request);
  // Only the customer grouping has been requested at this point; the monthly data is fetched when
  // that view is chosen, as the second log check confirms.
  expect(requestsTo(log, '/dados/contasareceberporcliente')).toHaveLength(1);
  expect(requestsTo(log, '/dados/contasareceberpormes')).toHaveLength(0);

  await chooseGrouping(page, 1);
  await expect(shown(page, 'chart-legend-row-0')).toContainText(/^[A-ZÇ][a-zç]+ \/ \d{4}/);
  log = await serverLog(request);
  expect(requestsTo(log, '/dados/contasareceberpormes')).toHaveLength(1);

  await shown(page, 'receive-details').click();
  await expect(shown(page, 'receive-details-row-0')).toBeVisible();
  // Listed in the order of the rows, from the longest overdue to the furthest ahead, with singular
  // and plural wording both covered.
  const statuses = [
    '10 dias vencido',
    '1 dia vencido',
    'Vencendo hoje',
    'A vencer em 1 dia',
    'A vencer em 5 dias',
  ];
  for (const [index, status] of statuses.entries()) {
    await expect(shown(page, `receive-details-status-${index}`)).toHaveText(status);
    const look = await gradientOf(shown(page, `receive-details-row-${index}`));
    // The first two rows are overdue and carry the reddish `rgb(90, 47, 47)`; from "Vencendo hoje"
    // on, the rows use the bluish `rgb(31, 42, 74)`, so an instalment due today does not count as
    // overdue.
    expect(look).toContain(index < 2 ? rgb('#5A2F2F') : rgb('#1F2A4A'));
  }
  // Row indexes start at 0, so index 5 would be a sixth instalment.
  await expect(shown(page, `receive-details-row-${statuses.length}`)).toHaveCount(0);
  await shoot(page, 'receivables-details');
});

test('payables grouped by supplier, with the details button hidden while they load', async ({
  page,
  request,
}) => {
  await reachMenu(page, CARLOS);
  await page.getByTestId('menu-option-BillsToPaySearch').click();
  await expect(headerTitled(page, 'Contas Pagar')).toBeVisible();
  await period(page, 'pay-search-period', day(-30), day(90));
  // The delay must be in place before the report is opened; without those 1.5 seconds the busy
  // state could pass before the next checks see it.
  await setSwitch(request, { delayMs: { ms: 1500, prefix: '/dados/contasapagarporfornecedor' } });
  await shown(page, 'report-show').click();
  await expect(shown(page, 'report-busy')).toBeVisible();
  await expect(shown(page, 'pay-details')).toHaveCount(0);
  await expect(shown(page, 'pay-heading')).toHaveText('Agrupado por fornecedor');
  await expect(shown(page, 'pay-details')).toBeVisible();
  await expect(shown(page, 'chart-legend-row-0')).toBeVisible();
  expect(requestsTo(await serverLog(request), '/dados/contasapagarporfornecedor')).toHaveLength(1);
});

test('cash movements: the refusals, the sums, a balanced day and the administrative cash', async ({
  page,
  request,
}) => {
  await reachMenu(page, CARLOS);
  await page.getByTestId('menu-option-CashMovementsSearch').click();
  await expect(headerTitled(page, 'Caixa Movimentações')).toBeVisible();

  await shown(page, 'report-show').click();
  await expect(page.getByText('Informe a data inicial e final da movimentação')).toBeVisible();
  // The final date is one day before the initial one, which triggers the second refusal.
  await period(page, 'cash-search-period', day(-2), day(-3));
  await shown(page, 'report-show').click();
  await expect(page.getByText('A data final deve ser maior ou igual à data inicial')).toBeVisible();
  expect(requestsTo(await serverLog(request), '/dados/caixadetalhado')).toEqual([]);

  // Over a year end, in a year without movements.
  await period(page, 'cash-search-period', '31/12/2020', '01/01/2021');
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Movimentações do Caixa')).toBeVisible();
  await expect(shown(page, 'cash-empty')).toHaveText('Nenhuma movimentação encontrada');
  await expect(shown(page, 'cash-filters')).toContainText('Todos os tipos de transações');
  await expect(shown(page, 'cash-balance')).toHaveText('0,00');
  // Index 0 is this search because the two refused attempts sent nothing, as checked above.
  expect(requestsTo(await serverLog(request), '/dados/caixadetalhado')[0].query).toEqual({
    datainicial: '31/12/2020',
    datafinal: '01/01/2021',
  });
  await shown(page, 'header-back').click();

  // Entries 100 + 30, exits 50 + 0.
  await period(page, 'cash-search-period', day(-3), day(-3));
  await shown(page, 'report-show').click();
  await expect(shown(page, 'cash-total-in')).toHaveText('130,00');
  await expect(shown(page, 'cash-total-out')).toHaveText('50,00');
  await expect(shown(page, 'cash-balance')).toHaveText('80,00');
  await expect(shown(page, 'cash-movement-2')).toBeVisible();
  await toastGone(page, 'A data final deve ser maior ou igual à data inicial');
  await shoot(page, 'cash-report');
  await shown(page, 'header-back').click();

  // 10,10 + 20,20 against 30,30: a balance of 0,00 on the blue card, not the red one.
  await period(page, 'cash-search-period', day(-2), day(-2));
  await shown(page, 'report-show').click();
  // Amounts like 10.10 and 20.20 have no exact binary form, so a plain sum can miss 30.30 by a
  // tiny fraction. A leftover below zero would make a balanced day look negative, hence the check
  // on the card's colour as well as on the text.
  await expect(shown(page, 'cash-total-in')).toHaveText('30,30');
  await expect(shown(page, 'cash-balance')).toHaveText('0,00');
  expect(await gradientOf(shown(page, 'cash-balance-card'))).toContain(rgb('#1B3AA0'));
  await shown(page, 'header-back').click();

  // The administrative cash for one user and one type: its own path, and only the four keys.
  await shown(page, 'cash-search-kind-caixaAdministrativo').click();
  await period(page, 'cash-search-period', day(-30), day(0));
  await pick(page, 'select-screen-selectVendedor', 'select-sale-option-1');
  await pick(page, 'select-screen-selectTipoMovimentacao', 'select-row-8');
  await shown(page, 'report-show').click();
  await expect(headerTitled(page, 'Movimentações do Caixa Administrativo')).toBeVisible();
  await expect(shown(page, 'cash-filters')).toContainText('Somente: Transferência entre caixas');
  await expect(shown(page, 'cash-movement-0')).toBeVisible();
  const asked = requestsTo(await serverLog(request), '/dados/caixaadmdetalhado');
  // The user is sent by name and the type by its code as text. Equality on the list also shows
  // that one request was made, with no additional keys.
  expect(asked.map((r) => r.query)).toEqual([
    { datainicial: day(-30), datafinal: day(0), usuario: 'ANA PAULA RIBEIRO', tipo: '8' },
  ]);
});

test('a cash report of 12,000 movements opens at once, scrolls and answers a tap', async ({
  page,
  request,
}) => {
  // Set before the report is requested, so that the server answers with the large list.
  await setSwitch(request, { cashMovementsSize: 12_000 });
  await reachMenu(page, CARLOS);
  await page.getByTestId('menu-option-CashMovementsSearch').click();
  await period(page, 'cash-search-period', day(-30), day(0));
  await shown(page, 'report-show').click();

  await expect(shown(page, 'cash-movement-0')).toBeVisible();
  await expect(shown(page, 'cash-summary')).toBeVisible();
  await expect(shown(page, 'cash-filters')).toContainText('Todos os usuários');
  await shoot(page, 'cash-report-large');
  // Only a window of the cards is in the page, not twelve thousand.
  expect(await page.locator('[data-testid^="cash-movement-"]').count()).toBeLessThan(200);

  // A few screens down, as a user's flick: further cards come into the page as they come into view.
  const list = shown(page, 'cash-report');
  // One jump to the bottom may not be enough, because the scroll height can grow as further cards
  // are rendered. Each poll therefore scrolls to the current end again until card 100 is in the
  // page.
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return shown(page, 'cash-movement-100').count();
    })
    .toBe(1);
  await shoot(page, 'cash-report-scrolled');

  await shown(page, 'header-back').click();
  await expect(headerTitled(page, 'Caixa Movimentações')).toBeVisible();
});
