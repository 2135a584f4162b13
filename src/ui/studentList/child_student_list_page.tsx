/*
 * Renders a branch's students as a paged list with search, a status filter, a sort sheet and an
 * Add button. A controller created with the page holds the request values and the paging; the page
 * draws from its state and passes user actions back to it. A submitted search, a new status or
 * sort, a changed profile and an added student all end in a fetch of the first page, which keeps
 * the remembered values that were not replaced. Leaving the page disposes the controller, so
 * answers that arrive from the profile or the filter sheet after that are ignored.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../global/page/search_app_bar';
import { TvIcon } from '../global/tv_icon';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import { TavrinoRomActionStudent } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { TvFont } from '../../theme/tv_font';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { assetUrl } from '../global/input/asset_url';
import { useFocusNode } from '../global/input/focus_node';
import { StudentStatusDropdownInput } from '../global/input/student_status_dropdown_input';
import { useTextController } from '../global/input/text_controller';
import { TavrinoPagingListWidget } from '../global/list/tavrino_paging_list_widget';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TavrinoStudentNameText } from '../global/text/tavrino_student_name_text';
import { TextEmptyDataList } from '../global/text/text_empty_data_list';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { StudentProfileZNR } from '../students/student_profile_route';
import { studentRoads, type StudentListArgs } from '../students/students_slots';
import { StudentListPageController } from './student_list_controller';
import { showStudentListFilter } from './student_list_filter_sheet';
import './student_list.css';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';

/**
 * Heights in pixels of the spacers above the title and after the rows; only the list of all
 * students has them, as only it shows the filter row and the Add button.
 */
const TOP_ROOM = 65;
const BOTTOM_ROOM = 100;

/**
 * Turns the opening flags into the one list type sent with each page request. The first flag set
 * wins: with both isFromDashboardStaff and isPendingUser the result is 'isFromDashboardStaff'.
 * With no flag set the page treats the list as that of all students.
 */
export function studentListType(args: StudentListArgs): string {
  if (args.isFromDashboardStaff) return 'isFromDashboardStaff';
  if (args.isNeedToBeInvited) return 'isNeedToBeInvited';
  if (args.isPendingUser) return 'isPendingUser';
  return '';
}

/** Adds a student when the role may; a true answer of the wizard reloads the list. */
async function addStudentAction(onAdded: () => void): Promise<void> {
  // The Add button stays pressable while it looks disabled, so this check is what keeps a role
  // without access out of the wizard and tells the user whom to ask.
  if (!TavrinoRomActionStudent.addStudent().hasAccess()) {
    await TavrinoAlertDialogInformation.show(
      tr(
        'Please contact your School Leader / Branch Manager to add new Student',
        'Hubungi School Leader / Branch Manager Anda untuk menambahkan data murid baru',
      ),
    );
    return;
  }
  const open = studentRoads.createStudent.get();
  // With no opener in the slot the tap does nothing.
  if (!open) return;
  // Only an exact true reloads; any other answer leaves the rows and the scroll position as they
  // are.
  if ((await open()) === true) onAdded();
}

/**
 * One row of the list. A colour mark needs both its setting and the student's own value: payment
 * status 1 gives the reminder mark and 2 the late mark, so a row shows at most one of these,
 * possibly beside the new-student mark. With withStatus set, "Ana" with status Active reads "Ana
 * (Active)".
 */
function StudentTile(props: {
  student: ChildStudentListModel;
  subtitle: string;
  withStatus: boolean;
  marks: { isNew: boolean; remind: boolean; late: boolean };
  onTap: () => void;
}): ReactNode {
  const s = props.student;
  const sub = TvFont.footnoteText2Color();
  // Any subtitle other than the two date choices falls through to the group count, so an unknown
  // stored value still gives a line. A count of 0 has its own sentence; 3 reads "Assigned to 3
  // group/classroom".
  let line: string;
  if (props.subtitle === 'Joined Date') line = s.joinedDateText;
  else if (props.subtitle === 'Latest Attendance') line = s.latestAttendanceDateText;
  else
    line =
      s.schedulesCounted === 0
        ? tr('Not assigned to any Group/Classroom', 'Belum terdaftar pada kelompok/ruang kelas mana pun')
        : tr(
            `Assigned to ${s.schedulesCounted} group/classroom`,
            `Telah didaftarkan di ${s.schedulesCounted} kelompok/ruang kelas`,
          );
  return (
    <div data-testid={`student_list.tile.${s.studentId}`}>
      <button type="button" className="tv-student-tile" onClick={props.onTap}>
        <AvatarIcon size={48} picture={s.pictureProfileFullPath || null} />
        <span className="tv-student-tile-text">
          <span>
            <TavrinoStudentNameText
              name={props.withStatus ? `${s.name} (${s.status})` : s.name}
              maxLines={3}
            />
          </span>
          <span className="tv-student-tile-sub" style={sub}>
            {line}
          </span>
          {props.subtitle === 'Latest Attendance' && (
            <span
              style={sub}
            >{`${tr('attendance credit', 'Jatah Kehadiran').toLowerCase()} ${s.attendanceCredit}`}</span>
          )}
        </span>
        {props.marks.isNew && s.isNew && (
          <span
            className="tv-student-mark tv-student-mark-new"
            style={{ background: '#26c1fc' }}
            data-testid="mark.new"
          />
        )}
        {props.marks.remind && s.paymentStatus === 1 && (
          <span className="tv-student-mark" style={{ background: '#ef9b1c' }} data-testid="mark.remind" />
        )}
        {props.marks.late && s.paymentStatus === 2 && (
          <span className="tv-student-mark" style={{ background: '#e94c3d' }} data-testid="mark.late" />
        )}
      </button>
      <div className="tv-student-divider" />
    </div>
  );
}

/**
 * A branch's students, ten a page: all of them (searched by name, filtered by status, sorted, with a secondary
 * line and colour marks), or one of the dashboard's lists. A tile opens the student's profile.
 */
export function ChildStudentListPage(props: StudentListArgs & { navParam: TavNavParam }): ReactNode {
  // The state is not used here; the subscription redraws the page when the language changes, so
  // that the tr() texts are chosen again.
  useCubit(LangCubit.get());
  const search = useTextController();
  const searchFocus = useFocusNode();
  // The initializer runs once, so the controller and its rows survive redraws, and the list type
  // stays the one from the first render. The search text is passed as a function because each page
  // request must read the text at that moment, not the text at creation.
  const [controller] = useState(
    () => new StudentListPageController(studentListType(props), () => search.text),
  );
  const state = useCubit(controller);
  // Starts the loading of the settings, and on leaving disposes the paging, clears the stored
  // filter keys and closes the controller. start() checks for that close after its load, so
  // leaving early does not emit into a closed controller.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);
  // A tap on a row then starts the profile's reads at once, not after its code has arrived.
  useEffect(() => StudentProfileZNR.preload(), []);

  const allStudents = controller.listType === '';
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Called without changes, so status, sort field and order stay as remembered, and paging starts
  // again from key 0.
  const reload = (): void => void controller.fetchFirstPage();
  const title = props.title ? props.title : tr('Student List', 'Daftar Murid');
  const branchName = SwitchBranchCubit.getUserProfile()?.branchName ?? '';

  // The pop scope and the app bar get this same object, so both read and change one search state,
  // which lives in the controller.
  const searchMode: SearchMode = {
    on: state.searchMode,
    text: search,
    focus: searchFocus,
    setOn: (on) => controller.setSearchMode(on),
    // The rows may still be those of a search when the mode is left, so the first page is fetched
    // again with whatever text the field holds then.
    onLeft: () => {
      void MySharedPref.removeStudentNameForSearch();
      reload();
    },
  };

  const openProfile = (s: ChildStudentListModel): void =>
    void StudentProfileZNR.go(s.studentId).then((changed) => {
      // The profile can stay open for long, and the list may be gone when it resolves; without the
      // isClosed check the reload would emit into a closed controller.
      if (changed === true && !controller.isClosed) reload();
    });
  // The sheet starts from the sort and settings now in use. No result means no change; otherwise
  // the controller stores the choice and refetches. Join date descending, for example, becomes
  // 'joined_date' and 'desc' in the request, with the status filter kept.
  const openFilter = (): void =>
    void showStudentListFilter({
      sortBy: state.sortBy,
      sortOrder: state.sortOrder,
      settings: state.settings,
    }).then((r) => {
      if (r && !controller.isClosed) controller.applyFilter(r.sortBy, r.sortOrder, r.settings);
    });

  const header = (
    <>
      {allStudents && <div style={{ height: TOP_ROOM }} />}
      <div style={{ paddingLeft: 15 }}>
        <HelperPageTitle
          upperText={branchName.toUpperCase()}
          title={title}
          isEllipsis={false}
          testId="student_list.title"
        />
      </div>
    </>
  );
  // These follow the settings in the controller's state, so a filter sheet result recolours the
  // rows already shown before the refetched page arrives.
  const marks = {
    isNew: state.settings.newStudentIndicator,
    remind: state.settings.remindPaymentIndicator,
    late: state.settings.latePaymentIndicator,
  };

  // The paging list asks the controller for pages as needed: 10 rows mean another page may follow,
  // 9 end the list. While no status is shown the dropdown gets id 0 and reads All Status, yet
  // requests may still ask for status 2, so the tiles take withStatus from the controller and not
  // from the dropdown's id. onRefresh returns the fetch's promise, unlike reload, so the list can
  // tell when the refresh is over.
  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-student-list-page" data-testid="student_list">
        <SearchAppBar
          search={searchMode}
          leading={
            allStudents ? (
              <TavrinoSidebarButton color={secondary} />
            ) : (
              <AppbarBackButton color={secondary} size={24} />
            )
          }
          hintText={tr('Search student name here', 'Cari nama murid di sini')}
          onSubmit={reload}
          bgColor={primary}
          foregroundColor={secondary}
          trailingActions={[<LatestUpdateIconBtnWidget key="news" />]}
          testId="student_list"
        />
        <div className="tv-student-list-body">
          <TavrinoPagingListWidget<ChildStudentListModel>
            pagingController={controller.pagingController}
            header={header}
            footer={allStudents ? <div style={{ height: BOTTOM_ROOM }} /> : undefined}
            itemKey={(s) => s.studentId}
            recycleRows
            estimateItemHeight={78}
            onRefresh={() => controller.fetchFirstPage()}
            itemBuilder={(s) => (
              <StudentTile
                student={s}
                subtitle={state.settings.studentSubtitleValue}
                withStatus={controller.showsAllStatus}
                marks={marks}
                onTap={() => openProfile(s)}
              />
            )}
            emptyView={
              <div className="tv-student-list-state" data-testid="student_list.empty">
                <img
                  src={assetUrl('assets/orangTeriak2.png')}
                  alt=""
                  style={{ height: '30vh', marginBottom: '2vh' }}
                />
                <TextEmptyDataList
                  text={tr('No Student on this list', 'Tidak ada murid dalam daftar ini').toLowerCase()}
                />
              </div>
            }
            errorView={
              <div
                className="tv-student-list-state"
                data-testid="student_list.error"
                style={{ paddingTop: '35vh' }}
              >
                <p style={TvFont.cardTitleBold()}>{tr('Failed to retrieve data', 'Gagal memuat data')}</p>
                <p style={{ fontSize: 14, margin: '20px 0 50px' }}>
                  {tr(
                    'Something went wrong when trying to get the Student list. Please try again later',
                    'Terjadi kesalahan saat mencoba mendapatkan daftar Murid. Silahkan coba lagi nanti',
                  )}
                </p>
                <TavrinoButtonTryAgain onPressed={reload} />
              </div>
            }
            testId="student_list.list"
          />
          {allStudents && (
            <div className="tv-student-list-sort" data-testid="student_list.sort">
              <div style={{ width: 160 }}>
                <StudentStatusDropdownInput
                  statusId={state.shownStatus?.statusId ?? 0}
                  enabled
                  readOnly={false}
                  withAllStatus
                  heightType={TvInputHeightType.small}
                  labelledStyle={false}
                  onChanged={(id, list) => controller.chooseStatus(id, list)}
                  testId="student_list.status"
                />
              </div>
              <span className="tv-student-list-sort-space" />
              <IconButtonAppbarAction
                label={tr('Colors Setting', 'Pengaturan Warna')}
                testId="student_list.filter"
                onPressed={openFilter}
                icon={<TvIcon icon={ellipsisVertical} style={{ color: '#000', fontSize: 25 }} />}
              />
            </div>
          )}
          {allStudents && (
            <div className="tv-student-list-add" data-testid="student_list.add_area">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                text={tr('Add Student', 'Tambah Murid')}
                isEnabled={!SwitchBranchCubit.isProfilSchoolTeacher()}
                isPressableWhenDisabled
                onPressed={() => void addStudentAction(reload)}
                testId="student_list.add"
              />
            </div>
          )}
        </div>
      </div>
    </SearchModePopScope>
  );
}
