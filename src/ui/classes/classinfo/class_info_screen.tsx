import { TvIcon } from '../../global/tv_icon';
import { add, informationCircleOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { ClosedBookException } from '../../../core/exception/closed_book_exception';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { NetworkHandling } from '../../../network/network_handling';
import { TvColor } from '../../../theme/tv_color';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { TvTabBar } from '../../global/page/tv_tab_bar';
import { TvTabController } from '../../global/page/tv_tab_controller';
import { SaveConfirmDialog } from '../dialog/save_class_confirm_dialog';
import { ClassInfoController } from './class_info_controller';
import type { ClassInfoParams } from './class_info_params';
import { ClassInfoTapView } from './class_info_tap_view';
import { ClassStudentTapView, useSearchFocus, type StudentRowActions } from './class_student_tap_view';
import {
  ConfirmDialogAlsoAddToClassrooms,
  ConfirmDialogAlsoAddToClassroomsResponse,
  ConfirmDialogDeleteClassManifestStudent,
  ConfirmDialogResetClassListStudent,
} from './dialog/session_dialogs';
import { addStudentsToClassroom } from './add_to_classroom';
import {
  ClassStudentSelectorScreen,
  ClassTeacherSelectorScreen,
} from './selector_screen/class_selector_screens';
import { useClosePage } from '../../global/selector/close_page';
import '../classes.css';

const WHITE = 0xffffffff;
/** The search field takes the focus this long after search mode turns on, once it is laid out. */
const SEARCH_FOCUS_DELAY_MS = 400;
const STUDENTS_TAB = 1;

/**
 * The one screen on which staff start a class session and later change it. Nothing is written until Save,
 * which sends the whole session in one request; the screen closes with true after a save or a delete, with
 * false when the user confirms discarding.
 */
export function ClassInfoScreen(props: { params: ClassInfoParams }): ReactNode {
  useCubit(LangCubit.get());
  const [c] = useState(() => new ClassInfoController(props.params));
  const [tabs] = useState(() => new TvTabController(2, props.params.initialTabIndex));
  const [progress] = useState(() => new ProgressBarDialog());
  const s = useCubit(c);
  const tab = useCubit(tabs);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const close = useClosePage();
  const primary = MySharedPref.getPrimaryBranchColor();
  const p = props.params;
  useSearchFocus(s.isSearchMode, searchFocus, SEARCH_FOCUS_DELAY_MS);

  useEffect(() => {
    void c.load();
    return () => c.dispose();
  }, [c]);

  const actions = useMemo<StudentRowActions>(
    () => ({
      canSave: s.canSave,
      isAllStudentListMode: c.isAllStudentListMode,
      setAttendance: (row, id) => c.setAttendance(row, id),
      remove: (row) => c.removeStudent(row),
    }),
    [c, s.canSave],
  );

  const confirmClose = async (): Promise<void> => {
    if (!s.canSave) return close();
    const yes = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Close Setting Class Session', 'Tutup Pengaturan Sesi Kelas')}
        message={tr(
          'By closing setting class session, you will discard all the changes you made',
          'Dengan menutup pengaturan sesi kelas, Anda akan membatalkan semua perubahan yang telah Anda buat',
        )}
        primaryBtnText={tr('Yes', 'Ya')}
        primaryBtnPress={(d) => d.close(true)}
        testId="dialog.close_session"
      />,
      { name: 'close_session' },
    );
    if (yes === true) close(false);
  };

  /** Runs a write behind the progress dialog and the error handler; true when it was done. */
  const write = async (run: () => Promise<boolean>): Promise<boolean> => {
    void progress.show({ isFile: false });
    const done = await NetworkHandling.errorHandling(
      run,
      () => progress.pop(),
      () => progress.pop(),
    );
    return done === true;
  };

  const onTapSave = async (): Promise<void> => {
    const starting = p.planData !== undefined || c.isNew;
    await SaveConfirmDialog.show({
      title: starting
        ? tr('Start Class Session', 'Mulai Sesi Kelas')
        : tr('Save Changes', 'simpan perubahan'),
      question: starting
        ? tr('Are you sure to start this class sessions?', 'Apakah Anda yakin untuk memulai sesi kelas ini?')
        : tr(
            'Are you sure to save all the changes you made?',
            'Apakah Anda yakin untuk menyimpan semua perubahan yang Anda buat?',
          ),
      notifyOffered: SwitchBranchCubit.getSetting().can_notify_start_class_notification_to_student_parent,
      onSave: async (r) => {
        if (await write(() => c.save(r.notifyParent))) close(true);
      },
    });
  };

  const onDelete = async (): Promise<void> => {
    const answer = await ConfirmDialogDeleteClassManifestStudent.show();
    if (answer && (await write(() => c.delete(answer.isDeleteClassFeeds)))) close(true);
  };

  const onReset = async (): Promise<void> => {
    if (!(await ConfirmDialogResetClassListStudent.show())) return;
    void progress.show({ isFile: false });
    try {
      await c.resetStudentList();
      progress.pop();
      void TavrinoToast.success(tr('student list successfuly updated', 'daftar murid berhasil diperbaharui'));
    } catch (e) {
      progress.pop();
      if (e instanceof ClosedBookException) void CloseBookInfoDialog.show(e.message);
      else void TavrinoToast.error(errorText(e));
    }
  };

  const onAddTeacher = async (): Promise<void> => {
    const chosen = await ClassTeacherSelectorScreen.go({
      upperTitle: p.className,
      teachers: s.allTeachers,
      selectedTeachers: s.assignedTeachers,
    });
    if (Array.isArray(chosen)) c.setTeachers(chosen);
  };

  const onAddStudents = (): void => {
    void ClassStudentSelectorScreen.go({
      title: tr('Select Additional Student', 'Pilih Murid Tambahan'),
      upperTitle: tr('Student', 'Murid'),
      students: c.candidates(),
      maxStudents: p.maxStudents ?? 0,
      studentCount: c.rowCount,
      // Cancelling the question closes the selector too; an answer adds the students, then closes it.
      onSave: async (chosen) => {
        const answer = await ConfirmDialogAlsoAddToClassrooms.show({
          count: chosen.length,
          className: p.className,
          onCancel: () => TavNav.pop(),
        });
        if (answer === undefined) return;
        if (answer === ConfirmDialogAlsoAddToClassroomsResponse.classrooms)
          await addStudentsToClassroom(c, chosen, progress);
        else c.addTemporary(chosen);
        TavNav.pop();
      },
    });
  };

  const rows = s.regular.length + s.additional.length;
  const max = p.maxStudents ?? 0;
  const studentsLabel = (
    <span className="tv-class-info-tab-label">
      <TvIcon icon={peopleOutline} />
      {tr('Students', 'Murid')}
      {rows > 0 && <b data-testid="class_info.students_count">{` ${rows}${max > 0 ? ` / ${max}` : ''}`}</b>}
    </span>
  );
  return (
    <MyPopScope
      canPop={false}
      onWillPop={async () => {
        await confirmClose();
        return false;
      }}
    >
      <div className="tv-class-info" data-testid="class_info">
        <div className="tv-class-info-header" style={{ background: TvColor.toCss(primary) }}>
          <CancelSaveAppBar
            foregroundColor={WHITE}
            onCancel={() => void confirmClose()}
            saveText={p.planData ? tr('Start', 'Mulai') : tr('Save', 'Simpan')}
            onSave={s.canSave && !s.isLoading ? () => void onTapSave() : undefined}
            testId="class_info"
          />
          <TvTabBar
            controller={tabs}
            tabs={[
              <span key="info" className="tv-class-info-tab-label">
                <TvIcon icon={informationCircleOutline} />
                Info
              </span>,
              <span key="students">{studentsLabel}</span>,
            ]}
            testId="class_info.tabs"
          />
        </div>
        <div className="tv-class-info-body">
          <div hidden={tab !== 0} className="tv-class-info-page">
            <ClassInfoTapView
              controller={c}
              state={s}
              onAddTeacher={() => void onAddTeacher()}
              onDelete={() => void onDelete()}
            />
          </div>
          <div hidden={tab !== STUDENTS_TAB} className="tv-class-info-page">
            <ClassStudentTapView
              controller={c}
              state={s}
              search={search}
              searchFocus={searchFocus}
              actions={actions}
              onReset={() => void onReset()}
            />
          </div>
        </div>
        {tab === STUDENTS_TAB && s.canSave && !s.isLoading && (
          <button
            type="button"
            className="tv-class-info-add"
            aria-label={tr('Add student', 'Tambah murid')}
            data-testid="class_info.add_student"
            onClick={onAddStudents}
          >
            <TvIcon icon={add} />
          </button>
        )}
      </div>
    </MyPopScope>
  );
}

/** Opens the session screen; resolves with true after a save or a delete. */
ClassInfoScreen.go = (params: ClassInfoParams): Promise<unknown> =>
  TavNav.go(() => <ClassInfoScreen params={params} />, { name: 'ClassInfoScreen' });
