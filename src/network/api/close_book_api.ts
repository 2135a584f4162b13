import { encodeJson } from '../../core/helper/json_codec';
import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

/** The branch's book closings. */
export class CloseBookApi {
  /** The latest closing of the branch; the caller reads the reply. */
  static fetchLatestCloseBookInfo(branchId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/branch/get_latest_close_book_info', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({ branch_id: branchId }),
    });
  }
}
