import { CurrentContext } from '../../core/context/current_context';
import { JsonReadError } from '../../core/helper/json_reader';
import { AdjustmentLog } from '../../model/payment/adjustment_log';
import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** What one adjustment sends: the texts as the form holds them. */
export interface AdjustmentDraft {
  studentId: number;
  /** "yyyy-MM-dd", or "" when no day was chosen. */
  date: string;
  /** Exactly as typed, a leading minus included. */
  numOfAttendance: string;
  notes: string;
}

/** The attendance-credit adjustments of the current branch. */
export const AdjustmentApi = {
  /** The whole log, always: the screen filters by date itself. */
  async getAdjustmentLog(): Promise<AdjustmentLog[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/adjustment/fetch_adjustment_logs/${CurrentContext.branchId}/2000-01-01/3000-12-31`,
      { headers: sessionHeaders() },
    );
    const json = replyObject(reply);
    if (reply.statusCode !== 200) {
      const m = json['message'];
      throw new Error(typeof m === 'string' ? m : 'Failed to retrieve adjustment log');
    }
    const list = json['adjustment_logs'];
    if (!Array.isArray(list)) throw new JsonReadError('adjustment_logs', 'a list', list);
    return list.map((e) => AdjustmentLog.fromJson(e));
  },

  makeAdjustment(d: AdjustmentDraft): Promise<HttpReply> {
    return NetworkHandling.httpRequest(
      Method.POST,
      `/adjustment/adjustment_action/${CurrentContext.branchId}`,
      {
        headers: sessionHeaders(),
        body: {
          student_id: String(d.studentId),
          date: d.date,
          num_of_attendance: d.numOfAttendance,
          notes: d.notes,
        },
      },
    );
  },
};
