import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { TavrinoNoAccessException } from '../../core/exception/tavrino_no_access_exception';
import { TvServerMessageException } from '../../core/exception/tv_server_message_exception';
import { checkConnectionText } from '../../core/exception/error_text';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { Staff } from '../../model/auth/staff';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { debugPrint } from '../debug_print';
import { sessionHeaders } from '../session_headers';
import { replyJsonOrNull, replyObject } from './reply_json';

const HTTP_FORBIDDEN = 403;
const CUSTOM_FIELD_RETRIES = 3;

/** The calls of the branch context: profile, access lists and the per-branch lists. */
export class SwitchBranchApi {
  /**
   * The profile reply of a branch (school role) or a child. A 403 is the loss of that access; any other reply
   * that is not a non-empty object fails with the connection text.
   */
  static async fetchProfileUserDetail(
    branchId: number,
    isSchoolRole: boolean,
    studentId: number,
  ): Promise<JsonMap> {
    const body: JsonMap = { branch_id: branchId, is_school_role: isSchoolRole };
    if (!isSchoolRole) body['student_id'] = studentId;
    let reply: HttpReply;
    try {
      reply = await NetworkHandling.httpRequest(Method.POST, '/auth/fetch-user-or-student-profile', {
        headers: sessionHeaders({ 'Content-type': 'application/json' }),
        body: encodeJson(body),
        mode: NetworkHandlingMode.go,
      });
    } catch (e) {
      if (e instanceof TvServerMessageException && e.statusCode === HTTP_FORBIDDEN)
        throw new TavrinoNoAccessException(isSchoolRole);
      throw e;
    }
    const data = reply.statusCode === 200 ? replyJsonOrNull(reply) : null;
    if (isJsonMap(data) && Object.keys(data).length > 0) return data;
    throw new TavrinoException(checkConnectionText());
  }

  /**
   * The signed-in user's school memberships; an empty body is an empty list. A body without "data", or a
   * membership without its branch's id and name, fails.
   */
  static async fetchListAccessStaff(): Promise<Staff[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/staff/fetch-school-access', {
      headers: sessionHeaders(),
      mode: NetworkHandlingMode.go,
    });
    if (reply.body.trim() === '') return [];
    const list = replyObject(reply)['data'];
    if (!Array.isArray(list)) throw new TavrinoException('failed to fetch school access');
    // One membership the app cannot read must not keep the user from every other branch.
    const readable: Staff[] = [];
    for (const item of list) {
      try {
        readable.push(Staff.fromReply(item));
      } catch (e) {
        debugPrint(`SwitchBranchApi.fetchListAccessStaff - a membership left out => ${String(e)}`);
      }
    }
    if (list.length > 0 && readable.length === 0) throw new TavrinoException('failed to fetch school access');
    return readable;
  }

  /**
   * The children the parent account may follow; none listed is an empty list. A child that cannot be read
   * fails the fetch, so the stored children stay rather than an empty list standing in for them.
   */
  static async fetchListAccessStudent(): Promise<ChildStudentListModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/student/fetch-parent-access', {
      headers: sessionHeaders(),
      mode: NetworkHandlingMode.go,
    });
    const children = replyObject(reply)['children'];
    if (children === undefined || children === null) return [];
    if (!Array.isArray(children)) throw new UnreadableReplyException('the children are not a list');
    return children.map((c) => ChildStudentListModel.fromJson(c));
  }

  static fetchMasterCustomField(branchId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/branch/fetch_branch_custom_field', {
      headers: sessionHeaders(),
      body: { branch_id: String(branchId) },
      // The layer decides what a retry count means for a POST.
      retryTimes: CUSTOM_FIELD_RETRIES,
    });
  }

  static fetchListStudentStatus(retryTimes: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.GET, '/branch/fetch-student-status', {
      headers: sessionHeaders(),
      mode: NetworkHandlingMode.go,
      retryTimes,
    });
  }
}
