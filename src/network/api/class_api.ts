import { CurrentContext } from '../../core/context/current_context';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { generalErrorText } from '../../core/exception/error_text';
import type { TimeOfDay } from '../../core/helper/time_of_day';
import { TimeOfDayExtension } from '../../core/helper/time_of_day';
import { encodeJson } from '../../core/helper/json_codec';
import { CLASSROOM_ACTIVE, Classrooms } from '../../model/classroom/classrooms';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';
import { post as sessionPost, sessionStudentsOf } from './class_manifest_api';
import type { ClassStudentV2 } from '../../model/class/class_model';
import { TvException } from '../../core/exception/tv_exception';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { tr } from '../../core/l10n/tr';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { strictReader } from '../../core/helper/json_reader';
import type { CloseBookInfoDialogParam } from '../network_handling_mode';

const JSON_HEADERS = { 'Content-type': 'application/json' };
/** The edit form always sends this program. */
const DEFAULT_PROGRAM_ID = 1;
const ALL_DAY = 'All Day';

/** The arguments of a classroom edit. */
export interface EditScheduleBranchArgs {
  classroomId: number;
  name: string;
  /** "All Day" (what the detail screen passes) is sent as the empty text. */
  dayTime: string;
  branchId: number;
  description: string;
  /** 1 active, 0 inactive. */
  status: number;
  startHour?: TimeOfDay;
  endHour?: TimeOfDay;
  listDayOfWeek: readonly number[];
  maxStudents: number;
}

/** A reply's status and its "message" (empty when missing or not a text). */
export interface ClassApiMessage {
  readonly statusCode: number;
  readonly message: string;
}

const timeText = (t: TimeOfDay | undefined): string => (t ? TimeOfDayExtension.toHourMinutesOnly(t) : '');

function post(
  path: string,
  body: unknown,
  opts: { json: boolean; mode: NetworkHandlingMode },
): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(opts.json ? JSON_HEADERS : {}),
    body: encodeJson(body),
    mode: opts.mode,
  });
}

const go = NetworkHandlingMode.go;

/**
 * The classroom calls ("schedules" in the requests). Every method takes the branch it is about; the caller
 * knows the current one (the classroom list falls back on it). Errors of the HTTP layer reach the caller unchanged.
 */
export class ClassApi {
  /** The branch's classrooms in reply order (0 or none: the current branch); without `isFetchAll` only the active. */
  static async getSchedules(opts: { branchId?: number; isFetchAll?: boolean } = {}): Promise<Classrooms[]> {
    const branchId = opts.branchId || CurrentContext.branchId;
    const reply = await post(
      '/branch/fetch-classrooms',
      { branch_id: branchId, fetch_all: opts.isFetchAll ? 1 : 0, student_id: 0 },
      { json: false, mode: go },
    );
    const list = replyObject(reply)['classrooms'];
    if (!Array.isArray(list)) throw new UnreadableReplyException('failed to fetch data');
    const all = list.map((c) => Classrooms.fromJson(c));
    return opts.isFetchAll ? all : all.filter((c) => c.statusId === CLASSROOM_ACTIVE);
  }

  /** A new classroom has only its name, description and branch; the day-time text is not sent. */
  static addBranchSchedule(args: {
    name: string;
    branchId: number;
    description: string;
  }): Promise<HttpReply> {
    return post(
      '/branch/add-new-classroom',
      { name: args.name, description: args.description, branch_id: args.branchId, students_in_classroom: [] },
      { json: true, mode: go },
    );
  }

  static editScheduleBranch(a: EditScheduleBranchArgs): Promise<HttpReply> {
    return post(
      '/branch/edit-classroom',
      {
        name: a.name,
        description: a.description,
        status_id: a.status === CLASSROOM_ACTIVE ? 1 : 0,
        branch_id: a.branchId,
        day_time: a.dayTime.includes(ALL_DAY) ? '' : a.dayTime,
        default_program_id: DEFAULT_PROGRAM_ID,
        classroom_id: a.classroomId,
        list_day_of_week: a.listDayOfWeek.slice(),
        start_hour: timeText(a.startHour),
        end_hour: timeText(a.endHour),
        max_students: a.maxStudents,
      },
      { json: true, mode: go },
    );
  }

  /** On the older back end, the id written as a text. */
  static deleteScheduleBranch(classroomId: number): Promise<HttpReply> {
    return post(
      '/branch/soft_delete_schedule',
      { schedule_id: String(classroomId) },
      { json: true, mode: NetworkHandlingMode.current },
    );
  }

  /** The classrooms of `sourceBranchId` that can be copied into `targetBranchId`, in reply order. */
  static async fetchClassroomList(sourceBranchId: number, targetBranchId: number): Promise<Classrooms[]> {
    const reply = await post(
      '/branch/fetch-classroom-from-other-branch',
      { branch_id: sourceBranchId, target_branch_id: targetBranchId },
      { json: false, mode: go },
    );
    const list = replyObject(reply)['classrooms'];
    return Array.isArray(list) ? list.map((c) => Classrooms.fromJson(c)) : [];
  }

  static async copyClassroomToThisBranchs(
    classroomIds: readonly number[],
    sourceBranchId: number,
    targetBranchId: number,
  ): Promise<ClassApiMessage> {
    const reply = await post(
      '/branch/copy-classroom-from-other-branch',
      {
        selected_classroom_branch_id: sourceBranchId,
        target_branch_id: targetBranchId,
        selected_classrooms: classroomIds.slice(),
      },
      { json: true, mode: go },
    );
    return { statusCode: reply.statusCode, message: messageText(reply) };
  }

  /** The session's students; a session not started yet is asked for by its classroom. */
  static async fetchClassManifestAssignedStudent(
    classRecordId: number | undefined,
    scheduleId: number,
    branchId: number,
    { isPlanClass = false }: { isPlanClass?: boolean } = {},
  ): Promise<ClassStudentV2[]> {
    const exists = classRecordId !== undefined && classRecordId >= 1;
    const reply = await sessionPost('classes/fetch_class_classmanifest_assigned_student', {
      class_record_id: String(classRecordId ?? 0),
      schedule_id: exists ? '0' : String(scheduleId),
      branch_id: String(branchId),
      is_planned_class: exists && isPlanClass ? '1' : '0',
    });
    return sessionStudentsOf(reply, isPlanClass);
  }

  /** The branch's students not in the session yet, who may be added. */
  static async fetchClassManifestStudentNotInAssignedList(
    classRecordId: number | undefined,
    isPlanClass: boolean,
    classroomId: number,
    branchId: number,
  ): Promise<ClassStudentV2[]> {
    const reply = await sessionPost(
      'class/fetch-student-not-in-selected-class-classmanifest',
      encodeJson({ class_record_id: classRecordId ?? 0, classroom_id: classroomId, branch_id: branchId }),
      { mode: go },
    );
    return sessionStudentsOf(reply, isPlanClass);
  }

  /**
   * Replaces the session's students by the classroom's enrolment (notes and attendance cleared) and answers
   * the new list. A closed book reaches the caller with the HTTP layer's general text.
   */
  static async resetClassStudentList(classRecordId: string, branchId: number): Promise<ClassStudentV2[]> {
    const reply = await sessionPost('classes/reset_attended_student', {
      class_record_id: classRecordId,
      branch_id: String(branchId),
    });
    return sessionStudentsOf(reply, false);
  }

  /** The student's unassigned active classrooms of the branch, in reply order. */
  static async getSchedulesNotAssignToStudent(branchId: number, studentId: number): Promise<Classrooms[]> {
    const reply = await post(
      '/classroom/fetch-student-unassigned-classrooms',
      { branch_id: branchId, fetch_all: 0, student_id: studentId },
      { json: false, mode: go },
    );
    const list = replyObject(reply)['unassigned_classrooms'];
    if (!Array.isArray(list)) return [];
    return list
      .map((c) => Classrooms.fromJsonApiNotAssignedInStudent(c))
      .filter((c) => c.statusId === CLASSROOM_ACTIVE);
  }

  /** Copies last week's sessions onto the day; see `copyClassManifestFromLastWeek`. */
  static copyClassManifestFromLastWeek = copyClassManifestFromLastWeek;
}

/** The reply's "message" when it is a text, else the empty text; a body that is not a JSON object fails. */
export function messageText(reply: HttpReply): string {
  return replyMessage(reply) ?? '';
}

/** The week before holds no session to copy; its text follows the current language. */
export class NoClassException extends TvException {
  constructor() {
    super(
      tr(
        'There were no classes found last week on',
        'Tidak ada kelas yang ditemukan pada minggu lalu, tanggal',
      ),
    );
  }
}

/**
 * Copies the sessions held seven days before `date` onto it (the planned ones too when asked) and answers the
 * * server's message (none when it has no text). An empty week is named by `no_class_exception`, also on a 200, and is tested first; a
 * closed book is refused with `closedBookText`.
 */
export async function copyClassManifestFromLastWeek(a: {
  isIncludePlanClass: boolean;
  date: Date;
  branchId: number;
  closedBookText: (p: CloseBookInfoDialogParam) => string;
}): Promise<string | null> {
  const reply = await NetworkHandling.httpRequest(Method.POST, 'classes/copy_started_class_from_lastweek', {
    headers: sessionHeaders(),
    body: {
      branch_id: String(a.branchId),
      selected_date: DateTimeTextExtension.apiFormatFromDateTime(a.date),
      is_include_plan_class: a.isIncludePlanClass ? '1' : '0',
    },
    errorMessageClosedBook: a.closedBookText,
  });
  const message = replyMessage(reply);
  if (strictReader(replyObject(reply), 'reply').text('no_class_exception') !== '')
    throw new NoClassException();
  if (reply.statusCode !== 200) throw new TavrinoException(message ?? generalErrorText());
  return message;
}
