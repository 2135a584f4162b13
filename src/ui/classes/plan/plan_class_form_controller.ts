import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import {
  TvAccessManagePlanClass,
  TvAccessStartPlanClass,
} from '../../../core/rom/access_respon/tv_access_class';
import { ClassCubit } from '../../../cubit/class_cubit';
import type { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { ClassStudentV2 } from '../../../model/class/class_model';
import type { DifferentStudent } from '../../../model/student/different_student';
import type { ClassFromPlanData } from '../classinfo/class_info_params';
import { StudentClassTileParam } from '../classinfo/student_class_tile_param';
import { rowOf, SessionFormController, type SessionFormState } from '../session_form/session_form_controller';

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

export interface PlanClassFormState extends SessionFormState {
  readonly className: string;
}

/** Regular rows that are planned, plus every additional row: those always come. */
export function countPlanned(
  regular: readonly StudentClassTileParam[],
  additional: readonly StudentClassTileParam[],
): number {
  return regular.filter((r) => r.statusId === PLANNED).length + additional.length;
}

/**
 * A planned session: classroom, day, times, notes, teachers, each regular student planned or not, and the
 * additional students. Nothing is written until the save, which sends the whole plan in one request.
 */
export class PlanClassFormController extends SessionFormController<PlanClassFormState> {
  readonly date: Date;
  readonly classroomId: number;
  protected readonly addedStatus = PLANNED;

  constructor(readonly params: PlanClassFormParams) {
    super({ className: '' });
    this.date = params.date;
    this.classroomId = params.classroomId;
  }

  get savedRecordId(): number {
    return this.recordId;
  }

  /** The plan's record id; 0 for a plan never saved. */
  get recordId(): number {
    return this.params.plan?.classRecordId ?? 0;
  }

  get totalPlanned(): number {
    return countPlanned(this.state.regular, this.state.additional);
  }

  /** The classroom's students, and for a saved plan its notes and teachers; each step fails alone. */
  async load(): Promise<void> {
    const p = this.params;
    const plan = p.plan;
    this.beginLoad(
      {
        className: plan && plan.className !== '' ? plan.className : p.classroomName,
        canSave: (plan
          ? TvAccessManagePlanClass.update()
          : TvAccessStartPlanClass.startNewClass()
        ).hasAccess(),
        canDelete: TvAccessManagePlanClass.delete().hasAccess(),
      },
      plan?.startTime ?? p.startTime,
      plan?.endTime ?? p.endTime,
    );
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
    await this.endLoad(record, true);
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

  /** Students now enrolled in the classroom: regular and planned; their additional rows go. */
  addToClassroom(chosen: readonly DifferentStudent[]): void {
    const students = chosen.map((c) => ClassStudentV2.fromDifferentStudentModel(c, PLANNED));
    const ids = new Set(students.map((s) => s.studentId));
    this.patch({
      regular: StudentClassTileParam.updateOrAddToExistingList([...this.state.regular], students),
      additional: this.state.additional.filter((r) => !ids.has(r.studentId)),
    });
  }

  /** Sends the whole plan; true when the server took it. Errors of the HTTP layer reach the caller. */
  save(notifyParents: boolean): Promise<boolean> {
    const s = this.state;
    return ClassCubit.editOrCreatePlanedClassManifest({
      classroomId: this.params.classroomId,
      classRecordId: this.recordId > 0 ? this.recordId : undefined,
      classDate: DateTimeTextExtension.apiFormatFromDateTime(this.params.date),
      notes: this.notes.text,
      teacherIds: this.teacherIds(),
      regular: s.regular.map(rowOf),
      additional: s.additional.map(rowOf),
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
}
