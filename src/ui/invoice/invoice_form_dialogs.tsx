/*
 * Holds the invoice form's dialogs for the discount, the two parts of the invoice number and the
 * reason for a revision, with the input rules they need. Each one validates its `TavForm` before
 * closing with a result. The discount and number dialogs only hand back a value for the form to
 * use, whereas the revision dialog saves through `saveInvoice` and closes with the stored invoice.
 * `showDialog` opens them and gives results of unknown type, so the caller has to check what came
 * back before using it.
 */
import type { ReactNode } from 'react';
import { TavrinoCurrencyTextInputFormatter } from '../../core/helper/currency_text_input_formatter';
import { digitsOnlyFormatter } from '../../core/helper/digits_only_formatter';
import { toCurrencyText } from '../../core/helper/number_text';
import { editValue, formatterFrom } from '../../core/helper/text_input_formatter';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import { CloseBookInfoDialog } from '../closedBook/close_book_info_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { useDialog } from '../global/dialog/dialog_scope';
import { TvKeyboardType, TvTextInputAction } from '../global/input/text_input_type';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { runWithProgress } from './invoice_dialogs';
import { saveInvoice } from './invoice_form_controller';
import { discountFromText, discountTextError } from './invoice_totals';

/**
 * Passed as the `closedBook` argument of `saveInvoice`, both by the confirmation screen and by the
 * revision dialog below.
 */
export const closedBookText = (p: { closedByName: string; closedDateTime: string }): string =>
  CloseBookInfoDialog.getInvoiceErrorText(p.closedByName, p.closedDateTime);

/** Refuses a second "%", a second ".", or a "%" not at the end; caps a percentage at 100. */
const discountRule = formatterFrom((oldValue, newValue) => {
  const t = newValue.text;
  // Splitting gives one piece more than there are separators, so "20%" splits into two pieces and
  // counts one sign.
  const pct = t.split('%').length - 1;
  // Returning the old value undoes the keystroke. "20%%", "1.2.3" and "20%5" are all refused this
  // way, while "20%" passes.
  if (pct > 1 || t.split('.').length - 1 >= 2 || (pct === 1 && !t.endsWith('%'))) return oldValue;
  // Commas are taken out before the comparison because `Number` can't read them: "1,000%" becomes
  // 1000 and is replaced by "100%". A plain "150" has no sign and is left alone as an amount.
  if (t.endsWith('%') && Number(t.slice(0, -1).replace(/,/g, '')) > 100) return editValue('100%');
  return newValue;
});

/** The discount as an amount or a percentage: a number, the text "null" (no discount), or nothing. */
export function InvoiceDiscountInputDialog(props: { discount: number | null; subAmount: number }): ReactNode {
  const dialog = useDialog();
  const close = (v: unknown): void => dialog.close(v);
  const form = useTavFormState();
  // A null discount starts as an empty field, and leaving the field blank is also how the user
  // turns the discount off.
  const field = useTextController(props.discount !== null ? toCurrencyText(props.discount) : '');
  // Decides whether decimals are possible: with a point in the text, points are accepted and the
  // formatter gets two decimal digits; without one, a typed point is refused and it gets none.
  const hadPoint = field.text.includes('.');
  const keep = new RegExp(hadPoint ? '^[0-9%.,]*$' : '^[0-9%,]*$');
  // Falls back to the old value when a character is not allowed. Without a point in the field,
  // "12.5" is refused, whereas "12,500" is tested as "12500" and kept with its comma.
  const filter = formatterFrom((o, n) => (keep.test(n.text.replace(/,/g, '')) ? n : o));
  // Shared by the keyboard's done action and the Apply button, so both follow the same checks.
  const apply = (close: (v: unknown) => void): void => {
    if (!form.validate()) return;
    // The sub-amount goes in with the text because a percentage has to be turned into an amount.
    // Undefined means that the text gave no usable discount, and the dialog stays open.
    const d = discountFromText(field.text, props.subAmount);
    if (d === undefined) return;
    // Closing with a plain null would be easy to confuse with a dialog closed without an answer,
    // so "no discount" travels as the text 'null'. A caller has to test for that text before
    // treating the result as a number.
    close(d === null ? 'null' : d);
  };
  const lines = tr(
    'please enter discount amount\n• in number (50.000,-) or\n• in percentage (20%)\n• if you want to disable it, leave it blank \n',
    'masukan nominal diskon\n• dalam angka (50.000,-) atau\n• dalam persen (20%)\n• kosongkan apabila tidak ingin menggunakan fitur ini\n',
  );
  return (
    <TavrinoAlertDialogDefault
      title={tr('Discount', 'Diskon')}
      width={500}
      testId="dialog.discount"
      content={
        <TavForm state={form}>
          <p style={{ whiteSpace: 'pre-line' }}>{lines}</p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ color: '#dc3545', fontSize: 20 }}>(-)</span>
            <div style={{ flex: 1 }}>
              <TavrinoTextfieldDefault
                controller={field}
                accessibleName={tr('Discount', 'Diskon')}
                inputFormatters={[
                  filter,
                  new TavrinoCurrencyTextInputFormatter({
                    allowPercent: true,
                    maxPercent: 100,
                    allowNegative: false,
                    decimalDigits: hadPoint ? 2 : 0,
                  }),
                  discountRule,
                ]}
                validator={(t) => discountTextError(t)}
                textInputAction={TvTextInputAction.done}
                onEditingComplete={() => apply(close)}
                testId="dialog.discount.field"
              />
            </div>
          </div>
        </TavForm>
      }
      primaryBtnText={tr('Apply', 'Terapkan')}
      primaryBtnPress={() => apply(close)}
    />
  );
}

/**
 * Cleans the whole new text instead of refusing the change, so pasted text keeps its usable part:
 * "INV *1!" becomes "INV1".
 */
const dropBangStarBlank = formatterFrom((o, n) => editValue(n.text.replace(/[!* ]/g, '')));

/** The invoice number's two parts; a new `InvoicePrefixModel` of the texts as typed, or nothing. */
export function InvoicePrefixDialog(props: {
  prefix: InvoicePrefixModel | null;
  studentName?: string;
}): ReactNode {
  const form = useTavFormState();
  // The presence of `studentName`, even an empty one, switches the dialog to its student form: the
  // name is shown, the prefix field gets no character filter, and a missing number starts blank.
  const student = props.studentName !== undefined;
  const prefix = useTextController(props.prefix?.invoicePrefix ?? '');
  // With a prefix whose number is empty, the field starts at "0", or blank in the student form.
  // With no prefix at all it starts blank in both.
  const next = useTextController(
    props.prefix ? props.prefix.availableInvoiceNumber || (student ? '' : '0') : '',
  );
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice Number Configuration', 'Konfigurasi Nomor Tagihan')}
      testId="dialog.invoice_prefix"
      content={
        <TavForm state={form}>
          <p>
            {tr(
              'Invoice Numbers are now set to Auto-Generate mode. Are you sure to save?',
              'Nomor Tagihan telah diubah ke mode otomatis. Apakah Anda yakin untuk mengubahnya?',
            )}
          </p>
          {student && (
            <div data-testid="dialog.invoice_prefix.student">
              <TavrinoInputContainer
                label={tr('Student Name', 'Nama Murid')}
                input={TavrinoInputContainer.defaultInputTextValue(props.studentName ?? '')}
              />
            </div>
          )}
          <TavrinoTextfieldDefault
            controller={prefix}
            label={tr('Prefix', 'Awalan').toLowerCase()}
            isMandatory
            maxLength={10}
            inputFormatters={student ? [] : [dropBangStarBlank]}
            testId="dialog.invoice_prefix.prefix"
          />
          <TavrinoTextfieldDefault
            controller={next}
            label={tr('Next Number', 'Nomor Berikutnya').toLowerCase()}
            isMandatory
            maxLength={10}
            keyboardType={TvKeyboardType.number}
            inputFormatters={[digitsOnlyFormatter]}
            testId="dialog.invoice_prefix.next"
          />
        </TavForm>
      }
      primaryBtnText={tr('Save', 'Simpan')}
      primaryBtnPress={(d) => {
        // Both parts are passed on as text, not parsed, so a number field reading "007" keeps its
        // leading zeros.
        if (form.validate()) d.close(new InvoicePrefixModel(prefix.text, next.text));
      }}
    />
  );
}

/** Asks the reason of a revision and sends it; closes with the revised invoice. */
export function SubmitRevisionInvoiceConfirmationDialog(props: { invoice: InvoiceDetailModel }): ReactNode {
  const form = useTavFormState();
  const reason = useTextController();
  const apply = async (close: (v: unknown) => void): Promise<void> => {
    // Runs the reason's validator, so the request is not sent with an empty reason.
    if (!form.validate()) return;
    // `isPublish` is true because this invoice has already been sent, and `answer` is null because
    // no recipients are asked for here. Passing `revisionNotes` is what makes `saveInvoice` log
    // the save as a revision.
    const saved = await runWithProgress(() =>
      saveInvoice(
        props.invoice,
        { isPublish: true, answer: null, revisionNotes: reason.text },
        closedBookText,
      ),
    );
    // After a failure the dialog stays open and keeps the typed reason.
    if (!saved) return;
    void TavrinoToast.success(saved.message);
    // The confirmation screen takes any defined result as success and leaves, so this close must
    // come only after a completed save.
    close(saved.invoice);
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.invoice_revision"
      content={
        <TavForm state={form}>
          <p style={{ whiteSpace: 'pre-line' }}>
            {tr(
              'Please note down reason changes for this revision on invoice that has already been sent.\n\n\nif you apply this update, system will resending this invoice. Are you sure you want to apply this update?\n',
              'Silahkan catat alasan perubahan untuk tagihan yang sudah terkirim.\n\n\nDengan menerapkan perubahan ini, sistem akan mengirim ulang tagihan ini. Apakah Anda ingin menerapkan perubahan pada tagihan ini?',
            )}
          </p>
          <TavrinoTextfieldDefault
            controller={reason}
            label={tr('Reason', 'Alasan').toLowerCase()}
            minLines={3}
            maxLines={8}
            maxLength={650}
            validator={(t, focus) => {
              // Undefined means valid. Otherwise the focus moves to the field before the message
              // is returned, so the user can start typing at once.
              if (t !== '') return undefined;
              focus?.requestFocus();
              return tr('reason can`t be empty', 'alasan tidak boleh kosong');
            }}
            testId="dialog.invoice_revision.reason"
          />
        </TavForm>
      }
      secondaryBtnText={tr('Close', 'Tutup')}
      primaryBtnText={tr('Apply', 'Terapkan')}
      primaryBtnPress={(d) => void apply((v) => d.close(v))}
    />
  );
}

/**
 * `prefix` passes no `studentName`, so it opens the number dialog in its plain form, with the
 * prefix filter on. `revision` resolves only after the save has been made or the dialog closed.
 */
export const showDialog = {
  discount: (discount: number | null, subAmount: number): Promise<unknown> =>
    TavrinoAlertDialog.show(<InvoiceDiscountInputDialog discount={discount} subAmount={subAmount} />, {
      name: 'invoice_discount',
    }),
  prefix: (prefix: InvoicePrefixModel | null): Promise<unknown> =>
    TavrinoAlertDialog.show(<InvoicePrefixDialog prefix={prefix} />, { name: 'invoice_prefix' }),
  revision: (invoice: InvoiceDetailModel): Promise<unknown> =>
    TavrinoAlertDialog.show(<SubmitRevisionInvoiceConfirmationDialog invoice={invoice} />, {
      name: 'invoice_revision',
    }),
};
