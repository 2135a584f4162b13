import { expect, test } from '@playwright/test';

test('the first screen shows the start colour', async ({ page }) => {
  await page.goto('/');
  const start = page.getByTestId('start');
  await expect(start).toBeVisible();
  await expect(start).toHaveCSS('background-color', 'rgb(140, 68, 176)');
});
