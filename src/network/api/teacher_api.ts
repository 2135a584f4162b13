import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { Teacher } from '../../model/class/class_model';
import { NetworkHandling } from '../network_handling';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The branch's teachers, as the class sessions and the feed filter offer them. */
export class TeacherApi {
  /** The branch's teachers in the server's order; a failure reaches the caller. */
  static async fetchStaff(branchId: number): Promise<Teacher[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_branch_teachers/${branchId}`,
      {
        headers: sessionHeaders(),
      },
    );
    const list = replyObject(reply)['teachers'];
    if (!Array.isArray(list)) throw new UnreadableReplyException('the reply holds no teachers');
    return list.map((t: unknown) => Teacher.fromJson(t));
  }
}
