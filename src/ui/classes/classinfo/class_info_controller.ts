import { Cubit } from '../../../core/bloc/cubit';
import { tryParseInt } from '../../../core/helper/convert_to';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { TimeOfDayExtension, type TimeOfDay } from '../../../core/helper/time_of_day';
import { TvAccessManageClass, TvAccessStartClass } from '../../../core/rom/access_respon/tv_access_class';
import { ClassCubit } from '../../../cubit/class_cubit';
import {
  AttendanceStatus,
  ClassStudentV2,
  StudentAdditionalType,
  teacherIdOf,
  type Teacher,
} from '../../../model/class/class_model';
import type { DifferentStudent } from '../../../model/student/different_student';
import { TextController } from '../../global/input/text_controller';
import type { TimePickerStartEndDialogResponse } from '../../global/picker/time_picker/time_picker_start_end_dialog_v2';
import { sessionErrorText } from '../session_error_words';
import { statusIdOfText, type ClassInfoParams } from './class_info_params';
import { StudentClassTileParam, StudentFilterKey } from './student_class_tile_param';

/** The counts of the chips, over every row of both lists, whatever the search or the filter. */
export interface StudentTotals {
  readonly attended: number;
  readonly excused: number;
  readonly absent: number;
  /** Rows typed as added for this session only (not archived or deleted ones). */
  readonly additional: number;
}

export interface ClassInfoState {
  readonly isLoading: boolean;
  readonly canSave: boolean;
  readonly canDelete: boolean;
  /** "Active", "No Class" or "Cancelled" (or what the server sent). */
  readonly classStatus: string;
  readonly regular: readonly StudentClassTileParam[];
  readonly additional: readonly StudentClassTileParam[];
  readonly totals: StudentTotals;
  readonly studentsToBeAdded: readonly ClassStudentV2[];
  readonly assignedTeachers: readonly Teacher[];
  readonly allTeachers: readonly Teacher[];
  readonly startTime: TimeOfDay | undefined;
  readonly endTime: TimeOfDay | undefined;
  readonly studentFilter: string;
  /** Whether the additional section shows even when the filter leaves it empty. */
  readonly showAdditionalSection: boolean;
  readonly isSearchMode: boolean;
  /** The search text as last typed; it filters only in search mode. */
  readonly searchText: string;
}

const timeOfDay = (d: Date | undefined): TimeOfDay | undefined =>
  d ? { hour: d.getHours(), minute: d.getMinutes() } : undefined;

function countRows(
  regular: readonly StudentClassTileParam[],
  additional: readonly StudentClassTileParam[],
): StudentTotals {
  const all = [...regular, ...additional];
  const count = (id: number): number => all.filter((r) => r.statusId === id).length;
  return {
    attended: count(AttendanceStatus.attended),
    excused: count(AttendanceStatus.excused),
    absent: count(AttendanceStatus.absent),
    additional: all.filter((r) => r.additionalType === StudentAdditionalType.addedAdhoc).length,
  };
}

/**
 * The state of the session screen: the session's time, status, notes and teachers, and its students with their
 * attendance. Nothing is written until the save, which sends the whole session in one request. The screen owns
 * this container; the note controllers of the rows live as long as it.
 */
export class ClassInfoController extends Cubit<ClassInfoState> {
  readonly notes = new TextController();
  readonly classRecordId: string;
  private disposed = false;

  constructor(readonly params: ClassInfoParams) {
    super({
      isLoading: false,
      canSave: true,
      canDelete: true,
      classStatus: 'Active',
      regular: [],
      additional: [],
      totals: countRows([], []),
      studentsToBeAdded: [],
      assignedTeachers: [],
      allTeachers: [],
      startTime: undefined,
      endTime: undefined,
      studentFilter: StudentFilterKey.all,
      showAdditionalSection: true,
      isSearchMode: false,
      searchText: '',
    });
    this.classRecordId = params.classRecordId;
  }

  get isNew(): boolean {
    return this.classRecordId === '0';
  }

  get isAllStudentListMode(): boolean {
    return this.params.classroomId < 0;
  }

  private get recordId(): number | undefined {
    return tryParseInt(this.classRecordId);
  }

  /** Loads the session (or takes the plan), its teachers and the students that may be added, in turn. */
  async load(): Promise<void> {
    const p = this.params;
    this.patch({
      isLoading: true,
      canSave: (this.isNew ? TvAccessStartClass.startNewClass() : TvAccessManageClass.update()).hasAccess(),
      canDelete: TvAccessManageClass.delete().hasAccess(),
      startTime: timeOfDay(p.startTime),
      endTime: timeOfDay(p.endTime),
    });
    if (p.planData) {
      this.notes.text = p.planData.notes;
      this.patch({ classStatus: 'Active', assignedTeachers: [...p.planData.teachers] });
      this.reloadFromDataPlan(p.planData.students, p.planData.additionalStudents);
    } else {
      await this.step(async () =>
        this.reloadAllList(await ClassCubit.fetchAssignedStudents(this.recordId, p.classroomId)),
      );
      if (!this.isNew) {
        await this.step(async () => {
          const info = await ClassCubit.fetchClassDetailOnly(this.recordId ?? 0);
          this.notes.text = info.classNotes;
          this.patch({ classStatus: info.classStatusText });
        });
        await this.step(async () =>
          this.patch({ assignedTeachers: await ClassCubit.fetchAssignTeacher(this.recordId ?? 0) }),
        );
      }
    }
    await this.step(async () => this.patch({ allTeachers: await ClassCubit.fetchAllTeacher() }));
    await this.step(async () =>
      this.patch({
        studentsToBeAdded: await ClassCubit.fetchStudentsToBeAdded(this.recordId, false, p.classroomId),
      }),
    );
    this.patch({ isLoading: false });
  }

  /** One loading step: its failure is told in a toast and the next step goes on. */
  private async step(run: () => Promise<void>): Promise<void> {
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

  /** A started plan: planned students attend, the others are excused; planned additional students attend. */
  private reloadFromDataPlan(
    students: readonly StudentClassTileParam[],
    additional: readonly StudentClassTileParam[],
  ): void {
    this.setRows(
      students.map((r) =>
        StudentClassTileParam.of(
          r.student,
          new TextController(r.notes.text),
          r.statusId === 1 ? AttendanceStatus.attended : AttendanceStatus.excused,
          StudentAdditionalType.normal,
        ),
      ),
      additional.map((r) =>
        StudentClassTileParam.of(
          r.student,
          new TextController(r.notes.text),
          AttendanceStatus.attended,
          StudentAdditionalType.addedAdhoc,
        ),
      ),
    );
  }

  private setRows(
    regular: readonly StudentClassTileParam[],
    additional: readonly StudentClassTileParam[],
  ): void {
    this.patch({ regular, additional, totals: countRows(regular, additional) });
  }

  // ---- students ----

  /** The branch's students that may still be added: those without a row in either list. */
  candidates(): DifferentStudent[] {
    const s = this.state;
    const held = new Set([...s.regular, ...s.additional].map((r) => r.studentId));
    return s.studentsToBeAdded.filter((c) => !held.has(c.studentId)).map((c) => c.toDifferentStudentModel());
  }

  get rowCount(): number {
    return this.state.regular.length + this.state.additional.length;
  }

  /** Adds students for this session only, attending. */
  addTemporary(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) =>
      ClassStudentV2.fromDifferentStudentModel(c, AttendanceStatus.attended, { isAdditional: true }),
    );
    this.setRows(
      this.state.regular,
      StudentClassTileParam.updateOrAddToExistingList([...this.state.additional], students),
    );
  }

  /** Adds students enrolled in the classroom, attending; their additional rows move to the regular list. */
  addToClassroom(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) =>
      ClassStudentV2.fromDifferentStudentModel(c, AttendanceStatus.attended),
    );
    const regular = StudentClassTileParam.getStateFromExistingListAndUpdateList(
      this.state.additional,
      [...this.state.regular],
      students,
    );
    const moved = new Set(regular.map((r) => r.studentId));
    this.setRows(
      regular,
      this.state.additional.filter((r) => !moved.has(r.studentId)),
    );
  }

  setAttendance(row: StudentClassTileParam, statusId: number): void {
    const replace = (list: readonly StudentClassTileParam[]): StudentClassTileParam[] | undefined => {
      const i = list.findIndex((r) => r.studentId === row.studentId);
      if (i < 0) return undefined;
      const next = [...list];
      next[i] = list[i]!.copyWith({ statusId });
      return next;
    };
    const regular = replace(this.state.regular);
    if (regular) return this.setRows(regular, this.state.additional);
    const additional = replace(this.state.additional);
    if (additional) this.setRows(this.state.regular, additional);
  }

  /** Takes a student out of the session: an additional row, and a regular row of the same student. */
  removeStudent(row: StudentClassTileParam): void {
    let { regular, additional } = this.state;
    if (row.student.isAdditional) {
      if (!additional.some((r) => r.studentId === row.studentId)) return;
      additional = additional.filter((r) => r.studentId !== row.studentId);
    }
    regular = regular.filter((r) => r.studentId !== row.studentId);
    this.setRows(regular, additional);
  }

  /** Back to the classroom's enrolment, on the server; typed notes and statuses are dropped. */
  async resetStudentList(): Promise<void> {
    this.reloadAllList(await ClassCubit.resetClassStudentList(this.classRecordId));
  }

  // ---- filter and search ----

  setFilter(key?: string, showAdditionalSection?: boolean): void {
    this.patch({
      studentFilter: key ?? this.state.studentFilter,
      showAdditionalSection: showAdditionalSection ?? this.state.showAdditionalSection,
    });
  }

  /** Search mode off keeps the text but stops filtering with it. */
  toggleSearchMode(): void {
    this.patch({ isSearchMode: !this.state.isSearchMode });
  }

  setSearchText(text: string): void {
    this.patch({ searchText: text });
  }

  /** The rows of one list as the name search leaves them. */
  applySearch(rows: readonly StudentClassTileParam[]): readonly StudentClassTileParam[] {
    const q = this.state.searchText.toLowerCase();
    if (!this.state.isSearchMode || q === '') return rows;
    return rows.filter((r) => r.student.name.toLowerCase().includes(q));
  }

  // ---- session ----

  setStatus(text: string | undefined): void {
    if (text !== undefined) this.patch({ classStatus: text });
  }

  setTimes(r: TimePickerStartEndDialogResponse): void {
    this.patch({ startTime: r.startTime, endTime: r.endTime });
  }

  setTeachers(teachers: readonly Teacher[]): void {
    this.patch({ assignedTeachers: [...teachers] });
  }

  removeTeacher(t: Teacher): void {
    this.patch({ assignedTeachers: this.state.assignedTeachers.filter((x) => x.userId !== t.userId) });
  }

  /** Sends the whole session; true when the server took it. Errors of the HTTP layer reach the caller. */
  save(notifyParents: boolean): Promise<boolean> {
    const s = this.state;
    const on = (t: TimeOfDay | undefined): Date | undefined =>
      t ? TimeOfDayExtension.toDateTime(t, { cdate: this.params.date }) : undefined;
    const rowOf = (r: StudentClassTileParam) => ({
      studentId: r.studentId,
      statusId: r.statusId,
      notes: r.notes.text,
    });
    return ClassCubit.editOrCreateClassManifest({
      classroomId: this.params.classroomId,
      classRecordId: this.recordId ?? 0,
      classDate: this.params.classDate,
      classStatus: statusIdOfText(s.classStatus),
      notes: this.notes.text,
      teacherIds: s.assignedTeachers.map(teacherIdOf).filter((id) => id >= 1),
      attendStudents: s.regular.map(rowOf),
      additionalStudents: s.additional
        .filter((r) => r.statusId !== AttendanceStatus.notTakingPart)
        .map(rowOf),
      notifyParents,
      startTime: on(s.startTime),
      endTime: on(s.endTime),
    });
  }

  delete(isDeleteClassFeeds: boolean): Promise<boolean> {
    return ClassCubit.deleteClassManifest(this.recordId ?? 0, isDeleteClassFeeds);
  }

  dispose(): void {
    this.disposed = true;
    this.notes.dispose();
    for (const r of [...this.state.regular, ...this.state.additional]) r.notes.dispose();
  }

  private patch(p: Partial<ClassInfoState>): void {
    if (!this.disposed) this.emit({ ...this.state, ...p });
  }
}
