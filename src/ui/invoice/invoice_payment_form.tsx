/*
 * Records a manual payment for the whole amount of one invoice. The form holds the chosen invoice,
 * the date, the method and the notes; saving validates them and packs them into a draft for the
 * confirmation dialog. That dialog sends the draft and closes with true only once the payment call
 * has returned a message. The true then travels back through the form's own pop, so the opener can
 * tell a recorded payment from a cancelled one.
 */
import { useRef, useState, type ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { useCubit } from '../../core/bloc/use_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import type { PaymentMethod } from '../../model/payment/payment_method';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { CloseBookInfoDialog } from '../closedBook/close_book_info_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TavrinoInvoiceUnpaidSearchTextfield } from '../global/input/tavrino_invoice_unpaid_search_textfield';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { AppBarView } from '../global/page/app_bar_view';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TextIdr } from '../global/text/text_idr';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { createInvoicePayment } from './invoice_detail_controller';
import { runWithProgress } from './invoice_dialogs';
import { toCurrencyText } from '../../core/helper/number_text';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TvKeyboardType } from '../global/input/text_input_type';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import './invoice.css';

/**
 * What the confirmation shows and sends. No field is optional, because the form builds a draft
 * only after an invoice, a date and a method are present. There is no separate amount: it is read
 * from the invoice, so a partial payment can't be expressed.
 */
export interface PaymentDraft {
  invoice: InvoiceListModel;
  paymentDate: Date;
  method: PaymentMethod;
  notes: string;
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: '4px 0' }}>
      <div style={{ fontSize: 12, color: '#606060' }}>{label.toLowerCase()}</div>
      <div>{children}</div>
    </div>
  );
}

/** The words of a recorded payment whose reply has none of its own. */
const paymentRecordedText = (): string => tr('Payment has been recorded', 'Pembayaran telah tercatat');

/** The summary before a manual payment is sent; it sends it (once, however often pressed) and closes with true. */
export function CreatePaymentInvoiceConfirmationDialog(props: { draft: PaymentDraft }): ReactNode {
  const { invoice, paymentDate, method, notes } = props.draft;
  const confirm = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    // The progress wrapper hands back either the reply's message or undefined. The second argument
    // to createInvoicePayment turns closed-book details, who closed it and when, into the text
    // shown to the user.
    const message = await runWithProgress(() =>
      createInvoicePayment(
        {
          invoiceId: invoice.invoiceId,
          notes,
          paymentDate,
          methodId: method.methodId,
          studentId: invoice.studentId,
          amount: invoice.amount,
        },
        (p) => CloseBookInfoDialog.getPaymentErrorText(p.closedByName, p.closedDateTime),
      ),
    );
    // Undefined means no payment was confirmed, so the dialog stays open with its draft intact and
    // nothing is reported to the form. An empty string is a different case: it counts as success
    // and passes this check.
    if (message === undefined) return;
    // The fallback uses || and not ??, since an empty message must also be replaced by the
    // standard wording.
    void TavrinoToast.success(message || paymentRecordedText());
    // Not awaited, so closing the dialog doesn't wait for analytics.
    void MyFireAnalytic.sendAnalyticsEvent('create_payment', {
      parameters: { invoiceId: invoice.invoiceId },
    });
    // The form leaves its page only on exactly this value.
    d.close(true);
  });
  return (
    <TavrinoAlertDialogDefault
      title={tr('Create Payment Invoice', 'Buat Tagihan Pembayaran')}
      testId="dialog.create_payment"
      content={
        <div>
          <Row label={tr('Student Name', 'Nama Murid')}>{invoice.studentName}</Row>
          <Row label={tr('Invoice Number', 'Nomor Tagihan')}>{invoice.invoiceNumber}</Row>
          <Row label={tr('Payment Date', 'Tanggal Pembayaran')}>
            {DateTimeTextExtension.toUIFriendlyText(paymentDate)}
          </Row>
          <Row label={tr('Payment Method', 'Metode Pembayaran')}>{method.description}</Row>
          <Row label={`${tr('Total', 'Jumlah')} ${tr('Payment', 'Pembayaran')}`}>
            <div style={{ textAlign: 'right' }}>
              <TextIdr amount={invoice.amount} fontWeight={700} />
            </div>
          </Row>
          <Row label={tr('Notes', 'Catatan')}>{notes}</Row>
        </div>
      }
      primaryBtnText={tr('Create', 'Buat')}
      primaryBtnPress={confirm}
    />
  );
}

/**
 * False without an invoice or without a published date, so the caller needs no check of its own.
 * The comparison is by day: an invoice published at 08:00 still counts at 17:00 the same day.
 */
const publishedToday = (inv: InvoiceListModel | undefined): boolean =>
  !!inv?.publishedDate && DateTimeTextExtension.isSameDay(inv.publishedDate, new Date());

/**
 * These messages are functions so that tr runs at each validation and not once when the module
 * loads.
 */
const invoiceNumberMissing = (): string =>
  tr("Invoice Number can't be empty", 'Nomor tagihan tidak boleh kosong').toLowerCase();
const invoiceNumberInvalid = (): string =>
  tr('Invoice Number not valid', 'Nomor tagihan tidak benar').toLowerCase();

/**
 * "Create Payment": an invoice's whole amount, on a date and with a method the user picks. Opened without an
 * invoice (the payment list), the user looks the unpaid invoice up by its number first.
 */
export function InvoicePaymentForm(props: {
  /**
   * When given, the number field is disabled and the lookup is not rendered. It only seeds the
   * state below, so passing another invoice to a mounted form would not replace the one held.
   */
  invoice?: InvoiceListModel;
  paymentMethods: readonly PaymentMethod[];
}): ReactNode {
  // The result is ignored; the subscription is there to render again on a language change, which
  // runs the tr calls anew.
  useCubit(LangCubit.get());
  // The invoice that will be paid, undefined until one is chosen. The text fields only display it;
  // the draft takes its values from here and never parses them back from the text.
  const [inv, setInv] = useState<InvoiceListModel | undefined>(props.invoice);
  const form = useTavFormState();
  const numberField = useTavrinoTextfieldParam({ text: props.invoice?.invoiceNumber ?? '' });
  const nameField = useTextController(props.invoice?.studentName ?? '');
  const amountField = useTextController(props.invoice ? toCurrencyText(props.invoice.amount) : '');
  // Both focus nodes are shared by the field's validator and by save, so either can bring the user
  // to the missing entry.
  const dateFocus = useFocusNode();
  const methodFocus = useFocusNode();
  // Mirrors inv in a ref, because a state update shows only after the next render. A change
  // callback that runs before then would otherwise compare the text with the previous choice.
  // Whoever changes one must change the other.
  const chosenRef = useRef<InvoiceListModel | undefined>(props.invoice);
  // The initializer function runs on the first render only. An invoice published today opens with
  // today filled in; one published yesterday, or none at all, opens with an empty date the user
  // must pick.
  const [paymentDate, setPaymentDate] = useState<Date | undefined>(() =>
    publishedToday(props.invoice) ? new Date() : undefined,
  );
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  const notes = useTextController();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Text alone is never enough: a correct number typed by hand without picking its invoice is
  // still reported as invalid, because inv is unset.
  const validateNumber = (text: string): string | undefined =>
    text === '' ? invoiceNumberMissing() : !inv ? invoiceNumberInvalid() : undefined;
  // A number edited after choosing no longer names the chosen invoice; the student and amount stay shown.
  const onNumberChanged = (text: string): void => {
    const current = chosenRef.current;
    // Text equal to the chosen number changes nothing, so finishing the edit without a change
    // keeps the choice. After a real edit, typing the old number back does not restore it; the
    // invoice has to be picked again.
    if (current && !props.invoice && text !== current.invoiceNumber) {
      chosenRef.current = undefined;
      setInv(undefined);
    }
  };
  const choose = (chosen: InvoiceListModel): void => {
    // The ref comes before the text, so that a change callback caused by writing the number finds
    // it equal to the current choice and doesn't clear it.
    chosenRef.current = chosen;
    numberField.controller.text = chosen.invoiceNumber;
    nameField.text = chosen.studentName;
    amountField.text = toCurrencyText(chosen.amount);
    // Only an invoice the form opens with presets the day; a choice leaves it as it was.
    setInv(chosen);
  };
  const noDate = (): string => tr('Please select a payment date', 'Silahkan pilih tanggal pembayaran');
  const noMethod = (): string => tr('Please select a payment method', 'Silahkan pilih metode pembayaran');

  // While its confirmation is open, further presses of Create open no second one.
  const save = useOneAtATime(async (): Promise<void> => {
    // The validators show their own messages, so nothing more is reported here. The inv check also
    // narrows its type for the draft below.
    if (!form.validate() || !inv) return;
    // Narrows the date for the draft, and reports a missing one by focus and toast. It runs before
    // the method check, so with both missing only the date is reported from here.
    if (!paymentDate) {
      dateFocus.requestFocus();
      void TavrinoToast.error(noDate());
      return;
    }
    if (!method) {
      methodFocus.requestFocus();
      void TavrinoToast.error(noMethod());
      return;
    }
    // Awaited inside the one-at-a-time wrapper, which is what keeps the guard held until the
    // dialog closes.
    const done = await TavrinoAlertDialog.show<boolean>(
      <CreatePaymentInvoiceConfirmationDialog
        draft={{ invoice: inv, paymentDate, method, notes: notes.text }}
      />,
      { name: 'create_payment' },
    );
    // Any other result, such as a dismissed dialog, leaves the form open with its entries kept.
    if (done === true) TavNav.pop(true);
  });
  // Shared by the app bar arrow and the navigator's back. It pops without a value, so the opener
  // doesn't take leaving for a recorded payment.
  const back = async (): Promise<void> => {
    if (await TavrinoAlertDialog.onBackConfirmation()) TavNav.pop();
  };

  // The page never lets the navigator pop it directly: onWillPop always answers false, and back
  // does the popping itself after the user agrees. Answering true there would risk a second pop.
  return (
    <MyPopScope canPop={false} onWillPop={() => back().then(() => false)}>
      <div className="tv-invoice-page" data-testid="invoice_payment_form">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={<AppbarBackButton color={secondary} size={24} onPressed={() => void back()} />}
          actions={[
            <TvTextAppBarClick
              key="create"
              side="right"
              text={tr('Create', 'Buat')}
              onTap={save}
              textColor={secondary}
              testId="invoice_payment_form.create"
            />,
          ]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        />
        <div style={{ padding: 16, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {HelperPageTitle.withCurrentBranchName(tr('Create Payment', 'Buat Pembayaran'))}
          <TavForm state={form}>
            {props.invoice ? (
              <TavrinoTextfieldDefault
                controller={numberField.controller}
                label={tr('Invoice Number', 'Nomor Tagihan')}
                isMandatory
                enabled={false}
                testId="invoice_payment_form.number"
              />
            ) : (
              <TavrinoInvoiceUnpaidSearchTextfield
                textfieldParam={numberField}
                onSelected={choose}
                onCreateInvoice={() =>
                  void import('./invoice_form_routes').then((m) => m.InvoiceFormRoute.go())
                }
                validator={validateNumber}
                onChanged={onNumberChanged}
                onEditingComplete={() => onNumberChanged(numberField.controller.text)}
                testId="invoice_payment_form.invoice"
              />
            )}
            <TavrinoTextfieldDefault
              controller={nameField}
              label={tr('Student Name', 'Nama Murid')}
              isMandatory
              enabled={false}
              testId="invoice_payment_form.student"
            />
            <TavrinoDatepickerInput
              label={tr('Payment Date', 'Tanggal Pembayaran')}
              value={paymentDate}
              onChanged={setPaymentDate}
              focusNode={dateFocus}
              firstDate={new Date(1970, 0, 1)}
              lastDate={new Date()}
              isMandatory
              validator={(v) => {
                // Takes focus only when the form asks for it, so a check made for another reason
                // doesn't move the user.
                if (v.value) return undefined;
                if (v.requestFocusOnError) v.focusNode?.requestFocus();
                return noDate();
              }}
              testId="invoice_payment_form.date"
            />
            <TavrinoTextfieldDefault
              controller={amountField}
              label={tr('Amount', 'Harga')}
              isMandatory
              enabled={false}
              keyboardType={TvKeyboardType.number}
              testId="invoice_payment_form.amount"
            />
            <TavrinoDropdownInput<PaymentMethod>
              label={tr('Payment Method', 'Metode Pembayaran')}
              hintText={tr('Payment Method', 'Metode Pembayaran')}
              items={props.paymentMethods.map((m) =>
                TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                  m.description,
                  m,
                  TvInputHeightType.normal,
                ),
              )}
              value={method}
              enabled
              isMandatory
              onChanged={setMethod}
              focusNode={methodFocus}
              validator={(v, focus) => {
                // Unlike the date's validator, this one requests focus on every failed check,
                // provided a focus node is passed in.
                if (v) return undefined;
                focus?.requestFocus();
                return noMethod();
              }}
              testId="invoice_payment_form.method"
            />
            <TavrinoTextfieldDefault
              controller={notes}
              label={tr('Notes', 'Catatan')}
              minLines={5}
              maxLines={10}
              maxLength={650}
              testId="invoice_payment_form.notes"
            />
          </TavForm>
        </div>
      </div>
    </MyPopScope>
  );
}
