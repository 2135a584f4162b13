import { TavrinoException } from '../../core/exception/tavrino_exception';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import type { FormFieldMap } from '../../core/helper/form_fields';
import { Teacher } from '../../model/class/class_model';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { DifferentStudent } from '../../model/student/different_student';
import type { DeviceFile } from '../../platform/device_file';
import { DioNetworkHandling, type DioReply } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyMessage, replyObject } from './reply_json';

const LIST_FAILED = 'failed to fetch student list';

/** The list under `key` of a 200 reply (none or null is empty); any other reply fails with its message. */
function listOf<T>(reply: HttpReply, key: string, read: (json: unknown) => T): T[] {
  if (reply.statusCode !== 200) throw new TavrinoException(replyMessage(reply) ?? LIST_FAILED);
  const list = replyObject(reply)[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new UnreadableReplyException(`the reply's ${key} is not a list`);
  return list.map(read);
}

/** What a check-in or check-out sends besides the people. */
export interface CheckinoutSubmission {
  readonly branchId: number;
  readonly isCheckIn: boolean;
  /** As the server reads it: students with seconds, staff without. */
  readonly dateTime: string;
  readonly notes: string;
  readonly photo: DeviceFile | null;
}

/** Checking students and staff in and out, and the lists of who is in and who may come in. */
export class CheckinoutApi {
  /** The branch's students checked in now. */
  static async fetchStudentsToCheckOut(branchId: number): Promise<DifferentStudent[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      '/childstudent/fetch_students_to_check_in_out',
      {
        body: { to_check_in: '0', branch_id: String(branchId), schedule_id: '' },
        headers: sessionHeaders(),
      },
    );
    return listOf(reply, 'children', (j) => DifferentStudent.fromJson(j));
  }

  /** The branch's students that can be checked in now. */
  static async fetchStudentsToCheckIn(branchId: number): Promise<ChildStudentListModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/branch/fetch-students-to-check-in-out', {
      body: JSON.stringify({ to_check_in: 1, branch_id: branchId }),
      headers: sessionHeaders(),
      mode: NetworkHandlingMode.go,
    });
    return listOf(reply, 'children', (j) => ChildStudentListModel.fromJson(j));
  }

  /** The staff checked in now, or with `toCheckIn` the staff that can be checked in. */
  static async fetchListStaffToCheckinout(branchId: number, toCheckIn: boolean): Promise<Teacher[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/staff/fetch_staffs_to_check_in_out', {
      body: { to_check_in: toCheckIn ? '1' : '0', branch_id: String(branchId) },
      headers: sessionHeaders(),
    });
    return listOf(reply, 'staffs', (j) => Teacher.fromJson(j));
  }

  static submitStudents(s: CheckinoutSubmission, studentIds: readonly string[]): Promise<DioReply> {
    return CheckinoutApi.submit('student/student-check-in-out-action', s, { student_id_lists: studentIds });
  }

  static submitStaff(s: CheckinoutSubmission, staffUserIds: readonly string[]): Promise<DioReply> {
    return CheckinoutApi.submit('staff/staff-check-in-out-action', s, { staff_id_lists: staffUserIds });
  }

  private static submit(path: string, s: CheckinoutSubmission, people: FormFieldMap): Promise<DioReply> {
    const fields: FormFieldMap = {
      branch_id: String(s.branchId),
      ...people,
      is_check_in: s.isCheckIn ? '1' : '0',
      date_time: s.dateTime,
      notes: s.notes,
      ...(s.photo ? { file_media: { path: s.photo.path, data: s.photo.blob } } : {}),
    };
    return DioNetworkHandling.httpRequest(path, formDataFrom(fields), sessionHeaders(), {
      mode: NetworkHandlingMode.go,
    });
  }

  /** Removes a student's check-in/out record by its post id; answers the server's message. */
  static deleteStudentRecord(branchId: number, recordId: number): Promise<HttpReply> {
    return CheckinoutApi.remove('student/delete-student-check-in-out', branchId, recordId);
  }

  /** Removes a staff member's check-in/out record by its post id. */
  static deleteStaffRecord(branchId: number, recordId: number): Promise<HttpReply> {
    return CheckinoutApi.remove('staff/delete-staff-check-in-out', branchId, recordId);
  }

  private static remove(path: string, branchId: number, recordId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, path, {
      body: JSON.stringify({ branch_id: branchId, check_in_out_id: recordId }),
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      mode: NetworkHandlingMode.go,
    });
  }
}
