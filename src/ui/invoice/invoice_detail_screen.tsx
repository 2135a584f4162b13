/*
 * Shows one invoice and carries out what the user may do with it. The screen component owns an
 * InvoiceDetailController, fetches on mount, and turns its state into a loading, error or content
 * body. The action closures live in the screen: the kebab menu calls them directly, and the
 * content body gets them bundled as one object. Actions that change the invoice in place end in a
 * refresh, while voiding and deleting close the controller and leave the screen with true. Rights,
 * branch settings and the registered invoice slots decide which controls appear.
 */
import { printOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { errorText } from '../../core/exception/error_text';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoiceStatusModel } from '../../model/invoice/invoice_status_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../theme/tv_font';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { RefreshableArea } from '../global/list/refreshable_area';
import { KebabDefaultText } from '../global/menu/kebab_default_text';
import { TvPopupMenuButton, type TvPopupMenuEntry } from '../global/menu/tv_popup_menu_button';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { TextIdr } from '../global/text/text_idr';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { InvoiceDetailController, manualPaymentMethods } from './invoice_detail_controller';
import { InvoiceDetailRefreshCubitBuilderWidget } from './invoice_detail_refresh_wrapper';
import { InvoiceDetailsView } from './invoice_details_view';
import { ManualPaymentDisabledDialog } from './manual_payment_disabled_dialog';
import {
  CancelInvoiceConfirmationDialog,
  DeleteInvoiceConfirmationDialog,
  InvoiceLogAttachmentFormDialog,
  PublishInvoiceConfirmationDialog,
  RemoveInvoiceLateFeeConfirmationDialog,
  runWithProgress,
  showNoRight,
} from './invoice_dialogs';
import { InvoiceDetailsHistoryView } from './invoice_history_view';
import { TvIcon } from '../global/tv_icon';
import { invoiceSlots } from './invoice_slots';
import { TintedAsset } from '../global/tinted_asset';
import './invoice.css';

/**
 * Status ids the layout tests for. Another id, say 1, falls through to the unpaid case: due date
 * instead of payment date, no watermark, and a manual payment button unless the student is
 * archived.
 */
const DRAFT = 0;
const PAID = 2;
const VOID = 4;

/**
 * Values of the kebab menu. onEntry sends whatever it has not tested for to attach, so a new value
 * needs its own branch there.
 */
type Entry = 'edit' | 'publish' | 'delete' | 'void' | 'print' | 'attach' | 'lateFee';

/** Manual payments switched off for this kind of user. */
function manualPaymentDisabled(): boolean {
  // Settings are read on each call, so a change after the last render still counts.
  const s = SwitchBranchCubit.getSetting();
  return CurrentContext.isParent ? s.is_disabled_manual_payment : s.is_disabled_manual_payment_for_school;
}

/**
 * Tells a parent where to upload proof of transfer instead of opening the payment form. It only
 * informs: the primary button is switched off, so its text is empty and its handler does nothing.
 */
function TeaserUploadAttachmentParentDialog(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={tr('Manual Payment', 'Bayar Manual')}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      content={
        <div className="tv-invoice-teaser">
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'Manual payment should be verified by your school admin.',
              'Pembayaran manual akan diverifikasi oleh school admin.',
            )}
          </p>
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'You can help them to verify by uploading “Proof of Transfer” via',
              'Anda dapat membantu dengan mengupload bukti pembayaran / transfer melalui menu',
            )}
            <b> Upload Attachment </b>
            {tr('menu.', 'di atas.')}
          </p>
          <img src="assets/teaser_invoice_attachment.png" alt="" className="tv-invoice-teaser-picture" />
        </div>
      }
      testId="dialog.manual_payment_parent"
    />
  );
}

/** One invoice: its status card with the main actions, its facts and lines, and its history. */
export function InvoiceDetailScreenV(props: {
  invoiceId: number;
  fromNotification: boolean;
  /**
   * Used in place of a new controller on the first render only. The screen closes it on unmount
   * just as it would its own.
   */
  controller?: InvoiceDetailController;
}): ReactNode {
  // The returned state is not needed here; the subscription is what rerenders the tr() texts when
  // the language changes.
  useCubit(LangCubit.get());
  // The lazy initialiser runs once per mount, so rerenders keep the same controller and the state
  // it holds.
  const [controller] = useState(() => props.controller ?? new InvoiceDetailController(props.invoiceId));
  const state = useCubit(controller);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  useEffect(() => {
    void MyFireAnalytic.sendAnalyticsEvent('view_invoice_detail', {
      parameters: { invoiceId: props.invoiceId },
    });
    void controller.fetch();
    // closeChanged may have closed the controller before the unmount, so close() can be reached
    // twice.
    return () => controller.close();
  }, [controller, props.invoiceId]);

  // Shared by the app bar button and the pop scope. A normal visit hands isChanged to the caller,
  // so it can tell whether its own data is out of date.
  const back = (): void => {
    if (props.fromNotification) {
      // Only an id above 0 is passed on: 12 gives go(12), while 0 gives go(null).
      const child = CurrentContext.studentId;
      void import('./invoice_routes').then((m) => m.InvoiceScreen.go(child > 0 ? child : null));
    } else TavNav.pop(controller.state.isChanged);
  };
  const refresh = (): void => controller.refresh();
  // A refresh state reaches the screen through its listener and through the pay-online flow: each is taken once.
  const taken = useRef('');
  // Compares by JSON, so two separate state objects with equal content count as one. Only the last
  // key is kept: states A, A, B, A refresh three times, for the first A, for B and for the
  // returning A.
  const refreshFor = (s: InvoiceDetailRefreshCubitState): void => {
    const key = JSON.stringify(s.toJson());
    if (key === taken.current) return;
    // Stored before refreshing, so the same state delivered again while the refresh runs is
    // dropped.
    taken.current = key;
    refresh();
  };
  // Ends the visit after a void or delete. The caller gets true whatever
  // controller.state.isChanged holds.
  const closeChanged = (): void => {
    controller.close();
    TavNav.pop(true);
  };

  const inv = state.invoice;
  // Fills in until an invoice is loaded. The rights checks do not see -99, because canEdit and the
  // menu test inv first.
  const status = inv?.invoiceStatusId ?? -99;

  const publish = async (i: InvoiceDetailModel): Promise<void> => {
    // Checked here as well as in the menu, because the draft card shows its publish button by
    // status and archive flag alone. A refusal ends before any event or dialog.
    if (!TavrinoRomActionInvoice.publishInvoice(i.invoiceStatusId).hasAccess()) {
      await showNoRight();
      return;
    }
    void MyFireAnalytic.sendAnalyticsEvent('publish_invoice_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    // The answer carries the dialog's choices on to controller.publish; without one, nothing is
    // sent.
    const answer = await PublishInvoiceConfirmationDialog.show(i);
    if (!answer) return;
    const message = await runWithProgress(() => controller.publish(answer));
    // Undefined means there is no success to report, so the toast, the second event and the
    // refresh are skipped. An empty message would still pass.
    if (message === undefined) return;
    void TavrinoToast.success(message);
    void MyFireAnalytic.sendAnalyticsEvent('publish_draft_invoice', {
      parameters: {
        isSendInvoiceEmail: answer.isNotifToEmail,
        invoiceId: i.invoiceId,
      },
    });
    refresh();
  };
  const voidInvoice = async (i: InvoiceDetailModel): Promise<void> => {
    void MyFireAnalytic.sendAnalyticsEvent('void_invoice_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    const done = await TavrinoAlertDialog.show<boolean>(
      <CancelInvoiceConfirmationDialog invoice={i} controller={controller} />,
      { name: 'void_invoice' },
    );
    // Only an explicit true counts, so closing the dialog without a result leaves the screen as it
    // is.
    if (done === true) {
      void MyFireAnalytic.sendAnalyticsEvent('void_invoice', { parameters: { invoiceId: i.invoiceId } });
      closeChanged();
    }
  };
  const deleteDraft = async (i: InvoiceDetailModel): Promise<void> => {
    void MyFireAnalytic.sendAnalyticsEvent('delete_invoice_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    const done = await TavrinoAlertDialog.show<boolean>(
      <DeleteInvoiceConfirmationDialog invoice={i} controller={controller} />,
      { name: 'delete_invoice' },
    );
    if (done === true) {
      void MyFireAnalytic.sendAnalyticsEvent('delete_draft_invoice', {
        parameters: { invoiceId: i.invoiceId },
      });
      // A refresh would ask for the invoice that was just deleted, so the screen closes instead.
      closeChanged();
    }
  };
  const attach = async (): Promise<void> => {
    // Attachments fall under the same switch as manual payment: when it is on, an explanation
    // replaces the form.
    if (manualPaymentDisabled()) {
      await ManualPaymentDisabledDialog.show();
      return;
    }
    if (await InvoiceLogAttachmentFormDialog.show(controller)) refresh();
  };
  const removeLateFee = async (): Promise<void> => {
    // Tested on selection, since the menu entry is shown without regard to this switch.
    if (manualPaymentDisabled()) {
      await ManualPaymentDisabledDialog.show();
      return;
    }
    const done = await TavrinoAlertDialog.show<boolean>(
      <RemoveInvoiceLateFeeConfirmationDialog controller={controller} />,
      { name: 'remove_late_fee' },
    );
    if (done === true) refresh();
  };
  // The payment buttons open one form or page at a time, however often they are pressed before it shows.
  const once = useOneAtATime((run: () => Promise<unknown>) => run());
  // Each gate ends the flow with its own notice, and their order matters. The branch switch comes
  // first for parents and staff alike, then parents get the upload hint, and only other users
  // reach the rights check and the form.
  const manualPay = async (i: InvoiceDetailModel): Promise<void> => {
    if (manualPaymentDisabled()) {
      await ManualPaymentDisabledDialog.show();
      return;
    }
    if (CurrentContext.isParent) {
      await TavrinoAlertDialog.show(<TeaserUploadAttachmentParentDialog />, {
        name: 'manual_payment_parent',
      });
      return;
    }
    if (!TavrinoRomActionInvoice.createPaymentInvoice().hasAccess()) {
      await showNoRight();
      return;
    }
    // An id of 0 or below stops quietly, before the event is logged.
    if (i.invoiceId <= 0) return;
    void MyFireAnalytic.sendAnalyticsEvent('invoice_paynow_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    // Declared outside the try so the form call below can use it. If loading fails, the error is
    // shown and the form does not open.
    let methods;
    try {
      methods = await manualPaymentMethods();
    } catch (e) {
      void TavrinoToast.error(errorText(e));
      return;
    }
    const { InvoicePaymentFormPage } = await import('./invoice_payment_route');
    if ((await InvoicePaymentFormPage.go(i, methods)) === true) refresh();
  };
  const edit = (i: InvoiceDetailModel): void => {
    // The form is reached through a slot that may be empty. canEdit tests the same slot, so the
    // edit controls are normally hidden in that case.
    const open = invoiceSlots.openInvoiceForm.get();
    if (!open) return;
    void MyFireAnalytic.sendAnalyticsEvent('form_edit_invoice_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    void open(i).then((r) => r === true && refresh());
  };
  const print = (i: InvoiceDetailModel): void => {
    void MyFireAnalytic.sendAnalyticsEvent('print_invoice_clicked', {
      parameters: { invoiceId: i.invoiceId },
    });
    void TavrinoOpenUrl.open(i.invoiceLink);
  };

  // The loaded invoice is tested first so that the later tests run with a real status. The result
  // serves both the menu entry and the edit button in the detail card.
  const canEdit =
    !!inv &&
    !!invoiceSlots.openInvoiceForm.get() &&
    InvoiceStatusModel.allowEditInvoice.some((s) => s.id === status) &&
    TavrinoRomActionInvoice.editInvoice(status).hasAccess();
  const entries: TvPopupMenuEntry<Entry>[] = [];
  // While loading there are no entries, even if an earlier invoice is still held, so no menu
  // action starts on data about to be replaced. An empty list also removes the kebab from the app
  // bar.
  if (inv && !state.isLoading) {
    const add = (value: Entry, text: string): void => {
      entries.push({ value, child: <KebabDefaultText text={text} /> });
    };
    if (canEdit) add('edit', tr('Edit', 'Ubah'));
    if (TavrinoRomActionInvoice.publishInvoice(status).hasAccess())
      add('publish', tr('Publish Invoice', 'Kirim Tagihan'));
    if (TavrinoRomActionInvoice.deleteInvoice(status).hasAccess())
      add('delete', tr('Delete Invoice', 'Hapus Tagihan'));
    if (TavrinoRomActionInvoice.voidInvoice(status).hasAccess())
      add('void', tr('Void Invoice', 'Batalkan Tagihan'));
    if (TavrinoRomActionInvoice.printInvoice(status).hasAccess())
      add('print', tr('Print Invoice', 'Cetak Tagihan'));
    // Either one can hide the entry: the user's right for this status, or the setting that turns
    // attachments off.
    if (
      TavrinoRomActionInvoice.uploadInvoiceAttachment(status).hasAccess() &&
      !SwitchBranchCubit.getSetting().invoice_disable_attachment
    )
      add('attach', tr('Upload Attachment', 'Unggah Lampiran'));
    // This entry relies on the edit right. A null fee counts as 0, so null and 0 hide it while
    // 35000 shows it.
    if (TavrinoRomActionInvoice.editInvoice(status).hasAccess() && (inv.latePaymentFee ?? 0) > 0)
      add('lateFee', tr('Remove Late Fee', 'Hapus Denda'));
  }
  const onEntry = (e: Entry): void => {
    if (!inv) return;
    if (e === 'edit') edit(inv);
    else if (e === 'publish') void publish(inv);
    else if (e === 'delete') void deleteDraft(inv);
    else if (e === 'void') void voidInvoice(inv);
    else if (e === 'print') print(inv);
    else if (e === 'lateFee') void removeLateFee();
    else void attach();
  };

  // Loading is tested first, so a fetch in progress replaces an old error or an old invoice. A
  // state with neither error nor invoice lands in the error body, where both the refreshable area
  // and the button fetch again.
  let body: ReactNode;
  if (state.isLoading)
    body = (
      <div className="tv-invoice-state" aria-busy="true" data-testid="invoice_detail.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  else if (state.isError || !inv)
    body = (
      <RefreshableArea onRefresh={() => controller.fetch()} testId="invoice_detail.error">
        <div
          className="tv-invoice-state"
          style={{ flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
        >
          <b>{tr('Failed to get Invoice', 'Gagal memuat Tagihan')}</b>
          <p>
            {tr(
              'Something went wrong when trying to get information. Please try again later',
              'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
            )}
          </p>
          <TavrinoButtonTryAgain onPressed={() => void controller.fetch()} />
        </div>
      </RefreshableArea>
    );
  else
    body = (
      <DetailBody
        invoice={inv}
        canEdit={canEdit}
        actions={{ edit, print, publish, manualPay, once, refresh, refreshFor, controller }}
      />
    );

  // Refresh states arrive through this wrapper and go to refreshFor, which drops repeats. The
  // wrapper gets id 0 until an invoice is loaded.
  return (
    <InvoiceDetailRefreshCubitBuilderWidget
      invoiceId={inv?.invoiceId ?? 0}
      lastFetch={state.lastFetchedAt}
      refresh={refreshFor}
    >
      <MyPopScope
        canPop={false}
        onWillPop={() => {
          // back() does the navigating itself, so the answer is false; true would allow another
          // pop on top of it.
          back();
          return Promise.resolve(false);
        }}
      >
        <div className="tv-invoice-page" data-testid="invoice_detail">
          <AppBarView
            bgColor={primary}
            foregroundColor={secondary}
            iconSize={24}
            leading={<AppbarBackButton color={secondary} size={24} onPressed={back} />}
            actions={
              entries.length > 0
                ? [
                    <TvPopupMenuButton<Entry>
                      key="kebab"
                      itemBuilder={() => entries}
                      onSelected={onEntry}
                      iconColor={0xffffffff}
                      label={tr('More', 'Lainnya')}
                      testId="invoice_detail.kebab"
                    />,
                  ]
                : []
            }
            systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
            testId="invoice_detail.appbar"
          />
          <div className="tv-invoice-body">{body}</div>
        </div>
      </MyPopScope>
    </InvoiceDetailRefreshCubitBuilderWidget>
  );
}

/** The pay card's ground: two overlapping triangles in lighter greys, rising to the right edge. */
function PayCardBackground(): ReactNode {
  // The 100 by 100 drawing is stretched to the card because preserveAspectRatio is none. Halfway
  // down, at y 50, the first triangle covers x 50 to 100 and the second, painted over it, x 75 to
  // 100.
  return (
    <svg
      className="tv-invoice-pay-card-paint"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <polygon points="100,0 0,100 100,100" fill="#3d444b" />
      <polygon points="100,0 50,100 100,100" fill="#474f57" />
    </svg>
  );
}

/**
 * What DetailBody calls back into the screen for. Passing closures keeps the rights checks,
 * dialogs and refreshes in one place.
 */
interface Actions {
  edit: (i: InvoiceDetailModel) => void;
  print: (i: InvoiceDetailModel) => void;
  publish: (i: InvoiceDetailModel) => Promise<void>;
  /**
   * Resolves after its dialog or form has been awaited, which is what lets once hold back further
   * presses meanwhile.
   */
  manualPay: (i: InvoiceDetailModel) => Promise<void>;
  /** Runs a payment button's work unless one is still at work. */
  once: (run: () => Promise<unknown>) => void;
  refresh: () => void;
  /**
   * Handed to the pay-online flow, so the states it reports pass the same repeat check as the
   * listener's.
   */
  refreshFor: (state: InvoiceDetailRefreshCubitState) => void;
  /**
   * Lets the content area return the fetch promise from onRefresh, whereas refresh returns nothing
   * to wait for.
   */
  controller: InvoiceDetailController;
}

function DetailBody(props: { invoice: InvoiceDetailModel; canEdit: boolean; actions: Actions }): ReactNode {
  const inv = props.invoice;
  const a = props.actions;
  const status = inv.invoiceStatusId;
  // Takes away the manual payment and publish buttons; the pay online and receipt buttons are not
  // tested against it here.
  const archived = MySharedPref.getStudentIsArchived();
  const payOnline = invoiceSlots.openPayOnline.get();
  // Needs a registered payment flow and the invoice's own consent, which takes the user's right as
  // its input.
  const showPayOnline =
    !!payOnline &&
    inv.isShowOnlinePaymentBtn(TavrinoRomActionInvoice.createPaymentOnlineInvoice().hasAccess());
  // Null leaves the watermark element out. A void invoice has none and gets the VOID mark in the
  // pay card instead.
  const watermark =
    status === PAID
      ? 'assets/Apps Draft/Apps PAID.png'
      : status === DRAFT
        ? 'assets/Apps Draft/Apps Draft.png'
        : null;
  // TextIdr takes its colour as a number with alpha first, unlike the CSS strings used for the
  // icons below.
  const white = 0xffffffff;
  // A void invoice gets no payment buttons at all. For a paid one the date comes from the first
  // payment, and an empty payment list gives null rather than an error.
  return (
    <RefreshableArea onRefresh={() => a.controller.fetch()} testId="invoice_detail.content">
      <div className="tv-invoice-pay-card" data-testid="invoice_detail.pay_card">
        <PayCardBackground />
        <span
          className="tv-invoice-pill"
          style={{ alignSelf: 'flex-start', background: InvoiceStatusModel.colorOf(status) }}
          data-testid="invoice_detail.status"
        >
          {inv.invoiceStatusText}
        </span>
        <div className="tv-invoice-row">
          <span>{tr('Amount', 'Harga')}</span>
          <TextIdr
            amount={inv.amount}
            color={white}
            fontSize={24}
            fontWeight={700}
            testId="invoice_detail.amount"
          />
        </div>
        <div className="tv-invoice-row">
          {status === PAID ? (
            <>
              <span>{tr('Payment Date', 'Tanggal Pembayaran')}</span>
              <span>{DateTimeTextExtension.toUIFriendlyText(inv.payments[0]?.paymentDate ?? null)}</span>
            </>
          ) : (
            <>
              <span>{tr('Due Date', 'Jatuh Tempo')}</span>
              <span>{DateTimeTextExtension.toUIFriendlyText(inv.dueDate)}</span>
            </>
          )}
        </div>
        {status !== VOID && (
          <div className="tv-invoice-buttons">
            {showPayOnline && (
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Pay Online', 'Bayar Online')}
                onPressed={() =>
                  a.once(async () => {
                    // The flow can report in two ways: through refreshFor while it runs, and by a
                    // final true. The final one calls refresh directly, without the repeat check.
                    if ((await payOnline?.(inv, a.refreshFor)) === true) a.refresh();
                  })
                }
                testId="invoice_detail.pay_online"
              />
            )}
            {status !== PAID && status !== DRAFT && !archived && (
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Manual Payment', 'Bayar Manual')}
                isFilled={false}
                onPressed={() => a.once(() => a.manualPay(inv))}
                testId="invoice_detail.manual_payment"
              />
            )}
            {status === PAID && (
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('See Receipt', 'Lihat Tanda Terima')}
                isFilled={false}
                onPressed={() => void TavrinoOpenUrl.open(inv.paymentReceiptLink)}
                testId="invoice_detail.receipt"
              />
            )}
            {status === DRAFT && !archived && (
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Publish Invoice', 'Kirim Tagihan')}
                isFilled={false}
                onPressed={() => void a.publish(inv)}
                testId="invoice_detail.publish"
              />
            )}
          </div>
        )}
        {status === VOID && <div className="tv-invoice-void-mark">VOID</div>}
      </div>
      <div className="tv-invoice-detail-card">
        {watermark && (
          <div className="tv-invoice-watermark" style={{ backgroundImage: `url("${watermark}")` }} />
        )}
        <div className="tv-invoice-row" style={{ alignItems: 'center' }}>
          <span style={TvFont.cardTitleBold()}>
            {tr('Invoice Detail', 'Detail Tagihan')}
            {inv.revision > 0 && (
              <span style={{ fontSize: 13, color: '#8a8a8a' }}>{` (rev ${inv.revision})`}</span>
            )}
          </span>
          <span>
            {props.canEdit && (
              <button
                type="button"
                className="tv-icon-btn"
                aria-label={tr('Edit', 'Ubah')}
                onClick={() => a.edit(inv)}
              >
                <TintedAsset asset="assets/iconEdit2.png" color="#343a40" size={22} />
              </button>
            )}
            {status !== DRAFT && (
              <button
                type="button"
                className="tv-icon-btn"
                aria-label={tr('Print Invoice', 'Cetak Tagihan')}
                onClick={() => a.print(inv)}
              >
                <TvIcon icon={printOutline} style={{ fontSize: 22, color: '#343a40' }} />
              </button>
            )}
          </span>
        </div>
        <InvoiceDetailsView invoice={inv} />
      </div>
      <div className="tv-invoice-detail-card">
        <InvoiceDetailsHistoryView
          logs={inv.invoicePaymentLogs}
          openPaymentDetail={invoiceSlots.openPaymentDetail.get()}
          onTapResult={(r) => r === true && a.refresh()}
        />
      </div>
    </RefreshableArea>
  );
}
