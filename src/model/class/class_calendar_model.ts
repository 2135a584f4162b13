import { compareDesc, isValid, parseISO } from 'date-fns';
import { CurrentContext } from '../../core/context/current_context';
import { convertToInt, isJsonMap } from '../../core/helper/convert_to';
import {
  DateTimeTextExtension,
  apiInputDateFormat,
  serverDateFromText,
} from '../../core/helper/date_time_text_extension';
import { encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { JsonReadError, strictReader, type StrictJsonReader } from '../../core/helper/json_reader';
import { strictListOf, strictTexts } from './strict_fields';

/*
 * The records in which the app lists class sessions: the sessions without a post, the sessions of one day, the
 * calendar markers of a month. Every key is read strictly (a missing or null key gives the default, a value of
 * another JSON type fails the whole reply) except the ones named tolerant.
 */

/** Session status ids; the text shown always comes from the server. */
export const ClassSessionStatus = {
  active: 1,
  cancelled: 2,
  noClass: 3,
  planned: 4,
} as const;

/** Whether the booking-slot data is read; the current branch's setting unless a caller says. */
export interface BookingMode {
  readonly booking?: boolean;
}

const bookingOn = (opts: BookingMode): boolean => opts.booking ?? CurrentContext.settings.wux_booking;

const apiDate = (d: Date): string => DateTimeTextExtension.apiFormatFromDateTime(d);
const apiDateTime = (d: Date | undefined): string =>
  DateTimeTextExtension.apiFormatFromDateTime(d, { withTime: true });

/** A start or end time: a text read with the server codec; none when empty or unreadable. */
function timeOf(r: StrictJsonReader, key: string): Date | undefined {
  return serverDateFromText(r.text(key), { withTime: true }) ?? undefined;
}

/** An ISO 8601 date, or date and time with a blank or a T between them. */
function isoDate(r: StrictJsonReader, key: string): Date {
  const text = r.text(key);
  const d = text === '' ? undefined : parseISO(text);
  if (!d || !isValid(d)) throw new JsonReadError(key, 'a date', text);
  return d;
}

/** A list of texts, items of another type as empty texts, empty texts dropped; anything else is empty. */
function nameList(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => (typeof e === 'string' ? e : '')).filter((e) => e !== '');
}

/** The booking-slot data of a session; it exists only in booking mode and never fails a reading. */
export class WuxCustomDataModel {
  constructor(
    readonly studentName: readonly string[],
    readonly teacherName: readonly string[],
    readonly slotTime: string,
    readonly slotNum: number,
    readonly classNote: string,
  ) {}

  static fromJsonCustomData(value: unknown): WuxCustomDataModel | undefined {
    try {
      if (!isJsonMap(value)) return undefined;
      const text = (k: string): string => (typeof value[k] === 'string' ? (value[k] as string) : '');
      const n = value['slot_num'];
      return new WuxCustomDataModel(
        nameList(value['student_name']),
        nameList(value['teacher_name']),
        text('slot_time'),
        typeof n === 'number' && Number.isInteger(n) ? n : 0,
        text('class_note'),
      );
    } catch {
      return undefined;
    }
  }

  /** The JSON text of the data in booking mode; none otherwise or without data. */
  static toJsonCustomData(value: WuxCustomDataModel | undefined, opts: BookingMode = {}): string | undefined {
    return bookingOn(opts) && value ? encodeJson(value.toJson()) : undefined;
  }

  toJson(): JsonMap {
    return {
      student_name: [...this.studentName],
      teacher_name: [...this.teacherName],
      slot_time: this.slotTime,
      slot_num: this.slotNum,
      class_note: this.classNote,
    };
  }
}

/** `custom_data` in booking mode when it is an object, else none, whatever the reply holds. */
function customDataOf(r: StrictJsonReader, opts: BookingMode): WuxCustomDataModel | undefined {
  return bookingOn(opts) ? WuxCustomDataModel.fromJsonCustomData(r.value('custom_data')) : undefined;
}

/** One student of the lists of a session without a post. */
export class EdStudent {
  constructor(
    readonly name: string,
    /** The attendance code: 1 absent, 2 excused, 3 attended. */
    readonly atStatus: number,
    readonly isAdditional: number,
    readonly atNotes: string,
  ) {}

  static fromJson(json: unknown): EdStudent {
    const r = strictReader(json, 'student');
    return new EdStudent(
      r.text('name'),
      r.wholeInt('at_status'),
      r.wholeInt('is_additional'),
      r.text('at_notes'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      at_status: this.atStatus,
      is_additional: this.isAdditional,
      at_notes: this.atNotes,
    };
  }
}

/** A session as the list of sessions without a post reads it; ids come as texts there. */
export class ClassThisMonth {
  constructor(
    readonly scheduleId: string,
    readonly scheduleName: string,
    readonly classRecordId: string,
    readonly classDate: Date,
    readonly adminId: string,
    readonly assignedTeacher: string,
    readonly notes: string,
    readonly countedAssignedTeachers: number,
    readonly countedStudents: number,
    readonly classStatus: number,
    readonly classStatusText: string,
    readonly countedPostFeeds: number,
    readonly attendedStudents: readonly EdStudent[],
    readonly absencedStudents: readonly EdStudent[],
    readonly excusedStudents: readonly EdStudent[],
    readonly startTime: Date | undefined,
    readonly endTime: Date | undefined,
    readonly customData: WuxCustomDataModel | undefined,
    readonly maxStudent: number,
  ) {}

  static fromJson(json: unknown, opts: BookingMode = {}): ClassThisMonth {
    const r = strictReader(json, 'class session');
    const students = (key: string): EdStudent[] => strictListOf(r, key, EdStudent.fromJson);
    return new ClassThisMonth(
      r.text('schedule_id', '0'),
      r.text('schedule_name'),
      r.text('class_record_id'),
      isoDate(r, 'class_date'),
      r.text('admin_id'),
      r.text('assigned_teacher'),
      r.text('notes'),
      r.wholeInt('counted_assigned_teachers'),
      r.wholeInt('counted_students'),
      r.wholeInt('class_status'),
      r.text('class_status_text'),
      r.wholeInt('counted_post_feeds'),
      students('attended_students'),
      students('absenced_students'),
      students('excused_students'),
      timeOf(r, 'start_time'),
      timeOf(r, 'end_time'),
      customDataOf(r, opts),
      r.int('max_student'),
    );
  }

  toJson(opts: BookingMode = {}): JsonMap {
    return {
      schedule_id: this.scheduleId,
      schedule_name: this.scheduleName,
      class_record_id: this.classRecordId,
      class_date: apiDate(this.classDate),
      admin_id: this.adminId,
      assigned_teacher: this.assignedTeacher,
      notes: this.notes,
      counted_assigned_teachers: this.countedAssignedTeachers,
      counted_students: this.countedStudents,
      class_status: this.classStatus,
      class_status_text: this.classStatusText,
      counted_post_feeds: this.countedPostFeeds,
      attended_students: this.attendedStudents.map((s) => s.toJson()),
      absenced_students: this.absencedStudents.map((s) => s.toJson()),
      excused_students: this.excusedStudents.map((s) => s.toJson()),
      start_time: apiDateTime(this.startTime),
      end_time: apiDateTime(this.endTime),
      custom_data: WuxCustomDataModel.toJsonCustomData(this.customData, opts) ?? null,
      max_student: this.maxStudent,
    };
  }

  /** The day-view record of this session, so that every list draws the same card. */
  convertToClassCalendarListViewData(): ClassCalendarListViewData {
    const date = apiDate(this.classDate);
    return new ClassCalendarListViewData({
      classroomId: convertToInt(this.scheduleId),
      classRecordId: convertToInt(this.classRecordId),
      className: this.scheduleName,
      totalAttendedStudents: this.countedStudents,
      totalAssignedTeachers: this.countedAssignedTeachers,
      totalClassFeeds: this.countedPostFeeds,
      classStatus: this.classStatusText,
      classStatusId: this.classStatus,
      classDate: date,
      classDateTimestamp: this.classDate.getTime(),
      classDateText: date,
      startTime: this.startTime,
      endTime: this.endTime,
      customData: this.customData,
      maxStudents: this.maxStudent,
      assignedTeacherId: [],
    });
  }
}

interface ClassCalendarListViewFields {
  classroomId: number;
  classRecordId: number;
  className: string;
  totalAttendedStudents: number;
  totalAssignedTeachers: number;
  totalClassFeeds: number;
  classStatus: string;
  classStatusId: number;
  classDate: string;
  classDateTimestamp: number;
  classDateText: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
  customData: WuxCustomDataModel | undefined;
  maxStudents: number;
  assignedTeacherId: readonly number[];
}

/** Integers or numeric texts; a value that is not a list, or holds anything else, gives an empty list. */
function intList(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  const out: number[] = [];
  for (const e of v) {
    const n = typeof e === 'number' && Number.isInteger(e) ? e : typeof e === 'string' ? Number(e) : NaN;
    if (!Number.isInteger(n) || (typeof e === 'string' && e.trim() === '')) return [];
    out.push(n);
  }
  return out;
}

/** One class session as the day view and the staff profile list it. */
export class ClassCalendarListViewData implements ClassCalendarListViewFields {
  readonly classroomId!: number;
  readonly classRecordId!: number;
  readonly className!: string;
  readonly totalAttendedStudents!: number;
  readonly totalAssignedTeachers!: number;
  readonly totalClassFeeds!: number;
  /** The status text to show. */
  readonly classStatus!: string;
  readonly classStatusId!: number;
  /** "yyyy-MM-dd". */
  readonly classDate!: string;
  readonly classDateTimestamp!: number;
  readonly classDateText!: string;
  readonly startTime!: Date | undefined;
  readonly endTime!: Date | undefined;
  readonly customData!: WuxCustomDataModel | undefined;
  readonly maxStudents!: number;
  readonly assignedTeacherId!: readonly number[];

  constructor(f: ClassCalendarListViewFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  static fromJsonToListInt(value: unknown): number[] {
    return intList(value);
  }

  static fromJson(json: unknown, opts: BookingMode = {}): ClassCalendarListViewData {
    const r = strictReader(json, 'class session');
    return new ClassCalendarListViewData({
      classroomId: r.wholeInt('classroom_id'),
      classRecordId: r.wholeInt('class_record_id'),
      className: r.text('class_name'),
      totalAttendedStudents: r.wholeInt('total_attended_students'),
      totalAssignedTeachers: r.wholeInt('total_assigned_teachers'),
      totalClassFeeds: r.wholeInt('total_class_feeds'),
      classStatus: r.text('class_status'),
      classStatusId: r.wholeInt('class_status_id'),
      classDate: r.text('class_date'),
      classDateTimestamp: r.wholeInt('class_date_timestamp'),
      classDateText: r.text('class_date_text'),
      startTime: timeOf(r, 'start_time'),
      endTime: timeOf(r, 'end_time'),
      customData: customDataOf(r, opts),
      maxStudents: r.int('max_students'),
      assignedTeacherId: intList(r.value('assigned_teacher_id')),
    });
  }

  /** A list of sessions; null gives an empty list. */
  static fromJsonArray(value: unknown, opts: BookingMode = {}): ClassCalendarListViewData[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new JsonReadError('classes', 'a list', value);
    return value.map((v) => ClassCalendarListViewData.fromJson(v, opts));
  }

  get isPlanned(): boolean {
    return this.classStatusId === ClassSessionStatus.planned;
  }

  toJson(opts: BookingMode = {}): JsonMap {
    return {
      classroom_id: this.classroomId,
      class_record_id: this.classRecordId,
      class_name: this.className,
      total_attended_students: this.totalAttendedStudents,
      total_assigned_teachers: this.totalAssignedTeachers,
      total_class_feeds: this.totalClassFeeds,
      class_status: this.classStatus,
      class_status_id: this.classStatusId,
      class_date: this.classDate,
      class_date_timestamp: this.classDateTimestamp,
      class_date_text: this.classDateText,
      start_time: apiDateTime(this.startTime),
      end_time: apiDateTime(this.endTime),
      custom_data: WuxCustomDataModel.toJsonCustomData(this.customData, opts) ?? null,
      max_students: this.maxStudents,
      assigned_teacher_id: [...this.assignedTeacherId],
    };
  }
}

/** One reply of a day's sessions; the app reads the whole day from one page. */
export class ClassCalendarListViewResponse {
  constructor(
    readonly classes: readonly ClassCalendarListViewData[],
    readonly previousPage: number,
    readonly nextPage: number,
  ) {}

  static fromJson(json: unknown, opts: BookingMode = {}): ClassCalendarListViewResponse {
    const r = strictReader(json, 'day of class sessions');
    return new ClassCalendarListViewResponse(
      ClassCalendarListViewData.fromJsonArray(r.value('classes'), opts),
      r.wholeInt('previous_page'),
      r.wholeInt('next_page'),
    );
  }
}

/** The sessions of one day. */
export class ClassCalendarListViewDataDaily {
  static readonly formatGroupDate = apiInputDateFormat;

  constructor(
    readonly day: Date,
    readonly sessions: readonly ClassCalendarListViewData[],
  ) {}

  /**
   * Groups sessions by their day, newest day first; within a day the given order stays. A session whose date
   * cannot be read matches no group and starts none.
   */
  static generateList(sessions: readonly ClassCalendarListViewData[]): ClassCalendarListViewDataDaily[] {
    const groups = new Map<string, { day: Date; sessions: ClassCalendarListViewData[] }>();
    for (const s of sessions) {
      const day = serverDateFromText(s.classDate);
      if (!day) continue;
      const key = apiDate(day);
      const g = groups.get(key);
      if (g) g.sessions.push(s);
      else groups.set(key, { day, sessions: [s] });
    }
    return [...groups.values()]
      .sort((a, b) => compareDesc(a.day, b.day))
      .map((g) => new ClassCalendarListViewDataDaily(g.day, g.sessions));
  }
}

const PURPLE = 0xff9c27b0;
const GREY = 0xff6c757d;
const ORANGE = 0xffff9800;

/** The calendar markers of one day: one status letter per session. */
export class ClassCalendarDotData {
  constructor(
    readonly branchId: number,
    /** "yyyy-MM-dd". */
    readonly date: string,
    readonly classes: readonly string[],
  ) {}

  static fromJson(json: unknown): ClassCalendarDotData {
    const r = strictReader(json, 'calendar day');
    return new ClassCalendarDotData(r.wholeInt('branch_id'), r.text('date'), strictTexts(r, 'classes'));
  }

  static fromJsonArray(value: unknown): ClassCalendarDotData[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new JsonReadError('classes_calendar_view_caches', 'a list', value);
    return value.map((v) => ClassCalendarDotData.fromJson(v));
  }

  /** The marker colour of a status letter, compared without regard to case. */
  static getColorByClassStatus(letter: string): number {
    const l = letter.toLowerCase();
    if (l === 'c' || l === 's' || l === 'nl') return PURPLE;
    if (l === 'p') return GREY;
    return ORANGE;
  }

  toJson(): JsonMap {
    return { branch_id: this.branchId, date: this.date, classes: [...this.classes] };
  }
}
