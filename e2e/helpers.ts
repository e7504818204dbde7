import { join } from 'node:path';

import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { devserverBase } from '../scripts/demo-env';

export const DEV = devserverBase;

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  headers?: Record<string, string | undefined>;
  body?: unknown;
  status?: number;
  dropped?: boolean;
}

// One connection per control call: a kept-alive socket can be closed by the server's idle timer just as
// the next call reuses it, which fails that call with "socket hang up".
const CLOSE = { connection: 'close' };

export async function resetServer(request: APIRequestContext) {
  const res = await request.post(`${DEV}/__control/reset`, { headers: CLOSE });
  expect(res.ok()).toBeTruthy();
}

export async function serverLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${DEV}/__control/log`, { headers: CLOSE });
  const body = await res.json();
  return Array.isArray(body) ? body : body.requests;
}

export async function setSwitch(request: APIRequestContext, switches: Record<string, unknown>) {
  const res = await request.post(`${DEV}/__control/switch`, { data: switches, headers: CLOSE });
  expect(res.ok()).toBeTruthy();
}

/** Console lines of the page, collected from the start. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Answers every window.alert/confirm and records its text. */
export function collectDialogs(page: Page, accept = true): string[] {
  const texts: string[] = [];
  page.on('dialog', async (d) => {
    texts.push(d.message());
    if (accept) await d.accept();
    else await d.dismiss();
  });
  return texts;
}

/** The stand-in company servers as a person would type them into a profile. */
export const STAND_IN = { auth: `${DEV}/auth/`, dados: `${DEV}/dados/` };

/** Seeded employees of the stand-in authentication server (the menu shows the name as typed). */
export const USERS = {
  ana: { user: 'ana', password: 'ana1234', code: 1 },
  diego: { user: 'diego', password: 'diego1234', code: 4 },
} as const;

export interface Login {
  user: string;
  password: string;
}

/** Every menu entry label, in the order the menu lists them, and those a level-4 user sees. */
export const MENU_LABELS = [
  'Vendas',
  'Clientes',
  'Caixa Movimentações',
  'Consultar Produtos',
  'Consultar Vendas',
  'Despesas Lançar/Consultar',
  'Consultar Contas a Pagar',
  'Consultar Contas a Receber',
  'Consultar Giro e Estoque',
];
export const LEVEL_4_LABELS = ['Vendas', 'Consultar Produtos', 'Consultar Vendas'];

/** Opens the app and waits past the splash for the sign-in form. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-user')).toBeVisible({ timeout: 8000 });
}

/** From Home: "Config" → "Adicionar" → fills the form → "Gravar"; ends on the profile list. */
export async function addProfile(page: Page, profile: { nome: string; auth: string; dados: string }) {
  await page.getByTestId('home-config').click();
  await page.getByTestId('config-add').click();
  await page.getByTestId('company-nome').fill(profile.nome);
  await page.getByTestId('company-host-auth').fill(profile.auth);
  await page.getByTestId('company-host-dados').fill(profile.dados);
  await page.getByTestId('company-save').click();
  await expect(page.getByTestId('company-list').getByText(profile.nome, { exact: true })).toBeVisible();
}

/** Types the pair on Home and taps the round button. */
export async function submitSignIn(page: Page, user: string, password: string) {
  await page.getByTestId('home-user').fill(user);
  await page.getByTestId('home-password').fill(password);
  await page.getByTestId('home-submit').click();
}

/** Signs in on Home and waits for the menu to show the user name. */
export async function signIn(page: Page, who: Login) {
  await submitSignIn(page, who.user, who.password);
  await expect(page.getByTestId('menu-user-name')).toHaveText(who.user);
}

/** Fresh browser up to the menu: a profile on the stand-in servers, then the sign-in. */
export async function reachMenu(page: Page, who: Login) {
  await openHome(page);
  await addProfile(page, { nome: 'Loja Centro', ...STAND_IN });
  await page.getByTestId('config-back').click();
  await signIn(page, who);
}

/** The labels of the menu entries on screen, in order. */
export async function menuLabels(page: Page): Promise<string[]> {
  const texts = await page.locator('[data-testid^="menu-option-"]').allInnerTexts();
  // Icon fonts draw their glyphs as private-use characters; only the label is wanted.
  const glyphs = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
  return texts.map((t) => t.replace(glyphs, '').trim());
}

/** Requests of the log that went to a path (exact) or under a prefix (ending in "/"). */
export function requestsTo(log: LoggedRequest[], path: string, method?: string): LoggedRequest[] {
  return log.filter(
    (r) =>
      (path.endsWith('/') ? r.path.startsWith(path) : r.path === path) &&
      (method === undefined || r.method === method),
  );
}

/**
 * Waits until an element has finished its entrance: fully opaque (its ancestors included) and moving
 * less than a point in 150 ms (slow endless pulses, such as the logo's, count as still).
 */
export async function settled(locator: Locator) {
  await expect
    .poll(
      () =>
        locator.evaluate(async (el) => {
          const sample = () => {
            let opacity = 1;
            for (let n: Element | null = el; n; n = n.parentElement) {
              opacity *= Number(getComputedStyle(n).opacity);
            }
            const r = el.getBoundingClientRect();
            return { opacity, box: [r.x, r.y, r.width, r.height] };
          };
          const before = sample();
          await new Promise((ok) => setTimeout(ok, 150));
          const after = sample();
          const still = after.box.every((v, i) => Math.abs(v - before.box[i]) < 1);
          return after.opacity > 0.99 && still;
        }),
      { timeout: 5000, intervals: [100] },
    )
    .toBe(true);
}

/** A picture of the page in the run's output folder (test-results/), once the given elements have settled. */
export async function snap(page: Page, name: string, ...settle: Locator[]) {
  for (const locator of settle) await settled(locator);
  await page.screenshot({ path: join(test.info().project.outputDir, `${name}.png`) });
}

/**
 * Watches the page for a text from now on, however briefly it shows (a toast can be replaced by the
 * next one at once); the answered function tells whether it was ever on screen.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `seen:${text}`;
  await page.evaluate(
    ({ key, text }) => {
      const flags = window as unknown as Record<string, boolean>;
      flags[key] = document.body.innerText.includes(text);
      new MutationObserver(() => {
        if (!flags[key] && document.body.innerText.includes(text)) flags[key] = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { key, text },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, key);
}

/** The JSON answer of the next request whose path ends with `path` (preflights left out). */
export function nextAnswer(page: Page, path: string): Promise<Record<string, unknown>> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith(path) && r.request().method() !== 'OPTIONS')
    .then((r) => r.json());
}

/** The card service's switch ("__simulador"): how the next charges are answered. */
export async function simulateTef(request: APIRequestContext, script: Record<string, unknown>) {
  const res = await request.post(`${DEV}/supertef/__simulador`, {
    data: script,
    headers: { connection: 'close' },
  });
  expect(res.ok()).toBeTruthy();
}

/** The charges the app asked the card service for. */
export const tefCharges = async (request: APIRequestContext) =>
  requestsTo(await serverLog(request), '/supertef/pagamentos', 'POST');
/** The status looks the app asked the card service for. */
export const tefLooks = async (request: APIRequestContext) =>
  requestsTo(await serverLog(request), '/supertef/pagamentos/by-uniqueid/', 'GET');

/** From the menu: a sale of product 1002, with the current seller and the default customer, up to payment. */
export async function saleUpToPayment(page: Page) {
  const byId = (id: string) => page.getByTestId(id);
  await byId('menu-option-Sales').click();
  await byId('product-card-1002').click();
  await byId('sales-footer-cart').click();
  await byId('conference-close-sale').click();
  await byId('close-seller-current').click();
  await byId('close-customer-default').click();
  await byId('close-payment').click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Escolher Pagamento');
}
