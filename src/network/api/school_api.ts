import { encodeJson } from '../../core/helper/json_codec';
import { CurrentContext } from '../../core/context/current_context';
import { strictReader } from '../../core/helper/json_reader';
import { BranchGetStartedModel } from '../../model/branch/get_started_model';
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

  /** The current branch's first set-up steps. */
  static async getGetStartedInfo(): Promise<BranchGetStartedModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/branch/getting-started-information', {
      headers: sessionHeaders(),
      body: encodeJson({ branch_id: CurrentContext.branchId }),
      mode: NetworkHandlingMode.go,
    });
    return BranchGetStartedModel.fromJson(replyObject(reply));
  }

  /** Creates a school with its first branch, the caller as its owner; answers the new school's id. */
  static async createNewSchool(school: NewSchool): Promise<number> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/school/create-new-school', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({
        school_name: school.name,
        school_domain: school.domain,
        country: school.country,
        institution_profile: school.institutionProfile,
        school_phone: school.phone,
        timezone: school.timezone,
      }),
      mode: NetworkHandlingMode.go,
    });
    // Entering the new school needs its id: a reply without one is a failed creation.
    return strictReader(replyObject(reply)).id('brand_id');
  }
}

/** What the creation form sends. */
export interface NewSchool {
  readonly name: string;
  readonly domain: string;
  /** The ISO 3166-1 alpha-2 code. */
  readonly country: string;
  readonly institutionProfile: string;
  /** The dial code and the national number, "" when none was given. */
  readonly phone: string;
  /** The zone identifier, such as "Asia/Jakarta". */
  readonly timezone: string;
}
