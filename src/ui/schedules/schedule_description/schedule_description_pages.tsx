/*
 * Builds the page for one classroom: a tab bar over an Info panel and a Students panel, both fed
 * by a single ScheduleDescriptionController kept for as long as the page is mounted. Mounting
 * starts the student load and the record load, and the panels hand their button presses back here.
 * Update and delete pass through a teacher check, a yes-or-cancel question, run() and then
 * listener(), which turns the result into a dialog, a toast or closing the page. Adding or
 * removing a student opens a separate page or dialog instead, and the student list is refreshed
 * afterwards.
 */
import { TvIcon } from '../../global/tv_icon';
import { arrowBack, informationCircleOutline, schoolOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { errorText } from '../../../core/exception/error_text';
import { SocketException, TimeoutException } from '../../../core/exception/platform_exceptions';
import { convertToInt } from '../../../core/helper/convert_to';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { ScheduleCubit, type ScheduleCubitState } from '../../../cubit/schedule_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { StudentBase } from '../../../model/student/student_base';
import { NetworkHandling } from '../../../network/network_handling';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../../theme/tv_font';
import { TvColor } from '../../../theme/tv_color';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { TavrinoDialogMessageOk } from '../../global/dialog/tavrino_dialog_message_ok';
import { Helper } from '../../global/helper';
import { useFocusNode } from '../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../global/input/search_appbar_text_field_default';
import { useControllerText } from '../../global/input/text_controller';
import { AppBarView } from '../../global/page/app_bar_view';
import { IconButtonAppbarAction } from '../../global/page/icon_button_appbar_action';
import { TvTabBar } from '../../global/page/tv_tab_bar';
import { TvTabController } from '../../global/page/tv_tab_controller';
import { useClosePage } from '../../global/selector/close_page';
import type { ScheduleDescriptionArgs } from '../schedules_slots';
import { showScheduleTimeout } from '../schedule_result';
import { AddNewSpesificStudentSchedule } from './add_new_spesific_student_schedule';
import {
  ScheduleDescriptionController,
  type ScheduleDescriptionState,
} from './schedule_description_controller';
import { ScheduleInfoView } from './schedule_info_view';
import { ScheduleStudentView } from './schedule_student_view';
import '../schedules.css';

/**
 * Tab indexes. They must match the order of the entries in the TvTabBar's tabs array, because the
 * panels are shown or hidden by comparing the current tab with them.
 */
const INFO = 0;
const STUDENTS = 1;
const AT_CAPACITY = 0xffe6a200;
const OVER_CAPACITY = 0xffdc3545;
const RED = 0xffdc3545;

/**
 * Being a function, it calls tr() at each press rather than once at module load, so the text is
 * not fixed before the user's language is known.
 */
const editRefusalText = (): string =>
  tr(
    'Please contact your School Leader / Branch Manager to edit this Classroom information',
    'Hubungi School Leader / Branch Manager untuk mengubah informasi kelas ini',
  );

/** Asks a yes-or-cancel question in the classroom screens' wording; true only on yes. */
async function ask(
  title: string,
  message: string,
  opts: { danger?: boolean; yes?: string } = {},
): Promise<boolean> {
  // The primary button is the only place here that closes the dialog with true.
  const answer = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={title}
      message={message}
      primaryBtnText={opts.yes ?? tr('yes', 'ya')}
      primaryBtnColor={opts.danger ? RED : undefined}
      primaryBtnPress={(dialog) => dialog.close(true)}
      width={500}
    />,
    { name: 'schedule_confirm' },
  );
  // The strict comparison turns every other way of closing, including one that gives no value,
  // into false, so callers can treat the result as plain consent.
  return answer === true;
}

/** One classroom in two tabs: its settings (Info) and its students. */
export function ScheduleDescriptionPages(props: ScheduleDescriptionArgs): ReactNode {
  // The return value is not needed; the subscription re-renders the page, and so runs its tr()
  // calls again, when the language changes.
  useCubit(LangCubit.get());
  const close = useClosePage();
  // The lazy initialisers keep one controller, one tab controller and one progress dialog across
  // re-renders. A different classroomId passed to an already mounted page would therefore not
  // reach the controller.
  const [controller] = useState(() => new ScheduleDescriptionController(props.classroomId));
  const [tabs] = useState(() => new TvTabController(2));
  const [progress] = useState(() => new ProgressBarDialog());
  const state = useCubit(controller);
  const tab = useCubit(tabs);
  const query = useControllerText(controller.search);
  // The badge follows the capacity as it is typed.
  useControllerText(controller.capacity);
  const searchFocus = useFocusNode();
  // Says whether the page is still mounted. It is a ref because a handler started in an earlier
  // render must see the current value after its await, and changing it needs no re-render.
  const live = useRef(true);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  const refresh = (): Promise<void> => controller.refreshStudents();

  // Both loads are started side by side and neither waits for the other, so the student list can
  // appear before the record does. The cleanup clears the flag, which stops handlers still waiting
  // on a dialog from refreshing through the disposed controller.
  useEffect(() => {
    live.current = true;
    void controller.refreshStudents();
    void controller.load(props.classroomFuture);
    return () => {
      live.current = false;
      controller.dispose();
    };
    // The record and the students load once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Leaves search mode (Students tab), or asks before dropping edits; true when the page may close. */
  const confirmClose = async (): Promise<boolean> => {
    // Search mode uses up the first back press: it ends the search and answers false, so the page
    // stays and a second press reaches the check for edits below. On the Info tab a search left
    // open is ignored.
    if (tabs.index === STUDENTS && controller.state.isSearchMode) {
      controller.setSearchMode(false);
      return false;
    }
    if (!controller.hasDataChanges()) return true;
    // Brings the Info tab forward before the question, so the user sees the edits that a yes would
    // drop.
    tabs.animateTo(INFO);
    return ask(
      tr('Close Group/Classroom', 'Tutup Pengaturan Kelompok/Ruang Kelas'),
      tr(
        'By closing group/classroom, you will discard all the changes you made',
        'Dengan menutup kelompok/ruang kelas, Anda akan membatalkan semua perubahan yang telah Anda buat',
      ),
      { yes: tr('Yes', 'Ya') },
    );
  };

  const listener = async (result: ScheduleCubitState): Promise<void> => {
    // A failure only informs: the page stays open with the user's input, so the action can be
    // tried again.
    if (result.kind === 'failed') {
      await TavrinoAlertDialog.show(
        <TavrinoAlertDialogDefault
          title={tr('Information', 'Informasi')}
          message={result.message}
          primaryBtnText="ok"
          showSecondaryBtn={false}
          primaryBtnPress={(dialog) => dialog.close(undefined)}
        />,
        { name: 'schedule_failed' },
      );
    } else if (result.kind === 'success') {
      // When no existing classroom was changed, a toast is enough: nothing is reloaded and the
      // page stays open.
      if (!result.changedExisting) {
        void TavrinoToast.success(result.message);
        return;
      }
      // The list reload is not awaited, so the success dialog appears without waiting for it. Its
      // own catch turns a failed reload into a console warning; without it the rejection would go
      // unhandled.
      void ClassroomListCubit.get()
        .fetchScheduleList()
        .catch((e: unknown) => console.warn('ScheduleDescriptionPages - list reload failed =>', e));
      void refresh();
      await TavrinoAlertDialog.show(TavrinoDialogMessageOk.success(result.message), {
        name: 'schedule_success',
      });
      // The dialog stays up for as long as the user leaves it, and the page may have been
      // unmounted in the meantime. Without this check close() would be called for a page that is
      // already gone.
      if (live.current) close();
    } else {
      progress.pop();
      await showScheduleTimeout(result);
    }
  };

  // Shared path for requests that change the classroom itself: drop the focus, show the progress
  // dialog, send, then pass the result to listener().
  const run = async (action: () => Promise<ScheduleCubitState>): Promise<void> => {
    searchFocus.unfocus();
    (document.activeElement as HTMLElement | null)?.blur();
    void progress.show({ isFile: false });
    // Both callbacks handed to errorHandling take the progress dialog down. An empty result leaves
    // nothing to report here, so listener() is skipped and the page stays as it is.
    const result = await NetworkHandling.errorHandling(
      action,
      () => progress.pop(),
      () => progress.pop(),
    );
    if (result) await listener(result);
  };

  const update = async (): Promise<void> => {
    // The Update button can still be pressed by a teacher, so the refusal has to come here, ahead
    // of both the question and the request.
    if (SwitchBranchCubit.isProfilSchoolTeacher())
      return void (await TavrinoAlertDialogInformation.show(editRefusalText()));
    const yes = await ask(
      tr('Confirm', 'Konfirmasi'),
      tr(
        'Are you sure to update this group/classroom information?',
        'Apakah Anda yakin ingin memperbarui informasi kelompok/ruang kelas ini?',
      ),
    );
    if (!yes) return;
    // Read after the question is answered, so the request carries the values as they stand at that
    // moment. The name and description come straight from their text controllers, which hold the
    // unsaved input.
    const s = controller.state;
    // The id falls back to 0 when the state holds no classroom. The active switch is sent as 1 or
    // 0, and the capacity goes through capacityToSend() instead of being parsed from its text
    // here.
    await run(() =>
      ScheduleCubit.editSchedule({
        classroomId: s.classroom?.classroomId ?? 0,
        name: controller.name.text,
        dayTime: 'All Day',
        branchId: props.branchId,
        description: controller.description.text,
        status: s.isActive ? 1 : 0,
        startHour: s.startHour,
        endHour: s.endHour,
        listDayOfWeek: s.listDayOfWeek,
        maxStudents: controller.capacityToSend(),
      }),
    );
  };

  const remove = async (): Promise<void> => {
    // Follows the same order as update(): refuse a teacher, ask, then send. A successful delete
    // also ends in listener(), which is what may close the page.
    if (SwitchBranchCubit.isProfilSchoolTeacher())
      return void (await TavrinoAlertDialogInformation.show(editRefusalText()));
    const yes = await ask(
      tr('Confirm', 'Konfirmasi'),
      tr(
        'Are you sure to remove this group/classroom?',
        'Apakah Anda yakin akan menghapus kelompok/ruang kelas ini?',
      ),
      { danger: true },
    );
    if (!yes) return;
    await run(() => ScheduleCubit.deleteSchedule(controller.state.classroom?.classroomId ?? 0));
  };

  const openAddStudents = async (): Promise<void> => {
    const text = controller.capacity.text.trim();
    // Uses the capacity as typed, even if it is not saved yet. An empty field falls back to the
    // record's maxStudents, or 0 without a record; "25" gives 25; "-5" or "2a" fails the
    // digits-only test and gives undefined, so no NaN or negative number is passed on.
    const maxStudents =
      text === ''
        ? (controller.state.classroom?.maxStudents ?? 0)
        : /^\d+$/.test(text)
          ? Number(text)
          : undefined;
    await AddNewSpesificStudentSchedule.go({
      classroomName: props.classroomName,
      classroomId: props.classroomId,
      maxStudents,
      studentCount: controller.state.studentCount,
    });
    // Refreshes whatever happened on the add page, as no result is read from it, so the list and
    // the badge count catch up with any new students.
    if (live.current) void refresh();
  };

  const removeStudent = async (student: StudentBase): Promise<void> => {
    // The row's remove button depends on access alone and is drawn for a teacher who has it, so
    // the role is checked here before the dialog opens.
    if (SwitchBranchCubit.isProfilSchoolTeacher()) {
      await TavrinoAlertDialogInformation.show(
        'Please contact your owner / branch manager to un-assign this student from this classroom',
      );
      return;
    }
    // The dialog sends the removal request itself; this call only waits for it to close. Its
    // result is not read, so the list is refreshed after a cancel as well.
    await TavrinoAlertDialog.show(
      <RemoveStudentDialog student={student} classroomName={props.classroomName} />,
      { barrierDismissible: true, name: 'remove_student' },
    );
    if (live.current) void refresh();
  };

  const onStudents = tab === STUDENTS;
  // With canPop false, leaving is decided by confirmClose. The app bar's back button calls the
  // same function and closes the page itself on true, so both routes share the rules for search
  // mode and unsaved edits.
  return (
    <MyPopScope canPop={false} onWillPop={confirmClose}>
      <div className="tv-schedule-page" data-testid="schedule_description">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={
            <IconButtonAppbarAction
              label={tr('Back', 'Kembali')}
              testId="schedule_description.back"
              onPressed={() => void confirmClose().then((leave) => leave && close())}
              icon={<TvIcon icon={arrowBack} style={{ color: TvColor.toCss(secondary) }} />}
            />
          }
          title={
            onStudents && state.isSearchMode ? (
              <SearchAppbarTextFieldDefault
                controller={controller.search}
                focusNode={searchFocus}
                hintText=""
                testId="schedule_description.search"
              />
            ) : undefined
          }
          actions={
            onStudents && !state.isSearchMode
              ? [
                  <IconButtonAppbarAction
                    key="search"
                    label={tr('Search', 'Cari')}
                    testId="schedule_description.search_open"
                    onPressed={() => {
                      controller.setSearchMode(true);
                      // The search field is rendered only once search mode is on, so the focus
                      // request waits for the next animation frame. Made at once, it would find no
                      // input to focus.
                      requestAnimationFrame(() => searchFocus.requestFocus());
                    }}
                    icon={<TvIcon icon={searchOutline} style={{ color: TvColor.toCss(secondary) }} />}
                  />,
                ]
              : []
          }
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
          testId="schedule_description.appbar"
        />
        <div className="tv-schedule-tabs" style={{ background: TvColor.toCss(primary) }}>
          <TvTabBar
            controller={tabs}
            testId="schedule_description.tabs"
            tabs={[
              <TabLabel key="info" icon={informationCircleOutline} label="Info" />,
              <TabLabel
                key="students"
                icon={schoolOutline}
                label={tr('Students', 'Murid')}
                badge={<CountBadge state={state} capacity={controller.badgeCapacity()} />}
              />,
            ]}
          />
        </div>
        <div className="tv-schedule-body">
          {/* Both tabs stay built, so the Info tab keeps its unsaved input and boxes while the other is shown. */}
          <div
            className="tv-schedule-scroll"
            hidden={tab !== INFO}
            role="tabpanel"
            data-testid="schedule_description.info"
          >
            <ScheduleInfoView
              controller={controller}
              state={state}
              classroomName={props.classroomName}
              onCancel={() => close()}
              onUpdate={() => void update()}
              onDelete={() => void remove()}
            />
          </div>
          <div className="tv-schedule-panel" hidden={tab !== STUDENTS} role="tabpanel">
            <ScheduleStudentView
              state={state}
              query={query}
              classroomName={props.classroomName}
              refresh={refresh}
              onRemove={(s) => void removeStudent(s)}
              onAdd={() => void openAddStudents()}
            />
          </div>
        </div>
      </div>
    </MyPopScope>
  );
}

function TabLabel(props: { icon: string; label: string; badge?: ReactNode }): ReactNode {
  return (
    <span className="tv-schedule-tab">
      <TvIcon icon={props.icon} />
      <span>{props.label}</span>
      {props.badge}
    </span>
  );
}

/** The number of students, against the capacity when one is set: amber at it, red above it. */
function CountBadge({
  state: s,
  capacity,
}: {
  state: ScheduleDescriptionState;
  /**
   * A value below 1 stands for no limit: the count is then shown alone and uncoloured.
   */
  capacity: number;
}): ReactNode {
  // Without list data the count falls back to 0, which, like an empty classroom, draws no badge at
  // all.
  const n = LoadStatus.dataOf(s.students)?.length ?? 0;
  if (n === 0) return null;
  // With a capacity of 20, 19 students leave the colour undefined, 20 give amber and 21 give red.
  // The capacity >= 1 guard matters for 0: without it, 3 students against 0 would count as over
  // the limit and turn red.
  const color =
    capacity >= 1 && n === capacity ? AT_CAPACITY : capacity >= 1 && n > capacity ? OVER_CAPACITY : undefined;
  return (
    <span
      className="tv-schedule-badge"
      style={TvFont.cardTitleBold()}
      data-testid="schedule_description.badge"
    >
      <span
        style={color === undefined ? undefined : { color: TvColor.toCss(color) }}
        data-testid="schedule_description.badge_count"
      >
        {n}
      </span>
      {capacity >= 1 && ` / ${capacity}`}
    </span>
  );
}

/** Asks before taking a student out of the classroom; stays open while the removal fails. */
function RemoveStudentDialog({
  student,
  classroomName,
}: {
  student: StudentBase;
  classroomName: string;
}): ReactNode {
  // The dialog has a progress dialog of its own, since it sends its request without the page's
  // run().
  const [progress] = useState(() => new ProgressBarDialog());
  // Takes the closing function as an argument because the dialog handle is only available inside
  // primaryBtnPress.
  const confirm = async (dialogClose: (v: unknown) => void): Promise<void> => {
    void progress.show({ isFile: false });
    try {
      const message = await ScheduleCubit.deleteAssignedSchedule(
        convertToInt(student.scheduleId),
        convertToInt(student.studentId),
      );
      // The progress dialog goes first here and in the catch, so it does not linger over the toast
      // or the error dialog that follows.
      progress.pop();
      void TavrinoToast.show(message);
      // Reached only after a successful request. The catch never calls dialogClose, so Remove can
      // be pressed again once the error has been dismissed.
      dialogClose(true);
    } catch (e) {
      progress.pop();
      // Offline only when the request got no answer; a refusal says the server's words.
      if (e instanceof SocketException || e instanceof TimeoutException) await Helper.dialogTimeOut();
      else await TavrinoAlertDialogInformation.show(errorText(e));
    }
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Remove student from classroom', 'Hapus murid dari kelas')}
      content={
        <div className="tv-dialog-body-column" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
          <p className="tv-dialog-text">
            {tr('Are you sure you want to remove', 'Apakah benar ingin menghapus')}
          </p>
          <p className="tv-dialog-text" data-testid="remove_student.text">
            <b style={{ fontWeight: 700, color: '#212529' }}>{`${student.name} `}</b>
            {`${tr('from ', 'dari ')}${classroomName}?`}
          </p>
        </div>
      }
      primaryBtnText={tr('Remove', 'Hapus')}
      primaryBtnColor={RED}
      primaryBtnPress={(dialog) => void confirm((v) => dialog.close(v))}
      width={500}
      testId="remove_student"
    />
  );
}

/** Opens the classroom; resolves when it closes. */
ScheduleDescriptionPages.go = (args: ScheduleDescriptionArgs): Promise<unknown> =>
  TavNav.go(() => <ScheduleDescriptionPages {...args} />, { name: 'ScheduleDescriptionPages' });
