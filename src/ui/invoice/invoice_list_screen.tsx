/*
 * Shows the invoice list with its title menu, status card, search and create button.
 * InvoiceListController owns the rows, filter, search and date range; the screen subscribes to it,
 * derives the visible rows and totals, and sends user actions back as controller calls. Forms and
 * detail pages are opened through slots or modules loaded on demand, and a result of true from any
 * of them reloads the list. Parents get a plainer version without search, title menu or date
 * range.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { InvoiceListRefreshCubit } from '../../cubit/invoice_list_refresh_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { InvoiceStatusFilter } from '../../model/invoice/invoice_status_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoCheckBoxMark } from '../global/checkbox/tavrino_check_box_default';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { useFocusNode } from '../global/input/focus_node';
import { useTextController } from '../global/input/text_controller';
import { HeaderedListBody } from '../global/list/list_state_area';
import { StatusFilterTotalSelectorDropdown } from '../global/list/status_filter_total_selector_dropdown';
import { KebabDefaultText } from '../global/menu/kebab_default_text';
import { TvPopupMenuButton, type TvPopupMenuEntry } from '../global/menu/tv_popup_menu_button';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { AppBarView } from '../global/page/app_bar_view';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { DateRangeResult } from '../global/picker/date_range/date_range_result';
import { DateRangeSettings } from '../global/picker/date_range/date_range_settings';
import { TavrinoDateTimeRangeWidget } from '../global/picker/date_range/tavrino_date_time_range_widget';
import { StickBoxForList } from '../global/card/stick_box_for_list';
import { PillTextContainer } from '../global/text/pill_text_container';
import { insets } from '../../theme/tv_insets';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { InvoiceCardTile } from './invoice_card_tile';
import { InvoiceListController, type InvoiceFilterTotal } from './invoice_list_controller';
import { invoiceSlots } from './invoice_slots';
import './invoice.css';

/**
 * Keyed by the filter's key. A status that groups others shows a badge for each of them: published
 * has PAID, DUE and OVERDUE. The texts also serve as React keys, so they must differ within one
 * entry.
 */
const BADGES: Record<string, readonly [string, number][]> = {
  allStatus: [['ALL STATUS', 0xff8c44b0]],
  draft: [['DRAFT', 0xff8a8a8a]],
  published: [
    ['PAID', 0xff198754],
    ['DUE', 0xffe67f20],
    ['OVERDUE', 0xffdc3545],
  ],
  paid: [['PAID', 0xff198754]],
  unpaid: [
    ['DUE', 0xffe67f20],
    ['OVERDUE', 0xffdc3545],
  ],
  dueIn: [['DUE', 0xffe67f20]],
  pendingApproval: [['PENDING APPROVAL', 0xffffc107]],
  overdue: [['OVERDUE', 0xffdc3545]],
  canceled: [['VOID', 0xffdee2e6]],
};

/**
 * A key missing from BADGES draws an empty row of badges instead of failing.
 */
function TotalBadges({ filter }: { filter: InvoiceStatusFilter }): ReactNode {
  return (
    <div className="tv-invoice-badges">
      {(BADGES[filter.key] ?? []).map(([text, color]) => (
        <PillTextContainer key={text} text={text} color={color} height={20} padding={insets(8, 0, 8, 0)} />
      ))}
    </div>
  );
}

/** The room under the last row, so that the pinned "Create Invoice" hides none of it. */
const CREATE_ROOM = 70;

/**
 * Each value needs its own branch in onKebab, because the last branch there treats whatever is
 * left as a bulk action.
 */
type KebabEntry = 'multiCreate' | 'multiPublish' | 'multiDelete' | 'discount';

/**
 * The invoices of the branch (staff, for a date range) or of the child (parents): filtered by status and
 * searched on the device, with the count and sum of every status. A row opens the invoice.
 */
export function InvoiceListScreen(props: {
  studentId: number | null;
  /**
   * When given, it is used in place of a new one, and studentId is then not read. The screen still
   * closes it on unmount, so the caller cannot go on using it afterwards.
   */
  controller?: InvoiceListController;
}): ReactNode {
  useCubit(LangCubit.get());
  // The initializer runs once per mounted screen, so a later change of studentId or controller has
  // no effect; showing another child needs a fresh mount.
  const [controller] = useState(() => props.controller ?? new InvoiceListController(props.studentId));
  const state = useCubit(controller);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Taken from the controller, so that the layout agrees with the filter, choices and range the
  // controller was built with.
  const isParent = controller.isParent;

  // The first load may answer from the cache, while a push forces a fresh one. Both can overlap:
  // the controller numbers its loads and drops the answer of an older one.
  useEffect(() => {
    void controller.load();
    // A push asking the lists to reload.
    const sub = InvoiceListRefreshCubit.get().subscribe((at) => {
      // A falsy value is no reload request, so it is skipped.
      if (at) void controller.refresh();
    });
    // Unsubscribing comes first, so no push can reach a closed controller. Closing also makes a
    // load still under way drop its answer.
    return () => {
      sub();
      controller.close();
    };
  }, [controller]);

  const visible = useMemo(
    () => controller.visible(),
    // The rows, the status and the search are all it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.rows, state.filter, state.search],
  );
  // Depends on the counted rows rather than the shown ones, so the figures stay in place while a
  // reload has emptied the list or after it failed. The chosen status is no dependency, because
  // every status is totalled anyway.
  const totals = useMemo(
    () => controller.totals(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.counted, state.search],
  );
  // Gives the card something to select, with zeros, when the chosen status is not among the
  // totals.
  const current: InvoiceFilterTotal = totals.find((t) => t.status === state.filter) ?? {
    status: state.filter,
    count: 0,
    amount: 0,
  };

  // Only the exact value true reloads. Closing a form without a change gives another value and
  // keeps the list as it is.
  const afterChange = (result: unknown): void => {
    if (result === true) void controller.refresh();
  };
  // The detail module is imported at the first tap rather than together with the list. Once the
  // detail page closes, its result goes to afterChange.
  const openInvoice = (inv: InvoiceListModel): void =>
    void import('./invoice_routes').then((m) => m.InvoiceDetailScreen.push(inv.invoiceId)).then(afterChange);

  // Slots are filled from elsewhere and may be empty. An empty one takes away the button or menu
  // entry that would need it.
  const openForm = invoiceSlots.openInvoiceForm.get();
  const openMulti = invoiceSlots.openMultiInvoiceForm.get();
  // Both conditions count: there must be a form to open and the user must have the right to
  // create. The result also decides whether the list keeps room at its foot.
  const canCreate = !!openForm && TavrinoRomActionInvoice.createInvoice().hasAccess();
  // Rebuilt at each render, so the entries follow the current rights, settings and language, and
  // the discount mark follows the state. It stays empty for parents, and an empty menu draws no
  // button.
  const kebab: TvPopupMenuEntry<KebabEntry>[] = [];
  if (!isParent) {
    if (openMulti && TavrinoRomActionInvoice.createInvoiceForMultipleStudent().hasAccess())
      kebab.push({
        value: 'multiCreate',
        child: <KebabDefaultText text={tr('Create Multiple Invoices', 'Buat Beberapa Tagihan')} />,
      });
    if (TavrinoRomActionInvoice.publishInvoiceForMultiple().hasAccess())
      kebab.push({
        value: 'multiPublish',
        child: <KebabDefaultText text={tr('Publish Multiple Invoices', 'Publish Beberapa Tagihan')} />,
      });
    if (TavrinoRomActionInvoice.deleteInvoiceForMultiple().hasAccess())
      kebab.push({
        value: 'multiDelete',
        child: <KebabDefaultText text={tr('Delete Multiple Invoices', 'Hapus Beberapa Tagihan')} />,
      });
    // Governed by a branch setting, unlike the entries above, which ask for an access right.
    if (SwitchBranchCubit.getSetting().is_enabled_invoice_discount)
      kebab.push({
        value: 'discount',
        // The entry is the check box: the box inside only draws its mark.
        checked: state.isShowDiscount,
        child: (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <KebabDefaultText text={tr('Show Discount', 'Tampilkan Diskon')} />
            <TavrinoCheckBoxMark value={state.isShowDiscount} />
          </div>
        ),
      });
  }
  // The discount entry only flips a flag in the controller and loads nothing. The final branch
  // serves both bulk screens: multiPublish opens "publish" and anything else "delete", so a new
  // entry needs its own case before it.
  const onKebab = (v: KebabEntry): void => {
    if (v === 'discount') controller.toggleDiscount();
    else if (v === 'multiCreate') void openMulti?.().then(afterChange);
    else
      void import('./invoice_routes').then((m) =>
        m.InvoiceMultiSelectScreen.go(v === 'multiPublish' ? 'publish' : 'delete').then(afterChange),
      );
  };

  // Totals are computed for all staff statuses and then narrowed to the choices of this user, so
  // parents see just their own. Selecting one changes the filter without a request. Until a load
  // has answered, pending tells the card that the zeros are not real figures.
  const statusCard = (testId: string): ReactNode => (
    <StatusFilterTotalSelectorDropdown<InvoiceStatusFilter>
      selected={current}
      entries={totals.filter((t) => controller.choices.includes(t.status))}
      labelOf={(f) => `Total ${f.status.label}`}
      leadingOf={(f) => <TotalBadges filter={f.status} />}
      onSelected={(f) => controller.setFilter(f.status)}
      pending={controller.totalsPending}
      testId={testId}
    />
  );
  // The date range appears only when the state has one, which is the case for staff. Choosing
  // another range stores it and starts a forced reload, since the range is part of the request.
  const header = (
    <div className="tv-invoice-title-block">
      <div className="tv-invoice-header" data-testid="invoice_list.title">
        {HelperPageTitle.withCurrentBranchName(
          isParent ? tr('My Invoice', 'Tagihan Saya') : tr('Invoice', 'Tagihan'),
        )}
        {kebab.length > 0 && (
          <TvPopupMenuButton<KebabEntry>
            itemBuilder={() => kebab}
            onSelected={onKebab}
            iconColor={0xff000000}
            label={tr('More', 'Lainnya')}
            testId="invoice_list.kebab"
          />
        )}
      </div>
      {state.range && (
        <div className="tv-invoice-range">
          <TavrinoDateTimeRangeWidget
            settings={DateRangeSettings.defaultSettings(
              (r) => void controller.setRange({ start: r.start, end: r.end }),
              new DateRangeResult(state.range.start, state.range.end),
            )}
          />
        </div>
      )}
    </div>
  );

  // Refreshing skips the cache, whereas the retry after a failure calls load without force and may
  // be answered from it.
  const refresh = (): Promise<void> => controller.refresh();
  // Switching the discount on changes neither the rows nor their keys, so the flag is also passed
  // as rowVersion to tell the list that its rows look different. The foot room is given only when
  // the create button is pinned there.
  const body = (
    <HeaderedListBody<InvoiceListModel>
      status={state.rows.status}
      recycleRows
      items={visible}
      header={header}
      onRefresh={refresh}
      onRetry={() => void controller.load()}
      emptyMessage={tr('No invoice on this list', 'Belum ada Tagihan')}
      emptyImage="assets/noPayment.png"
      testId="invoice_list"
      itemKey={(i) => i.invoiceId}
      estimateRowHeight={96}
      rowVersion={state.isShowDiscount}
      overlay={<StickBoxForList isGradientBelow>{statusCard('invoice_list.status')}</StickBoxForList>}
      spacing={state.range ? 140 : 145}
      footerHeight={canCreate ? CREATE_ROOM : undefined}
      renderItem={(invoice) => (
        <InvoiceCardTile
          invoice={invoice}
          showDiscount={state.isShowDiscount}
          onTap={() => openInvoice(invoice)}
        />
      )}
    />
  );

  // Joins the bar's text controller and focus node with the mode kept in the cubit. The typed text
  // lives in both places: the controller holds what the field shows, the cubit what the list is
  // filtered by.
  const searchMode: SearchMode = {
    on: state.searchMode,
    text: search,
    focus: searchFocus,
    // Search mode must be on before text counts, since setSearch ignores text outside it. Turning
    // it off empties the search in the state, and the list shows every row of the chosen status
    // again.
    setOn: (on) => controller.setSearchMode(on),
  };
  // One element for both bars; only one of them is drawn.
  const sidebar = <TavrinoSidebarButton color={secondary} />;

  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-invoice-page" data-testid="invoice_list">
        {isParent ? (
          <AppBarView
            bgColor={primary}
            foregroundColor={secondary}
            iconSize={24}
            leading={sidebar}
            systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
            actions={[<LatestUpdateIconBtnWidget key="news" />]}
            testId="invoice_list.appbar"
          />
        ) : (
          <SearchAppBar
            search={searchMode}
            leading={sidebar}
            hintText={tr('Search student name here', 'Cari nama murid di sini')}
            onChanged={(t) => controller.setSearch(t)}
            onSubmit={() => controller.setSearch(search.text)}
            bgColor={primary}
            foregroundColor={secondary}
            trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
            testId="invoice_list"
          />
        )}
        <div className="tv-invoice-body">
          {body}
          {canCreate && (
            // Pinned over the foot of the list: the rows pass under it, the last keeping room above it.
            <div className="tv-invoice-create">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                height={50}
                text={tr('Create Invoice', 'Buat Tagihan')}
                onPressed={() => {
                  // Sent before the form is opened but not awaited, so a slow analytics call does
                  // not hold the form back.
                  void MyFireAnalytic.sendAnalyticsEvent('create_invoice_button_clicked');
                  // The slot is optional in its type, hence the ?. although the button is drawn
                  // only when a form exists. A form that ends with true reloads the list, so the
                  // new invoice can appear.
                  void openForm?.().then(afterChange);
                }}
                testId="invoice_list.create"
              />
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}
