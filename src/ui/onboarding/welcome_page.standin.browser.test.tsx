import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standin } from '../../test/standin_client';
import { setSlots } from '../../platform/slot';
import { signInRoadSlots } from './sign_in_slots';
import {
  failRequests,
  offline,
  pageNames,
  setLang,
  startSignInApp,
  stopSignInApp,
} from './testing/sign_in_test_app';
import { WelcomePage } from './welcome_page';

/**
 * Picks out the logged check requests and, in the lost-connection test, the fetch calls that are
 * made to fail.
 */
const CHECK = '/auth/is-email-found-in-tavrino';

beforeEach(async () => {
  await startSignInApp();
  // Emptied after start-up and before the page opens, so requests made while building the app are
  // not counted.
  await standin.clearRequests();
  await WelcomePage.go();
});
afterEach(() => {
  // Takes the fetch spy of `failRequests` off again; left in place, it would also catch the
  // requests of the next test.
  vi.restoreAllMocks();
  stopSignInApp();
});

async function next(email: string): Promise<void> {
  // An empty string leaves the field as it is and just presses the button.
  if (email !== '') await userEvent.fill(page.getByTestId('welcome.email'), email);
  await page.getByTestId('welcome.next').click();
}

describe('WelcomePage', () => {
  it.each([
    ['en', 'Login or Register:', 'next', 'Email cannot be empty'],
    ['id', 'Masuk atau Daftar:', 'lanjut', 'Email tidak boleh kosong'],
  ] as const)(
    'in %s refuses an empty address with a toast, asking nothing',
    async (lang, label, button, toast) => {
      setLang(lang);
      // The page opened in `beforeEach` was built in the earlier language, so it is opened anew.
      await WelcomePage.go();
      await expect.element(page.getByText(label)).toBeVisible();
      await expect.element(page.getByTestId('welcome.next')).toHaveTextContent(new RegExp(button, 'i'));
      // Three blanks are not the empty string, so they really are typed; cleaning then leaves
      // nothing and the toast branch runs.
      await next('   ');
      await expect.element(page.getByTestId('toast')).toHaveTextContent(toast);
      expect(await standin.requests(CHECK)).toHaveLength(0);
    },
  );

  it.each([
    ['en', 'Please check your Email address'],
    ['id', 'Silakan periksa alamat email Anda'],
  ] as const)('in %s shows the e-mail rule under the field and focuses it', async (lang, message) => {
    setLang(lang);
    await WelcomePage.go();
    await next('owner@demo');
    await expect.element(page.getByText(message)).toBeVisible();
    await expect.element(page.getByTestId('welcome.email')).toHaveFocus();
    expect(await standin.requests(CHECK)).toHaveLength(0);
  });

  it('refuses an address longer than 254 characters with the e-mail rule, asking nothing', async () => {
    await next(`${'a'.repeat(246)}@demo.test`);
    await expect.element(page.getByText('Please check your Email address')).toBeVisible();
    expect(await standin.requests(CHECK)).toHaveLength(0);
  });

  it('checks a known address without its blanks and without a session, then asks for the password', async () => {
    await next('  owner@demo.test  ');
    await expect.element(page.getByTestId('login_page.email')).toHaveValue('owner@demo.test');
    const [check] = await standin.requests(CHECK);
    expect(check!.body).toEqual({ email: 'owner@demo.test' });
    expect((check!.headers as Record<string, string>)['authorization']).toBeUndefined();
    expect(pageNames()).toEqual(['WelcomePage', 'LoginPage']);
  });

  it('sends the key "send" of the keyboard like the button', async () => {
    await userEvent.fill(page.getByTestId('welcome.email'), 'parent@demo.test');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByTestId('login_page')).toBeVisible();
  });

  it('leads a new address to the account creation, trimmed; without it, says the address has no account', async () => {
    await next('new.user@demo.test ');
    await expect.element(page.getByText('This email address is not registered yet.')).toBeVisible();
    await page.getByTestId('dialog.ok').click();

    const openRegistration = vi.fn(() => Promise.resolve());
    // No redraw is needed after setting the slot, because the page looks it up when the answer
    // arrives.
    setSlots(signInRoadSlots, { openRegistration });
    await next('new.user@demo.test ');
    await vi.waitFor(() => expect(openRegistration).toHaveBeenCalledWith('new.user@demo.test'));
  });

  it('tells of a lost connection with the no-connection dialog and closes its progress dialog', async () => {
    failRequests(CHECK, offline);
    await next('owner@demo.test');
    await expect.element(page.getByTestId('dialog.no_connection')).toBeVisible();
    expect(document.querySelector('[data-overlay="progress"]')).toBeNull();
    expect(pageNames()).toEqual(['WelcomePage']);
  });
});
