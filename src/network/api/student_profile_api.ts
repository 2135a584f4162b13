import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { ScheduleList } from '../../model/classroom/schedule_list';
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

/** The reads of one student's profile. Each sends only the session token. */
export class StudentProfileApi {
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

  static fetchStudentLastClassFeeds(studentId: number): Promise<Feed> {
    return reading('failed to fetch child student last class feed', async () => {
      const reply = only200(
        await postForm('/childstudent/fetch_student_last_class_feed', studentId),
        'Failed to fetch child student last class feed',
      );
      return Feed.fromJson(objectUnder(reply, 'last_class_feed'));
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
