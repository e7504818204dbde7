/*
 * Checks what happens when the server refuses an expired access token: the client asks for a new
 * one with its refresh token and replays the refused request. Tokens are made to expire by a
 * server switch, and a badge key request or a photo read then meets the refusal. The server log,
 * compared with the tokens caught from the login and refresh answers, shows which token each
 * request carried. The last case refuses the renewal itself and follows the failure to the screen.
 */
import { Page, expect, test } from '@playwright/test';

import {
  LoggedRequest,
  STAND_IN,
  USERS,
  addProfile,
  collectDialogs,
  nextAnswer,
  openHome,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  signIn,
  watchForText,
} from './helpers';

const SERVER_ERROR_TOAST = 'Erro ao comunicar com o servidor';
/**
 * Used both to pick out the log entries and as the prefix of the delay, so the photo test has to
 * sign in as this same user.
 */
const PHOTO = `/dados/funcionarios/${USERS.ana.code}/imagem`;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog out of the way.
  await setSwitch(request, { latestBuild: 1 });
});

/** Gear → "Gerar QRCode Supervisor" → a supervisor's pair → "Gerar QRCode", which asks the data server for the key. */
async function openBadgeGenerator(page: Page) {
  await page.getByTestId('menu-config').click();
  await page.getByTestId('config-generate-qrcode').click();
  await expect(page.getByTestId('qrcode-generate')).toBeVisible();
}

/**
 * Needs the generator form on screen. Since fill replaces earlier text, it can run again once a
 * shown code has been closed.
 */
async function generateBadge(page: Page) {
  await page.getByTestId('qrcode-username').fill('ana');
  await page.getByTestId('qrcode-password').fill('ana1234');
  await page.getByTestId('qrcode-generate').click();
}

/**
 * Gives the whole header value, so comparisons include the "Bearer " prefix.
 */
function bearer(request: LoggedRequest | undefined) {
  return request?.headers?.authorization;
}

test.describe('access token renewal', () => {
  test('the next data request after the token expired renews it once and is replayed', async ({
    page,
    request,
  }) => {
    // Started before the sign-in and awaited after it; listening only afterwards could miss the
    // answer.
    const login = nextAnswer(page, '/auth/login');
    await reachMenu(page, USERS.ana);
    const { acess, refresh } = await login;
    // The photo must have loaded before the tokens expire, or its own read could cause the renewal
    // that this test expects from the badge request.
    await expect(page.getByTestId('user-image-photo')).toBeVisible();
    await openBadgeGenerator(page);

    await setSwitch(request, { expireAccessTokens: true });
    const renewed = nextAnswer(page, '/auth/refresh');
    await generateBadge(page);
    await expect(page.getByTestId('qrcode-frame')).toBeVisible();
    const { acess: newAcess } = await renewed;
    expect(newAcess).not.toBe(acess);

    // indexOf compares by identity, so the entries compared below must come from this one log
    // array, not from a second read.
    const log = await serverLog(request);
    const hash = requestsTo(log, '/dados/hash', 'POST');
    const refreshes = requestsTo(log, '/auth/refresh');
    expect(hash.map((r) => [r.status, bearer(r)])).toEqual([
      [401, `Bearer ${acess}`],
      [200, `Bearer ${newAcess}`],
    ]);
    expect(hash[1].body).toEqual(hash[0].body);
    // The renewal authenticates with the refresh token, not with the expired access token.
    expect(refreshes.map((r) => [r.status, bearer(r)])).toEqual([[200, `Bearer ${refresh}`]]);
    // Refused, renewed, replayed: in that order.
    expect(log.indexOf(hash[0])).toBeLessThan(log.indexOf(refreshes[0]));
    expect(log.indexOf(refreshes[0])).toBeLessThan(log.indexOf(hash[1]));

    // The renewed token stays on the client: the next request carries it and needs no renewal.
    await page.getByTestId('qrcode-close').click();
    await generateBadge(page);
    await expect(page.getByTestId('qrcode-frame')).toBeVisible();
    const after = await serverLog(request);
    expect(requestsTo(after, '/dados/hash', 'POST').map((r) => [r.status, bearer(r)])).toEqual([
      [401, `Bearer ${acess}`],
      [200, `Bearer ${newAcess}`],
      [200, `Bearer ${newAcess}`],
    ]);
    expect(requestsTo(after, '/auth/refresh')).toHaveLength(1);
  });

  test('the photo read refused while the menu opens is renewed and the photo shows', async ({
    page,
    request,
  }) => {
    // Signs in step by step because the delay has to be set before the sign-in that starts the
    // photo read.
    await openHome(page);
    await addProfile(page, { nome: 'Loja Centro', ...STAND_IN });
    await page.getByTestId('config-back').click();
    // The photo read is held on the server long enough to let the tokens expire under it.
    await setSwitch(request, { delayMs: { ms: 1500, prefix: PHOTO } });
    const login = nextAnswer(page, '/auth/login');
    await signIn(page, USERS.ana);
    const { acess, refresh } = await login;
    await expect.poll(async () => requestsTo(await serverLog(request), PHOTO, 'GET').length).toBe(1);
    // The read has reached the server but is still held, so the expiry falls between its arrival
    // and its answer.
    await setSwitch(request, { expireAccessTokens: true });

    // The time allowed has to cover the 1.5 second hold, the refusal, the renewal and the replay.
    await expect(page.getByTestId('user-image-photo')).toBeVisible({ timeout: 10_000 });
    const log = await serverLog(request);
    const photos = requestsTo(log, PHOTO, 'GET');
    const refreshes = requestsTo(log, '/auth/refresh');
    expect(photos.map((r) => r.status)).toEqual([401, 200]);
    expect(bearer(photos[0])).toBe(`Bearer ${acess}`);
    expect(bearer(photos[1])).not.toBe(`Bearer ${acess}`);
    expect(refreshes.map((r) => [r.status, bearer(r)])).toEqual([[200, `Bearer ${refresh}`]]);
  });

  test('a refused renewal shows the validation alert and no server-error toast', async ({
    page,
    request,
  }) => {
    const alerts = collectDialogs(page);
    await reachMenu(page, USERS.ana);
    await openBadgeGenerator(page);
    // Watching starts before the failing press, since a look at the page afterwards could miss a
    // toast that had come and gone.
    const serverErrorShown = await watchForText(page, SERVER_ERROR_TOAST);

    await setSwitch(request, { expireAccessTokens: true, refuseRefresh: true });
    await generateBadge(page);
    // Comparing the whole list also proves that the alert came just once.
    await expect.poll(() => alerts).toEqual(['Erro ao realizar validação do usuário\n\nSessão expirada']);
    // The request ends with its failure: the screen says so in its own words, and nothing on screen speaks
    // of a server communication failure.
    await expect(page.getByText('Erro ao gerar QRCode')).toBeVisible();
    expect(await serverErrorShown()).toBe(false);
    await expect(page.getByTestId('qrcode-frame')).toHaveCount(0);

    const log = await serverLog(request);
    // A single refusal on each path: without a new token the request is not replayed, and the
    // renewal is not tried again.
    expect(requestsTo(log, '/dados/hash', 'POST').map((r) => r.status)).toEqual([401]);
    expect(requestsTo(log, '/auth/refresh').map((r) => r.status)).toEqual([401]);
  });
});
