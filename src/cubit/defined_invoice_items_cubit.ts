import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import type { InvoiceItemModel } from '../model/invoice/invoice_item_model';
import { InvoiceApi } from '../network/api/invoice_api';
import { ListStateCubit } from './list_state_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

/** The branch's product catalogue, empty until fetched. */
export class DefinedInvoiceItemsCubit extends ListStateCubit<JsonMap> {
  static get(): DefinedInvoiceItemsCubit {
    return getIt.get(DefinedInvoiceItemsCubit);
  }

  /** The current branch's whole item list, which replaces the held one. */
  static fetch(): Promise<InvoiceItemModel[]> {
    return DefinedInvoiceItemsCubit.get().fetchDefinedInvoiceItems('');
  }

  /** The current branch's items whose name holds the text; an empty text also refills the catalogue. */
  async fetchDefinedInvoiceItems(name: string): Promise<InvoiceItemModel[]> {
    const items = await InvoiceApi.fetchDefinedInvoiceItems(SwitchBranchCubit.getCurrentBranchAccess(), name);
    if (name === '') this.setNewState(items.map((i) => i.toJson()));
    return items;
  }
}
