/*
 * Walks through billing as finance staff and as the owner: single invoices, invoices for several
 * students, the product catalogue, and invoices begun from a student's profile. The shared helpers
 * open the invoice list, start an invoice for some student, add a line and set a discount, each
 * waiting for its result where the next step depends on it. Most tests end by reading the body of
 * the request that saved the work. The log is therefore cleared shortly before submitting, and
 * branch settings are changed on the server before anyone signs in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterFirst, pageOf, settle, signIn, startFresh } from './sign_in_steps';
import { menuEntry } from './payment_steps';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

// The single-invoice form: lines, discount and tax, the draft, the revision of a published invoice.

const list = (page: Page) => pageOf(page, 'InvoiceScreen');
const form = (page: Page) => pageOf(page, 'InvoiceFormScreen');
const itemForm = (page: Page) => pageOf(page, 'InvoiceItemFormScreen');
const confirm = (page: Page) => pageOf(page, 'InvoiceFormConfirmationScreen');

async function openInvoices(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signIn(page, email);
  // A finance account is asked which role to enter with. Any other address skips the card, so a
  // new staff account that gets the same question has to be added here.
  if (email.startsWith('finance')) await page.getByTestId('role_card.staff').click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  // Lets the main page come to rest before its menu is used.
  await settle(page);
  await menuEntry(page, 'invoice');
  await expect(list(page).getByTestId('invoice_list.title')).toBeVisible();
}

async function newInvoiceForFirstStudent(page: Page): Promise<void> {
  await list(page).getByTestId('invoice_list.create').click();
  const student = form(page).getByTestId('invoice_form.student').locator('input');
  // One letter is enough to bring up suggestions. The student is whichever comes first, so tests
  // using this helper must not depend on who it is.
  await student.fill('a');
  await page.getByRole('option').first().click();
}

/**
 * Adds a line from the catalogue and expects to be the one adding the only line: the final check
 * fails in Playwright if the form holds more than one item.
 */
async function addLine(page: Page, name: string): Promise<void> {
  await form(page).getByTestId('invoice_form.add_item').click();
  // Types only the start of the name, "Monthly" for "Monthly Tuition Fee", so the line comes from
  // picking the suggestion and not from free text.
  await itemForm(page).getByTestId('invoice_item_form.name').locator('input').fill(name.slice(0, 7));
  await page
    .getByRole('option', { name: new RegExp(name) })
    .first()
    .click();
  await itemForm(page).getByTestId('invoice_item_form.action').click();
  // Waits until the line is back on the form, so that the caller can submit or set a discount
  // straight away.
  await expect(form(page).getByTestId('invoice_form.item')).toContainText(name);
}

async function setDiscount(page: Page, text: string): Promise<void> {
  await form(page).getByTestId('invoice_form.discount').click();
  const dialog = page.getByTestId('dialog.discount');
  // The text may be an amount such as 2000000 or a percentage such as 20%. It replaces what the
  // field held, so a second call overrides the first discount.
  await dialog.getByTestId('dialog.discount.field').fill(text);
  await dialog.getByRole('button', { name: 'Apply' }).click();
  // The dialog has to be gone before the caller uses the form beneath it.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a discount above the bill is refused; 20% takes 300,000 off, the tax follows and the draft carries both', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await newInvoiceForFirstStudent(page);
  await addLine(page, 'Monthly Tuition Fee');
  // The dialog accepts an amount above the bill of 1,500,000. The refusal comes only when the form
  // is submitted.
  await setDiscount(page, '2000000');
  await form(page).getByTestId('invoice_form.action').click();
  await expect(page.getByText("Total can't be less than zero")).toBeVisible();
  await page.getByTestId('dialog.ok').click();
  await setDiscount(page, '20%');
  // 20% of 1,500,000 is 300,000, which leaves 1,200,000. The tax is 11% of that remainder,
  // 132,000, and the total 1,332,000. Amounts on the form are grouped with dots.
  await expect(form(page).getByTestId('invoice_form.discount')).toContainText('-300.000');
  await expect(form(page).getByTestId('invoice_form.tax')).toContainText('(11%)');
  await expect(form(page).getByTestId('invoice_form.tax')).toContainText('132.000');
  await expect(form(page).getByTestId('invoice_form.total')).toContainText('1.332.000');
  const [number] = await s.requests('/invoice/generate-invoice-number/');
  // The number the server offered when the form opened. The draft must send back the same prefix
  // and number, so they are read here before the log is cleared.
  const offered = number!.replyBody as { invoice_prefix: string; available_invoice_number: string };
  await s.clearRequests();
  await form(page).getByTestId('invoice_form.action').click();
  await confirm(page).getByRole('button', { name: 'Save As Draft' }).click();
  // The confirmation page closes when the draft has been saved, so after this the request is in
  // the log.
  await expect(confirm(page)).toHaveCount(0);
  const [sent] = await s.requests('/invoice/create-edit-invoice/');
  // The percentage is not what these fields carry: the discount goes out as the amount it came to,
  // in plain numbers.
  expect(sent!.body).toMatchObject({
    discount_amount: 300000,
    tax_amount: 132000,
    is_publish: false,
    invoice_prefix: offered.invoice_prefix,
    invoice_number_will_be_used: offered.available_invoice_number,
  });
});

test('each student suggestion shows its status in capitals and brackets, italic and purple', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await list(page).getByTestId('invoice_list.create').click();
  // Cleared after the form is open, so the search found below is one caused by typing.
  await s.clearRequests();
  await form(page).getByTestId('invoice_form.student').locator('input').fill('a');
  const options = page.getByRole('option');
  await expect(options.first()).toBeVisible();
  // Visible suggestions alone do not show which search they answer. This waits until a request
  // carrying the typed letter is in the log.
  await expect
    .poll(async () =>
      (await s.requests('/student/fetch-child-student-list')).map(
        (r) => (r.body as Record<string, unknown>)['spesific_student_name'],
      ),
    )
    .toContain('a');
  // count() does not wait, so it comes after the options are visible and the search is logged.
  // Requiring more than one also keeps the loop from passing without checking anything.
  const count = await options.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    // "(ACTIVE)", "(TRIAL)", …: the branch's word in capitals, in brackets.
    const status = options.nth(i).getByText(/^\([A-Z ]+\)$/);
    await expect(status).toHaveCSS('font-style', 'italic');
    // The same purple as the start colour, #8c44b0, in the form the browser reports it.
    await expect(status).toHaveCSS('color', 'rgb(140, 68, 176)');
  }
});

test('"Student Name" keeps 10 of room above and below, as the date fields under it, and searches what is typed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await list(page).getByTestId('invoice_list.create').click();
  const student = form(page).getByTestId('invoice_form.student');
  await expect(student.locator('input')).toBeVisible();
  /** The room between a field's frame and its label (above), and its box (below). */
  const room = (field: Locator) =>
    field.evaluate((el) => {
      // The test id may sit inside the frame or around it, so the frame is looked for upwards
      // first and then downwards.
      const frame = el.closest('.tav-input-container') ?? el.querySelector('.tav-input-container')!;
      const label = frame.querySelector('.tav-input-label')!.getBoundingClientRect();
      // Takes the frame's last child as the box, so an element added after it in the frame would
      // change what "below" measures.
      const box = frame.lastElementChild!.getBoundingClientRect();
      const f = frame.getBoundingClientRect();
      // With a frame from 200 to 270, a label starting at 210 and a box ending at 260, both values
      // are 10. Rounding absorbs fractions of a pixel.
      return { above: Math.round(label.top - f.top), below: Math.round(f.bottom - box.bottom) };
    });
  expect(await room(student)).toEqual({ above: 10, below: 10 });
  expect(await room(form(page).getByTestId('invoice_form.invoice_date'))).toEqual({ above: 10, below: 10 });
  // Clear of the page title above it.
  const title = (await form(page).getByText('Create Invoice', { exact: true }).boundingBox())!;
  const label = (await student.getByText('Student Name').boundingBox())!;
  // Measures from the title's lower edge to the label's upper edge, so overlapping gives a
  // negative number and fails.
  expect(label.y - (title.y + title.height)).toBeGreaterThanOrEqual(10);

  await s.clearRequests();
  await student.locator('input').fill('a');
  await expect(page.getByRole('option').first()).toBeVisible();
  await expect
    .poll(async () =>
      (await s.requests('/student/fetch-child-student-list')).map(
        (r) => (r.body as Record<string, unknown>)['spesific_student_name'],
      ),
    )
    .toContain('a');
  await page.screenshot({ path: '.tmp/invoice-form-student.png' });
});

test('a name changed after the student was chosen no longer names a student', async ({ page }) => {
  await openInvoices(page, 'finance@demo.test');
  await newInvoiceForFirstStudent(page);
  const student = form(page).getByTestId('invoice_form.student').locator('input');
  // End puts the cursor after the name, so that Backspace takes off its last letter. The text then
  // differs from the chosen suggestion by one character.
  await student.press('End');
  await student.press('Backspace');
  // With a line on the form, the missing student is what the submission is refused for, and not an
  // empty bill.
  await addLine(page, 'Monthly Tuition Fee');
  await form(page).getByTestId('invoice_form.action').click();
  await expect(form(page).getByText("student can't be empty")).toBeVisible();
  // The refusal has to stop the step to the confirmation page, not merely show a message on the
  // way.
  await expect(confirm(page)).toHaveCount(0);
});

test('with one item per invoice the chosen item is taxed', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // Set before the sign-in, so the app meets the setting when it first loads the branch.
  await s.call('POST', 'settings', { branch_id: 1, settings: { only_receive_one_item_per_invoice: 1 } });
  await openInvoices(page, 'finance@demo.test');
  await newInvoiceForFirstStudent(page);
  // With this setting the item is searched for on the invoice form itself, so addLine and its
  // separate item page are not used.
  await form(page).getByTestId('invoice_form.single_search').locator('input').fill('Monthly');
  await page
    .getByRole('option', { name: /Monthly Tuition Fee/ })
    .first()
    .click();
  // 11% of the undiscounted 1,500,000 is 165,000.
  await expect(form(page).getByTestId('invoice_form.tax')).toContainText('165.000');
  await s.clearRequests();
  await form(page).getByTestId('invoice_form.action').click();
  await confirm(page).getByRole('button', { name: 'Save As Draft' }).click();
  await expect(confirm(page)).toHaveCount(0);
  const [sent] = await s.requests('/invoice/create-edit-invoice/');
  expect(sent!.body).toMatchObject({ tax_amount: 165000 });
});

test('a published invoice changes only as a revision with a reason', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  await openInvoices(page, 'finance@demo.test');
  const card = list(page).getByTestId(`invoice_card.${seed.invoices.unpaid}`);
  // The invoice may lie further down the list than what is shown, so it is scrolled to before the
  // click.
  await scrollToRow(listArea(list(page)), card);
  await card.click();
  const detail = pageOf(page, 'InvoiceDetailScreenV');
  await detail.getByTestId('invoice_detail.kebab').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await form(page).getByTestId('invoice_form.notes').fill('New notes');
  await form(page).getByTestId('invoice_form.action').click();
  // The one-element array also checks the count: updating is the only choice, with no draft and no
  // separate publish button.
  await expect(confirm(page).locator('[data-testid^="invoice_confirm."]')).toHaveText(['Update Invoice']);
  // Cleared before the first attempt, so the check for zero requests below is about the attempt
  // without a reason.
  await s.clearRequests();
  await confirm(page).getByRole('button', { name: 'Update Invoice' }).click();
  const dialog = page.getByTestId('dialog.invoice_revision');
  // Applied with the reason still empty. The dialog must stay open with its message, since the
  // next steps fill it in and apply again.
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog.getByText('reason can`t be empty')).toBeVisible();
  expect(await s.requests('/invoice/create-edit-invoice/')).toHaveLength(0);
  await dialog.getByTestId('dialog.invoice_revision.reason').fill('Price corrected');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(form(page)).toHaveCount(0);
  const [sent] = await s.requests('/invoice/create-edit-invoice/');
  // toMatchObject compares arrays in full, so the empty list means that the revision is sent to no
  // address.
  expect(sent!.body).toMatchObject({
    revision_notes: 'Price corrected',
    email_recipients: [],
    is_publish: true,
    is_edit: true,
    notes: 'New notes',
  });
  // After saving, the app is back on the invoice's detail, which must already show the raised
  // revision.
  await expect(detail.getByText('(rev 1)')).toBeVisible();
});

test('in Indonesian three students get one number request and one draft request', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await page.evaluate(() => window.__tav!.setLang('id'));
  await list(page).getByTestId('invoice_list.kebab').click();
  await page.getByRole('menuitem', { name: 'Buat Beberapa Tagihan' }).click();
  const multi = pageOf(page, 'MultiInvoiceFormScreen');
  await multi.getByRole('button', { name: '+ Tambah Murid' }).click();
  const selector = pageOf(page, 'ClassStudentSelectorRevampScreen');
  const rows = selector.locator('[data-testid^="selector.student."]');
  await expect(rows.first()).toBeVisible();
  // Cleared once the selector has loaded and before any student is picked, so that a number
  // request per pick would show up in the count below.
  await s.clearRequests();
  for (const i of [0, 1, 2]) await rows.nth(i).click();
  // Saving hands all three picks over together, and the single number request is expected for the
  // whole group.
  await selector.getByRole('button', { name: 'Simpan' }).click();
  await expect(multi.getByTestId('invoice_multi.count')).toHaveText('(3 murid yang dipilih)');
  expect(await s.requests('/invoice/generate-invoice-number/multiple/')).toHaveLength(1);
  // The form starts with one student shown out of three. The count in brackets is what tells the
  // user about the rest.
  await expect(multi.getByTestId('invoice_multi.student')).toHaveCount(1);
  await multi.getByRole('button', { name: 'Tampilkan Semua' }).click();
  await expect(multi.getByTestId('invoice_multi.student')).toHaveCount(3);
  await multi.getByTestId('invoice_form.add_item').click();
  await itemForm(page).getByTestId('invoice_item_form.name').locator('input').fill('Monthly');
  await page
    .getByRole('option', { name: /Monthly Tuition Fee/ })
    .first()
    .click();
  await itemForm(page).getByTestId('invoice_item_form.action').click();
  await multi.getByTestId('invoice_multi_form.action').click();
  const confirmMulti = pageOf(page, 'MultiInvoiceFormConfirmationScreen');
  await confirmMulti.getByRole('button', { name: 'Simpan Sementara' }).click();
  await expect(multi).toHaveCount(0);
  // One request carries all three students in its list. Three separate drafts would fail on the
  // length before the body is looked at.
  const sent = await s.requests('/invoice/create-multiple-invoice/');
  expect(sent).toHaveLength(1);
  expect((sent[0]!.body as { selected_student_list: unknown[] }).selected_student_list).toHaveLength(3);
});

async function openCatalogue(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await page.getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.product_catalog').click();
  // Waiting for the filter means the catalogue is ready. It starts on active products, which is
  // why a product switched off later disappears from the list.
  await expect(pageOf(page, 'ProductCatalogScreen').getByTestId('product_catalog.filter')).toContainText(
    'Active',
  );
}

test('the owner adds a product after both checks, then switches it off', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openCatalogue(page);
  const catalogue = pageOf(page, 'ProductCatalogScreen');
  await expect(catalogue.getByRole('button', { name: 'Tavrino News' })).toBeVisible();
  await catalogue.getByRole('button', { name: 'Add Product Catalog' }).click();
  const add = pageOf(page, 'MakePackagePayment');
  // Submitted while empty to see both messages together, so the form must not stop at the first
  // missing field.
  await add.getByTestId('product_add.action').click();
  await expect(add.getByText("Package Name can't be empty.")).toBeVisible();
  await expect(add.getByText("Amount can't be empty.")).toBeVisible();
  await add.getByTestId('product_add.name').fill('Swim Class');
  await add.getByTestId('product_add.price').fill('1500000');
  // The field groups the digits with commas as they are entered, while the request below carries
  // the plain number 1500000.
  await expect(add.getByTestId('product_add.price')).toHaveValue('1,500,000');
  await s.clearRequests();
  await add.getByTestId('product_add.action').click();
  await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
  await expect(add).toHaveCount(0);
  const [sent] = await s.requests('/product/add');
  expect(sent!.body).toMatchObject({ name: 'Swim Class', amount: 1500000, is_available_for_all_branches: 0 });
  // The new product's id is known only from the server's reply. The switch, the status request and
  // the final check all need it.
  const id = (sent!.replyBody as { data: { payment_package_id: number } }).data.payment_package_id;
  await catalogue.getByTestId('product_catalog.search_open').click();
  // Searching brings the new product up wherever it stands in the catalogue.
  await catalogue.getByTestId('product_catalog.search').fill('swim');
  await catalogue.getByTestId(`product.${id}.switch`).click();
  await page.getByTestId('dialog.product_status').getByRole('button', { name: 'Inactive' }).click();
  await expect(page.getByTestId('dialog.product_status')).toHaveCount(0);
  // The path holds the product's id followed by 1 for this change to inactive. A single match
  // shows that the switch did not send it twice.
  expect(await s.requests(`/payment/active_inactive_payment_package/${id}/1`)).toHaveLength(1);
  await expect(catalogue.getByTestId(`product.${id}`)).toHaveCount(0);
});

test('the owner changes a product’s price; an emptied price is refused first', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openCatalogue(page);
  const catalogue = pageOf(page, 'ProductCatalogScreen');
  // Takes whichever product comes first, as the test needs only its price field. The role keeps
  // the match to elements that act as buttons.
  await catalogue.locator('[data-testid^="product."][role="button"]').first().click();
  const edit = pageOf(page, 'ProductCatalogFormEditScreen');
  const price = edit.getByTestId('product_edit.price');
  await price.fill('');
  // Leaves the edit page open with its message, so the same price field can be filled in again
  // below.
  await edit.getByTestId('product_edit.action').click();
  await expect(edit.getByText("Amount can't be empty.")).toBeVisible();
  await price.fill('275000');
  await expect(price).toHaveValue('275,000');
  await s.clearRequests();
  await edit.getByTestId('product_edit.action').click();
  await page.getByTestId('dialog.product_submit').getByRole('button', { name: 'Yes' }).click();
  await expect(edit).toHaveCount(0);
  const [sent] = await s.requests('/product/edit-v2');
  // The comma belongs to the display only: "275,000" goes out as the number 275000.
  expect(sent!.body).toMatchObject({ amount: 275000 });
});

test('a typed line is refused where the catalogue must supply every line', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  // Like the other branch setting, this has to be on the server before the owner signs in.
  await s.call('POST', 'settings', { branch_id: 1, settings: { disallow_free_item_on_invoice: 1 } });
  await enterFirst(page, 'owner@demo.test');
  await menuEntry(page, 'invoice');
  await newInvoiceForFirstStudent(page);
  await form(page).getByTestId('invoice_form.add_item').click();
  // The name is typed and no suggestion is chosen, which makes this a free line and not one from
  // the catalogue.
  await itemForm(page).getByTestId('invoice_item_form.name').locator('input').fill('Field trip');
  await itemForm(page).getByTestId('invoice_item_form.price').fill('50000');
  // Also asks for the line to be put in the catalogue, so the refusal is tested where a product
  // could have been created along the way.
  await itemForm(page).getByTestId('invoice_item_form.to_catalogue').click();
  await itemForm(page).getByTestId('invoice_item_form.action').click();
  await expect(
    page.getByText('You are not allowed to add invoice items that are not listed in the product catalog.'),
  ).toBeVisible();
  // The log is not cleared in this test, so this covers everything since the start: the refused
  // line left no product behind.
  expect(await s.requests('/product/add')).toHaveLength(0);
});

test('an edited line keeps its description', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<{ describedDraft: number }>();
  await openInvoices(page, 'finance@demo.test');
  const card = list(page).getByTestId(`invoice_card.${seed.describedDraft}`);
  await scrollToRow(listArea(list(page)), card);
  await card.click();
  const detail = pageOf(page, 'InvoiceDetailScreenV');
  await detail.getByTestId('invoice_detail.kebab').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // The description serves as the handle on the line: clicking it opens that line in the item
  // form.
  await form(page).getByText('Four lessons at the pool').click();
  // Only the quantity is touched. The item form has to carry the description through unchanged for
  // the check at the end.
  await itemForm(page).getByTestId('invoice_item_form.quantity').fill('3');
  await itemForm(page).getByTestId('invoice_item_form.action').click();
  await expect(form(page).getByTestId('invoice_form.item')).toContainText('3x 600.000');
  await s.clearRequests();
  await form(page).getByTestId('invoice_form.action').click();
  await confirm(page).getByRole('button', { name: 'Save As Draft' }).click();
  await expect(confirm(page)).toHaveCount(0);
  const [sent] = await s.requests('/invoice/create-edit-invoice/');
  const lines = (sent!.body as { invoice_items: { description: string; quantity: number }[] }).invoice_items;
  // The outer array is compared exactly, so editing must replace the line and not add a second
  // one. objectContaining leaves the line's other fields open.
  expect(lines).toEqual([expect.objectContaining({ description: 'Four lessons at the pool', quantity: 3 })]);
});

test('the number dialog drops "!", "*" and blanks from the prefix and keeps the leading zeros', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openInvoices(page, 'finance@demo.test');
  await newInvoiceForFirstStudent(page);
  await form(page).getByRole('button', { name: 'Invoice Number Configuration' }).click();
  const dialog = page.getByTestId('dialog.invoice_prefix');
  // Empties the prefix offered by the server first, as the typing that follows adds to what is
  // there.
  await dialog.getByTestId('dialog.invoice_prefix.prefix').fill('');
  // Typed key by key, so the field has to drop each unwanted character as it comes: of "IN V*!/"
  // the blank, the star and the exclamation mark go, and "INV/" is left.
  await dialog.getByTestId('dialog.invoice_prefix.prefix').pressSequentially('IN V*!/');
  await expect(dialog.getByTestId('dialog.invoice_prefix.prefix')).toHaveValue('INV/');
  // The number must be handled as text throughout. Turned into a number, "0012" would become 12
  // and lose its zeros.
  await dialog.getByTestId('dialog.invoice_prefix.next').fill('0012');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByTestId('invoice_form.number')).toHaveValue('INV/0012');
  await addLine(page, 'Monthly Tuition Fee');
  await s.clearRequests();
  await form(page).getByTestId('invoice_form.action').click();
  await confirm(page).getByRole('button', { name: 'Save As Draft' }).click();
  await expect(confirm(page)).toHaveCount(0);
  const [sent] = await s.requests('/invoice/create-edit-invoice/');
  // Prefix and number go out as two separate fields, although the form shows them joined as
  // "INV/0012".
  expect(sent!.body).toMatchObject({ invoice_prefix: 'INV/', invoice_number_will_be_used: '0012' });
});

/** The owner opens a student's profile from the student list, found by name. */
async function openProfile(page: Page, name: string, studentId: number): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  const students = pageOf(page, 'ChildStudentListPagesZNRPagination');
  await students.getByTestId('student_list.search_open').click();
  await students.getByTestId('student_list.search').fill(name);
  // The search is sent with Enter after the whole name has been filled in.
  await students.getByTestId('student_list.search').press('Enter');
  // The tile is picked by id, so another student with a similar name in the results cannot be
  // opened by mistake.
  await students.getByTestId(`student_list.tile.${studentId}`).getByRole('button').click();
}

// Makes two tests from one body. The title text also decides the student, the name searched for,
// the box to tick and the address expected, so changing a title here means changing the comparison
// below.
for (const who of ['the complete student', "the parent's first child"] as const) {
  test(`an invoice made from ${who}'s profile is e-mailed to the family's accepted addresses`, async ({
    page,
    baseURL,
  }) => {
    const s = standin(baseURL);
    const seed = await s.seed<{ studentProfiles: { complete: number }; parentChildren: number[] }>();
    const complete = who === 'the complete student';
    const id = complete ? seed.studentProfiles.complete : seed.parentChildren[0]!;
    await openProfile(page, complete ? 'Citra Saputra' : 'Adi Pratama', id);
    await pageOf(page, 'StudentProfileZNR').getByTestId('profile.payment.create_invoice').click();
    // The student comes from the profile and cannot be changed on this form, so
    // newInvoiceForFirstStudent is not used here.
    await expect(form(page).getByTestId('invoice_form.student').locator('input')).toBeDisabled();
    await addLine(page, 'Monthly Tuition Fee');
    await form(page).getByTestId('invoice_form.action').click();
    await confirm(page).getByRole('button', { name: 'Save & Publish' }).click();
    const dialog = page.getByTestId('dialog.publish_invoice');
    const primary = dialog.getByTestId('publish_invoice.primary');
    const linked = dialog.getByTestId('publish_invoice.linked');
    // The two cases mirror each other: one family has a primary address and no linked account, the
    // other a linked account and no primary address. Each must show the missing kind as not found.
    if (complete) {
      await expect(primary).toContainText('citra.saputra@demo.test');
      await expect(linked).toContainText('Linked account email not found');
      // Addresses still pending for this family must not be offered anywhere in the dialog, so the
      // whole dialog is searched and not just the two rows.
      for (const pending of ['mother.citra@demo.test', 'citra@demo.test'])
        await expect(dialog).not.toContainText(pending);
      await primary.getByRole('checkbox').click();
    } else {
      await expect(primary).toContainText('Primary email not found');
      await expect(linked).toContainText('parent@demo.test');
      await linked.getByRole('checkbox').click();
    }
    await s.clearRequests();
    await dialog.getByRole('button', { name: 'Send' }).click();
    // Sending ends on the invoice list, though the invoice was begun from a profile. It also means
    // the request has been made before the log is read.
    await expect(list(page)).toBeVisible();
    const [sent] = await s.requests('/invoice/create-edit-invoice/');
    // The recipients are compared as a complete list, so exactly the ticked address may be in it.
    // The student's id shows that the invoice stayed with the profile it started from.
    expect(sent!.body).toMatchObject({
      student_id: id,
      is_publish: true,
      email_recipients: [complete ? 'citra.saputra@demo.test' : 'parent@demo.test'],
    });
  });
}
