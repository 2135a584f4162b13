import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';

/** One row of the attendee picker: a student and whether it is checked. */
export class CheckboxTileData<T> {
  constructor(
    readonly data: T,
    public isChecked = false,
  ) {}
}

/**
 * The picker's rows in the session's order: for a new post the students neither archived nor deleted; for an
 * edited post every student, those it tags checked (by student id).
 */
export function attendeeRows(
  students: readonly ArrAssignedStudent[],
  editedPostStudents?: readonly ArrAssignedStudent[],
): CheckboxTileData<ArrAssignedStudent>[] {
  if (!editedPostStudents)
    return students.filter((s) => !s.isArchived && !s.isDeleted).map((s) => new CheckboxTileData(s));
  const tagged = new Set(editedPostStudents.map((s) => s.studentId));
  return students.map((s) => new CheckboxTileData(s, tagged.has(s.studentId)));
}

/** The single choice an edited post starts with: its first tagged student. */
export const initialChoice = (
  editedPostStudents: readonly ArrAssignedStudent[] | undefined,
): ArrAssignedStudent | undefined => editedPostStudents?.[0];

/** "All Attendee" sets every row to its new flag. */
export function checkAll(rows: readonly CheckboxTileData<unknown>[], isChecked: boolean): void {
  for (const r of rows) r.isChecked = isChecked;
}
