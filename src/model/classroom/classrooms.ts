import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader, type StrictJsonReader } from '../../core/helper/json_reader';
import { TimeOfDayExtension, type TimeOfDay } from '../../core/helper/time_of_day';
import { DayOfWeek } from './day_of_week';

/** The status of an active classroom; any other value is inactive. */
export const CLASSROOM_ACTIVE = 1;

interface ClassroomFields {
  classroomId: number;
  classroomName: string;
  branchId: number;
  branchName: string;
  description: string;
  statusId: number;
  statusText: string;
  startHour?: TimeOfDay;
  endHour?: TimeOfDay;
  maxStudents: number;
  listDayOfWeek: readonly number[];
  totalStudents: number;
  totalTeachers: number;
}

/** Only a list of whole numbers is a list of days; anything else means no day restriction. */
function dayNumbers(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.every((v) => typeof v === 'number' && Number.isInteger(v)) ? (value as number[]).slice() : [];
}

function timeOf(r: StrictJsonReader, key: string): TimeOfDay | undefined {
  return TimeOfDayExtension.stringToTimeOfDay(r.text(key));
}

const timeText = (t: TimeOfDay | undefined): string => (t ? TimeOfDayExtension.toHourMinutesOnly(t) : '');

/**
 * A classroom ("Group/Classroom" on screen, a schedule in requests) of one branch, as the servers send it.
 * Integers read tolerantly (0 when unusable); a text key holding anything but a text or null fails the read,
 * and that failure reaches the caller of the request.
 */
export class Classrooms implements ClassroomFields {
  readonly classroomId: number;
  readonly classroomName: string;
  readonly branchId: number;
  readonly branchName: string;
  readonly description: string;
  readonly statusId: number;
  readonly statusText: string;
  readonly startHour?: TimeOfDay;
  readonly endHour?: TimeOfDay;
  /** 0: no capacity set. */
  readonly maxStudents: number;
  /** Day numbers as received (1 Sunday … 7 Saturday); empty: no day restriction. */
  readonly listDayOfWeek: readonly number[];
  readonly totalStudents: number;
  readonly totalTeachers: number;

  constructor(f: ClassroomFields) {
    this.classroomId = f.classroomId;
    this.classroomName = f.classroomName;
    this.branchId = f.branchId;
    this.branchName = f.branchName;
    this.description = f.description;
    this.statusId = f.statusId;
    this.statusText = f.statusText;
    if (f.startHour) this.startHour = f.startHour;
    if (f.endHour) this.endHour = f.endHour;
    this.maxStudents = f.maxStudents;
    this.listDayOfWeek = Object.freeze(f.listDayOfWeek.slice());
    this.totalStudents = f.totalStudents;
    this.totalTeachers = f.totalTeachers;
    Object.freeze(this);
  }

  get isActive(): boolean {
    return this.statusId === CLASSROOM_ACTIVE;
  }

  /** The reader of every classroom reply. */
  static fromJson(json: unknown): Classrooms {
    const r = strictReader(json, 'classroom');
    return Classrooms.read(r, r.int('classroom_id'), r.text('description'), r.int('status_id'));
  }

  /** The reader of the unassigned-classrooms reply: other keys for the id and the description. */
  static fromJsonApiNotAssignedInStudent(json: unknown): Classrooms {
    const r = strictReader(json, 'classroom');
    const statusText = r.text('status_text');
    let status = r.int('status_id');
    if (status === 0 && statusText.toUpperCase() === 'ACTIVE') status = CLASSROOM_ACTIVE;
    return Classrooms.read(r, r.int('schedule_id'), r.text('classroom_description'), status);
  }

  private static read(r: StrictJsonReader, id: number, description: string, statusId: number): Classrooms {
    return new Classrooms({
      classroomId: id,
      classroomName: r.text('classroom_name'),
      branchId: r.int('branch_id'),
      branchName: r.text('branch_name'),
      description,
      statusId,
      statusText: r.text('status_text'),
      startHour: timeOf(r, 'start_hour'),
      endHour: timeOf(r, 'end_hour'),
      maxStudents: r.int('max_students'),
      listDayOfWeek: dayNumbers(r.value('list_day_of_week')),
      totalStudents: r.int('total_students'),
      totalTeachers: r.int('total_teachers'),
    });
  }

  /** The thirteen keys in the order of the record; absent times as the empty text. */
  toJson(): JsonMap {
    return {
      classroom_id: this.classroomId,
      classroom_name: this.classroomName,
      branch_id: this.branchId,
      branch_name: this.branchName,
      description: this.description,
      status_id: this.statusId,
      status_text: this.statusText,
      start_hour: timeText(this.startHour),
      end_hour: timeText(this.endHour),
      max_students: this.maxStudents,
      list_day_of_week: this.listDayOfWeek.slice(),
      total_students: this.totalStudents,
      total_teachers: this.totalTeachers,
    };
  }

  /** The classroom's days, Sunday first; unknown numbers dropped, duplicates kept. */
  getListDayofWeek(): DayOfWeek[] {
    return this.listDayOfWeek
      .map((n) => DayOfWeek.fromDayOfWeekNumber(n))
      .filter((d): d is DayOfWeek => d !== undefined)
      .sort((a, b) => a.number - b.number);
  }
}
