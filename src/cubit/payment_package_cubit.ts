import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { PaymentMethod } from '../model/payment/payment_method';
import type { PaymentPackageModel } from '../model/payment/payment_package_model';
import { PaymentApi } from '../network/api/payment_api';

export class PaymentPackageCubitState {
  constructor(
    readonly packages: readonly PaymentPackageModel[],
    readonly paymentMethod: readonly PaymentMethod[],
  ) {}

  static readonly empty = new PaymentPackageCubitState([], []);

  copyWith(
    change: { packages?: readonly PaymentPackageModel[]; paymentMethod?: readonly PaymentMethod[] } = {},
  ): PaymentPackageCubitState {
    return new PaymentPackageCubitState(
      change.packages ?? this.packages,
      change.paymentMethod ?? this.paymentMethod,
    );
  }
}

/** The branch's payment packages and manual payment methods. */
export class PaymentPackageCubit extends Cubit<PaymentPackageCubitState> {
  constructor() {
    super(PaymentPackageCubitState.empty);
  }

  static get(): PaymentPackageCubit {
    return getIt.get(PaymentPackageCubit);
  }

  /** Loads the current branch's packages; a failure leaves the held ones. */
  async fetchPackagePayment(): Promise<readonly PaymentPackageModel[]> {
    const packages = await PaymentApi.getPaymentPackages();
    this.emit(this.state.copyWith({ packages }));
    return packages;
  }

  /** Loads the manual methods; a failure leaves the held ones. */
  async fetchPaymentMethod(): Promise<readonly PaymentMethod[]> {
    const paymentMethod = await PaymentApi.getPaymentMethod();
    this.emit(this.state.copyWith({ paymentMethod }));
    return paymentMethod;
  }

  /** The held methods, loaded first when there are none. */
  async checkAndFetchPaymentMethod(): Promise<readonly PaymentMethod[]> {
    if (this.state.paymentMethod.length === 0) return this.fetchPaymentMethod();
    return this.state.paymentMethod;
  }

  /** Drops the packages, which belong to the branch left; the methods name no branch. */
  resetPackages(): void {
    this.emit(this.state.copyWith({ packages: [] }));
  }

  reset(): void {
    this.emit(PaymentPackageCubitState.empty);
  }
}
