import { CurrentContext } from '../../core/context/current_context';
import { TvServerMessageException } from '../../core/exception/tv_server_message_exception';
import { encodeJson } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { PaymentHistory } from '../../model/payment/payment_history';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const FAILED = 'Failed to retrieve payment history';

/** The sort and range every history query takes; dates are "yyyy-MM-dd". */
export interface PaymentHistoryQuery {
  ascDesc: 'asc' | 'desc';
  filteredField: string;
  fromDate: string;
  toDate: string;
  isThisMonth: boolean;
}

/** A parent, or no profile yet, asks for the child's history; staff for the branch's. */
const asStudent = (): boolean => CurrentContext.profile === null || CurrentContext.isParent;

/** The rows of a 200 reply; another 2xx fails with the reply's message (`wrap` makes the error). */
function rowsOf(reply: HttpReply, wrap: (message: string) => Error = (m) => new Error(m)): PaymentHistory[] {
  const json = replyObject(reply);
  if (reply.statusCode !== 200) {
    const m = json['message'];
    throw wrap(typeof m === 'string' ? m : FAILED);
  }
  const list = json['payment_histories'];
  if (!Array.isArray(list)) throw new JsonReadError('payment_histories', 'a list', list);
  return list.map((e) => PaymentHistory.fromJson(e));
}

function thisMonth(q: PaymentHistoryQuery): Promise<HttpReply> {
  const branch = CurrentContext.branchId;
  return NetworkHandling.httpRequest(
    Method.GET,
    `/payment/fetch_total_payment_trx_this_month/${branch}/${q.fromDate}/${q.toDate}`,
    { headers: sessionHeaders() },
  );
}

/** The payments and refunds of the branch, or of the parent's child. */
export const PaymentHistoryApi = {
  /** The paged history of the older back end. */
  async getPaymentHistory(
    q: PaymentHistoryQuery & {
      page: number;
      searchName: string;
      showPayment: boolean;
      showRefund: boolean;
      showCancelled: boolean;
    },
  ): Promise<PaymentHistory[]> {
    if (q.isThisMonth) return rowsOf(await thisMonth(q));
    const flag = (b: boolean): string => (b ? '1' : '0');
    const path = asStudent()
      ? `payment/fetch_student_payment_histories/${q.page}`
      : `payment/fetch_payment_branch_histories/${q.page}`;
    const reply = await NetworkHandling.httpRequest(Method.POST, path, {
      headers: sessionHeaders(),
      body: {
        page: String(q.page),
        branch_id: String(CurrentContext.branchId),
        from_date: q.fromDate,
        to_date: q.toDate,
        spesific_student_id: '',
        spesific_student_name: q.searchName,
        filtered_field: q.filteredField,
        asc_desc: q.ascDesc,
        show_payment: flag(q.showPayment),
        show_refund: flag(q.showRefund),
        show_cancelled: flag(q.showCancelled),
      },
    });
    return rowsOf(reply);
  },

  /** The whole history in one reply from the newer back end; a student profile's has no date range. */
  async getGoPaymentHistory(
    q: PaymentHistoryQuery & { isStudentProfileMode: boolean; studentId: number | null },
  ): Promise<PaymentHistory[]> {
    if (q.isThisMonth) return rowsOf(await thisMonth(q));
    const student = asStudent();
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      student ? 'payment/fetch-student-payment-history/0' : 'payment/fetch-payment-branch-history/0',
      {
        headers: sessionHeaders(),
        mode: NetworkHandlingMode.go,
        body: encodeJson({
          branch_id: CurrentContext.branchId,
          from_date: q.isStudentProfileMode ? '' : q.fromDate,
          to_date: q.isStudentProfileMode ? '' : q.toDate,
          specific_student_id: student ? CurrentContext.studentId : (q.studentId ?? 0),
          specific_student_name: '',
          filtered_field: q.filteredField,
          asc_desc: q.ascDesc,
          show_payment: 1,
          show_refund: 1,
          show_cancelled: 1,
        }),
      },
    );
    return rowsOf(reply);
  },

  /** Every payment of the current branch between the two dates, for the report. */
  async getPaymentHistoryWithoutPaging(fromDate: string, toDate: string): Promise<PaymentHistory[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `payment/fetch_payment_branch_histories/${CurrentContext.branchId}/${fromDate}/${toDate}`,
      { headers: sessionHeaders() },
    );
    return rowsOf(reply, (m) => new TvServerMessageException(m));
  },
};
