import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { holdReply, stopHolding } from '../../test/held_replies';
import { standin } from '../../test/standin_client';
import {
  failRequests,
  offline,
  pageNames,
  setLang,
  startSignInApp,
  stopSignInApp,
} from '../onboarding/testing/sign_in_test_app';
import { LoginPageRoute } from './login_page_route';

const LOGIN = '/auth/login';

// The log is cleared after the app has started, so requests made while starting are not counted by
// the tests that read it.
beforeEach(async () => {
  await startSignInApp();
  await standin.clearRequests();
});
// Real timers are restored here as well as in the time-out test, since that test may fail before
// it reaches its own restore.
afterEach(() => {
  stopHolding();
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopSignInApp();
});

/**
 * Opening the route is not awaited; waiting for the page to be visible is what lets a test
 * continue.
 */
async function open(lang: 'en' | 'id' = 'en'): Promise<void> {
  setLang(lang);
  void LoginPageRoute.go('owner@demo.test');
  await expect.element(page.getByTestId('login_page')).toBeVisible();
}

async function signIn(password: string): Promise<void> {
  await userEvent.fill(page.getByTestId('login_page.password'), password);
  await page.getByTestId('login_page.sign_in').click();
}

const failSignIn = (fail: Parameters<typeof failRequests>[1]): void => failRequests(LOGIN, fail);

/**
 * The wording is spelled out instead of being read from `wrongCredentialsText`, so that a changed
 * text or a swapped language fails the tests.
 */
const WRONG = { en: 'Email or Password is incorrect', id: 'Email atau Kata Sandi salah' };
const OFFLINE = { en: 'Please check your internet connection', id: 'Periksa koneksi internet Anda' };

/** Watches the error toasts; a toast replaces the one showing, so only the last one stays on the screen. */
function watchToasts(): () => string[] {
  // The spy still calls the real method, so the toast also appears on the screen and both the
  // order of calls and the visible text can be checked.
  const spy = vi.spyOn(TavrinoToast, 'error');
  return () => spy.mock.calls.map(([text]) => text);
}

describe('LoginPage', () => {
  it('while signing in shows only the blue ring on its white track', async () => {
    // Without a held reply the sign-in could finish before the assertions look, and the spinner
    // would be gone.
    const held = holdReply((url) => url.endsWith(LOGIN));
    await open();
    await signIn('Demo@1234');
    await held.asked;
    const loading = page.getByTestId('login_page.loading');
    await expect.element(loading).toBeVisible();
    // The circles are read in document order: the white track comes first and the blue ring is
    // drawn over it.
    const strokes = [...loading.element().querySelectorAll('circle')].map((c) => getComputedStyle(c).stroke);
    expect(strokes).toEqual(['rgb(255, 255, 255)', 'rgb(67, 129, 229)']);
    // `query()` looks once and gives null when nothing matches, which shows that the spinner
    // replaces the form instead of covering it.
    expect(page.getByTestId('login_page.password').query()).toBeNull();
  });

  it.each([
    ['en', 'a wrong password', undefined, 'Your e-mail or password is incorrect'],
    ['id', 'a wrong password', undefined, 'Your e-mail or password is incorrect'],
    ['en', 'an account not verified yet', 'Please verify your e-mail address first', undefined],
  ] as const)(
    "in %s, for %s: says the credentials were refused, then the server's message; the form stays",
    async (lang, _what, faultMessage, standinMessage) => {
      if (faultMessage) await standin.fault({ path: LOGIN, status: 403, body: { message: faultMessage } });
      const toasts = watchToasts();
      await open(lang);
      await signIn('Wrong@1234');
      const message = faultMessage ?? standinMessage!;
      await expect.element(page.getByTestId('toast')).toHaveTextContent(message);
      // Both toasts are compared as one ordered list: the page's own refusal must come before the
      // server's message, or the message would be replaced on the screen.
      expect(toasts()).toEqual([WRONG[lang], message]);
      await expect.element(page.getByTestId('login_page.password')).toHaveValue('Wrong@1234');
      expect(pageNames()).toEqual(['LoginPage']);
    },
  );

  it.each(['en', 'id'] as const)('in %s tells of a lost connection after the refusal toast', async (lang) => {
    failSignIn(offline);
    const toasts = watchToasts();
    await open(lang);
    await signIn('Demo@1234');
    await expect.element(page.getByTestId('toast')).toHaveTextContent(OFFLINE[lang]);
    expect(toasts()).toEqual([WRONG[lang], OFFLINE[lang]]);
    await expect.element(page.getByTestId('login_page.sign_in')).toBeVisible();
  });

  it('tells of a time-out after twenty seconds without an answer', async () => {
    // This request never answers by itself. It rejects only when its signal is aborted, so the
    // test ends through the app's own time-out and not through a made-up failure.
    failSignIn(
      (signal) =>
        new Promise((_, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    await open();
    await userEvent.fill(page.getByTestId('login_page.password'), 'Demo@1234');
    // The clock is faked only after the page is open and the password typed, so those steps still
    // run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.getByTestId('login_page.sign_in').click();
    // The time-out is armed only once the request is under way, which may come after the click returns:
    // step the clock until the message shows, instead of one jump that could land before the timer exists.
    let seconds = 0;
    // The limit of 40 ends the loop if no toast ever comes. If the timer is armed after the first
    // step, the toast shows at about 21, which is why the check below asks for at least 20 and not
    // exactly 20.
    while (seconds < 40 && !document.querySelector('[data-testid="toast"]')) {
      await vi.advanceTimersByTimeAsync(1_000);
      seconds += 1;
    }
    vi.useRealTimers();
    expect(seconds).toBeGreaterThanOrEqual(20);
    await expect
      .element(page.getByTestId('toast'))
      .toHaveTextContent(
        'Oops! It seems like the request took too long to process. Please check your internet connection and try again.',
      );
  });

  it('sends exactly the e-mail and the trimmed password, without a session, and opens the mode choice', async () => {
    await open();
    await signIn('  Demo@1234 ');
    // Reaching the mode choice means the login was answered, so its request is already in the log
    // when it is read next.
    await expect.poll(pageNames).toContain('SwitchPage');
    const [login] = await standin.requests(LOGIN);
    // The whole body is compared, so an additional field would fail the test just as an untrimmed
    // password would.
    expect(login!.body).toEqual({ email: 'owner@demo.test', password: 'Demo@1234' });
    expect((login!.headers as Record<string, string>)['authorization']).toBeUndefined();
  });

  it.each([
    ['en', 'Password cannot be empty'],
    ['id', 'Kata Sandi tidak boleh kosong'],
  ] as const)('in %s asks for a password before sending anything', async (lang, text) => {
    await open(lang);
    await page.getByTestId('login_page.sign_in').click();
    await expect.element(page.getByText(text)).toBeVisible();
    await expect.element(page.getByTestId('login_page.password')).toHaveFocus();
    // Validation returns before the session store is called, so the log must stay empty.
    expect(await standin.requests(LOGIN)).toHaveLength(0);
  });

  it('signs in from the keyboard’s send key like the button, and shows the password without losing it', async () => {
    await open();
    const field = page.getByTestId('login_page.password');
    await expect.element(field).toHaveAttribute('enterkeyhint', 'send');
    await userEvent.fill(field, 'Demo@1234');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.element(field).toHaveAttribute('type', 'text');
    await expect.element(field).toHaveValue('Demo@1234');
    // Tapping the show button took the focus from the field; this click gives it back, so that
    // Enter reaches the field and not the button.
    await userEvent.click(field);
    await userEvent.keyboard('{Enter}');
    await expect.poll(pageNames).toContain('SwitchPage');
  });
});
