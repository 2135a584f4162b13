/*
 * Checks the colour shown before the app is ready, and that a changed language and one stored
 * container are still there after a reload. Changes are made through the debug hook, flushed, and
 * read back both from IndexedDB and from the restarted app.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordStartColour, startColour } from './start_screen';

// Local builds expose `window.__tav` (src/debug_hook.ts) to change the language and one persisted container
// before any screen offers that.
async function hook(page: Page): Promise<void> {
  // The hook appears only once the app's script has run, so this must come after each load.
  await page.waitForFunction(() => window.__tav !== undefined);
}

function boxEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        // No version is given, so the database is opened as the app left it.
        const open = indexedDB.open('hydrated_box');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(k);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

test('the first screen shows the start colour, and the language and container state survive a reload', async ({
  page,
}) => {
  // Has to come before the page is loaded, or the earliest colour would be missed.
  await recordStartColour(page);
  await page.goto('/');
  expect(await startColour(page)).toBe('rgb(140, 68, 176)');
  // The same colour in hex: 8c is 140, 44 is 68 and b0 is 176.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#8c44b0');

  await hook(page);
  expect(await page.evaluate(() => window.__tav!.lang())).toBe('en');
  await page.evaluate(async () => {
    window.__tav!.setLang('id');
    window.__tav!.setAnnouncementFlags(true, false);
    // Without the flush the read below could come before the change has been written.
    await window.__tav!.flush();
  });
  // The flags true and false are stored as 1 and 0, and come back as booleans after the reload.
  expect(await boxEntry(page, 'AnnouncementBranchCubit')).toEqual({
    latestItemParentTz: null,
    latestItemSchoolTz: null,
    latestReadItemParentTz: null,
    latestReadItemSchoolTz: null,
    hasNewItemParent: 1,
    hasNewItemSchool: 0,
  });

  await page.reload();
  expect(await startColour(page)).toBe('rgb(140, 68, 176)');
  await hook(page);
  expect(await page.evaluate(() => window.__tav!.lang())).toBe('id');
  expect(await page.evaluate(() => window.__tav!.announcementFlags())).toEqual({
    parent: true,
    school: false,
  });
});
