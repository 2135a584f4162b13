import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson, tryDecodeLosslessJson, type JsonMap } from '../../core/helper/json_codec';
import { CurrentContext } from '../../core/context/current_context';
import { ClassCalendarListViewData } from '../../model/class/class_calendar_model';
import { ScheduleList } from '../../model/classroom/schedule_list';
import type { AutonimModel } from '../../model/branch/autonim_model';
import { Feed } from '../../model/post/feed';
import {
  LinkedAccountModel,
  ProgramOnlyModel,
  StudentCreditSummary,
  StudentLastAttendancesSummaryModel,
  StudentLastCheckInOutSummaryModel,
  StudentLastPaymentSummaryModel,
} from '../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

function postGo(path: string, body: JsonMap): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(),
    body: encodeJson(body),
    mode: NetworkHandlingMode.go,
  });
}

function postForm(path: string, studentId: number): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(),
    body: { student_id: String(studentId) },
  });
}

const isWhole = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';

/** The keys each activity kind reads as texts from its details; a nap is checked apart. */
const TEXT_KEYS: Record<string, readonly string[]> = {
  '1': ['class_date', 'food_item', 'type', 'at_time', 'file_upload', 'notes'],
  '3': ['class_date', 'at_time', 'category', 'type', 'file_upload', 'notes'],
  '4': ['class_date', 'at_time', 'category', 'type', 'file_upload', 'notes'],
  '8': ['class_date', 'score', 'notes', 'at_time', 'file_upload'],
  '2': ['class_date'],
};

/**
 * The profile's last item is drawn from its details at once, so details of the wrong shape fail the read
 * rather than drawing a hollow card. Only the kinds named by a text id are checked; the item is not changed.
 */
function checkActivityDetails(item: JsonMap): void {
  const kind = item['activity_id'];
  const texts = typeof kind === 'string' ? TEXT_KEYS[kind] : undefined;
  if (!texts) return;
  const raw = item['activity_json'];
  const details = typeof raw === 'string' ? tryDecodeLosslessJson(raw) : undefined;
  if (!isJsonMap(details)) throw new SyntaxError('"activity_json" does not hold an object');
  const present = (v: unknown): boolean => v !== undefined && v !== null;
  const wrong = texts.find((k) => present(details[k]) && typeof details[k] !== 'string');
  if (wrong) throw new SyntaxError(`"${wrong}" is not a text`);
  const intOrText = (v: unknown): boolean => !present(v) || isWhole(v) || typeof v === 'string';
  if (kind === '2') {
    if (!isWhole(details['nap_duration'])) throw new SyntaxError('"nap_duration" is not an integer');
    if (!intOrText(details['bedtime_post_type']) || !intOrText(details['wake_up_post_type']))
      throw new SyntaxError("a nap half's post type is neither an integer nor a text");
  } else if (!intOrText(item['is_comment_allowed'])) {
    throw new SyntaxError('"is_comment_allowed" is neither an integer nor a text');
  }
}

/** The object under the key, or a read failure. */
function objectUnder(reply: HttpReply, key: string): JsonMap {
  const v = replyObject(reply)[key];
  if (!isJsonMap(v)) throw new SyntaxError(`"${key}" is not an object`);
  return v;
}

/** Runs a read; any failure inside (the HTTP layer's included) becomes the call's one message. */
async function reading<T>(message: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    throw new TavrinoException(message);
  }
}

/** A reply the HTTP layer let through with another status fails with its bare text. */
function only200(reply: HttpReply, text: string): HttpReply {
  if (reply.statusCode !== 200) throw text;
  return reply;
}

const PROFILE = 'failed to fetch child student profile';

/** One account to invite with a new student. */
export interface CreateStudentAccount {
  email: string;
  isParent: boolean;
}

/** Everything the create request sends; the texts go as they stand (not trimmed). */
export interface CreateStudentArgs {
  branchId: number;
  schoolId: number;
  classrooms: readonly ScheduleList[];
  /** The custom-field objects of `CustomFieldModel.generateMapToApiGoLang`. */
  customFields: readonly JsonMap[];
  /** "M", "F" or "" for none. */
  genderCode: string;
  /** Parents first. */
  linkedAccounts: readonly CreateStudentAccount[];
  autonim: AutonimModel;
  address: string;
  city: string;
  /** "yyyy-MM-dd" or "". */
  dob: string;
  /** "yyyy-MM-dd" or "". */
  joinedDate: string;
  name: string;
  notes: string;
  postCode: string;
  primaryEmail: string;
  primaryPhone: string;
  statusId: number;
}

/** The body of the create request; `custom_fields` only when there are any. */
export function createStudentBody(a: CreateStudentArgs): JsonMap {
  const body: JsonMap = {
    branch_id: a.branchId,
    student_name: a.name,
    student_status: a.statusId,
    student_primary_email: a.primaryEmail,
    student_primary_phone: a.primaryPhone,
    student_id_prefix: a.autonim.nimPrefix,
    student_id_number: a.autonim.nextNumber,
    student_joined_date: a.joinedDate,
    student_dob: a.dob,
    address: a.address,
    city: a.city,
    post_code: a.postCode,
    notes: a.notes,
    gender: a.genderCode,
    joined_classrooms: a.classrooms.map((c) => c.classroomId),
    linked_accounts: a.linkedAccounts.map((l) => ({ linked_email: l.email, is_parent: l.isParent ? 1 : 0 })),
  };
  if (a.customFields.length > 0) body['custom_fields'] = [...a.customFields];
  return body;
}

/** The reads of one student's profile, and adding a student. Each sends only the session token. */
export class StudentProfileApi {
  /**
   * Adds a student with its classrooms and the accounts to invite, in one request to the newer back end. The
   * body is JSON text sent without a content type (the server reads it as text). Any 2xx is success.
   */
  static createStudentGo(args: CreateStudentArgs): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, `/branch/add-new-student/${args.schoolId}`, {
      headers: sessionHeaders(),
      body: encodeJson(createStudentBody(args)),
      mode: NetworkHandlingMode.go,
    });
  }

  static fetchStudentProfileSummary(studentId: number): Promise<StudentProfileSummaryModel> {
    return reading(PROFILE, async () =>
      StudentProfileSummaryModel.fromJson(
        objectUnder(
          await postGo('/student/fetch-student-profile-summary', { student_id: studentId }),
          'student_profile_summary',
        ),
      ),
    );
  }

  static fetchStudentCreditSummary(studentId: number, branchId: number): Promise<StudentCreditSummary> {
    return reading(PROFILE, async () =>
      StudentCreditSummary.fromJson(
        replyObject(
          await postGo('/student/fetch-student-att-credit', { student_id: studentId, branch_id: branchId }),
        ),
      ),
    );
  }

  /** `branchId` is the signed-in profile's branch (0 without one). */
  static fetchStudentLastPayment(
    studentId: number,
    branchId: number,
  ): Promise<StudentLastPaymentSummaryModel> {
    return reading('failed to fetch child student last payment', async () => {
      const reply = only200(
        await postGo('/student/fetch-last-payment', { student_id: studentId, branch_id: branchId }),
        'Failed to fetch child student last payment',
      );
      return StudentLastPaymentSummaryModel.fromJson(objectUnder(reply, 'last_payment'));
    });
  }

  static fetchStudentLastAttendances(studentId: number): Promise<StudentLastAttendancesSummaryModel> {
    return reading('failed to fetch child last attendance', async () => {
      const reply = only200(
        await postForm('/childstudent/fetch_last_attendance', studentId),
        'Failed to fetch child last attendance',
      );
      return StudentLastAttendancesSummaryModel.fromJson(objectUnder(reply, 'last_attendance'));
    });
  }

  static fetchStudentLastCheckInOut(studentId: number): Promise<StudentLastCheckInOutSummaryModel> {
    return reading('failed to fetch child student last checkin checkout', async () => {
      const reply = only200(
        await postForm('/childstudent/fetch_last_checkin_checkout', studentId),
        'Failed to fetch child student last checkin checkout',
      );
      return StudentLastCheckInOutSummaryModel.fromJson(objectUnder(reply, 'last_checkin_checkout'));
    });
  }

  /** A member's latest check-in and check-out in the current branch. */
  static fetchStaffLastCheckInOut(staffId: number): Promise<StudentLastCheckInOutSummaryModel> {
    return reading('failed to fetch child student last checkin checkout', async () => {
      const reply = only200(
        await NetworkHandling.httpRequest(Method.POST, '/staff/fetch_last_check_in_check_out', {
          headers: sessionHeaders(),
          body: { staff_id: String(staffId), branch_id: String(CurrentContext.branchId) },
        }),
        'Failed to fetch child student last checkin checkout',
      );
      return StudentLastCheckInOutSummaryModel.fromJson(objectUnder(reply, 'last_checkin_checkout'));
    });
  }

  /** The class sessions a member is assigned to: regular ones, planned ones, or both. */
  static staffGetClassSession(
    page: number,
    { showPlanned, showRegular }: { showPlanned: boolean; showRegular: boolean },
    staffId: number,
  ): Promise<ClassCalendarListViewData[]> {
    return reading('failed to fetch staff assigned class session', async () => {
      const reply = await postGo('/class/my-assigned-class-sessions', {
        staff_id: staffId,
        show_regular_sessions: showRegular ? 1 : 0,
        show_planned_sessions: showPlanned ? 1 : 0,
        page,
        branch_id: CurrentContext.branchId,
      });
      return ClassCalendarListViewData.fromJsonArray(replyObject(reply)['classes']);
    });
  }

  static fetchStudentLastClassFeeds(studentId: number): Promise<Feed> {
    return reading('failed to fetch child student last class feed', async () => {
      const reply = only200(
        await postForm('/childstudent/fetch_student_last_class_feed', studentId),
        'Failed to fetch child student last class feed',
      );
      const item = objectUnder(reply, 'last_class_feed');
      checkActivityDetails(item);
      return Feed.fromJson(item);
    });
  }

  /** Failures reach the caller unchanged, a missing list included. */
  static async fetchStudentAssignedClassroom(studentId: number): Promise<ScheduleList[]> {
    const reply = await postGo('/student/fetch-child-student-assigned-classrooms', { student_id: studentId });
    return ScheduleList.scheduleFromJson(replyObject(reply)['classrooms']);
  }

  static async fetchStudentLinkedParrent(studentId: number): Promise<LinkedAccountModel[]> {
    const reply = await postGo('/student/fetch-invited-parents', { student_id: studentId });
    return LinkedAccountModel.fromJsonArray(replyObject(reply)['parents'], 'parents');
  }

  static async fetchStudentLinkedStudent(studentId: number): Promise<LinkedAccountModel[]> {
    const reply = await postGo('/student/fetch-invited-students', { student_id: studentId });
    return LinkedAccountModel.fromJsonArray(replyObject(reply)['students'], 'students');
  }

  /** The school's programmes; a reply without "programs" is none. */
  static async fetchProgramOnly(schoolId: number): Promise<ProgramOnlyModel[]> {
    const reply = await postGo('/school/fetch-programs', { school_id: schoolId, assigned_to_student: 0 });
    return ProgramOnlyModel.fromJsonArray(replyObject(reply)['programs']);
  }
}
