import { expect, test, type Page } from '@playwright/test';
import { dayFromToday } from '../server/modules/classes/seed';
import { scrollToRow } from './list_steps';
import { enter, menuEntry, openBooks, pickDay, rowDay } from './payment_steps';
import { pageOf, recordToasts, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A payment's receipt from its detail, the payment list's invoice payment form, and the notice that replaces
// manual payments while the branch has them switched off.

const list = (page: Page) => pageOf(page, 'PaymentListScreen');
const detail = (page: Page) => pageOf(page, 'PaymentDetailScreen');
const receipt = (page: Page) => pageOf(page, 'PaymentReceiptPage');
const NOTICE = /manual payments are currently disabled for this school/;

/**
 * Waits for a first tile before opening the menu, so the list has loaded by then. It therefore
 * needs at least one payment in the range shown, or it times out.
 */
async function listKebab(page: Page, entry: string): Promise<void> {
  await expect(list(page).locator('[data-testid^="payment_tile."]').first()).toBeVisible();
  await list(page).getByTestId('payment_list.kebab').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
  await recordToasts(page);
});

test("a payment's receipt is previewed, printed and saved as document.pdf", async ({ page, baseURL }) => {
  const seed = await standin(baseURL).seed();
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  const tile = list(page).getByTestId(`payment_tile.${seed.payments.today}`);
  await tile.click();
  await detail(page).getByRole('button', { name: 'Get Receipt' }).click();

  const pages = receipt(page).getByTestId('payment_receipt.page');
  await expect(pages).toHaveCount(1);
  await expect(pages.first()).toContainText('PAYMENT RECEIPT FROM');
  await expect(pages.first()).toContainText('Payment Notes');
  await expect(pages.first()).toContainText('Page 1/1');

  // The browser here has no share sheet for files: sharing saves the file under its name.
  const download = page.waitForEvent('download');
  // The wait for the download is already running when the click lands; started after it, it could
  // miss the event.
  await receipt(page).getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('document.pdf');
  const bytes = await (await file.createReadStream()).toArray();
  // Looks at the content and not just the name: a PDF begins with these five characters.
  expect(Buffer.concat(bytes).subarray(0, 5).toString()).toBe('%PDF-');

  await receipt(page).getByRole('button', { name: 'Print' }).click();
  await expect(page.locator('iframe[title="Document"]')).toHaveCount(1);
  await expect(page.getByTestId('snack_bar')).toHaveText('Document printed successfully');

  // On its side the page is as wide as the portrait page was high.
  const portrait = await pages.first().getAttribute('viewBox');
  await receipt(page).getByRole('button', { name: 'Landscape orientation' }).click();
  await expect(receipt(page).getByRole('button', { name: 'Portrait orientation' })).toBeVisible();
  // Takes the size from the portrait value read before the turn and swaps it as text: '0 0 595
  // 842' must become '0 0 842 595', with no rounding involved.
  const [, , w, h] = portrait!.split(' ');
  await expect(pages.first()).toHaveAttribute('viewBox', `0 0 ${h} ${w}`);
});

test("the list's Create Payment checks its fields, looks an unpaid invoice up and records it once", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  await listKebab(page, 'Create Payment');
  const form = pageOf(page, 'InvoicePaymentForm');
  await form.getByTestId('invoice_payment_form.create').click();
  // Each field says what it lacks, under it.
  for (const text of [
    "invoice number can't be empty",
    'Please select a payment date',
    'Please select a payment method',
  ])
    await expect(form.getByText(text)).toBeVisible();

  await form.getByRole('textbox', { name: 'Invoice Number' }).fill('0002');
  await page.getByRole('option', { name: /0002/ }).first().click();
  // Picking the option replaces the typed digits by the invoice's full number.
  await expect(form.getByRole('textbox', { name: 'Invoice Number' })).toHaveValue(/^INV\/.*0002$/);
  await form.getByTestId('invoice_payment_form.date').click();
  await page.locator('ion-datetime').first().waitFor();
  // No day is chosen in the picker; its button takes the one it stands on. Either label is
  // accepted.
  await page
    .getByRole('button', { name: /Done|OK/ })
    .first()
    .click();
  await form.getByTestId('invoice_payment_form.method').click();
  await page.getByRole('option', { name: 'Cash' }).click();
  // The chosen invoice's student and whole amount, in fields that cannot be edited.
  await expect(form.getByRole('textbox', { name: 'Student Name' })).toBeDisabled();
  await expect(form.getByRole('textbox', { name: 'Student Name' })).not.toHaveValue('');
  // Asks for at least one group of thousands: '150,000' and '1,250,000' match, '900' and '150000'
  // do not.
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue(/^\d{1,3}(,\d{3})+$/);
  await expect(form.getByRole('textbox', { name: 'Amount' })).toBeDisabled();
  const chosen = await form.getByRole('textbox', { name: 'Invoice Number' }).inputValue();
  // The form shows the invoice's number but the payment is sent with its id. The lookups' replies
  // are joined into one list and searched for the shown number, which has to happen before the log
  // is cleared.
  const found = (await s.requests('/invoice/fetch_unpaid_invoices'))
    .flatMap(
      (r) =>
        (r.replyBody as { unpaid_invoices: { invoice_id: number; invoice_number: string }[] })
          .unpaid_invoices,
    )
    .find((i) => i.invoice_number === chosen);
  await s.clearRequests();
  await form.getByTestId('invoice_payment_form.create').click();
  const confirm = page.getByTestId('dialog.create_payment');
  await expect(confirm).toContainText('total payment');
  // Three clicks in one task, before the progress dialog can cover the button, send one payment.
  await confirm.getByRole('button', { name: 'Create' }).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(form).toHaveCount(0);
  // The form closes once the payment has gone through, so by now the log can be read without
  // polling.
  const sentAll = await s.requests('/payment/make-payment');
  expect(sentAll).toHaveLength(1);
  const [sent] = sentAll;
  // Ties the payment to the invoice picked on the screen, through the id found in the lookup's
  // reply.
  expect(sent!.body).toMatchObject({ payment_type: 'payment', invoice_id: found!.invoice_id });
  // The list reloads after the recorded payment.
  await expect.poll(async () => (await s.requests('/payment/fetch-payment-branch-history/0')).length).toBe(1);
});

test('a payment dated back shows in the list on the day it was recorded; an invoice published today presets no day', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // The first branch's books are closed through yesterday: opened again, so that a payment can be dated there.
  await openBooks(baseURL);
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  // A range that holds yesterday whatever day of the month it is.
  await list(page).getByTestId('date_range_line').click();
  await page.getByTestId('date_range.prefix.lastSevenDays').click();
  await listKebab(page, 'Create Payment');
  const form = pageOf(page, 'InvoicePaymentForm');
  // Remembers how many lookups were logged so far. With 1 before, `slice(1)` below leaves only
  // those that the typing caused.
  const unpaid = (await s.requests('/invoice/fetch_unpaid_invoices')).length;
  await form.getByRole('textbox', { name: 'Invoice Number' }).fill('0001');
  await page.getByRole('option', { name: /0001/ }).first().click();
  const [reply] = (await s.requests('/invoice/fetch_unpaid_invoices')).slice(unpaid);
  const invoice = (reply!.replyBody as { unpaid_invoices: { invoice_number: string; published_date: string }[] })
    .unpaid_invoices.find((i) => i.invoice_number.endsWith('0001'));
  // Makes sure of the premise: the empty day checked next means something only if this invoice was
  // published today.
  expect(invoice!.published_date).toBe(dayFromToday(0));
  await expect(form.getByTestId('invoice_payment_form.date.text')).toHaveText('-');

  const yesterday = dayFromToday(-1);
  await form.getByTestId('invoice_payment_form.date').click();
  await pickDay(page, yesterday);
  await form.getByTestId('invoice_payment_form.method').click();
  await page.getByRole('option', { name: 'Cash' }).click();
  // Cleared before recording, so the one list request awaited below is the reload that follows the
  // payment.
  await s.clearRequests();
  await form.getByTestId('invoice_payment_form.create').click();
  await page.getByTestId('dialog.create_payment').getByRole('button', { name: 'Create' }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await s.requests('/payment/fetch-payment-branch-history/0')).length).toBe(1);
  const [listed] = await s.requests('/payment/fetch-payment-branch-history/0');
  type Row = { payment_id: number; transaction_date: number; payment_date: string };
  const rows = (listed!.replyBody as { payment_histories: Row[] }).payment_histories;
  // The new payment is taken to be the one with the highest id, whatever the list's order: of 41,
  // 57 and 43 it is 57. An empty list would make `reduce` throw.
  const row = rows.reduce((a, b) => (b.payment_id > a.payment_id ? b : a));
  // Confirms that the row found is the one just recorded, before its tile is judged.
  expect(row.payment_date).toBe(yesterday);
  const tile = list(page).getByTestId(`payment_tile.${row.payment_id}`);
  // The tile may lie outside the rows now on screen, so it is scrolled to before its text is read.
  await scrollToRow(list(page).getByTestId('payment_list.list.normal'), tile);
  // The transaction time is in seconds and `Date` takes milliseconds.
  await expect(tile).toContainText(rowDay(new Date(row.transaction_date * 1000)));
  // Without an offset this is noon in local time. A bare date would be read as midnight UTC, which
  // is still the day before in zones west of it.
  await expect(tile).not.toContainText(rowDay(new Date(`${yesterday}T12:00:00`)));
});

test('with manual payments off, the list shows the notice instead of the form', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // Sent before entering, and for the first branch, the one this staff user works in.
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { is_disabled_manual_payment: 1 },
  });
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  await listKebab(page, 'Create Payment');
  // Picked by its text, so that another dialog on the page cannot stand in for the notice.
  const notice = page.getByRole('dialog').filter({ hasText: NOTICE });
  await expect(notice).toBeVisible();
  await notice.getByRole('button').first().click();
  await expect(notice).toHaveCount(0);
  // Closing the notice must not uncover a form opened behind it.
  await expect(pageOf(page, 'InvoicePaymentForm')).toHaveCount(0);
});

test("with manual payments off, the side menu's Create Payment shows the notice", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await s.call('POST', 'settings', {
    branch_id: seed.branches[1],
    settings: { is_disabled_manual_payment: 1 },
  });
  await enter(page, 'owner@demo.test', seed.branches[1]);
  await menuEntry(page, 'create_payment');
  await expect(page.getByRole('dialog').filter({ hasText: NOTICE })).toBeVisible();
  // The notice comes instead of the form, which is not opened beneath it either.
  await expect(pageOf(page, 'MakePaymentScreen')).toHaveCount(0);
});
