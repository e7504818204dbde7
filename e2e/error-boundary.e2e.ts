import { Page, expect, test } from '@playwright/test';

import { USERS, reachMenu, resetServer, setSwitch } from './helpers';

// The code point of the "barcode-scan" icon, which only the product search draws among the screens
// passed on this road.
const BARCODE_GLYPH: number =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json')[
    'barcode-scan'
  ];

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

test('a screen that fails while drawing shows the error card, and "Voltar" returns to the screen before', async ({
  page,
}) => {
  await reachMenu(page, USERS.ana);

  // The fault comes from the browser, not from the app: the product search's barcode icon cannot be
  // drawn while this lasts.
  await page.evaluate((glyph) => {
    const original = String.fromCodePoint;
    const w = window as unknown as { restoreFromCodePoint?: () => void };
    String.fromCodePoint = (...points: number[]) => {
      if (points.includes(glyph)) throw new Error('glyph cannot be drawn');
      return original(...points);
    };
    w.restoreFromCodePoint = () => {
      String.fromCodePoint = original;
    };
  }, BARCODE_GLYPH);
  await page.getByTestId('menu-option-ProductSearch').click();
  await expect(page.getByText('Ocorreu um erro')).toBeVisible();
  await expect(page.getByText('Algo deu errado. Por favor, tente novamente.')).toBeVisible();
  await expect(page.getByTestId('product-search-input')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { restoreFromCodePoint: () => void }).restoreFromCodePoint(),
  );
  await page.getByTestId('error-boundary-back').click();
  await expect(page.getByTestId('menu-user-name')).toHaveText(USERS.ana.user);
  await expect(page.getByTestId('menu-option-ProductSearch')).toBeVisible();
  await expect(page.getByText('Ocorreu um erro')).toHaveCount(0);

  // The screen itself is sound once the fault is gone.
  await page.getByTestId('menu-option-ProductSearch').click();
  await expect(page.getByTestId('product-search-input')).toBeVisible();
});

/**
 * Refuses once, as a dropped connection would, the first screen file the page asks for from now on (a
 * web file named after a module that the page itself does not load at start, so not the database's
 * worker); answers what the page asked for, by address.
 */
async function refuseNextScreenFile(page: Page): Promise<{ refused?: string; asked: string[] }> {
  const html = await (await page.request.get('/')).text();
  const atStart = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  const files: { refused?: string; asked: string[] } = { asked: [] };
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const url = new URL(route.request().url()).pathname;
    if (atStart.includes(url)) return route.fallback();
    files.asked.push(url);
    if (files.refused) return route.fallback();
    files.refused = url;
    return route.abort('connectionreset');
  });
  return files;
}

test.describe('a screen whose file is refused once', () => {
  for (const [how, tryAgain] of [
    ['"Tentar novamente"', (page: Page) => page.getByTestId('error-boundary-retry').click()],
    [
      'opening its route again',
      async (page: Page) => {
        await page.getByTestId('error-boundary-back').click();
        await page.getByTestId('home-config').click();
      },
    ],
  ] as const) {
    test(`loads on ${how}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-config')).toBeVisible({ timeout: 8000 });
      const files = await refuseNextScreenFile(page);

      await page.getByTestId('home-config').click();
      await expect(page.getByText('Ocorreu um erro')).toBeVisible();
      await expect(page.getByTestId('config-add')).toHaveCount(0);

      await tryAgain(page);
      await expect(page.getByTestId('config-add')).toBeVisible();
      await expect(page.getByText('Ocorreu um erro')).toHaveCount(0);
      // Asked for once more, not answered from the failure.
      expect(files.asked.filter((url) => url === files.refused)).toHaveLength(2);
    });
  }

  test('the sign-in screen still opens when its file, fetched during the splash, is refused', async ({
    page,
  }) => {
    const files = await refuseNextScreenFile(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-user')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('Ocorreu um erro')).toHaveCount(0);
    expect(files.refused).toBeDefined();
    expect(files.asked.filter((url) => url === files.refused)).toHaveLength(2);
  });
});

test('a screen whose file is slow shows the busy indicator until it comes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-config')).toBeVisible({ timeout: 8000 });
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });

  await page.getByTestId('home-config').click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByTestId('config-add')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});
