/*
 * Draws the dialogs that act on one invoice: publishing it, voiding it, removing its late fee,
 * deleting its draft and attaching a proof of payment. Apart from publishing, a dialog calls the
 * `InvoiceDetailController` behind a blocking progress dialog, stays open when that fails, and
 * closes with true when it succeeds. The publish dialog sends nothing itself: it closes with the
 * chosen recipients and leaves the saving to whoever opened it. Where a reason is required,
 * `useReasonInput` holds the text and its error, `ReasonInput` draws them, and the confirm handler
 * checks them before any request goes out. `runWithProgress` also serves the invoice form's save
 * and revision.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../../core/exception/error_text';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { removeExceptionOnStart } from '../../core/helper/string_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { tr } from '../../core/l10n/tr';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { InvToSentEmailStudent } from '../../model/invoice/inv_to_sent_email_student';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { NetworkHandling } from '../../network/network_handling';
import type { DeviceFile } from '../../platform/device_file';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { ImageCompressor, ImageCompressorParameter } from '../../utils/media/photo/image_compressor';
import { tempDirectory, timeStampText } from '../../utils/media/temp_files';
import { SelectMediaInvoiceDialog } from '../components/dialog/select_media/select_media_invoice_dialog';
import { MediaType } from '../../model/media_type';
import { ImageViewer } from '../components/image_viewer';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { TavrinoCheckBoxDefault } from '../global/checkbox/tavrino_check_box_default';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../global/input/focus_node';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { useTextController } from '../global/input/text_controller';
import type { InvoiceDetailController } from './invoice_detail_controller';
import './invoice.css';

/**
 * The same shade as the '#dc3545' of the inline styles, written as a number with a leading ff byte
 * for the buttons' colour property. Change both forms together, or the button and the error text
 * drift apart.
 */
const RED = 0xffdc3545;

/**
 * Runs a change behind the blocking progress dialog; the error dialog of its kind on failure. An error escaping
 * the handler is toasted, or told as `onEscape` says.
 */
export async function runWithProgress<T>(
  action: () => Promise<T>,
  onEscape: (error: unknown) => unknown = (e) => TavrinoToast.error(errorText(e)),
): Promise<T | undefined> {
  // A fresh progress dialog for each run, so the `pop` calls below refer to this run's own dialog.
  // Its `show` promise is not awaited, which lets the action start at once.
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  try {
    // The `await` matters: returning the bare promise would let a rejection leave this function
    // without passing through the catch below. Both callbacks given to the handler take the
    // progress dialog down.
    return await NetworkHandling.errorHandling(
      action,
      () => progress.pop(),
      () => progress.pop(),
    );
  } catch (e) {
    // The progress dialog is popped before `onEscape` runs, so the message it shows does not
    // compete with a blocking dialog that is still up.
    progress.pop();
    // Not awaited: with `tellInDialog` the promise belongs to another dialog, and the caller gets
    // its undefined without waiting for that one.
    void onEscape(e);
    // Undefined is the failure signal callers rely on. Those that expect a message compare with
    // undefined instead of testing truthiness, so an empty message '' still counts as success. An
    // action that resolves to undefined could not be told from a failed one.
    return undefined;
  }
}

/** Tells an escaped error in an information dialog, in its own words (`clean` takes their start off). */
export const tellInDialog =
  (clean: (text: string) => string = (t) => t) =>
  (e: unknown): Promise<unknown> =>
    TavrinoAlertDialogInformation.show(clean(errorText(e)));

/** The role message, when an access check fails. */
export function showNoRight(): Promise<unknown> {
  return TavrinoAlertDialog.show(TavrinoAlertDialogInformation.currentRoleNotHaveAccess(), {
    name: 'information',
  });
}

/**
 * An e-mail row of the publish dialogs: its label over the box and the addresses. With a box (`onChanged`), a tap
 * anywhere on the row but on its own controls flips it; without one, an empty space stands in its place.
 */
export function EmailRow(props: {
  label: string;
  checked: boolean;
  onChanged?: (v: boolean) => void;
  children: ReactNode;
  testId: string;
}): ReactNode {
  // Whether `onChanged` is given decides three things together: the row's live style, whether taps
  // are handled, and whether a checkbox or a blank space is drawn. A fixed row therefore shows no
  // box even when `checked` is true.
  const { onChanged } = props;
  return (
    <div
      className={onChanged ? 'tv-invoice-email-row-live' : undefined}
      data-testid={props.testId}
      onClick={(e) => {
        // React passes events up the component tree, not the page's layout, so a tap in a list
        // rendered elsewhere on the page still arrives here. That is why the test below looks for
        // the option and listbox roles as well as the dropdown's own class.
        const target = e.target as Element;
        // The dropdown's own taps (its box and its list, drawn elsewhere) are not the row's.
        if (!onChanged || target.closest('.tav-dd-container, [role="option"], [role="listbox"]')) return;
        // The new value is worked out from the rendered `checked` and is not a toggle of stored
        // state. Two calls from the same render therefore ask for the same thing: with `checked`
        // false both pass true, and the row does not flip back.
        onChanged(!props.checked);
      }}
    >
      <TavrinoInputContainer
        label={props.label}
        input={
          <div className="tv-invoice-email-row-body">
            {onChanged ? (
              <TavrinoCheckBoxDefault value={props.checked} onChanged={onChanged} label={props.label} />
            ) : (
              <span className="tv-invoice-email-row-space" />
            )}
            <div style={{ flex: 1, minWidth: 0 }}>{props.children}</div>
          </div>
        }
      />
    </div>
  );
}

/** The addresses of a row: one address, their count (`countMode`), or the missing words in italics. */
export function EmailRowText(props: {
  emails: readonly string[];
  countMode: boolean;
  missing: string;
}): ReactNode {
  // A single blank address counts as none, so [] and [''] both lead to the missing words. Two or
  // more entries are accepted without looking at their content.
  const usable = props.emails.length >= 2 || (props.emails.length === 1 && props.emails[0] !== '');
  // One address outside `countMode` is shown as it is; otherwise the number is shown. In English,
  // three addresses give "3 primary email" in either mode, and one address gives "1 primary email"
  // under `countMode`. With two or more, the count appears even when `countMode` is false.
  const text = !usable
    ? props.missing
    : !props.countMode && props.emails.length === 1
      ? props.emails[0]!
      : `${props.emails.length} ${tr('Primary Email', 'Email Utama').toLowerCase()}`;
  return TavrinoInputContainer.defaultInputTextValue(text, {
    fontStyle: usable ? 'normal' : 'italic',
    textAlign: 'left',
  });
}

/** Asks before a draft is published, and to whom it is e-mailed. */
export function PublishInvoiceConfirmationDialog(props: { invoice: InvoiceDetailModel }): ReactNode {
  const inv = props.invoice;
  const online = SwitchBranchCubit.getSetting().is_enable_online_payment;
  // With online payment on and a primary address present, the box starts ticked, and the row below
  // gets no `onChanged`, so the user can't untick it. With online payment off it starts clear and
  // the user may tick it. Without an address it starts clear and stays so.
  const [toPrimary, setToPrimary] = useState(online && inv.primaryEmail !== '');
  // Built once, through the state initializer, so the objects keep their identity between renders.
  // `chosen` holds one of these very objects and is handed to the dropdown as its value;
  // rebuilding the list on each render would leave `chosen` pointing at an object that is no
  // longer among the items.
  const [linked] = useState(() =>
    inv.linkedAccEmail.map(
      (e) =>
        new InvToSentEmailStudent(e, inv.studentId, inv.studentName, inv.invoiceId, inv.invoiceNumber, false),
    ),
  );
  const [toLinked, setToLinked] = useState(false);
  // The first linked address is preselected even though its row starts unticked, so ticking the
  // row gives a recipient straight away. Null means that the invoice has no linked address.
  const [chosen, setChosen] = useState<InvToSentEmailStudent | null>(linked[0] ?? null);
  // Affects the wording only: the primary button reads "send" in English when somebody would
  // receive a mail and "publish" otherwise. Both wordings run the same `confirm`.
  const hasRecipient =
    (toPrimary && inv.primaryEmail !== '') || (toLinked && !!chosen && chosen.email !== '');
  const confirm = (dialog: DialogHandle): void => {
    // The list is put together at the moment of confirming, from the state of that render. It may
    // end up empty, which is a valid answer: the invoice is then published without an e-mail
    // recipient.
    const recipients: InvToSentEmailStudent[] = [];
    if (toPrimary && inv.primaryEmail !== '')
      recipients.push(
        new InvToSentEmailStudent(
          inv.primaryEmail,
          inv.studentId,
          inv.studentName,
          inv.invoiceId,
          inv.invoiceNumber,
          true,
        ),
      );
    // At most one linked account is added, the one picked in the dropdown, however many the
    // invoice has. The primary address, when chosen, comes before it.
    if (toLinked && chosen) recipients.push(chosen);
    // The two flags repeat the boxes' state and the list carries the actual addresses;
    // `saveInvoice` later receives this object whole as its `answer`.
    const answer: PublishInvoiceConfirmationDialogResponse = {
      isNotifToEmail: toPrimary,
      isNotifToEmailLinkedAccount: toLinked,
      emailRecipients: recipients,
    };
    dialog.close(answer);
  };
  // Turns the single address into the list `EmailRowText` expects, with a blank address becoming
  // an empty list. The row is made tappable only when this list has an entry and online payment is
  // off.
  const primaryList = inv.primaryEmail !== '' ? [inv.primaryEmail] : [];
  const primaryUsable = primaryList.length > 0;
  const linkedLabel = tr('Linked account Email', 'Email Akun Terhubung');
  // The linked row swaps its content with its box: ticked, it offers the dropdown of all linked
  // addresses; unticked, it shows the current choice as plain text. The choice lives in `chosen`,
  // so unticking and ticking again does not lose it.
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.publish_invoice"
      content={
        <div>
          <p
            className="tv-dialog-text"
            style={TavrinoAlertDialogDefault.defaultContentTextStyle()}
            data-testid="dialog.message"
          >
            {inv.isDueDatePassedOnDraftInvoice() && (
              <span style={{ color: '#dc3545' }}>
                {tr(
                  '*Due date on this invoice has passed.',
                  '*Tanggal jatuh tempo tagihan ini telah berlalu.',
                )}
                <br />
                <br />
              </span>
            )}
            {tr('Would you like to publish Invoice ', 'Apakah Anda ingin meng-publish invoice berikut ')}
            <b>{inv.invoiceNumber}</b>?
          </p>
          <AlsoSendText />
          <EmailRow
            label={tr('Primary Email', 'Email Utama')}
            checked={toPrimary}
            onChanged={!online && primaryUsable ? (v) => v !== toPrimary && setToPrimary(v) : undefined}
            testId="publish_invoice.primary"
          >
            <EmailRowText
              emails={primaryList}
              countMode={false}
              missing={tr('Primary email not found', 'Email utama tidak ditemukan')}
            />
          </EmailRow>
          <EmailRow
            label={linkedLabel}
            checked={toLinked}
            onChanged={linked.length > 0 ? (v) => setToLinked(v) : undefined}
            testId="publish_invoice.linked"
          >
            {linked.length > 0 && toLinked ? (
              <TavrinoDropdownInput<InvToSentEmailStudent>
                items={linked.map((l) =>
                  TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                    l.email,
                    l,
                    TvInputHeightType.normal,
                  ),
                )}
                value={chosen ?? undefined}
                enabled
                hintText={linkedLabel}
                padding={{}}
                onChanged={(v) => v && setChosen(v)}
                testId="publish_invoice.linked.choice"
              />
            ) : (
              <EmailRowText
                emails={chosen ? [chosen.email] : []}
                countMode={false}
                missing={tr('Linked account email not found', 'Email akun terhubung tidak ditemukan')}
              />
            )}
          </EmailRow>
        </div>
      }
      primaryBtnText={(hasRecipient ? tr('Send', 'Kirim') : 'Publish').toLowerCase()}
      primaryBtnPress={confirm}
    />
  );
}

/** "also send a copy to the email address below:", left-aligned. */
export function AlsoSendText(): ReactNode {
  return (
    <p style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), textAlign: 'left' }}>
      {tr('also send a copy to the email address below:', 'juga kirimkan ke email di bawah ini:')}
    </p>
  );
}

// Opens the dialog with `barrierDismissible` off. The result is undefined when the dialog closes
// without `confirm` having run, so a caller must check it before publishing.
PublishInvoiceConfirmationDialog.show = (
  invoice: InvoiceDetailModel,
): Promise<PublishInvoiceConfirmationDialogResponse | undefined> =>
  TavrinoAlertDialog.show<PublishInvoiceConfirmationDialogResponse>(
    <PublishInvoiceConfirmationDialog invoice={invoice} />,
    { name: 'publish_invoice', barrierDismissible: false },
  );

/** The reason a change asks for, and its message while it is empty. */
function useReasonInput() {
  // The text, focus and error live in this hook, not in `ReasonInput`, because the dialog's
  // confirm handler needs to read and check them too.
  const controller = useTextController();
  const focus = useFocusNode();
  const [error, setError] = useState<string | null>(null);
  /** False, with the message shown and the focus on the field, while no reason is given. */
  const check = (emptyMessage: string): boolean => {
    // Only the empty string counts as missing; the text is not trimmed, so a single space passes.
    const given = controller.text !== '';
    // Set on both outcomes, so a message left by an earlier failed attempt disappears once a
    // reason is given.
    setError(given ? null : emptyMessage);
    if (!given) focus.requestFocus();
    return given;
  };
  return { controller, focus, error, check };
}

/**
 * Draws the state that `useReasonInput` owns and keeps none of its own. Test ids are derived from
 * the dialog's: "void_invoice" gives "void_invoice.reason" for the field and "void_invoice.error"
 * for the message.
 */
function ReasonInput({
  input,
  testId,
}: {
  input: ReturnType<typeof useReasonInput>;
  testId: string;
}): ReactNode {
  return (
    <>
      <TavrinoTextfieldDefault
        controller={input.controller}
        focusNode={input.focus}
        label={tr('Reason', 'Alasan').toLowerCase()}
        minLines={3}
        maxLines={8}
        maxLength={650}
        testId={`${testId}.reason`}
      />
      {input.error && (
        <p role="alert" style={{ color: '#dc3545', fontSize: 13 }} data-testid={`${testId}.error`}>
          {input.error}
        </p>
      )}
    </>
  );
}

/** Asks for the reason and voids the invoice; closes with true when done. */
export function CancelInvoiceConfirmationDialog(props: {
  invoice: InvoiceDetailModel;
  controller: InvoiceDetailController;
}): ReactNode {
  const reason = useReasonInput();
  // The wrapper lets one confirmation run at a time, so a second press while the first is still
  // under way does not send a second void request.
  const confirm = useOneAtATime(async (dialog: DialogHandle): Promise<void> => {
    // Checked before the progress dialog opens: with no reason nothing is sent, and the user is
    // left in the field with the message under it.
    if (!reason.check("Reason can't be empty")) return;
    // An error that escapes the handler is told in an information dialog with its words unchanged,
    // since `tellInDialog` is called here without a cleaning function.
    const message = await runWithProgress(
      () => props.controller.voidInvoice(reason.controller.text),
      tellInDialog(),
    );
    // On failure the dialog stays open with the typed reason still in the field, so the user can
    // try again without retyping it.
    if (message === undefined) return;
    void TavrinoToast.success(message);
    dialog.close(true);
  });
  const confirmText = LangCubit.isEng ? 'Void' : 'batalkan';
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.void_invoice"
      content={
        <div>
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'Are you sure to void this invoice',
              'apakah anda yakin untuk membatalkan tagihan ini',
            ).toLowerCase()}
            {' ('}
            <b>{props.invoice.invoiceNumber}</b>)?
          </p>
          <ReasonInput input={reason} testId="void_invoice" />
        </div>
      }
      primaryBtnText={confirmText.toLowerCase()}
      primaryBtnColor={RED}
      primaryBtnPress={confirm}
      secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
    />
  );
}

/** Asks for the reason and removes the late fee; closes with true when done. */
export function RemoveInvoiceLateFeeConfirmationDialog(props: {
  controller: InvoiceDetailController;
}): ReactNode {
  const reason = useReasonInput();
  const confirm = async (dialog: DialogHandle): Promise<void> => {
    if (!reason.check(tr('reason can`t be empty', 'alasan tidak boleh kosong'))) return;
    // Handles its own progress dialog in place of `runWithProgress`, and treats an escaped error
    // differently: the catch below only takes the progress dialog down and shows no message of its
    // own.
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false });
    const done = await NetworkHandling.errorHandling(
      async () => {
        // Awaited before the analytics event, so a removal that fails is not counted as done. The
        // event itself is not awaited and does not hold up the result.
        await props.controller.removeLateFee(reason.controller.text);
        void MyFireAnalytic.sendAnalyticsEvent('remove_invoice_late_payment_fee');
        // The removal's own result is not used, so true is returned to tell a finished run from
        // the undefined that the catch gives.
        return true;
      },
      () => progress.pop(),
      () => progress.pop(),
    ).catch(() => {
      progress.pop();
      return undefined;
    });
    // Anything but a finished removal leaves the dialog and its reason in place.
    if (done) dialog.close(true);
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.remove_late_fee"
      content={
        <div>
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'Are you sure to remove this invoice late fee?',
              'Apakah Anda yakin untuk menghapus denda pada tagihan ini?',
            ).toLowerCase()}
          </p>
          <ReasonInput input={reason} testId="remove_late_fee" />
        </div>
      }
      primaryBtnText={tr('Apply', 'Terapkan').toLowerCase()}
      primaryBtnPress={(d) => void confirm(d)}
      secondaryBtnText={tr('Close', 'Tutup').toLowerCase()}
    />
  );
}

/** Asks and deletes the draft; closes with true when done. */
export function DeleteInvoiceConfirmationDialog(props: {
  invoice: InvoiceDetailModel;
  controller: InvoiceDetailController;
}): ReactNode {
  const confirm = async (dialog: DialogHandle): Promise<void> => {
    // With no `onEscape` given, an error that escapes the handler is shown as a toast. No reason
    // is asked for, so the request can go out straight from the press.
    const message = await runWithProgress(() => props.controller.deleteDraft());
    // A failed deletion keeps the dialog open. On success the message is toasted first, and then
    // closing with true tells the opener that the draft is gone.
    if (message === undefined) return;
    void TavrinoToast.success(message);
    dialog.close(true);
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.delete_invoice"
      messageSpans={[
        {
          text: `${tr('Are you sure you want to delete this Invoice', 'Apakah Anda yakin ingin menghapus Tagihan ini')} `,
        },
        { text: props.invoice.invoiceNumber, fontWeight: 700 },
        { text: '?' },
      ]}
      primaryBtnText={tr('delete', 'hapus')}
      primaryBtnColor={RED}
      primaryBtnPress={(d) => void confirm(d)}
    />
  );
}

const ATTACHMENT_BOX_HEIGHT = 200;

/**
 * The upload's rounded box: the kit's loading indicator, under the photo viewer while no photo is being picked. A
 * tap on the viewer (the photo or its "add photo" placeholder) chooses a photo again, so it does not zoom.
 */
function AttachmentBox(props: { file: DeviceFile | null; isPicking: boolean; onTap: () => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the box has been measured, and the viewer is held back until then because it
  // takes its width as a number. The test is against undefined, so a measured width of 0 still
  // draws it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A layout effect runs once the box is in the page but before the browser paints, so the viewer
  // appears without a visible frame lacking it. The empty dependency list means that it measures
  // once per mount and does not follow later changes in size.
  useLayoutEffect(() => setWidth(box.current?.clientWidth), []);
  return (
    <div ref={box} className="tv-invoice-attach-box" data-testid="upload_attachment.box">
      <TavrinoLoadingWidget />
      {!props.isPicking && width !== undefined && (
        <button
          type="button"
          className="tv-invoice-attach-viewer"
          onClick={props.onTap}
          aria-label={tr('add photo', 'tambahkan Gambar')}
          data-testid="upload_attachment.pick"
        >
          <ImageViewer
            source={props.file?.blob ?? null}
            heroTag="upload_attachment"
            mediaType={2}
            width={width}
            height={ATTACHMENT_BOX_HEIGHT}
            fit="contain"
          />
        </button>
      )}
    </div>
  );
}

/** The proof of payment: one photo from the camera or the gallery, compressed, then sent. */
export function InvoiceLogAttachmentFormDialog(props: { controller: InvoiceDetailController }): ReactNode {
  const [file, setFile] = useState<DeviceFile | null>(null);
  // Hiding the viewer while this is true uncovers the loading indicator, which is mounted the
  // whole time. It covers both the choosing and the compressing.
  const [isPicking, setPicking] = useState(false);
  const pick = async (): Promise<void> => {
    setPicking(true);
    try {
      // Closing the picker without a choice returns early: a photo picked before stays in place,
      // and the finally block still resets the picking state.
      const picked = await SelectMediaInvoiceDialog.show(MediaType.IMAGE);
      if (!picked) return;
      // The time stamp goes into the target name so that picking again writes to a new path
      // instead of the earlier photo's file.
      const compressed = await ImageCompressor.compressFromStringPath(
        picked,
        ImageCompressorParameter.defaultPost(),
        { customTargetPath: `${await tempDirectory()}/compressed_attachment${timeStampText()}.jpeg` },
      );
      setFile(compressed);
    } catch (e) {
      // A failure in picking or compressing is logged and not shown to the user. `file` is not
      // touched, so the box goes back to the earlier photo, or to the placeholder if there was
      // none.
      console.warn('attachment - compression failed =>', e);
    } finally {
      // In a finally block because the cancelled, failed and successful paths all have to bring
      // the viewer back; otherwise the box would show the loading indicator for good and could not
      // be tapped.
      setPicking(false);
    }
  };
  const save = async (dialog: DialogHandle): Promise<void> => {
    // Also covers a pick that was cancelled or failed, since both leave `file` null when no photo
    // had been chosen earlier.
    if (!file) {
      void TavrinoToast.error(tr('Please upload an attachment', 'Silakan unggah lampiran'));
      return;
    }
    // Escaped errors appear in an information dialog after `removeExceptionOnStart` has cleaned
    // their text. The photo stays in state on failure, so saving can be tried again without
    // picking anew.
    const message = await runWithProgress(
      () => props.controller.attach(file),
      tellInDialog(removeExceptionOnStart),
    );
    if (message === undefined) return;
    void TavrinoToast.success(message);
    dialog.close(true);
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Upload Attachment', 'Unggah Lampiran')}
      testId="dialog.upload_attachment"
      content={<AttachmentBox file={file} isPicking={isPicking} onTap={() => void pick()} />}
      primaryBtnText={tr('Save', 'Simpan')}
      primaryBtnPress={(d) => void save(d)}
    />
  );
}

InvoiceLogAttachmentFormDialog.show = async (controller: InvoiceDetailController): Promise<boolean> => {
  // Tested before the upload dialog opens, so for an archived student the user is told at once,
  // not after choosing a photo. The result is false only once the information dialog's promise has
  // settled.
  if (MySharedPref.getStudentIsArchived()) {
    await TavrinoAlertDialogInformation.show(
      tr(
        "Unable to perform this action. The student's record has been either archived or permanently deleted.",
        'Tidak dapat melakukan tindakan ini. Murid telah di archive atau dihapus secara permanen.',
      ),
    );
    return false;
  }
  const r = await TavrinoAlertDialog.show<boolean>(
    <InvoiceLogAttachmentFormDialog controller={controller} />,
    {
      name: 'upload_attachment',
      barrierDismissible: false,
    },
  );
  // Closing without saving gives a value other than true, so this comparison reduces each outcome
  // to a plain yes or no for the caller.
  return r === true;
};
