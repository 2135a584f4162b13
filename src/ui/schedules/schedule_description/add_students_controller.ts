import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { convertToInt } from '../../../core/helper/convert_to';
import type { StudentBase } from '../../../model/student/student_base';
import { StudentBaseApi } from '../../../network/api/student_base_api';
import { Selection } from '../../global/selector/selection';

export interface AddStudentsState {
  /** The branch's students outside the classroom, in server order. */
  readonly students: LoadStatus<readonly StudentBase[]>;
  /** The checked students, by id, in the order they were checked. */
  readonly selection: Selection<StudentBase>;
  /** The "Select All" box: set by it, cleared by any single check. */
  readonly allSelected: boolean;
}

const idOf = (s: StudentBase): number => convertToInt(s.studentId);

/** The students outside a classroom and which of them are checked; a reload keeps the checks. */
export class AddStudentsController extends Cubit<AddStudentsState> {
  constructor(readonly classroomId: number) {
    super({ students: LoadStatus.loading(), selection: Selection.byKey(idOf), allSelected: false });
  }

  /** The ids a save sends. */
  get selectedIds(): string[] {
    return this.state.selection.items.map((s) => String(idOf(s)));
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, students: LoadStatus.loading() });
    const students = await LoadStatus.settle(
      StudentBaseApi.getStudentBaseSchedule(String(this.classroomId), { isNotIn: true }),
    );
    if (students.status === 'failed')
      console.warn('AddNewSpesificStudentSchedule - fetch failed =>', students.error);
    this.emit({ ...this.state, students });
  }

  isChecked(s: StudentBase): boolean {
    return this.state.selection.has(s);
  }

  toggle(student: StudentBase, checked: boolean): void {
    this.emit({ ...this.state, selection: this.state.selection.with(student, checked), allSelected: false });
  }

  /** Exactly the loaded students, hidden ones too, or nobody. */
  checkAll(checked: boolean): void {
    const students = LoadStatus.dataOf(this.state.students) ?? [];
    const selection = checked ? this.state.selection.only(students) : this.state.selection.clear();
    this.emit({ ...this.state, selection, allSelected: checked });
  }
}
