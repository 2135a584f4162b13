import { Cubit } from '../../../core/bloc/cubit';
import { convertToInt } from '../../../core/helper/convert_to';
import type { StudentBase } from '../../../model/student/student_base';
import { StudentBaseApi } from '../../../network/api/student_base_api';

export interface AddStudentsState {
  readonly students: readonly StudentBase[];
  /** The last flag given to each student, by id, in the order the ids first came in. */
  readonly selection: ReadonlyMap<number, { readonly student: StudentBase; readonly checked: boolean }>;
  readonly selectedIds: readonly string[];
  readonly allSelected: boolean;
  readonly isLoading: boolean;
  readonly isError: boolean;
}

const idOf = (s: StudentBase): number => convertToInt(s.studentId);

function idsOf(selection: AddStudentsState['selection']): string[] {
  return [...selection].filter(([, v]) => v.checked).map(([id]) => String(id));
}

/** The students outside a classroom and which of them are checked; a reload keeps the checks. */
export class AddStudentsController extends Cubit<AddStudentsState> {
  constructor(readonly classroomId: number) {
    super({
      students: [],
      selection: new Map(),
      selectedIds: [],
      allSelected: false,
      isLoading: true,
      isError: false,
    });
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, isError: false });
    try {
      const students = await StudentBaseApi.getStudentBaseSchedule(String(this.classroomId), {
        isNotIn: true,
      });
      this.emit({ ...this.state, students, isLoading: false, isError: false });
    } catch (e) {
      console.warn('AddNewSpesificStudentSchedule - fetch failed =>', e);
      this.emit({ ...this.state, isLoading: false, isError: true });
    }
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
    for (const student of this.state.students) selection.set(idOf(student), { student, checked });
    const selectedIds = checked ? this.state.students.map((s) => String(idOf(s))) : [];
    this.emit({ ...this.state, selection, allSelected: checked, selectedIds });
  }
}
