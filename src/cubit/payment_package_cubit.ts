import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { JsonMap } from '../core/helper/json_codec';
import type { PaymentMethod } from '../model/payment/payment_method';
import { PaymentApi } from '../network/api/payment_api';

export class PaymentPackageCubitState {
  constructor(
    readonly packages: readonly JsonMap[],
    readonly paymentMethod: readonly PaymentMethod[],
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

  /** Loads the manual methods; a failure leaves the held ones. */
  async fetchPaymentMethod(): Promise<readonly PaymentMethod[]> {
    const methods = await PaymentApi.getPaymentMethod();
    this.emit(new PaymentPackageCubitState(this.state.packages, methods));
    return methods;
  }

  /** The held methods, loaded first when there are none. */
  async checkAndFetchPaymentMethod(): Promise<readonly PaymentMethod[]> {
    if (this.state.paymentMethod.length === 0) return this.fetchPaymentMethod();
    return this.state.paymentMethod;
  }

  reset(): void {
    this.emit(PaymentPackageCubitState.empty);
  }
}
