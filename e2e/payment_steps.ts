import { expect, type Page } from '@playwright/test';
import { scrollToRow } from './list_steps';
import { pageOf, settle, signIn } from './sign_in_steps';
import { standin } from './standin';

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
  const entry = page.getByTestId(`sidebar.entry.${id}`);
  // The menu is drawn with the group's header, or with the entry where a role's menu has no such group.
  await expect(group.or(entry).first()).toBeVisible();
  if ((await group.count()) > 0 && (await group.getAttribute('aria-expanded')) !== 'true')
    await group.click();
  await entry.click();
}

/** Finance on the first branch opens a payment's detail from the payment list of the side menu. */
export async function financePaymentDetail(page: Page, paymentId: number): Promise<void> {
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  const list = pageOf(page, 'PaymentListScreen');
  await expect(list.locator('[data-testid^="payment_tile."]').first()).toBeVisible();
  const tile = list.getByTestId(`payment_tile.${paymentId}`);
  await scrollToRow(list.getByTestId('payment_list.list.normal'), tile);
  await tile.click();
  await expect(pageOf(page, 'PaymentDetailScreen').getByTestId('payment_detail.card')).toBeVisible();
}

/** Picks the stand-in day ("yyyy-MM-dd") in the open date picker and confirms it. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  await page
    .locator(`ion-datetime .calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`)
    .click();
  await page.getByTestId('date_picker.ok').click();
  await expect(page.getByTestId('date_picker')).toHaveCount(0);
}

/** A day as the payment rows show it, "dd MMM yyyy", in the scenarios' zone. */
export function rowDay(d: Date): string {
  const part = (o: Intl.DateTimeFormatOptions): string => new Intl.DateTimeFormat('en-US', o).format(d);
  return `${part({ day: '2-digit' })} ${part({ month: 'short' })} ${part({ year: 'numeric' })}`;
}

/** Rolls back the first branch's closing (through yesterday), so that the month's older days may change. */
export async function openBooks(baseURL: string | undefined): Promise<void> {
  const s = standin(baseURL);
  const seed = await s.seed();
  const { token } = await s.session('owner@demo.test');
  const res = await fetch(`${baseURL}/api/go/closebook/rollback-closebook`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-type': 'application/json' },
    body: JSON.stringify({
      branch_id: seed.branches[0],
      closebook_id: seed.classes.closings.branch1,
      rollback_note: '',
    }),
  });
  expect(res.status).toBe(200);
}
