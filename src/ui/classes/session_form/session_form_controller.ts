import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { TimeOfDayExtension, type TimeOfDay } from '../../../core/helper/time_of_day';
import { ClassCubit } from '../../../cubit/class_cubit';
import { ClassStudentV2, teacherIdOf, type Teacher } from '../../../model/class/class_model';
import type { DifferentStudent } from '../../../model/student/different_student';
import { TextController } from '../../global/input/text_controller';
import type { TimePickerStartEndDialogResponse } from '../../global/picker/time_picker/time_picker_start_end_dialog_v2';
import { StudentClassTileParam } from '../classinfo/student_class_tile_param';
import { sessionErrorText } from '../session_error_words';

/** What the session screen and the plan form both hold. */
export interface SessionFormState {
  /** Loading until every step of the load has ended; a step that fails is told in a toast and skipped. */
  readonly status: LoadStatus<void>;
  readonly canSave: boolean;
  readonly canDelete: boolean;
  readonly startTime: TimeOfDay | undefined;
  readonly endTime: TimeOfDay | undefined;
  readonly regular: readonly StudentClassTileParam[];
  readonly additional: readonly StudentClassTileParam[];
  readonly studentsToBeAdded: readonly ClassStudentV2[];
  readonly assignedTeachers: readonly Teacher[];
  readonly allTeachers: readonly Teacher[];
  /** The name search as last typed. */
  readonly searchText: string;
}

const SESSION_FORM_INITIAL: SessionFormState = {
  status: LoadStatus.loading(),
  canSave: true,
  canDelete: true,
  startTime: undefined,
  endTime: undefined,
  regular: [],
  additional: [],
  studentsToBeAdded: [],
  assignedTeachers: [],
  allTeachers: [],
  searchText: '',
};

const timeOfDay = (d: Date | undefined): TimeOfDay | undefined =>
  d ? { hour: d.getHours(), minute: d.getMinutes() } : undefined;

/** The rows whose student's name holds the search text, in any case; every row without a search. */
export function applyFilter(
  rows: readonly StudentClassTileParam[],
  searchText: string,
): readonly StudentClassTileParam[] {
  const q = searchText.toLowerCase();
  return q === '' ? rows : rows.filter((r) => r.student.name.toLowerCase().includes(q));
}

/** One student of the save request. */
export const rowOf = (r: StudentClassTileParam) => ({
  studentId: r.studentId,
  statusId: r.statusId,
  notes: r.notes.text,
});

/** What the shared parts of the form use of its container, in either mode. */
export interface SessionForm {
  readonly state: SessionFormState;
  readonly notes: TextController;
  readonly classroomId: number;
  readonly savedRecordId: number;
  readonly rowCount: number;
  candidates(): DifferentStudent[];
  addTemporary(chosen: readonly DifferentStudent[]): void;
  addToClassroom(chosen: readonly DifferentStudent[]): void;
  setTimes(r: TimePickerStartEndDialogResponse): void;
  setTeachers(teachers: readonly Teacher[]): void;
  removeTeacher(t: Teacher): void;
}

/**
 * The session form, shared by its two modes (a session and a plan): its times, notes, teachers and student
 * rows. Nothing is written until the mode's save, which sends everything in one request. The screen owns this
 * container; the note controllers of the rows live as long as it.
 */
export abstract class SessionFormController<S extends SessionFormState>
  extends Cubit<S>
  implements SessionForm
{
  readonly notes = new TextController();
  private disposed = false;

  /** The status of a student added for this session only. */
  protected abstract readonly addedStatus: number;
  /** The day of the start and end times. */
  abstract readonly date: Date;
  abstract readonly classroomId: number;
  /** The record id; 0 for one never saved. */
  abstract get savedRecordId(): number;

  /** The mode's own fields; the shared ones start empty, loading. */
  constructor(own: Omit<S, keyof SessionFormState>) {
    super({ ...SESSION_FORM_INITIAL, ...own } as S);
  }

  /** Loads what the form shows; each step fails alone. */
  abstract load(): Promise<void>;

  /** Enrolled students added in the classroom as well: regular rows; their additional rows go. */
  abstract addToClassroom(chosen: readonly DifferentStudent[]): void;

  get rowCount(): number {
    return this.state.regular.length + this.state.additional.length;
  }

  /** The start of a load: loading, with what is known before asking the server. */
  protected beginLoad(p: Partial<S>, start: Date | undefined, end: Date | undefined): void {
    this.patchForm({
      ...p,
      startTime: timeOfDay(start),
      endTime: timeOfDay(end),
      status: LoadStatus.loading(),
    });
  }

  /** The end of a load: the branch's teachers and the students that may be added, then loaded. */
  protected async endLoad(record: number | undefined, isPlanClass: boolean): Promise<void> {
    await this.step(async () => this.patchForm({ allTeachers: await ClassCubit.fetchAllTeacher() }));
    await this.step(async () =>
      this.patchForm({
        studentsToBeAdded: await ClassCubit.fetchStudentsToBeAdded(record, isPlanClass, this.classroomId),
      }),
    );
    this.patchForm({ status: LoadStatus.loaded<void>(undefined) });
  }

  /** One loading step: its failure is told in a toast and the next step goes on. */
  protected async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      if (!this.disposed) void TavrinoToast.error(sessionErrorText(e));
    }
  }

  /** Replaces both lists from the students of the server; typed notes and statuses are dropped. */
  reloadAllList(students: readonly ClassStudentV2[]): void {
    this.setRows(
      StudentClassTileParam.updateOrAddToExistingList(
        [],
        students.filter((s) => !s.isAdditional),
      ),
      StudentClassTileParam.updateOrAddToExistingList(
        [],
        students.filter((s) => s.isAdditional),
      ),
    );
  }

  protected setRows(
    regular: readonly StudentClassTileParam[],
    additional: readonly StudentClassTileParam[],
  ): void {
    this.patchForm({ regular, additional });
  }

  /** The branch's students that may still be added: those without a row in either list. */
  candidates(): DifferentStudent[] {
    const s = this.state;
    const held = new Set([...s.regular, ...s.additional].map((r) => r.studentId));
    return s.studentsToBeAdded.filter((c) => !held.has(c.studentId)).map((c) => c.toDifferentStudentModel());
  }

  /** Adds students for this session only. */
  addTemporary(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) =>
      ClassStudentV2.fromDifferentStudentModel(c, this.addedStatus, { isAdditional: true }),
    );
    this.setRows(
      this.state.regular,
      StudentClassTileParam.updateOrAddToExistingList([...this.state.additional], students),
    );
  }

  /** Takes a student out: an additional row, and a regular row of the same student. */
  removeStudent(row: StudentClassTileParam): void {
    let { regular, additional } = this.state;
    if (row.student.isAdditional) {
      if (!additional.some((r) => r.studentId === row.studentId)) return;
      additional = additional.filter((r) => r.studentId !== row.studentId);
    }
    regular = regular.filter((r) => r.studentId !== row.studentId);
    this.setRows(regular, additional);
  }

  setSearchText(text: string): void {
    this.patchForm({ searchText: text });
  }

  setTimes(r: TimePickerStartEndDialogResponse): void {
    this.patchForm({ startTime: r.startTime, endTime: r.endTime });
  }

  setTeachers(teachers: readonly Teacher[]): void {
    this.patchForm({ assignedTeachers: [...teachers] });
  }

  removeTeacher(t: Teacher): void {
    this.patchForm({
      assignedTeachers: this.state.assignedTeachers.filter((x) => x.userId !== t.userId),
    });
  }

  /** The ids of the assigned teachers the server knows by number. */
  protected teacherIds(): number[] {
    return this.state.assignedTeachers.map(teacherIdOf).filter((id) => id >= 1);
  }

  protected onDate(t: TimeOfDay | undefined): Date | undefined {
    return t ? TimeOfDayExtension.toDateTime(t, { cdate: this.date }) : undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.notes.dispose();
    for (const r of [...this.state.regular, ...this.state.additional]) r.notes.dispose();
  }

  protected patch(p: Partial<S>): void {
    if (!this.disposed) this.emit({ ...this.state, ...p });
  }

  /** A change of the shared fields only; every mode's state holds them. */
  private patchForm(p: Partial<SessionFormState>): void {
    if (!this.disposed) this.emit({ ...this.state, ...p } as S);
  }
}
