/*
 * Drives the app in a browser by keyboard and by click, and checks where the focus goes and which
 * accessible name each dialog carries. Before a test runs, the standin backend is reset and its
 * faults are cleared. The keyboard test reads the page's active element through small helpers and
 * walks the focus to a control with Tab. The sheet tests each take their own route to a sheet and
 * then find it by role and name, so a wrongly named sheet fails as not found.
 */
import { expect, test, type Page } from '@playwright/test';
import { enter, financePaymentDetail, menuEntry } from './payment_steps';
import { enterFirst, pageOf } from './sign_in_steps';
import { standin } from './standin';

// Dialogs, sheets and menus hold the focus while they are open and are named by what they show.

/** What holds the focus, told by its test id or, without one, its text. */
const focusedId = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // Runs inside the page, so only the resulting string comes back. With nothing focused, the
    // active element is normally the body, and the result is then the page's whole trimmed text
    // rather than an empty string.
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.textContent?.trim() ?? '';
  });
/**
 * The search starts at the active element itself, so focus on the dialog container counts as
 * inside, just like focus on a control within it. The loose comparison turns both null and
 * undefined into false.
 */
const focusInDialog = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/** Presses Tab until the control with this test id holds the focus; fails after `most` presses. */
async function tabTo(page: Page, testId: string, most = 20): Promise<void> {
  // Reading the focus before each press means a control that already holds it costs no Tab and is
  // not stepped past.
  for (let i = 0; i < most; i++) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  // The loop never looks at the result of its last press. With the default, a target reached by
  // press 20 still passes here, and a miss reports what holds the focus instead.
  expect(await focusedId(page)).toBe(testId);
}

test.beforeEach(async ({ baseURL }) => {
  const s = standin(baseURL);
  await s.reset();
  await s.clearFaults();
});

test('keyboard only: the Cancel Payment confirmation keeps Tab inside, and Escape or Cancel gives the focus back to the kebab', async ({
  page,
  baseURL,
}) => {
  await financePaymentDetail(page, (await standin(baseURL).seed()).payments.today);
  const detail = pageOf(page, 'PaymentDetailScreen');

  // A locator is resolved anew at each use, so this one serves both openings and both checks that
  // the dialog has gone.
  const confirmation = page.getByRole('dialog', { name: 'Cancel Payment' });
  // The second Enter goes to whatever holds the focus, so the menu item must be seen focused
  // before it is pressed. The last check reads the focus once, without retrying.
  const openConfirmation = async (): Promise<void> => {
    await tabTo(page, 'payment_detail.kebab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Cancel Payment' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirmation).toBeVisible();
    expect(await focusInDialog(page)).toBe(true);
  };

  await openConfirmation();
  // Checked after each press, because a single step outside would go unnoticed if a later Tab led
  // back in.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await expect(detail.getByTestId('payment_detail.kebab')).toBeFocused();

  await openConfirmation();
  await tabTo(page, 'dialog.secondary');
  await page.keyboard.press('Enter');
  await expect(confirmation).toHaveCount(0);
  await expect(detail.getByTestId('payment_detail.kebab')).toBeFocused();
  // The request log is not cleared between the two rounds, so this one check covers leaving by
  // Escape and leaving by Cancel.
  expect(await standin(baseURL).requests('/payment/cancel_payment')).toHaveLength(0);
});

test.describe('a sheet is named by its own title, not by the button that opens it', () => {
  test("the payment list's sort sheet", async ({ page, baseURL }) => {
    await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[0]);
    await menuEntry(page, 'payment_history');
    await pageOf(page, 'PaymentListScreen').getByTestId('payment_list.sort').click();
    // A string name matches as a case-insensitive substring, so a dialog named "Sort By :" is
    // found as well.
    await expect(page.getByRole('dialog', { name: 'Sort By' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sort By' }).getByText('Sort By :')).toBeVisible();
  });

  test("the credit log's filter sheet, in both languages", async ({ page, baseURL }) => {
    await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[0]);
    await menuEntry(page, 'credit_adjustment');
    await pageOf(page, 'AdjustmentLogPages').getByTestId('adjustment_log.filter').click();
    await expect(page.getByRole('dialog', { name: 'Sort By' })).toBeVisible();
    await page.getByTestId('bottom_sheet.cancel').click();
    // Switches the running page without a reload. The sheet is closed first, so its second opening
    // has to take its name from the new language.
    await page.evaluate(() => window.__tav!.setLang('id'));
    await pageOf(page, 'AdjustmentLogPages').getByTestId('adjustment_log.filter').click();
    await expect(page.getByRole('dialog', { name: 'urutkan' })).toBeVisible();
  });

  // Each of these sheets opens on its "Sort By" heading.
  for (const [name, open] of [
    [
      "the staff list's sort sheet",
      async (page: Page) => {
        await enterFirst(page, 'owner@demo.test');
        await page.getByTestId('sidebar.button').click();
        await page.getByTestId('sidebar.group.branch_settings.header').click();
        await page.getByTestId('sidebar.entry.branch_staffs').click();
        await page.getByTestId('staff_list.sort').click();
      },
    ],
    [
      "the student list's filter sheet",
      async (page: Page) => {
        await enterFirst(page, 'owner@demo.test');
        await page.getByTestId('sidebar.button').click();
        await page.getByTestId('sidebar.entry.students').click();
        await page.getByTestId('student_list.filter').click();
      },
    ],
    [
      "the payment history's colour sheet",
      async (page: Page, baseURL: string | undefined) => {
        // Of the three openers only this one needs a seeded branch, so it alone uses the base URL;
        // the others ignore that argument.
        await enter(page, 'owner@demo.test', (await standin(baseURL).seed()).branches[1]);
        await menuEntry(page, 'payment_history');
        await page.getByRole('button', { name: 'Colors Indicator.' }).click();
      },
    ],
  ] as const) {
    test(name, async ({ page, baseURL }) => {
      await open(page, baseURL);
      await expect(page.getByRole('dialog', { name: 'Sort By' })).toBeVisible();
    });
  }

  test('the owner\'s "Send Text To Parent" form', async ({ page }) => {
    await enterFirst(page, 'owner@demo.test');
    await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('sidebar.entry.parent_note').click();
    await pageOf(page, 'ParentNoteStudentListScreen').getByTestId('pn.chat').first().click();
    const conversation = pageOf(page, 'ParentNoteListScreen');
    await conversation.getByTestId('pn.compose').click();
    await conversation.getByRole('button', { name: 'Send Text To Parent' }).click();
    // Searched from the whole page, not within the conversation, and by the notice the form shows,
    // which shares no wording with the button that opened it.
    const form = page.getByRole('dialog', {
      name: 'This message will be appear on all view (includes Parents)',
    });
    await expect(form).toBeVisible();
    // The form's field takes the focus as it opens.
    await expect(form.getByTestId('pn.form.input')).toBeFocused();
  });
});
