import { CurrentContext } from '../../core/context/current_context';
import { DefinedInvoiceItemsCubit } from '../../cubit/defined_invoice_items_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import type { PaymentPackage } from '../../model/payment/payment_package';
import { InvoiceApi } from '../../network/api/invoice_api';
import { ProductCatalogApi } from '../../network/api/product_catalog_api';

const ctx = (): { branchId: number; schoolId: number } => ({
  branchId: CurrentContext.branchId,
  schoolId: CurrentContext.schoolId,
});

/** After a change the branch's packages and the item search reload; their failures never fail the change. */
function reloadAfterChange(): void {
  PaymentPackageCubit.get()
    .fetchPackagePayment()
    .catch(() => undefined);
  DefinedInvoiceItemsCubit.fetch().catch(() => undefined);
}

export function fetchProducts(): Promise<PaymentPackage[]> {
  return ProductCatalogApi.getPackagePayment(CurrentContext.branchId);
}

export async function addProduct(p: {
  amount: number;
  description: string;
  name: string;
  numOfAttendance: number;
}): Promise<{ message: string; product: PaymentPackage }> {
  const r = await ProductCatalogApi.addNewPackagePayment(ctx(), { ...p, isAvailableForAllBranches: false });
  reloadAfterChange();
  return r;
}

export async function editProductPrice(product: PaymentPackage, amount: number): Promise<string> {
  const message = await ProductCatalogApi.editProductCatalog(ctx(), {
    amount,
    isAvailableForAllBranches: product.isAvailableForAllBranches,
    paymentPackageId: product.paymentPackageId,
  });
  reloadAfterChange();
  return message;
}

/** Active or inactive; the server's message. */
export async function setProductActive(product: PaymentPackage, active: boolean): Promise<string> {
  const message = await InvoiceApi.setProductCatalogActiveInactive(
    String(product.paymentPackageId),
    active ? 0 : 1,
  );
  DefinedInvoiceItemsCubit.fetch().catch(() => undefined);
  return message;
}
