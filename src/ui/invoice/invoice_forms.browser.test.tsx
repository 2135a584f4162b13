/*
 * Drives the invoice forms, their dialogs and the confirmation pages in a real browser, with a
 * fake backend answering the requests. Each test opens a screen or dialog over a placeholder page,
 * acts through test ids and roles, and checks what is drawn, what a dialog's promise yields or
 * which analytics event goes out. The session, app frame and backend are rebuilt for each test, so
 * replies must be registered before the action that requests them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ClosedBookException } from '../../core/exception/closed_book_exception';
import { TavNav } from '../../core/navigator/tav_nav';
import { NetworkHandling } from '../../network/network_handling';
import { LangCubit } from '../../cubit/lang_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { PaymentMethod } from '../../model/payment/payment_method';
import { InvoicePrefixMultiStudentModel } from '../../model/invoice/invoice_prefix_multi_student_model';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { InvoiceFormConfirmationScreen } from './invoice_form_confirmation';
import { InvoicePrefixDialog, showDialog } from './invoice_form_dialogs';
import { InvoiceItemFormScreen } from './invoice_item_form_screen';
import { CreatePaymentInvoiceConfirmationDialog } from './invoice_payment_form';
import { InvoiceFormScreen } from './invoice_form_screen';
import { MultiInvoiceFormConfirmationScreen, MultiInvoiceFormScreen } from './invoice_multi_form_screen';
import { invoiceJson, invoiceOf } from './testing/invoice_fixtures';

/**
 * Replaced before each test, so replies registered with `on` do not carry over to the next one.
 */
let backend: FakeBackend;
// The session comes first, then the frame that draws pages, then the role and branch settings. The
// placeholder page goes on last, so a form that closes itself has a page to return to.
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext({ role_definition: 'ROLE_FINANCE' }, { is_number_of_attendance_enabled: 1 });
  backend = new FakeBackend();
  // The page the forms are opened from.
  void TavNav.go(() => <div data-testid="below" />, { name: 'InvoiceScreen' });
});
// The frame is closed before the session is torn down, so no mounted screen outlives the session
// it reads.
afterEach(() => {
  LangCubit.get().reset();
  closeAppFrame();
  tearDownSession();
});

describe('the forms', () => {
  it('draw "+ Add Product" as "+ Add Student"', async () => {
    void TavNav.go(() => <MultiInvoiceFormScreen />, { name: 'MultiInvoiceFormScreen' });
    // Gathers the computed look of a button and whether its text starts with "+ ". Comparing the
    // two buttons with each other, not with fixed values, lets the shared style change without
    // breaking the test.
    const box = (id: string) => {
      const el = page.getByTestId(id).element().querySelector('.tv-btn-box')!;
      const c = getComputedStyle(el);
      return [c.height, c.borderColor, c.borderRadius, c.backgroundColor, el.textContent?.startsWith('+ ')];
    };
    // Waits for the form to be drawn, because `box` reads the DOM at once and does not retry.
    await expect.element(page.getByTestId('invoice_form.add_item')).toHaveTextContent('+ Add Product');
    expect(box('invoice_form.add_item')).toEqual(box('invoice_multi.add_student'));
  });

  it('the invoice number’s settings button is an icon of the set', async () => {
    // Must stand before the form opens, since a new invoice asks for its number on mount.
    backend.on('/invoice/generate-invoice-number/', {
      body: { invoice_prefix: 'INV/', available_invoice_number: '0042' },
    });
    void TavNav.go(() => <InvoiceFormScreen />, { name: 'InvoiceFormScreen' });
    // The button holds no text, so its accessible name comes from the aria-label alone.
    const button = page.getByRole('button', { name: 'Invoice Number Configuration' });
    await expect.element(button).toBeVisible();
    // An svg together with empty text content rules out a character drawn in place of the icon.
    expect(button.element().querySelector('svg.tv-icon')).not.toBeNull();
    expect(button.element().textContent).toBe('');
  });
});

describe('the discount dialog', () => {
  it('refuses a lone "%" with the percentage words and stays open', async () => {
    // The promise is kept unawaited, as it settles only when the dialog closes; awaiting it here
    // would block the steps that fill the field.
    const result = showDialog.discount(null, 150000);
    const dialog = page.getByTestId('dialog.discount');
    await dialog.getByTestId('dialog.discount.field').fill('%');
    await dialog.getByTestId('dialog.primary').click();
    await expect.element(dialog.getByText('Invalid percentage format')).toBeVisible();
    // Filling the same field again works only if the refused "%" left the dialog open.
    await dialog.getByTestId('dialog.discount.field').fill('20%');
    await userEvent.keyboard('{Enter}');
    // A percentage is turned into an amount of the given sum: 20% of 150000 is 30000.
    expect(await result).toBe(30000);
  });
});

describe('the line form', () => {
  // Waiting for the price field means that each test starts with a mounted form.
  const open = async () => {
    void TavNav.go(() => <InvoiceItemFormScreen items={[]} />, { name: 'InvoiceItemFormScreen' });
    await expect.element(page.getByTestId('invoice_item_form.price')).toBeVisible();
  };

  it('takes a signed price and a signed whole attendance count', async () => {
    await open();
    const price = page.getByTestId('invoice_item_form.price');
    const attendance = page.getByTestId('invoice_item_form.attendance');
    // A numeric input mode can bring up a phone keypad without a minus key, which would make a
    // negative value impossible to type.
    await expect.element(price).not.toHaveAttribute('inputmode', 'numeric');
    await expect.element(attendance).not.toHaveAttribute('inputmode', 'numeric');
    // Cleared first because typing appends to what the field already holds.
    await attendance.fill('');
    await userEvent.type(attendance, '-3a.5');
    // The letter and the decimal point are dropped while the sign and digits stay, so "-3a.5"
    // becomes "-35".
    await expect.element(attendance).toHaveValue('-35');
  });

  it('picking a product checks the form again, so a stale message goes', async () => {
    // The invoice already has a "Swim Class" line under id 9, while the catalogue offers the same
    // name under id 4. Typing that name therefore collides with an existing line.
    const swim = { payment_package_id: 4, name: 'Swim Class', amount: 150000, num_of_attendance: 4 };
    DefinedInvoiceItemsCubit.get().setNewState([swim]);
    void TavNav.go(
      () => <InvoiceItemFormScreen items={[InvoiceItemModel.fromJson({ ...swim, payment_package_id: 9 })]} />,
      { name: 'InvoiceItemFormScreen' },
    );
    await expect.element(page.getByTestId('invoice_item_form.name')).toBeVisible();
    // The test id sits on a wrapper around the name field, so the input is looked up inside it.
    const name = page.getByTestId('invoice_item_form.name').element().querySelector('input')!;
    await userEvent.type(name, 'Swim Class');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('this product already registered')).toBeVisible();
    // The new product differs from the existing line in both id and name, so picking it cannot
    // collide.
    DefinedInvoiceItemsCubit.get().setNewState([{ ...swim, payment_package_id: 5, name: 'Swim Club' }]);
    await userEvent.clear(name);
    // "Swim Cl" is only part of the name, so the product has to come from the option list.
    await userEvent.type(name, 'Swim Cl');
    await page.getByRole('option', { name: /Swim Club/ }).click();
    // Nothing is submitted between the pick and this check, so the pick itself must have run the
    // validation again.
    await expect.element(page.getByText('this product already registered')).not.toBeInTheDocument();
    // The price is filled from the picked product's amount and grouped in thousands.
    await expect.element(page.getByTestId('invoice_item_form.price')).toHaveValue('150,000');
  });

  it.each([
    ['the name', 'invoice_item_form.name'],
    ['the price', 'invoice_item_form.price'],
    ['the quantity', 'invoice_item_form.quantity'],
    ['the attendance', 'invoice_item_form.attendance'],
  ])('finishing %s checks the form', async (_n, field) => {
    await open();
    const el = page.getByTestId(field).element();
    // Some of these test ids are on the input itself and others on a wrapper; both cases are
    // handled.
    const input = el.matches('input') ? el : el.querySelector('input')!;
    (input as HTMLInputElement).focus();
    // Shows that the message is absent beforehand, so the Enter key must be what brings it up.
    expect(page.getByText("item price can't be empty").query()).toBeNull();
    await userEvent.keyboard('{Enter}');
    // Both the price and the name message are expected in each row, which proves that the whole
    // form is checked and not just the field that had focus.
    await expect.element(page.getByText("item price can't be empty")).toBeVisible();
    await expect.element(page.getByText("invoice item can't be empty!")).toBeVisible();
  });
});

describe('the number dialog of one student', () => {
  it('labels the read-only name "Student Name"', async () => {
    const student = InvoicePrefixMultiStudentModel.fromJson({
      student_id: 7,
      student_name: 'Sari Wijaya',
      invoice_prefix: 'INV/',
      available_invoice_number: '0007',
    });
    void TavrinoAlertDialog.show(
      <InvoicePrefixDialog
        prefix={new InvoicePrefixModel(student.invoicePrefix, student.availableInvoiceNumber)}
        studentName={student.studentName}
      />,
    );
    const name = page.getByTestId('dialog.invoice_prefix.student');
    // The label and the name are separate elements, so their text content joins without a blank.
    await expect.element(name).toHaveTextContent('Student NameSari Wijaya');
  });
});

describe('the analytics of a saved invoice', () => {
  // A spy without a replacement still calls the real method; it only records the calls. It has to
  // be set before the button is clicked.
  const sent = () => vi.spyOn(MyFireAnalytic, 'sendAnalyticsEvent');

  // An id of 0 expects the create event and 41 the edit event, while the two flags follow the
  // button pressed.
  it.each([
    ['a new draft', 'create_invoice', 0, 'Save As Draft', { isSendInvoiceEmail: '0', isPublish: 'false' }],
    ['a draft edited', 'edit_invoice', 41, 'Save As Draft', { isSendInvoiceEmail: '0', isPublish: 'false' }],
    [
      'a new one published',
      'create_invoice',
      0,
      'Save & Publish',
      { isSendInvoiceEmail: '1', isPublish: 'true' },
    ],
  ])('%s sends "%s" with its choice', async (_n, event, invoiceId, button, parameters) => {
    enterContext({ role_definition: 'ROLE_FINANCE' }, { is_enable_online_payment: 1 });
    // The reply carries id 99 in each row, yet a new invoice must still send "create_invoice". The
    // event therefore has to follow the invoice that was submitted, not the saved one.
    backend.on('/invoice/create-edit-invoice/', {
      body: { message: 'Saved', invoice_detail: invoiceJson({ invoice_id: 99 }) },
    });
    const events = sent();
    const invoice = invoiceOf({ invoice_id: invoiceId, invoice_status_id: 0 });
    void TavNav.go(() => <InvoiceFormConfirmationScreen invoice={invoice} />, { name: 'Confirm' });
    await page.getByRole('button', { name: button }).click();
    // Publishing asks once more in a dialog of its own, whereas saving a draft does not.
    if (button === 'Save & Publish')
      await page.getByTestId('dialog.publish_invoice').getByTestId('dialog.primary').click();
    // The spy check below does not wait, so the test first waits for the page to close, which
    // happens after the save.
    await expect.element(page.getByTestId('invoice_confirm')).not.toBeInTheDocument();
    expect(events).toHaveBeenCalledWith(event, { parameters });
  });

  it('a revision sends "edit_invoice_revision"', async () => {
    backend.on('/invoice/create-edit-invoice/', {
      body: { message: 'Revised', invoice_detail: invoiceJson({ revision: 1 }) },
    });
    const events = sent();
    // Status 1 in place of the drafts' 0 is what brings up "Update Invoice" and the dialog asking
    // for a reason.
    const invoice = invoiceOf({ invoice_status_id: 1 });
    void TavNav.go(() => <InvoiceFormConfirmationScreen invoice={invoice} />, { name: 'Confirm' });
    await page.getByRole('button', { name: 'Update Invoice' }).click();
    const dialog = page.getByTestId('dialog.invoice_revision');
    await dialog.getByRole('textbox').fill('New price');
    await dialog.getByTestId('dialog.primary').click();
    await expect.element(page.getByTestId('invoice_confirm')).not.toBeInTheDocument();
    // Argument lists are matched in full, so this also proves that no parameters are sent with a
    // revision.
    expect(events).toHaveBeenCalledWith('edit_invoice_revision');
  });
});

describe('a manual payment', () => {
  it('sends "create_payment" with the invoice once recorded', async () => {
    backend.on('/payment/make-payment', { body: { message: 'Payment recorded' } });
    const events = vi.spyOn(MyFireAnalytic, 'sendAnalyticsEvent');
    const invoice = InvoiceListModel.fromJson(invoiceJson());
    // Held until the dialog is confirmed; it then yields true for a recorded payment. Months count
    // from 0, so month 4 in the draft is May.
    const done = TavrinoAlertDialog.show(
      <CreatePaymentInvoiceConfirmationDialog
        draft={{ invoice, paymentDate: new Date(2026, 4, 3), method: PaymentMethod.cashMethod, notes: '' }}
      />,
    );
    await page.getByTestId('dialog.create_payment').getByTestId('dialog.primary').click();
    expect(await done).toBe(true);
    // 41 is the id in the invoice fixture, so the event names the invoice paid.
    expect(events).toHaveBeenCalledWith('create_payment', { parameters: { invoiceId: 41 } });
  });
});

describe('the confirmation of invoices for several students', () => {
  it('shows the discount in red after "-" and labels the notes in lower case', async () => {
    const student = InvoicePrefixMultiStudentModel.fromJson({ student_id: 7, student_name: 'Sari' });
    const lines = invoiceOf().invoiceItems;
    // The amounts agree with each other: 1,500,000 less a discount of 100,000, with no tax, gives
    // 1,400,000.
    void TavNav.go(
      () => (
        <MultiInvoiceFormConfirmationScreen
          draft={{
            students: [student],
            invoiceDate: new Date(2026, 4, 2),
            dueDate: new Date(2026, 4, 16),
            lines,
            subAmount: 1500000,
            discount: 100000,
            tax: null,
            total: 1400000,
            notes: 'Term 2',
          }}
        />
      ),
      { name: 'MultiConfirm' },
    );
    const discount = page.getByTestId('invoice_details.discount');
    await expect.element(discount).toHaveTextContent('Discount-100.000');
    // The computed colour is reported in rgb form; it equals #dc3545.
    await expect.element(discount.getByText('-100.000')).toHaveStyle({ color: 'rgb(220, 53, 69)' });
    // Exact matching is case-sensitive, so a capitalised "Notes" would fail here.
    await expect.element(page.getByText('notes', { exact: true })).toBeVisible();
  });

  it.each([
    ['a closed book in its own dialog', new ClosedBookException('Closed on 1 May'), 'dialog.closed_book'],
    ['anything else in its own words', new Error('Closed on 1 May'), 'dialog.information'],
  ])('tells an error that escapes the handler: %s', async (_what, error, dialog) => {
    // The error handler itself is made to reject, so the error passes it by and the page has to
    // report it.
    vi.spyOn(NetworkHandling, 'errorHandling').mockRejectedValue(error);
    const student = InvoicePrefixMultiStudentModel.fromJson({ student_id: 7, student_name: 'Sari' });
    const draft = {
      students: [student],
      invoiceDate: new Date(2026, 4, 2),
      dueDate: new Date(2026, 4, 16),
      lines: invoiceOf().invoiceItems,
      subAmount: 1500000,
      discount: null,
      tax: null,
      total: 1500000,
      notes: '',
    };
    void TavNav.go(() => <MultiInvoiceFormConfirmationScreen draft={draft} />, { name: 'MultiConfirm' });
    await page.getByTestId('invoice_multi_confirm.draft').click();
    // Both rows carry the same message, so only the dialog's test id tells the two treatments
    // apart.
    await expect.element(page.getByTestId(dialog).getByText('Closed on 1 May')).toBeVisible();
    // The page must stay open after the error, so the user can try again without entering the
    // draft anew.
    expect(page.getByTestId('invoice_multi_confirm.draft').query()).not.toBeNull();
  });
});
