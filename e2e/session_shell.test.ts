import { expect, test, type Page } from '@playwright/test';
import { KEPT_AT_SIGN_OUT } from '../src/localstorage/pref_keys';
import { SETTINGS, settle, storedToken } from './sign_in_steps';
import { standin } from './standin';

// The app starts from a session the way a device upgraded from the older app version does: the old session
// keys in the settings store, which the landing page exchanges for a session and a branch (no test hook).
// Local builds keep settings in localStorage under "tv_settings." as JSON texts, the token under "tv_secure.".
const PROFILE = '/auth/fetch-user-or-student-profile';
const NO_ACCESS = "You didn't have any access to current Branch anymore";
const EXPIRED =
  'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!';

interface Seed {
  users: Record<string, number>;
  brand: number;
  branches: number[];
}

/** Records every page name the navigator shows, from the first paint on, across reloads. */
async function watchPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = JSON.parse(sessionStorage.getItem('pagesSeen') ?? '[]') as string[];
    const note = (): void => {
      for (const el of document.querySelectorAll('[data-page]')) {
        const name = el.getAttribute('data-page') ?? '';
        if (seen[seen.length - 1] !== name && !seen.includes(name)) {
          seen.push(name);
          sessionStorage.setItem('pagesSeen', JSON.stringify(seen));
        }
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

const pagesSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('pagesSeen') ?? '[]') as string[]);

/** A teacher's session on the first branch, entered through the app's start-up; ends on the main page. */
async function enterAsTeacher(page: Page, baseURL: string | undefined): Promise<void> {
  const s = standin(baseURL);
  await s.reset();
  const seed = await s.seed<Seed>();
  const { token } = await s.session('teacher@demo.test');
  const legacy: Record<string, string> = {
    token: JSON.stringify(token),
    brandId: String(seed.brand),
    branchAccess: String(seed.branches[0]),
    childId: '0',
  };
  await page.goto('/');
  await page.evaluate(
    ({ prefix, keys }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(prefix + k, v);
    },
    { prefix: SETTINGS, keys: legacy },
  );
  await page.reload();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await settle(page);
}

const settingsKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length))
        .sort(),
    SETTINGS,
  );

test.beforeEach(async ({ page }) => {
  await watchPages(page);
});

test('without a session no push-token removal goes out, and the welcome page opens', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await s.reset();
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  expect(await pagesSeen(page)).toEqual(['LandingPage', 'WelcomePage']);
  expect((await s.requests('/auth/remove_fb_token/')).length).toBe(0);
  // No call that needs a session went out: none was refused for the want of one.
  await settle(page);
  expect((await s.requests()).filter((r) => r.status === 401).map((r) => r.path)).toEqual([]);
});

test('reloading on the main page lands there again, the profile sent with the token exactly as stored', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterAsTeacher(page, baseURL);
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  await s.clearRequests();
  await page.evaluate(() => sessionStorage.setItem('pagesSeen', '[]'));

  await page.reload();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await pagesSeen(page)).toEqual(['LandingPage', 'MainPage']);
  const profile = await s.requests(PROFILE);
  expect(profile.length).toBeGreaterThan(0);
  expect(profile[0]!.headers['authorization']).toBe(token);
  expect(profile[0]!.body).toEqual({ branch_id: 1, is_school_role: true });
});

test('a lost branch shows the no-access text and opens the switcher', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await enterAsTeacher(page, baseURL);
  await s.call('POST', 'revoke-access', { email: 'teacher@demo.test', branch_id: 1 });

  await page.reload();
  await expect(page.getByTestId('dialog.message')).toHaveText(NO_ACCESS);
  await expect(page.locator('[data-page="SwitchPage"]')).toBeVisible();
  expect(await pagesSeen(page)).not.toContain('WelcomePage');
  expect((await s.requests(PROFILE)).at(-1)!.status).toBe(403);
});

test('an expired session shows its text, signs out to the welcome page and keeps only the kept settings', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterAsTeacher(page, baseURL);
  // Settings of both kinds: kept at sign-out (first run, guided tour, notice times) and the user's own.
  const kept = ['firstTimeInstall', 'showcaseStaffSection', 'lastCheckVersionUpdate', 'timestampNotifiedAt'];
  await page.evaluate(
    ({ prefix, keys }) => {
      for (const k of keys) localStorage.setItem(prefix + k, k === 'timestampNotifiedAt' ? '5' : 'true');
      localStorage.setItem(prefix + 'primaryColor', JSON.stringify('0x#40979f'));
      localStorage.setItem(prefix + 'studentIsArchived', 'false');
    },
    { prefix: SETTINGS, keys: kept },
  );
  await s.fault({ path: PROFILE, status: 401, body: { message: 'token expired' } });
  await s.clearRequests();

  await page.reload();
  await expect(page.getByTestId('dialog.message')).toHaveText(EXPIRED);
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  await settle(page);
  expect(await storedToken(page)).toBeNull();
  expect((await s.requests('/auth/remove_fb_token/')).length).toBe(1);
  const left = await settingsKeys(page);
  expect(left.every((k) => KEPT_AT_SIGN_OUT.has(k))).toBe(true);
  expect(left).toEqual(expect.arrayContaining(kept));
});

test('a cut connection at start keeps the branch and offers a retry that enters it', async ({
  page,
  baseURL,
}) => {
  await enterAsTeacher(page, baseURL);
  // Cut in the browser: a connection the server resets may be retried by the browser on its own.
  await page.route(`**${PROFILE}`, (route) => route.abort('internetdisconnected'), { times: 1 });

  await page.reload();
  await expect(page.getByTestId('dialog.no_connection')).toBeVisible();
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('landing.logo')).toBeVisible();
  await page.screenshot({ path: '.tmp/landing_retry.png' });
  await page.getByTestId('button.try_again').click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await pagesSeen(page)).not.toContain('SwitchPage');
});

test('back on the main page asks to quit, and "No" stays', async ({ page, baseURL }) => {
  await enterAsTeacher(page, baseURL);
  await page.screenshot({ path: '.tmp/main_page.png' });

  await page.goBack();
  await expect(page.getByTestId('dialog.title')).toHaveText('Are you sure ?');
  await expect(page.getByTestId('dialog.message')).toHaveText('Do you want to quit this app?');
  await page.getByTestId('dialog.secondary').click();
  await expect(page.getByTestId('dialog.quit')).toHaveCount(0);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
});

test('a page that throws while it draws shows the general text, is reported, and its back returns beneath', async ({
  page,
  baseURL,
}) => {
  await enterAsTeacher(page, baseURL);
  await page.evaluate(() => window.__tav!.openFailingPage());
  const failed = page.locator('[data-page="FailingPage"]');
  await expect(failed.getByRole('alert')).toHaveText(
    'Something went wrong at the moment, please try again later.',
  );
  await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(failed.getByRole('alert')).toHaveText('Saat ini terjadi kesalahan, harap coba lagi nanti.');
  await page.evaluate(() => window.__tav!.setLang('en'));
  expect(await page.evaluate(() => window.__tav!.crashReports())).toContainEqual(
    'react: TypeError: FailingPage - drawn on purpose to fail',
  );

  await failed.getByRole('button', { name: 'Back' }).click();
  await expect(failed).toHaveCount(0);
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  await page.getByTestId('sidebar.button').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
});

test('"Yes" to the quit question in a browser starts the app again at the landing page', async ({
  page,
  baseURL,
}) => {
  await enterAsTeacher(page, baseURL);
  await page.evaluate(() => {
    sessionStorage.setItem('pagesSeen', '[]');
    (window as unknown as { __before: boolean }).__before = true;
  });
  await page.goBack();
  await page.getByTestId('dialog.primary').click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBeUndefined();
  expect(await pagesSeen(page)).toEqual(['LandingPage', 'MainPage']);
});

test.describe('sign-out ends the local session whatever the server says', () => {
  const signOut = async (page: Page): Promise<void> => {
    await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('sidebar.logout').click();
    await page.getByTestId('dialog.primary').click();
  };

  test('a 418 on the push-token removal: the welcome page, and a reload stays there', async ({
    page,
    baseURL,
  }) => {
    await enterAsTeacher(page, baseURL);
    await standin(baseURL).fault({
      path: '/auth/remove_fb_token',
      status: 418,
      body: { maintenance: { message: 'Back at noon', message_ind: '', action_link: '' } },
    });
    await signOut(page);
    await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
    await expect(page.getByTestId('dialog.logout')).toHaveCount(0);
    await settle(page);
    expect(await storedToken(page)).toBeNull();
    await page.reload();
    await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
    await expect(page.locator('[data-page="MainPage"]')).toHaveCount(0);
  });

  test('the language goes with the session: the welcome page and the next start are in English', async ({
    page,
    baseURL,
  }) => {
    await enterAsTeacher(page, baseURL);
    await page.evaluate(() => window.__tav!.setLang('id'));
    await signOut(page);
    await expect(page.getByTestId('welcome.next')).toHaveText('Next');
    await settle(page);
    expect(await settingsKeys(page)).not.toContain('current_language');
    await page.reload();
    await expect(page.getByTestId('welcome.next')).toHaveText('Next');
  });
});
