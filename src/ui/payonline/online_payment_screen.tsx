/*
 * Shows the gateway's payment page in a web view under a count-down, and closes itself when the
 * time runs out, when the web view is closed or when the invoice is refreshed. An effect opens the
 * web view for the link and keeps its handle in a ref, which reloading, cache clearing and
 * clean-up share. Downloads asked for by the page are fetched, saved to the gallery and offered
 * for opening, one at a time. A refresh closes an open download dialog before the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { usePage } from '../../core/navigator/nav_host';
import { navStack } from '../../core/navigator/nav_stack';
import { overlays } from '../../core/navigator/overlays';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TvColor } from '../../theme/tv_color';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { PlatformError } from '../../platform/platform_error';
import { webViewPort, type WebViewHandle } from '../../platform/web_view/web_view_port';
import { DialogScope } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { TavrinoPermissionDialog } from '../global/dialog/tavrino_permission_dialog';
import {
  downloadFailedText,
  formatTime,
  getByteByUrl,
  PAYMENT_COUNTDOWN_SECONDS,
  saveFile,
  secondsLeft,
} from './online_payment_flow';
import { CloseOnInvoiceRefresh, PayOnlineAppBar } from './payonline_parts';

// Often enough that the shown second never lags by more than a quarter of one.
const TICK_MS = 250;

/** The count-down bar: the label and the time left; `onFinish` runs once when it reaches 0. */
export function TimerBar(props: { seconds: number; onFinish: () => void; label: string }): ReactNode {
  // Fixed at the first render. The time left is worked out from the clock and not by counting
  // ticks, so late or skipped ticks cannot make the bar run slow.
  const [startedAt] = useState(() => Date.now());
  const [left, setLeft] = useState(props.seconds);
  // Keeps the latest callback: the page passes a new function at each render, and as an effect
  // dependency it would restart the interval each time.
  const finish = useRef(props.onFinish);
  finish.current = props.onFinish;
  useEffect(() => {
    let done = false;
    const tick = (): void => {
      const s = secondsLeft(props.seconds, startedAt, Date.now());
      setLeft(s);
      // Rounding brings 0 once less than half a second is left, so the finish can come slightly
      // before the full time. The flag stops a second call within the same run of the effect.
      if (s <= 0 && !done) {
        done = true;
        clearInterval(timer);
        finish.current();
      }
    };
    // The first tick comes after 250 ms, so `timer` is set by the time `tick` clears it; until
    // then the bar shows the full time from the initial state.
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [props.seconds, startedAt]);
  return (
    <div className="tv-payonline-timer" role="timer" data-testid="online_payment.timer">
      {`${props.label} : ${formatTime(left)}`}
    </div>
  );
}

/** Loads the gateway's page again, where the web view takes no pull to refresh (the browser's frame). */
function ReloadButton(props: { onPressed: () => void }): ReactNode {
  const color = TvColor.toCss(MySharedPref.getSecondaryBranchColor());
  return (
    <button
      type="button"
      className="tv-payonline-reload"
      onClick={props.onPressed}
      aria-label={tr('Reload', 'Muat Ulang')}
      data-testid="online_payment.reload"
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
          stroke={color}
          strokeWidth="2"
          fill="none"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** The "downloaded" dialog: true when the user wants to open the saved picture. */
function DownloadedDialog(): ReactNode {
  // Only the primary button closes with `true`, the one answer on which the caller opens the
  // picture.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      message={tr(
        'File has been downloaded to your gallery',
        'Berkas telah berhasil diunduh ke gallery Anda',
      )}
      secondaryBtnText={tr('close', 'tutup')}
      primaryBtnText={tr('yes', 'ya')}
      primaryBtnPress={(dialog) => dialog.close(true)}
      width={500}
      testId="dialog.downloaded"
    />
  );
}

/** The gateway's page of one payment link in the web view, under the ten-minute count-down. */
export function OnlinePaymentScreenView(props: { link: string; invoice: InvoiceDetailModel }): ReactNode {
  useCubit(LangCubit.get());
  const page = usePage();
  const host = useRef<HTMLDivElement>(null);
  // Null until the web view has opened and again after clean-up, hence the optional calls on it.
  const view = useRef<WebViewHandle | null>(null);
  const [loading, setLoading] = useState(true);
  const progress = useRef(new ProgressBarDialog());
  // A ref and not state, because a second request must see the change at once, before any render.
  const isDownloading = useRef(false);
  /** The open "downloaded" dialog, to be closed when the payment completes meanwhile. */
  const downloadedDialog = useRef<number | null>(null);

  // Closes this page by its own entry id. The count-down and a closed web view pass no result, so
  // the opener receives undefined and can tell this from a refresh.
  const closeSelf = (result?: unknown): void => {
    if (!page) return;
    void view.current?.clearCaches();
    navStack.popEntry(page.id, result);
  };

  // Runs one download from request to the user's answer: progress dialog, fetch, save, question,
  // then opening the file. Requests arriving meanwhile are dropped, not queued.
  const startDownload = async (address: string): Promise<void> => {
    if (isDownloading.current) return;
    isDownloading.current = true;
    void progress.current.show({ isFile: false });
    try {
      const path = await saveFile(await getByteByUrl(address));
      // The progress dialog goes before the question appears; a failure in the fetch or the save
      // skips this line, and the catch removes the dialog instead.
      progress.current.pop();
      const shown = overlays.show<boolean>(
        (close) => (
          <DialogScope.Provider value={{ close }}>
            <DownloadedDialog />
          </DialogScope.Provider>
        ),
        { kind: 'dialog', dismissible: true, barrierDismissible: false, name: 'downloaded' },
      );
      // Kept so that an invoice refresh can close this dialog from outside while the next line
      // waits for its answer.
      downloadedDialog.current = shown.id;
      const answer = await shown.result;
      downloadedDialog.current = null;
      // Compared strictly with `true` because a refresh closes the dialog with its state object,
      // which is truthy too. An empty path means the gallery named no file, so there is nothing to
      // open.
      if (answer === true && path !== '') await fileOpenerPort.get().open(path);
    } catch (e) {
      progress.current.pop();
      // `saveFile` throws a PlatformError when the gallery answers with an error message, which is
      // shown as a missing permission; an unreachable address or an empty answer gets the general
      // text.
      if (e instanceof PlatformError) await TavrinoPermissionDialog.show('gallery');
      else await TavrinoAlertDialogInformation.show(downloadFailedText());
    } finally {
      // Released only after the dialogs are answered, so an open question also blocks the next
      // download.
      isDownloading.current = false;
    }
  };
  // The web view keeps the handlers it got when it was opened. Going through refs lets them reach
  // the current functions without opening the gateway's page again at each render.
  const startDownloadRef = useRef(startDownload);
  startDownloadRef.current = startDownload;
  const closeRef = useRef(closeSelf);
  closeRef.current = closeSelf;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let disposed = false;
    void webViewPort
      .get()
      .open(props.link, el, {
        onDownload: (url) => void startDownloadRef.current(url),
        onLoadStop: () => setLoading(false),
        // A web view over the app closed by the user is a back from the page.
        onClosed: () => closeRef.current(),
      })
      .then(
        (handle) => {
          // The page was left before the web view had opened: the clean-up found no handle, so the
          // late one is cleared and closed here.
          if (disposed) void handle.clearCaches().then(() => handle.close());
          else view.current = handle;
        },
        (e: unknown) => {
          console.warn('OnlinePaymentScreen - web view failed =>', e);
          // Without this the loading cover would stay up after a failed opening, as `onLoadStop`
          // might never come.
          setLoading(false);
        },
      );
    return () => {
      disposed = true;
      // Takes the handle out of the ref first, so nothing uses it while it is closing. Caches are
      // cleared before `close`, while the handle is still open.
      const handle = view.current;
      view.current = null;
      if (handle) void handle.clearCaches().then(() => handle.close());
    };
  }, [props.link]);

  const triggerSuccessOnlinePayment = (state: InvoiceDetailRefreshCubitState, close: () => void): void => {
    // The dialog lies over the page, so it goes first. Closing it with the state also ends the
    // wait in `startDownload` without opening the picture.
    if (downloadedDialog.current !== null) overlays.closeOverlay(downloadedDialog.current, state);
    void view.current?.clearCaches();
    close();
  };

  // The web view's host is rendered beside the loading cover from the first pass, not after it:
  // the effect runs once per link and gives up when the host is absent.
  return (
    <CloseOnInvoiceRefresh invoiceId={props.invoice.invoiceId} onRefresh={triggerSuccessOnlinePayment}>
      <div className="tv-payonline-page" data-testid="online_payment">
        <PayOnlineAppBar
          actions={
            webViewPort.get().pullsToRefresh
              ? []
              : [<ReloadButton key="reload" onPressed={() => view.current?.reload()} />]
          }
          testId="online_payment.appbar"
        />
        <TimerBar
          seconds={PAYMENT_COUNTDOWN_SECONDS}
          onFinish={() => closeSelf()}
          label={tr('Please finish your payment before', 'Selesaikan pembayaran anda sebelum')}
        />
        <div className="tv-payonline-web">
          {loading && (
            <div className="tv-payonline-web-loading" aria-busy="true" data-testid="online_payment.loading" />
          )}
          <div ref={host} className="tv-payonline-web-host" data-testid="online_payment.web" />
        </div>
      </div>
    </CloseOnInvoiceRefresh>
  );
}
