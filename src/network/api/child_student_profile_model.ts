import { generalErrorText } from '../../core/exception/error_text';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { convertToInt } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import type { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import type { DeviceFile } from '../../platform/device_file';
import { DioNetworkHandling } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';

/** The dashboard counters that depend on students, refreshed after a student's details change. */
export const STUDENT_DASHBOARD_REFRESH =
  'totalRemindPayment|totalLatePayment|totalLatePaymentNonActiveStudent|totalOfIncomingStudentBirthday|' +
  'studentNeedtoLink|newStudentThisMonth|studentWeeklyBirthday|pendingParentInvitation';

const JSON_HEADERS = { 'Content-type': 'application/json' };

function postGo(path: string, body: unknown): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(JSON_HEADERS),
    body: encodeJson(body),
    mode: NetworkHandlingMode.go,
  });
}

/**
 * The calls that change one student: colour, picture and personal details, and the classrooms. They take the branch they act in; refusals reach the caller as
 * the HTTP layer's errors. Reloading the branch's classroom list afterwards is the caller's part
 * (`ScheduleCubit`), since requests know no container.
 */
export class ChildStudentProfileModel {
  /** Student ids arrive as texts; one that is not a whole number is sent as 0. */
  static addMultipleChildToSchedule(args: {
    branchId: number;
    classSessionId: number;
    classroomId: number;
    studentIds: readonly string[];
  }): Promise<HttpReply> {
    return postGo('/branch/assign-children-to-schedule', {
      students: args.studentIds.map((id) => convertToInt(/^\s*-?\d+\s*$/.test(id) ? id : '0')),
      schedule_id: args.classroomId,
      class_record_id: args.classSessionId,
      branch_id: args.branchId,
    });
  }

  /** The student first, then the classroom; the branch is the current one, not the classroom's own. */
  static addScheduleToChild(branchId: number, studentId: number, classroomId: number): Promise<HttpReply> {
    return postGo('/branch/assign-classrooms-to-student', {
      student_id: studentId,
      classrooms_id: classroomId,
      branch_id: branchId,
    });
  }

  /**
   * Invites an app account to an existing student by e-mail (older back end, a form of texts). Refreshing the
   * dashboard's invitation counters afterwards is the caller's part.
   */
  static addMobileUserToStudent(studentId: number, email: string, isParent: '1' | '0'): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/staff/assign_mobile_user_to_child_student_by_email', {
      headers: sessionHeaders(),
      body: { student_id: String(studentId), email, is_parent: isParent },
    });
  }

  /** The classroom first, then the student. */
  static deleteAssignedSchedule(
    branchId: number,
    classroomId: number,
    studentId: number,
  ): Promise<HttpReply> {
    return postGo('/branch/remove-assign-children-to-schedule', {
      student_id: studentId,
      classrooms_id: classroomId,
      branch_id: branchId,
    });
  }

  /** The reply whatever its status; the caller tests for 200. `color` is the colour's server text. */
  static updateStudentPrimaryColors(studentId: number, color: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/childstudent/change_student_color', {
      headers: sessionHeaders(),
      body: { student_id: String(studentId), primary_color: color },
    });
  }

  /**
   * The decoded reply on 200; another success status fails with "HTTP ERROR " and the status, a body that is
   * not a JSON object as unreadable.
   */
  static async changePicturePost(studentId: number, file: DeviceFile): Promise<unknown> {
    const reply = await DioNetworkHandling.httpRequest(
      '/student/update-student-profile-picture',
      formDataFrom({ student_id: String(studentId), file_media: { path: file.path, data: file.blob } }),
      sessionHeaders(),
      { mode: NetworkHandlingMode.go },
    );
    if (reply.statusCode !== 200) throw `HTTP ERROR ${reply.statusCode}`;
    replyObject(reply);
    return reply.data;
  }

  /**
   * Sends the personal details with the custom fields (a custom field's key replaces a detail of the same
   * key). The gender goes as "gender". The reply is returned whatever its success status: the caller refreshes
   * the dashboard and then checks it with `savedOrThrow`.
   */
  static updateStudentProfileV2(
    form: StudentProfileSummaryModel,
    customFields: Readonly<Record<string, string>>,
  ): Promise<HttpReply> {
    const body: Record<string, string> = {
      student_name: form.studentName,
      nim: form.nim,
      nim_prefix: form.nimPrefix,
      nim_number: form.nimNumber,
      dob: form.dob,
      status_id: String(form.statusId),
      phone_number_1: form.phoneNumber1,
      phone_number_2: form.phoneNumber2,
      color_primary: '',
      address: form.address,
      city: form.city,
      post_code: form.postCode,
      note: form.note,
      primary_email: form.primaryEmail,
      gender: form.gender,
      ...customFields,
    };
    return NetworkHandling.httpRequest(
      Method.POST,
      `/childstudent/edit_child_student_profile_v2/${form.studentId}`,
      { headers: sessionHeaders(), body },
    );
  }

  /**
   * A saved reply is a 200 with a JSON object; another success status fails with the reply's message, a body of
   * another shape as unreadable.
   */
  static savedOrThrow(reply: HttpReply): HttpReply {
    if (reply.statusCode !== 200) throw new TavrinoException(replyMessage(reply) ?? generalErrorText());
    replyObject(reply);
    return reply;
  }
}
