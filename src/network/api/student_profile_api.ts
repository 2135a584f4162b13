import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import type { JsonMap } from '../../core/helper/json_codec';
import type { AutonimModel } from '../../model/branch/autonim_model';
import type { ScheduleList } from '../../model/classroom/schedule_list';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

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

/** The student profile calls. */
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

  /** Any failure reaches the caller. */
  static async fetchStudentProfileSummary(studentId: number): Promise<StudentProfileSummaryModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/student/fetch-student-profile-summary', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({ student_id: studentId }),
      mode: NetworkHandlingMode.go,
    });
    const summary = replyObject(reply)['student_profile_summary'];
    if (!isJsonMap(summary)) throw new TavrinoException('failed to fetch student profile summary');
    return StudentProfileSummaryModel.fromJson(summary);
  }
}
