import { ScheduleCubit } from '../../../cubit/schedule_cubit';
import type { DifferentStudent } from '../../../model/student/different_student';
import { tr } from '../../../core/l10n/tr';
import type { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import type { SessionForm } from './session_form_controller';

/**
 * Enrols the chosen students in the form's classroom, then lists them as regular students. When the
 * enrolment fails, the user reads why and the students stay in this session only, so the next save does not
 * pass them off as enrolled.
 */
export async function addStudentsToClassroom(
  c: SessionForm,
  chosen: readonly DifferentStudent[],
  progress: ProgressBarDialog,
): Promise<void> {
  void progress.show({ isFile: false, title: tr('saving', 'menyimpan') });
  const result = await ScheduleCubit.addStudentToSchedule(
    c.savedRecordId,
    c.classroomId,
    chosen.map((s) => s.studentId),
  );
  progress.pop();
  if (result.kind === 'success') {
    c.addToClassroom(chosen);
    return;
  }
  c.addTemporary(chosen);
  await TavrinoAlertDialogInformation.show(result.message);
}
