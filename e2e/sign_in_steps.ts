import { expect, type Page } from '@playwright/test';
import { standin } from './standin';

/** The seed again, no faults, and the app started without anything stored. */
export async function startFresh(page: Page, baseURL: string | undefined): Promise<void> {
  const s = standin(baseURL);
  await s.reset();
  await s.clearFaults();
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

/** Signs in from the welcome page with the e-mail and password. */
export async function signIn(page: Page, email: string, password = 'Demo@1234'): Promise<void> {
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  await page.getByTestId('welcome.email').fill(email);
  await page.getByTestId('welcome.next').click();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await page.getByTestId('login_page.password').fill(password);
  await page.getByTestId('login_page.sign_in').click();
}

/** Local builds keep settings in localStorage under this prefix, as JSON texts, and the token under its own. */
/** From the welcome page, the registration form of a new parent at `email`, filled in and not yet sent. */
export async function fillRegistration(page: Page, email: string, password = 'Secret@123'): Promise<void> {
  await page.getByTestId('welcome.email').fill(email);
  await page.getByTestId('welcome.next').click();
  await expect(page.getByTestId('register_confirmation')).toBeVisible();
  await page.getByTestId('role_card.parent').click();
  await expect(page.getByTestId('register_page')).toBeVisible();
  await page.getByTestId('register.name').fill('Nadia New');
  await page.getByTestId('register.password').fill(password);
  await page.getByTestId('register.confirm_password').fill(password);
}

export const SETTINGS = 'tv_settings.';
export const TOKEN_KEY = 'tv_secure.session_token';

export const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The pages a start may end on: none of them is the landing page's retry. */
export const START_SCREENS = ['WelcomePage', 'SwitchPage', 'MainPage'] as const;

/**
 * Signs in from a fresh start and enters the first branch (or child); ends on the main page. `card` is the mode
 * to tap on the mode choice, for accounts whose choice waits for a tap.
 */
export async function enterFirst(page: Page, email: string, card?: 'owner' | 'staff'): Promise<void> {
  await page.goto('/');
  await signIn(page, email);
  if (card) await page.getByTestId(`role_card.${card}`).click();
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await page
    .locator('[data-testid^="switch.school."][role="button"], [data-testid^="switch.child."][role="button"]')
    .first()
    .click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
}

/** Waits until the background requests are answered and the writes of the box and the settings have landed. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => window.__tav !== undefined);
  await page.evaluate(() => window.__tav!.flush());
}

export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);

/** Records every toast text from the first paint on, across reloads, in the order shown. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll('[data-testid="toast"]')])
              if (t.getAttribute('data-testid') === 'toast') seen.push(t.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
