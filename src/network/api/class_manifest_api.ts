import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { DateTimeTextExtension, serverDateFromText } from '../../core/helper/date_time_text_extension';
import { encodeJson } from '../../core/helper/json_codec';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';
import {
  ClassCalendarDotData,
  ClassCalendarListViewResponse,
  ClassThisMonth,
} from '../../model/class/class_calendar_model';
import { ClassInfoModel, ClassStudentV2, Teacher } from '../../model/class/class_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';

/** Starting, editing and deleting a session wait this long. */
export const SESSION_WRITE_TIMEOUT_S = 180;
const JSON_HEADERS = { 'Content-type': 'application/json' };
const BAD_REQUEST = 'Bad Request';
const go = NetworkHandlingMode.go;

/** A write's status and the reply's "message" ("" when the reply has none). */
export interface ClassWriteReply {
  readonly statusCode: number;
  readonly message: string;
}

/** Everything a plan save sends; without a record id (or 0) a new plan is made. */
export interface PlanSave {
  readonly branchId: number;
  readonly classroomId: number;
  readonly classRecordId?: number;
  readonly classDate: string;
  readonly notes: string;
  readonly teacherIds: readonly number[];
  /** The regular rows with their planned status (1 planned, 0 not) in `statusId`. */
  readonly regular: readonly AttendanceRow[];
  readonly additional: readonly AttendanceRow[];
  readonly notifyParents: boolean;
  readonly startTime?: Date;
  readonly endTime?: Date;
}

/** One row of the attendance a save sends. */
export interface AttendanceRow {
  readonly studentId: number;
  readonly statusId: number;
  readonly notes: string;
}

/** Everything a session save sends; a record id of 0 starts a new session. */
export interface SessionSave {
  readonly branchId: number;
  readonly classroomId: number;
  readonly classRecordId: number;
  readonly classDate: string;
  readonly classStatus: number;
  readonly notes: string;
  readonly teacherIds: readonly number[];
  readonly attendStudents: readonly AttendanceRow[];
  readonly additionalStudents: readonly AttendanceRow[];
  readonly notifyParents: boolean;
  readonly startTime?: Date;
  readonly endTime?: Date;
}

/** A POST with the session's token: a map goes as a form, a text as sent. */
export function post(
  path: string,
  body: Record<string, string> | string,
  opts: { json?: boolean; mode?: NetworkHandlingMode; timeout?: number } = {},
): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(opts.json ? JSON_HEADERS : {}),
    body,
    mode: opts.mode,
    timeoutInSecond: opts.timeout,
  });
}

/** The reply's "message" when it is a text, else ""; a body that is not a JSON object fails. */
function messageOf(reply: HttpReply): string {
  return replyMessage(reply) ?? '';
}

/** The students of a reply after its message; a status other than 200 fails with that message. */
export function sessionStudentsOf(reply: HttpReply, isPlanClass: boolean): ClassStudentV2[] {
  const message = messageOf(reply);
  if (reply.statusCode !== 200) throw new TavrinoException(message);
  return ClassStudentV2.fromJsonArray(replyObject(reply)['students'], { isPlanClass });
}

function okOrBadRequest(reply: HttpReply): Record<string, unknown> {
  if (reply.statusCode !== 200) throw new Error(BAD_REQUEST);
  return replyObject(reply);
}

const row = (r: AttendanceRow) => ({ student_id: r.studentId, att_status: r.statusId, att_notes: r.notes });

/** The class-session calls (class manifests in the server's paths). Each takes the branch it is about. */
export class ClassManifestApi {
  // ---- lists ----

  /**
   * The sessions that still have no post. The reply's list may come as a list or as an object of lists, read
   * key by key in order; anything else is empty.
   */
  static async fetchClassWithoutPost(branchId: number): Promise<ClassThisMonth[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_class_without_post/${branchId}`,
      {
        headers: sessionHeaders(),
      },
    );
    const value = replyObject(reply)['fetched_selected_date_manifest'];
    const items = Array.isArray(value)
      ? value
      : isJsonMap(value)
        ? Object.values(value).flatMap((v) => {
            if (!Array.isArray(v)) throw new JsonReadError('fetched_selected_date_manifest', 'lists', v);
            return v;
          })
        : [];
    return items.map((i) => ClassThisMonth.fromJson(i));
  }

  /** One day's sessions, always the whole day from one page. */
  static async fetchSelectedDateClassManifests(
    branchId: number,
    date: Date,
  ): Promise<ClassCalendarListViewResponse> {
    const reply = await post(
      'class/fetch-selected-date-class-manifests',
      encodeJson({
        branch_id: branchId,
        day: date.getDate(),
        month: date.getMonth() + 1,
        year: date.getFullYear(),
        next_page: 0,
        previous_page: 0,
        selected_date: DateTimeTextExtension.apiFormatFromDateTime(date),
      }),
      { mode: go },
    );
    return ClassCalendarListViewResponse.fromJson(replyObject(reply));
  }

  /** One month's markers; `yearMonth` is "yyyy-MM". */
  static async fetchClassesCalendarView(
    branchId: number,
    yearMonth: string,
  ): Promise<ClassCalendarDotData[]> {
    const reply = await post(
      'class/fetch-classes-calendar-view',
      encodeJson({ branch_id: branchId, year_month: yearMonth }),
      { mode: go },
    );
    return ClassCalendarDotData.fromJsonArray(replyObject(reply)['classes_calendar_view_caches']);
  }

  /** The latest date with a session; none when the reply has no readable date. */
  static async fetchLatestClassManifest(branchId: number): Promise<Date | undefined> {
    const reply = await post('class/fetch-latest-class-manifest', encodeJson({ branch_id: branchId }), {
      mode: go,
    });
    const text = strictReader(replyObject(reply), 'reply').text('latest_class_date');
    return serverDateFromText(text) ?? undefined;
  }

  // ---- one session ----

  static async fetchAssignTeacher(classRecordId: number): Promise<Teacher[]> {
    const reply = await post('/classes/fetch_assigned_teachers_on_class_manifest', {
      class_record_id: String(classRecordId),
    });
    return Teacher.listFrom(okOrBadRequest(reply)['assigned_teachers']);
  }

  static async fetchClassDetailOnly(classRecordId: number): Promise<ClassInfoModel> {
    const reply = await post('/classes/fetch_class_manifest_v2', { class_record_id: String(classRecordId) });
    return ClassInfoModel.fromJson(okOrBadRequest(reply));
  }

  /** The branch's staff who may teach a session. */
  static async fetchAllTeacher(branchId: number): Promise<Teacher[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_branch_teachers/${branchId}`,
      {
        headers: sessionHeaders(JSON_HEADERS),
      },
    );
    return Teacher.listFrom(okOrBadRequest(reply)['teachers']);
  }

  /** The same staff for other lists: no status test of its own, but `teachers` must be a list. */
  static async fetchStaff(branchId: number): Promise<Teacher[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_branch_teachers/${branchId}`,
      {
        headers: sessionHeaders(),
      },
    );
    const list = replyObject(reply)['teachers'];
    if (!Array.isArray(list)) throw new JsonReadError('teachers', 'a list', list);
    return Teacher.listFrom(list);
  }

  /** Both values go as texts ("1" / "0"). */
  static async deleteClassManifest(
    classRecordId: number,
    isDeleteClassFeeds: boolean,
  ): Promise<ClassWriteReply> {
    const reply = await post(
      '/classes/soft_delete_class_manifest',
      encodeJson({
        class_record_id: String(classRecordId),
        is_delete_class_feeds: isDeleteClassFeeds ? '1' : '0',
      }),
      { json: true, timeout: SESSION_WRITE_TIMEOUT_S },
    );
    return { statusCode: reply.statusCode, message: messageOf(reply) };
  }

  /** Starts a session (record id 0) or edits one, in one request with everything the screen holds. */
  static async editOrCreateClassManifestGo(s: SessionSave): Promise<ClassWriteReply> {
    const body: Record<string, unknown> = {
      branch_id: s.branchId,
      classroom_id: s.classroomId,
      class_date: s.classDate,
      class_status: s.classStatus,
      class_notes: s.notes,
      arr_assigned_teachers: [...s.teacherIds],
      arr_attend_students: s.attendStudents.map(row),
      arr_additional_students: s.additionalStudents.map(row),
      notify_parent_student: s.notifyParents ? 1 : 0,
    };
    if (s.startTime)
      body['start_time'] = DateTimeTextExtension.apiFormatFromDateTime(s.startTime, { withTime: true });
    if (s.endTime)
      body['end_time'] = DateTimeTextExtension.apiFormatFromDateTime(s.endTime, { withTime: true });
    if (s.classRecordId !== 0) body['class_record_id'] = s.classRecordId;
    const reply = await post(
      s.classRecordId !== 0 ? '/class/edit-class' : '/class/start-new-class',
      encodeJson(body),
      {
        json: true,
        mode: go,
        timeout: SESSION_WRITE_TIMEOUT_S,
      },
    );
    return { statusCode: reply.statusCode, message: messageOf(reply) };
  }

  /**
   * Creates a plan (no record id) or saves one, with its students' planned statuses: the regular rows as
   * sent, the additional ones always planned.
   */
  static async editOrCreatePlanedClassManifestGo(p: PlanSave): Promise<ClassWriteReply> {
    const body: Record<string, unknown> = {
      branch_id: p.branchId,
      classroom_id: p.classroomId,
      class_date: p.classDate,
      class_notes: p.notes,
      arr_assigned_teachers: [...p.teacherIds],
      planned_students: [
        ...p.regular.map((r) => ({
          student_id: r.studentId,
          planned_status_id: r.statusId,
          notes: r.notes,
          is_reguler_student: 1,
        })),
        ...p.additional.map((r) => ({
          student_id: r.studentId,
          planned_status_id: 1,
          notes: r.notes,
          is_reguler_student: 0,
        })),
      ],
      notify_parent_student: p.notifyParents ? 1 : 0,
    };
    if (p.startTime)
      body['start_time'] = DateTimeTextExtension.apiFormatFromDateTime(p.startTime, { withTime: true });
    if (p.endTime)
      body['end_time'] = DateTimeTextExtension.apiFormatFromDateTime(p.endTime, { withTime: true });
    if (p.classRecordId !== undefined && p.classRecordId > 0) body['class_record_id'] = p.classRecordId;
    const reply = await post('/class/create-edit-planned-class', encodeJson(body), {
      json: true,
      mode: go,
      timeout: SESSION_WRITE_TIMEOUT_S,
    });
    return { statusCode: reply.statusCode, message: messageOf(reply) };
  }
}
