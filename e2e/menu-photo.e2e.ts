import { expect, test } from '@playwright/test';

import { USERS, reachMenu, resetServer, setSwitch, settled, snap } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The web build counts as build 1; announcing it keeps the update dialog off the menu.
  await setSwitch(request, { latestBuild: 1 });
});

// A phone, where the width gives a small photo under a low header, and a browser window, where the
// width alone would give a photo taller than the whole header.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test.describe(`menu at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the photo and its ring sit below the title, centred across the menu', async ({ page }) => {
      await reachMenu(page, USERS.diego);
      const ring = page.getByTestId('user-image-frame');
      const title = page.getByTestId('menu-title');
      await expect(page.getByTestId('user-image-photo')).toBeVisible();
      await settled(ring);

      const ringBox = await ring.boundingBox();
      const titleBox = await title.boundingBox();
      if (!ringBox || !titleBox) throw new Error('photo or title not laid out');
      expect(ringBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      expect(ringBox.height).toBeGreaterThan(40);
      expect(Math.abs(ringBox.x + ringBox.width / 2 - viewport.width / 2)).toBeLessThan(1);
      // The gear and the close icon stay clear of the photo too.
      for (const id of ['menu-config', 'menu-close']) {
        const icon = await page.getByTestId(id).boundingBox();
        if (!icon) throw new Error(`${id} not laid out`);
        const apart = icon.x + icon.width <= ringBox.x || icon.x >= ringBox.x + ringBox.width;
        expect(apart).toBe(true);
      }
      await snap(page, `menu-${viewport.width}x${viewport.height}`, ring);
    });
  });
}
