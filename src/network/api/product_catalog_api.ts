import { TvServerMessageException } from '../../core/exception/tv_server_message_exception';
import { encodeJson, type JsonMap } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { PaymentPackage } from '../../model/payment/payment_package';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

export interface ProductContext {
  readonly branchId: number;
  readonly schoolId: number;
}

function post(path: string, body: JsonMap): Promise<HttpReply> {
  return NetworkHandling.httpRequest(Method.POST, path, {
    headers: sessionHeaders({ 'Content-type': 'application/json' }),
    body: encodeJson(body),
    mode: NetworkHandlingMode.go,
  });
}

const messageOf = (json: JsonMap): string => (typeof json['message'] === 'string' ? json['message'] : '');

/** A change's reply: done (200) or refused (another 2xx), with the server's words when it had some. */
export interface ProductWrite {
  readonly done: boolean;
  readonly message: string | null;
}

const writeOf = (reply: HttpReply, json: JsonMap): ProductWrite => ({
  done: reply.statusCode === 200,
  message: messageOf(json) || null,
});

/** The branch's catalogue and the requests that change it. */
export class ProductCatalogApi {
  /** Every product, active or not, in the server's order. */
  static async getPackagePayment(branchId: number): Promise<PaymentPackage[]> {
    const reply = await post('product/fetch', { branch_id: branchId, fetch_all: 1 });
    const json = replyObject(reply);
    if (reply.statusCode !== 200)
      throw new TvServerMessageException(messageOf(json) || 'Failed to retrieve payment package');
    const list = json['products'];
    if (!Array.isArray(list)) throw new JsonReadError('products', 'a list', list);
    return list.map((e) => PaymentPackage.fromJson(e));
  }

  /** A new product of this branch: the server's reply, read by `newProductOf`. */
  static addNewPackagePayment(
    ctx: ProductContext,
    p: {
      amount: number;
      description: string;
      isAvailableForAllBranches: boolean;
      name: string;
      numOfAttendance: number;
    },
  ): Promise<HttpReply> {
    return post('/product/add', {
      brand_id: ctx.schoolId,
      branch_id: ctx.branchId,
      name: p.name,
      amount: p.amount,
      num_of_attendance: p.numOfAttendance,
      description: p.description,
      is_available_for_all_branches: p.isAvailableForAllBranches ? 1 : 0,
    });
  }

  /** A new product's reply; `data` is the reply's own, which only a caller that wants the product reads. */
  static newProductOf(reply: HttpReply): ProductWrite & { data: unknown } {
    const json = replyObject(reply);
    return { ...writeOf(reply, json), data: json['data'] };
  }

  /** A product's new price: the server's reply, read by `changeOf`. */
  static editProductCatalog(
    ctx: ProductContext,
    p: { amount: number; isAvailableForAllBranches: boolean; paymentPackageId: number },
  ): Promise<HttpReply> {
    return post('/product/edit-v2', {
      payment_package_id: p.paymentPackageId,
      brand_id: ctx.schoolId,
      branch_id: ctx.branchId,
      amount: p.amount,
      is_available_for_all_branches: p.isAvailableForAllBranches ? 1 : 0,
    });
  }

  /** A change's reply, done or refused; a body that is no JSON object fails. */
  static changeOf(reply: HttpReply): ProductWrite {
    return writeOf(reply, replyObject(reply));
  }
}
