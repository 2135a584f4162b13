import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';

/** The time of the last request to reload the invoice lists; an open list reloads when it changes. */
export class InvoiceListRefreshCubit extends Cubit<Date | null> {
  constructor() {
    super(null);
  }

  static get(): InvoiceListRefreshCubit {
    return getIt.get(InvoiceListRefreshCubit);
  }

  refresh(): void {
    this.emit(new Date());
  }
}
