import { CurrentContext } from '../../core/context/current_context';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { JsonReadError, reader } from '../../core/helper/json_reader';
import { PaymentMethod } from '../../model/payment/payment_method';
import { PaymentPackageModel } from '../../model/payment/payment_package_model';
import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The payment calls of the older back end: methods and packages. */
export class PaymentApi {
  /**
   * The manual payment methods; the request names no branch. A request that fails, whatever the cause, fails
   * with "failed to fetch payment methods"; a reply that cannot be read keeps its own format error.
   */
  static async getPaymentMethod(): Promise<PaymentMethod[]> {
    let reply: HttpReply;
    try {
      reply = await NetworkHandling.httpRequest(Method.GET, '/payment/fetch_payment_method/', {
        headers: sessionHeaders(),
      });
    } catch (e) {
      console.debug('PaymentApi - payment methods failed =>', e);
      throw new TavrinoException('failed to fetch payment methods');
    }
    const list = replyObject(reply)['payment_methods'];
    if (!Array.isArray(list)) throw new JsonReadError('payment_methods', 'a list', list);
    return list.map((e) => PaymentMethod.fromJson(e));
  }

  /** The current branch's payment packages, in the server's order. */
  static async getPaymentPackages(): Promise<PaymentPackageModel[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/payment/fetch_payment_packages/${CurrentContext.branchId}/0`,
      { headers: sessionHeaders() },
    );
    const list = replyObject(reply)['payment_packages'];
    if (!Array.isArray(list)) throw new JsonReadError('payment_packages', 'a list', list);
    return list.map((e) => PaymentPackageModel.fromJson(e));
  }

  /** A package's price and attendance count, from the first entry of its detail. */
  static async getPackageDetail(packageId: number): Promise<PackageDetail> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/payment/fetch_payment_package_detail/${packageId}`,
      { headers: sessionHeaders() },
    );
    const list = replyObject(reply)['payment_package'];
    if (!Array.isArray(list) || list.length === 0)
      throw new JsonReadError('payment_package', 'a list of one package', list);
    const r = reader(list[0]);
    const amount = Number(r.text('amount', 'none'));
    if (!Number.isFinite(amount)) throw new JsonReadError('amount', 'a number', r.value('amount'));
    return { amount, numOfAttendance: r.int('num_of_attendance') };
  }
}

export interface PackageDetail {
  readonly amount: number;
  readonly numOfAttendance: number;
}
