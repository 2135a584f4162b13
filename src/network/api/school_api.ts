import { encodeJson } from '../../core/helper/json_codec';
import { SchoolBranchs } from '../../model/branch/school_branchs';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

export class SchoolApi {
  /** The branches of the school; a reply without a "branches" list is an empty list. */
  static async fetchBranchList(schoolId: number): Promise<SchoolBranchs[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/school/fetch-branches', {
      headers: sessionHeaders(),
      body: encodeJson({ school_id: schoolId, also_fetch_my_access: 0 }),
      mode: NetworkHandlingMode.go,
    });
    const branches = replyObject(reply)['branches'];
    return Array.isArray(branches) ? branches.map((b) => SchoolBranchs.fromJson(b)) : [];
  }
}
