/*
 * Drives the invoice detail screen through the app's navigator with a fake backend, from its
 * history and actions to the online payment, the publish dialog and the cards. Each test opens the
 * screen through open(), which fills the shared body that detail requests are answered with, and
 * then acts on the page by test id or role. Results are judged by what the page shows and by the
 * calls that were recorded. Session, app frame and backend are new for each test, so request
 * counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import {
  InvoiceDetailRefreshCubit,
  InvoiceDetailRefreshCubitState,
} from '../../cubit/invoice_detail_refresh_cubit';
import { InvoiceApi } from '../../network/api/invoice_api';
import { resetSlots } from '../../platform/slot';
import { invoiceSlots } from './invoice_slots';
import { NetworkHandling } from '../../network/network_handling';
import { deviceFile } from '../../platform/device_file';
import { deferred } from '../../test/held_replies';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { TavImgViewerController } from '../../utils/media/photo/viewer/tav_img_viewer';
import { SelectMediaInvoiceDialog } from '../components/dialog/select_media/select_media_invoice_dialog';
import { InvoiceDetailScreenV } from './invoice_detail_screen';
import { invoiceJson, logJson } from './testing/invoice_fixtures';

const FINANCE = { role_definition: 'ROLE_FINANCE' };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * atob gives a string with one character per byte. It is turned into a byte array first, because a
 * Blob made from the string itself would encode it as UTF-8 and spoil the bytes above 127.
 */
const pngBlob = () => new Blob([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], { type: 'image/png' });
const ATTACHMENT = 'https://standin.test/media/proof.jpg';

let backend: FakeBackend;
/**
 * The invoice the backend serves. The handler in beforeEach is a function that reads it at request
 * time, so a value set later by open() is the one sent.
 */
let shown: Record<string, unknown>;

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  enterContext(FINANCE);
  backend = new FakeBackend().on('/invoice/fetch-invoice-detail', () => ({ body: shown }));
});
// Undoes the setup in reverse: the frame is closed before the session it was rendered in is torn
// down.
afterEach(() => {
  LangCubit.get().reset();
  closeAppFrame();
  tearDownSession();
});

const screen = () => page.getByTestId('invoice_detail');
/**
 * Tests take this count before an action and compare afterwards, so they do not depend on how many
 * loads the opening made.
 */
const detailFetches = () => backend.requests('/invoice/fetch-invoice-detail').length;

/**
 * Puts invoice 41 on top of a plain page and waits for the pay card, so a test can act on the
 * screen at once. The fields in `over` are handed to the fixture and must be given here, before
 * the first request goes out.
 */
async function open(over: Record<string, unknown> = {}): Promise<void> {
  shown = invoiceJson(over);
  // The list the detail was opened from.
  void TavNav.go(() => <div data-testid="below" />, { name: 'InvoiceScreen' });
  void TavNav.go(() => <InvoiceDetailScreenV invoiceId={41} fromNotification={false} />, {
    name: 'InvoiceDetailScreenV',
  });
  await expect.element(screen().getByTestId('invoice_detail.pay_card')).toBeVisible();
}

/**
 * The button is looked up inside the screen but the entry on the whole page, so it is found
 * wherever the menu is mounted.
 */
async function menu(entry: string): Promise<void> {
  await screen().getByTestId('invoice_detail.kebab').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('the history', () => {
  it.each([
    [
      'a payment entry: the info icon and two blanks, in the content style',
      logJson({ type: 'PAY_MANUAL_REJECTED' }, { additional_message: 'Wrong account' }),
      '\u00a0\u00a0Wrong account',
      'normal',
    ],
    [
      'a revision: its reason small and italic after one blank',
      logJson({ type: 'INVOICE_REVISED' }, { revision: 2, additional_message: 'New price' }),
      '\u00a0New price',
      'italic',
    ],
  ])('%s', async (_n, log, text, fontStyle) => {
    await open({ invoice_payment_logs: [log] });
    const message = screen().getByTestId('invoice_history.0.message');
    await expect.element(message).toBeVisible();
    // Compared exactly through textContent, because toHaveTextContent collapses whitespace and
    // could not tell one no-break space from two.
    expect(message.element().textContent).toBe(text);
    await expect.element(message).toHaveStyle({ fontStyle });
    // The icon is an svg element and adds nothing to the text; finding the ⓘ character there would
    // mean it was drawn as a letter.
    expect(message.element().querySelector('svg.tv-icon')).not.toBeNull();
    expect(message.element().textContent).not.toContain('ⓘ');
  });

  it('an attachment shows its thumbnail from the media cache after a loading mark, and opens in the app', async () => {
    // Holds back the first load of the attachment, so that the loading mark stays on the page long
    // enough to be checked.
    const held = deferred<Awaited<ReturnType<typeof TavImgViewerController.getCachedMediaImage>>>();
    // The mock looks at its own spy: the running call is already in mock.calls, so a length of 1
    // means the first call. That one waits for the held promise, and later calls get the picture
    // at once.
    const loads = vi
      .spyOn(TavImgViewerController, 'getCachedMediaImage')
      .mockImplementation((url) =>
        url === ATTACHMENT && loads.mock.calls.length === 1
          ? held.promise
          : Promise.resolve({ file: { name: 'p.png', path: 'p.png', blob: pngBlob() }, sourceUrl: url }),
      );
    const opened = vi.spyOn(window, 'open');
    await open({
      invoice_payment_logs: [logJson({ type: 'ATTACHMENT', by: '' }, { link: ATTACHMENT })],
    });
    const thumb = screen().getByTestId('invoice_history.0.thumbnail');
    await expect.element(thumb.getByRole('progressbar')).toBeInTheDocument();
    held.resolve({ file: { name: 'p.png', path: 'p.png', blob: pngBlob() }, sourceUrl: ATTACHMENT });
    // A blob: address shows that the picture comes from the cached file and not straight from the
    // remote link.
    await expect.poll(() => thumb.element().querySelector('img')?.src ?? '').toMatch(/^blob:/);
    // Looking at an attachment changes nothing on the invoice, so this count must be the same once
    // the dialog is closed.
    const before = detailFetches();

    await screen().getByTestId('invoice_history.0').click();
    const dialog = page.getByTestId('dialog.attachment_view');
    await expect.element(dialog.getByTestId('dialog.title')).toHaveTextContent('Upload Attachment');
    await expect.element(dialog.getByTestId('dialog.attachment_view.date')).toHaveTextContent('02 May 2026');
    await expect
      .element(dialog.getByTestId('dialog.attachment_view.date'))
      .toHaveStyle({ fontWeight: '700' });
    await expect.element(dialog.getByTestId('cached_image.picture')).toBeVisible();
    const buttons = dialog.element().querySelectorAll('.tv-dialog-actions button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Close']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(dialog.query()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(detailFetches()).toBe(before);
  });

  it('a thumbnail that cannot be loaded is the photo icon', async () => {
    // Set before open(), because the thumbnail asks for its picture when the history is drawn.
    vi.spyOn(TavImgViewerController, 'getCachedMediaImage').mockRejectedValue(new Error('gone'));
    await open({ invoice_payment_logs: [logJson({ type: 'ATTACHMENT' }, { link: ATTACHMENT })] });
    const thumb = screen().getByTestId('invoice_history.0.thumbnail');
    await expect
      .poll(() => thumb.element().querySelector('img')?.getAttribute('src'))
      .toBe('assets/iconphoto.png');
  });
});

describe('the actions', () => {
  it('a role without the right reads the role message', async () => {
    enterContext({ role_definition: 'ROLE_TEACHER' });
    await open({ invoice_status_id: 1 });
    // The button is still there for a role without the right; the refusal comes on the press.
    await screen().getByRole('button', { name: 'Manual Payment' }).click();
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent("Sorry, your role don't have the necessary permissions to perform this action.");
  });

  it('a parent’s manual payment shows the notice with its picture', async () => {
    enterContext({ role_group_id: 'PARENT', role_definition: '', student_id: 7 });
    await open({ invoice_status_id: 1 });
    await screen().getByRole('button', { name: 'Manual Payment' }).click();
    // A parent is not given the role message that a teacher gets, but a notice of its own that
    // points to the attachment upload.
    const notice = page.getByTestId('dialog.manual_payment_parent');
    await expect.element(notice).toHaveTextContent('Upload Attachment');
    expect(notice.element().querySelector('img')?.getAttribute('src')).toBe(
      'assets/teaser_invoice_attachment.png',
    );
  });

  it('the void sends once however often "Void" is pressed while it runs', async () => {
    // Keeps the void request running until resolve() is called, so that all three presses fall
    // within it.
    const reply = deferred<void>();
    backend.on('/invoice/cancel-or-delete-invoice', async () => {
      await reply.promise;
      return { body: { message: 'Invoice has been voided' } };
    });
    await open({ invoice_status_id: 1 });
    await menu('Void Invoice');
    const dialog = page.getByTestId('dialog.void_invoice');
    await dialog.getByRole('textbox').fill('Duplicate');
    // Native clicks follow each other with no await between them. A locator click would first wait
    // for the button to be ready, and the second press could then come too late to test the guard.
    const primary = dialog.getByTestId('dialog.primary').element() as HTMLElement;
    primary.click();
    primary.click();
    primary.click();
    await expect.poll(() => backend.requests('/invoice/cancel-or-delete-invoice').length).toBe(1);
    reply.resolve();
    await expect.element(screen()).not.toBeInTheDocument();
    // Counted again after the screen has closed, since the poll above stops at the first request
    // and would not notice a later one.
    expect(backend.requests('/invoice/cancel-or-delete-invoice')).toHaveLength(1);
  });

  it('the upload sends the photo compressed as "compressed_attachment…jpeg"', async () => {
    vi.spyOn(SelectMediaInvoiceDialog, 'show').mockResolvedValue(deviceFile('gallery/p.png', pngBlob()));
    // The API method itself is replaced, so nothing reaches the backend and the file is read from
    // the third argument of the recorded call.
    const sent = vi.spyOn(InvoiceApi, 'attachProofPayment').mockResolvedValue('Uploaded');
    await open({ invoice_status_id: 1 });
    await menu('Upload Attachment');
    const dialog = page.getByTestId('dialog.upload_attachment');
    await dialog.getByTestId('upload_attachment.pick').click();
    await expect.element(dialog.getByTestId('image_viewer.picture')).toBeVisible();
    await dialog.getByTestId('dialog.primary').click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The picked gallery/p.png must arrive under a new name, for example
    // "/compressed_attachment2026-05-02 09:30:00.123.jpeg". Three to six fraction digits are
    // accepted, so a stamp in milliseconds passes as well as one in microseconds.
    expect(sent.mock.calls[0]![2]!.path).toMatch(
      /\/compressed_attachment\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}\.jpeg$/,
    );
  });

  it('the upload’s box shows the loading indicator while a photo is picked, then the photo; a tap picks again', async () => {
    // The picker stays open until the test resolves this, which keeps the box in its loading
    // state.
    const picked = deferred<ReturnType<typeof deviceFile>>();
    const choose = vi.spyOn(SelectMediaInvoiceDialog, 'show').mockReturnValueOnce(picked.promise);
    await open({ invoice_status_id: 1 });
    await menu('Upload Attachment');
    const box = page.getByTestId('dialog.upload_attachment').getByTestId('upload_attachment.box');
    await expect.element(box.getByTestId('image_viewer.placeholder')).toHaveTextContent('add photo');
    expect(box.element().querySelector('img')?.getAttribute('src')).toMatch(/assets\/image_add\.png$/);
    await expect.element(box).toHaveStyle({ borderRadius: '15px' });
    await box.getByTestId('upload_attachment.pick').click();
    await expect.element(box.getByTestId('upload_attachment.pick')).not.toBeInTheDocument();
    await expect.element(box.getByTestId('loading.widget')).toBeVisible();
    picked.resolve(deviceFile('gallery/p.png', pngBlob()));
    await expect.element(box.getByTestId('image_viewer.picture')).toBeVisible();
    // Plays a second pick that ends without a choice: the photo picked before must stay in the
    // box.
    choose.mockResolvedValueOnce(undefined);
    await box.getByTestId('image_viewer.picture').click();
    expect(choose).toHaveBeenCalledTimes(2);
    await expect.element(box.getByTestId('image_viewer.picture')).toBeVisible();
    // A tap on the photo leads back to the picker and must not open the full-screen view as well.
    expect(page.getByTestId('media.image_full_screen').query()).toBeNull();
  });

  it.each([
    ['the void', 'Void Invoice', 'dialog.void_invoice', 'Exception: the disk is full'],
    ['the upload', 'Upload Attachment', 'dialog.upload_attachment', 'the disk is full'],
  ])('an error escaping the handler of %s is told in an information dialog', async (_n, entry, id, text) => {
    vi.spyOn(SelectMediaInvoiceDialog, 'show').mockResolvedValue(deviceFile('gallery/p.png', pngBlob()));
    await open({ invoice_status_id: 1 });
    await menu(entry);
    const dialog = page.getByTestId(id);
    // Each dialog first gets the input its action works with: a reason for the void, a photo for
    // the upload.
    if (id === 'dialog.void_invoice') await dialog.getByRole('textbox').fill('Duplicate');
    else {
      await dialog.getByTestId('upload_attachment.pick').click();
      await expect.element(dialog.getByTestId('image_viewer.picture')).toBeVisible();
    }
    // Replaced only now, after the screen has loaded. The error handler itself rejects, so the
    // error is not absorbed there and has to be told by the code around it.
    vi.spyOn(NetworkHandling, 'errorHandling').mockRejectedValue(new Error('Exception: the disk is full'));
    await dialog.getByTestId('dialog.primary').click();
    await expect
      .element(page.getByTestId('dialog.information').getByTestId('dialog.message'))
      .toHaveTextContent(text);
    // The action's dialog stays open beneath the message, so what was entered is not lost.
    await expect.element(dialog).toBeInTheDocument();
  });
});

describe('"Pay Online"', () => {
  // The slots are shared by the whole module, so a flow set in one test would otherwise still be
  // there in the next.
  afterEach(() => resetSlots(invoiceSlots));

  it.each([
    ['the flow alone hands it over (the payment page took it on return)', false],
    ['the screen’s listener saw it too', true],
  ])('a flow that closes with this invoice’s refresh state reloads the detail once: %s', async (_n, seen) => {
    // Takes the place of the payment flow: it hands a refresh state for this invoice to the
    // callback and closes with false. The state is dated one second ahead, which makes it newer
    // than the load made on opening.
    invoiceSlots.openPayOnline.set(async (invoice, refresh) => {
      const state = new InvoiceDetailRefreshCubitState(invoice.invoiceId, new Date(Date.now() + 1000), false);
      // In the second case the same state goes through the cubit first, so the screen's listener
      // and the callback both receive it, yet the two together may cause only one reload.
      if (seen) InvoiceDetailRefreshCubit.get().setRefresh(state);
      refresh(state);
      return false;
    });
    await open({ invoice_status_id: 1 });
    const before = detailFetches();
    await screen().getByTestId('invoice_detail.pay_online').click();
    await expect.poll(detailFetches).toBe(before + 1);
    await expect.element(screen().getByTestId('invoice_detail.pay_card')).toBeVisible();
    // The poll ends as soon as the count reaches before + 1. Reading it again once the card is
    // visible catches a second reload made in the meantime.
    expect(detailFetches()).toBe(before + 1);
  });
});

describe('the publish dialog', () => {
  it.each([
    ['one linked account', ['dad@demo.test']],
    ['two linked accounts', ['dad@demo.test', 'mum@demo.test']],
  ])('with %s, the ticked row is the dropdown of their addresses', async (_n, linked) => {
    await open({ invoice_status_id: 0, linked_acc_email: linked });
    await screen().getByRole('button', { name: 'Publish Invoice' }).click();
    const row = page.getByTestId('publish_invoice.linked');
    await expect.element(row).toHaveTextContent('dad@demo.test');
    // The addresses are plain text while the row is unticked; the dropdown appears only with the
    // tick.
    expect(row.element().querySelector('.tav-dd-container')).toBeNull();
    // A tap anywhere on the row flips its box.
    await row.getByText('Linked account Email').click();
    await expect.element(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect.element(row.getByTestId('publish_invoice.linked.choice')).toBeVisible();
    await row.getByTestId('publish_invoice.linked.choice.button').click();
    await page.getByRole('option', { name: linked.at(-1)! }).click();
    // The dropdown sits in a row whose taps flip the box, so opening it and choosing an address
    // must not take the tick away again.
    await expect.element(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    backend.on('/invoice/publish-invoice', { body: { message: 'Published' } });
    await page.getByTestId('dialog.publish_invoice').getByTestId('dialog.primary').click();
    await expect.poll(() => backend.requests('/invoice/publish-invoice').length).toBe(1);
    // Only these two fields are compared. The recipients hold the single chosen address, even when
    // two accounts are linked.
    expect(backend.requests('/invoice/publish-invoice')[0]!.body).toMatchObject({
      is_notif_to_email_linked_account: true,
      email_recipients: [linked.at(-1)],
    });
  });
});

describe('the cards', () => {
  it('the pay card paints its two triangles; the print icon is an icon of the set', async () => {
    await open({ invoice_status_id: 4, invoice_status_text: 'Void' });
    const card = screen().getByTestId('invoice_detail.pay_card');
    expect(card.element().querySelectorAll('.tv-invoice-pay-card-paint polygon')).toHaveLength(2);
    // The check is case-sensitive and reads the text content, so the capitals must be in the text
    // itself and cannot come from a style.
    await expect.element(card).toHaveTextContent('VOID');
    const print = screen().getByRole('button', { name: 'Print Invoice' });
    expect(print.element().querySelector('svg.tv-icon')).not.toBeNull();
    // The button is found by its name although it has no text, so the name has to come from a
    // label.
    expect(print.element().textContent).toBe('');
  });
});
