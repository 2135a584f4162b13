import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { PaymentHistory } from '../../model/payment/payment_history';
import { lazyPage } from '../global/page/lazy_page';
import type { PaymentListMode } from './payment_list_controller';
import type { ReceiptTexts } from './payment_receipt_document';

const ListPage = lazyPage(() => import('./payment_list_screen').then((m) => m.PaymentListScreen));
const DetailPage = lazyPage(() => import('./payment_detail_screen').then((m) => m.PaymentDetailScreen));
const FormPage = lazyPage(() => import('./make_payment_screen').then((m) => m.MakePaymentScreen));
const ReceiptPage = lazyPage(() => import('./payment_receipt_screen').then((m) => m.PaymentReceiptScreen));

const LIST: PaymentListMode = {
  title: '',
  isThisMonth: false,
  studentId: null,
  studentName: '',
  isStudentProfileMode: false,
};

/** The payment list; it shows the side menu's button in place of a back arrow but in this month's and a profile's. */
export const PaymentListRoute = {
  go: (mode: Partial<PaymentListMode>, param: TavNavParam = TavNavParam.basic): Promise<unknown> => {
    const m = { ...LIST, ...mode };
    return TavNav.go(() => <ListPage mode={m} withSidebar={!m.isThisMonth && !m.isStudentProfileMode} />, {
      name: 'PaymentListScreen',
      param,
    });
  },
};

/** One payment; true when it was cancelled (the caller reloads). */
export const PaymentDetailRoute = {
  push: (paymentId: number, payment?: PaymentHistory): Promise<unknown> =>
    TavNav.go(() => <DetailPage paymentId={paymentId} payment={payment} />, { name: 'PaymentDetailScreen' }),
};

/** The manual, package or refund payment form; true when something was recorded. */
export const MakePaymentRoute = {
  go: (
    kind: { refund: boolean; packagePayment: boolean },
    param: TavNavParam = TavNavParam.basic,
  ): Promise<unknown> =>
    TavNav.go(() => <FormPage isRefund={kind.refund} isPackagePayment={kind.packagePayment} />, {
      name: 'MakePaymentScreen',
      param,
    }),
};

/** A payment's receipt, previewed with printing and sharing; resolves when it closes. */
export const PaymentReceiptRoute = {
  push: (texts: ReceiptTexts): Promise<unknown> =>
    TavNav.go(() => <ReceiptPage texts={texts} />, { name: 'PaymentReceiptPage' }),
};
