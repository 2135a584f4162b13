import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam, TavPushMode } from '../../core/navigator/tav_nav_param';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { MultiInvoiceDraft } from './invoice_form_controller';
import type { PaymentPackage } from '../../model/payment/payment_package';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import type { StudentDataEmail } from '../../model/invoice/student_data_email';
import { lazyPage } from '../global/page/lazy_page';
import { InvoiceScreen } from './invoice_routes';

const FormPage = lazyPage(() => import('./invoice_form_screen').then((m) => m.InvoiceFormScreen));
const ItemPage = lazyPage(() => import('./invoice_item_form_screen').then((m) => m.InvoiceItemFormScreen));
const MultiPage = lazyPage(() => import('./invoice_multi_form_screen').then((m) => m.MultiInvoiceFormScreen));
const MultiConfirmPage = lazyPage(() =>
  import('./invoice_multi_form_screen').then((m) => m.MultiInvoiceFormConfirmationScreen),
);
const ConfirmPage = lazyPage(() =>
  import('./invoice_form_confirmation').then((m) => m.InvoiceFormConfirmationScreen),
);

/** The single-invoice form; true when it saved. */
export const InvoiceFormRoute = {
  go: (
    invoice?: InvoiceDetailModel,
    preset?: {
      studentId: number;
      studentName: string;
      studentInvoiceEmail: string;
      studentEmail: StudentDataEmail;
    },
  ): Promise<unknown> =>
    TavNav.go(
      () => (
        <FormPage
          invoice={invoice}
          presetStudentId={preset?.studentId}
          presetStudentName={preset?.studentName}
          presetStudentInvoiceEmail={preset?.studentInvoiceEmail}
          studentEmail={preset?.studentEmail}
        />
      ),
      { name: 'InvoiceFormScreen' },
    ),
};

/** One line of an invoice; the line, or undefined when the user left. */
export const InvoiceItemFormPage = {
  go: async (
    data: InvoiceItemModel | undefined,
    items: readonly InvoiceItemModel[],
  ): Promise<InvoiceItemModel | undefined> => {
    const r = await TavNav.go(() => <ItemPage data={data} items={items} />, {
      name: 'InvoiceItemFormScreen',
    });
    return r instanceof InvoiceItemModel ? r : undefined;
  },
};

/** The built invoice before it is sent; true when saved. */
export const InvoiceFormConfirmationPage = {
  go: (invoice: InvoiceDetailModel): Promise<unknown> =>
    TavNav.go(() => <ConfirmPage invoice={invoice} />, { name: 'InvoiceFormConfirmationScreen' }),
};

/** The branch's invoice list on a fresh route stack. */
export const InvoiceListPage = {
  goFresh: (): Promise<unknown> =>
    InvoiceScreen.go(null, TavNavParam.of(TavPushMode.pushRemoveUntils, TavNavOriginType.screen)),
};

/** One invoice for several students, each a draft of their own; true when created. */
export const MultiInvoiceFormRoute = {
  go: (): Promise<unknown> => TavNav.go(() => <MultiPage />, { name: 'MultiInvoiceFormScreen' }),
};

/** The drafts before they are created; true when created. */
export const MultiInvoiceConfirmationPage = {
  go: (draft: MultiInvoiceDraft): Promise<unknown> =>
    TavNav.go(() => <MultiConfirmPage draft={draft} />, { name: 'MultiInvoiceFormConfirmationScreen' }),
};

const CataloguePage = lazyPage(() => import('./product_catalog_screen').then((m) => m.ProductCatalogScreen));
const AddProductPage = lazyPage(() => import('./product_catalog_screen').then((m) => m.MakePackagePayment));
const EditProductPage = lazyPage(() =>
  import('./product_catalog_screen').then((m) => m.ProductCatalogFormEditScreen),
);

/** The product catalogue and its add and price forms; the forms end with true when they saved. */
export const ProductCatalogRoutes = {
  go: (param: TavNavParam): Promise<unknown> =>
    TavNav.go(() => <CataloguePage />, { name: 'ProductCatalogScreen', param }),
  add: (): Promise<unknown> => TavNav.go(() => <AddProductPage />, { name: 'MakePackagePayment' }),
  edit: (product: PaymentPackage): Promise<unknown> =>
    TavNav.go(() => <EditProductPage product={product} />, { name: 'ProductCatalogFormEditScreen' }),
};
