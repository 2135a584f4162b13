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
