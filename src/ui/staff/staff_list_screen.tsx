/*
 * Draws the branch's staff under a floating filter bar and passes what the user does on to one
 * controller, which holds the filters, the search text and the loaded list. Each state it emits
 * redraws the screen: the filtered members are worked out again, wrapped as a load status and
 * handed to the body, which shows a spinner, a failure, an empty text or rows. The sort sheet, the
 * invitation form and the profile screen are opened from here, and their closing leads back into a
 * controller call that loads again. The bar's measured height travels down the same way, so that
 * it does not cover the first row.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../core/bloc/load_status';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionStaff } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { RoleModel } from '../../model/branch/role_model';
import { staffStatusColor, type StaffModel } from '../../model/staff/staff_model';
import { TvColor } from '../../theme/tv_color';
import { TvFont } from '../../theme/tv_font';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { ConnectionTimeout } from '../global/connection_timeout';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../global/input/focus_node';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../global/input/tav_dropdown';
import { LoadStatusView } from '../global/load_status_view';
import { ListRowsArea } from '../global/list/list_rows_area';
import { RefreshableArea } from '../global/list/refreshable_area';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { useObservedSize } from '../activities/inputs/use_observed_size';
import { staffSlots } from './staff_slots';
import {
  STAFF_STATUS_FILTERS,
  staffSubtitle,
  StaffListController,
  type StaffStatusFilter,
} from './staff_list_controller';
import { showStaffSortSheet } from './staff_sort_sheet';
import './staff.css';

/** The least room above the first row; the floating filter bar's own height when it is taller. */
const FILTER_ROOM = 65;
/** Below the last row, whether "Add Staff" floats there or not. */
const LAST_ROW_ROOM = 75;

/** Opens the invitation form; a teacher is only told whom to ask. */
async function addStaff(onClosed: () => void): Promise<void> {
  // A teacher gets this answer before anything is opened, and the function returns without calling
  // onClosed, so the list is neither reset nor reloaded.
  if (SwitchBranchCubit.isProfilSchoolTeacher()) {
    await TavrinoAlertDialogInformation.show(
      tr(
        'Please contact your School Leader / Branch Manager to add new Staff',
        'Hubungi School Leader / Branch Manager Anda untuk menambah Staf baru',
      ),
    );
    return;
  }
  // Imported on demand, so the form's code is fetched only when someone first adds a member.
  const { CreateStaffPage } = await import('./staff_routes');
  await CreateStaffPage.go();
  // Reached only when both the import and the navigation have succeeded; a rejection of either
  // skips it.
  onClosed();
}

/**
 * The branch's staff ("Staff List"): the whole list at once, filtered by status and role and sorted on the
 * device; a search filters the next load by name. A row opens the member's profile once that screen is there.
 */
export function StaffListSCreen(props: { controller?: StaffListController } = {}): ReactNode {
  // The returned value is not needed: the subscription redraws the screen when the language
  // changes, and the tr() calls below then pick their texts anew.
  useCubit(LangCubit.get());
  // Created once and kept for the component's whole life; a different controller prop on a later
  // render is ignored. One that is passed in belongs to the screen from then on, because
  // unmounting closes it too.
  const [controller] = useState(() => props.controller ?? new StaffListController());
  const state = useCubit(controller);
  const searchFocus = useFocusNode();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // The bar floats over the list: its height is the room the first row keeps.
  const [filterBar, filterHeight] = useObservedSize<HTMLDivElement>((el) => el.offsetHeight);
  // Before the first measurement the height counts as 0, so 65 applies. A bar of 48 keeps 65 as
  // well, while one that wraps to 98 gives 98.
  const filterRoom = Math.max(FILTER_ROOM, Math.ceil(filterHeight ?? 0));

  // Closing on unmount makes the controller drop a reply that arrives afterwards, since it checks
  // isClosed before it emits.
  useEffect(() => {
    void controller.start();
    return () => controller.close();
  }, [controller]);

  // Kept the same between renders, as it is handed down to the list and its states.
  const refresh = useCallback(() => controller.refresh(), [controller]);
  // Empty until a profile screen has been registered; it is read at each render, and without it
  // the rows are drawn as plain text blocks and not as buttons.
  const openProfile = staffSlots.openProfile.get();
  // Rows are memoized and compare this function by identity. A new one on each render would redraw
  // every visible row, so it changes only with the slot or the controller. When the profile's
  // promise resolves, the list is refreshed, since the member may have been changed there.
  const onOpen = useMemo(
    () =>
      openProfile
        ? (s: StaffModel): void =>
            void openProfile({ staffId: s.staffId, email: s.email }).then(() => void controller.refresh())
        : undefined,
    [openProfile, controller],
  );
  // visible() reads the controller's own state, which the hook checker cannot see, so the fields
  // it uses are listed by hand. A filter added to visible() must be added here too, or the list
  // keeps showing the old result. The subtitle is left out because it changes a row's text, not
  // which members are listed. Opening the search mode alone therefore reuses the same array.
  const visible = useMemo(
    () => controller.visible(),
    // The filters and the loaded list are all it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      controller,
      state.staff,
      state.statusFilter,
      state.roleFilter,
      state.roles,
      state.searchText,
      state.sortOrder,
    ],
  );

  // What the body shows: the load's state, or the members the filters let through.
  const shown: LoadStatus<readonly StaffModel[]> =
    state.staff.status === 'loaded' ? LoadStatus.of(visible) : state.staff;

  // The app bar and the back handling below share this one object, so both act on the same mode
  // and the same text field. The flag and the text live in the controller, where its loads read
  // the text.
  const searchMode: SearchMode = {
    on: state.searchMode,
    text: controller.search,
    focus: searchFocus,
    setOn: (on) => controller.setSearchMode(on),
    // Leaving the search lists everyone again.
    onLeft: () => void controller.submitSearch(),
  };
  // Access decides whether the button exists at all. A teacher who has it sees the button disabled
  // but still pressable, which is how the advice to contact a leader is reached.
  const canAdd = TavrinoRomActionStaff.addStaff().hasAccess();
  const onAdd = (): void =>
    void addStaff(() => {
      // A filter such as "Active" would hide a newly invited member whose status is "Awaiting", so
      // the status goes back to everyone before the reload. The role filter and the search text
      // are kept.
      controller.setStatusFilter('All Status');
      void controller.refresh();
    });
  // The sheet gives no result when it is closed without Apply, and then nothing changes and
  // nothing is loaded. The order and the subtitle are applied together, so one Apply costs one
  // load.
  const openSort = (): void =>
    void showStaffSortSheet({ sortOrder: state.sortOrder }).then((r) => {
      if (r) void controller.applySort(r.sortOrder, r.subtitle);
    });

  // The boxes always hold a value, so their hints are never seen; they still name the lists.
  const filter = (
    <div className="tv-staff-filter" data-testid="staff_list.filter_bar">
      <div className="tv-staff-filter-box">
        <TavrinoDropdownInputV2<StaffStatusFilter>
          heightType={TvInputHeightType.small}
          hintText={tr('Filter by Status', 'Filter berdasarkan Status')}
          items={STAFF_STATUS_FILTERS.map((o) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(o, o, TvInputHeightType.small),
          )}
          value={state.statusFilter}
          onChanged={(v) => controller.setStatusFilter(v)}
          testId="staff_list.status"
        />
      </div>
      {state.roles.length > 0 && (
        <div className="tv-staff-filter-box">
          <TavrinoDropdownInputV2<RoleModel>
            heightType={TvInputHeightType.small}
            hintText={tr('Filter by Role', 'Filter berdasarkan Roles')}
            items={state.roles.map((r) =>
              TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                r.name,
                r,
                TvInputHeightType.small,
              ),
            )}
            value={controller.currentRole ?? undefined}
            onChanged={(r) => controller.setRoleFilter(r)}
            testId="staff_list.role"
          />
        </div>
      )}
      {/* The dots keep the right end, with or without the role filter. */}
      <span className="tv-staff-filter-end">
        <IconButtonAppbarAction
          label={tr('Colors Setting', 'Pengaturan Warna')}
          testId="staff_list.sort"
          onPressed={openSort}
          icon={<TvIcon icon={ellipsisVertical} style={{ color: '#000', fontSize: 25 }} />}
        />
      </span>
    </div>
  );

  // The filter bar stands beside the body and not inside it, so it stays usable while the list
  // loads, has failed or is empty. A combination of filters that matches nobody can thus be undone
  // on the spot.
  return (
    // Back in search mode only leaves it.
    <SearchModePopScope search={searchMode}>
      <div className="tv-staff-page" data-testid="staff_list">
        <SearchAppBar
          search={searchMode}
          leading={<TavrinoSidebarButton color={secondary} />}
          hintText={tr('Search Staff name here', 'Cari nama Staf di Sini')}
          onSubmit={() => void controller.submitSearch()}
          bgColor={primary}
          foregroundColor={secondary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          testId="staff_list"
        />
        <div className="tv-staff-header" data-testid="staff_list.title">
          {HelperPageTitle.withCurrentBranchName(tr('Staff List', 'Daftar Staf'))}
        </div>
        <div className="tv-staff-body">
          <StaffBody
            status={shown}
            subtitle={state.subtitle}
            filterRoom={filterRoom}
            onRefresh={refresh}
            onOpen={onOpen}
          />
          <div className="tv-staff-filter-float" ref={filterBar}>
            {filter}
          </div>
          {canAdd && (
            <div className="tv-staff-add" data-testid="staff_list.add_area">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                height={50}
                text={tr('Add Staff', 'Tambahkan staf')}
                isEnabled={!SwitchBranchCubit.isProfilSchoolTeacher()}
                isPressableWhenDisabled
                onPressed={onAdd}
                testId="staff_list.add"
              />
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}

/**
 * Picks one view from the load status. An empty list gets the same text whether the branch has no
 * staff or the filters let no one through, because it receives the filtered members only. The
 * three views without rows share a helper that makes them refreshable and starts them below the
 * bar.
 */
function StaffBody(props: {
  status: LoadStatus<readonly StaffModel[]>;
  /**
   * The chosen kind of secondary text, not the text itself; each row works out its own from it.
   */
  subtitle: string;
  /**
   * In pixels: a spacer above the state views, and the top padding of the first row when there are
   * rows.
   */
  filterRoom: number;
  /**
   * Serves both the pull gesture and the retry button, so a retry also reads the settings again
   * and waits the controller's pause.
   */
  onRefresh: () => Promise<void>;
  /**
   * Undefined makes the rows unclickable.
   */
  onOpen: ((s: StaffModel) => void) | undefined;
}): ReactNode {
  // The states are pulled to refresh like the rows.
  const state = (content: ReactNode): ReactNode => (
    <RefreshableArea onRefresh={props.onRefresh} testId="staff_list.state">
      <div style={{ height: props.filterRoom }} />
      {content}
    </RefreshableArea>
  );
  // The rows are keyed by staff id, so a member keeps its identity when sorting or filtering moves
  // it. The subtitle and the filter room are not part of the items, so they go into rowVersion:
  // switching from "Role" to "Email" turns "Role 65" into "Email 65" while the members stay the
  // same.
  return (
    <LoadStatusView
      status={props.status}
      onRetry={() => void props.onRefresh()}
      skeleton={state(
        <div className="tv-staff-state" aria-busy="true" data-testid="staff_list.loading">
          <ProgressRing size={36} stroke={4} />
        </div>,
      )}
      failed={(f, retry) =>
        state(
          <div className="tv-staff-state" data-testid="staff_list.failed">
            <ConnectionTimeout message={f.message} onRetry={retry} />
          </div>,
        )
      }
      empty={state(
        <div className="tv-staff-state" data-testid="staff_list.empty">
          <span style={TvFont.body1()}>
            {tr('No Staff on this Branch.', 'Belum ada staf di cabang ini.')}
          </span>
        </div>,
      )}
    >
      {(visible) => (
        <ListRowsArea<StaffModel>
          testId="staff_list.list"
          items={visible}
          itemKey={(s) => s.staffId}
          recycleRows
          estimateRowHeight={78}
          onRefresh={props.onRefresh}
          rowVersion={`${props.subtitle} ${props.filterRoom}`}
          renderRow={(i) => (
            <StaffRow
              staff={visible[i]!}
              subtitle={props.subtitle}
              topRoom={i === 0 ? props.filterRoom : 0}
              last={i === visible.length - 1}
              onOpen={props.onOpen}
            />
          )}
        />
      )}
    </LoadStatusView>
  );
}

/** One member; rows that stay on screen are not drawn again while the list changes around them. */
const StaffRow = memo(function StaffRow(props: {
  /**
   * Compared by identity in the memo: a filter change passes the same objects on, while a new load
   * may bring new ones and so redraw the row.
   */
  staff: StaffModel;
  subtitle: string;
  /** Above the first row: the filter bar's room. */
  topRoom: number;
  /**
   * Adds 75 pixels below, so the last member can be scrolled clear of the floating button.
   */
  last: boolean;
  onOpen: ((s: StaffModel) => void) | undefined;
}): ReactNode {
  const s = props.staff;
  // Built once and placed in either wrapper below, so clickable and plain rows look alike. An
  // empty picture path is passed as null. The line in bold is the member's title, whereas
  // searching and sorting go by staffName.
  const inner = (
    <>
      <AvatarIcon size={48} picture={s.pictureProfileFullPath || null} />
      <span className="tv-staff-row-text">
        <span style={TvFont.body1Bold()} data-testid="staff_row.name">
          {s.title}
        </span>
        <span className="tv-staff-row-sub" style={{ color: '#6c757d' }} data-testid="staff_row.subtitle">
          {staffSubtitle(s, props.subtitle)}
        </span>
      </span>
      <span
        className="tv-staff-row-status"
        style={{ color: TvColor.toCss(staffStatusColor(s.status)) }}
        data-testid="staff_row.status"
      >
        {s.status}
      </span>
    </>
  );
  // The extra room is padding on the outer element, outside the button, so pressing the empty
  // space above or below opens nothing. A single member is first and last at once and gets both
  // paddings, for example 65 above and 75 below.
  return (
    <div
      style={{ paddingTop: props.topRoom, paddingBottom: props.last ? LAST_ROW_ROOM : 0 }}
      data-testid={`staff_list.row.${s.staffId}`}
    >
      {props.onOpen ? (
        <button type="button" className="tv-staff-row" onClick={() => props.onOpen?.(s)}>
          {inner}
        </button>
      ) : (
        // Reachable by the keyboard all the same, so the list can be scrolled and read without a pointer.
        <div className="tv-staff-row" tabIndex={0}>
          {inner}
        </div>
      )}
      <div className="tv-staff-divider" />
    </div>
  );
});
