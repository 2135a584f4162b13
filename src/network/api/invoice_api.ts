import { TavrinoException } from '../../core/exception/tavrino_exception';
import { convertToList } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { replyObject } from './reply_json';

const jsonHeaders = (): Record<string, string> => ({
  Authorization: GoogleSignInCubit.getToken(),
  'Content-type': 'application/json',
});

/** The invoice calls. */
export class InvoiceApi {
  /** The catalogue items whose name holds the text; an empty text also refills the branch's cached catalogue. */
  static async fetchDefinedInvoiceItems(name: string): Promise<InvoiceItemModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/invoice/search-invoice-by-item-name', {
      headers: jsonHeaders(),
      body: encodeJson({
        branch_id: SwitchBranchCubit.getCurrentBranchAccess(),
        spesific_package_name: name,
      }),
      mode: NetworkHandlingMode.go,
    });
    const items = convertToList(replyObject(reply)['invoice_items'], (e) => InvoiceItemModel.fromJson(e));
    if (name === '') DefinedInvoiceItemsCubit.get().setNewState(items.map((i) => i.toJson()));
    return items;
  }

  /** The branch's unpaid invoices that match the text, for the payment form. */
  static async fetchInvoiceListForPaymentForm(text: string): Promise<InvoiceListModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/invoice/fetch_unpaid_invoices', {
      headers: jsonHeaders(),
      body: encodeJson({
        branch_id: String(SwitchBranchCubit.getCurrentBranchAccess()),
        search_by_text: text,
      }),
    });
    if (reply.statusCode !== 200) throw new TavrinoException('failed to fetch server');
    return convertToList(replyObject(reply)['unpaid_invoices'], (e) => InvoiceListModel.fromJson(e));
  }
}
