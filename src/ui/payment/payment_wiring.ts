import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { sessionServiceSlots } from '../../cubit/session_services';
import { setSlots } from '../../platform/slot';

/** Entering a branch drops the last branch's packages and, with invoicing off, loads its own. */
export function wirePayments(): void {
  setSlots(sessionServiceSlots, {
    paymentFetchPackages: () => PaymentPackageCubit.get().fetchPackagePayment(),
    paymentPackagesReset: () => PaymentPackageCubit.get().resetPackages(),
  });
}
