import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { sessionServiceSlots } from '../../cubit/session_services';
import { setSlots } from '../../platform/slot';
import { dashboardTargets } from '../dashboard/dashboard_slots';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { invoiceSlots } from '../invoice/invoice_slots';
import { paymentHistorySlots } from '../payment_history/payment_history_slots';
import { studentProfileSeams } from '../students/students_slots';
import { paymentSlots } from './payment_slots';

const routes = () => import('./payment_routes');
const receipts = () => import('./payment_receipt_opener');
const invoicePayment = () => import('./payment_invoice_form');
const manualPaymentNotice = () => import('../invoice/manual_payment_disabled_dialog');

/**
 * The side menu's payment form and payment list, the dashboard's month of payments and an invoice history's
 * payment open their screens (their code arrives when first opened); so do the payment list's invoice payment
 * form, the side menu's notice that manual payments are off, and the receipts of a student's payment and of the history pages' payments. Entering a branch
 * drops the last branch's packages and, with invoicing off, loads its own.
 */
export function wirePayments(): void {
  sidebarTargets.makePayment.set(({ refund, packagePayment, param }) =>
    routes().then((m) => m.MakePaymentRoute.go({ refund, packagePayment }, param)),
  );
  sidebarTargets.paymentList.set(({ studentId, studentName, isStudentProfileMode = false, param }) =>
    routes().then((m) =>
      m.PaymentListRoute.go(
        { studentId: studentId && studentId > 0 ? studentId : null, studentName, isStudentProfileMode },
        param,
      ),
    ),
  );
  dashboardTargets.paymentListThisMonth.set(({ title }) =>
    routes().then((m) => m.PaymentListRoute.go({ title, isThisMonth: true })),
  );
  invoiceSlots.openPaymentDetail.set((paymentId) =>
    routes().then((m) => m.PaymentDetailRoute.push(paymentId)),
  );
  paymentSlots.openInvoicePaymentForm.set(() => invoicePayment().then((m) => m.openInvoicePaymentForm()));
  sidebarTargets.manualPaymentDisabled.set(() =>
    manualPaymentNotice().then((m) => m.ManualPaymentDisabledDialog.show()),
  );
  studentProfileSeams.getReceipt.set((payment) =>
    receipts().then((m) => m.openStudentPaymentReceipt(payment)),
  );
  paymentHistorySlots.openReceipt.set((payment) => receipts().then((m) => m.openPaymentReceipt(payment)));
  setSlots(sessionServiceSlots, {
    paymentFetchPackages: () => PaymentPackageCubit.get().fetchPackagePayment(),
    paymentPackagesReset: () => PaymentPackageCubit.get().resetPackages(),
  });
}
