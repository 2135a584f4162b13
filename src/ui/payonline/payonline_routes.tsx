/*
 * Leads from an invoice's "Pay Online" through the checks and the method choice to the gateway's
 * page, with the QRIS instructions as an optional stop between. Each `go` that opens a page waits
 * for the value it closes with and calls the given `refresh` only if that value is a refresh state
 * of the same invoice. Screens inside the flow pass a `refresh` that pops themselves with the
 * state, so one completed payment travels back screen by screen to the first caller.
 */
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { TavNav } from '../../core/navigator/tav_nav';
import type { InvoiceDetailRefreshCubitState } from '../../cubit/invoice_detail_refresh_cubit';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { lazyPage } from '../global/page/lazy_page';
import { isRefreshOf, OnlinePaymentScreenRouteResponse } from './online_payment_flow';
import { PaynowTeaserDialog } from './paynow_teaser_dialog';
import { generatePaymentLink } from './select_pay_method_controller';

/**
 * The choice and QRIS screens import this module's routes statically, so importing them on demand
 * here avoids a static import cycle.
 */
const SelectPage = lazyPage(() =>
  import('./select_pay_method_screen').then((m) => m.SelectPayMethodScreenView),
);
const PaymentPage = lazyPage(() => import('./online_payment_screen').then((m) => m.OnlinePaymentScreenView));
const QrisPage = lazyPage(() => import('./qris_onboarding_screen').then((m) => m.QrisOnboardingScreenView));

export type RefreshCallback = (state: InvoiceDetailRefreshCubitState) => void;

/** The pay-method choice of an invoice; `refresh` runs once, with the refresh state, when the payment completed. */
export const SelectPayMethodScreen = {
  async go(invoice: InvoiceDetailModel, refresh: RefreshCallback): Promise<void> {
    const result = await TavNav.go(() => <SelectPage invoice={invoice} />, { name: 'SelectPayMethodScreen' });
    SelectPayMethodScreen.checkResponseNeedToRefresh(result, invoice.invoiceId, refresh);
  },

  checkResponseNeedToRefresh(result: unknown, invoiceId: number, refresh: RefreshCallback): void {
    if (isRefreshOf(result, invoiceId)) refresh(result);
  },
};

/**
 * An invoice's "Pay Online": the school's notice while it has no online payment for this invoice (nothing is
 * asked of the server), the role message without the right, else the method choice.
 */
export async function payOnlineSelectMethodAction(
  invoice: InvoiceDetailModel,
  refresh: RefreshCallback,
): Promise<void> {
  // This check comes before the role check, so a user without the right still gets the notice when
  // the invoice has no online payment. An empty date string counts as missing.
  if (!invoice.isEnableOnlinePayment || !invoice.onlinePaymentEnabledAt || !invoice.invoiceDate) {
    await PaynowTeaserDialog.show();
    return;
  }
  if (!TavrinoRomActionInvoice.createPaymentOnlineInvoice().hasAccess()) {
    await TavrinoAlertDialog.show(TavrinoAlertDialogInformation.currentRoleNotHaveAccess(), {
      name: 'information',
    });
    return;
  }
  await SelectPayMethodScreen.go(invoice, refresh);
}

/** The gateway's page for the invoice and method, under its count-down. */
export const OnlinePaymentScreen = {
  async go(
    invoice: InvoiceDetailModel,
    methodCode: string,
    refresh: RefreshCallback,
  ): Promise<OnlinePaymentScreenRouteResponse> {
    const progress = new ProgressBarDialog();
    // Not awaited, so that the link request below runs while the progress dialog is up.
    void progress.show({ isFile: false });
    const link = await NetworkHandling.errorHandling(
      () => generatePaymentLink(invoice, methodCode),
      () => progress.pop(),
      () => progress.pop(),
    );
    // Without a link, an empty string included, no page opens and `refresh` is not called; the
    // empty response lets the caller tell this from a page that was opened and left.
    if (!link) return OnlinePaymentScreenRouteResponse.empty;
    const result = await TavNav.go(() => <PaymentPage link={link} invoice={invoice} />, {
      name: 'OnlinePaymentScreen',
    });
    // Success means that the page was opened and has closed, not that the invoice was paid; the
    // flag inside tells that. The check calls `refresh` while the response is being built, so the
    // caller's screen may already be popped when it receives the response.
    return OnlinePaymentScreenRouteResponse.success({
      isTriggerRefreshAction: OnlinePaymentScreen.checkResponseNeedToRefresh(
        result,
        invoice.invoiceId,
        refresh,
      ),
    });
  },

  checkResponseNeedToRefresh(result: unknown, invoiceId: number, refresh: RefreshCallback): boolean {
    if (!isRefreshOf(result, invoiceId)) return false;
    refresh(result);
    return true;
  },
};

/** How to pay by QRIS, before its payment page. */
export const QrisOnboardingScreen = {
  async go(invoice: InvoiceDetailModel, refresh: RefreshCallback): Promise<void> {
    const result = await TavNav.go(() => <QrisPage invoice={invoice} />, { name: 'QrisOnboardingScreen' });
    // The returned flag is dropped because closing the instructions without a payment needs no
    // further step here.
    OnlinePaymentScreen.checkResponseNeedToRefresh(result, invoice.invoiceId, refresh);
  },
};
