import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { Selection } from '../../global/selector/selection';

const byStudentId = (s: ArrAssignedStudent): number => s.studentId;

/**
 * The picker's students in the session's order: for a new post those neither archived nor deleted; for an
 * edited post every student.
 */
export function attendeeRows(
  students: readonly ArrAssignedStudent[],
  editedPostStudents?: readonly ArrAssignedStudent[],
): ArrAssignedStudent[] {
  return editedPostStudents ? [...students] : students.filter((s) => !s.isArchived && !s.isDeleted);
}

/**
 * The choice a load starts with, by student id: nobody for a new post; for an edited post its students among
 * the rows, or in one-student mode the first of its students.
 */
export function attendeeSelection(
  single: boolean,
  rows: readonly ArrAssignedStudent[] = [],
  editedPostStudents: readonly ArrAssignedStudent[] = [],
): Selection<ArrAssignedStudent> {
  const none = Selection.byKey(byStudentId, { single });
  if (single) return editedPostStudents[0] ? none.with(editedPostStudents[0], true) : none;
  return none.only(Selection.byKey(byStudentId).only(editedPostStudents).among(rows));
}
