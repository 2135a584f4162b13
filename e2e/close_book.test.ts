/*
 * Drives the page that closes a branch's books, its history and a refund on a closed day in a real
 * browser, checking both the screens and the requests the test backend logged. Each test seeds the
 * backend, enters a branch as its owner and opens the closing page through the menu before it
 * acts. The request log is shared by everything the page does, so tests that count requests clear
 * it shortly before the step they measure. Faults are set before the click that sends the request
 * they answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { dayFromToday } from '../server/modules/classes/seed';
import { pickDay } from './payment_steps';
import { pageOf, recordToasts, settle, signIn, startFresh, toastsSeen } from './sign_in_steps';
import { standin } from './standin';

// Closing a branch's books from the side menu, the refusal of a change on a closed day and its history link.

const closePage = (page: Page) => pageOf(page, 'CLosedBookPages');
const historyPage = (page: Page) => pageOf(page, 'ClosedBookHistoryPages');
/**
 * The menu's refund entry opens this page, so the refund steps fill it in through this locator.
 */
const form = (page: Page) => pageOf(page, 'MakePaymentScreen');

/**
 * Short English names, also expected in the test that switches the page to Indonesian: the date
 * label there is compared with the same text.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "5 Jan 2024" of a stand-in day "2024-01-05". */
const dayText = (day: string): string => {
  // Number drops the leading zeros, so "2024-01-05" becomes 2024, 1 and 5. The cast tells the
  // compiler that there are exactly three parts, which split alone can't promise.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Months count from 1 and the array from 0: month 1 reads MONTHS[0], "Jan".
  return `${d} ${MONTHS[m - 1]} ${y}`;
};

/**
 * Returns only once the main page is visible and settled, so the caller may use the menu at once.
 * The backend must be seeded first, because the branch is found on the switcher by its seeded id.
 */
async function enter(page: Page, branchId: number): Promise<void> {
  await page.goto('/');
  await signIn(page, 'owner@demo.test');
  await page.locator(`[data-testid="switch.school.${branchId}"][role="button"]`).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
}

async function menuEntry(page: Page, id: string): Promise<void> {
  // Limited to the page on top, since pages beneath it can stay in the document with a Menu button
  // of their own.
  await page.locator('.tav-page-top').getByRole('button', { name: 'Menu' }).click();
  const group = page.getByTestId('sidebar.group.payments.header');
  // The header toggles its group. Clicking one that is already open, as it may be on a second
  // visit within a test, would fold it and hide the entry clicked next.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await page.getByTestId(`sidebar.entry.${id}`).click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
  // Recording has to run before the test acts, so that a toast which has already left the screen
  // can still be found by toastsSeen.
  await recordToasts(page);
});

test('in Indonesian the owner closes yesterday; a refund then is refused, and its link shows the history above the dialog', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  // The seed's own day helper is used, so the test and the seeded data count from the same today;
  // -1 is yesterday.
  const yesterday = dayFromToday(-1);
  await enter(page, branch);
  // Switched only after entering, so signing in runs in the starting language. Names and messages
  // from here on are matched in Indonesian.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await menuEntry(page, 'close_book');
  await expect(closePage(page).getByTestId('page_title.title')).toHaveText('Tutup Buku');
  // No day has been picked at this point: the page has to propose yesterday by itself.
  await expect(closePage(page).getByTestId('close_book.date')).toContainText(dayText(yesterday));
  // The closing a month back still in force, not the later one rolled back.
  await expect(closePage(page).getByTestId('close_book.latest.closed')).toContainText('oleh Olivia Owner');

  // Drops what the page loaded on opening. Without this, the single request for the latest closing
  // expected below would be counted together with the earlier ones.
  await s.clearRequests();
  const action = closePage(page).getByTestId('close_book.action');
  await expect(action).toContainText(dayText(yesterday));
  await action.click();
  const confirm = page.getByTestId('dialog.close_book_confirm');
  await confirm.getByRole('textbox').fill('Month end');
  await confirm.getByRole('button', { name: 'Tutup Buku' }).click();
  // The dialog goes away only after the closing is answered, so the log can be read straight after
  // without polling.
  await expect(confirm).toHaveCount(0);
  const [sent] = await s.requests('/closebook/closebook-action');
  expect(sent).toMatchObject({ backend: 'go', method: 'POST' });
  // The whole body is compared, so an additional field would fail too. The day travels as
  // "2024-01-05" although the page shows "5 Jan 2024".
  expect(sent!.body).toEqual({ branch_id: branch, closebook_note: 'Month end', closebook_date: yesterday });
  await expect.poll(() => toastsSeen(page)).toContain('Close Book succeed');
  // The stored closing follows the new one.
  await expect.poll(async () => (await s.requests('/branch/get_latest_close_book_info')).length).toBe(1);
  await expect(closePage(page).getByTestId('close_book.latest.notes')).toContainText('Month end');

  await menuEntry(page, 'refund_payment');
  await form(page).getByRole('textbox', { name: 'Nama Murid' }).fill('Bima');
  await page
    .getByRole('option', { name: /Bima Santoso/ })
    .first()
    .click();
  await form(page).getByTestId('make_payment.date').click();
  // The day just closed is chosen on purpose, so the backend has a reason to refuse the refund.
  await pickDay(page, yesterday);
  await form(page).getByRole('textbox', { name: 'Harga' }).fill('50000');
  await form(page).getByTestId('make_payment.confirm').click();
  const refundDialog = page.getByTestId('dialog.refund_confirmation');
  // A branch without invoicing confirms in the form's own dialog, the day as the server takes it.
  await expect(refundDialog).toContainText(yesterday);
  await refundDialog.getByRole('button', { name: 'Konfirmasi' }).click();
  const refusal = page.getByTestId('dialog.closed_book');
  await expect(refusal.getByTestId('dialog.message')).toContainText(
    'Anda tidak dapat melakukan tindakan ini, tanggal yang anda pilih telah di Closebooked oleh Olivia Owner',
  );

  await refusal.getByRole('button', { name: 'lihat detail' }).click();
  await expect(historyPage(page).getByText('Riwayat Close Book (Tutup Buku)')).toBeVisible();
  // Hidden is enough here, because the dialog must come back with its message once the history is
  // left.
  await expect(refusal).toBeHidden();
  // The history holds the seeded closing as well as the one just made, yet only one row may offer
  // a rollback. Matching the start and the end of the test id counts the buttons over all rows
  // without knowing their ids.
  await expect(
    historyPage(page).locator('[data-testid^="close_book_history.row."][data-testid$=".rollback"]'),
  ).toHaveCount(1);
  // The first button of the app bar is the way back, which the vanishing history page confirms.
  await historyPage(page).getByTestId('close_book_history.appbar').getByRole('button').first().click();
  await expect(historyPage(page)).toHaveCount(0);
  await expect(refusal.getByTestId('dialog.message')).toContainText('Closebooked oleh Olivia Owner');
  // Attached rather than visible, since the dialog still lies over the form; what matters is that
  // the form was not thrown away.
  await expect(form(page)).toBeAttached();
});

test('closed through today, a tap on the date card says so and opens no picker', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const today = dayFromToday(0);
  await enter(page, seed.branches[0]!);
  await menuEntry(page, 'close_book');
  // A locator is looked up anew at each use, so this one serves both before the closing and after
  // the page has redrawn.
  const date = closePage(page).getByTestId('close_book.date');
  await date.click();
  await pickDay(page, today);
  await expect(date).toContainText(dayText(today));
  await closePage(page).getByTestId('close_book.action').click();
  // Cleared between opening the dialog and confirming it, so the list polled below holds exactly
  // one check, the one made after the closing. Its reply has to name today before the card is
  // tapped, or the tap could be judged by the older answer.
  await s.clearRequests();
  await page.getByTestId('dialog.close_book_confirm').getByRole('button', { name: 'Close Book' }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Close Book succeed');
  // The page asks again after the dialog; tap once the new answer is in.
  await expect
    .poll(async () => (await s.requests('/branch/check_if_latest_close_book_closed')).map((r) => r.replyBody))
    .toEqual([expect.objectContaining({ latest_closed_book_date: today })]);
  await date.click();
  await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
    'The selected date must be later than your previous Close Book activity.',
  );
  // Checked after the message has appeared. A count of zero holds at once on a page that has not
  // reacted yet, so asked earlier it would prove nothing.
  await expect(page.getByTestId('date_picker')).toHaveCount(0);
});

test('the history rolls back the latest closing in force, and the branch is open again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, seed.branches[0]!);
  await menuEntry(page, 'close_book');
  await closePage(page).getByTestId('close_book.history_link').click();
  // The seeded closing's id names its row, its rollback button and its tile, and is also the id
  // the request has to carry.
  const closing = seed.classes.closings.branch1;
  await historyPage(page).getByTestId(`close_book_history.row.${closing}.rollback`).click();
  const dialog = page.getByTestId('dialog.close_book_rollback');
  await dialog.getByRole('textbox').fill('Wrong day');
  await s.clearRequests();
  await dialog.getByRole('button', { name: 'Rollback' }).click();
  await expect(dialog).toHaveCount(0);
  const [sent] = await s.requests('/closebook/rollback-closebook');
  expect(sent!.body).toEqual({
    branch_id: seed.branches[0],
    closebook_id: closing,
    rollback_note: 'Wrong day',
  });
  await expect.poll(async () => (await s.requests('/branch/get_latest_close_book_info')).length).toBe(1);
  // The row is opened by its tile to bring out the rollback note typed above.
  await historyPage(page).getByTestId(`close_book_history.row.${closing}.tile`).click();
  await expect(historyPage(page).getByTestId(`close_book_history.row.${closing}`)).toContainText('Wrong day');
  // The closing rolled back was the last one in force in this branch, so no row may offer the
  // button any more. The note seen just before shows that the list is already the new one.
  await expect(historyPage(page).locator('[data-testid$=".rollback"]')).toHaveCount(0);
});

// Status 200 alone does not make a closing succeed: a list or a plain text as the body has to end
// like the 400, with the general error.
for (const [what, fault] of [
  ['a refusal', { status: 400, body: { message: 'Not this day' } }],
  ['a 200 that is a list', { status: 200, body: [] }],
  ['a 200 that is a plain text', { status: 200, body: 'closed' }],
] as const)
  test(`${what} to a closing is a failure: the general error, the notes kept, one request however often pressed`, async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    const seed = await s.seed();
    const errors: Error[] = [];
    // Collects uncaught exceptions from before the branch is entered, so a reply of unexpected
    // shape that makes the page throw is noticed even if the error dialog still appears.
    page.on('pageerror', (e) => errors.push(e));
    await enter(page, seed.branches[1]!);
    await menuEntry(page, 'close_book');
    await closePage(page).getByTestId('close_book.action').click();
    const confirm = page.getByTestId('dialog.close_book_confirm');
    await confirm.getByRole('textbox').fill('Month end');
    await s.fault({ path: '/closebook/closebook-action', ...fault });
    await s.clearRequests();
    // Three clicks in one task, before the progress dialog covers the button.
    await confirm.getByRole('button', { name: 'Close Book' }).evaluate((b: HTMLElement) => {
      // Separate Playwright clicks would each wait until the button can be pressed, which leaves
      // time for the dialog to cover it. Called in one go, all three reach the handler before any
      // reply can.
      b.click();
      b.click();
      b.click();
    });
    await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
      'Something went wrong at the moment, please try again later.',
    );
    await expect(confirm.getByRole('textbox')).toHaveValue('Month end');
    // Counted once the error is on screen, when the first request has been answered and a second
    // would have been logged.
    expect(await s.requests('/closebook/closebook-action')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

test('opening the page checks the latest closing, then refreshes the counters a closing moves', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, seed.branches[1]!);
  await s.clearRequests();
  await menuEntry(page, 'close_book');
  await expect(closePage(page).getByTestId('close_book.date')).toBeVisible();
  const log = await s.requests();
  const check = log.findIndex((r) => r.path.startsWith('/branch/check_if_latest_close_book_closed'));
  // findIndex answers -1 when nothing matches, and slicing from -1 + 1 = 0 would then take the
  // whole log and pass counters asked for before any check. With the check at index 3, the slice
  // starts at 4.
  expect(check).toBeGreaterThanOrEqual(0);
  // Of the five counters named, the dashboard asks the server for the one it keeps a request for.
  const counters = log.slice(check + 1).filter((r) => r.path.startsWith('/dashboard/'));
  expect(counters.map((r) => r.path)).toContainEqual(
    expect.stringContaining('/dashboard/get_count_dashboard_total_class_without_post'),
  );
});

test("a done closing whose reply has no words says the page's own", async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, seed.branches[1]!);
  await menuEntry(page, 'close_book');
  await closePage(page).getByTestId('close_book.action').click();
  // The reply succeeds but its message is a number, so the page must fall back on its own words
  // instead of showing 5.
  await s.fault({ path: '/closebook/closebook-action', status: 200, body: { message: 5 } });
  await page.getByTestId('dialog.close_book_confirm').getByRole('button', { name: 'Close Book' }).click();
  await expect(page.getByTestId('dialog.close_book_confirm')).toHaveCount(0);
  // The full list is compared, so a second toast, or one showing the 5, would fail.
  await expect.poll(() => toastsSeen(page)).toEqual(['Close Book succeed']);
});

test('the notes read "( optional )" in both languages and go out with the closing; a failed rollback keeps its dialog and asks for no latest closing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, seed.branches[1]!);
  await menuEntry(page, 'close_book');
  const confirm = page.getByTestId('dialog.close_book_confirm');
  await closePage(page).getByTestId('close_book.action').click();
  await expect(confirm.locator('.tav-input-label')).toHaveText('Close Book Notes ( optional )');
  // Closed and opened again around the language switch, so the label is read from a dialog drawn
  // in the new language.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  await page.evaluate(() => window.__tav!.setLang('id'));
  await closePage(page).getByTestId('close_book.action').click();
  await expect(confirm.locator('.tav-input-label')).toHaveText('Catatan Tutup Buku ( opsional )');
  await confirm.getByRole('textbox').fill('Akhir bulan');
  await s.clearRequests();
  await confirm.getByRole('button', { name: 'Tutup Buku' }).click();
  await expect(confirm).toHaveCount(0);
  const [sent] = await s.requests('/closebook/closebook-action');
  expect(sent!.body).toMatchObject({ closebook_note: 'Akhir bulan' });
  // The page asks again once its dialog has closed.
  await expect
    .poll(async () => (await s.requests('/closebook/fetch-closebook-histories')).length)
    .toBeGreaterThan(0);

  await closePage(page).getByTestId('close_book.history_link').click();
  await s.fault({ path: '/closebook/rollback-closebook', status: 500 });
  const rollback = historyPage(page).locator('[data-testid$=".rollback"]');
  // Waits for the history to load, and makes sure that the click below has a single target, since
  // Playwright refuses to click a locator that matches several elements.
  await expect(rollback).toHaveCount(1);
  await rollback.click();
  const dialog = page.getByTestId('dialog.close_book_rollback');
  await s.clearRequests();
  await dialog.getByRole('button', { name: 'Rollback' }).click();
  await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
    'Saat ini terjadi kesalahan, harap coba lagi nanti.',
  );
  await expect(dialog).toBeVisible();
  expect(await s.requests('/closebook/rollback-closebook')).toHaveLength(1);
  // Closed, the dialog has the history asked for again: by then a refetch of the latest closing would be logged.
  await page.getByTestId('dialog.information').getByTestId('dialog.ok').click();
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect
    .poll(async () => (await s.requests('/closebook/fetch-closebook-histories')).length)
    .toBeGreaterThan(0);
  expect(await s.requests('/branch/get_latest_close_book_info')).toHaveLength(0);
});
