import { Cubit } from '../../../core/bloc/cubit';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { TimeOfDayExtension, type TimeOfDay } from '../../../core/helper/time_of_day';
import {
  TvAccessManagePlanClass,
  TvAccessStartPlanClass,
} from '../../../core/rom/access_respon/tv_access_class';
import { ClassCubit } from '../../../cubit/class_cubit';
import type { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { ClassStudentV2, teacherIdOf, type Teacher } from '../../../model/class/class_model';
import type { DifferentStudent } from '../../../model/student/different_student';
import { TextController } from '../../global/input/text_controller';
import type { TimePickerStartEndDialogResponse } from '../../global/picker/time_picker/time_picker_start_end_dialog_v2';
import type { ClassFromPlanData } from '../classinfo/class_info_params';
import { StudentClassTileParam } from '../classinfo/student_class_tile_param';
import { sessionErrorText } from '../session_error_words';

export const PLANNED = 1;
export const NOT_PLANNED = 0;

/** What the form is opened with; fixed for its life. */
export interface PlanClassFormParams {
  readonly date: Date;
  readonly classroomId: number;
  readonly classroomName: string;
  /** The listed plan when an existing plan is opened. */
  readonly plan?: ClassCalendarListViewData;
  readonly startTime?: Date;
  readonly endTime?: Date;
  /** 1 opens the Students tab, anything else the Info tab. */
  readonly initialTabIndex: number;
  readonly maxStudents?: number;
}

export interface PlanClassFormState {
  readonly isLoading: boolean;
  readonly className: string;
  readonly canSave: boolean;
  readonly canDelete: boolean;
  readonly startTime: TimeOfDay | undefined;
  readonly endTime: TimeOfDay | undefined;
  readonly regular: readonly StudentClassTileParam[];
  readonly additional: readonly StudentClassTileParam[];
  readonly studentsToBeAdded: readonly ClassStudentV2[];
  readonly assignedTeachers: readonly Teacher[];
  readonly allTeachers: readonly Teacher[];
  readonly searchText: string;
}

/** Regular rows that are planned, plus every additional row: those always come. */
export function countPlanned(
  regular: readonly StudentClassTileParam[],
  additional: readonly StudentClassTileParam[],
): number {
  return regular.filter((r) => r.statusId === PLANNED).length + additional.length;
}

/** The rows whose student's name holds the search text, in any case; every row without a search. */
export function applyFilter(
  rows: readonly StudentClassTileParam[],
  searchText: string,
): readonly StudentClassTileParam[] {
  const q = searchText.toLowerCase();
  return q === '' ? rows : rows.filter((r) => r.student.name.toLowerCase().includes(q));
}

const timeOfDay = (d: Date | undefined): TimeOfDay | undefined =>
  d ? { hour: d.getHours(), minute: d.getMinutes() } : undefined;

/**
 * A planned session: classroom, day, times, notes, teachers, each regular student planned or not, and the
 * additional students. Nothing is written until the save, which sends the whole plan in one request.
 */
export class PlanClassFormController extends Cubit<PlanClassFormState> {
  readonly notes = new TextController();
  private disposed = false;

  constructor(readonly params: PlanClassFormParams) {
    super({
      isLoading: false,
      className: '',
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
    });
  }

  /** The plan's record id; 0 for a plan never saved. */
  get recordId(): number {
    return this.params.plan?.classRecordId ?? 0;
  }

  get totalStudents(): number {
    return this.state.regular.length + this.state.additional.length;
  }

  get totalPlanned(): number {
    return countPlanned(this.state.regular, this.state.additional);
  }

  /** The classroom's students, and for a saved plan its notes and teachers; each step fails alone. */
  async load(): Promise<void> {
    const p = this.params;
    const plan = p.plan;
    this.patch({
      isLoading: true,
      className: plan && plan.className !== '' ? plan.className : p.classroomName,
      canSave: (plan ? TvAccessManagePlanClass.update() : TvAccessStartPlanClass.startNewClass()).hasAccess(),
      canDelete: TvAccessManagePlanClass.delete().hasAccess(),
      startTime: timeOfDay(plan?.startTime ?? p.startTime),
      endTime: timeOfDay(plan?.endTime ?? p.endTime),
    });
    const record = this.recordId > 0 ? this.recordId : undefined;
    if (p.classroomId !== 0)
      await this.step(async () => {
        const students = await ClassCubit.fetchAssignedStudents(record, p.classroomId, { isPlanClass: true });
        if (students.length > 0) this.reloadAllList(students);
      });
    if (record !== undefined) {
      await this.step(async () => {
        this.notes.text = (await ClassCubit.fetchClassDetailOnly(record)).classNotes;
      });
      await this.step(async () =>
        this.patch({ assignedTeachers: await ClassCubit.fetchAssignTeacher(record) }),
      );
    }
    await this.step(async () => this.patch({ allTeachers: await ClassCubit.fetchAllTeacher() }));
    await this.step(async () =>
      this.patch({ studentsToBeAdded: await ClassCubit.fetchStudentsToBeAdded(record, true, p.classroomId) }),
    );
    this.patch({ isLoading: false });
  }

  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      if (!this.disposed) void TavrinoToast.error(sessionErrorText(e));
    }
  }

  /** Rows from the server's students: each row's status is the student's planned status. */
  reloadAllList(students: readonly ClassStudentV2[]): void {
    this.patch({
      regular: StudentClassTileParam.updateOrAddToExistingList(
        [],
        students.filter((s) => !s.isAdditional),
      ),
      additional: StudentClassTileParam.updateOrAddToExistingList(
        [],
        students.filter((s) => s.isAdditional),
      ),
    });
  }

  /** Replaces the row of the same student (regular first, then additional) by the given one. */
  onChangedStudentPlanStatus(row: StudentClassTileParam): void {
    const swap = (rows: readonly StudentClassTileParam[]) => {
      const i = rows.findIndex((r) => r.studentId === row.studentId);
      return i < 0 ? undefined : rows.map((r, k) => (k === i ? row : r));
    };
    const regular = swap(this.state.regular);
    if (regular) return this.patch({ regular });
    const additional = swap(this.state.additional);
    if (additional) this.patch({ additional });
  }

  /** The tick: planned becomes not planned, anything else planned. */
  togglePlanned(row: StudentClassTileParam): void {
    this.onChangedStudentPlanStatus(
      row.copyWith({ statusId: row.statusId === PLANNED ? NOT_PLANNED : PLANNED }),
    );
  }

  /** Removes the student's additional row, and a regular row of the same student. */
  onRemoveStudentAdditional(row: StudentClassTileParam): void {
    if (row.student.isAdditional) {
      if (!this.state.additional.some((r) => r.studentId === row.studentId)) return;
      this.patch({ additional: this.state.additional.filter((r) => r.studentId !== row.studentId) });
    }
    if (this.state.regular.some((r) => r.studentId === row.studentId))
      this.patch({ regular: this.state.regular.filter((r) => r.studentId !== row.studentId) });
  }

  setTimes(r: TimePickerStartEndDialogResponse): void {
    this.patch({ startTime: r.startTime, endTime: r.endTime });
  }

  setTeachers(teachers: readonly Teacher[]): void {
    this.patch({ assignedTeachers: [...teachers] });
  }

  removeTeacher(t: Teacher): void {
    this.patch({ assignedTeachers: this.state.assignedTeachers.filter((x) => x !== t) });
  }

  setSearch(text: string): void {
    this.patch({ searchText: text });
  }

  /** The branch's students not yet on the plan. */
  candidates(): DifferentStudent[] {
    const held = new Set([...this.state.regular, ...this.state.additional].map((r) => r.studentId));
    return this.state.studentsToBeAdded
      .filter((s) => !held.has(s.studentId))
      .map((s) => s.toDifferentStudentModel());
  }

  /** Students for this plan only: additional and planned. */
  addTemporary(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) =>
      ClassStudentV2.fromDifferentStudentModel(c, PLANNED, { isAdditional: true }),
    );
    this.patch({
      additional: StudentClassTileParam.updateOrAddToExistingList([...this.state.additional], students),
    });
  }

  /** Students now enrolled in the classroom: regular and planned; their additional rows go. */
  addToClassroom(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) => ClassStudentV2.fromDifferentStudentModel(c, PLANNED));
    const ids = new Set(students.map((s) => s.studentId));
    this.patch({
      regular: StudentClassTileParam.updateOrAddToExistingList([...this.state.regular], students),
      additional: this.state.additional.filter((r) => !ids.has(r.studentId)),
    });
  }

  private onDate(t: TimeOfDay | undefined): Date | undefined {
    return t ? TimeOfDayExtension.toDateTime(t, { cdate: this.params.date }) : undefined;
  }

  /** Sends the whole plan; true when the server took it. Errors of the HTTP layer reach the caller. */
  save(notifyParents: boolean): Promise<boolean> {
    const s = this.state;
    const row = (r: StudentClassTileParam) => ({
      studentId: r.studentId,
      statusId: r.statusId,
      notes: r.notes.text,
    });
    return ClassCubit.editOrCreatePlanedClassManifest({
      classroomId: this.params.classroomId,
      classRecordId: this.recordId > 0 ? this.recordId : undefined,
      classDate: DateTimeTextExtension.apiFormatFromDateTime(this.params.date),
      notes: this.notes.text,
      teacherIds: s.assignedTeachers.map(teacherIdOf).filter((id) => id >= 1),
      regular: s.regular.map(row),
      additional: s.additional.map(row),
      notifyParents,
      startTime: this.onDate(s.startTime),
      endTime: this.onDate(s.endTime),
    });
  }

  delete(): Promise<boolean> {
    return ClassCubit.deleteClassManifest(this.recordId, false);
  }

  /** Everything the form holds, unsaved changes included, for the session screen that starts the plan. */
  fromPlanData(): ClassFromPlanData {
    const s = this.state;
    const p = this.params;
    return {
      classroomId: p.classroomId,
      classDate: DateTimeTextExtension.apiFormatFromDateTime(p.date),
      notes: this.notes.text,
      teachers: s.assignedTeachers,
      students: s.regular,
      additionalStudents: s.additional,
      classRecordId: this.recordId,
      className: s.className,
      date: p.date,
      startTime: this.onDate(s.startTime),
      endTime: this.onDate(s.endTime),
      maxStudents: p.maxStudents ?? 0,
    };
  }

  dispose(): void {
    this.disposed = true;
    this.notes.dispose();
    for (const r of [...this.state.regular, ...this.state.additional]) r.notes.dispose();
  }

  private patch(p: Partial<PlanClassFormState>): void {
    if (!this.disposed) this.emit({ ...this.state, ...p });
  }
}
