/*
 * Shows one payment or refund and lets permitted staff cancel it. The record comes from the caller
 * or from fetchPaymentDetail, and one state object decides between the spinner, the error body and
 * the card. The app bar menu and the body both read p, which is null unless a record is ready to
 * show, so no action can start on a record that isn't on screen. Pulling to refresh and the retry
 * button run the same fetch as opening without a record. A successful cancellation closes the
 * screen with true, which the payment list takes as its signal to reload.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PaymentListTileModel } from '../../model/invoice/payment_list_tile_model';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { PaymentMethod } from '../../model/payment/payment_method';
import { cancelPayment, fetchPaymentDetail, paymentCancelledText } from './make_payment_controller';
import { openPaymentReceipt } from './payment_receipt_opener';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { RefreshableArea } from '../global/list/refreshable_area';
import { KebabDefaultText } from '../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../global/menu/tv_popup_menu_button';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { TextIdr } from '../global/text/text_idr';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { runWithProgress } from '../invoice/invoice_dialogs';
import { PaymentCancelConfirmDialog } from '../invoice/payment_list_tile';
import '../invoice/invoice.css';
import './payment.css';

const RED = '#dc3545';
/**
 * Decides both the menu entry and the receipt button, so a cancelled payment offers neither.
 */
const cancelled = (p: PaymentHistory): boolean =>
  PaymentListTileModel.isPaymentCancel(PaymentListTileModel.statusIdOf(p));

/** The refusal of cancelling an online payment, which only the payment gateway can undo. */
export const onlineCancelRefusal = (): string =>
  tr(
    'Failed to cancel payment.\n\nYou can`t cancel an online payment.',
    'Pembatalan pembayaran gagal.\n\nAnda tidak dapat membatalkan pembayaran online.',
  );

/**
 * A value at the right in at most two lines. One cut at two lines is laid from the left: right-aligned, the
 * browser draws the ellipsis of its last line past the box's edge, out of sight.
 */
function LineValue({ children }: { children: ReactNode }): ReactNode {
  // The measured element is the same span that carries the clamp class, so its own heights tell
  // whether text was cut.
  const ref = useRef<HTMLSpanElement>(null);
  // Starts uncut, which gives the right-aligned class; the layout effect corrects it before the
  // browser paints, so no wrong alignment flashes.
  const [cut, setCut] = useState(false);
  // Runs again when the children change, since a new text may need more or fewer lines.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // scrollHeight counts the whole text and clientHeight only the visible box: three lines of
    // 20px in a two-line box give 60 > 40, so cut; a text that fits gives equal heights and stays
    // right-aligned.
    const measure = (): void => setCut(el.scrollHeight > el.clientHeight);
    measure();
    // The width can change without a new text, for example when the window is resized or the
    // device turned, and the line count changes with it.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Disconnecting on cleanup keeps an old observer from setting state after the row has gone or
    // its text was replaced.
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={ref} className={cut ? 'tv-payment-value tv-payment-value--cut' : 'tv-payment-value'}>
      {children}
    </span>
  );
}

/**
 * Labels are lower-cased here, so callers pass them in title case. The label column has a fixed
 * width that may not shrink, which keeps a long value from squeezing it and lets the labels of all
 * rows take the same space.
 */
function Line(props: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="tv-invoice-row" data-testid={props.testId}>
      <span style={{ color: '#6c757d', width: 155, flexShrink: 0 }}>{props.label.toLowerCase()}</span>
      <LineValue>{props.children}</LineValue>
    </div>
  );
}

/**
 * loading and failed take precedence over payment: a record kept from before a reload stays in the
 * state but is not shown while either flag is set.
 */
interface DetailState {
  payment: PaymentHistory | null;
  loading: boolean;
  failed: boolean;
}

/**
 * One payment or refund: amount, method, status, invoice, receiver, school, branch and notes; staff with the
 * right cancel it (the screen then closes with true). A preloaded record is shown without a request.
 */
export function PaymentDetailScreen(props: { paymentId: number; payment?: PaymentHistory }): ReactNode {
  // Subscribes to language changes so that the tr texts are evaluated again; the returned state
  // itself isn't needed.
  useCubit(LangCubit.get());
  // Props are read for the first render only. Without a record, loading must start as true: a null
  // payment that isn't loading would draw the error body until the effect starts the request.
  const [state, setState] = useState<DetailState>({
    payment: props.payment ?? null,
    loading: !props.payment,
    failed: false,
  });
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Used for opening, refreshing and retrying. It catches its own failures and turns them into the
  // failed flag, so callers may drop the promise without an unhandled rejection.
  const fetch = async (): Promise<void> => {
    // The updater form works on the latest state, and clearing failed lets the spinner replace the
    // error body on a retry.
    setState((s) => ({ ...s, loading: true, failed: false }));
    try {
      const payment = await fetchPaymentDetail(props.paymentId);
      // Replaces the whole state, so the fetched record takes over from a preloaded one.
      setState({ payment, loading: false, failed: false });
    } catch (e) {
      console.warn('PaymentDetailScreen - fetch failed =>', e);
      setState((s) => ({ ...s, loading: false, failed: true }));
    }
  };
  // The view event is sent for a preloaded record too; only the request depends on the record
  // being absent.
  useEffect(() => {
    void MyFireAnalytic.sendAnalyticsEvent('view_payment_detail', {
      parameters: { paymentId: props.paymentId },
    });
    if (!props.payment) void fetch();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one value the menu, the cancellation and the body go by; a failed refresh hides the old
  // record too.
  const p = state.loading || state.failed ? null : state.payment;
  // False while loading or after a failure, so the menu disappears for that time. The access check
  // runs on each render and applies to online payments as well; those are refused later, inside
  // cancel.
  const canCancel = !!p && !cancelled(p) && TavrinoRomActionInvoice.voidPayment().hasAccess();

  // One cancellation at a time: a second choice of the entry while one is sent is ignored.
  const cancel = useOneAtATime(async (): Promise<void> => {
    // Needed although the menu is only built with a record: it also narrows the type for the calls
    // below.
    if (!p) return;
    // Checked before the confirmation, so the user isn't asked to confirm something that will be
    // refused, and no request is sent.
    if (p.isOnlinePayment()) {
      await TavrinoAlertDialogInformation.show(onlineCancelRefusal());
      return;
    }
    // Only an explicit true goes on; closing the dialog in another way counts as no.
    if ((await PaymentCancelConfirmDialog.show()) !== true) return;
    const message = await runWithProgress(() => cancelPayment(props.paymentId));
    // undefined means there is no result to report: the screen stays open, with no success toast
    // and no event. An empty string is a result and must pass this check.
    if (message === undefined) return;
    // Uses || and not ??, so an empty server message also falls back to the standard text.
    void TavrinoToast.success(message || paymentCancelledText());
    void MyFireAnalytic.sendAnalyticsEvent('cancel_payment', { parameters: { paymentId: props.paymentId } });
    // The true is what makes the payment list load again; the back button pops without a value and
    // leaves the list as it was.
    TavNav.pop(true);
  });

  // Loading has to be tested first, because p is null during loading too and would otherwise
  // select the error body.
  let body: ReactNode;
  if (state.loading)
    body = (
      <div className="tv-invoice-state" aria-busy="true" data-testid="payment_detail.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  else if (!p)
    body = (
      <RefreshableArea onRefresh={fetch} testId="payment_detail.error">
        <div className="tv-payment-error" data-testid="payment_detail.failed">
          <b>{tr('Failed to retrieve Payment data', 'Gagal memuat Data Pembayaran')}</b>
          <p>
            {tr(
              'Something went wrong when trying to get information. Please try again later',
              'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
            )}
          </p>
          <TavrinoButtonTryAgain onPressed={() => void fetch()} />
        </div>
      </RefreshableArea>
    );
  else body = <DetailCard payment={p} refresh={fetch} />;

  return (
    <div className="tv-invoice-page" data-testid="payment_detail">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
        actions={
          canCancel
            ? [
                <TvPopupMenuButton<number>
                  key="kebab"
                  itemBuilder={() => [
                    {
                      value: 1,
                      child: (
                        <KebabDefaultText
                          text={tr('Cancel Payment', 'Batalkan Pembayaran')}
                          textAlign="right"
                        />
                      ),
                    },
                  ]}
                  onSelected={(v) => v === 1 && cancel()}
                  iconColor={0xffffffff}
                  label={tr('More', 'Lainnya')}
                  testId="payment_detail.kebab"
                />,
              ]
            : []
        }
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="payment_detail.appbar"
      />
      <div className="tv-invoice-body">{body}</div>
    </div>
  );
}

/**
 * Lays out a record that is known to be present. The sign of the amount switches the wording and
 * the rows between payment and refund, while cancellation affects only the receipt button and the
 * status text.
 */
function DetailCard(props: { payment: PaymentHistory; refresh: () => Promise<void> }): ReactNode {
  const p = props.payment;
  // An amount of -30000 is a refund: red, no method row, a REFUND mark and "Refunded by". Zero
  // counts as a payment.
  const refund = p.amount < 0;
  // A missing number becomes empty text, which hides the whole invoice row, so neither copy nor
  // openInvoice can be reached without a number.
  const invoiceNumber = p.invoiceNumber ?? '';
  const copy = (): void => {
    // Browsers leave navigator.clipboard undefined outside secure contexts; the optional call then
    // skips the whole chain, including then and catch, instead of throwing.
    void navigator.clipboard
      ?.writeText(invoiceNumber)
      .then(() => TavrinoToast.success(tr('Success copy to clipboard', 'Menyimpan salinan')))
      .catch((e: unknown) => console.warn('copy failed =>', e));
  };
  const openInvoice = (): void => {
    // Ids of zero or less open nothing, even when an invoice number is shown.
    if (p.invoiceId <= 0) return;
    // Imported on demand, so the invoice screens are loaded only when someone opens one.
    void import('../invoice/invoice_routes').then((m) => m.InvoiceDetailScreen.push(p.invoiceId));
  };
  // Depends on the print right, not on the right to cancel; refunds can have a receipt as well.
  const receipt = !cancelled(p) && TavrinoRomActionInvoice.printPayment().hasAccess();
  return (
    <RefreshableArea onRefresh={props.refresh} testId="payment_detail.content">
      <div className="tv-invoice-detail-card" data-testid="payment_detail.card">
        <div style={{ textAlign: 'center', padding: '25px 0' }}>
          <TextIdr
            amount={p.amount}
            fontSize={25}
            fontWeight={700}
            color={refund ? 0xffdc3545 : 0xff212529}
            testId="payment_detail.amount"
          />
          <div>{p.studentName}</div>
        </div>
        {!refund && (
          <Line label={tr('Payment Method', 'Metode Pembayaran')} testId="payment_detail.method">
            {p.paymentMethod !== '' ? p.paymentMethod : PaymentMethod.defaultMethod.description}
          </Line>
        )}
        <Line label="Status" testId="payment_detail.status">
          {PaymentListTileModel.getFromStatusId(PaymentListTileModel.statusIdOf(p)).description}
        </Line>
        <Line label={tr('Transaction Date', 'Tanggal Transaksi')}>
          {DateTimeTextExtension.toUIFriendlyText(p.transactionDate)}
        </Line>
        {refund && <b style={{ color: RED }}>REFUND</b>}
        {invoiceNumber !== '' && (
          <div className="tv-invoice-row" data-testid="payment_detail.invoice">
            <button type="button" className="tv-payment-link" onClick={copy} aria-label={tr('Copy', 'Salin')}>
              <b>{invoiceNumber}</b> ⧉
            </button>
            <button type="button" className="tv-payment-link" onClick={openInvoice}>
              <u>{tr('Print Invoice', 'Cetak Tagihan')}</u>
            </button>
          </div>
        )}
        <hr />
        <Line
          label={refund ? tr('Refunded by', 'Di-Refund oleh') : tr('Received By', 'Diterima oleh')}
          testId="payment_detail.received_by"
        >
          {p.receivedBy}
        </Line>
        <Line label={tr('School', 'Sekolah')}>{p.brandName}</Line>
        <Line label={tr('Branch', 'Cabang')}>{p.branchName}</Line>
        <hr />
        <div style={{ color: '#6c757d' }}>{tr('Notes', 'Catatan')}</div>
        <div className="tv-payment-notes">{p.notes ?? ''}</div>
        {receipt && (
          <div className="tv-payment-receipt">
            <div>
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Get Receipt', 'Lihat Bukti Bayar')}
                onPressed={() => {
                  // The event isn't awaited, so the receipt doesn't wait for analytics.
                  void MyFireAnalytic.sendAnalyticsEvent('payment_detail_getreceipt_clicked', {
                    parameters: { paymentid: p.paymentId },
                  });
                  void openPaymentReceipt(p);
                }}
                testId="payment_detail.receipt"
              />
            </div>
          </div>
        )}
      </div>
      <div style={{ height: '30vh' }} />
    </RefreshableArea>
  );
}
