import { tryParseInt } from '../../../core/helper/convert_to';
import { TvAccessManageClass, TvAccessStartClass } from '../../../core/rom/access_respon/tv_access_class';
import { ClassCubit } from '../../../cubit/class_cubit';
import { AttendanceStatus, ClassStudentV2, StudentAdditionalType } from '../../../model/class/class_model';
import type { DifferentStudent } from '../../../model/student/different_student';
import { TextController } from '../../global/input/text_controller';
import {
  applyFilter,
  rowOf,
  SessionFormController,
  type SessionFormState,
} from '../session_form/session_form_controller';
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

export interface ClassInfoState extends SessionFormState {
  /** "Active", "No Class" or "Cancelled" (or what the server sent). */
  readonly classStatus: string;
  readonly totals: StudentTotals;
  readonly studentFilter: string;
  /** Whether the additional section shows even when the filter leaves it empty. */
  readonly showAdditionalSection: boolean;
  /** The search text filters only in search mode. */
  readonly isSearchMode: boolean;
}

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
export class ClassInfoController extends SessionFormController<ClassInfoState> {
  readonly classRecordId: string;
  readonly date: Date;
  readonly classroomId: number;
  protected readonly addedStatus = AttendanceStatus.attended;

  constructor(readonly params: ClassInfoParams) {
    super({
      classStatus: 'Active',
      totals: countRows([], []),
      studentFilter: StudentFilterKey.all,
      showAdditionalSection: true,
      isSearchMode: false,
    });
    this.classRecordId = params.classRecordId;
    this.date = params.date;
    this.classroomId = params.classroomId;
  }

  get savedRecordId(): number {
    return this.recordId ?? 0;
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
    this.beginLoad(
      {
        canSave: (this.isNew ? TvAccessStartClass.startNewClass() : TvAccessManageClass.update()).hasAccess(),
        canDelete: TvAccessManageClass.delete().hasAccess(),
      },
      p.startTime,
      p.endTime,
    );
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
    await this.endLoad(this.recordId, false);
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

  protected override setRows(
    regular: readonly StudentClassTileParam[],
    additional: readonly StudentClassTileParam[],
  ): void {
    this.patch({ regular, additional, totals: countRows(regular, additional) });
  }

  // ---- students ----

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

  /** The rows of one list as the name search leaves them. */
  applySearch(rows: readonly StudentClassTileParam[]): readonly StudentClassTileParam[] {
    return this.state.isSearchMode ? applyFilter(rows, this.state.searchText) : rows;
  }

  // ---- session ----

  setStatus(text: string | undefined): void {
    if (text !== undefined) this.patch({ classStatus: text });
  }

  /** Sends the whole session; true when the server took it. Errors of the HTTP layer reach the caller. */
  save(notifyParents: boolean): Promise<boolean> {
    const s = this.state;
    return ClassCubit.editOrCreateClassManifest({
      classroomId: this.params.classroomId,
      classRecordId: this.recordId ?? 0,
      classDate: this.params.classDate,
      classStatus: statusIdOfText(s.classStatus),
      notes: this.notes.text,
      teacherIds: this.teacherIds(),
      attendStudents: s.regular.map(rowOf),
      additionalStudents: s.additional
        .filter((r) => r.statusId !== AttendanceStatus.notTakingPart)
        .map(rowOf),
      notifyParents,
      startTime: this.onDate(s.startTime),
      endTime: this.onDate(s.endTime),
    });
  }

  delete(isDeleteClassFeeds: boolean): Promise<boolean> {
    return ClassCubit.deleteClassManifest(this.recordId ?? 0, isDeleteClassFeeds);
  }
}
