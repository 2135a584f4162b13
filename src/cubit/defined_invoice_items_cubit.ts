import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import { ListStateCubit } from './list_state_cubit';

/** The branch's product catalogue, empty until fetched. */
export class DefinedInvoiceItemsCubit extends ListStateCubit<JsonMap> {
  static get(): DefinedInvoiceItemsCubit {
    return getIt.get(DefinedInvoiceItemsCubit);
  }
}
