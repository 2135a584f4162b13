import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';

/** The branch's check-in/out records of a date range, for the spreadsheet report. */
export class CheckinoutReportApi {
  /** Dates as "yyyy-MM-dd"; the reply is handed back as it came, its status for the caller to judge. */
  static fetchLatestReport(a: { branchId: number; fromDate: string; toDate: string }): Promise<HttpReply> {
    return NetworkHandling.httpRequest(Method.POST, '/branch/fetch_checkin_checkout_latest_report', {
      headers: sessionHeaders(),
      body: { branch_id: String(a.branchId), from_date: a.fromDate, to_date: a.toDate },
    });
  }
}
