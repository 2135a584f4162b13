import { expect, test, type Page } from '@playwright/test';
import { pageOf, recordToasts, settle, signIn, startFresh, toastsSeen } from './sign_in_steps';
import { menuEntry, openBooks } from './payment_steps';
import { listArea, pullFromTop, scrollArea, scrollToEndUntil, scrollToRow } from './list_steps';
import { standin } from './standin';

// The invoice list from the side menu, an invoice's detail and its actions, the bulk publish.

const list = (page: Page) => pageOf(page, 'InvoiceScreen');
/**
 * A locator is looked up again at each use, so it can be built before the detail is open, and
 * toHaveCount(0) on it proves that the detail has been left.
 */
const detail = (page: Page) => pageOf(page, 'InvoiceDetailScreenV');

/**
 * Signs in and ends on the loaded invoice list. The start of the email selects the route:
 * "finance" must pass the staff role card, "parent" must pick a child, and another address gets
 * neither click. An account that needs one of these steps but has a different prefix would stall
 * at the MainPage check.
 */
async function openInvoices(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signIn(page, email);
  if (email.startsWith('finance')) await page.getByTestId('role_card.staff').click();
  // One branch or child enters at once; otherwise the first is chosen.
  const entry = page
    .locator('[data-testid^="switch.school."][role="button"], [data-testid^="switch.child."][role="button"]')
    .first();
  if (email.startsWith('parent')) await entry.click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // MainPage being visible is not enough, since the switch page may still be in the document; the
  // side menu is used once that page is gone.
  await expect(pageOf(page, 'SwitchPage')).toHaveCount(0);
  await settle(page);
  await menuEntry(page, 'invoice');
  await expect(list(page).getByTestId('invoice_list.title')).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Tavrino News' })).toBeVisible();
}

/**
 * The invoice must belong to the status currently chosen in the list, which is why tests for a
 * draft or an overdue invoice call pickStatus first. The row is scrolled to before the click
 * because the list can be longer than the screen.
 */
async function openRow(page: Page, invoiceId: number): Promise<void> {
  const card = list(page).getByTestId(`invoice_card.${invoiceId}`);
  await scrollToRow(listArea(list(page)), card);
  await card.click();
  await expect(detail(page).getByTestId('invoice_detail.pay_card')).toBeVisible();
}

/**
 * The button is looked up inside the list, but its items are looked up on the whole page, because
 * the popup is not assumed to be drawn inside the list screen. The same holds for the entries in
 * menu below.
 */
async function pickStatus(page: Page, key: string): Promise<void> {
  await list(page).getByTestId('invoice_list.status').first().click();
  await page.getByTestId(`invoice_list.status.item.${key}`).click();
}

async function menu(page: Page, entry: string): Promise<void> {
  await detail(page).getByTestId('invoice_detail.kebab').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with getMonth counting from 0: 5 March 2026 gives 2026-03-05. Going
 * through toISOString would convert to UTC and could give the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('finance opens the month of invoices; a status choice asks nothing, a pull asks for the whole month', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await expect(list(page).getByTestId('invoice_list.status')).toContainText('Total All Status');
  await expect(list(page).locator('[data-testid^="invoice_card."]').first()).toBeVisible();
  // Drops the load made on entry, so the zero expected after the status choice and the one
  // expected after the pull count nothing else.
  await s.clearRequests();
  await pickStatus(page, 'draft');
  await expect(list(page).getByTestId('invoice_list.status')).toContainText('Total Draft (30)');
  // Read after the label has changed to Draft, when the choice has taken effect; an earlier check
  // could pass before a request had time to leave.
  expect(await s.requests('/invoice/fetch-invoices')).toHaveLength(0);

  await pullFromTop(page, list(page).getByTestId('invoice_list.list'));
  await expect.poll(async () => (await s.requests('/invoice/fetch-invoices')).length).toBe(1);
  const [pull] = await s.requests('/invoice/fetch-invoices');
  const now = new Date();
  // On 5 March 2026 the body must carry 2026-03-01 to 2026-03-05, so the range ends today and not
  // at the end of the month. toMatchObject lets further fields pass.
  expect(pull!.body).toMatchObject({
    start_date: dayText(new Date(now.getFullYear(), now.getMonth(), 1)),
    end_date: dayText(now),
    total_item_per_page: -1,
  });
  // The list asks without a page number, whereas the bulk publish screen sends one; the bulk test
  // below tells the two kinds of request apart by this field.
  expect(pull!.body).not.toHaveProperty('page');
});

test('"Create Invoice" lies over the foot of the list: the rows pass under it and the last ends 70 above the edge', async ({
  page,
}) => {
  await openInvoices(page, 'finance@demo.test');
  // Worked example for the geometry: with the area from 100 to 700 and the button from 640 to 688,
  // the button ends 12 above the foot, within the 20 allowed. At the end of the scroll the last
  // row must finish at 630, which is 70 above the foot and clear of the button's top.
  const area = listArea(list(page));
  const create = list(page).getByTestId('invoice_list.create');
  await expect(list(page).locator('[data-testid^="invoice_card."]').first()).toBeVisible();
  const count = Number(await list(page).getByTestId('invoice_list.list.rows').getAttribute('data-count'));
  // Guards the premise of the test: with a handful of rows the list might not reach the button,
  // and nothing could pass under it.
  expect(count).toBeGreaterThan(10);
  // Both boxes are measured once, before scrolling, and reused at the end. That relies on the area
  // and the button staying in place while the rows move.
  const areaBox = (await area.boundingBox())!;
  const button = (await create.boundingBox())!;
  // Over the list area, not under it.
  expect(button.y + button.height).toBeLessThanOrEqual(areaBox.y + areaBox.height + 1);
  expect(areaBox.y + areaBox.height - (button.y + button.height)).toBeLessThan(20);
  // A row passes under the button before the end.
  const under = await list(page)
    .locator('.tav-list-row:not([hidden])')
    .evaluateAll(
      (rows, b) =>
        rows.filter((r) => {
          const box = r.getBoundingClientRect();
          // Two vertical spans overlap when each starts before the other ends. For a button from
          // 640 to 688, a row from 600 to 660 counts and one from 690 to 750 does not. The
          // button's box is passed in as b because the callback runs in the browser and cannot see
          // the test's variables.
          return box.top < b.y + b.height && box.bottom > b.y;
        }).length,
      button,
    );
  expect(under).toBeGreaterThan(0);

  // data-index starts at 0, so the last of count rows has index count - 1.
  const last = list(page).locator(`.tav-list-row[data-index="${count - 1}"] .tv-invoice-card-row`);
  await scrollToRow(area, last);
  // Bringing the last row into view may stop short of the end, and the space below that row can be
  // measured correctly only at the very end.
  await scrollArea(area, 'end');
  await expect
    .poll(() =>
      area.evaluate(async (el) => {
        // ion-content scrolls an inner element, not itself, and hands it out through a promise;
        // the scroll figures of the host would not tell the position.
        const s = await (el as HTMLIonContentElement).getScrollElement();
        // The distance still left to scroll. The poll accepts anything under 1 because scrollTop
        // can be fractional while the two heights are whole numbers.
        return s.scrollHeight - s.clientHeight - s.scrollTop;
      }),
    )
    .toBeLessThan(1);
  const row = (await last.boundingBox())!;
  expect(Math.round(areaBox.y + areaBox.height - (row.y + row.height))).toBe(70);
  expect(row.y + row.height).toBeLessThanOrEqual(button.y);
  await page.screenshot({ path: '.tmp/invoice-list-end.png' });
});

test('searching while Drafts are chosen counts every matching paid row in the popup', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  // Waits for the entry load, whose logged reply then supplies the rows from which the expected
  // count is worked out.
  await expect.poll(async () => (await s.requests('/invoice/fetch-invoices')).length).toBe(1);
  const [fetch] = await s.requests('/invoice/fetch-invoices');
  const rows = (
    fetch!.replyBody as {
      invoices: { invoice_number: string; student_name: string; invoice_status_id: number }[];
    }
  ).invoices;
  await pickStatus(page, 'draft');
  await list(page).getByTestId('invoice_list.search_open').click();
  const text = '00';
  await list(page).getByTestId('invoice_list.search').fill(text);
  // Repeats the search independently of the chosen status: a row counts when its status id is 2
  // and its number or student name contains the text. A number containing 1003 matches "00".
  // Drafts stay chosen meanwhile, so a popup counting just the visible rows would give a different
  // figure.
  const paid = rows.filter(
    (r) =>
      r.invoice_status_id === 2 &&
      (r.invoice_number.toLowerCase().includes(text) || r.student_name.toLowerCase().includes(text)),
  ).length;
  // Without a matching row the popup would be compared with a count of 0, which would say little
  // about the search.
  expect(paid).toBeGreaterThan(0);
  await list(page).getByTestId('invoice_list.status').first().click();
  await expect(page.getByTestId('invoice_list.status.item.paid')).toContainText(`Total Paid (${paid})`);
});

test('an unpaid invoice is voided only with a reason; the list then reloads', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openInvoices(page, 'finance@demo.test');
  await openRow(page, seed.invoices.unpaid);
  await menu(page, 'Void Invoice');
  const dialog = page.getByTestId('dialog.void_invoice');
  // Pressed first with the reason empty, to bring up the error; the dialog stays open and is
  // filled in afterwards.
  await dialog.getByRole('button', { name: 'Void' }).click();
  await expect(dialog.getByText("Reason can't be empty")).toBeVisible();
  // The list was already fetched on entry, so the log is emptied here; the single fetch expected
  // at the end is then the reload after voiding.
  await s.clearRequests();
  await dialog.getByRole('textbox').fill('Duplicate');
  await dialog.getByRole('button', { name: 'Void' }).click();
  await expect(detail(page)).toHaveCount(0);
  const [voided] = await s.requests('/invoice/cancel-or-delete-invoice');
  expect(voided!.body).toMatchObject({ is_cancel: true, void_reason: 'Duplicate' });
  await expect.poll(async () => (await s.requests('/invoice/fetch-invoices')).length).toBe(1);
});

test('a late fee is removed only with a reason; the detail then reads the invoice again', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openBooks(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await pickStatus(page, 'overdue');
  await openRow(page, seed.invoices.withLateFee);
  await menu(page, 'Remove Late Fee');
  const dialog = page.getByTestId('dialog.remove_late_fee');
  await dialog.getByRole('button', { name: 'apply' }).click();
  await expect(dialog.getByTestId('remove_late_fee.error')).toHaveText('reason can`t be empty');
  // Opening the detail has already read the invoice once. Clearing the log makes a later detail
  // request evidence of a fresh read after the removal.
  await s.clearRequests();
  await dialog.getByRole('textbox').fill('Paid on time at the desk');
  await dialog.getByRole('button', { name: 'apply' }).click();
  await expect(dialog).toHaveCount(0);
  const [removed] = await s.requests('/invoice/remove-late-payment-fee');
  expect(removed!.body).toMatchObject({
    invoice_id: seed.invoices.withLateFee,
    reason: 'Paid on time at the desk',
  });
  // Polled because the dialog can close before the request is logged, and the exact number of
  // reads is left open.
  await expect
    .poll(async () => (await s.requests('/invoice/fetch-invoice-detail')).length)
    .toBeGreaterThan(0);
});

test('a draft is published to its primary address when online payment is on', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // Set before signing in, so the setting is in place when the app first loads its data.
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { is_enable_online_payment: 1 },
  });
  // Dated today, after the closing.
  const draftId = seed.describedDraft;
  await openInvoices(page, 'finance@demo.test');
  await pickStatus(page, 'draft');
  await openRow(page, draftId);
  // The number is taken from the screen, from the last span of the field, so the confirmation is
  // checked against the invoice actually opened.
  const number = await detail(page)
    .getByTestId('invoice_details.number')
    .locator('span')
    .last()
    .textContent();
  await menu(page, 'Publish Invoice');
  const dialog = page.getByTestId('dialog.publish_invoice');
  await expect(dialog.getByTestId('dialog.message')).toContainText(
    `Would you like to publish Invoice ${number}?`,
  );
  // The detail's own reply gives the primary address, and the publish request must name that one
  // address as its recipients.
  const [detailReq] = await s.requests('/invoice/fetch-invoice-detail');
  const primary = (detailReq!.replyBody as { primary_email: string }).primary_email;
  expect(primary).not.toBe('');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(detail(page).getByTestId('invoice_detail.status')).toHaveText('Unpaid');
  const [published] = await s.requests('/invoice/publish-invoice');
  expect(published!.body).toMatchObject({ is_notif_to_email: true, email_recipients: [primary] });
});

test('a refused manual payment on a closed date names the closing, in Indonesian', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openInvoices(page, 'finance@demo.test');
  // Switched after openInvoices has done its work in the starting language. From here the buttons
  // go by their Indonesian names, such as Bayar Manual, Buat and Tutup.
  await page.evaluate(() => window.__tav!.setLang('id'));
  // Makes the payment call answer 400 with a closing time and a name; both must reappear word for
  // word in the dialog's sentence below.
  await s.fault({
    path: '/payment/make-payment',
    status: 400,
    body: { message: 'closed', closed_date_time: '2026-12-01 10:00:00', closed_by_name: 'Admin' },
  });
  await openRow(page, seed.invoices.unpaid);
  await detail(page).getByRole('button', { name: 'Bayar Manual' }).click();
  const form = pageOf(page, 'InvoicePaymentForm');
  await form.getByTestId('invoice_payment_form.date').click();
  await page.locator('ion-datetime').first().waitFor();
  // Matches several possible captions, so confirming the date does not depend on which language
  // the picker's button uses.
  await page
    .getByRole('button', { name: /Done|Selesai|OK|Pilih/ })
    .first()
    .click();
  await form.getByTestId('invoice_payment_form.method').click();
  await page.getByRole('option', { name: 'Cash' }).click();
  await form.getByTestId('invoice_payment_form.create').click();
  await page.getByTestId('dialog.create_payment').getByRole('button', { name: 'Buat' }).click();
  const refusal = page.getByTestId('dialog.closed_book');
  await expect(refusal.getByTestId('dialog.message')).toHaveText(
    'Anda tidak dapat melakukan aktivitas Payment lagi terhadap tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal 2026-12-01 10:00:00 oleh Admin',
  );
  await expect(refusal.getByRole('button', { name: 'Tutup' })).toBeVisible();
  const [sent] = await s.requests('/payment/make-payment');
  // Choosing Cash is sent as method 3. The request is logged although it was refused.
  expect(sent!.body).toMatchObject({ method: 3, invoice_id: seed.invoices.unpaid, payment_type: 'payment' });
});

// The detail's manual payment, its Create clicked three times in one task (before the progress dialog can
// cover it): one request each time; a record tells its words and reloads the detail, a refusal tells the server's
// words and keeps the form's inputs.
for (const answer of [
  { name: 'recorded', fault: null, notice: 'Payment has been recorded' },
  {
    name: 'refused',
    fault: { status: 400, body: { message: 'The amount is more than the balance due' } },
    notice: 'The amount is more than the balance due',
  },
] as const)
  test(`a manual payment from the invoice's detail, ${answer.name}, is sent once however fast Create is pressed`, async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    const seed = await s.seed();
    // Toasts disappear by themselves, so they are recorded from before the first page load and
    // compared later as a list.
    await recordToasts(page);
    await openInvoices(page, 'finance@demo.test');
    await openRow(page, seed.invoices.unpaid);
    await detail(page).getByRole('button', { name: 'Manual Payment' }).click();
    const form = pageOf(page, 'InvoicePaymentForm');
    await form.getByTestId('invoice_payment_form.date').click();
    await page.getByTestId('date_picker.ok').click();
    await form.getByTestId('invoice_payment_form.method').click();
    await page.getByRole('option', { name: 'Cash' }).click();
    await form.getByRole('textbox', { name: 'Notes' }).fill('Paid at the desk');
    // Spreads the status and body of the case next to the path. The recorded case has a null fault
    // and leaves the server's normal answer in place.
    if (answer.fault) await s.fault({ path: '/payment/make-payment', ...answer.fault });
    await s.clearRequests();
    await form.getByTestId('invoice_payment_form.create').click();
    const confirm = page.getByTestId('dialog.create_payment');
    // Three clicks in one evaluate run back to back in the browser. Separate Playwright clicks
    // would each wait for the button to be ready, leaving time for the progress dialog to appear
    // between them.
    await confirm.getByRole('button', { name: 'Create' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    if (answer.fault) {
      const refusal = page.getByTestId('dialog.server_error');
      await expect(refusal).toContainText(answer.notice);
      await refusal.getByRole('button', { name: 'Ok' }).click();
      // The confirmation is still open beneath the refusal and has to be cancelled before the
      // form's kept inputs are checked.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(form.getByRole('textbox', { name: 'Notes' })).toHaveValue('Paid at the desk');
      await expect(form.getByTestId('invoice_payment_form.method')).toContainText('Cash');
    } else {
      await expect(form).toHaveCount(0);
      // Equality with a one-element list also rules out a second toast from the extra clicks.
      await expect.poll(() => toastsSeen(page)).toEqual([answer.notice]);
      await expect(detail(page).getByTestId('invoice_detail.status')).toHaveText('Paid');
    }
    // Counted after the outcome has shown on screen, when a duplicate from the same burst of
    // clicks would have been sent too.
    expect(await s.requests('/payment/make-payment')).toHaveLength(1);
  });

test('a parent sees the child’s invoices, without creating one', async ({ page }) => {
  await openInvoices(page, 'parent@demo.test');
  await expect(list(page).getByText('My Invoice')).toBeVisible();
  // A parent's list starts on Unpaid, while the finance user's starts on All Status.
  await expect(list(page).getByTestId('invoice_list.status')).toContainText('Total Unpaid');
  await expect(list(page).getByText('Create Invoice')).toHaveCount(0);
});

test('a child named with 300 characters and no space: the cards fit the screen and the detail cuts its facts', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<{ parentChildren: number[] }>();
  const { token } = await s.session('owner@demo.test');
  // Renames each of the parent's children, because openInvoices simply enters the first one
  // offered.
  for (const child of seed.parentChildren) {
    const res = await fetch(`${baseURL}/api/current/childstudent/edit_child_student_profile_v2/${child}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ student_name: 'N'.repeat(300) }).toString(),
    });
    expect(res.status).toBe(200);
  }
  await openInvoices(page, 'parent@demo.test');
  const { width } = page.viewportSize()!;
  const card = list(page).locator('[data-testid^="invoice_card."]').first();
  // Twenty of the letters are enough to show that the card belongs to a renamed child.
  await expect(card).toContainText('N'.repeat(20));
  expect((await card.boundingBox())!.width).toBeLessThanOrEqual(width);
  for (const part of ['invoice_card.amount', 'invoice_card.status']) {
    // A ratio of 1 demands that the whole part is on screen, so an amount pushed partly off the
    // edge by the long name fails.
    await expect(card.getByTestId(part)).toBeInViewport({ ratio: 1 });
    const box = (await card.getByTestId(part).boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  await card.click();
  const value = detail(page)
    .getByTestId('invoice_details.fact')
    .filter({ hasText: 'Student Name' })
    .locator('.tv-invoice-fact-value');
  await expect(value).toBeVisible();
  // Cut after three lines, where the browser draws the ellipsis, and within the card.
  const cut = await value.evaluate((el) => ({
    hidden: el.scrollHeight > el.clientHeight,
    clamp: getComputedStyle(el).webkitLineClamp,
    right: el.getBoundingClientRect().right,
    cardRight: el.closest('.tv-invoice-detail-card')!.getBoundingClientRect().right,
  }));
  // A scrollHeight above the clientHeight means there is more text than the box shows, so the
  // clamp really cuts this name.
  expect(cut.hidden).toBe(true);
  expect(cut.clamp).toBe('3');
  expect(cut.right).toBeLessThanOrEqual(cut.cardRight);
});

test('picking 30 drafts marks the limit, and publishing them is refused', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await list(page).getByTestId('invoice_list.kebab').click();
  await page.getByRole('menuitem', { name: 'Publish Multiple Invoices' }).click();
  const screen = pageOf(page, 'InvoiceMultiSelectScreen');
  const checks = screen.locator('[data-testid^="multi_invoice.check."]');
  await expect(checks.first()).toBeVisible();
  // Scrolled to the end until an empty page ends the drafts.
  const pages = async () =>
    (await s.requests('/invoice/fetch-invoices')).filter(
      (r) => (r.body as { page?: number }).page !== undefined,
    );
  // The drafts arrive page by page, so select all is pressed after the loading has ended; only
  // then can the count reach 30, five over the limit of 25.
  await scrollToEndUntil(listArea(screen), async () => (await pages()).length >= 4);
  // Checks for exactly four paged requests, since the scroll above stops at four or more.
  await expect.poll(async () => (await pages()).length).toBe(4);
  await screen.getByTestId('multi_invoice.select_all').click();
  await expect(screen.getByTestId('multi_invoice.count')).toContainText('(30)');
  await expect(screen.getByText('(max 25)')).toBeVisible();
  await screen.getByTestId('multi_invoice.save').click();
  await expect(page.getByText('you can only publish a maximum of 25 invoices at one time')).toBeVisible();
});

test('an attached photo goes up as a multipart JPEG under file_media', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openInvoices(page, 'finance@demo.test');
  await openRow(page, seed.invoices.unpaid);
  await menu(page, 'Upload Attachment');
  const dialog = page.getByTestId('dialog.upload_attachment');
  await dialog.getByTestId('upload_attachment.pick').click();
  // Listening starts before the click and is awaited after it. Awaiting here would block the click
  // that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select_media_invoice.gallery').click();
  await (await chooser).setFiles('server/media/fixtures/stored-photo.jpg');
  // The wait is raised to 30 seconds, because the picture has to be prepared before it can be
  // shown.
  await expect(dialog.getByTestId('image_viewer.picture')).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  const [upload] = await s.requests('/invoice/upload-proof-of-payment');
  expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Multipart fields travel as text, so the ids are compared as strings and the flag as the word
  // false.
  expect(upload!.body).toMatchObject({
    branch_id: String(seed.branches[0]),
    invoice_id: String(seed.invoices.unpaid),
    is_parent: 'false',
  });
  expect(upload!.files).toEqual([
    expect.objectContaining({ field: 'file_media', mimetype: expect.any(String) }),
  ]);
});

test('an invoice with a discount and a 2.5 % late fee lists its facts and amounts in order; its attachment opens in the app', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const id = seed.invoices.unpaid;
  await s.call('POST', 'settings', {
    branch_id: seed.branches[0],
    settings: { late_payment_fee_settings: { late_payment_fee_type: 'PERCENT', number: 2.5 } },
  });
  await s.call('POST', 'invoices/amounts', {
    invoice_id: id,
    discount_amount: 100000,
    late_payment_fee: 35000,
    tax_amount: 154000,
    attachment: new URL('/media/fixtures/stored-photo.jpg', baseURL).href,
  });
  await openInvoices(page, 'finance@demo.test');
  await openRow(page, id);
  const details = detail(page).getByTestId('invoice_details');
  // Given an array, toHaveText checks the number of labels and their order as well as the words,
  // so an extra or moved fact fails. The amounts below are checked in the same way.
  await expect(details.locator('.tv-invoice-fact-label')).toHaveText([
    'Invoice Number',
    'Invoice Date',
    'Due Date',
    'Student Name',
    'Invoice Created By',
  ]);
  await expect(details.getByText('Item Details :')).toBeVisible();
  const amounts = details.getByTestId('invoice_details.amounts');
  await expect(amounts.locator('.tv-invoice-amount-label')).toHaveText([
    'Subtotal',
    'Discount',
    'Late Fee (2%)',
    'Tax',
  ]);
  const discount = amounts.getByTestId('invoice_details.discount').locator('.tv-invoice-amount-value');
  // The 100000 set above is drawn as a deduction, with a minus sign and a dot between the
  // thousands.
  await expect(discount).toHaveText('-100.000');
  await expect(discount).toHaveCSS('color', 'rgb(220, 53, 69)');

  // Limits the history to entries that are buttons, leaving out those that cannot be opened.
  const entries = detail(page).locator('[data-testid^="invoice_history."][type="button"]');
  const attachment = entries.filter({ hasText: 'File attachment has been uploaded' }).last();
  const popups: unknown[] = [];
  // Registered before the click so that a new window would be caught; the list must still be empty
  // after the view has been opened and closed.
  page.on('popup', (p) => popups.push(p));
  await attachment.click();
  const view = page.getByTestId('dialog.attachment_view');
  await expect(view.getByTestId('dialog.title')).toHaveText('Upload Attachment');
  await expect(view.getByTestId('cached_image.picture')).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(view).toHaveCount(0);
  expect(popups).toHaveLength(0);
});

test('"Publish Multiple Invoices" titles its screen, writes "Select All" and labels the month', async ({
  page,
}) => {
  await openInvoices(page, 'finance@demo.test');
  await list(page).getByTestId('invoice_list.kebab').click();
  await page.getByRole('menuitem', { name: 'Publish Multiple Invoices' }).click();
  const screen = pageOf(page, 'InvoiceMultiSelectScreen');
  await expect(screen.getByText('Publish Multiple Invoices')).toBeVisible();
  await expect(screen.getByTestId('multi_invoice.count')).toHaveText('Selected Invoice (0)');
  await expect(screen.getByTestId('multi_invoice.select_all')).toContainText('Select All');
  // Gives text such as March 2026. It uses the test runner's clock, which must be in the same
  // month as the browser's.
  const month = new Date().toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
  await expect(screen.getByTestId('multi_invoice.month').first()).toHaveText(month);
  // The language changes while the screen is open, so the title and the count must be redrawn
  // without entering it again.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(screen.getByText('Publish Beberapa Tagihan')).toBeVisible();
  await expect(screen.getByTestId('multi_invoice.count')).toHaveText('Tagihan Terpilih (0)');
});
