import { Locator, Page, expect, test } from '@playwright/test';

import { demoBuildEnv } from '../scripts/demo-env';
import {
  USERS,
  collectConsole,
  collectDialogs,
  reachMenu,
  requestsTo,
  resetServer,
  serverLog,
  setSwitch,
  snap,
} from './helpers';

const ANDROID_ONLY = 'A instalação de atualizações só é possível no aplicativo para Android.';
const NO_SHARE = 'Compartilhamento não disponível neste dispositivo';

/** The screen whose kit header carries this title (screens below it stay in the page). */
const headerTitled = (page: Page, title: string) =>
  page.getByTestId('header-title').filter({ hasText: title, visible: true });

/**
 * Signs in as a manager with the stand-in announcing its newer build, answers the menu's own
 * notice with "Não" (it would otherwise open over the hub later) and opens the hub by the gear.
 */
async function openHub(page: Page) {
  await reachMenu(page, USERS.ana);
  await expect(page.getByText('Nova Versão Disponível')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('update-dialog-decline').click();
  await expect(page.getByText('Nova Versão Disponível')).toBeHidden();
  await page.getByTestId('menu-config').click();
  await expect(headerTitled(page, 'Configurações')).toBeVisible();
}

/** Whether the element lies in the window: toasts slide in and out above it without leaving the page. */
async function inWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y + box.height > 0;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('configuration hub', () => {
  test('the update card checks, downloads with progress and rolls back when the browser cannot install', async ({
    page,
    request,
  }) => {
    const dialogs = collectDialogs(page);
    const consoleLines = collectConsole(page);
    // Slower chunks keep the progress bar on screen long enough to be seen and photographed.
    await setSwitch(request, { apkChunkMs: 250 });
    await openHub(page);

    const card = page.getByTestId('update-card');
    await expect(card.getByText('Atualizar via servidor próprio')).toBeVisible();
    await expect(page.getByText('ATUALIZAÇÕES')).toBeVisible();
    await expect(page.getByText('INTEGRAÇÕES')).toBeVisible();
    await expect(page.getByTestId('config-sitef')).toContainText('Configurar SuperTEF');
    await expect(page.getByTestId('config-sitef')).toContainText('Configure integração de pagamento');
    await expect(page.getByTestId('config-generate-qrcode')).toContainText('Gerar QRCode Supervisor');
    await expect(page.getByTestId('config-generate-qrcode')).toContainText('Gere código para liberação');

    // Nothing is asked of the update server until "Checar".
    await expect(page.getByTestId('update-current-version')).toHaveText('1');
    await expect(page.getByTestId('update-server-version')).toHaveText('—');
    await expect(page.getByTestId('update-install')).toHaveCount(0);
    const checksBefore = requestsTo(await serverLog(request), '/update/checarversoes').length;
    await snap(page, 'internal-config-hub', card, page.getByTestId('config-generate-qrcode'));

    await page.getByTestId('update-check').click();
    await expect(page.getByTestId('update-server-version')).toHaveText('5');
    expect(requestsTo(await serverLog(request), '/update/checarversoes')).toHaveLength(checksBefore + 1);
    await expect(page.getByTestId('update-check')).toHaveCount(0);

    await page.getByTestId('update-install').click();
    await expect(page.getByTestId('update-dialog-message')).toContainText(
      'Deseja atualizar o app da versão 1 para a versão 5?',
    );
    await snap(page, 'internal-config-confirm', page.getByTestId('update-dialog-confirm'));
    await page.getByTestId('update-dialog-confirm').click();
    await expect(page.getByText('Confirmar Atualização')).toBeHidden();

    const progressText = card.getByText(/^Baixando\.\.\. \d+%$/);
    await expect(page.getByTestId('update-progress')).toBeVisible();
    await expect(progressText).toHaveText(/Baixando\.\.\. ([1-9]\d?)%/);
    const seen = Number((await progressText.innerText()).match(/(\d+)%/)?.[1]);
    await snap(page, 'internal-config-downloading', page.getByTestId('update-progress'));
    // The number grows as the package arrives.
    await expect
      .poll(async () => {
        const text = (await progressText.textContent().catch(() => null)) ?? '';
        return Number(text.match(/(\d+)%/)?.[1] ?? 100);
      })
      .toBeGreaterThan(seen);

    await expect.poll(() => dialogs.length, { timeout: 15_000 }).toBe(1);
    expect(dialogs[0]).toBe(`Erro na Atualização\n\n${ANDROID_ONLY}`);
    expect(consoleLines.some((l) => l.startsWith('Erro na atualização, fazendo rollback:'))).toBe(true);
    expect(consoleLines.some((l) => l.includes('Erro crítico'))).toBe(false);

    // Rolled back: the stored build is still 1 and the update is offered again.
    await expect(page.getByTestId('update-progress')).toHaveCount(0);
    await expect(page.getByTestId('update-current-version')).toHaveText('1');
    await expect(page.getByTestId('update-server-version')).toHaveText('5');
    await expect(page.getByTestId('update-install')).toBeEnabled();
    await snap(page, 'internal-config-after-failure', card);

    const downloads = requestsTo(await serverLog(request), '/maker/files/apks/orsa-plexa.apk', 'GET');
    expect(downloads).toHaveLength(1);
    expect(downloads[0].status).toBe(200);

    // A new visit reads the store afresh: still build 1, and the card starts idle again.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page.getByTestId('menu-config')).toBeVisible();
    await page.getByTestId('menu-config').click();
    await expect(page.getByTestId('update-current-version')).toHaveText('1');
    await expect(page.getByTestId('update-server-version')).toHaveText('—');
    const stored = await page.evaluate(() => ({
      version: localStorage.getItem('@app-version'),
      backup: localStorage.getItem('@app-version-backup'),
    }));
    expect(stored).toEqual({ version: '1', backup: null });
    expect(dialogs).toHaveLength(1);
  });

  test('the SuperTEF entry and the badge generator: a badge for a supervisor, saved as PNG and shared', async ({
    page,
    request,
  }) => {
    const consoleLines = collectConsole(page);
    await openHub(page);

    await page.getByTestId('config-sitef').click();
    await expect(headerTitled(page, 'Configuração SuperTEF')).toBeVisible();
    await expect(page.getByTestId('sitef-toggle')).toBeVisible();
    await snap(
      page,
      'internal-config-sitef',
      page.getByTestId('sitef-toggle'),
      page.getByTestId('sitef-save'),
    );
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(headerTitled(page, 'Configurações')).toBeVisible();

    await page.getByTestId('config-generate-qrcode').click();
    await expect(
      page.getByText('Gerar QRCode Supervisor', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    const userInput = page.getByTestId('qrcode-username');
    await userInput.fill('ana');
    // Typed in lower case, shown in capitals.
    await expect(userInput).toHaveValue('ANA');
    await page.getByTestId('qrcode-password').fill('ana1234');
    await page.getByTestId('qrcode-generate').click();

    await expect(page.getByText('QRCode gerado com sucesso!')).toBeVisible();
    const frame = page.getByTestId('qrcode-frame');
    await expect(frame.locator('svg')).toBeVisible();
    await expect(userInput).toHaveValue('');
    await expect(page.getByTestId('qrcode-password')).toHaveValue('');
    await expect(page.getByText('QRCode Gerado', { exact: true })).toBeVisible();

    // The badge key was fetched with the app's send key and the signed-in user's token.
    const hashes = requestsTo(await serverLog(request), '/dados/hash', 'POST');
    expect(hashes).toHaveLength(1);
    expect(hashes[0].status).toBe(200);
    expect(hashes[0].headers?.authorization).toMatch(/^Bearer \S+$/);
    const sent = (hashes[0].body as { chaveenvio?: unknown } | undefined)?.chaveenvio;
    // Compared as a flag so a failure never prints the key.
    expect(sent === demoBuildEnv.ORSA_CHAVE_ENVIO, 'chaveenvio is the build-time send key').toBe(true);

    // The picture is of the screen itself, once the success toast has gone.
    const toast = page.getByText('QRCode gerado com sucesso!');
    await expect.poll(() => inWindow(toast)).toBe(true);
    await expect.poll(() => inWindow(toast), { timeout: 6000 }).toBe(false);
    await snap(page, 'internal-config-badge', frame, page.getByTestId('qrcode-close'));

    const downloadEvent = page.waitForEvent('download');
    await page.getByTestId('qrcode-save').click();
    const download = await downloadEvent;
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(Buffer.from(chunk));
    const png = Buffer.concat(chunks);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height of the IHDR chunk: the 250-point code inside its white margin.
    expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(250);
    expect(png.readUInt32BE(20)).toBe(png.readUInt32BE(16));
    await expect(page.getByText('QRCode salvo')).toBeVisible();

    const canShareFiles = await page.evaluate(
      () =>
        typeof navigator.share === 'function' &&
        typeof navigator.canShare === 'function' &&
        navigator.canShare({ files: [new File([new Uint8Array(1)], 'x.png', { type: 'image/png' })] }),
    );
    await page.getByTestId('qrcode-export').click();
    if (canShareFiles) {
      // A browser with a share sheet: it either completes or reports its own refusal.
      await expect(page.getByText(/QRCode compartilhado|Erro ao exportar/)).toBeVisible();
    } else {
      await expect(page.getByText('Erro ao exportar')).toBeVisible();
      await expect(page.getByText(NO_SHARE)).toBeVisible();
    }

    // "Fechar" brings the form back, empty; "Voltar" returns to the hub.
    await page.getByTestId('qrcode-close').click();
    await expect(frame).toHaveCount(0);
    await expect(page.getByTestId('qrcode-generate')).toBeVisible();
    await page.getByTestId('qrcode-back').click();
    await expect(headerTitled(page, 'Configurações')).toBeVisible();

    // Neither the supervisor's password nor the send key reaches the console.
    const leaks = consoleLines.filter((l) => /ana1234/i.test(l) || l.includes(demoBuildEnv.ORSA_CHAVE_ENVIO));
    expect(leaks.length, 'console lines quoting a secret').toBe(0);
  });
});
