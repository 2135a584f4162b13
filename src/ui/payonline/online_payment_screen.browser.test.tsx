/*
 * Drives the payment page in a real browser with a fake web view, gallery and file opener. Each
 * test opens the page over an invoice screen, then raises downloads through the events the page
 * handed to the web view, or sends a refresh through the cubit. What is checked is the dialogs
 * shown, the calls that reached the fakes and the value the page closed with. The fakes are module
 * variables set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  InvoiceDetailRefreshCubit,
  InvoiceDetailRefreshCubitState,
} from '../../cubit/invoice_detail_refresh_cubit';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { galleryPort, type GallerySaveResult } from '../../platform/gallery/gallery_port';
import type { WebViewEvents, WebViewPort } from '../../platform/web_view/web_view_port';
import { webViewPort } from '../../platform/web_view/web_view_port';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { OnlinePaymentScreenView } from './online_payment_screen';

/** A web view that shows nothing and lets the test raise the page's requests. */
class FakeWebView implements WebViewPort {
  constructor(readonly pullsToRefresh = false) {}
  /**
   * Undefined until the page calls `open`; the tests then call these handlers as the gateway's
   * page would.
   */
  events: WebViewEvents | undefined;
  /**
   * Answers 404, so a download by web address fails here; the successful downloads use the data
   * address below.
   */
  download = (): Promise<Response> => Promise.resolve(new Response('', { status: 404 }));
  cleared = 0;
  closed = 0;

  /**
   * The appended paragraph gives the tests something visible to wait for, and the handle counts
   * the clean-up calls.
   */
  open(_url: string, host: HTMLElement, events: WebViewEvents) {
    this.events = events;
    host.append(Object.assign(document.createElement('p'), { textContent: 'the gateway' }));
    return Promise.resolve({
      reload: () => undefined,
      clearCaches: () => {
        this.cleared++;
        return Promise.resolve();
      },
      close: () => {
        this.closed++;
        return Promise.resolve();
      },
    });
  }
}

const QR = 'data:image/png;base64,AAEC';
const invoice = (id: number) => InvoiceDetailModel.fromJson({ invoice_id: id, branch_id: 1 });
/**
 * A minute ahead of now, so later than the moment the page was opened.
 */
const later = () => new Date(Date.now() + 60_000);

let web: FakeWebView;
let saved: GallerySaveResult | null;
/**
 * Reads `saved` at the time of the call, so a test may change the gallery's answer after the page
 * has opened.
 */
const saveImage = vi.fn(() => Promise.resolve(saved));
const openFile = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
  web = new FakeWebView();
  webViewPort.set(web);
  saved = { filePath: '/gallery/qr.png' };
  // Clears the recorded calls only; the implementation given above stays.
  saveImage.mockClear();
  openFile.mockClear();
  galleryPort.set({ saveImage, saveVideo: () => Promise.resolve(null) });
  fileOpenerPort.set({ open: openFile });
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
  webViewPort.reset();
  galleryPort.reset();
  fileOpenerPort.reset();
});

/** Opens the page; `closed` resolves with what it was closed with. */
async function openPage(id: number): Promise<{ closed: Promise<unknown> }> {
  // The invoice's screen beneath: the last page never closes.
  void TavNav.go(() => <p>the invoice</p>);
  // Not awaited: this promise settles only when the page closes.
  const closed = TavNav.go(() => (
    <OnlinePaymentScreenView link="https://gw.test/pay" invoice={invoice(id)} />
  ));
  await expect.element(page.getByText('the gateway')).toBeVisible();
  await expect.poll(() => web.events).toBeDefined();
  // Wrapped in an object because an async function waits for a promise it returns; returning
  // `closed` bare would hold the caller until the page had closed.
  return { closed };
}

describe('the online payment page', () => {
  it.each([
    ['the browser’s frame, which never sees a pull, keeps Reload', false, 1],
    ['the phone’s web view takes the pull: the bar has no actions', true, 0],
  ])('%s', async (_n, pulls, reloads) => {
    // Replaces the web view before the page opens, since the bar's actions are chosen while
    // rendering.
    web = new FakeWebView(pulls);
    webViewPort.set(web);
    await openPage(7);
    const bar = page.getByTestId('online_payment.appbar');
    expect(bar.getByTestId('online_payment.reload').elements()).toHaveLength(reloads);
  });

  it("keeps one download at a time, and the invoice's refresh closes its dialog, then the page, with the state", async () => {
    const { closed } = await openPage(7);
    await expect
      .element(page.getByTestId('online_payment.timer'))
      .toHaveTextContent(/before : (10:00|09:5\d)/);
    web.events!.onDownload(QR);
    const dialog = page.getByTestId('dialog.downloaded');
    await expect.element(dialog).toBeVisible();
    // The first download is still waiting for its dialog's answer, so this one returns at once and
    // the picture is saved a single time.
    web.events!.onDownload(QR);
    expect(saveImage).toHaveBeenCalledTimes(1);

    // A refresh of invoice 8 must leave the page of invoice 7, and its dialog, open.
    InvoiceDetailRefreshCubit.get().setRefresh(new InvoiceDetailRefreshCubitState(8, later(), false));
    await expect.element(dialog).toBeVisible();

    const state = new InvoiceDetailRefreshCubitState(7, later(), false);
    InvoiceDetailRefreshCubit.get().setRefresh(state);
    // The very same state object comes out, which lets the caller recognise its own invoice's
    // refresh.
    await expect(closed).resolves.toBe(state);
    await expect.element(dialog).not.toBeInTheDocument();
    // The dialog was closed with the state and not with `true`, so the picture is not opened.
    expect(openFile).not.toHaveBeenCalled();
    // Polled because the view is closed only after its caches have been cleared, some time after
    // the page has gone.
    await expect.poll(() => web.closed).toBe(1);
    expect(web.cleared).toBeGreaterThan(0);
  });

  it.each([
    ['yes opens the saved picture', 'dialog.primary', ['/gallery/qr.png']],
    ['close leaves it', 'dialog.secondary', []],
  ])('%s', async (_name, button, opened) => {
    await openPage(7);
    web.events!.onDownload(QR);
    await page.getByTestId('dialog.downloaded').getByTestId(button).click();
    await expect.element(page.getByTestId('dialog.downloaded')).not.toBeInTheDocument();
    // Compares just the first argument of each call, the path; the close button must leave the
    // list empty.
    await expect.poll(() => openFile.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened);
  });

  it.each([
    ['a refused gallery explains the permission', { errorMessage: 'denied' }, 'dialog.permission'],
    ['an address it cannot fetch says the download failed', null, 'dialog.information'],
  ])('%s', async (_name, answer, dialog) => {
    await openPage(7);
    saved = answer;
    // An ftp address is neither web nor data, so the download throws before the gallery is asked,
    // giving the general message. With the QR address the gallery's error message leads to the
    // permission dialog.
    web.events!.onDownload(answer ? QR : 'ftp://nowhere');
    await expect.element(page.getByTestId(dialog)).toBeVisible();
  });
});
