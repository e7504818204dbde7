/*
 * Walks from the home screen to the form behind the add button, printing the HTML of three
 * elements; with no assertions, it fails only when a step throws or times out.
 */
import { test } from '@playwright/test';
test('explore', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-user').waitFor({ timeout: 8000 });
  console.log(await page.getByTestId('home-user').evaluate((e) => e.outerHTML));
  console.log(await page.getByTestId('home-submit').evaluate((e) => e.outerHTML.slice(0, 300)));
  await page.getByTestId('home-config').click();
  await page.getByTestId('config-add').waitFor();
  await page.getByTestId('config-add').click();
  await page.getByTestId('company-nome').waitFor();
  console.log(await page.getByTestId('company-nome').evaluate((e) => e.outerHTML));
});
