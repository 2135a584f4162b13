import { TavrinoException } from '../../core/exception/tavrino_exception';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { encodeJson } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { ClosedBookModel } from '../../model/closed_book/closed_book_model';
import { NetworkHandling } from '../network_handling';
import {
  Method,
  NetworkHandlingMode,
  type CloseBookInfoDialogParam,
  type HttpReply,
} from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const JSON_TYPE = { 'Content-type': 'application/json' };

/** The branch's book closings. */
export class CloseBookApi {
  /** The latest closing of the branch; the caller reads the reply. */
  static fetchLatestCloseBookInfo(branchId: number): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/branch/get_latest_close_book_info', {
      headers: sessionHeaders(JSON_TYPE),
      body: encodeJson({ branch_id: branchId }),
    });
  }

  /** The close-book page's check of the latest closed day (`latest_closed_book_date`); the caller reads it. */
  static checkLatestBranchCloseBook(
    branchId: number,
    errorMessageClosedBook?: (param: CloseBookInfoDialogParam) => string,
  ): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/branch/check_if_latest_close_book_closed/', {
      headers: sessionHeaders(JSON_TYPE),
      body: encodeJson({ branch_id: branchId, at_date: '' }),
      errorMessageClosedBook,
    });
  }

  /** Every closing of the branch in the server's order, rolled-back ones too. */
  static async fetchCloseBookHistories(branchId: number): Promise<ClosedBookModel[]> {
    // The back end reads this one's JSON text without a content type.
    const reply = await NetworkHandling.httpRequest(Method.POST, '/closebook/fetch-closebook-histories', {
      headers: sessionHeaders(),
      body: encodeJson({ branch_id: branchId }),
      mode: NetworkHandlingMode.go,
    });
    const list = replyObject(reply)['fetched_closebook_histories'];
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch list');
    if (!Array.isArray(list)) throw new JsonReadError('fetched_closebook_histories', 'a list', list);
    return list.map((e) => ClosedBookModel.fromJson(e));
  }

  /** Closes the branch's books through the day; no day sends an empty text. */
  static closeBookAction(branchId: number, notes: string, date: Date | null): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/closebook/closebook-action', {
      headers: sessionHeaders(JSON_TYPE),
      body: encodeJson({
        branch_id: branchId,
        closebook_note: notes,
        closebook_date: DateTimeTextExtension.apiFormatFromDateTime(date),
      }),
      mode: NetworkHandlingMode.go,
    });
  }

  /** Rolls the closing back. */
  static rollbackCloseBook(branchId: number, closeBookId: number, notes: string): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/closebook/rollback-closebook', {
      headers: sessionHeaders(JSON_TYPE),
      body: encodeJson({ branch_id: branchId, closebook_id: closeBookId, rollback_note: notes }),
      mode: NetworkHandlingMode.go,
    });
  }
}
