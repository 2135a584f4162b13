import { Cubit } from '../../core/bloc/cubit';
import { CurrentContext } from '../../core/context/current_context';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { currentInvoiceContext } from '../../cubit/invoice_list_cache_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { PaymentMethod } from '../../model/payment/payment_method';
import { InvoiceApi } from '../../network/api/invoice_api';
import type { CloseBookInfoDialogParam } from '../../network/network_handling_mode';
import type { DeviceFile } from '../../platform/device_file';

export interface InvoiceDetailState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** Something changed, or was reloaded after a change: the list reloads when the screen closes. */
  readonly isChanged: boolean;
  /** The last loaded invoice; a failed reload keeps it. */
  readonly invoice: InvoiceDetailModel | null;
  readonly lastFetchedAt: Date | null;
}

const DASHBOARD_PAYMENT_COUNTERS =
  'totalRemindPayment|totalLatePayment|totalLatePaymentNonActiveStudent|countPaymentThisMonth';

/** One invoice and the requests its actions make. */
export class InvoiceDetailController extends Cubit<InvoiceDetailState> {
  constructor(readonly invoiceId: number) {
    super({ isLoading: false, isError: false, isChanged: false, invoice: null, lastFetchedAt: null });
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, isError: false });
    try {
      const invoice = await InvoiceApi.fetchInvoiceDetails(this.invoiceId);
      if (this.isClosed) return;
      this.emit({ ...this.state, invoice, lastFetchedAt: new Date(), isLoading: false });
    } catch (e) {
      console.warn('InvoiceDetailScreenV - fetch failed =>', e);
      if (!this.isClosed) this.emit({ ...this.state, isLoading: false, isError: true });
    }
  }

  /** A reload after a change. */
  refresh(): void {
    if (this.isClosed) return;
    void this.fetch();
    this.emit({ ...this.state, isChanged: true });
  }

  publish(answer: PublishInvoiceConfirmationDialogResponse): Promise<string> {
    return InvoiceApi.publishInvoice(CurrentContext.branchId, this.invoiceId, answer);
  }

  voidInvoice(reason: string): Promise<string> {
    return InvoiceApi.cancelOrDeleteInvoice(CurrentContext.branchId, this.invoiceId, reason);
  }

  deleteDraft(): Promise<string> {
    return InvoiceApi.cancelOrDeleteInvoice(CurrentContext.branchId, this.invoiceId, '', { isDelete: true });
  }

  /** Removes the late fee; a reply without the updated invoice is a failure. */
  async removeLateFee(reason: string): Promise<void> {
    const reply = await InvoiceApi.removeInvoiceLatePaymentFee(
      CurrentContext.branchId,
      this.invoiceId,
      reason,
    );
    InvoiceDetailModel.fromJson(reply['invoice_detail']);
  }

  attach(file: DeviceFile): Promise<string> {
    return InvoiceApi.attachProofPayment(currentInvoiceContext(), this.invoiceId, {
      path: file.path,
      data: file.blob,
    });
  }
}

/** The manual payment methods, loaded once. */
export function manualPaymentMethods(): Promise<readonly PaymentMethod[]> {
  return PaymentPackageCubit.get().checkAndFetchPaymentMethod();
}

/**
 * Records the manual payment; then the dashboard's payment counters are refreshed (their failure never fails
 * the payment).
 */
export async function createInvoicePayment(
  p: {
    invoiceId: number;
    notes: string;
    paymentDate: Date;
    methodId: number;
    studentId: number;
    amount: number;
  },
  closedBookText: (param: CloseBookInfoDialogParam) => string,
): Promise<string> {
  const message = await InvoiceApi.createPaymentInvoice(CurrentContext.branchId, p, closedBookText);
  await refreshPaymentCounters();
  return message;
}

/** The dashboard counters a payment moves, waited for; a failed refresh never fails the payment. */
export async function refreshPaymentCounters(): Promise<void> {
  try {
    await DashboardCubit.get().fetchApi({ spesificEndpoint: DASHBOARD_PAYMENT_COUNTERS });
  } catch (e) {
    console.warn('payment - dashboard refresh failed =>', e);
  }
}

/** Cancels a recorded payment. */
export function cancelInvoicePayment(paymentId: number): Promise<string> {
  return InvoiceApi.cancelPayment(CurrentContext.branchId, paymentId);
}
