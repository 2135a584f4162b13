/*
 * Shows a searchable, sortable list of credit adjustments whose cards expand to their details. One
 * AdjustmentLogController holds the rows, range, search and sort; the screen subscribes to it,
 * sends changes of these to it and recomputes the visible rows when they change. The load status
 * and those rows decide the body: a loading or failed view, an empty message or the list. The
 * filter sheet keeps its own draft and hands it back only when closed with Apply. RowTableText
 * also serves the confirmation of a new adjustment.
 */
import { filterOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { SortBy, SortByExtension, SortOrder } from '../../core/helper/sort_by';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { AdjustmentLog } from '../../model/payment/adjustment_log';
import type { PersonalizedSettings } from '../../model/personalized_settings';
import { TvFont } from '../../theme/tv_font';
import { insetsCss } from '../../theme/tv_insets';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoContainerGTranparent } from '../global/card/tavrino_container_g_tranparent';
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
import { ExpansionCard } from '../global/expansion/expansion_card';
import { recordKey } from '../global/expansion/record_key';
import { useFocusNode } from '../global/input/focus_node';
import { useTextController } from '../global/input/text_controller';
import { ListStickyBar, StickyBarHeader, useStickyBar } from '../global/list/floating_header';
import { ListRowsArea } from '../global/list/list_rows_area';
import { ListStateArea } from '../global/list/list_state_area';
import { RefreshableArea } from '../global/list/refreshable_area';
import { TextEmptyDataList } from '../global/text/text_empty_data_list';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { MainPageLeading } from '../global/page/main_page_leading';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { DateRangeResult } from '../global/picker/date_range/date_range_result';
import { DateRangeSettings } from '../global/picker/date_range/date_range_settings';
import { TavrinoDateTimeRangeWidget } from '../global/picker/date_range/tavrino_date_time_range_widget';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { AdjustmentLogController } from './adjustment_controller';
import '../invoice/invoice.css';
import './adjustment.css';

/**
 * Each value must match a case of adjustmentSubtitle letter for letter. One without a case would
 * show that function's fallback label instead of the entry's data.
 */
const SUBTITLES = ['Num of Attendance', 'Notes', 'Adjust by', 'Adjust Date'] as const;
const AVATAR_SIZE = 45;
/** The room above the first row, under the bar over the list. */
const FIRST_ROW_ROOM = 60;
/** The room under the last row (when it is not also the first), over the add button. */
const LAST_ROW_ROOM = 75;
/** The default picture of a student without one stands a little larger. */
const DEFAULT_AVATAR_SIZE = 48;

/** The secondary line of a row, as the list settings choose it. */
export function adjustmentSubtitle(a: AdjustmentLog, setting: string): string {
  // tr chooses between the English and the Indonesian label, while the cases compare the
  // untranslated setting. For numOfAttendance -2, 'Num of Attendance' gives "Number of Session :
  // -2" in English.
  switch (setting) {
    case 'Num of Attendance':
      return `${tr('Number of Session', 'Jumlah Sesi')} : ${a.numOfAttendance}`;
    case 'Notes':
      return `${tr('Notes', 'Catatan')} : ${a.notes}`;
    case 'Adjust by':
      return `${tr('Adjusted by', 'Disesuaikan oleh')} : ${a.adjustBy}`;
    case 'Adjust Date':
      return `${tr('Adjustment Date', 'Tanggal Penyesuaian')} :${a.adjustmentDateText}`;
    default:
      return tr('Number of Attendance', 'Jumlah Kehadiran');
  }
}

/**
 * Returns three sibling spans without a wrapper, so that label, colon and value become separate
 * cells of the parent's grid. Wrapping them in one element would put all three in a single cell
 * and break the column alignment.
 */
export function RowTableText({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <>
      <span className="label" style={TvFont.body2()}>
        {label}
      </span>
      <span style={TvFont.body2()}>:</span>
      <span className="value" style={TvFont.body1()}>
        {value}
      </span>
    </>
  );
}

// A log entry has no id of its own: a row is the record's, so an opened card stays with its student when a
// search or a sort moves the rows.
const adjustmentKey = (a: AdjustmentLog): number => recordKey(a);

/**
 * The test id follows the row's place in the visible list, while the storage key follows the
 * record. After a sort the same entry may move from row 0 to row 2, yet its card is still stored
 * under the same key.
 */
export function AdjustmentRow({
  a,
  subtitle,
  index,
}: {
  a: AdjustmentLog;
  subtitle: string;
  index: number;
}): ReactNode {
  // An empty pictureProfile means no picture, whatever the full path holds. The null then also
  // selects the size of 48 below, where a real picture gets 45.
  const picture = a.pictureProfile !== '' ? a.pictureProfileFullPath : null;
  return (
    <ExpansionCard
      testId={`adjustment_log.row.${index}`}
      storageKey={`adjustment_log.${adjustmentKey(a)}`}
      leading={<AvatarIcon size={picture ? AVATAR_SIZE : DEFAULT_AVATAR_SIZE} picture={picture} />}
      title={
        <span className="tv-adjust-name" style={{ ...TvFont.body1Bold(), color: '#212529' }}>
          {a.studentName}
        </span>
      }
      subtitle={
        <span style={{ ...TvFont.footnote(), color: '#6c757d' }}>{adjustmentSubtitle(a, subtitle)}</span>
      }
    >
      <div className="tv-adjust-row-table">
        <RowTableText label={tr('Adj. Date', 'Tgl. Penyesuaian')} value={a.adjustmentDateText} />
        <RowTableText label={tr('Attendance', 'Kehadiran')} value={String(a.numOfAttendance)} />
        <RowTableText label={tr('Notes', 'Catatan')} value={a.notes === '' ? '-' : a.notes} />
        <RowTableText label={tr('Adjusted by', 'Disesuaikan oleh')} value={a.adjustBy} />
      </div>
    </ExpansionCard>
  );
}

interface SheetChoice {
  sortBy: SortBy;
  sortOrder: SortOrder;
  active: boolean;
  subtitle: string;
}

/** Sort key and order and the secondary line; Apply answers them, Reset answers 'reset'. */
function AdjustmentFilterSheet(props: {
  sortBy: SortBy;
  sortOrder: SortOrder;
  settings: PersonalizedSettings;
}): ReactNode {
  // These three are drafts that start from the current values. Nothing outside the sheet changes
  // while they are edited, so closing it any other way than with Apply discards them.
  const [sortBy, setSortBy] = useState(props.sortBy);
  const [sortOrder, setSortOrder] = useState(props.sortOrder);
  const [subtitle, setSubtitle] = useState(props.settings.adjustmentLogSubtitleValue);
  // The sheet offers no control for this flag; it is carried through unchanged so that the applied
  // choice is complete.
  const active = props.settings.adjustmentActive;
  const sheet = useDialog();
  return (
    <div data-testid="adjustment_filter">
      <SortSheetSortSection
        sorts={SortByExtension.getAttendanceLogSorts()}
        sortBy={sortBy}
        onSortBy={setSortBy}
        sortOrder={sortOrder}
        onSortOrder={setSortOrder}
        onReset={() => sheet.close('reset')}
        dropdownWidth={150}
        testId="adjustment_filter"
      />
      <SortSheetChoiceSection
        title={tr('Secondary Information', 'Informasi Tambahan')}
        values={SUBTITLES}
        value={subtitle}
        onChanged={setSubtitle}
        testId="adjustment_filter.subtitle"
      />
      <BaseBottomSheetDialogActionSection
        onClose={(s) => s.close(undefined)}
        onApply={(s) => s.close({ sortBy, sortOrder, active, subtitle } satisfies SheetChoice)}
      />
    </div>
  );
}

/**
 * Drops one leading zero, so a text starting with "05" starts with "5"; "10" is left alone because
 * only the first character is tested.
 */
const day = (d: Date): string => DateTimeTextExtension.toUIFriendlyText(d).replace(/^0/, '');

/**
 * The branch's credit adjustments: the whole log once, filtered by a date range and a student name and sorted
 * on the device; the add button opens the form for roles that may adjust.
 */
export function AdjustmentLogScreen(props: { withSidebar: boolean }): ReactNode {
  useCubit(LangCubit.get());
  // The initialiser runs once per mounted screen. Constructing the controller directly in the body
  // would make a new one on each render and lose the loaded rows.
  const [controller] = useState(() => new AdjustmentLogController());
  const state = useCubit(controller);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Loads the log on opening and closes the controller on leaving. The promise is not awaited, as
  // the outcome arrives through state.rows.
  useEffect(() => {
    void controller.load();
    return () => controller.close();
  }, [controller]);

  // inView takes no arguments and reads the controller's own state, which the lint rule cannot
  // see, so the fields are listed by hand. A new state field that affects filtering or order must
  // be added here, or the list would keep showing the old result.
  const visible = useMemo(
    () => controller.inView(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.rows, state.search, state.range, state.sortBy, state.sortOrder],
  );

  // Settings are reloaded before the sheet is built, because its draft of the secondary line is
  // initialised from them just once.
  const openFilter = async (): Promise<void> => {
    const settings = await controller.reloadSettings();
    const r = await BaseBottomSheetDialog.show<SheetChoice | 'reset'>(
      <AdjustmentFilterSheet sortBy={state.sortBy} sortOrder={state.sortOrder} settings={settings} />,
      { name: 'adjustment_filter', label: sortSheetTitle() },
    );
    // There are three outcomes: 'reset' goes to the controller's reset, a choice object is
    // applied, and undefined from closing the sheet changes nothing. 'reset' has to be tested
    // first, since it is a truthy string and would otherwise reach apply.
    if (r === 'reset') await controller.reset();
    else if (r) await controller.apply(r);
  };
  const openForm = async (): Promise<void> => {
    const { MakeAdjustmentRoute } = await import('./adjustment_routes');
    await MakeAdjustmentRoute.push();
  };

  const sticky = useStickyBar();
  // Kept apart from the bar because the list places them differently: the title goes inside the
  // first row, and the bar goes into ListStickyBar. The other body states show both together as
  // the header.
  const title = (
    <div className="tv-adjust-header">
      {HelperPageTitle.withCurrentBranchName(tr('Credit Adjustment List', 'Penyesuaian Kredit Kehadiran'))}
    </div>
  );
  const bar = (
    <TavrinoContainerGTranparent isReverse={false} testId="adjustment_log.top">
      <div className="tv-adjust-top">
        <div>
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
          aria-label={tr('Colors Setting', 'Pengaturan Warna')}
          title={tr('Colors Setting', 'Pengaturan Warna')}
          onClick={() => void openFilter()}
          data-testid="adjustment_log.filter"
        >
          <TvIcon icon={filterOutline} style={{ fontSize: 25, color: '#4381e5' }} />
        </button>
      </div>
    </TavrinoContainerGTranparent>
  );
  const header = (
    <>
      {title}
      {bar}
    </>
  );

  const refresh = (): Promise<void> => controller.load();
  const rows = state.rows;
  let body: ReactNode;
  // The load status is looked at first, so that a log still loading or failed is not reported as
  // empty. The empty view after it covers both a log without entries and filters that match none,
  // which is why it names the date range.
  if (rows.status === 'loading' || rows.status === 'failed')
    body = (
      <ListStateArea
        state={rows.status}
        header={header}
        onRefresh={refresh}
        onRetry={() => void controller.load()}
        emptyMessage=""
        emptyImage=""
        testId="adjustment_log"
      />
    );
  else if (visible.length === 0)
    // The log's empty view is its grey message alone, low in the screen's upper half.
    body = (
      <RefreshableArea onRefresh={refresh} testId="adjustment_log.state">
        {header}
        <div className="tv-adjust-empty" data-testid="adjustment_log.empty">
          <TextEmptyDataList
            text={
              tr('No Adjustment found', 'Tidak ada Penyesuaian') +
              tr('\nfrom ', '\npada ') +
              `${day(state.range.start)} - ${day(state.range.end)}`
            }
          />
        </div>
      </RefreshableArea>
    );
  else
    body = (
      <ListRowsArea<AdjustmentLog>
        testId="adjustment_log.list"
        items={visible}
        itemKey={adjustmentKey}
        estimateRowHeight={72}
        onRefresh={refresh}
        onScroll={sticky.onScroll}
        renderRow={(i) => {
          // Gives the first row its upper room and the last row its lower one. With three rows,
          // row 0 gets 60 above and row 2 gets 75 below; a lone row gets the 60 above and nothing
          // below. The second argument is the index of the last row, not the count.
          const room = TavrinoContainerGTranparent.calculatePadding(
            i,
            visible.length - 1,
            LAST_ROW_ROOM,
            sticky.roomFor(FIRST_ROW_ROOM),
          );
          return (
            <>
              {i === 0 && <StickyBarHeader sticky={sticky}>{title}</StickyBarHeader>}
              <div style={{ padding: insetsCss(room) }}>
                <AdjustmentRow a={visible[i]!} subtitle={state.subtitle} index={i} />
              </div>
            </>
          );
        }}
      >
        <ListStickyBar sticky={sticky} testId="adjustment_log.list">
          {bar}
        </ListStickyBar>
      </ListRowsArea>
    );

  const searchMode: SearchMode = {
    on: state.searchMode,
    text: search,
    focus: searchFocus,
    setOn: (on) => controller.setSearchMode(on),
  };
  // The add button is a sibling of the body, so a role with access sees it in the loading, failed
  // and empty states as well. Without access it is not rendered at all.
  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-invoice-page" data-testid="adjustment_log" style={{ background: '#f8f9fa' }}>
        <SearchAppBar
          search={searchMode}
          leading={<MainPageLeading withSidebar={props.withSidebar} color={secondary} />}
          hintText={tr('Search student name here', 'Cari nama murid di sini')}
          onChanged={(t) => controller.setSearch(t)}
          onSubmit={() => controller.setSearch(search.text)}
          bgColor={primary}
          foregroundColor={secondary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          testId="adjustment_log"
        />
        <div className="tv-invoice-body tv-adjust-body">
          {body}
          {TavrinoRomActionInvoice.addAdjustment().hasAccess() && (
            <div className="tv-adjust-fab">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                height={60}
                text={tr('Add Credit Adjustment', 'Tambahkan Penyesuaian Kredit Kehadiran')}
                onPressed={() => void openForm()}
                testId="adjustment_log.add"
              />
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}
