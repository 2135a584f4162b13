import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { convertToInt } from '../../../core/helper/convert_to';
import type { StudentBase } from '../../../model/student/student_base';
import { StudentBaseApi } from '../../../network/api/student_base_api';

export interface AddStudentsState {
  /** The branch's students outside the classroom, in server order. */
  readonly students: LoadStatus<readonly StudentBase[]>;
  /** The last flag given to each student, by id, in the order the ids first came in. */
  readonly selection: ReadonlyMap<number, { readonly student: StudentBase; readonly checked: boolean }>;
  readonly selectedIds: readonly string[];
  readonly allSelected: boolean;
}

const idOf = (s: StudentBase): number => convertToInt(s.studentId);

function idsOf(selection: AddStudentsState['selection']): string[] {
  return [...selection].filter(([, v]) => v.checked).map(([id]) => String(id));
}

/** The students outside a classroom and which of them are checked; a reload keeps the checks. */
export class AddStudentsController extends Cubit<AddStudentsState> {
  constructor(readonly classroomId: number) {
    super({ students: LoadStatus.loading(), selection: new Map(), selectedIds: [], allSelected: false });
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
    return this.state.selection.get(idOf(s))?.checked ?? false;
  }

  toggle(student: StudentBase, checked: boolean): void {
    const selection = new Map(this.state.selection);
    selection.set(idOf(student), { student, checked });
    this.emit({ ...this.state, selection, allSelected: false, selectedIds: idsOf(selection) });
  }

  /** Sets every loaded student, hidden ones too. */
  checkAll(checked: boolean): void {
    const selection = new Map(this.state.selection);
    const students = LoadStatus.dataOf(this.state.students) ?? [];
    for (const student of students) selection.set(idOf(student), { student, checked });
    const selectedIds = checked ? students.map((s) => String(idOf(s))) : [];
    this.emit({ ...this.state, selection, allSelected: checked, selectedIds });
  }
}
