import { expect, test } from '@playwright/test';
import {
  pageOf,
  recordToasts,
  signIn,
  startFresh,
  storedToken,
  toastsSeen,
  TOKEN_KEY,
} from './sign_in_steps';
import { standin } from './standin';

const WRONG = { en: 'Email or Password is incorrect', id: 'Email atau Kata Sandi salah' };
/**
 * The same sentence is expected in two places: as the toast of a sign-in that was cut off, and as
 * the dialog message of a failed e-mail check.
 */
const OFFLINE = { en: 'Please check your internet connection', id: 'Periksa koneksi internet Anda' };
// Calls the app makes without a session by design: the base-address probes and the server's start-up check.
const SESSIONLESS = new Set(['/', '/tavrino/tavrino_onstart_check_v3']);

// Leaves the page on an app that started with empty storage. localStorage belongs to the origin,
// so the app is loaded once to be able to clear it, then loaded again so that nothing read before
// the clearing is still in memory.
test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('an owner signs in, picks the first branch, stays there across a reload, signs out; a parent picks a child', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  await page.screenshot({ path: '.tmp/sign_in-welcome.png' });
  // Emptied only once the welcome page shows, so that the log read further down starts close to
  // this sign-in and not with the calls of the two loads before it.
  await s.clearRequests();

  await signIn(page, 'owner@demo.test');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  // The prefix alone could also match parts inside a tile, as `switch.child.<id>.archived` does
  // for children; the role keeps the count to the tiles themselves.
  const tiles = page.locator('[data-testid^="switch.school."][role="button"]');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('DEMO PRESCHOOL KEMANG');
  await expect(tiles.nth(1)).toContainText('DEMO PRESCHOOL BINTARO');
  await page.screenshot({ path: '.tmp/sign_in-switcher.png' });

  await tiles.nth(0).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // The first branch's primary colour, #1E88E5.
  await expect(page.getByTestId('main.appbar')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  // The main page's first requests have gone out and the session is stored.
  await expect
    .poll(async () => (await s.requests()).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/staff/fetch-school-access', '/auth/fetch-user-or-student-profile']));
  // Storing the token is not tied to anything visible, so it is polled for. Without this wait the
  // read below could come too early and find null.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeTruthy();

  const log = await s.requests();
  // The first login entry is the one of this sign-in, since the log was cleared before it.
  const login = log.find((r) => r.path === '/auth/login')!;
  expect(login.body).toEqual({ email: 'owner@demo.test', password: 'Demo@1234' });
  expect(login.headers['authorization']).toBeUndefined();
  // Read after the log was copied. If the session is refreshed in between, this is the newer token
  // while the copied requests may still carry the older one; the loop below accepts both.
  const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);
  expect(token).toBeTruthy();
  // Keeps what followed the sign-in and needs a session. Ids are compared as numbers, because as
  // texts "10" would come before "9" and a later request could be dropped.
  const later = log.filter(
    (r) =>
      Number(r.id) > Number(login.id) &&
      (r.backend === 'go' || r.backend === 'current') &&
      !SESSIONLESS.has(r.path),
  );
  // Makes sure the loop below has something to check: over an empty list it would pass without
  // proving anything.
  expect(later.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/staff/fetch-school-access', '/auth/fetch-user-or-student-profile']),
  );
  // The main page refreshes the session on opening, which may hand out a new token: from then on that one.
  const signInToken = later[0]!.headers['authorization'];
  // Without this check a missing header would put undefined into the allowed pair, and every
  // request sent without a session would then pass the loop.
  expect(signInToken).toBeTruthy();
  // With A from the sign-in and B from the refresh, requests carrying A, A, B pass; a request with
  // no header or with a third token fails.
  for (const r of later) expect([signInToken, token]).toContain(r.headers['authorization']);

  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(pageOf(page, 'WelcomePage')).toHaveCount(0);

  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  // Logging out asks for a confirmation first; the session ends only after this tap.
  await page.getByTestId('dialog.primary').click();
  await expect(pageOf(page, 'WelcomePage')).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeNull();

  // The parent signs in within the same running app, with no reload and no clearing of storage, so
  // anything the owner's session left in memory would show in the checks that follow.
  await signIn(page, 'parent@demo.test');
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
  const children = page.locator('[data-testid^="switch.child."][role="button"]');
  await expect(children).toHaveCount(2);
  await children.nth(0).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // The demo school is verified: the parent's side menu and School Info say so, whatever the owner left.
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('sidebar.school').getByTestId('sidebar.verified')).toBeVisible();
  await page.getByTestId('sidebar.entry.school_info').click();
  await expect(page.getByText('Verified School')).toBeVisible();
});

test('a parent with an archived child reads "(ARCHIVED)" on its switcher tile in white italic capitals, above the verified mark', async ({
  page,
  baseURL,
  request,
}) => {
  const s = standin(baseURL);
  const { parentChildren, branches } = await s.seed<{ parentChildren: number[]; branches: number[] }>();
  const { token } = await s.session('owner@demo.test');
  // Archiving has to come before the parent signs in, as the switcher shows what it fetched on
  // opening. The ids are turned into texts because they travel as form fields.
  const archived = await request.post('/api/current/childstudent/archived_student', {
    headers: { Authorization: token },
    form: { student_id: String(parentChildren[0]), branch_id: String(branches[0]) },
  });
  // Stops here if the archiving was refused; otherwise the test would fail later on a missing
  // mark, with the cause hidden.
  expect(archived.status()).toBe(200);
  await signIn(page, 'parent@demo.test');
  const tile = page.getByTestId(`switch.child.${parentChildren[0]}`).first();
  const mark = page.getByTestId(`switch.child.${parentChildren[0]}.archived`);
  await expect(mark).toHaveText('(ARCHIVED)');
  expect(await s.requests('/student/fetch-parent-access')).not.toHaveLength(0);
  // The text check above reads the text in the DOM, which CSS capitals do not change, so the
  // capitals are checked through the computed style. Computed colours read as rgb(), whatever
  // notation the style sheet uses.
  expect(
    await mark.evaluate((el) => {
      const st = getComputedStyle(el);
      return [st.fontStyle, st.color, st.textTransform];
    }),
  ).toEqual(['italic', 'rgb(255, 255, 255)', 'uppercase']);
  const verified = tile.getByText('Verified School');
  const [a, v] = [(await mark.boundingBox())!, (await verified.boundingBox())!];
  // The bottom edge of the mark may touch the top edge of "Verified School" but not cross it: a
  // mark at y 100 with height 16 needs the other text to start at 116 or lower.
  expect(a.y + a.height).toBeLessThanOrEqual(v.y);
  // The other child is not archived.
  await expect(page.getByTestId(`switch.child.${parentChildren[1]}.archived`)).toHaveCount(0);
});

// Registers one test per role. The word is also the local part of the account's e-mail, so it has
// to match a seeded user.
for (const who of ['teacher', 'finance']) {
  test(`${who}: the mode choice waits for a tap, then the only branch is entered without one`, async ({
    page,
    request,
    baseURL,
  }) => {
    const s = standin(baseURL);
    await signIn(page, `${who}@demo.test`);
    // A staff entry opens both school modes, so nothing is entered by itself here.
    await expect(page.getByTestId('role_card.parent')).toHaveAttribute('data-disabled', 'true');
    await expect(page.getByTestId('role_card.owner')).toHaveAttribute('data-disabled', 'false');
    await page.getByTestId('role_card.staff').click();

    await expect(pageOf(page, 'MainPage')).toBeVisible();
    // With a single branch the switcher is passed over. This is why enterFirst, which waits for
    // the switcher, does not fit these accounts.
    await expect(pageOf(page, 'SwitchPage')).toHaveCount(0);
    await expect(page.getByTestId('main.appbar')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
    // The user's own branch: Kemang's profile, fetched with the session this sign-in handed out.
    const [profile] = await s.requests('/auth/fetch-user-or-student-profile');
    expect(profile!.body).toEqual({ branch_id: 1, is_school_role: true });
    // Sends the app's own request again, with the same session and body, to see whose profile that
    // session gets. A session belonging to someone else would answer with another e-mail in
    // user_detail.
    const reply = await request.post('/api/go/auth/fetch-user-or-student-profile', {
      headers: { Authorization: profile!.headers['authorization']! },
      data: profile!.body,
    });
    expect((await reply.json()).user_detail).toMatchObject({
      email: `${who}@demo.test`,
      branch_name: 'Demo Preschool Kemang',
      role_name: who === 'teacher' ? 'Teacher' : 'Finance',
    });
  });
}

test("a refused sign-in ends on the server's own words, in both languages; the form stays with the password", async ({
  page,
  baseURL,
}) => {
  await signIn(page, 'owner@demo.test', 'Wrong@1234');
  await expect(page.getByTestId('toast')).toHaveText('Your e-mail or password is incorrect');
  // The kept password is more than a convenience here: the second attempt below taps the button
  // again without filling in anything.
  await expect(page.getByTestId('login_page.password')).toHaveValue('Wrong@1234');
  await page.screenshot({ path: '.tmp/sign_in-login.png' });

  // A refusal that is not about the password, such as an account not verified yet, is not lost.
  await standin(baseURL!).fault({
    path: '/auth/login',
    status: 403,
    body: { message: 'Please verify your e-mail address first' },
  });
  // Switches the language on the open form without a reload, so the typed values survive and only
  // the app's own texts change. The server's sentence is expected word for word in both languages.
  await page.evaluate(() => window.__tav!.setLang('id'));
  // The password is still the wrong one, but the planted 403 answers this attempt, so its message
  // must replace the earlier one.
  await page.getByTestId('login_page.sign_in').click();
  await expect(page.getByTestId('toast')).toHaveText('Please verify your e-mail address first');
  await expect(page.getByTestId('login_page.password')).toHaveValue('Wrong@1234');
});

test('with the stand-in out of reach, sign-in ends telling of the connection, not of the password', async ({
  page,
  baseURL,
}) => {
  // Several, so that a browser retrying a reset connection on its own is cut off too.
  await standin(baseURL).fault({ path: '/auth/login', abort: true, count: 5 });
  await signIn(page, 'owner@demo.test');
  await expect(page.getByTestId('toast')).toHaveText(OFFLINE.en);
  await expect(page.getByTestId('login_page')).toBeVisible();
  // Checked after the connection toast has appeared, when the attempt is over; checked earlier,
  // the absence would prove nothing.
  await expect(page.getByText(WRONG.en)).toHaveCount(0);
});

test.describe('a 2xx reply of the wrong shape is a failure, never an answer', () => {
  const GENERAL = 'Something went wrong at the moment, please try again later.';

  test('a sign-in reply without a token: the failure toasts, still on the sign-in screen, nothing stored', async ({
    page,
    baseURL,
  }) => {
    // The recorder is an init script and runs only in documents loaded after it is added. The page
    // is already open from startFresh, hence the reload on the next line.
    await recordToasts(page);
    await page.reload();
    await standin(baseURL).fault({ path: '/auth/login', status: 200, body: {} });
    await signIn(page, 'owner@demo.test');
    await expect(page.getByTestId('toast')).toHaveText(GENERAL);
    // Two toasts come one after the other and the locator above only waits for the last, so the
    // order is taken from the recorder. Waiting for GENERAL first makes sure both have been
    // recorded.
    expect(await toastsSeen(page)).toEqual([WRONG.en, GENERAL]);
    await expect(page.getByTestId('login_page.password')).toHaveValue('Demo@1234');
    await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
    // A 200 without a token must not leave an empty or "undefined" text in storage, which a later
    // start could take for a session.
    expect(await storedToken(page)).toBeNull();
  });

  test.describe('the e-mail check', () => {
    // A plain truthiness test would take the first two for a known e-mail and the empty object for
    // an unknown one; all three have to end as a failed check instead.
    for (const body of [{ is_email_exists: '1' }, { is_email_exists: true }, {}]) {
      test(`${JSON.stringify(body)} is a failed check with its own general words`, async ({
        page,
        baseURL,
      }) => {
        // Set before the e-mail is submitted, because the Next button is what starts the check.
        await standin(baseURL).fault({ path: '/auth/is-email-found-in-tavrino', status: 200, body });
        await page.getByTestId('welcome.email').fill('owner@demo.test');
        await page.getByTestId('welcome.next').click();
        await expect(page.getByTestId('dialog.message')).toHaveText(OFFLINE.en);
        await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
        // The failed check must not lead on to the password form, even though this e-mail belongs
        // to a seeded account.
        await expect(page.getByTestId('login_page')).toHaveCount(0);
      });
    }
  });

  test('a mode registration answered without a session keeps the session; the switcher opens', async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    await signIn(page, 'teacher@demo.test');
    await s.fault({ path: '/auth/add-new-role', status: 200, body: {} });
    // The mode choice shows once the sign-in has stored its session.
    await expect(page.getByTestId('role_card.owner')).toBeVisible();
    // Taken before the tap that registers the mode, so it is surely the sign-in's token and can be
    // compared with what is sent afterwards.
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    await page.getByTestId('role_card.owner').click();
    await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'owner');
    await expect(page.locator('[data-testid^="switch.school."][role="button"]')).toHaveCount(1);
    await expect(page.getByText('Whoops!', { exact: false })).toHaveCount(0);
    // The switcher goes on with the sign-in's session (the main page it enters may refresh it later).
    await expect.poll(async () => (await s.requests('/staff/fetch-school-access')).length).toBeGreaterThan(0);
    // Looks for the first access fetch after the registration, not just any. With access fetches
    // at 3 and 7 and the registration at 5, the one at 7 is checked.
    const log = await s.requests();
    const registered = log.findIndex((r) => r.path === '/auth/add-new-role');
    const access = log.findIndex((r, i) => i > registered && r.path === '/staff/fetch-school-access');
    // findIndex gives -1 when the registration never went out, and then `i > registered` would
    // hold for every entry; this line rules that out.
    expect(registered).toBeGreaterThanOrEqual(0);
    expect(log[access]!.headers['authorization']).toBe(token);
  });

  test('memberships without their branch count as a failed fetch: the switcher offers a retry', async ({
    page,
    baseURL,
  }) => {
    // Two entries, neither usable. The reply must not be read as an account without branches,
    // which would offer nothing to try again.
    const nulls = { branch_id: null, branch_name: null, brand_id: null, status: null, color_primary: null };
    await standin(baseURL).fault({
      path: '/staff/fetch-school-access',
      status: 200,
      body: { data: [nulls, nulls] },
    });
    await signIn(page, 'owner@demo.test');
    await expect(page.getByTestId('connection_timeout')).toBeVisible();
    await expect(page.locator('[data-testid^="switch.school."]')).toHaveCount(0);
    // The fault was planted without a count and no longer applies at this point, so the retry gets
    // the seed's real list with its two branches.
    await page.getByTestId('connection_timeout.retry').click();
    await expect(page.locator('[data-testid^="switch.school."][role="button"]')).toHaveCount(2);
  });

  test('a membership without its branch id is left out: the switcher lists the others and enters one', async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    const { token } = await s.session('owner@demo.test');
    // Runs in the test process, not in the browser, so it needs the full address and the /api/go
    // prefix. Fault and log paths are written without that prefix.
    const res = await fetch(`${baseURL}/api/go/staff/fetch-school-access`, {
      method: 'POST',
      headers: { authorization: token },
    });
    const { data } = (await res.json()) as { data: Record<string, unknown>[] };
    // The overrides must follow the spread, or the copied branch id would win. All else stays
    // valid, so the missing id is the only reason to leave this entry out.
    const ghost = { ...data[0], branch_id: null, branch_name: 'GHOST BRANCH' };
    // The count lets repeated fetches get the same three entries; with a single use, a second
    // fetch would bring the plain list and hide whether the ghost was left out.
    await s.fault({
      path: '/staff/fetch-school-access',
      status: 200,
      body: { data: [...data, ghost] },
      count: 10,
    });
    await signIn(page, 'owner@demo.test');
    const tiles = page.locator('[data-testid^="switch.school."][role="button"]');
    await expect(tiles).toHaveCount(2);
    await expect(page.getByText('GHOST BRANCH')).toHaveCount(0);
    await expect(page.getByTestId('connection_timeout')).toHaveCount(0);
    await tiles.nth(1).click();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
  });

  test('a profile of nulls is a failed fetch: the switcher stays, no main page without a role', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, 'owner@demo.test');
    const tile = page.locator('[data-testid^="switch.school."][role="button"]').first();
    await expect(tile).toBeVisible();
    // Planted only once the tile shows, so it meets the profile fetch started by the tap and not
    // an earlier step of the sign-in.
    await standin(baseURL).fault({
      path: '/auth/fetch-user-or-student-profile',
      status: 200,
      body: { user_detail: { user_id: null, role_name: null, role_definition: null }, branch_settings: null },
    });
    await tile.click();
    await expect(page.getByTestId('dialog.message')).toHaveText(GENERAL);
    await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
    await page.getByTestId('dialog.ok').click();
    // After the dialog is closed the user is back where a branch can be chosen again, with no
    // half-entered main page beneath.
    await expect(pageOf(page, 'SwitchPage')).toBeVisible();
    await expect(pageOf(page, 'MainPage')).toHaveCount(0);
  });
});

test.describe('what a user leaves stays left', () => {
  // The browser's back and the app's own arrow take different routes through the code but must
  // have the same effect on the session.
  for (const how of ['back', 'the arrow'] as const) {
    test(`${how} on the mode choice after signing in ends the session: the welcome page, and a reload stays there`, async ({
      page,
    }) => {
      await signIn(page, 'teacher@demo.test');
      await expect(page.getByTestId('login_selector')).toBeVisible();
      if (how === 'back') await page.goBack();
      else await page.getByTestId('login_selector').getByRole('button', { name: 'Back' }).click();
      await expect(pageOf(page, 'WelcomePage')).toBeVisible();
      await expect(pageOf(page, 'LoginSelectorScreen')).toHaveCount(0);
      await page.waitForFunction(() => window.__tav !== undefined);
      // The welcome page may be on the screen while the sign-out still runs: the token goes with it.
      await expect
        .poll(async () => {
          // Repeated in each round, so that a write still waiting when one round reads the token
          // is finished for the next.
          await page.evaluate(() => window.__tav!.flush());
          return storedToken(page);
        })
        .toBeNull();
      // The reload shows that nothing is left in storage from which the app could bring the
      // session back.
      await page.reload();
      await expect(pageOf(page, 'WelcomePage')).toBeVisible();
    });
  }

  test('back on the mode choice opened from the side menu returns to the main page, still signed in', async ({
    page,
  }) => {
    await signIn(page, 'teacher@demo.test');
    await page.getByTestId('role_card.staff').click();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
    await page.getByTestId('sidebar.button').click();
    await page.getByTestId('sidebar.group.account.header').click();
    await page.getByTestId('sidebar.entry.switch_mode').click();
    await expect(page.getByTestId('login_selector')).toBeVisible();
    // The same gesture as in the test above, but here a main page lies beneath the mode choice, so
    // back only closes the choice and the token stays.
    await page.goBack();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
    await expect(pageOf(page, 'LoginSelectorScreen')).toHaveCount(0);
    expect(await storedToken(page)).toBeTruthy();
    await page.reload();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
  });

  test('a reload on the sign-in screen keeps the typed e-mail on the welcome page', async ({ page }) => {
    await page.getByTestId('welcome.email').fill('owner@demo.test');
    await page.getByTestId('welcome.next').click();
    await expect(page.getByTestId('login_page')).toBeVisible();
    // The sign-in screen itself does not survive the reload: the app starts on the welcome page,
    // and only the e-mail is carried over.
    await page.reload();
    await expect(page.getByTestId('welcome.email')).toHaveValue('owner@demo.test');
    await page.getByTestId('welcome.next').click();
    await expect(page.getByTestId('login_page.email')).toHaveValue('owner@demo.test');
  });
});
