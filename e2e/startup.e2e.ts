/*
 * Checks one start of the app in the browser: the splash with its version text, the database
 * message in the console, and Home left as the bottom screen.
 */
import { expect, test } from '@playwright/test';

import { collectConsole } from './helpers';

test.describe('start-up', () => {
  test('splash shows the version, then gives way to Home for good', async ({ page }) => {
    // Listening has to begin before the navigation, since the database message may be printed
    // while the page loads.
    const consoleLines = collectConsole(page);
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(page.getByText('Versão 1.0.0 (Build 4)')).toBeVisible();
    await page.screenshot({ path: 'test-results/splash.png' });

    await expect(page.getByTestId('home-user')).toBeVisible({ timeout: 8000 });
    await expect(splash).toHaveCount(0);
    expect(consoleLines).toContain('Database Initialized with Success!');

    // Nothing lies below Home: going back stays there and never brings the splash back.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
