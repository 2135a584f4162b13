import { expect, test, type Page } from '@playwright/test';
import { pullFromTop, scrollArea, scrollToRow } from './list_steps';
import { enter, menuEntry } from './payment_steps';
import { pageOf, recordToasts, settle, startFresh, toastsSeen } from './sign_in_steps';
import { standin } from './standin';

// The payment form from the side menu, the payment list, a payment's detail and its cancellation.

const form = (page: Page) => pageOf(page, 'MakePaymentScreen');
/**
 * The locator is resolved anew at each use, so it can be called before or after a navigation.
 * While two payment lists are stacked it matches both, and a click or a visibility check then
 * needs last().
 */
const list = (page: Page) => pageOf(page, 'PaymentListScreen');
const detail = (page: Page) => pageOf(page, 'PaymentDetailScreen');

/**
 * Searches with the start of the name and takes the first option whose label contains the whole of
 * it. The name is used as a regular expression, so letter case counts and a character with a
 * pattern meaning would not be matched literally.
 */
async function chooseStudent(page: Page, name: string): Promise<void> {
  // "Bima Santoso" is searched as "Bima"; "Adi", shorter than four letters, is typed whole.
  await form(page).getByRole('textbox', { name: 'Student Name' }).fill(name.slice(0, 4));
  await page
    .getByRole('option', { name: new RegExp(name) })
    .first()
    .click();
}

/**
 * Leaves the form one press away from its confirmation: a chosen student, a transfer and an
 * amount. Scenarios that need another amount or name overwrite the field afterwards.
 */
async function fillPayment(page: Page): Promise<void> {
  await chooseStudent(page, 'Bima Santoso');
  await form(page).getByTestId('make_payment.method').click();
  await page.getByRole('option', { name: /Transfer/ }).click();
  await form(page).getByRole('textbox', { name: 'Amount' }).fill('150000');
  // Waiting for the grouped digits shows that the field has taken the input. The comma is display
  // only: the request carries this amount as "150000.0".
  await expect(form(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('150,000');
}

/** Opens a payment's detail from the payment list, scrolled to its row. */
async function openDetail(page: Page, id: number): Promise<void> {
  // Building the locator looks nothing up, so the row need not be on the page yet; the lookup
  // comes with the scroll and the click.
  const tile = list(page).getByTestId(`payment_tile.${id}`);
  // Some row must be there before scrolling starts, or the search for the wanted row would run on
  // a list still loading.
  await expect(list(page).locator('[data-testid^="payment_tile."]').first()).toBeVisible();
  await scrollToRow(list(page).getByTestId('payment_list.list.normal'), tile);
  await tile.click();
  await expect(detail(page).getByTestId('payment_detail.card')).toBeVisible();
}

// Recording starts before the scenario signs in, so toastsSeen can be polled later for a message
// raised at any step after that.
test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
  await recordToasts(page);
});

// Confirms the same form twice, first empty and then filled. The first press must end in a toast;
// the second goes through the dialog and yields the request whose address, field order and values
// are checked.
test("a payment needs a student; it goes out under the branch's schema with the form's fields", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await enter(page, 'owner@demo.test', branch);
  await menuEntry(page, 'create_payment');
  // The student is mandatory; the attendance count takes a sign (the full keyboard: a number pad may have none).
  await expect(form(page).getByTestId('make_payment.student')).toContainText(/Student Name\s*\*/);
  await expect(form(page).getByRole('textbox', { name: /Attendance Count/ })).toHaveAttribute(
    'inputmode',
    'text',
  );
  await form(page).getByTestId('make_payment.confirm').click();
  // The toast follows the press after a delay, so the record is polled rather than read once.
  await expect.poll(() => toastsSeen(page)).toContain('Name cannot be empty');

  await fillPayment(page);
  // Cleared after the form is filled, so that what the screen loaded while opening stays out of
  // the log.
  await s.clearRequests();
  await form(page).getByTestId('make_payment.confirm').click();
  const dialog = page.getByTestId('dialog.payment_confirmation');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // The address holds the branch, then the payment schema, here 2, then the kind of record.
  // Finding a request under this path is itself the check of the schema.
  const [sent] = await s.requests(`/payment/make_payment/${branch}/2/payment`);
  expect(sent!.method).toBe('POST');
  // Comparing arrays pins the order of the fields as well as their names; an extra field, a lost
  // one or two swapped ones fail here.
  expect(Object.keys(sent!.body as object)).toEqual([
    'student_id',
    'date',
    'expiry_date',
    'method',
    'nominal',
    'num_of_attendance',
    'notes',
    'additional',
    'payment_package_id',
    'invoice_id',
  ]);
  // Inputs left alone still travel with a value: no expiry date becomes "0000-00-00" and no
  // attendance count becomes "0". The amount gains a decimal, 150000 to "150000.0".
  expect(sent!.body).toMatchObject({
    nominal: '150000.0',
    expiry_date: '0000-00-00',
    num_of_attendance: '0',
  });
  // The form stays, with its inputs, under the payment history it opened.
  await expect(pageOf(page, 'PaymentHistoryPages')).toBeVisible();
  // A count, not a visibility check, because the form now lies beneath the history page.
  await expect(form(page)).toHaveCount(1);
});

// The amount field refuses a decimal point while typing, whereas the attendance count accepts one
// and fails later, between the confirmation and the request. The scenario then corrects the count
// and sends the same form.
test('the amount takes a whole amount; under schema 1 a count that is not whole fails as the payment is sent', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  // Switched on before signing in, so that the app meets the setting from its first load of the
  // branch.
  await s.call('POST', 'settings', { branch_id: branch, settings: { is_number_of_attendance_enabled: 1 } });
  await enter(page, 'owner@demo.test', branch);
  // Replaces the server's answer for this branch's schema with "1" before the form is opened. The
  // effect shows in the address at the end, which has 1 where this branch otherwise has 2.
  await s.fault({ path: `/branch/fetch_branch_key_value/payment_schema/${branch}`, body: { value: '1' } });
  await menuEntry(page, 'create_payment');
  await fillPayment(page);
  const amount = form(page).getByRole('textbox', { name: 'Amount' });
  await amount.fill('');
  // Real key presses are needed here: fill would set the value in one go and would not show how
  // the field treats a typed point. After 1, 5, 0, 0 and the point it still reads "1,500".
  await amount.pressSequentially('1500');
  await amount.press('.');
  await expect(amount).toHaveValue('1,500');
  const count = form(page).getByRole('textbox', { name: /Attendance Count/ });
  await count.fill('1.5');
  await expect(count).toHaveValue('1.5');
  await s.clearRequests();
  // Two presses make one attempt, the form's button and then the dialog's. It is used once with
  // the count at 1.5 and once with it at 2.
  const confirm = async (): Promise<void> => {
    await form(page).getByTestId('make_payment.confirm').click();
    await page.getByTestId('dialog.payment_confirmation').getByRole('button', { name: 'Confirm' }).click();
  };
  await confirm();
  const general = page.getByTestId('dialog.information');
  await expect(general).toContainText('Something went wrong at the moment, please try again later.');
  // The message has already shown by now, so an empty log means that the attempt ended before
  // anything was sent.
  expect(await s.requests('/payment/make_payment')).toHaveLength(0);
  // The message has to be closed before the form can be used again. Just the count is changed
  // afterwards; the student, method and amount are still in place.
  await general.getByRole('button').first().click();
  await count.fill('2');
  await confirm();
  await expect(pageOf(page, 'PaymentHistoryPages')).toBeVisible();
  // The failed attempt left no entry, so the first one found belongs to the corrected form: 1,500
  // goes out as "1500.0" and the count as "2".
  const [sent] = await s.requests(`/payment/make_payment/${branch}/1/payment`);
  expect(sent!.body).toMatchObject({ nominal: '1500.0', num_of_attendance: '2' });
});

test('a name edited after choosing drops the student; a failed schema sends nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await enter(page, 'owner@demo.test', branch);
  await menuEntry(page, 'create_payment');
  await fillPayment(page);
  // One letter short of the chosen name. The text is not empty, yet the form counts as having no
  // student, because changing the text gives up the choice made from the options.
  await form(page).getByRole('textbox', { name: 'Student Name' }).fill('Bima Santos');
  await s.clearRequests();
  await form(page).getByTestId('make_payment.confirm').click();
  await expect.poll(() => toastsSeen(page)).toContain('Name cannot be empty');
  // Read after the toast has appeared, when the press has been dealt with; read earlier, an empty
  // log would prove nothing.
  expect(await s.requests('/payment/make_payment')).toHaveLength(0);
});

test('without the payment schema nothing is sent and the general message shows', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const branch = seed.branches[1]!;
  await enter(page, 'owner@demo.test', branch);
  // Set after signing in but before the form is opened, so that the form's lookup of the schema is
  // the request that fails.
  await s.fault({ path: `/branch/fetch_branch_key_value/payment_schema/${branch}`, status: 500, body: {} });
  await menuEntry(page, 'create_payment');
  await fillPayment(page);
  // This single press leads to the message; the scenario answers no confirmation dialog on the
  // way.
  await form(page).getByTestId('make_payment.confirm').click();
  await expect(page.getByText('Something went wrong at the moment, please try again later.')).toBeVisible();
  expect(await s.requests('/payment/make_payment')).toHaveLength(0);
});

// Runs two cancellations in one session. The first must close the detail, reload the list once and
// mark the row; the second, on an online payment, must stop at a message without a request.
test('a payment is cancelled from its detail and the list shows it cancelled; an online one is refused', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // No branch id is passed, so the switcher is skipped after the staff card and the account's
  // branch opens at once.
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  await expect(list(page).getByTestId('payment_list.status')).toContainText('All Payments');
  const open = (id: number) => openDetail(page, id);
  const id = seed.payments.today;
  // The list's own first load is over before the count starts.
  const first = list(page).locator('[data-testid^="payment_tile."]').first();
  await expect(first).toBeVisible();
  // A row spans the list, as the invoice rows do, not just its text.
  const viewport = page.viewportSize()!;
  // Leaves at most 40 pixels for the margins: on a screen 390 wide the row must be wider than 350.
  expect((await first.boundingBox())!.width).toBeGreaterThan(viewport.width - 40);
  await s.clearRequests();
  await open(id);
  await detail(page).getByTestId('payment_detail.kebab').click();
  await page.getByRole('menuitem', { name: 'Cancel Payment' }).click();
  await page.getByTestId('dialog.cancel_payment').getByRole('button', { name: 'Yes' }).click();
  // The detail closes by itself once the cancellation succeeds; the scenario does not go back.
  await expect(detail(page)).toHaveCount(0);
  const [sent] = await s.requests('/payment/cancel_payment');
  // An exact comparison: both ids travel as strings, and a further field in the body would fail
  // it.
  expect(sent!.body).toEqual({ branch_id: String(seed.branches[0]), payment_id: String(id) });
  await expect(list(page).getByTestId(`payment_tile.${id}`)).toContainText('CANCELLED');
  // The log was cleared once the list had loaded, so this one fetch is the reload that follows the
  // cancellation. A second would mean that the list is loaded twice.
  expect(await s.requests('/payment/fetch-payment-branch-history/0')).toHaveLength(1);

  await open(seed.payments.online);
  await detail(page).getByTestId('payment_detail.kebab').click();
  await page.getByRole('menuitem', { name: 'Cancel Payment' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: 'You can`t cancel an online payment.' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button').first().click();
  // The log still holds the first cancellation, so a length of one shows that the online payment
  // added none.
  expect(await s.requests('/payment/cancel_payment')).toHaveLength(1);
});

// Follows a refund through a refusal and a success in the same dialog, then goes back to the form.
// The refund form is opened from the payment list, which stays beneath it, and the counts of lists
// below rely on that.
test("an invoicing branch's refund is confirmed in the Refund dialog; a refusal keeps it open, a record empties the form", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[0]!);
  await menuEntry(page, 'payment_history');
  // The bar's only action is the news; the search is in the menu.
  await expect(
    list(page).getByTestId('payment_list.appbar').getByRole('button', { name: 'Tavrino News' }),
  ).toBeVisible();
  await expect(list(page).getByTestId('payment_list.search_open')).toHaveCount(0);
  await list(page).getByTestId('payment_list.kebab').click();
  await page.getByRole('menuitem', { name: 'Record Refund' }).click();
  await expect(form(page)).toBeVisible();
  // Any student whose name contains "Adi" will do, since the checks that follow do not depend on
  // who was chosen.
  await chooseStudent(page, 'Adi');
  await form(page).getByRole('textbox', { name: 'Amount' }).fill('150000');
  await form(page).getByTestId('make_payment.confirm').click();
  const dialog = page.getByTestId('dialog.refund_confirmation');
  await expect(dialog.getByRole('heading')).toHaveText('Refund');
  for (const label of ['Student Name', 'Refund Date', 'Total Refund', 'Notes'])
    await expect(dialog.getByText(label, { exact: true })).toBeVisible();
  // The dialog groups thousands with a point, "150.000", where the form's amount field uses a
  // comma.
  await expect(dialog.getByTestId('dialog.refund_total')).toHaveText('150.000');

  // A 2xx that is not 200 is a refusal: the error toast, and the dialog stays.
  await s.fault({ path: '/payment/make_payment/', status: 201, body: { message: 'Refund refused' } });
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Refund refused');
  await expect(dialog).toBeVisible();
  // Still the one list beneath the form: the refusal has opened no new page.
  await expect(list(page)).toHaveCount(1);

  // The same button again, without clearing the fault first: the fault has been used up by the
  // refused attempt, and this one reaches the normal answer.
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => toastsSeen(page)).toContain('Payment has been recorded');
  const sent = await s.requests(`/payment/make_payment/${seed.branches[0]}/1/refund`);
  // Both attempts reached the server and are logged in order, so index 1 is the accepted one.
  expect(sent).toHaveLength(2);
  // A refund asks for no method or expiry date, yet sends "0" and "0000-00-00" for them; the
  // additional field is the text "null", not a JSON null.
  expect(sent[1]!.body).toMatchObject({
    method: '0',
    expiry_date: '0000-00-00',
    nominal: '150000.0',
    additional: 'null',
  });
  // The payment list over the form, with the menu button; back shows the form empty.
  await expect(list(page)).toHaveCount(2);
  // With two lists in the page, last() picks the upper one.
  await expect(list(page).last().getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.goBack();
  await expect(list(page)).toHaveCount(1);
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Student Name' })).toHaveValue('');
  await expect(form(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('');
  await form(page).getByTestId('make_payment.confirm').click();
  // This message has not been raised before in this scenario, so the toast record cannot satisfy
  // the check with an older entry.
  await expect.poll(() => toastsSeen(page)).toContain('Name cannot be empty');
  // Still the two earlier attempts; confirming the emptied form sent no third.
  expect(await s.requests('/payment/make_payment/')).toHaveLength(2);
});

// Creates its own refund on the second branch, then turns invoicing on there to open that refund's
// detail. The detail is compared before and after a pull, because the pull replaces its data with
// the server's answer.
test("without invoicing a refund's summary cuts its notes at three lines; its detail stays a refund when pulled", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[1]!);
  await menuEntry(page, 'refund_payment');
  await chooseStudent(page, 'Bima Santoso');
  await form(page).getByRole('textbox', { name: 'Amount' }).fill('25000');
  // The 14 characters repeated 60 times make 840, far more than three lines can hold, so the cut
  // has to take effect.
  await form(page).getByRole('textbox', { name: 'Notes' }).fill('Returned fee. '.repeat(60));
  await form(page).getByTestId('make_payment.confirm').click();
  const dialog = page.getByTestId('dialog.refund_confirmation');
  const notes = dialog.getByTestId('dialog.refund_confirmation.notes');
  await expect(notes).toBeVisible();
  // The drawn height is measured against the computed line height, so the check holds for whatever
  // font size is in use. With lines of 20 pixels the height must be within half a pixel of 60.
  const [height, line] = await notes.evaluate((el) => [
    (el as HTMLElement).offsetHeight,
    parseFloat(getComputedStyle(el).lineHeight),
  ]);
  expect(height).toBeCloseTo(3 * line, 0);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(pageOf(page, 'PaymentHistoryPages')).toBeVisible();
  const [made] = await s.requests(`/payment/make_payment/${seed.branches[1]}/2/refund`);
  // The payment is new and has no id in the seed, so the id is read from the recorded reply.
  const id = (made!.replyBody as { payment_id: number }).payment_id;

  // Only the payment list opens a payment's detail: the branch takes up invoicing to reach it.
  await s.call('POST', 'settings', { branch_id: seed.branches[1], settings: { is_invoice_enabled: 1 } });
  // The setting was changed behind the running app's back; reloading makes it start again with the
  // new value, without another sign-in.
  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
  await menuEntry(page, 'payment_history');
  const row = list(page).getByTestId(`payment_tile.${id}`);
  await scrollToRow(list(page).getByTestId('payment_list.list.normal'), row);
  await row.click();
  const amount = detail(page).getByTestId('payment_detail.amount');
  // The red is checked before the pull as well, so that the same check afterwards compares the two
  // sources of the amount.
  await expect(amount).toHaveCSS('color', 'rgb(220, 53, 69)');
  await s.clearRequests();
  await pullFromTop(page, detail(page).getByTestId('payment_detail.content'));
  await expect.poll(async () => (await s.requests(`/payment/fetch_payment_detail/${id}`)).length).toBe(1);
  const [pulled] = await s.requests(`/payment/fetch_payment_detail/${id}`);
  // The server holds a refund as a negative amount: 25000 typed comes back as -25000. The detail
  // must still read as a refund when drawn from this reply.
  expect((pulled!.replyBody as { payment_detail: { amount: number } }).payment_detail.amount).toBe(-25000);
  await expect(detail(page).getByTestId('payment_detail.card')).toContainText('REFUND');
  await expect(amount).toHaveCSS('color', 'rgb(220, 53, 69)');
  await expect(detail(page).getByTestId('payment_detail.method')).toHaveCount(0);
});

test("a student profile's view all lists the student's payments of all time, without dates or menu", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'owner@demo.test', seed.branches[0]!);
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  const tile = pageOf(page, 'ChildStudentListPagesZNRPagination')
    .locator('[data-testid^="student_list.tile."]')
    .first();
  // The id is the last part of the test id: "student_list.tile.57" gives 57. It becomes a number
  // because the request below carries one, and the comparison tells 57 from "57".
  const child = Number((await tile.getAttribute('data-testid'))!.split('.').pop());
  await tile.getByRole('button').click();
  const profile = pageOf(page, 'StudentProfileZNR');
  await s.clearRequests();
  await profile.getByTestId('profile.section.payment.view_all').click();
  await expect(list(page).getByTestId('payment_list.status')).toContainText('All Payments');
  // The status card is already visible, so these absences are read from a drawn screen and not
  // from one still opening.
  await expect(list(page).getByTestId('payment_list.sort')).toHaveCount(0);
  await expect(list(page).getByTestId('payment_list.kebab')).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: 'Menu' })).toHaveCount(0);
  const [sent] = await s.requests('/payment/fetch-payment-branch-history/0');
  // Empty dates stand for all time here; the student's id is what narrows the list.
  expect(sent!.body).toMatchObject({ from_date: '', to_date: '', specific_student_id: child });
});

test('the rows’ PAID and CANCELLED pills hold their whole text, clear of their rounded ends', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed();
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  const rows = list(page).getByTestId('payment_list.list.normal');
  // The constant assertion keeps each pair as an id and a text; without it both parts would have
  // the type number or string.
  for (const [id, text] of [
    [seed.payments.today, 'PAID'],
    [seed.payments.cancelled, 'CANCELLED'],
  ] as const) {
    const pill = list(page).getByTestId(`payment_tile.${id}`).getByTestId('pill');
    await scrollToRow(rows, pill);
    await expect(pill).toHaveText(text);
    // A range around the pill's contents gives the box of the text itself, while the element's own
    // box includes the padding. Comparing the two shows how far the text stays from the edges.
    const [outer, inner] = await pill.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      const p = el.getBoundingClientRect();
      return [
        [p.left, p.right],
        [t.left, t.right],
      ];
    });
    // For a pill from 100 to 160, the text must lie between 106 and 154. Text running past an end
    // would give a negative distance and fail as well.
    expect(inner[0]! - outer[0]!).toBeGreaterThanOrEqual(6);
    expect(outer[1]! - inner[1]!).toBeGreaterThanOrEqual(6);
  }
});

test('an empty payment list shows its picture 350 wide', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // Set before signing in, so that the list's first load already gets the empty answer.
  await s.fault({ path: '/payment/fetch-payment-branch-history/0', body: { payment_histories: [] } });
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  await expect(list(page).getByText('No Transactions recorded yet')).toBeVisible();
  const picture = list(page).getByTestId('list.empty_image').locator('img');
  expect((await picture.boundingBox())!.width).toBe(350);
});

test('the refund total needs no request; the sort sheet asks the server for the new order', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  await expect(list(page).locator('[data-testid^="payment_tile."]').first()).toBeVisible();
  // The rows are in, so the list's own load is kept out of the log and the later empty result
  // speaks for the status sheet alone.
  await s.clearRequests();
  await list(page).getByTestId('payment_list.status').first().click();
  const refunded = page.getByTestId('payment_list.status.item.Refund');
  await expect(refunded).toContainText('Payments Refunded');
  // Refunds are negative amounts on the server, but their total is shown without a sign. The next
  // check asks for a digit from 1 to 9, so a total of zero would not pass.
  await expect(refunded).not.toContainText('-');
  await expect(refunded).toContainText(/[1-9]/);
  await refunded.click();
  // A deliberately broad path, meant to catch a payment request of whatever kind. Choosing the
  // status works on what is already loaded.
  expect(await s.requests('payment')).toHaveLength(0);

  await list(page).getByTestId('payment_list.sort').click();
  await page.getByTestId('payment_sort.key').click();
  await page.getByRole('option', { name: 'Amount' }).click();
  await page.getByTestId('payment_sort.ascending').click();
  // The key and direction are chosen in the sheet first; a single fetch, carrying both, is
  // expected after applying.
  await page.getByTestId('bottom_sheet.apply').click();
  await expect.poll(async () => (await s.requests('/payment/fetch-payment-branch-history/0')).length).toBe(1);
  const [sent] = await s.requests('/payment/fetch-payment-branch-history/0');
  expect(sent!.body).toMatchObject({ filtered_field: 'amount', asc_desc: 'asc' });
});

test('scrolled down, the totals card stays over the rows; a short scroll up brings the title back at once', async ({
  page,
}) => {
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  const rows = list(page).getByTestId('payment_list.list.normal');
  const title = list(page).getByTestId('payment_list.title');
  const card = list(page).getByTestId('payment_list.status');
  await expect(list(page).locator('[data-testid^="payment_tile."]').first()).toBeVisible();
  const top = async (l: typeof title) => (await l.boundingBox())!.y;
  // Measured before scrolling, as the fixed line against which the card and the title are judged
  // later.
  const listTop = await top(list(page).getByTestId('payment_list.list'));
  await scrollArea(rows, 2);
  // The card may rest up to 15 pixels below the list's top edge. Polling gives the header time to
  // finish moving.
  await expect.poll(async () => Math.round((await top(card)) - listTop)).toBeLessThan(15);
  await expect(title).not.toBeInViewport();
  // Up by the title block's height: the whole block is back, though the list is far from its top.
  const block = (await list(page).getByTestId('payment_list.list.floating_header').boundingBox())!.height;
  await rows.evaluate(async (el, dy) => {
    // An ion-content scrolls an inner element, so that element has to be fetched first; scrolling
    // the host would not move the rows.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    // Negative means upwards, and instant makes it one jump by the block's height with no
    // animation to wait for.
    scroller.scrollBy({ top: -dy, behavior: 'instant' });
  }, block);
  await expect.poll(async () => Math.abs((await top(title)) - listTop)).toBeLessThan(2);
  await expect(card).toBeInViewport();
});

test("a payment's detail that fails to load shows its error 35 % of the screen down; Try Again shows the payment, whose Cancel Payment stands at the right", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'payment_history');
  const id = seed.payments.today;
  // The detail is opened successfully first. The fault comes after it, so it is the pull that
  // fails and not the opening.
  await openDetail(page, id);
  await s.fault({ path: '/payment/fetch_payment_detail/', status: 500 });
  await pullFromTop(page, detail(page).getByTestId('payment_detail.content'));
  const title = detail(page).getByText('Failed to retrieve Payment data');
  await expect(title).toBeVisible();
  // Under the app bar, an empty space of 35 % of the screen's height, then the title.
  const bar = (await detail(page).getByTestId('payment_detail.appbar').boundingBox())!;
  const top = (await title.boundingBox())!.y;
  // On a screen 800 high the gap must be 280, to within half a pixel.
  expect(top - (bar.y + bar.height)).toBeCloseTo(0.35 * page.viewportSize()!.height, 0);

  await s.clearRequests();
  await detail(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(detail(page).getByTestId('payment_detail.card')).toBeVisible();
  // The one fetch made by Try Again; the failed one was cleared from the log just before.
  expect(await s.requests(`/payment/fetch_payment_detail/${id}`)).toHaveLength(1);
  await detail(page).getByTestId('payment_detail.kebab').click();
  const entry = page.getByRole('menuitem', { name: 'Cancel Payment' });
  await expect(entry.locator('.tv-kebab-text')).toHaveCSS('justify-content', 'flex-end');
  // Measures from the end of the words to the inner right edge of the entry. With the edge at 400,
  // a padding of 16 and words ending at 384, the gap is 0. A range is used because the text's
  // element may be wider than its words.
  const gap = await entry.evaluate((el) => {
    const words = document.createRange();
    words.selectNodeContents(el.querySelector('.tv-kebab-text')!);
    return (
      el.getBoundingClientRect().right -
      parseFloat(getComputedStyle(el).paddingRight) -
      words.getBoundingClientRect().right
    );
  });
  expect(Math.round(gap)).toBe(0);
});
