import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';

export class PaymentPackageCubitState {
  constructor(
    readonly packages: readonly JsonMap[],
    readonly paymentMethods: readonly JsonMap[],
  ) {}

  static readonly empty = new PaymentPackageCubitState([], []);
}

/** The branch's payment packages and manual payment methods. */
export class PaymentPackageCubit extends Cubit<PaymentPackageCubitState> {
  constructor() {
    super(PaymentPackageCubitState.empty);
  }

  static get(): PaymentPackageCubit {
    return getIt.get(PaymentPackageCubit);
  }

  reset(): void {
    this.emit(PaymentPackageCubitState.empty);
  }
}
