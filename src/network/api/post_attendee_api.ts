import { TavrinoException } from '../../core/exception/tavrino_exception';
import { JsonReadError } from '../../core/helper/json_reader';
import { ArrAssignedStudent } from '../../model/class/arr_assigned_student';
import { debugPrint } from '../debug_print';
import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const BAD_REQUEST = 'Bad request';

/** Which students of a session a post is about: the session's students and those an existing post tags. */
export class PostAttendeeApi {
  /**
   * The session's students in the reply's order. Another successful status than 200 gives none; a 200 without
   * the list fails.
   */
  static async fetchAssignedStudent(classRecordId: number): Promise<ArrAssignedStudent[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_assigned_child_student/${classRecordId}`,
      { headers: sessionHeaders() },
    );
    if (reply.statusCode !== 200) {
      debugPrint('fetchAssignedStudent status =>', reply.statusCode);
      return [];
    }
    const list = replyObject(reply)['assigned_child_student'];
    if (!Array.isArray(list)) throw new JsonReadError('assigned_child_student', 'a list', list);
    return list.map((s) => ArrAssignedStudent.fromJson(s));
  }

  /** The students a post tags; "students" that is not a list fails with "Bad request", as does a failed request. */
  static async getSelectedStudentInPost(postId: number): Promise<ArrAssignedStudent[]> {
    let reply: HttpReply;
    try {
      reply = await NetworkHandling.httpRequest(
        Method.GET,
        `/message/fetch_selected_child_student_in_post/${postId}`,
        { headers: sessionHeaders() },
      );
    } catch (e) {
      debugPrint('DEBUG_ERROR : on getSelectedStudentsInPost() error => ', e);
      throw e;
    }
    const students = replyObject(reply)['students'];
    if (!Array.isArray(students)) throw new TavrinoException(BAD_REQUEST);
    return students.map((s) => ArrAssignedStudent.fromJson(s));
  }
}
