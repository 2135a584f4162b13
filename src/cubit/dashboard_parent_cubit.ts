import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

/** The parent's dashboard state; empty until the dashboard loads it. */
export class DashboardParentCubit extends Cubit<Readonly<JsonMap>> {
  constructor() {
    super({});
  }

  static get(): DashboardParentCubit {
    return getIt.get(DashboardParentCubit);
  }

  reset(): void {
    this.emit({});
  }
}
