/*
 * Turns a filled-in payment form, frozen as a PaymentDraft, into a confirmation dialog and, on its
 * primary button, into one request through sendPayment. Three dialogs share that path and differ
 * in what they show and in what they do with the outcome. Each closes with true only for a
 * recorded payment or refund, and the form relies on this to know that it may empty itself. The
 * first two run the request through underProgress and the invoicing one through runWithProgress;
 * with both, an undefined reply means there is nothing left to judge.
 */
import type { ReactNode } from 'react';
import { generalErrorText } from '../../core/exception/error_text';
import { convertToRupiahFormat } from '../../core/helper/number_text';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import type { PaymentMethod } from '../../model/payment/payment_method';
import type { PaymentPackageModel } from '../../model/payment/payment_package_model';
import { NetworkHandling } from '../../network/network_handling';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { Helper } from '../global/helper';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';
import { TavrinoInputContainerDefault } from '../global/input/tavrino_input_container_default';
import { TextIdr } from '../global/text/text_idr';
import { runWithProgress } from '../invoice/invoice_dialogs';
import {
  amountOf,
  attendanceSent,
  refundRecordedText,
  sendPayment,
  type PaymentReply,
} from './make_payment_controller';
import './payment.css';

/** What a confirmation shows and sends. */
export interface PaymentDraft {
  studentId: number;
  studentName: string;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * Empty when no day was picked; the summary then shows "-". A refund does not read it.
   */
  expiryDate: string;
  /**
   * The field's text, not a number: attendanceSent turns it into the count to send, together with
   * the schema.
   */
  attendance: string;
  /**
   * The payment dialog sends method id 0 when this is undefined. A refund does not read it.
   */
  method: PaymentMethod | undefined;
  pkg: PaymentPackageModel | undefined;
  /**
   * Kept as the text of the input, so that the summary can show it unchanged; amountOf reads the
   * number from it when it is sent.
   */
  amount: string;
  additional: string;
  notes: string;
  /**
   * Must be known before the draft is built, since each request carries it as paymentSchema.
   */
  schema: number;
  /**
   * Decides whether the payment dialog names the package, adds the additional amount to the total
   * and sends a package id.
   */
  isPackagePayment: boolean;
}

/**
 * The request both refund dialogs send. Expiry date, method and attendance are fixed values here,
 * so whatever the draft holds for them has no effect, and additional and package id are left out.
 * The type is taken from sendPayment's own parameter, so a new required field there fails to
 * compile here instead of going unsent.
 */
const refundOf = (draft: PaymentDraft): Parameters<typeof sendPayment>[0] => ({
  studentId: draft.studentId,
  date: draft.date,
  expiryDate: '0000-00-00',
  methodId: 0,
  numOfAttendance: 0,
  notes: draft.notes,
  nominal: amountOf(draft.amount),
  isRefund: true,
  paymentSchema: draft.schema,
});

/**
 * The request under a progress dialog that only closes itself: a failure is told by the error handler. An error
 * that escapes even that is handled as `onEscape` says.
 */
async function underProgress(
  action: () => Promise<PaymentReply>,
  opts: { onError?: () => void; onEscape: () => void },
): Promise<PaymentReply | undefined> {
  // One progress dialog per request. Each way out below pops it: the two callbacks given to
  // errorHandling and the catch.
  const progress = new ProgressBarDialog();
  // Not awaited, so that the request starts while the dialog is up.
  void progress.show({ isFile: false });
  try {
    // The await matters: with a bare return, a rejected promise would leave the function without
    // passing through the catch below, and neither the pop nor onEscape would run.
    return await NetworkHandling.errorHandling(
      action,
      () => progress.pop(),
      () => {
        // The progress dialog goes first and the caller's onError second, because onError may
        // close the confirmation that lies beneath it.
        progress.pop();
        opts.onError?.();
      },
    );
  } catch (e) {
    // Reached only when errorHandling itself throws or rejects. The caller gets undefined, and
    // onEscape decides what becomes of its dialog.
    console.warn('payment - the request escaped its handling =>', e);
    progress.pop();
    opts.onEscape();
    return undefined;
  }
}

/**
 * One row of the summary. An empty label blanks the value as well, which is how the package rows
 * lose their text in a plain payment; with a label, a missing or empty value becomes ": -". Long
 * values are cut after three lines.
 */
function Cell({ label, value }: { label: string; value?: string }): ReactNode {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '2px 0' }}>
      <span>{label}</span>
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {label === '' ? '' : `: ${value === undefined || value === '' ? '-' : value}`}
      </span>
    </div>
  );
}

/**
 * The summary of a payment; Confirm sends it, once however often it is pressed. Closes with true when
 * recorded; a refusal or a failure closes it too, with the reason told.
 */
export function PaymentConfirmDialog({ draft }: { draft: PaymentDraft }): ReactNode {
  const pkgMode = draft.isPackagePayment;
  // For a package the two texts are read as numbers, added and formatted again: 150000 with an
  // additional 25000 gives 175000. A plain payment shows the typed text as it is.
  const total = pkgMode
    ? convertToRupiahFormat(amountOf(draft.amount) + Math.trunc(amountOf(draft.additional)))
    : draft.amount;
  // Amounts are read from the same draft texts that the summary shows. An empty additional is read
  // as "0", and the package id is 0 outside package mode.
  const send = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    const reply = await underProgress(
      () =>
        sendPayment({
          studentId: draft.studentId,
          date: draft.date,
          expiryDate: draft.expiryDate,
          methodId: draft.method?.methodId ?? 0,
          numOfAttendance: attendanceSent(draft.schema, draft.attendance),
          notes: draft.notes,
          nominal: amountOf(draft.amount),
          isRefund: false,
          paymentSchema: draft.schema,
          additional: Math.trunc(amountOf(draft.additional === '' ? '0' : draft.additional)),
          paymentPackageId: pkgMode ? (draft.pkg?.paymentPackageId ?? 0) : 0,
        }),
      {
        // Closing with undefined, not true, tells the form that nothing was recorded, so its
        // inputs stay.
        onError: () => d.close(undefined),
        onEscape: () => {
          d.close(undefined);
          void Helper.dialogTimeOut();
        },
      },
    );
    // No reply to judge: closing the dialog was the business of onError or onEscape above.
    if (reply === undefined) return;
    // A reply that arrived but was refused. Its own message is preferred; the general text stands
    // in only when the message is null or undefined.
    if (!reply.done) {
      void TavrinoToast.show(reply.message ?? generalErrorText());
      d.close(undefined);
      return;
    }
    d.close(true);
  });
  return (
    <TavrinoAlertDialogDefault
      title={tr('Payment Confirmation', 'Konfirmasi Pembayaran')}
      testId="dialog.payment_confirmation"
      content={
        <div>
          <Cell label={`${tr('Students', 'Murid')} ${tr('Name', 'Nama')}`} value={draft.studentName} />
          <Cell label={tr('Payment Date', 'Tanggal Pembayaran')} value={draft.date} />
          <Cell label={tr('Expiry Date', 'Tanggal Kadarluarsa')} value={draft.expiryDate} />
          <Cell label={tr('Attendance', 'Kehadiran')} value={draft.attendance} />
          <Cell label={pkgMode ? tr('Package Name', 'Nama Paket') : ''} value={draft.pkg?.name} />
          <Cell label="Method" value={draft.method?.description} />
          <Cell label={pkgMode ? tr('Amount', 'Harga') : ''} value={draft.amount} />
          <Cell label={pkgMode ? tr('Additional', 'Tambahan') : ''} value={draft.additional} />
          <Cell label={tr('Notes', 'Catatan')} value={draft.notes} />
          <div style={{ height: 10 }} />
          <div>{pkgMode ? 'Total Payment' : `${tr('Amount', 'Harga')} `}</div>
          <div style={{ fontSize: 24, fontWeight: 700 }} data-testid="dialog.payment_confirmation.total">
            {total}
          </div>
          <hr />
          <b style={{ fontSize: 14, color: '#4f4f4f' }}>
            {tr('Are you sure to submit this Payment ?', 'Apakah Anda yakin untuk melakukan Pembayaran ini?')}
          </b>
        </div>
      }
      primaryBtnText={tr('Confirm', 'Konfirmasi')}
      primaryBtnPress={send}
    />
  );
}

/**
 * The refund summary of a branch without invoicing; Confirm sends it once. Closes with true when recorded and
 * when refused (the server's words told); a failure keeps it open.
 */
export function RefundConfirmDialog({ draft }: { draft: PaymentDraft }): ReactNode {
  // No onError is passed and onEscape does nothing, so after a failure the dialog stays and
  // Confirm can be pressed again.
  const send = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    const reply = await underProgress(() => sendPayment(refundOf(draft)), { onEscape: () => undefined });
    if (reply === undefined) return;
    // One toast serves both outcomes: the reply's message if it has one, otherwise a text chosen
    // by done.
    void TavrinoToast.show(reply.message ?? (reply.done ? refundRecordedText() : generalErrorText()));
    // A refusal closes with undefined, so the form behind keeps its inputs; only a recorded refund
    // gives true.
    d.close(reply.done ? true : undefined);
  });
  // The value is a node, not a string, so that the notes and the amount can bring their own
  // styling.
  const line = (label: string, value: ReactNode): ReactNode => (
    <>
      <div>
        <span style={{ color: '#6c757d' }}>{`${label} `}</span>
        <div>{value}</div>
      </div>
      <hr />
    </>
  );
  return (
    <TavrinoAlertDialogDefault
      title="Refund"
      testId="dialog.refund_confirmation"
      content={
        <div>
          {line(tr('Date', 'Tanggal'), draft.date)}
          {line(tr('Name', 'Nama'), draft.studentName)}
          {line(
            tr('Notes', 'Catatan'),
            <span className="tv-payment-notes-short" data-testid="dialog.refund_confirmation.notes">
              {draft.notes}
            </span>,
          )}
          {line(tr('Amount', 'Harga'), <b style={{ fontSize: 24 }}>{draft.amount}</b>)}
          <span style={{ color: '#4f4f4f' }}>
            {tr('Are you sure to apply this refund ?', 'Apakah Anda yakin untuk mencatat refund ini ?')}
          </span>
        </div>
      }
      primaryBtnText={tr('Confirm', 'Konfirmasi')}
      primaryBtnPress={send}
    />
  );
}

/**
 * The invoicing branch's refund summary: student, day, the total in rupiah and the notes; "Create" sends it once.
 * Closes with true when recorded; a refusal (another 2xx) or a failure keeps it open with the reason told.
 */
export function CreateRefundPaymentInvoiceConfirmationDialog({ draft }: { draft: PaymentDraft }): ReactNode {
  // The time without a zone makes the day parse as local midnight. A bare "2026-01-01" would be
  // read as UTC and show as 31 December west of Greenwich. If the friendly text comes out empty,
  // the raw date is shown instead.
  const day = DateTimeTextExtension.toUIFriendlyText(new Date(`${draft.date}T00:00:00`));
  const send = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    const reply = await runWithProgress(() => sendPayment(refundOf(draft)));
    if (reply === undefined) return;
    // Unlike in the other two dialogs, a refusal returns without closing, so the same draft can be
    // sent again.
    if (!reply.done) {
      void TavrinoToast.error(reply.message ?? generalErrorText());
      return;
    }
    d.close(true);
    void TavrinoToast.success(reply.message ?? refundRecordedText());
  });
  // Carries the same testId as the plain refund dialog; dialog.refund_total exists only in this
  // one.
  return (
    <TavrinoAlertDialogDefault
      title="Refund"
      testId="dialog.refund_confirmation"
      content={
        <div>
          <TavrinoInputContainerDefault label={tr('Student Name', 'Nama Murid')} value={draft.studentName} />
          <TavrinoInputContainerDefault
            label={tr('Refund Date', 'Tanggal Refund')}
            value={day || draft.date}
          />
          <TavrinoInputContainer
            label={`${tr('Total', 'Jumlah')} Refund`.toLowerCase()}
            input={
              <div style={{ textAlign: 'right', padding: '0 15px' }}>
                <TextIdr amount={amountOf(draft.amount)} fontWeight={700} testId="dialog.refund_total" />
              </div>
            }
          />
          <TavrinoInputContainerDefault label={tr('Notes', 'Catatan')} value={draft.notes} />
        </div>
      }
      primaryBtnText={tr('Create', 'Buat')}
      primaryBtnPress={send}
    />
  );
}
