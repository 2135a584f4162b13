/*
 * Supplies the student and staff versions of the check-in/out list and the steps that lead from
 * chosen people to a submitted form. A check-out goes from the row or header through a rights
 * check to the form; a check-in first opens a selector, whose save opens the form and closes the
 * selector once the submission succeeds. Success travels back as a strict true, which makes the
 * list reload, so a dismissed form or selector changes nothing. The form helpers are exported and
 * make no rights check of their own: callers do that first.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  TavrinoRomActionStaff,
  TavrinoRomActionStudent,
} from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { StudentListCubit } from '../../cubit/student_list_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { Teacher } from '../../model/class/class_model';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import type { DifferentStudent } from '../../model/student/different_student';
import { ClassStaffSelectorV2Screen } from '../classes/selector/class_staff_selector_v2';
import { ClassStudentSelectorRevampScreen } from '../classes/selector/class_student_selector_revamp';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { StudentProfileZNR } from '../students/student_profile_route';
import { TvCheckInOutDialog, TvCheckInOutDialogFor } from './checkin_out_dialog';
import { checkRight, CheckinoutListScreen, type CheckinoutListKind } from './checkinout_list_screen';
import { staffProfileOpener } from './checkinout_slots';
import { CheckinoutSender } from './checkinout_sender';
import { submitCheckinoutStaff, submitCheckinoutStudent } from './checkinout_submit';

/**
 * Profile routes take a number while ids are text. Only a string made wholly of digits converts:
 * "12" gives 12, "12a" gives 0.
 */
const idOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);
const branchLine = (): string => (SwitchBranchCubit.getUserProfile()?.branchName ?? '').toUpperCase();
/**
 * Asks about the role's right in general, hence the empty list of students. A refusal also opens
 * the dialog, so this belongs in response to a user's action, not in rendering.
 */
const mayCheckStudents = (): boolean => checkRight(TavrinoRomActionStudent.checkinoutStudent([]).hasAccess());
const mayCheckStaff = (): boolean => checkRight(TavrinoRomActionStaff.checkinoutStaff([]).hasAccess());

/** The student's name, with the status after it unless the student is active. */
export const studentNameText = (s: DifferentStudent): string =>
  s.studentStatusText.toUpperCase() === 'ACTIVE' ? s.name : `${s.name} (${s.studentStatusText})`;

/** Opens the form for these students; true after a successful submission. */
export async function checkInOrOutAfterSelectStudent(
  students: readonly DifferentStudent[],
  isCheckIn: boolean,
  onSuccess: () => void = () => undefined,
): Promise<boolean> {
  // With nobody chosen no form opens, and the answer is the same as for a cancelled one.
  if (students.length === 0) return false;
  // The form shows only the names; the full records stay in the closure and go to the submission
  // when the user confirms.
  const done = await TvCheckInOutDialog.show(
    isCheckIn,
    null,
    students.map((s) => s.name),
    (confirmation, response) =>
      submitCheckinoutStudent(confirmation, response, isCheckIn, onSuccess, students),
  );
  // Closing the form without submitting may give no value, which the strict comparison turns into
  // false.
  return done === true;
}

/** Opens the staff form for these members; true after a successful submission. */
export async function checkInOrOutAfterSelectStaff(
  staff: readonly Teacher[],
  isCheckIn: boolean,
  onSuccess: () => void = () => undefined,
): Promise<boolean> {
  if (staff.length === 0) return false;
  // Same path as for students, except that the form is told it is for staff.
  const done = await TvCheckInOutDialog.show(
    isCheckIn,
    null,
    staff.map((t) => t.name),
    (confirmation, response) => submitCheckinoutStaff(confirmation, response, isCheckIn, onSuccess, staff),
    { forPerson: TvCheckInOutDialogFor.staff },
  );
  return done === true;
}

const archivedText = (): string =>
  tr(
    "Unable to perform this action. The student's record has been either archived or permanently deleted.",
    'Tidak dapat melakukan tindakan ini. Murid telah di archive atau dihapus secara permanen.',
  );

/**
 * A constant can serve every render because its texts are functions, evaluated when the screen
 * draws.
 */
const studentKind: CheckinoutListKind<DifferentStudent> = {
  testId: 'checkinout_students',
  // The line break splits the title over two lines, and the word order differs by language.
  title: () => (LangCubit.isEng ? 'Checked In\nStudent List' : 'Daftar Murid\nChecked In'),
  searchHint: () => tr('Search student name here', 'Cari nama murid di sini'),
  personWord: () => (LangCubit.isEng ? 'Student' : 'Murid'),
  emptyText: () => tr('No Student on this list', 'Tidak ada murid dalam daftar ini'),
  errorText: () =>
    tr(
      'Something went wrong when trying to get the Student list. Please try again later',
      'Terjadi kesalahan saat mencoba mendapatkan daftar Murid. Silahkan coba lagi nanti',
    ),
  fetch: () => StudentListCubit.fetchListStudentToCheckinout(),
  keyOf: (s) => s.studentId,
  nameOf: studentNameText,
  // Leaves out the status that `studentNameText` may add, so typing "inactive" does not list
  // people by their status.
  searchNameOf: (s) => s.name,
  pictureOf: (s) => s.pictureProfileFullPath,
  async checkOutOne(s, onRefresh) {
    if (!mayCheckStudents()) return;
    // Comes after the rights check, so a role without the right sees only the refusal and not the
    // student's state.
    if (s.isArchived) {
      void TavrinoAlertDialogInformation.show(archivedText());
      return;
    }
    // The result is dropped because the reload comes through `onRefresh`; returning it as well
    // would have no reader.
    await checkInOrOutAfterSelectStudent([s], false, onRefresh);
  },
  // Passes no `onRefresh`: the returned true is what reloads the list, once for the whole group.
  async checkOutAll(rows) {
    if (!mayCheckStudents() || rows.length === 0 || !mayCheckStudents()) return false;
    return checkInOrOutAfterSelectStudent(rows, false);
  },
  async checkIn() {
    if (!mayCheckStudents()) return false;
    // Waits until the selector closes. Only the `pop(true)` in `onSave` gives true; leaving it by
    // going back does not reload the list.
    const closed: unknown = await ClassStudentSelectorRevampScreen.go<ChildStudentListModel>({
      title: branchLine(),
      subtitle: `${tr('Check In', 'Cek In')} ${tr('Students', 'Murid')}`,
      // The selector loads its own people, separate from the checked-in rows behind it.
      onFetch: () => StudentListCubit.fetchListStudentToCheckinoutGo(),
      hideSelectAll: true,
      clearSelectionOnRefresh: true,
      saveText: tr('Next', 'Lanjut'),
      // The right is asked for again because time passes between opening the selector and saving.
      // If the form is cancelled, nothing is popped and the selector stays open with the user
      // still in it.
      onSave: async (chosen) => {
        if (!mayCheckStudents()) return;
        // The selector works with another student model than the form and the submission, so the
        // choice is converted first.
        const students = chosen.map((c) => c.convertToDifferentStudentModel());
        if (await checkInOrOutAfterSelectStudent(students, true)) TavNav.pop(true);
      },
    });
    return closed === true;
  },
  // Reloads the list only when the profile closes with true.
  async open(s) {
    return (await StudentProfileZNR.go(idOf(s.studentId))) === true;
  },
};

/**
 * False asks for the staff the list shows, true for those the check-in selector offers.
 */
const fetchStaff = (toCheckIn: boolean): Promise<Teacher[]> => CheckinoutSender.fetchStaff(toCheckIn);

/**
 * Built when the screen renders, not when the module loads, so an opener registered in between is
 * picked up. With none registered, `open` is left out altogether and the rows have no tap.
 */
function staffKind(): CheckinoutListKind<Teacher> {
  const openProfile = staffProfileOpener.get();
  return {
    testId: 'checkinout_staff',
    title: () => (LangCubit.isEng ? 'Checked In\nStaff List' : 'Daftar Staf\nChecked In'),
    searchHint: () => tr('Search', 'Cari'),
    personWord: () => (LangCubit.isEng ? 'Staff' : 'Staf'),
    emptyText: () => tr('No Staff on this list', 'Tidak ada staf dalam daftar ini'),
    fetch: () => fetchStaff(false),
    keyOf: (t) => t.userId,
    nameOf: (t) => t.name,
    searchNameOf: (t) => t.name,
    pictureOf: (t) => t.pictureProfileFullPath,
    async checkOutOne(t, onRefresh) {
      if (!mayCheckStaff()) return;
      await checkInOrOutAfterSelectStaff([t], false, onRefresh);
    },
    async checkOutAll(rows) {
      if (!mayCheckStaff() || rows.length === 0) return false;
      return checkInOrOutAfterSelectStaff(rows, false);
    },
    async checkIn() {
      if (!mayCheckStaff()) return false;
      const closed: unknown = await ClassStaffSelectorV2Screen.go({
        title: branchLine(),
        subtitle: `${tr('Check In', 'Cek In')} ${tr('Staffs', 'Staf')}`,
        onFetch: () => fetchStaff(true),
        saveText: tr('Next', 'Lanjut'),
        // Staff need no conversion: selector and form share the `Teacher` model. The selector
        // closes only after a successful submission.
        onSave: async (chosen) => {
          if (await checkInOrOutAfterSelectStaff(chosen, true)) TavNav.pop(true);
        },
      });
      return closed === true;
    },
    ...(openProfile ? { open: async (t: Teacher) => (await openProfile(idOf(t.userId))) === true } : {}),
  };
}

/** The students checked in and not yet checked out. */
export function StudentListCheckinoutScreen(): ReactNode {
  return <CheckinoutListScreen kind={studentKind} />;
}

/** The staff checked in and not yet checked out; the opener's title and mode are not shown. */
export function StaffListCheckinoutScreen(_: { title?: string; mode?: string }): ReactNode {
  // Makes a new kind on every render; the list's controller keeps the first one's `keyOf`, which
  // reads the same `userId` each time.
  return <CheckinoutListScreen kind={staffKind()} />;
}
