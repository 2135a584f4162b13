import { encodeJson } from '../../core/helper/json_codec';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { SchoolBranchs } from '../../model/branch/school_branchs';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { replyObject } from './reply_json';

export class SchoolApi {
  /** The branches of the current school; a reply without a "branches" list is an empty list. */
  static async fetchBranchList(): Promise<SchoolBranchs[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/school/fetch-branches', {
      headers: { Authorization: GoogleSignInCubit.getToken() },
      body: encodeJson({ school_id: SwitchBranchCubit.getSchoolId(), also_fetch_my_access: 0 }),
      mode: NetworkHandlingMode.go,
    });
    const branches = replyObject(reply)['branches'];
    return Array.isArray(branches) ? branches.map((b) => SchoolBranchs.fromJson(b)) : [];
  }
}
