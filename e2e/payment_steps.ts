import { expect, type Locator, type Page } from '@playwright/test';
import { pageOf, settle, signIn } from './sign_in_steps';

// The steps the payment scenarios share.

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

/** Opens the side menu's entry, unfolding the payments group where it is folded. */
export async function menuEntry(page: Page, id: string): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  const group = page.getByTestId('sidebar.group.payments.header');
  if (await group.isVisible()) await group.click();
  await page.getByTestId(`sidebar.entry.${id}`).click();
}

/**
 * Scrolls a list's own scroller (`<testId>.normal`, which stays while the rows in its window are replaced) to
 * its end; a row handle could be gone by the time it is scrolled.
 */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Scrolls a list's own scroller down until `target` is in the list. */
export async function scrollListTo(list: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    const top = await list.evaluate(
      async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
    await list.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 400, 0));
    await expect
      .poll(
        async () =>
          (await target.count()) > 0 ||
          (await list.evaluate(
            async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
          )) !== top,
      )
      .toBe(true);
  }
}
