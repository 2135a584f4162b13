import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';

/**
 * The student chosen in a student search field. Editing the name afterwards drops the choice, so that a form
 * never sends the old id under a name that is now another child's.
 */
export class StudentChoice {
  private chosen: { id: number; name: string } | null = null;

  get current(): { readonly id: number; readonly name: string } | null {
    return this.chosen;
  }

  choose(s: ChildStudentListModel): void {
    this.chosen = { id: s.studentId, name: s.name };
  }

  /** The form was emptied. */
  clear(): void {
    this.chosen = null;
  }

  /** The field's text changed; true when that dropped the choice. */
  edited(text: string): boolean {
    if (!this.chosen || text === this.chosen.name) return false;
    this.chosen = null;
    return true;
  }
}
