import { expect, type Page } from '@playwright/test';
import { pageOf, settle, signIn } from './sign_in_steps';

/** Signs in and enters the branch from the switcher; without one, the account's only branch enters at once. */
export async function enter(
  page: Page,
  email: string,
  branchId?: number,
  card?: 'owner' | 'staff',
): Promise<void> {
  await page.goto('/');
  await signIn(page, email);
  if (card) await page.getByTestId(`role_card.${card}`).click();
  if (branchId !== undefined)
    await page.locator(`[data-testid="switch.school.${branchId}"][role="button"]`).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
}

/** An entry of the side menu's payment group. */
export async function menuEntry(page: Page, id: string): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  const group = page.getByTestId('sidebar.group.payments.header');
  if (await group.isVisible()) await group.click();
  await page.getByTestId(`sidebar.entry.${id}`).click();
}
