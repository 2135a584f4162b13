import { TavrinoException } from '../../core/exception/tavrino_exception';
import { encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { debugPrint } from '../debug_print';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const FAILED = 'Failed to fetch dashboard information.';

/** Only a 200 reply holds the counters; its body must be a JSON object. */
function counters(reply: HttpReply): JsonMap {
  if (reply.statusCode !== 200) throw new TavrinoException(FAILED);
  return replyObject(reply);
}

/** The dashboard's counters of one branch, one request per counter. */
export class DashboardApi {
  /** GET "/dashboard/<path>/<branch id>" on the current back end. */
  static async fetchCurrent(branchId: number, path: string): Promise<JsonMap> {
    const reply = await NetworkHandling.httpRequest(Method.GET, `/dashboard/${path}/${branchId}`, {
      headers: sessionHeaders(),
    });
    if (reply.statusCode !== 200) {
      debugPrint(
        `DashboardCubit._fetchDynamicSingleResult path=/dashboard/${path}`,
        reply.statusCode,
        reply.body,
      );
      debugPrint('Failed to fetch dashboard information');
    }
    return counters(reply);
  }

  /** POST "/dashboard/<path>" {"branch_id"} on the go back end. */
  static async fetchGo(branchId: number, path: string): Promise<JsonMap> {
    const reply = await NetworkHandling.httpRequest(Method.POST, `/dashboard/${path}`, {
      headers: sessionHeaders(),
      body: encodeJson({ branch_id: branchId }),
      mode: NetworkHandlingMode.go,
    });
    return counters(reply);
  }
}
