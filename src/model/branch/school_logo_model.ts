/*
 * Fetches the logo and name to show for the current school and branch, and converts them to and
 * from JSON. The request's decoded body goes straight to the reader, and writing uses the same two
 * keys, so written data can be read back.
 */
import { CurrentContext } from '../../core/context/current_context';
import { encodeJson } from '../../core/helper/json_codec';
import { replyObject } from '../../network/api/reply_json';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { sessionHeaders } from '../../network/session_headers';

/** The school logo address and name shown on the dashboard. */
export class SchoolLogoModel {
  constructor(
    readonly schoolLogo: string,
    readonly schoolName: string,
  ) {}

  static fromJson(json: unknown): SchoolLogoModel {
    const r = reader(json);
    return new SchoolLogoModel(r.text('school_logo'), r.text('school_name'));
  }

  /** The logo and name of the current profile's school and branch (0 each without profile). */
  static async getLogo(): Promise<SchoolLogoModel> {
    // Both ids are read when the call starts, before the wait, so a branch switch during the
    // request does not change what was asked for.
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      '/school/fetch-dashboard-school-logo-n-name',
      {
        headers: sessionHeaders(),
        body: encodeJson({ school_id: CurrentContext.schoolId, branch_id: CurrentContext.branchId }),
        mode: NetworkHandlingMode.go,
      },
    );
    return SchoolLogoModel.fromJson(replyObject(reply));
  }

  toJson(): JsonMap {
    return { school_logo: this.schoolLogo, school_name: this.schoolName };
  }
}
