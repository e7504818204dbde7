import { expect, test } from '@playwright/test';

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
