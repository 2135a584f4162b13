import { expect, test, type Page } from '@playwright/test';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

const TOKEN_KEY = 'tv_secure.session_token';
const WRONG = { en: 'Email or Password is incorrect', id: 'Email atau Kata Sandi salah' };
const OFFLINE = { en: 'Please check your internet connection', id: 'Periksa koneksi internet Anda' };
// Calls the app makes without a session by design: the base-address probes and the server's start-up check.
const SESSIONLESS = new Set(['/', '/tavrino/tavrino_onstart_check_v3']);

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('an owner signs in, picks the first branch, stays there across a reload, signs out; a parent picks a child', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  await page.screenshot({ path: '.tmp/sign_in-welcome.png' });
  await s.clearRequests();

  await signIn(page, 'owner@demo.test');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  const tiles = page.locator('[data-testid^="switch.school."][role="button"]');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('DEMO PRESCHOOL KEMANG');
  await expect(tiles.nth(1)).toContainText('DEMO PRESCHOOL BINTARO');
  await page.screenshot({ path: '.tmp/sign_in-switcher.png' });

  await tiles.nth(0).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // The first branch's primary colour, #1E88E5.
  await expect(page.getByTestId('main.appbar')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  await page.waitForLoadState('networkidle');

  const log = await s.requests();
  const login = log.find((r) => r.path === '/auth/login')!;
  expect(login.body).toEqual({ email: 'owner@demo.test', password: 'Demo@1234' });
  expect(login.headers['authorization']).toBeUndefined();
  const token = await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);
  expect(token).toBeTruthy();
  const later = log.filter(
    (r) =>
      Number(r.id) > Number(login.id) &&
      (r.backend === 'go' || r.backend === 'current') &&
      !SESSIONLESS.has(r.path),
  );
  expect(later.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/staff/fetch-school-access', '/auth/fetch-user-or-student-profile']),
  );
  // The main page refreshes the session on opening, which may hand out a new token: from then on that one.
  const signInToken = later[0]!.headers['authorization'];
  expect(signInToken).toBeTruthy();
  for (const r of later) expect([signInToken, token]).toContain(r.headers['authorization']);

  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(pageOf(page, 'WelcomePage')).toHaveCount(0);

  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('dialog.primary').click();
  await expect(pageOf(page, 'WelcomePage')).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY)).toBeNull();

  await signIn(page, 'parent@demo.test');
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
  const children = page.locator('[data-testid^="switch.child."][role="button"]');
  await expect(children).toHaveCount(2);
  await children.nth(0).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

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
    await expect(pageOf(page, 'SwitchPage')).toHaveCount(0);
    await expect(page.getByTestId('main.appbar')).toHaveCSS('background-color', 'rgb(30, 136, 229)');
    // The user's own branch: Kemang's profile, fetched with the session this sign-in handed out.
    const [profile] = await s.requests('/auth/fetch-user-or-student-profile');
    expect(profile!.body).toEqual({ branch_id: 1, is_school_role: true });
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
  await expect(page.getByTestId('login_page.password')).toHaveValue('Wrong@1234');
  await page.screenshot({ path: '.tmp/sign_in-login.png' });

  // A refusal that is not about the password, such as an account not verified yet, is not lost.
  await standin(baseURL!).fault({
    path: '/auth/login',
    status: 403,
    body: { message: 'Please verify your e-mail address first' },
  });
  await page.evaluate(() => window.__tav!.setLang('id'));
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
  await expect(page.getByText(WRONG.en)).toHaveCount(0);
});
