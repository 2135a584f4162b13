/*
 * Shows the finished invoice for a last look and offers the buttons its status and the user's
 * rights allow. Saving a draft and publishing both go through `create`, with publishing first
 * asking for recipients, while a revision is saved by its own dialog. On success each path leaves
 * the screen with `TavNav.pop(true)`; on failure or a closed dialog the screen stays. All buttons
 * share one guard, so only one of these paths runs at a time.
 */
import type { ReactNode } from 'react';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoRomActionInvoice } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoiceStatusModel } from '../../model/invoice/invoice_status_model';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { PublishInvoiceConfirmationDialog, runWithProgress } from './invoice_dialogs';
import { InvoiceDetailsView } from './invoice_details_view';
import { saveInvoice } from './invoice_form_controller';
import { closedBookText, showDialog } from './invoice_form_dialogs';
import { ConfirmationFrame } from './invoice_form_parts';

/** The invoice as it will be sent; saves it as a draft, publishes it, or revises a published one. */
export function InvoiceFormConfirmationScreen({ invoice }: { invoice: InvoiceDetailModel }): ReactNode {
  // Subscribes the screen to the language, so a change of language renders its button texts again.
  useCubit(LangCubit.get());
  const create = async (
    isPublish: boolean,
    answer: PublishInvoiceConfirmationDialogResponse | null,
  ): Promise<void> => {
    const saved = await runWithProgress(() => saveInvoice(invoice, { isPublish, answer }, closedBookText));
    // Undefined means that the save failed and `runWithProgress` has dealt with the error; staying
    // here lets the user press again.
    if (!saved) return;
    void TavrinoToast.success(saved.message);
    TavNav.pop(true);
  };
  const publish = async (): Promise<void> => {
    const answer = await TavrinoAlertDialog.show<PublishInvoiceConfirmationDialogResponse>(
      <PublishInvoiceConfirmationDialog invoice={invoice} />,
      { name: 'publish_invoice' },
    );
    // A dialog closed without confirming gives no object, and then nothing is saved.
    if (answer && typeof answer === 'object') await create(true, answer);
  };
  const revise = async (): Promise<void> => {
    // The revision dialog does the saving and shows the success toast itself, so a defined result
    // only needs the screen to close.
    if ((await showDialog.revision(invoice)) !== undefined) TavNav.pop(true);
  };
  // One of the buttons at a time: presses that land before the progress dialog or the publish and revision
  // dialogs cover them are ignored, so the invoice is saved once.
  const once = useOneAtATime((run: () => Promise<unknown>) => run());
  const status = invoice.invoiceStatusId;
  const buttons: ReactNode[] = [];
  // The id test keeps the update button away from an invoice that has not been saved yet, whose id
  // is 0.
  if (invoice.invoiceId > 0 && InvoiceStatusModel.isPublished(status))
    buttons.push(
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        key="revise"
        text={tr('update invoice', 'perbarui tagihan')}
        onPressed={() => once(revise)}
        testId="invoice_confirm.update"
      />,
    );
  // Drafting is offered at status 0 alone. It passes a null answer, as no recipients were asked
  // for.
  if (status === 0)
    buttons.push(
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        key="draft"
        text={tr('Save as Draft', 'Simpan sementara')}
        isFilled={false}
        onPressed={() => once(() => create(false, null))}
        testId="invoice_confirm.draft"
      />,
    );
  // Tested separately from the two cases above, so this button can stand beside the draft button.
  if (TavrinoRomActionInvoice.publishInvoice(status).hasAccess())
    buttons.push(
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        key="publish"
        text={tr('Save & Publish', 'Simpan & Kirim')}
        onPressed={() => once(publish)}
        testId="invoice_confirm.publish"
      />,
    );
  return (
    <ConfirmationFrame testId="invoice_confirm" buttons={buttons}>
      <InvoiceDetailsView invoice={invoice} />
    </ConfirmationFrame>
  );
}
