import { TavrinoException } from '../../core/exception/tavrino_exception';
import { convertToList } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

const jsonHeaders = (): Record<string, string> => sessionHeaders({ 'Content-type': 'application/json' });

/** The invoice calls. */
export class InvoiceApi {
  /** The branch's catalogue items whose name holds the text; an empty text lists them all. */
  static async fetchDefinedInvoiceItems(branchId: number, name: string): Promise<InvoiceItemModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/invoice/search-invoice-by-item-name', {
      headers: jsonHeaders(),
      body: encodeJson({
        branch_id: branchId,
        spesific_package_name: name,
      }),
      mode: NetworkHandlingMode.go,
    });
    return convertToList(replyObject(reply)['invoice_items'], (e) => InvoiceItemModel.fromJson(e));
  }

  /** The branch's unpaid invoices that match the text, for the payment form. */
  static async fetchInvoiceListForPaymentForm(branchId: number, text: string): Promise<InvoiceListModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/invoice/fetch_unpaid_invoices', {
      headers: jsonHeaders(),
      body: encodeJson({
        branch_id: String(branchId),
        search_by_text: text,
      }),
    });
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch server');
    return convertToList(replyObject(reply)['unpaid_invoices'], (e) => InvoiceListModel.fromJson(e));
  }
}
