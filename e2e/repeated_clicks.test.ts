import { expect, test, type Locator, type Page } from '@playwright/test';
import type { StandinClient } from '../server/client/standin_client';
import type { SeedIds as Seed } from '../server/records';
import { listArea, scrollToRow } from './list_steps';
import { enter, menuEntry } from './payment_steps';
import { fillRegistration, pageOf, signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// A form's own button pressed three times in one task, before what it opens can cover it: it opens one
// confirmation or page, or sends one request, and the form is left as one press leaves it.

interface Row {
  /**
   * Starts the test's title, so it has to differ from the other rows' names: Playwright rejects
   * two tests with the same title in one file.
   */
  name: string;
  /** Signs in and brings the form to the state where its button is pressed. */
  open: (page: Page, seed: Seed) => Promise<void>;
  /**
   * Called after open has finished. The locator must match exactly one element by then, because
   * evaluate is strict and throws on several matches.
   */
  button: (page: Page) => Locator;
  /** Completes what one press started and checks that nothing else was opened or sent. */
  check: (page: Page, s: StandinClient, seed: Seed) => Promise<void>;
}

/**
 * The three clicks run inside one evaluate callback, so the browser can neither paint nor run
 * another task between them. Three Playwright clicks would be separate round trips, each waiting
 * for the button to be free of any overlay, and the later ones would never reach a button already
 * covered.
 */
const pressThrice = (button: Locator): Promise<void> =>
  button.evaluate((b: HTMLElement) => {
    // b stays the same element for the three calls, even if the first click takes it out of the
    // document. Promise callbacks queued by a handler also wait until the last click returns, so a
    // guard that is set after an await comes too late.
    b.click();
    b.click();
    b.click();
  });

/** The statuses of the requests sent to the path, in order. */
const statuses = async (s: StandinClient, path: string): Promise<(number | null)[]> =>
  (await s.requests(path)).map((r) => r.status);

/**
 * These build lazy locators: nothing is looked up until an action or expectation runs, so they can
 * be made before the page they point to is open, and they see its current state on each use.
 */
const invoices = (page: Page) => pageOf(page, 'InvoiceScreen');
const invoiceForm = (page: Page) => pageOf(page, 'InvoiceFormScreen');
const itemForm = (page: Page) => pageOf(page, 'InvoiceItemFormScreen');
const paymentForm = (page: Page) => pageOf(page, 'InvoicePaymentForm');
const makePayment = (page: Page) => pageOf(page, 'MakePaymentScreen');

async function openInvoices(page: Page): Promise<void> {
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await menuEntry(page, 'invoice');
  // Callers act on the list straight away, so the visible title serves as the sign that the page
  // has arrived.
  await expect(invoices(page).getByTestId('invoice_list.title')).toBeVisible();
}

/** A new invoice for the first student, its item form open with the tuition fee chosen. */
async function openItemForm(page: Page): Promise<void> {
  await openInvoices(page);
  await invoices(page).getByTestId('invoice_list.create').click();
  // Typing one letter brings up suggestions and the next line takes the first, so the scenario
  // depends on some student matching "a", not on a particular one.
  await invoiceForm(page).getByTestId('invoice_form.student').locator('input').fill('a');
  await page.getByRole('option').first().click();
  await invoiceForm(page).getByTestId('invoice_form.add_item').click();
  await itemForm(page).getByTestId('invoice_item_form.name').locator('input').fill('Monthly');
  await page
    .getByRole('option', { name: /Monthly Tuition Fee/ })
    .first()
    .click();
}

/** Confirms the one dialog the press opened, and sees it and its copies gone once its work is done. */
async function confirmOnce(page: Page, dialogId: string, button: string, done: Locator): Promise<void> {
  const dialog = page.getByTestId(dialogId);
  // Strictness does part of the checking: if two copies of the dialog were open, two buttons would
  // match and this click would throw. The exact option stops the name from matching as a part of a
  // longer label.
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting for done comes before the count, because a closed dialog alone does not show that the
  // work behind it has ended. Callers then read the request log once, without retrying.
  await expect(done).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

/**
 * Shared by the form that registers and the mail count in oneCodePage; with two different
 * addresses the count would find nothing.
 */
const NEW_PARENT = 'new.parent@demo.test';

const openRegistration = (page: Page) => fillRegistration(page, NEW_PARENT);

/** The one code page is open, and one registration went out and mailed one code. */
async function oneCodePage(page: Page, s: StandinClient): Promise<void> {
  await expect(pageOf(page, 'OTPRegistrationPages')).toBeVisible();
  await expect(pageOf(page, 'OTPRegistrationPages')).toHaveCount(1);
  await expect(page.getByTestId('register.confirm')).toHaveCount(0);
  // Comparing the whole array tests number and outcome together: a second request would give [200,
  // 200], or [200, 400] if it were refused, and both fail. The read does not retry, so it stands
  // after the waits for the page.
  expect(await statuses(s, '/auth/register-user')).toEqual([200]);
  expect((await s.mail()).filter((m) => m.to === NEW_PARENT)).toHaveLength(1);
}

/**
 * Most rows press a button that opens a dialog or page, and their check carries on from there.
 * Where the button sends by itself, as with a comment's Post, check has only the answer and the
 * log to go by.
 */
const ROWS: readonly Row[] = [
  {
    name: "the registration form's Sign Up",
    open: openRegistration,
    button: (page) => page.getByTestId('register.sign_up'),
    check: async (page, s) => {
      // The count is taken before Register is clicked, so a stacked second confirmation is
      // reported as such and not as a failed click.
      await expect(page.getByTestId('register.confirm')).toHaveCount(1);
      await page.getByTestId('register.confirm').getByRole('button', { name: 'Register' }).click();
      await oneCodePage(page, s);
    },
  },
  {
    name: "the registration's confirmation: Register",
    // Goes one step further than the row above: here the confirmation is already open, and its own
    // Register button is the one pressed three times.
    open: async (page) => {
      await openRegistration(page);
      await page.getByTestId('register.sign_up').click();
    },
    button: (page) => page.getByTestId('register.confirm').getByRole('button', { name: 'Register' }),
    check: oneCodePage,
  },
  {
    name: "the payment list's Create Payment form: Create",
    open: async (page) => {
      await enter(page, 'finance@demo.test', undefined, 'staff');
      await menuEntry(page, 'payment_history');
      const list = pageOf(page, 'PaymentListScreen');
      // Waits for a first payment tile, so the list has its data before the menu is used.
      await expect(list.locator('[data-testid^="payment_tile."]').first()).toBeVisible();
      await list.getByTestId('payment_list.kebab').click();
      await page.getByRole('menuitem', { name: 'Create Payment' }).click();
      await paymentForm(page).getByRole('textbox', { name: 'Invoice Number' }).fill('0002');
      await page.getByRole('option', { name: /0002/ }).first().click();
      // Opening the picker and accepting it with OK takes whatever date it offers, so no fixed
      // date is written into the scenario.
      await paymentForm(page).getByTestId('invoice_payment_form.date').click();
      await page.getByTestId('date_picker.ok').click();
      await paymentForm(page).getByTestId('invoice_payment_form.method').click();
      await page.getByRole('option', { name: 'Cash' }).click();
    },
    button: (page) => paymentForm(page).getByTestId('invoice_payment_form.create'),
    check: async (page, s) => {
      await confirmOnce(page, 'dialog.create_payment', 'Create', pageOf(page, 'PaymentListScreen'));
      await expect(paymentForm(page)).toHaveCount(0);
      expect(await statuses(s, '/payment/make-payment')).toEqual([200]);
    },
  },
  {
    name: "an invoice's detail: Manual Payment",
    open: async (page, seed) => {
      await openInvoices(page);
      const card = invoices(page).getByTestId(`invoice_card.${seed.invoices.unpaid}`);
      await scrollToRow(listArea(invoices(page)), card);
      await card.click();
      await expect(page.getByTestId('invoice_detail.pay_card')).toBeVisible();
    },
    button: (page) => pageOf(page, 'InvoiceDetailScreenV').getByRole('button', { name: 'Manual Payment' }),
    // This press sends nothing to count, so the way back is the test. One Back and one confirmed
    // discard must lead to the detail; a second form underneath would still be there and break the
    // zero count.
    check: async (page) => {
      await paymentForm(page).getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('dialog.message')).toHaveText(
        'Are you sure to discard all the changes you made?',
      );
      await page.getByTestId('dialog.primary').click();
      await expect(page.getByTestId('invoice_detail.pay_card')).toBeVisible();
      await expect(paymentForm(page)).toHaveCount(0);
    },
  },
  {
    name: "the invoice item form's Add",
    open: openItemForm,
    button: (page) => itemForm(page).getByTestId('invoice_item_form.action'),
    check: async (page) => {
      // Three additions would leave three items here. The student check below shows that the
      // invoice form kept its earlier input and was not replaced by an empty one.
      await expect(invoiceForm(page).getByTestId('invoice_form.item')).toHaveCount(1);
      await expect(itemForm(page)).toHaveCount(0);
      await expect(invoiceForm(page).getByTestId('invoice_form.student').locator('input')).not.toHaveValue(
        '',
      );
    },
  },
  {
    name: "the invoice's confirmation: Save As Draft",
    // Walks two forms ahead: the first action adds the item, the second moves on to the
    // confirmation page whose button is under test.
    open: async (page) => {
      await openItemForm(page);
      await itemForm(page).getByTestId('invoice_item_form.action').click();
      await invoiceForm(page).getByTestId('invoice_form.action').click();
    },
    button: (page) =>
      pageOf(page, 'InvoiceFormConfirmationScreen').getByRole('button', { name: 'Save As Draft' }),
    check: async (page, s) => {
      await expect(invoices(page).getByTestId('invoice_list.title')).toBeVisible();
      await expect(pageOf(page, 'InvoiceFormConfirmationScreen')).toHaveCount(0);
      expect(await statuses(s, '/invoice/create-edit-invoice/')).toEqual([200]);
    },
  },
  {
    name: "the credit adjustment form's Confirm",
    open: async (page, seed) => {
      await enter(page, 'owner@demo.test', seed.branches[0]!);
      await menuEntry(page, 'credit_adjustment');
      const log = pageOf(page, 'AdjustmentLogPages');
      await expect(log.getByTestId('adjustment_log.row.0')).toBeVisible();
      await log.getByRole('button', { name: 'Add Credit Adjustment' }).click();
      const form = pageOf(page, 'MakeAdjustmentPages');
      await form.getByRole('textbox', { name: 'Student Name' }).fill('Adi ');
      await page
        .getByRole('option', { name: /Adi Pratama/ })
        .first()
        .click();
      await form.getByRole('textbox', { name: 'Number of Attendance' }).fill('2');
      await form.getByTestId('make_adjustment.date').click();
      await page.getByTestId('date_picker.ok').click();
    },
    button: (page) => pageOf(page, 'MakeAdjustmentPages').getByTestId('make_adjustment.confirm'),
    check: async (page, s, seed) => {
      // The index in nth counts from zero, so this waits for a second log page. The one opened
      // before the form is still in the document, and a locator without nth would match both and
      // fail as ambiguous.
      await confirmOnce(
        page,
        'dialog.adjustment_confirmation',
        'Create',
        pageOf(page, 'AdjustmentLogPages').nth(1),
      );
      // The path ends in the branch id, so it must name the same seeded branch that open entered.
      expect(await statuses(s, `/adjustment/adjustment_action/${seed.branches[0]}`)).toEqual([200]);
    },
  },
  {
    name: "the refund form's Confirm",
    open: async (page, seed) => {
      await enter(page, 'owner@demo.test', seed.branches[0]!);
      await menuEntry(page, 'payment_history');
      await pageOf(page, 'PaymentListScreen').getByTestId('payment_list.kebab').click();
      await page.getByRole('menuitem', { name: 'Record Refund' }).click();
      await makePayment(page).getByRole('textbox', { name: 'Student Name' }).fill('Adi');
      await page.getByRole('option', { name: /Adi/ }).first().click();
      await makePayment(page).getByRole('textbox', { name: 'Amount' }).fill('150000');
    },
    button: (page) => makePayment(page).getByTestId('make_payment.confirm'),
    check: async (page, s) => {
      await confirmOnce(
        page,
        'dialog.refund_confirmation',
        'Create',
        pageOf(page, 'PaymentListScreen').nth(1),
      );
      // Differs from the payment row's path by an underscore and a closing slash; the two are easy
      // to mix up.
      expect(await statuses(s, '/payment/make_payment/')).toEqual([200]);
    },
  },
  {
    name: "a new product's Create",
    open: async (page, seed) => {
      await enter(page, 'owner@demo.test', seed.branches[0]!);
      await page.getByTestId('sidebar.button').click();
      await page.getByTestId('sidebar.group.branch_settings.header').click();
      await page.getByTestId('sidebar.entry.product_catalog').click();
      await pageOf(page, 'ProductCatalogScreen').getByRole('button', { name: 'Add Product Catalog' }).click();
      const add = pageOf(page, 'MakePackagePayment');
      await add.getByTestId('product_add.name').fill('Swim Class');
      await add.getByTestId('product_add.price').fill('1500000');
    },
    button: (page) => pageOf(page, 'MakePackagePayment').getByTestId('product_add.action'),
    check: async (page, s) => {
      await confirmOnce(
        page,
        'dialog.product_submit',
        'Yes',
        pageOf(page, 'ProductCatalogScreen').getByRole('button', { name: 'Add Product Catalog' }),
      );
      await expect(pageOf(page, 'MakePackagePayment')).toHaveCount(0);
      expect(await statuses(s, '/product/add')).toEqual([200]);
    },
  },
  {
    name: "Close Book's button",
    open: async (page, seed) => {
      // Enters the second seeded branch, while the other owner rows use the first.
      await enter(page, 'owner@demo.test', seed.branches[1]!);
      await menuEntry(page, 'close_book');
    },
    button: (page) => pageOf(page, 'CLosedBookPages').getByTestId('close_book.action'),
    check: async (page, s) => {
      await confirmOnce(
        page,
        'dialog.close_book_confirm',
        'Close Book',
        pageOf(page, 'CLosedBookPages').getByTestId('close_book.latest.closed'),
      );
      expect(await statuses(s, '/closebook/closebook-action')).toEqual([200]);
    },
  },
  {
    name: "a comment's Post",
    open: async (page, seed) => {
      await page.goto('/');
      await signIn(page, 'parent@demo.test');
      await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
      await page.getByTestId(`post_item.${seed.feeds.commentedPost}`).click();
      const detail = page.getByTestId('post_detail');
      await detail.getByTestId('post_detail.add_comment').click();
      await detail.getByTestId('comment_form').locator('textarea').fill('Thank you');
    },
    button: (page) => page.getByTestId('comment_form.post'),
    check: async (page, s) => {
      // No confirmation precedes the request, so this dialog is its result. The text check fails
      // if two dialogs match, and the zero count after OK shows that none was waiting behind it.
      await expect(page.getByTestId('dialog.message')).toHaveText('Comment posted');
      await page.getByTestId('dialog.ok').click();
      await expect(page.getByTestId('dialog.message')).toHaveCount(0);
      expect(await statuses(s, '/message/comment_post')).toEqual([200]);
    },
  },
  {
    name: "an announcement's Save",
    open: async (page, seed) => {
      await enter(page, 'owner@demo.test', seed.branches[0]!);
      await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('sidebar.entry.announcement').click();
      await page.getByRole('button', { name: 'Create An Announcement' }).click();
      const composer = page.getByTestId('create_post');
      await composer.getByRole('textbox', { name: 'Post Title' }).fill('Fire Drill');
      await composer.getByRole('textbox', { name: 'Message' }).fill('At ten in the hall.');
      await composer.getByTestId('create_post.branch.button').click();
      await page.getByRole('option').nth(1).click();
    },
    button: (page) => page.getByTestId('create_post').getByTestId('create_post.save'),
    check: async (page, s) => {
      const yes = page.getByRole('button', { name: 'Yes', exact: true });
      await yes.click();
      await expect(page.getByText('Post created!')).toBeVisible();
      await expect(yes).toHaveCount(0);
      expect(await statuses(s, '/announcement/create-announcement')).toEqual([200]);
    },
  },
];

test.beforeEach(async ({ page, baseURL }) => startFresh(page, baseURL));

for (const row of ROWS)
  test(`${row.name}, pressed three times in one task, does its work once`, async ({ page, baseURL }) => {
    const s = standin(baseURL);
    const seed = await s.seed();
    await row.open(page, seed);
    // Has to stand between open and the press. Earlier, requests made while reaching the form
    // would stay in the log; later, those sent by the press would be lost.
    await s.clearRequests();
    await pressThrice(row.button(page));
    await row.check(page, s, seed);
  });
