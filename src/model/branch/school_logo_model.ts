import { CurrentContext } from '../../core/context/current_context';
import { encodeJson } from '../../core/helper/json_codec';
import { replyObject } from '../../network/api/reply_json';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import { sessionHeaders } from '../../network/session_headers';
import { isJsonMap, type JsonMap } from '../json_strict';

/** The school logo address and name shown on the dashboard. */
export class SchoolLogoModel {
  constructor(
    readonly schoolLogo: string,
    readonly schoolName: string,
  ) {}

  static fromJson(json: unknown): SchoolLogoModel {
    const m = isJsonMap(json) ? json : {};
    const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
    return new SchoolLogoModel(text(m['school_logo']), text(m['school_name']));
  }

  /** The logo and name of the current profile's school and branch (0 each without profile). */
  static async getLogo(): Promise<SchoolLogoModel> {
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
