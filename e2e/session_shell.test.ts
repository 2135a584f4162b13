import { expect, test, type Page } from '@playwright/test';
import { KEPT_AT_SIGN_OUT } from '../src/localstorage/pref_keys';
import { enterFirst, SETTINGS, settle, storedToken } from './sign_in_steps';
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
  // An init script runs in every new document before the page's own scripts, so no early page is
  // missed. sessionStorage outlives a reload, and the list goes on from what the last document
  // saved.
  await page.addInitScript(() => {
    const seen: string[] = JSON.parse(sessionStorage.getItem('pagesSeen') ?? '[]') as string[];
    const note = (): void => {
      for (const el of document.querySelectorAll('[data-page]')) {
        const name = el.getAttribute('data-page') ?? '';
        // A name is noted only the first time: LandingPage, MainPage, LandingPage leaves two
        // entries. The list tells which pages appeared and in what order they first did, not how
        // often.
        if (seen[seen.length - 1] !== name && !seen.includes(name)) {
          seen.push(name);
          sessionStorage.setItem('pagesSeen', JSON.stringify(seen));
        }
      }
    };
    // The document itself is observed, as its elements may not be there yet when this runs.
    // Attributes are watched too, so a data-page changed on an existing element is noted as well.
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
  // Values are JSON texts, so the token gets quotes around it while an id such as 1 is just its
  // digit.
  const legacy: Record<string, string> = {
    token: JSON.stringify(token),
    brandId: String(seed.brand),
    branchAccess: String(seed.branches[0]),
    childId: '0',
  };
  // localStorage belongs to an origin, so the app has to be opened once before its settings can be
  // written; the reload below then starts it on them.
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

/**
 * Lists only keys under the settings prefix, with the prefix cut off so that they compare with the
 * names in KEPT_AT_SIGN_OUT; the token lies under another prefix and is read by storedToken.
 */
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
  // Read before the reload, so the header is compared with the stored text itself; equality also
  // rules out a prefix added in front of it.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  await s.clearRequests();
  // Takes effect with the reload only. The running document holds its own list and would write it
  // back at the next new page.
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
  // Done after entering, so the stored session still names branch 1 and the next start is the one
  // that meets the refusal.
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
  // Two halves: nothing outside the kept set remains, and the four keys written above are still
  // there. The first half alone would pass on an emptied store.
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

  // The cut applies to one request only, so the profile call of the later retry goes through.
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

test.describe('the side menu keeps one main page', () => {
  const mainPage = (page: Page) => page.locator('[data-page="MainPage"]');

  /** Records, from the first paint on, the most main pages the document ever held at once. */
  const countMainPages = async (page: Page): Promise<void> => {
    await page.addInitScript(() => {
      const w = window as unknown as { __mostMainPages: number };
      w.__mostMainPages = 0;
      new MutationObserver(() => {
        const n = document.querySelectorAll('[data-page="MainPage"]').length;
        // The maximum keeps a second main page that was there only briefly, which a count at the
        // end would miss. The callback runs after a batch of changes, so a copy added and removed
        // within one batch is not seen.
        w.__mostMainPages = Math.max(w.__mostMainPages, n);
      }).observe(document, { subtree: true, childList: true });
    });
  };
  const mostMainPages = (page: Page): Promise<number> =>
    page.evaluate(() => (window as unknown as { __mostMainPages: number }).__mostMainPages);
  /** Marks the main page's own element, so that a copy in its place is told apart. */
  const markMainPage = (page: Page): Promise<void> =>
    mainPage(page).evaluate((el) => void ((el as unknown as { __first: boolean }).__first = true));
  // The mark is a property of the DOM element, so an element built anew in its place lacks it and
  // this gives false, even if it looks the same.
  const isMarked = (page: Page): Promise<boolean> =>
    mainPage(page).evaluate((el) => (el as unknown as { __first?: boolean }).__first === true);

  // A menu left open beneath a page it opened is out of reach: the one named is the menu in front.
  const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
  const openMenu = async (page: Page, from: string): Promise<void> => {
    await page.locator(`[data-page="${from}"]`).getByTestId('sidebar.button').click();
    await expect(menu(page)).toBeVisible();
  };

  // The order counts: the observer must be registered before enterFirst loads the app, and the
  // mark can be set only once a main page exists.
  test.beforeEach(async ({ page, baseURL }) => {
    await countMainPages(page);
    await standin(baseURL).reset();
    await enterFirst(page, 'owner@demo.test');
    await markMainPage(page);
  });

  test('Dashboard stays on it or returns to it, Branches and back returns to it, and back there asks to quit', async ({
    page,
  }) => {
    await openMenu(page, 'MainPage');
    await menu(page).getByTestId('sidebar.entry.dashboard').click();
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();

    // From a page the menu opened above it, Dashboard returns to the one beneath.
    await openMenu(page, 'MainPage');
    await menu(page).getByTestId('sidebar.entry.all_feeds').click();
    const feeds = page.locator('[data-page="PostListZNR"]');
    await expect(feeds).toBeVisible();
    await openMenu(page, 'PostListZNR');
    await menu(page).getByTestId('sidebar.entry.dashboard').click();
    await expect(feeds).toHaveCount(0);
    // Counted by test id, so a menu left open on the page beneath counts too; the role lookup in
    // menu would pass over it.
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();

    await openMenu(page, 'MainPage');
    await menu(page).getByTestId('sidebar.group.school.header').click();
    await menu(page).getByTestId('sidebar.entry.branches').click();
    const branches = page.locator('[data-page="ViewBranchPage"]');
    await expect(branches.getByTestId('branch_list.add')).toBeVisible();
    await page.goBack();
    await expect(branches).toHaveCount(0);
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();

    // Both checks are needed: the mark shows that the same element is still there, and the maximum
    // shows that no second one was seen beside it.
    expect(await isMarked(page)).toBe(true);
    expect(await mostMainPages(page)).toBe(1);
    // It is the first page again: back asks to quit, and nothing lies beneath it.
    await page.goBack();
    await expect(page.getByTestId('dialog.quit')).toBeVisible();
    await page.getByTestId('dialog.secondary').click();
    await expect(page.getByTestId('dialog.quit')).toHaveCount(0);
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });

  test('a branch switch in Branches leaves one main page, on the new branch', async ({ page, baseURL }) => {
    const { branches } = await standin(baseURL).seed<Seed>();
    await openMenu(page, 'MainPage');
    await menu(page).getByTestId('sidebar.group.school.header').click();
    await menu(page).getByTestId('sidebar.entry.branches').click();
    const list = page.locator('[data-page="ViewBranchPage"]');
    await list.getByTestId(`branch_list.row.${branches[1]}`).getByTestId('branch_list.switch').click();
    await expect(mainPage(page).getByText('DEMO PRESCHOOL BINTARO')).toBeVisible();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('sidebar')).toHaveCount(0);
    await expect(page.locator('[data-page]')).toHaveCount(1);
    // No moment with two main pages was observed during the switch. Whether the element is the
    // same one is left open, so isMarked is not asked.
    expect(await mostMainPages(page)).toBe(1);
  });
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
  // Changed while the failed page is showing, so its text must follow the language even after the
  // error.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(failed.getByRole('alert')).toHaveText('Saat ini terjadi kesalahan, harap coba lagi nanti.');
  // Back to English, because the button below is found by its English name.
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
    // A property of window lasts as long as the document. Finding it undefined below proves a real
    // page load, where moving inside the app would have kept it.
    (window as unknown as { __before: boolean }).__before = true;
  });
  await page.goBack();
  await page.getByTestId('dialog.primary').click();
  await expect(page.locator('[data-page="MainPage"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before)).toBeUndefined();
  expect(await pagesSeen(page)).toEqual(['LandingPage', 'MainPage']);
});

test.describe('sign-out ends the local session whatever the server says', () => {
  // Returns right after the confirming click without waiting for the outcome, so each caller waits
  // for the welcome page next.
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
    // The 418 comes with a maintenance message, yet here it answers the removal call alone and
    // must not hold up the sign-out.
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
    // The menu button is found by the name Menu, which therefore has to be the same in Indonesian.
    await signOut(page);
    await expect(page.getByTestId('welcome.next')).toHaveText('Next');
    await settle(page);
    // The stored choice must be gone, or the reload could bring Indonesian back.
    expect(await settingsKeys(page)).not.toContain('current_language');
    await page.reload();
    await expect(page.getByTestId('welcome.next')).toHaveText('Next');
  });
});
