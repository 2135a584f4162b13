/*
 * Drives the app in a real browser against a server whose replies the tests choose, and checks how
 * the maintenance dialog opens on a 418, closes and restarts the app. Two kinds of state matter.
 * The start-up reply lives on the server and outlasts a page, so it is set before the step that
 * triggers a check and deleted after each test. The dialog counter lives on the window, is filled
 * by an observer installed before the first navigation, and starts again at 0 with each document.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn } from './sign_in_steps';
import { standin } from './standin';

const MAINTENANCE = {
  maintenance: { message: 'Back at noon', message_ind: 'Kembali siang', action_link: '' },
};

/**
 * Sets the reply the start-up check gets from now on. It serves repeated checks until another call
 * replaces it or the afterEach hook deletes it.
 */
const onstart = (request: APIRequestContext, status: number, body: unknown) =>
  request.post('/__standin/onstart', { data: { status, body } });

const dialogs = (page: Page) => page.locator('[data-overlay="maintenance"]');

declare global {
  interface Window {
    /**
     * Optional because it exists only in documents where the init script of beforeEach has run.
     */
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
      // Keeps the peak, not the current count: dialogs going 1, 0, 1, 0 leave 1, while two that
      // overlap leave 2 even after both have closed.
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
  // Waiting for this dialog also makes sure the first check has had its 418 before the loop
  // changes the reply.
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
  // One check from the opening of the welcome page and three from the loop make four.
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
  // Sorting removes the race between the two results: "checked" comes before "error ..." whichever
  // was listed first. The texts are read once without retrying, hence the wait for two items
  // above.
  expect((await results.allInnerTexts()).sort()).toEqual(['checked', expect.stringMatching(/^error /)]);
  // One frame for anything the failed request would still open.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  await expect(dialogs(page)).toHaveCount(0);
  // The peak shows that no second dialog overlapped the first; one opened again after the close
  // would still give 1, which is why the count of 0 is checked as well.
  expect(await page.evaluate(() => window.__mostMaintenanceDialogs)).toBe(1);
});

test.describe('a 418 over a running action leaves the notice alone', () => {
  const ENTRY = (page: Page) => page.locator('[data-testid^="switch.school."][role="button"]').first();
  // Each case names the request that gets the 418 and the action that sends it. The four branch
  // requests share one action and differ only in the path.
  const cases: readonly (readonly [what: string, path: string, reach: (page: Page) => Promise<void>])[] = [
    [
      'the e-mail check',
      '/auth/is-email-found-in-tavrino',
      async (page) => {
        await page.getByTestId('welcome.email').fill('owner@demo.test');
        await page.getByTestId('welcome.next').click();
      },
    ],
    ['the sign-in', '/auth/login', (page) => signIn(page, 'owner@demo.test')],
    ...(
      [
        ['the profile', '/auth/fetch-user-or-student-profile'],
        ['the roles', '/branch/fetch-roles'],
        ['the school logo', '/school/fetch-dashboard-school-logo-n-name'],
        ['the student statuses', '/branch/fetch-student-status'],
      ] as const
    ).map(
      ([what, path]) =>
        [
          `${what} while picking a branch`,
          path,
          async (page: Page) => {
            await signIn(page, 'owner@demo.test');
            await ENTRY(page).click();
          },
        ] as const,
    ),
  ];

  for (const [what, path, reach] of cases) {
    test(`on ${what}: no progress dialog beneath`, async ({ page, baseURL }) => {
      // Armed once the road is open, so that only the action's own request meets it.
      await page.goto('/');
      await expect(page.getByTestId('welcome_page')).toBeVisible();
      await standin(baseURL).fault({ path, status: 418, body: MAINTENANCE });
      await reach(page);
      await expect(dialogs(page)).toHaveCount(1);
      await expect(page.getByTestId('notice.message')).toHaveText('Back at noon');
      // Checked after the notice is up, since a count of 0 would also pass before the action had
      // shown any progress.
      await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
    });
  }
});

test('"got it!" restarts the app at the landing page, which checks again', async ({ page, request }) => {
  await onstart(request, 418, MAINTENANCE);
  await page.goto('/');
  await expect(dialogs(page)).toHaveCount(1);
  // A mark on the window lasts through navigation inside the app but not through a new document,
  // so its absence later proves a real page load.
  await page.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));

  // Changed before the tap, otherwise the check after the restart would meet the 418 and open the
  // dialog again.
  await onstart(request, 200, {});
  await page.getByTestId('notice.got_it').click();
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBeUndefined();
  await expect(dialogs(page)).toHaveCount(0);
});

test('the maintenance picture is served at the screen’s pixel ratio', async ({
  browser,
  request,
  baseURL,
}) => {
  await onstart(request, 418, MAINTENANCE);
  for (const [ratio, file, width] of [
    [1, '/assets/alert_notif_maintenance.png', 200],
    [2, '/assets/2.0x/alert_notif_maintenance.png', 400],
    [3, '/assets/3.0x/alert_notif_maintenance.png', 600],
  ] as const) {
    // The pixel ratio is fixed when a context is created, so each ratio needs its own.
    const context = await browser.newContext({ baseURL, deviceScaleFactor: ratio });
    const page = await context.newPage();
    await page.goto('/');
    const image = page.getByTestId('notice.image');
    await expect(image).toBeVisible();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname))
      .toBe(file);
    // The file drawn holds as many pixels as the screen gives the picture: 200 CSS pixels at this ratio.
    const pixels = await image.evaluate(async (img: HTMLImageElement) => {
      // Loaded again on its own because an image chosen from a srcset reports its natural width
      // divided by its density: a 400 pixel file at 2x would say 200.
      const file = new Image();
      file.src = img.currentSrc;
      await file.decode();
      return [file.naturalWidth, img.getBoundingClientRect().width * devicePixelRatio];
    });
    // At ratio 2 the file is 400 pixels wide and the box 200 CSS pixels times 2, so both values
    // are 400.
    expect(pixels).toEqual([width, width]);
    await context.close();
  }
});
