/*
 * Shows a branch's payment history as expandable rows with a search, a date range, a status
 * filter, a settings sheet and a report download. The page owns one controller for its lifetime
 * and redraws from two sources: the controller's choices and its paging state. User actions call
 * the controller, which changes the choices and reloads from the first page where needed; the rows
 * then arrive through the paging list. The filter sheet keeps its own draft and hands back a
 * single answer when it closes. The report is fetched separately from the rows on display.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { calendarOutline, filterOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { errorText } from '../../core/exception/error_text';
import { formatToIDCurrency } from '../../core/helper/number_text';
import { SortBy, SortByExtension, SortOrder } from '../../core/helper/sort_by';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { NetworkHandling } from '../../network/network_handling';
import { TvFont } from '../../theme/tv_font';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoContainerGTranparent } from '../global/card/tavrino_container_g_tranparent';
import { TvSwitchListTile } from '../global/checkbox/tv_switch';
import { ConnectionTimeout } from '../global/connection_timeout';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
} from '../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../global/dialog/dialog_scope';
import {
  SortSheetChoiceSection,
  SortSheetSortSection,
  sortSheetTitle,
} from '../global/dialog/sort_sheet_sections';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ExpansionTile } from '../global/expansion/expansion_tile';
import { showTavDatePicker } from '../global/input/date_input_picker_dialog';
import { useFocusNode } from '../global/input/focus_node';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../global/input/tav_dropdown';
import { useTextController } from '../global/input/text_controller';
import { EmptyListImageContainer } from '../global/list/empty_list_image_container';
import { RefreshableArea } from '../global/list/refreshable_area';
import { TavrinoPagingListWidget } from '../global/list/tavrino_paging_list_widget';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { MainPageLeading } from '../global/page/main_page_leading';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import {
  HISTORY_STATUSES,
  HISTORY_SUBTITLES,
  PaymentHistoryController,
  dayText,
  type HistoryStatus,
} from './payment_history_controller';
import { paymentHistorySlots } from './payment_history_slots';
import '../invoice/invoice.css';
import './payment_history.css';

/**
 * Marks cancelled payments always, and refund amounts only while the colour indicator is on; other
 * amounts, and refunds with the indicator off, are green.
 */
const RED = '#e94c3d';
const GREEN = '#2ecb70';
/** The empty picture's share of the screen height. */
const EMPTY_IMAGE_SCREEN_SHARE = 0.3;
/** The room above the first row, under the bar that floats over the list. */
const FIRST_ROW_ROOM = 85;
/** The room under the last row, over the download button (or the foot of the page). */
const LAST_ROW_ROOM = 100;

/**
 * Text that cannot be read as a day falls back to today, so the date picker and the labels have a
 * date to work with.
 */
const parseDay = (text: string): Date => CustomFieldModel.apiFormatFromTextToDateTime(text) ?? new Date();
/**
 * For display only: "2024-03-05" shows as "5 Mar 2024", with English month names whatever the app
 * language. Comparisons and requests keep the original text.
 */
const shown = (text: string): string => format(parseDay(text), 'd MMM yyyy', { locale: enUS });

/** The row's secondary line, as the display settings choose it. */
export function historySubtitle(p: PaymentHistory, setting: string): string {
  // The compared values are the untranslated entries of HISTORY_SUBTITLES, which are also what the
  // settings store, so renaming one there means changing it here too.
  if (setting === 'Payment By') return p.paymentBy;
  if (setting === 'Date') return p.transactionDateText;
  if (setting === 'Method') return p.paymentMethod;
  return 'Date';
}

/**
 * One payment: name, amount and subtitle when folded, the details and perhaps a receipt button
 * when opened. The tile's storage key uses the payment id while the test ids use the position, so
 * the stored key stays with the payment when sorting or filtering moves it to another index.
 */
export function HistoryRow(props: {
  p: PaymentHistory;
  colors: boolean;
  subtitle: string;
  index: number;
}): ReactNode {
  const { p } = props;
  // Decides several things at once: a refund has no expiry date, payment method or receipt button,
  // and its amount is written with a minus.
  const refund = p.type === 'Refund';
  // Read at each render, so a row picks up whatever handler the slot holds at that moment;
  // undefined means there is none.
  const receiptSlot = paymentHistorySlots.openReceipt.get();
  const link = p.receiptLink ?? '';
  // A payment needs either its own link or a registered handler to get the button. When both exist
  // the link wins: the press opens it and the handler is not called.
  const canReceipt = !refund && (link !== '' || receiptSlot !== undefined);
  // Returns label and value as two sibling spans without a wrapper, so they become direct children
  // of the table element. Values start with ": " at the call site, and oneLine adds a class that
  // is used here for the receiver's name.
  const cell = (label: string, value: string, oneLine = false): ReactNode => (
    <>
      <span style={TvFont.body2()}>{label}</span>
      <span className={oneLine ? 'value one-line' : 'value'} style={TvFont.body2()}>
        {value}
      </span>
    </>
  );
  // A missing number counts as 0. Refunds pass the absolute amount and add the minus themselves,
  // so stored amounts of 50000 and -50000 both show one minus sign.
  const money = (n: number | null): string => formatToIDCurrency(n ?? 0);
  return (
    <div className="tv-history-row">
      <ExpansionTile
        testId={`payment_history.row.${props.index}`}
        storageKey={`payment_history.${p.paymentId}`}
        headerColor={0xfff8f9fa}
        backgroundColor={0xfff8f9fa}
        iconColor={0xff9e9e9e}
        compactPadding
        dense={false}
        leading={<AvatarIcon size={45} />}
        title={
          <span
            style={{
              ...TvFont.body1Bold(),
              color: '#212529',
              display: 'flex',
              justifyContent: 'space-between',
              gap: 8,
            }}
          >
            <span>
              {p.studentName}
              {p.trxCancelled === 1 && <span style={{ display: 'block', color: RED }}>(CANCELLED)</span>}
            </span>
            <span
              style={{ color: props.colors && refund ? RED : GREEN, whiteSpace: 'nowrap' }}
              data-testid={`payment_history.row.${props.index}.amount`}
            >
              {p.amountText}
            </span>
          </span>
        }
        subtitle={
          <span
            style={{
              ...TvFont.footnote(),
              color: '#6c757d',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {historySubtitle(p, props.subtitle)}
          </span>
        }
      >
        <div className="tv-history-table">
          {cell(tr('Transaction Date', 'Tanggal Transaksi'), `: ${p.transactionDateText}`)}
          {!refund && cell(tr('Expiry Date', 'Tanggal Kadarluarsa'), `: ${p.expiryDate}`)}
          {!refund &&
            cell(
              tr('Payment Method', 'Metode Pembayaran'),
              `: ${p.paymentMethod === '' ? '-' : p.paymentMethod}`,
            )}
          {cell(tr('Amount', 'Harga'), refund ? `: -${money(Math.abs(p.amount))}` : `: ${money(p.amount)}`)}
          {p.additional !== 0 && cell(tr('Additional', 'Tambahan'), `: ${money(p.additional)}`)}
          {p.numOfAttendance !== 0 &&
            cell(
              tr('Payment for', 'Pembayaran untuk'),
              `: ${money(p.numOfAttendance)} ${tr('Attendance', 'Kehadiran')}`,
            )}
          {cell(tr('Notes', 'Catatan'), `: ${p.notes === null || p.notes === '' ? '-' : p.notes}`)}
          {cell(tr('Received By', 'Diterima oleh'), `: ${p.paymentBy}`, true)}
        </div>
        {canReceipt && (
          <div className="tv-history-receipt" style={{ padding: '0 16px 12px' }}>
            <TavrinoButton
              heightType={TvInputHeightType.normal}
              color={0xff8c44b0}
              text={tr('Get Receipt', 'Lihat Bukti Bayar')}
              onPressed={() => void (link !== '' ? TavrinoOpenUrl.open(link) : receiptSlot?.(p))}
              testId={`payment_history.row.${props.index}.receipt`}
            />
          </div>
        )}
      </ExpansionTile>
    </div>
  );
}

/**
 * Serves both ways: as the sheet's props it carries the current choices in, and as its answer it
 * carries the edited ones out, in the shape that the controller's save takes.
 */
interface SheetChoice {
  sortOrder: SortOrder;
  sortBy: SortBy;
  refundColors: boolean;
  subtitle: string;
}

/** Sort, secondary information and the colour indicator; Save answers them, Reset answers 'reset'. */
function HistoryFilterSheet(props: SheetChoice): ReactNode {
  // The props only seed these four states. Edits stay in the sheet until Save, so closing it any
  // other way leaves the list and the stored settings as they were.
  const [sortBy, setSortBy] = useState(props.sortBy);
  const [sortOrder, setSortOrder] = useState(props.sortOrder);
  const [subtitle, setSubtitle] = useState(props.subtitle);
  const [refundColors, setRefundColors] = useState(props.refundColors);
  // Used by the sort section's Reset, which closes the sheet at once with 'reset' and discards any
  // edits. The action section gets the sheet passed to its callbacks instead, and answers
  // undefined on close.
  const sheet = useDialog();
  const label = { ...BaseBottomSheetDialog.labelStyle, margin: '10px 15px 5px' };
  return (
    <div data-testid="payment_history_filter">
      <SortSheetSortSection
        sorts={SortByExtension.getPaymentSorts()}
        sortBy={sortBy}
        onSortBy={setSortBy}
        sortOrder={sortOrder}
        onSortOrder={setSortOrder}
        onReset={() => sheet.close('reset')}
        dropdownWidth={160}
        testId="payment_history_filter"
      />
      <SortSheetChoiceSection
        title={tr('Secondary Information', 'Informasi Tambahan')}
        values={HISTORY_SUBTITLES}
        value={subtitle}
        onChanged={setSubtitle}
        testId="payment_history_filter.subtitle"
      />
      <p style={label}>{`${tr('Colors Indicator', 'Warna')} :`}</p>
      <TvSwitchListTile
        contentPadding={{ left: 15, top: 0, right: 15, bottom: 0 }}
        title={tr('Show Color Indicator', 'Tampilkan Warna')}
        label={tr('Show Color Indicator', 'Tampilkan Warna')}
        value={refundColors}
        onChanged={setRefundColors}
        testId="payment_history_filter.colors"
      />
      <BaseBottomSheetDialogActionSection
        onClose={(s) => s.close(undefined)}
        applyText={tr('Save', 'Simpan')}
        onApply={(s) => s.close({ sortBy, sortOrder, refundColors, subtitle } satisfies SheetChoice)}
      />
    </div>
  );
}

/**
 * The branch's payments and refunds between two dates, ten at a time, or this month's in one reply: a search by
 * student name, a status filter, sorting, the receipt of each payment and the period's report.
 */
export function PaymentHistoryPages(props: {
  title: string;
  isThisMonth: boolean;
  withSidebar: boolean;
}): ReactNode {
  // The value is not needed; the subscription redraws the page when the language changes, so that
  // the tr texts are chosen again.
  useCubit(LangCubit.get());
  const { isThisMonth } = props;
  // The initializer runs on the first render only, which keeps one controller and its loaded rows
  // across redraws. A later change of isThisMonth would not reach it, so a page for the other mode
  // has to be mounted anew.
  const [controller] = useState(() => new PaymentHistoryController(isThisMonth));
  const state = useCubit(controller);
  // The rows, the next key and the error live in the paging controller's own state, so the page
  // subscribes to it separately from the choices.
  const paging = useCubit(controller.paging);
  // Holds the text while it is being typed. It reaches the controller only on submit, so key
  // presses alone send no request.
  const search = useTextController();
  const searchFocus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Loads the stored colour and subtitle settings; the first rows are requested by the list, not
  // here. Leaving the page disposes of the controller, and open checks for that after its wait
  // before it emits.
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);

  // Handles both date chips. The picker starts at the current date of that end of the range and
  // offers days from 1970 up to today.
  const pick = async (which: 'from' | 'to'): Promise<void> => {
    const picked = await showTavDatePicker({
      firstDate: new Date(1970, 0, 1),
      initialDate: parseDay(which === 'from' ? state.from : state.to),
      lastDate: new Date(),
    });
    // Dismissing the picker leaves the range alone and sends no request.
    if (!picked) return;
    // Back to "yyyy-MM-dd" text, the form in which the controller compares days: in that form,
    // alphabetical order is also date order.
    const day = dayText(picked);
    // The setter runs inside the condition and does the actual change: an accepted day is applied
    // and the reload started, and only a refusal opens the dialog. With a range ending 2024-03-10,
    // picking 2024-03-12 as the from date returns false and changes nothing. The test on which
    // must come first, or picking a to date would also move the from date.
    if (which === 'from' && !controller.setFrom(day))
      await TavrinoAlertDialogInformation.show(
        tr(
          'From Date cannot be greater than To Date',
          'Tanggal Awal  tidak boleh lebih besar dari Tanggal Akhir',
        ),
      );
    if (which === 'to' && !controller.setTo(day))
      await TavrinoAlertDialogInformation.show(
        tr('To Date cannot be less than From Date', 'Hingga Tanggal tidak boleh kurang dari Dari Tanggal'),
      );
  };
  const openFilter = async (): Promise<void> => {
    // Opens with the choices in force now. The answer is one of three: the edited choices,
    // 'reset', or undefined when the sheet is closed without either.
    const r = await BaseBottomSheetDialog.show<SheetChoice | 'reset'>(
      <HistoryFilterSheet
        sortBy={state.sortBy}
        sortOrder={state.sortOrder}
        refundColors={state.refundColors}
        subtitle={state.subtitle}
      />,
      { name: 'payment_history_filter', label: sortSheetTitle() },
    );
    // 'reset' has to be tested first, since it is also truthy and would otherwise be passed to
    // save as if it were a set of choices. Undefined matches neither branch, so nothing is saved
    // or reloaded.
    if (r === 'reset') await controller.reset();
    else if (r) await controller.save(r);
  };
  const download = async (): Promise<void> => {
    // A list that has not loaded yet is undefined and counts as empty here, so the message appears
    // and no report is requested.
    if ((paging.itemList ?? []).length === 0) {
      await TavrinoAlertDialogInformation.show(
        `${tr('There is no Payment transaction found from', 'Tidak ditemukan transaksi Pembayaran dari')} ${shown(state.from)} - ${shown(state.to)} `,
      );
      return;
    }
    const progress = new ProgressBarDialog();
    // Not awaited, so that the request can start while the dialog is up; waiting here would hold
    // back the code that closes it.
    void progress.show({ isFile: false });
    // Both callbacks close the progress dialog. The rows come from a request without paging that
    // sends only the two dates, so the report is not limited to the pages scrolled so far, nor to
    // the chosen status or search.
    const rows = await NetworkHandling.errorHandling(
      () => controller.reportRows(),
      () => progress.pop(),
      () => progress.pop(),
    );
    // Stops when no rows were handed back. An empty array is truthy, so it would still go on to
    // the report.
    if (!rows) return;
    try {
      // Loaded on demand, so the report code is fetched only when somebody downloads. The import
      // sits inside the try, so a failure to load it is reported in the same way as a failure to
      // build the report.
      const { generateExcelReportPayment } = await import('../payment/payment_report');
      await generateExcelReportPayment(rows, parseDay(state.from), parseDay(state.to));
    } catch (e) {
      console.warn('PaymentHistoryPages - report failed =>', e);
      void TavrinoToast.error(errorText(e));
    }
  };

  // Kept in a variable, as are the bar and the retry view, because both the normal list and the
  // failed-page view below use it. An empty title prop falls back to the translated default.
  const header = (
    <div className="tv-invoice-header" data-testid="payment_history.title">
      {HelperPageTitle.withCurrentBranchName(
        props.title !== '' ? props.title : tr('Payment History', 'Pembayaran'),
      )}
    </div>
  );
  // The dates and the status act at once, each reloading the list from the first page, while the
  // choices behind the filter button wait for the sheet's Save.
  const bar = (
    <TavrinoContainerGTranparent isReverse={false} testId="payment_history.top">
      <div className="tv-history-chips">
        <button
          type="button"
          className="tv-history-chip"
          onClick={() => void pick('from')}
          data-testid="payment_history.from"
        >
          <TvIcon icon={calendarOutline} style={{ color: '#6c757d' }} />
          {shown(state.from)}
        </button>
        <span> -</span>
        <button
          type="button"
          className="tv-history-chip"
          onClick={() => void pick('to')}
          data-testid="payment_history.to"
        >
          <TvIcon icon={calendarOutline} style={{ color: '#6c757d' }} />
          {shown(state.to)}
        </button>
      </div>
      <div className="tv-history-filters">
        <div style={{ width: 200 }}>
          <TavrinoDropdownInputV2<HistoryStatus>
            items={HISTORY_STATUSES.map((s) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(s, s, TvInputHeightType.small),
            )}
            value={state.status}
            label={tr('Filter by Status', 'Filter berdasarkan Status')}
            onChanged={(s) => void controller.setStatus(s)}
            heightType={TvInputHeightType.small}
            testId="payment_history.status"
          />
        </div>
        <button
          type="button"
          className="tv-icon-btn"
          aria-label={`${tr('Colors Indicator', 'Warna')}.`}
          title={`${tr('Colors Indicator', 'Warna')}.`}
          onClick={() => void openFilter()}
          data-testid="payment_history.filter"
        >
          <TvIcon icon={filterOutline} style={{ fontSize: 24, color: '#4381e5' }} />
        </button>
      </div>
    </TavrinoContainerGTranparent>
  );

  // The this-month page never offers the report; the other one does so only when the role grants
  // the download action.
  const canDownload = !isThisMonth && TavrinoRomActionInvoice.downloadPaymentReport().hasAccess();
  // Rows together with an error mean that a later page failed. When the first page fails there are
  // no rows yet, and the list widget shows its own errorView instead.
  const nextPageFailed = paging.error !== undefined && paging.itemList !== undefined;
  // Refreshing starts again from key 0, so after a failure on page 3 the list is rebuilt from page
  // 1 rather than resumed.
  const retry = <ConnectionTimeout onRetry={() => void controller.refresh()} />;
  // One object shared by the app bar and the pop scope, so both act on the same mode, text and
  // focus.
  const searchMode: SearchMode = {
    on: state.searchMode,
    text: search,
    focus: searchFocus,
    // Switching on only flips the flag. Switching off also clears the submitted name and reloads,
    // so the full list returns.
    setOn: (on) => controller.setSearchMode(on),
  };
  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-invoice-page" data-testid="payment_history" style={{ background: '#f8f9fa' }}>
        <SearchAppBar
          search={searchMode}
          leading={<MainPageLeading withSidebar={props.withSidebar} color={secondary} />}
          hintText={tr('Search student name here', 'Cari nama murid di sini')}
          onSubmit={() => void controller.setSearch(search.text)}
          bgColor={primary}
          foregroundColor={secondary}
          testId="payment_history"
        />
        <div className="tv-invoice-body">
          {nextPageFailed ? (
            // A further page that failed takes the list's place, as a first page does; the retry starts over.
            <div className="tav-list" data-testid="payment_history.list" data-state="error">
              <RefreshableArea
                onRefresh={() => controller.refresh()}
                fill
                testId="payment_history.list.error"
              >
                {header}
                {bar}
                {retry}
              </RefreshableArea>
            </div>
          ) : (
            <TavrinoPagingListWidget<PaymentHistory>
              pagingController={controller.paging}
              testId="payment_history.list"
              header={header}
              stickyHeader={bar}
              stickyHeaderRoom={FIRST_ROW_ROOM}
              footer={<div style={{ height: LAST_ROW_ROOM }} />}
              itemKey={(p) => p.paymentId}
              estimateItemHeight={72}
              onRefresh={() => controller.refresh()}
              itemBuilder={(p, i) => (
                <HistoryRow p={p} index={i} colors={state.refundColors} subtitle={state.subtitle} />
              )}
              emptyView={
                <EmptyListImageContainer
                  message={tr('No Transactions recorded yet', 'Belum ada Transaksi yang tercatat')}
                  imagePath="assets/noPayment.png"
                  height={window.innerHeight * EMPTY_IMAGE_SCREEN_SHARE}
                />
              }
              errorView={retry}
            />
          )}
          {canDownload && (
            <div className="tv-history-download">
              <button
                type="button"
                className="tv-history-download-btn"
                onClick={() => void download()}
                data-testid="payment_history.download"
              >
                <b>{tr('Download Report', 'Unduh Laporan')}</b>
                <span>{`${tr('From', 'Dari')} ${shown(state.from)} - ${shown(state.to)}`}</span>
              </button>
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}
