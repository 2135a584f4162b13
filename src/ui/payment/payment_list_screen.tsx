/*
 * Lists payments with their totals, and leads to the detail, payment, refund and report flows. A
 * PaymentListController made once per mount holds the rows, filter, search, sort and range; the
 * screen draws its state and passes every choice back to it. Changing the range or sort asks the
 * server again, while filter and search work on the rows already held. Flows opened from here
 * report back through reloadOn, which loads again only when something changed. The mode and the
 * user's rights decide which controls appear.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { errorText } from '../../core/exception/error_text';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { StickBoxForList } from '../global/card/stick_box_for_list';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../global/input/focus_node';
import { useTextController } from '../global/input/text_controller';
import { HeaderedListBody } from '../global/list/list_state_area';
import { StatusFilterTotalSelectorDropdown } from '../global/list/status_filter_total_selector_dropdown';
import { KebabDefaultText } from '../global/menu/kebab_default_text';
import { TvPopupMenuButton, type TvPopupMenuEntry } from '../global/menu/tv_popup_menu_button';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { DateRangeResult } from '../global/picker/date_range/date_range_result';
import { DateRangeSettings } from '../global/picker/date_range/date_range_settings';
import { TavrinoDateTimeRangeWidget } from '../global/picker/date_range/tavrino_date_time_range_widget';
import { TvIcon } from '../global/tv_icon';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { PaymentListTileModel } from '../../model/invoice/payment_list_tile_model';
import { PaymentListTile } from '../invoice/payment_list_tile';
import { PaymentFilter, PaymentListController, type PaymentListMode } from './payment_list_controller';
import { paymentSlots } from './payment_slots';
import { filterOutline } from 'ionicons/icons';
import '../invoice/invoice.css';

const EMPTY_IMAGE_WIDTH = 350;

/**
 * Functions instead of strings, so the text is looked up at each render and follows a language
 * change. The Record type makes the compiler demand a text for each new filter.
 */
const TOTAL_TEXT: Record<PaymentFilter, () => string> = {
  [PaymentFilter.all]: () => tr('All Payments', 'Pembayaran'),
  [PaymentFilter.payment]: () => tr('Payments Received', 'Pembayaran Diterima'),
  [PaymentFilter.refund]: () => tr('Payments Refunded', 'Pembayaran Di-refund'),
  [PaymentFilter.cancel]: () => tr('Payments Cancelled', 'Pembayaran Dibatalkan'),
};

/**
 * Any value that onKebab doesn't test for by name falls into its last branch, the refund, so a new
 * entry needs its own branch there.
 */
type KebabEntry = 'create' | 'refund' | 'report' | 'search';

/**
 * The payments and refunds of the branch (for a range), of one student, or of this month: the count and total
 * of each status, a status filter, a search by student or invoice number, and the server's order. A row opens
 * the payment; a change there reloads the list.
 */
export function PaymentListScreen(props: { mode: PaymentListMode; withSidebar: boolean }): ReactNode {
  // Redraws the tr texts when the language changes.
  useCubit(LangCubit.get());
  // The initializer runs once, so the controller and its rows survive re-renders; a different mode
  // prop on a mounted screen doesn't rebuild it.
  const [controller] = useState(() => new PaymentListController(props.mode));
  const state = useCubit(controller);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const { mode } = props;
  const isSchool = !CurrentContext.isParent;

  // Closing on unmount matters for a request still running: load checks isClosed and drops the
  // reply instead of emitting to a screen that has gone.
  useEffect(() => {
    void controller.load();
    return () => controller.close();
  }, [controller]);

  // The controller object stays the same while its state changes, so the fields that visible()
  // reads have to be listed. A field newly read there must be added here, or the list goes stale.
  // The sort fields matter only while searching; otherwise the server's order stands.
  const visible = useMemo(
    () => controller.visible(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.rows, state.filter, state.search, state.sortBy, state.sortOrder],
  );
  // Depends on counted and not on rows, so the totals stay as they were while a reload runs or
  // after it fails. The filter isn't listed because the totals are worked out for every status at
  // once.
  const totals = useMemo(
    () => controller.totals(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.counted, state.search],
  );
  // totals() gives one entry per filter with All first, even for no rows, so index 0 exists.
  const current = totals.find((t) => t.status === state.filter) ?? totals[0]!;

  // The strict test matters: a screen left with the back button returns no true, and the list then
  // keeps its rows without a new request.
  const reloadOn = (result: unknown): void => {
    if (result === true) void controller.load();
  };
  const openDetail = (p: PaymentHistory): void => {
    void MyFireAnalytic.sendAnalyticsEvent('view_payment_detail_clicked', {
      parameters: { paymentid: p.paymentId },
    });
    // The row goes along with the id, so the detail screen can be given a record to show. The
    // result of the push is passed on to reloadOn.
    void import('./payment_routes').then((m) => m.PaymentDetailRoute.push(p.paymentId, p)).then(reloadOn);
  };

  // Read on each render; when the slot holds nothing, the create entry is left out whatever the
  // user's rights.
  const openInvoicePayment = paymentSlots.openInvoicePaymentForm.get();
  // The order of the pushes below is the order in the menu: create, refund, report, search. An
  // empty array hides the menu button.
  const kebab: TvPopupMenuEntry<KebabEntry>[] = [];
  if (openInvoicePayment && TavrinoRomActionInvoice.createPaymentInvoice().hasAccess())
    kebab.push({
      value: 'create',
      child: <KebabDefaultText text={tr('Create Payment', 'Buat Pembayaran')} />,
    });
  if (TavrinoRomActionInvoice.createRefundPayment().hasAccess())
    kebab.push({ value: 'refund', child: <KebabDefaultText text={tr('Record Refund', 'Catat Refund')} /> });
  // The list of this month has neither report nor search, and shows no range picker either.
  if (!mode.isThisMonth && TavrinoRomActionInvoice.downloadPaymentReport().hasAccess())
    kebab.push({
      value: 'report',
      child: <KebabDefaultText text={tr('Download Report', 'Unduh Laporan')} />,
    });
  // Search needs no right, so outside the this-month mode the menu has at least this entry.
  if (!mode.isThisMonth)
    kebab.push({ value: 'search', child: <KebabDefaultText text={tr('Search', 'Cari')} /> });
  const onKebab = (v: KebabEntry): void => {
    if (v === 'search') {
      // The text box and the controller keep separate copies of the search text. Emptying this one
      // while setSearchMode empties the other makes both start from nothing.
      search.text = '';
      controller.setSearchMode(true);
      searchFocus.requestFocus();
    } else if (v === 'report') {
      // Not awaited: the function shows the outcome of the report itself.
      void downloadReport();
    } else if (v === 'create') {
      // The branch's own switch, whoever the user is.
      if (CurrentContext.settings.is_disabled_manual_payment) {
        void import('../invoice/manual_payment_disabled_dialog').then((m) =>
          m.ManualPaymentDisabledDialog.show(),
        );
        // Returning before the event means it is sent only when the form is really opened.
        return;
      }
      void MyFireAnalytic.sendAnalyticsEvent('form_create_payment_clicked');
      // The entry exists only when the slot was filled, but the type still allows an absent
      // function; the optional call then skips the then as well.
      void openInvoicePayment?.().then(reloadOn);
    } else {
      void MyFireAnalytic.sendAnalyticsEvent('form_create_refund_clicked');
      // Loaded on demand; a refund uses the payment form with refund set, and a true result
      // reloads the list.
      void import('./payment_routes')
        .then((m) => m.MakePaymentRoute.go({ refund: true, packagePayment: false }))
        .then(reloadOn);
    }
  };
  // Takes the loaded rows without the cancelled ones, ignoring the selected status and the search:
  // with 100 cancelled, 50 and a refund of -30, the report gets the last two even when Cancel is
  // selected.
  const downloadReport = async (): Promise<void> => {
    void MyFireAnalytic.sendAnalyticsEvent('payment_list_download_report_clicked');
    const rows = controller.reportRows();
    const { start, end } = state.range;
    if (rows.length === 0) {
      // Drops a single leading zero, so a date text starting with 05 starts with 5, while one
      // starting with 10 is unchanged.
      const day = (d: Date) => DateTimeTextExtension.toUIFriendlyText(d).replace(/^0/, '');
      await TavrinoAlertDialogInformation.show(
        `${tr('There is no Payment transaction found from', 'Tidak ditemukan transaksi Pembayaran dari')} ${day(start)} - ${day(end)} `,
      );
      // An empty report is never generated; the dialog naming the range takes its place.
      return;
    }
    // The import is inside the try as well, so failing to load the report module ends in the same
    // toast as failing to build the file.
    try {
      const { generateExcelReportPayment } = await import('./payment_report');
      await generateExcelReportPayment(rows, start, end);
    } catch (e) {
      console.warn('PaymentListScreen - report failed =>', e);
      void TavrinoToast.error(errorText(e));
    }
  };
  // Hidden during a search, as the search is already open, and in the student profile, where the
  // entries are built but not offered.
  const showKebab = !state.searchMode && !mode.isStudentProfileMode && kebab.length > 0;

  // The sheet starts from the current choice. Closing it without a result changes nothing; a
  // result goes to setSort, which loads again because the server does the ordering.
  const sortButton = async (): Promise<void> => {
    const { showPaymentSortSheet } = await import('./payment_sort_sheet');
    const r = await showPaymentSortSheet({ sortBy: state.sortBy, sortOrder: state.sortOrder });
    if (r) await controller.setSort(r.sortBy, r.sortOrder);
  };

  // A missing profile or branch name gives an empty string instead of failing on toUpperCase.
  const branchName = (CurrentContext.profile?.branchName ?? '').toUpperCase();
  // Parents and single-student lists get the name in front: Ana at branch Bogor reads "Ana -
  // BOGOR". A school list without a student shows only the branch. Only the branch is upper-cased.
  const upper = !isSchool || mode.studentName !== '' ? `${mode.studentName} - ${branchName}` : branchName;
  // Range and sort appear for school users on the whole-branch list only. For parents the
  // controller sends empty dates, so a chosen range would not affect their request.
  const header = (
    <div className="tv-invoice-title-block">
      <div className="tv-invoice-header" data-testid="payment_list.title">
        <HelperPageTitle
          upperText={upper}
          title={mode.title !== '' ? mode.title : tr('Payment History', 'Pembayaran')}
          isEllipsis
        />
        {showKebab && (
          <TvPopupMenuButton<KebabEntry>
            itemBuilder={() => kebab}
            onSelected={onKebab}
            // Dark on the page's light ground, as the other title menus.
            iconColor={0xff000000}
            label={tr('More', 'Lainnya')}
            testId="payment_list.kebab"
          />
        )}
      </div>
      {isSchool && !mode.isThisMonth && !mode.isStudentProfileMode && (
        <div className="tv-invoice-range" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            <TavrinoDateTimeRangeWidget
              settings={DateRangeSettings.defaultSettings(
                (r) => void controller.setRange({ start: r.start, end: r.end }),
                new DateRangeResult(state.range.start, state.range.end),
              )}
            />
          </div>
          <button
            type="button"
            className="tv-icon-btn"
            aria-label={`${tr('Colors Indicator', 'Warna')}.`}
            title={`${tr('Colors Indicator', 'Warna')}.`}
            onClick={() => void sortButton()}
            data-testid="payment_list.sort"
          >
            <TvIcon icon={filterOutline} style={{ fontSize: 24, color: '#8c44b0' }} />
          </button>
        </div>
      )}
    </div>
  );
  // Before the first successful load the totals are four zeros that mean nothing yet; pending
  // tells the selector so. Choosing a status filters the held rows and sends no request.
  const totalsCard = (
    <StickBoxForList isGradientBelow>
      <StatusFilterTotalSelectorDropdown<PaymentFilter>
        selected={current}
        entries={totals}
        labelOf={(f) => TOTAL_TEXT[f.status]()}
        onSelected={(f) => controller.setFilter(f.status)}
        pending={controller.totalsPending}
        testId="payment_list.status"
      />
    </StickBoxForList>
  );

  // Returns the promise so the refresh control can tell when the load has ended. load catches its
  // own errors, so it resolves after a failure too, and the failure shows through the status.
  const refresh = (): Promise<void> => controller.load();
  // The status comes from the rows and the items from the filtered list, so a load that succeeded
  // can still show the empty message when the filter or search leaves nothing. Keys are payment
  // ids, which keeps a row's identity when the order changes.
  const body = (
    <HeaderedListBody<PaymentHistory>
      status={state.rows.status}
      recycleRows
      items={visible}
      header={header}
      overlay={totalsCard}
      spacing={145}
      onRefresh={refresh}
      onRetry={() => void controller.load()}
      emptyMessage={tr('No Transactions recorded yet', 'Belum ada Transaksi yang tercatat')}
      emptyImage="assets/noPayment.png"
      emptyImageWidth={EMPTY_IMAGE_WIDTH}
      testId="payment_list"
      itemKey={(p) => p.paymentId}
      estimateRowHeight={96}
      footerHeight={50}
      renderItem={(p) => (
        <PaymentListTile
          model={PaymentListTileModel.fromPayment(p)}
          paymentMethodName={p.paymentMethod}
          onTap={() => openDetail(p)}
        />
      )}
    />
  );

  // One object shared by the search bar and the scope that handles leaving the search, so both act
  // on the same text and switch.
  const searchMode: SearchMode = {
    on: state.searchMode,
    text: search,
    focus: searchFocus,
    // Turning the search off also clears the controller's text, which brings back all rows of the
    // selected status.
    setOn: (on) => controller.setSearchMode(on),
  };
  // Built once and used in both bars, so entering the search doesn't change the way out of the
  // screen.
  const leading = props.withSidebar ? (
    <TavrinoSidebarButton color={secondary} />
  ) : (
    <AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />
  );
  // The bar is swapped while the body stays mounted. Both typing and submitting reach setSearch,
  // which ignores text once the search mode is off.
  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-invoice-page" data-testid="payment_list">
        {/* Search opens from the menu; the bar's only action is the news button. */}
        {state.searchMode ? (
          <SearchAppBar
            search={searchMode}
            leading={leading}
            hintText={tr('search', 'cari')}
            onChanged={(t) => controller.setSearch(t)}
            onSubmit={() => controller.setSearch(search.text)}
            bgColor={primary}
            foregroundColor={secondary}
            trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
            testId="payment_list"
          />
        ) : (
          <AppBarView
            bgColor={primary}
            foregroundColor={secondary}
            iconSize={24}
            leading={leading}
            actions={[<LatestUpdateIconBtnWidget key="news" />]}
            systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
            testId="payment_list.appbar"
          />
        )}
        <div className="tv-invoice-body">{body}</div>
      </div>
    </SearchModePopScope>
  );
}
