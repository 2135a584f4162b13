import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { StudentBase } from '../../model/student/student_base';
import { NetworkHandling } from '../network_handling';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const flag = (on: boolean): string => (on ? '1' : '0');

/** The students of a classroom, on the older back end. */
export class StudentBaseApi {
  /**
   * The classroom's students, or with `isNotIn` the branch's students outside it; the flags are path segments
   * written 1 or 0 (`…/12/0/1` for classroom 12 in its detail screen).
   */
  static async getStudentBaseSchedule(
    classroomId: string,
    { isFromClassroomDetails = false, isNotIn = false } = {},
  ): Promise<StudentBase[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/staff/fetch_schedule_students/${encodeURIComponent(classroomId)}/${flag(isNotIn)}/${flag(isFromClassroomDetails)}`,
      { headers: sessionHeaders() },
    );
    if (reply.statusCode !== 200)
      throw new TavrinoException(`(${reply.statusCode}) Failed to retrieve students.`);
    const students = replyObject(reply)['students'];
    if (!Array.isArray(students)) throw new UnreadableReplyException('the reply holds no list of students');
    return students.map((s) => StudentBase.fromJson(s));
  }
}
