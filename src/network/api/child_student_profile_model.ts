import { convertToInt } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

const JSON_HEADERS = { 'Content-type': 'application/json' };

function postGo(path: string, body: unknown): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders(JSON_HEADERS),
    body: encodeJson(body),
    mode: NetworkHandlingMode.go,
  });
}

/**
 * The calls that change a student's classrooms. They take the branch they act in; refusals reach the caller as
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
}
