/*
 * Loads the app once and compares the first drawn colour; the recorder must be installed before
 * navigation.
 */
import { expect, test } from '@playwright/test';
import { recordStartColour, startColour } from './start_screen';

test('the first screen shows the start colour', async ({ page }) => {
  await recordStartColour(page);
  await page.goto('/');
  expect(await startColour(page)).toBe('rgb(140, 68, 176)');
});
