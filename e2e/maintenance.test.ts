import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { standin } from './standin';

const MAINTENANCE = {
  maintenance: { message: 'Back at noon', message_ind: 'Kembali siang', action_link: '' },
};

const onstart = (request: APIRequestContext, status: number, body: unknown) =>
  request.post('/__standin/onstart', { data: { status, body } });

const dialogs = (page: Page) => page.locator('[data-overlay="maintenance"]');

declare global {
  interface Window {
    __mostMaintenanceDialogs?: number;
  }
}

test.beforeEach(async ({ page, baseURL }) => {
  await standin(baseURL!).reset();
  // Counts the maintenance dialogs open at once, at every change of the page, from its very first one.
  await page.addInitScript(() => {
    window.__mostMaintenanceDialogs = 0;
    new MutationObserver(() => {
      const open = document.querySelectorAll('[data-overlay="maintenance"]').length;
      window.__mostMaintenanceDialogs = Math.max(window.__mostMaintenanceDialogs ?? 0, open);
    }).observe(document, { childList: true, subtree: true });
  });
});

test.afterEach(async ({ request }) => {
  await request.delete('/__standin/onstart');
});

test('the start-up check 418, 200, 418, 200 on one running app ends without a maintenance dialog, never two', async ({
  page,
  request,
  baseURL,
}) => {
  await onstart(request, 418, MAINTENANCE);
  await page.goto('/');
  // The welcome page runs the check when it opens.
  await expect(page.getByTestId('welcome_page')).toBeAttached();
  await expect(dialogs(page)).toHaveCount(1);
  await expect(page.getByTestId('notice.message')).toHaveText('Back at noon');

  for (const [status, body, open] of [
    [200, {}, 0],
    [418, MAINTENANCE, 1],
    [200, {}, 0],
  ] as const) {
    await onstart(request, status, body);
    await page.evaluate(() => window.__tav!.startUpCheck());
    await expect(dialogs(page)).toHaveCount(open);
  }

  await expect(page.getByTestId('welcome_page')).toBeVisible();
  expect(await page.evaluate(() => window.__mostMaintenanceDialogs)).toBe(1);
  expect(await standin(baseURL!).requests('tavrino_onstart_check_v3')).toHaveLength(4);
});

test('a request held by the maintenance dialog does not open it again once a check found maintenance over', async ({
  page,
  baseURL,
}) => {
  await standin(baseURL!).fault({ path: '/harness/ping', status: 418, body: MAINTENANCE });
  await page.goto('/harness.html?c=requests');
  await page.getByTestId('requests.send').click();
  await expect(dialogs(page)).toHaveCount(1);

  // The dialog covers the page: the check is started as the return to the foreground would, not by a tap.
  await page.getByTestId('requests.onstart').dispatchEvent('click');
  const results = page.getByTestId('requests.results').locator('li');
  // The held request fails with maintenance as its dialog closes; the check ends beside it, in either order.
  await expect(results).toHaveCount(2);
  expect((await results.allInnerTexts()).sort()).toEqual(['checked', expect.stringMatching(/^error /)]);
  // One frame for anything the failed request would still open.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  await expect(dialogs(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__mostMaintenanceDialogs)).toBe(1);
});
