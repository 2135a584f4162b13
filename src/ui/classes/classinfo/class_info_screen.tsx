/*
 * Joins a `ClassInfoController` to the shared session form and supplies what only a session needs:
 * the texts of the save dialog, the delete and the reset. The form hook returns the controller
 * with its current state; both go to the two tabs, whose taps call the controller and come back as
 * new state. Save and delete share one path: a dialog, the request inside `write`, then
 * `close(true)` if it succeeded. The reset shows its own progress and messages, because the screen
 * stays open after it.
 */
import { useMemo, type ReactNode } from 'react';
import { ClosedBookException } from '../../../core/exception/closed_book_exception';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { CloseBookInfoDialog } from '../../closedBook/close_book_info_dialog';
import { SaveConfirmDialog } from '../dialog/save_class_confirm_dialog';
import { SessionFormFrame, useSessionFormPage } from '../session_form/session_form_screen';
import { ClassInfoController, type ClassInfoState } from './class_info_controller';
import type { ClassInfoParams } from './class_info_params';
import type { OpenOptions } from '../classes_slots';
import { ClassInfoTapView } from './class_info_tap_view';
import { ClassStudentTapView, useSearchFocus, type StudentRowActions } from './class_student_tap_view';
import {
  ConfirmDialogDeleteClassManifestStudent,
  ConfirmDialogResetClassListStudent,
} from './dialog/session_dialogs';

/** The search field takes the focus this long after search mode turns on, once it is laid out. */
const SEARCH_FOCUS_DELAY_MS = 400;

/**
 * The one screen on which staff start a class session and later change it: the session form in its session
 * mode. Nothing is written until Save, which sends the whole session in one request; the screen closes with
 * true after a save or a delete, with false when the user confirms discarding.
 */
export function ClassInfoScreen(props: { params: ClassInfoParams }): ReactNode {
  const p = props.params;
  const page = useSessionFormPage<ClassInfoState, ClassInfoController>(
    () => new ClassInfoController(p),
    p.initialTabIndex,
  );
  // `c` is the controller, for calls and fixed facts; `s` is the state this render draws.
  const { c, s, progress, write, close } = page;
  useSearchFocus(s.isSearchMode, page.searchFocus, SEARCH_FOCUS_DELAY_MS);

  // Memoized so that a changed row or search text does not hand the rows a new object. `canSave`
  // has to be a dependency because `load` sets it after the controller exists; without it the rows
  // would keep the earlier right.
  const actions = useMemo<StudentRowActions>(
    () => ({
      canSave: s.canSave,
      isAllStudentListMode: c.isAllStudentListMode,
      setAttendance: (row, id) => c.setAttendance(row, id),
      remove: (row) => c.removeStudent(row),
    }),
    [c, s.canSave],
  );

  const onTapSave = async (): Promise<void> => {
    // A plan is saved before it is started and so has a record id of its own. `isNew` alone, which
    // is true only for id "0", would ask about saving changes instead of starting.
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
        // If the write does not succeed the screen stays open, with everything typed still in the
        // controller.
        if (await write(() => c.save(r.notifyParent))) close(true);
      },
    });
  };

  const onDelete = async (): Promise<void> => {
    const answer = await ConfirmDialogDeleteClassManifestStudent.show();
    // Tests the answer itself, not its flag: keeping the class feeds is a valid answer with the
    // flag false, while no answer means that nothing is deleted.
    if (answer && (await write(() => c.delete(answer.isDeleteClassFeeds)))) close(true);
  };

  // Acts on the server at once, without waiting for Save, hence the question first.
  const onReset = async (): Promise<void> => {
    if (!(await ConfirmDialogResetClassListStudent.show())) return;
    void progress.show({ isFile: false });
    try {
      // The rows are replaced only after the server has answered, so a failed request leaves the
      // list, its notes and its statuses as they were.
      await c.resetStudentList();
      progress.pop();
      void TavrinoToast.success(tr('student list successfuly updated', 'daftar murid berhasil diperbaharui'));
    } catch (e) {
      // The progress comes down on both paths before any message is shown.
      progress.pop();
      // A closed book is explained in a dialog with the exception's own message; other errors get
      // a short toast.
      if (e instanceof ClosedBookException) void CloseBookInfoDialog.show(e.message);
      else void TavrinoToast.error(errorText(e));
    }
  };

  return (
    <SessionFormFrame
      page={page}
      testId="class_info"
      saveText={p.planData ? tr('Start', 'Mulai') : tr('Save', 'Simpan')}
      onSave={() => void onTapSave()}
      closeDialog={{ testId: 'dialog.close_session', name: 'close_session' }}
      className={p.className}
      studentCount={c.rowCount}
      maxStudents={p.maxStudents ?? 0}
      info={
        <ClassInfoTapView
          controller={c}
          state={s}
          onAddTeacher={() => void page.addTeacher(p.className)}
          onDelete={() => void onDelete()}
        />
      }
      students={
        <ClassStudentTapView
          controller={c}
          state={s}
          search={page.search}
          searchFocus={page.searchFocus}
          actions={actions}
          onReset={() => void onReset()}
        />
      }
    />
  );
}

/** Opens the session screen; resolves with true after a save or a delete. */
ClassInfoScreen.go = (params: ClassInfoParams, opts: OpenOptions = {}): Promise<unknown> =>
  TavNav.go(() => <ClassInfoScreen params={params} />, {
    name: 'ClassInfoScreen',
    aboveOverlays: opts.aboveOverlays,
  });
