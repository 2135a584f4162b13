/*
 * Shows one branch's classrooms as cards, with a status filter, a name search, an add button and a
 * menu for copying from another branch, the last two only for users with the right. A controller
 * made when the page opens holds the load status and the filters; the page redraws on its changes
 * and hands the filtered list down to the body. Filtering works on the loaded list and sends no
 * request. Opening the page, pulling to refresh, retrying, and coming back from the detail or form
 * screen all run the same reload. The body draws a plain area while loading, failed or empty, and
 * a row list with a floating filter otherwise.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { Classrooms } from '../../../model/classroom/classrooms';
import { TvFont } from '../../../theme/tv_font';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../../global/page/search_app_bar';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { CLASS_CARD_INACTIVE_BG, SelectClassCard } from '../../global/classroom/select_class_card';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ConnectionTimeout } from '../../global/connection_timeout';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../../global/input/focus_node';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../../global/input/tav_dropdown';
import { useTextController } from '../../global/input/text_controller';
import { useStickyBar } from '../../global/list/floating_header';
import { ListRowsArea } from '../../global/list/list_rows_area';
import { EmptyListViewWidgetGlobal } from '../../global/list/empty_list_view_widget_global';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { KebabDefaultText } from '../../global/menu/kebab_default_text';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { TavrinoRomActionClass } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { copyClassroomTitle } from '../dialog/select_branch_dialog';
import { scheduleRoads } from '../schedules_slots';
import { copyClassroomsFromOtherBranch } from './copy_classrooms';
import {
  ScheduleListController,
  STATUS_OPTIONS,
  type ScheduleListState,
  type StatusOption,
} from './schedule_list_controller';
import '../schedules.css';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';

/**
 * Space above the first card, so that the filter floating over the list does not cover it.
 */
const FILTER_ROOM = 60;
/**
 * Space below the last card, so that it can be scrolled clear of the add button, which is itself
 * 60 high.
 */
const ADD_BUTTON_ROOM = 85;
const SKELETON_CARDS = 5;
const WHITE = 0xffffffff;

/**
 * The first piece ends in a space because the two are simply joined: "Add " and "Group/Classroom"
 * give "Add Group/Classroom".
 */
const addText = (): string => tr('Add ', 'Tambah ') + tr('Group/Classroom', 'Kelompok/Ruang kelas');

/** The branch's classrooms ("Group/Classroom List"), filtered by status and name. */
export function ScheduleListPages(): ReactNode {
  // Subscribes the page to the language: a change draws it again, and the header below, which is
  // memoised, is rebuilt because of it.
  const lang = useCubit(LangCubit.get());
  // The initialiser runs once, so the page keeps the branch that was current when it opened, for
  // its loads, the detail screen and the form alike.
  const [controller] = useState(() => new ScheduleListController(SwitchBranchCubit.getCurrentBranchAccess()));
  const state = useCubit(controller);
  // Holds what is typed in the field. The filter reads the controller's searchText instead, so
  // each change has to be copied there.
  const search = useTextController();
  const searchFocus = useFocusNode();
  const live = useRef(true);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Keeps its identity for the life of the page, since the controller is never replaced. The
  // effect below therefore loads once per mount, and onOpen stays stable for the memoised rows.
  const refresh = useCallback(() => controller.fetch(), [controller]);
  // The page may be gone (a copy replaces it) by the time a screen it opened closes.
  const reloadIfShown = (): void => {
    if (live.current) void refresh();
  };

  useEffect(() => {
    // Set here and not only as the ref's first value: React may run the cleanup and then the
    // effect again, as Strict Mode does in development, and the page would otherwise count as gone
    // from then on.
    live.current = true;
    void refresh();
    return () => {
      live.current = false;
    };
  }, [refresh]);

  // Passes the tapped record as an already resolved promise, so the detail screen has it without
  // waiting for a request. The road's promise resolves when that screen closes, and the list is
  // then reloaded, since the classroom may have been changed there.
  const onOpen = useCallback(
    (c: Classrooms): void =>
      void scheduleRoads.openDetail
        .get()({
          classroomId: c.classroomId,
          classroomName: c.classroomName,
          classroomFuture: Promise.resolve(c),
          branchId: controller.branchId,
        })
        .then(() => {
          // Does the same as reloadIfShown, which is a new function on each draw and as a
          // dependency would change onOpen each time.
          if (live.current) void refresh();
        }),
    [controller, refresh],
  );
  // Keeps the same array while list and filters are unchanged, so other redraws, such as a
  // language change, do not filter again.
  const visible = useMemo(
    () => controller.visible(),
    // The filters and the loaded list are all it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.classrooms, state.searchText, state.statusFilter],
  );

  // A teacher who has the create right still sees the button, greyed but pressable, and gets an
  // explanation in place of the form.
  const add = async (): Promise<void> => {
    if (SwitchBranchCubit.isProfilSchoolTeacher()) {
      await TavrinoAlertDialogInformation.show(
        tr(
          'Please contact your School Leader / Branch manager  to add new Group/Classroom to this Branch',
          'Hubungi School Leader / Branch manager untuk menambahkan Kelompok/Ruang Kelas baru di Cabang ini',
        ),
      );
      return;
    }
    // Resolves when the form closes. The list is reloaded whether or not a classroom was added, as
    // the result is not looked at.
    await scheduleRoads.openForm.get()(controller.branchId);
    reloadIfShown();
  };

  // Decides whether the add button is there at all, and with it the room below the last card;
  // being a teacher only greys it.
  const canCreate = TavrinoRomActionClass.createClassRoom().hasAccess();
  const canCopy = TavrinoRomActionClass.copyClassroomFromOtherBranch().hasAccess();
  // The copy gets a callback that opens this list anew as a side menu page, which takes the place
  // of the current one. The new page has its own controller, so it loads the copied classrooms and
  // starts with fresh filters.
  const header = useMemo(
    () => (
      <div className="tv-schedule-list-header" data-testid="schedule_list.header">
        <div className="tv-schedule-list-title">
          {HelperPageTitle.withCurrentBranchName(tr('Group/Classroom List', 'Daftar Kelompok/Ruang Kelas'))}
        </div>
        {canCopy && (
          <TvPopupMenuButton<'copy'>
            iconColor={0xff343a40}
            testId="schedule_list.kebab"
            itemBuilder={() => [{ value: 'copy', child: <KebabDefaultText text={copyClassroomTitle()} /> }]}
            onSelected={() =>
              void copyClassroomsFromOtherBranch(() => void ScheduleListPages.go(TavNavParam.sidebar))
            }
          />
        )}
      </div>
    ),
    // The language changes the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [canCopy, lang],
  );
  // Built once per draw and placed by the body: in the normal flow when there are no cards,
  // floating over the rows when there are.
  const filter = <StatusFilter value={state.statusFilter} onChanged={(v) => controller.setStatusFilter(v)} />;

  const searchMode: SearchMode = {
    on: state.isSearchMode,
    text: search,
    focus: searchFocus,
    // The controller also empties its search text on either switch, so leaving search mode brings
    // back the cards the name filter had hidden.
    setOn: (on) => controller.setSearchMode(on),
  };

  return (
    // Back in search mode only leaves it.
    <SearchModePopScope search={searchMode}>
      <div className="tv-schedule-page" data-testid="schedule_list">
        <SearchAppBar
          search={searchMode}
          leading={<TavrinoSidebarButton color={secondary} />}
          hintText=""
          onChanged={(t) => controller.setSearchText(t)}
          onSubmit={() => controller.setSearchText(search.text)}
          bgColor={primary}
          foregroundColor={WHITE}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          testId="schedule_list"
        />
        <div className="tv-schedule-body">
          <ListBody
            state={state}
            visible={visible}
            header={header}
            filter={filter}
            onRefresh={refresh}
            onOpen={onOpen}
            roomForAdd={canCreate}
          />
          {canCreate && (
            <div className="tv-schedule-add" data-testid="schedule_list.add_area">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                height={60}
                text={addText()}
                isEnabled={!SwitchBranchCubit.isProfilSchoolTeacher()}
                isPressableWhenDisabled
                onPressed={() => void add()}
                testId="schedule_list.add"
              />
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}

/**
 * Keeps no state of its own: the choice shown is the controller's. An option's string serves as
 * both value and label, so the entries stay in English while the caption follows the language.
 */
function StatusFilter(props: { value: StatusOption; onChanged: (v: StatusOption) => void }): ReactNode {
  return (
    <div className="tv-schedule-filter" data-testid="schedule_list.filter_row">
      <span style={{ ...TvFont.body2Bold(), color: '#343a40' }}>
        {tr('Filter by Status', 'Filter berdasarkan Status')}
      </span>
      <div style={{ width: 150 }}>
        <TavrinoDropdownInputV2<StatusOption>
          heightType={TvInputHeightType.small}
          items={STATUS_OPTIONS.map((o) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(o, o, TvInputHeightType.small),
          )}
          value={props.value}
          onChanged={props.onChanged}
          testId="schedule_list.filter"
        />
      </div>
    </div>
  );
}

/**
 * One record shared by all skeleton cards. It is only drawn, never opened, and its id of 0 is the
 * same on each, which is why their test ids use the index.
 */
const LOADING_CARD = new Classrooms({
  classroomId: 0,
  classroomName: 'Loading...',
  branchId: 0,
  branchName: '',
  description: '',
  statusId: 1,
  statusText: '',
  maxStudents: 0,
  listDayOfWeek: [],
  totalStudents: 0,
  totalTeachers: 0,
});

/**
 * Chooses between two layouts: header, filter and one content block in a refreshable area, or the
 * row list with the header as its first row. The second is used only when the load succeeded and
 * at least one classroom passes the filters.
 */
function ListBody(props: {
  state: ScheduleListState;
  visible: readonly Classrooms[];
  header: ReactNode;
  filter: ReactNode;
  onRefresh: () => Promise<void>;
  onOpen: (c: Classrooms) => void;
  roomForAdd: boolean;
}): ReactNode {
  const { state, visible } = props;
  // The filter rides under the header while it scrolls away, then stays at the top.
  const sticky = useStickyBar();

  // The sticky hook has to be called before the early return below, since React needs the same
  // hooks on each draw of the component.
  const status = state.classrooms.status;
  if (status !== 'loaded' || visible.length === 0) {
    let content: ReactNode;
    // Each reload sets this status first, including a pull to refresh and a return from the detail
    // screen, so the cards give way to skeletons until the reply is in.
    if (status === 'loading') {
      content = (
        <div className="tv-schedule-skeleton" aria-busy="true" data-testid="schedule_list.loading">
          {Array.from({ length: SKELETON_CARDS }, (_, i) => (
            <div key={i} className="tv-schedule-skeleton-card">
              <SelectClassCard classroom={LOADING_CARD} testId={`schedule_list.skeleton.${i}`} />
            </div>
          ))}
        </div>
      );
    } else if (status === 'failed') {
      // The failed load has dropped the old list, so there is nothing to show but the retry, which
      // runs the same refresh.
      content = (
        <div className="tv-schedule-state" data-testid="schedule_list.failed">
          <ConnectionTimeout onRetry={() => void props.onRefresh()} />
        </div>
      );
    } else {
      // Reached when the load succeeded but no card is left, either because the branch has no
      // classrooms or because the filters let none through.
      content = (
        <EmptyListViewWidgetGlobal
          imagePath="assets/alert_notif_tavrino_mandatory_update.png"
          message={tr('No items found', 'Tidak ada data yang ditemukan').toLowerCase()}
          testId="schedule_list.empty"
        />
      );
    }
    // After a failure pulling is switched off and the retry button is the way to reload. Header
    // and filter stay in all three states, so a user whose filter matches nothing can still change
    // it.
    return (
      <RefreshableArea
        onRefresh={status === 'failed' ? undefined : props.onRefresh}
        testId="schedule_list.state"
      >
        {props.header}
        {props.filter}
        {content}
      </RefreshableArea>
    );
  }

  // Row 0 is the header, so the number of classrooms is also the index of the last card: with 3
  // classrooms the rows are 0 to 3.
  const last = visible.length;
  // The leading null stands for the header row and shifts each classroom down by one. Its key is a
  // string, which cannot clash with the numeric classroom ids.
  return (
    <ListRowsArea<Classrooms | null>
      testId="schedule_list.list"
      items={[null, ...visible]}
      itemKey={(c) => (c ? c.classroomId : 'header')}
      estimateRowHeight={120}
      onRefresh={props.onRefresh}
      onScroll={sticky.onScroll}
      renderRow={(i) => {
        if (i === 0)
          return (
            <div ref={sticky.headerRef} data-testid="schedule_list.header_row">
              {props.header}
            </div>
          );
        // Undoes the shift: row 1 shows visible[0]. With 3 classrooms and an add button, row 1
        // leaves room for the filter and row 3 for the button; a single card leaves room only for
        // the filter.
        return (
          <ClassroomRow
            classroom={visible[i - 1]!}
            first={i === 1}
            last={i === last && last > 1 && props.roomForAdd}
            onOpen={props.onOpen}
          />
        );
      }}
    >
      <div className="tv-schedule-filter-float" ref={sticky.barRef}>
        {props.filter}
      </div>
    </ListRowsArea>
  );
}

/** One card; rows that stay on screen are not drawn again while the list changes around them. */
const ClassroomRow = memo(function ClassroomRow(props: {
  /**
   * The memo compares props by identity, so a row is skipped only while this is the same object as
   * before.
   */
  classroom: Classrooms;
  /**
   * The first card sits right under the header, where the filter floats, and so carries the extra
   * space on top.
   */
  first: boolean;
  /** The last row leaves room for the add button. */
  last: boolean;
  /**
   * Has to be a stable function; one made afresh on each draw would defeat the memo for all rows.
   */
  onOpen: (c: Classrooms) => void;
}): ReactNode {
  const c = props.classroom;
  return (
    <div
      className="tv-schedule-row"
      style={{ paddingTop: props.first ? FILTER_ROOM : 0, paddingBottom: props.last ? ADD_BUTTON_ROOM : 0 }}
    >
      {/* Named by what the card shows: the classroom, its days, hours and students. */}
      <TavrinoAnimatedBtn onTap={() => props.onOpen(c)} testId={`schedule_list.item.${c.classroomId}`}>
        <SelectClassCard
          classroom={c}
          showArrow
          backgroundColor={c.isActive ? WHITE : CLASS_CARD_INACTIVE_BG}
        />
      </TavrinoAnimatedBtn>
    </div>
  );
});

/** Opens the list; from the side menu or after a copy as the only page above the first. */
ScheduleListPages.go = (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
  TavNav.go(() => <ScheduleListPages />, { param, name: 'ScheduleListPages' });
