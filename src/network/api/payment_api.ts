import { PaymentMethod } from '../../model/payment/payment_method';
import { NetworkHandling } from '../network_handling';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';
import { JsonReadError } from '../../core/helper/json_reader';

/** The payment calls of the older back end that the invoices need. */
export class PaymentApi {
  /** The manual payment methods; the request names no branch. */
  static async getPaymentMethod(): Promise<PaymentMethod[]> {
    const reply = await NetworkHandling.httpRequest(Method.GET, '/payment/fetch_payment_method/', {
      headers: sessionHeaders(),
    });
    const list = replyObject(reply)['payment_methods'];
    if (!Array.isArray(list)) throw new JsonReadError('payment_methods', 'a list', list);
    return list.map((e) => PaymentMethod.fromJson(e));
  }
}
