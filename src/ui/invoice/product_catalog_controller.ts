import { CurrentContext } from '../../core/context/current_context';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { PaymentPackage } from '../../model/payment/payment_package';
import { InvoiceApi } from '../../network/api/invoice_api';
import { ProductCatalogApi, type ProductWrite } from '../../network/api/product_catalog_api';
import { TvServerMessageException } from '../../core/exception/tv_server_message_exception';

const ctx = (): { branchId: number; schoolId: number } => ({
  branchId: CurrentContext.branchId,
  schoolId: CurrentContext.schoolId,
});

/** After any 2xx, before its body is read, the branch's packages reload; their failure never fails the change. */
function reloadPackages(): void {
  PaymentPackageCubit.get()
    .fetchPackagePayment()
    .catch(() => undefined);
}

/** The item search reloads after a done change, and after every status change; a failure is ignored. */
export function reloadItems(): void {
  DefinedInvoiceItemsCubit.fetch().catch(() => undefined);
}

export function fetchProducts(): Promise<PaymentPackage[]> {
  return ProductCatalogApi.getPackagePayment(CurrentContext.branchId);
}

type NewProduct = { amount: number; description: string; name: string; numOfAttendance: number };

async function sendProduct(p: NewProduct): Promise<ProductWrite & { data: unknown }> {
  const reply = await ProductCatalogApi.addNewPackagePayment(ctx(), {
    ...p,
    isAvailableForAllBranches: false,
  });
  reloadPackages();
  const r = ProductCatalogApi.newProductOf(reply);
  if (r.done) reloadItems();
  return r;
}

/** A new product of the catalogue's form: done or refused, as the server answered; the product is not read. */
export async function addCatalogProduct(p: NewProduct): Promise<ProductWrite> {
  const { done, message } = await sendProduct(p);
  return { done, message };
}

/** A new product typed on an invoice line, read back: a refusal fails with the server's words. */
export async function addProduct(p: NewProduct): Promise<{ message: string; product: PaymentPackage }> {
  const r = await sendProduct(p);
  if (!r.done) throw new TvServerMessageException(r.message ?? '');
  return { message: r.message ?? '', product: PaymentPackage.fromJson(r.data) };
}

export async function editProductPrice(product: PaymentPackage, amount: number): Promise<ProductWrite> {
  const reply = await ProductCatalogApi.editProductCatalog(ctx(), {
    amount,
    isAvailableForAllBranches: product.isAvailableForAllBranches,
    paymentPackageId: product.paymentPackageId,
  });
  reloadPackages();
  const r = ProductCatalogApi.changeOf(reply);
  if (r.done) reloadItems();
  return r;
}

/** Active or inactive; the server's message. The item search reloads whether or not it went through. */
export async function setProductActive(product: PaymentPackage, active: boolean): Promise<string> {
  try {
    return await InvoiceApi.setProductCatalogActiveInactive(String(product.paymentPackageId), active ? 0 : 1);
  } finally {
    reloadItems();
  }
}
