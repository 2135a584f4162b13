/*
 * Shows the form for a payment, a package payment or a refund and takes it from input to a
 * recorded entry. Opening it starts the requests for payment methods, the branch's schema and, in
 * package mode, the packages, none of them waiting for another. Confirm validates, waits for the
 * schema, copies the inputs into a PaymentDraft and opens the dialog that fits the mode and the
 * branch; that dialog does the sending. Only a result of true empties the form and moves on to a
 * list or history. Typed texts live in controllers and the schema in a ref, so code that resumes
 * after a wait reads their current values.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { generalErrorText } from '../../core/exception/error_text';
import { formatToIDCurrency } from '../../core/helper/number_text';
import { wholeAmountFormatters } from '../../core/helper/currency_text_input_formatter';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { PaymentPackageCubit } from '../../cubit/payment_package_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { PaymentMethod } from '../../model/payment/payment_method';
import type { PaymentPackageModel } from '../../model/payment/payment_package_model';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { StudentChoice } from '../global/input/student_choice';
import { TavrinoStudentSearchTextfield } from '../global/input/tavrino_student_search_textfield';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { TvKeyboardType } from '../global/input/text_input_type';
import { useFocusNode, type FocusNode } from '../global/input/focus_node';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { fetchPaymentSchema, packageDetail } from './make_payment_controller';
import {
  CreateRefundPaymentInvoiceConfirmationDialog,
  PaymentConfirmDialog,
  RefundConfirmDialog,
  type PaymentDraft,
} from './make_payment_dialogs';
import { paymentSlots } from './payment_slots';
import '../invoice/invoice.css';

/**
 * An unset date becomes an empty string, which is how an expiry that was not picked enters the
 * draft.
 */
const dayText = (d: Date | undefined): string => (d ? CustomFieldModel.apiFormatFromDateTime(d) : '');

/** How long pull to refresh shows in the modes that have nothing to reload. */
const REFRESH_WAIT_MS = 3000;
/**
 * Built once for the module, so that each render hands the fields the same formatter objects.
 */
const amountFormatters = wholeAmountFormatters();
const additionalFormatters = wholeAmountFormatters(true);

/**
 * The pending state carries its promise so that a Confirm pressed early can wait for the request
 * already running instead of starting another.
 */
type Schema =
  { state: 'pending'; promise: Promise<number> } | { state: 'known'; value: number } | { state: 'failed' };

/**
 * A payment, a package payment or a refund of one student outside the invoices. After a success it stays
 * under the list or history it opens, emptied, so that coming back to it cannot record the same money again.
 */
export function MakePaymentScreen(props: { isRefund: boolean; isPackagePayment: boolean }): ReactNode {
  // Called for its subscription: the state is not used here, but the tr() texts are worked out
  // again on each render.
  useCubit(LangCubit.get());
  const packages = useCubit(PaymentPackageCubit.get());
  const { isRefund, isPackagePayment } = props;
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const settings = SwitchBranchCubit.getSetting();

  // The texts are read from and written to controller.text directly; choosePackage and clearForm
  // change the fields this way, without a state setter.
  const student = useTavrinoTextfieldParam();
  const attendance = useTavrinoTextfieldParam();
  const amount = useTavrinoTextfieldParam();
  const additional = useTavrinoTextfieldParam();
  const notes = useTavrinoTextfieldParam();
  const dateFocus = useFocusNode();
  const methodFocus = useFocusNode();
  // Starts at today through an initializer function, so the date is made once and not on each
  // render.
  const [date, setDate] = useState<Date | undefined>(() => new Date());
  const [expiry, setExpiry] = useState<Date | undefined>(undefined);
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  const [pkg, setPkg] = useState<PaymentPackageModel | undefined>(undefined);
  // One StudentChoice for the life of the screen. It is changed in place by choose, edited and
  // clear, never replaced, so callbacks from an older render still see the current choice.
  const [chosen] = useState(() => new StudentChoice());
  // A ref, because nothing on the page shows it and knownSchema has to read the latest state.
  // "failed" is also the starting value until the opening effect has asked.
  const schema = useRef<Schema>({ state: 'failed' });
  // Number of the latest package choice; a detail reply is used only if its number still matches.
  const pkgChoice = useRef(0);

  // Starts a request and records it as pending at once, then as known or failed. The second
  // handler takes the rejection, so a failure here ends as a state and a warning; the message to
  // the user comes from knownSchema, when the value is needed.
  const askSchema = (): void => {
    const promise = fetchPaymentSchema();
    schema.current = { state: 'pending', promise };
    promise.then(
      (value) => {
        schema.current = { state: 'known', value };
      },
      (e: unknown) => {
        console.warn('MakePaymentScreen - payment schema failed =>', e);
        schema.current = { state: 'failed' };
      },
    );
  };
  // Only package mode has something to reload. A failed reload is logged and swallowed, so the
  // promise still resolves and the pull to refresh comes to its end.
  const refresh = async (): Promise<void> => {
    if (!isPackagePayment) {
      await new Promise((r) => setTimeout(r, REFRESH_WAIT_MS));
      return;
    }
    await PaymentPackageCubit.get()
      .fetchPackagePayment()
      .catch((e: unknown) => console.warn('MakePaymentScreen - packages failed =>', e));
  };
  // The three requests are started side by side and each handles its own failure, so one that
  // fails does not hold back the others.
  useEffect(() => {
    void PaymentPackageCubit.get()
      .checkAndFetchPaymentMethod()
      .catch((e: unknown) => console.warn('MakePaymentScreen - methods failed =>', e));
    askSchema();
    // Skipped in the other modes, where refresh would do nothing but wait.
    if (isPackagePayment) void refresh();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the choice at once and fills amount and attendance when the detail arrives. Both fields
  // are read-only in package mode, so this is where their values come from.
  const choosePackage = (p: PaymentPackageModel | undefined): void => {
    setPkg(p);
    if (!p) return;
    // Choosing package A takes number 1 and then B number 2; when A's reply comes it compares 1
    // with 2 and is dropped, whichever of the two replies comes first.
    const choice = ++pkgChoice.current;
    packageDetail(p.paymentPackageId).then(
      (d) => {
        // A reply for a package no longer chosen is dropped.
        if (choice !== pkgChoice.current) return;
        // Set in the formatted form, as the draft later takes this text over for both display and
        // sending.
        amount.controller.text = formatToIDCurrency(d.amount);
        attendance.controller.text = String(d.numOfAttendance);
      },
      (e: unknown) => console.warn('MakePaymentScreen - package detail failed =>', e),
    );
  };

  // Returns the literal false so that valid can focus the field, show the message and fail in a
  // single return.
  const empty = (name: string, focus: FocusNode): false => {
    focus.requestFocus();
    void TavrinoToast.show(`${name}${tr(' cannot be empty', ' tidak boleh kosong')}`);
    return false;
  };
  // Checks from the top of the form downwards and stops at the first gap, so one press gives one
  // message and one focused field.
  const valid = (): boolean => {
    // What counts is a student that was picked, not text in the name field, because the draft
    // needs the id.
    if (!chosen.current) return empty(tr('Name', 'Nama'), student.focusNode);
    if (!date) return empty(tr('Transaction Date', 'Tanggal Transaksi'), dateFocus);
    // A refund shows no method field, so it must not be asked for one.
    if (!isRefund && !method) return empty(tr('Payment Method', 'Metode Pembayaran'), methodFocus);
    // Trimmed, so an amount of nothing but spaces counts as empty.
    if (amount.controller.text.trim() === '') return empty(tr('Amount', 'Harga'), amount.focusNode);
    return true;
  };
  /** The branch's schema, waited for; none (after the general message) when it cannot be had. */
  const knownSchema = async (): Promise<number | null> => {
    const s = schema.current;
    // The usual case: the request made on opening has answered by the time Confirm is pressed.
    if (s.state === 'known') return s.value;
    if (s.state === 'pending') {
      // A rejection is turned into null here and falls through to the message below. The test
      // against null, not for truthiness, lets a schema of 0 pass as a real value.
      const value = await s.promise.catch(() => null);
      if (value !== null) return value;
    }
    // Reached when the request had failed earlier or failed during the wait. The schema is asked
    // for again only after the message, and this attempt still ends with null; the next Confirm
    // finds the new request pending or answered.
    await TavrinoAlertDialogInformation.show(generalErrorText());
    askSchema();
    return null;
  };

  /** Back to the opening state: a recorded payment's inputs are not there to be sent again. */
  const clearForm = (): void => {
    for (const f of [student, attendance, amount, additional, notes]) f.controller.text = '';
    // Without a chosen student valid fails, so a second Confirm cannot send the emptied form.
    chosen.clear();
    // Outdates a package detail still on its way; otherwise its reply would write an amount back
    // into the emptied form.
    pkgChoice.current++;
    setDate(new Date());
    setExpiry(undefined);
    setMethod(undefined);
    setPkg(undefined);
  };

  // While the schema is asked and the confirmation is open, further presses of Confirm open no second one.
  const confirm = useOneAtATime(async (): Promise<void> => {
    // Runs before anything is awaited, so an incomplete form gets its message at once.
    if (!valid()) return;
    const schemaValue = await knownSchema();
    // The student is checked a second time because the form stays editable while the schema is
    // awaited and the choice may be gone by now.
    if (schemaValue === null || !chosen.current) return;
    // A copy of the inputs at this moment: the dialog shows and sends the same values, whatever
    // happens to the form afterwards.
    const draft: PaymentDraft = {
      studentId: chosen.current.id,
      studentName: student.controller.text,
      date: dayText(date),
      expiryDate: dayText(expiry),
      attendance: attendance.controller.text,
      method,
      pkg,
      amount: amount.controller.text,
      additional: additional.controller.text,
      notes: notes.controller.text,
      schema: schemaValue,
      isPackagePayment,
    };
    // May be unset; a recorded payment then just leaves the emptied form on view.
    const history = paymentSlots.openPaymentHistoryPages.get();
    const invoicing = settings.is_invoice_enabled;
    // Payments, packaged or not, share one dialog. For refunds the branch's invoicing setting
    // picks between the two refund dialogs, and it picks the destination below as well.
    const dialog = !isRefund ? (
      <PaymentConfirmDialog draft={draft} />
    ) : invoicing ? (
      <CreateRefundPaymentInvoiceConfirmationDialog draft={draft} />
    ) : (
      <RefundConfirmDialog draft={draft} />
    );
    const done = await TavrinoAlertDialog.show<boolean>(dialog, {
      name: isRefund ? 'refund_confirmation' : 'payment_confirmation',
    });
    // Compared with true exactly: a refusal or a failure that closed the dialog gives undefined,
    // and the inputs are kept for another try.
    if (done !== true) return;
    // Before the navigation, since this screen stays beneath the page opened next.
    clearForm();
    // A refund in an invoicing branch goes to the payment list, whose route module is loaded only
    // at this point; the other cases open the history if there is one.
    if (isRefund && invoicing) void import('./payment_routes').then((m) => m.PaymentListRoute.go({}));
    else if (history) void history();
  });
  // Shared by Cancel and the system's back. The scope below has canPop false and onWillPop
  // resolves to false, so the pop made here, after the confirmation, is the one that leaves.
  const back = async (): Promise<void> => {
    if (await TavrinoAlertDialog.onBackConfirmation()) TavNav.pop();
  };

  // isRefund is tested first, so it wins if both flags are set.
  const title = isRefund
    ? 'Refund'
    : isPackagePayment
      ? tr('Package Payment', 'Pembayaran Paket')
      : tr('Create Payment', 'Buat Pembayaran');
  // Inactive packages are not offered, and with none active the dropdown is left out. Both
  // dropdowns show a choice only while that same object is in the current list, since includes
  // compares by identity.
  const active = packages.packages.filter((p) => p.active);
  const methods = packages.paymentMethod;
  const h = TvInputHeightType.normal;

  return (
    <MyPopScope canPop={false} onWillPop={() => back().then(() => false)}>
      <div className="tv-invoice-page" data-testid="make_payment">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={
            <TvTextAppBarClick
              side="left"
              text={tr('Cancel', 'Batal')}
              onTap={() => void back()}
              textColor={secondary}
              testId="make_payment.cancel"
            />
          }
          actions={[
            <TvTextAppBarClick
              key="confirm"
              side="right"
              text={tr('Confirm', 'Konfirmasi')}
              onTap={confirm}
              textColor={secondary}
              testId="make_payment.confirm"
            />,
          ]}
          systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        />
        <RefreshableArea onRefresh={refresh} testId="make_payment.body">
          <div
            style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#f8f9fa' }}
          >
            {HelperPageTitle.withCurrentBranchName(title)}
            <TavrinoStudentSearchTextfield
              textfieldParam={student}
              onSelected={(s) => {
                // Picking a student puts the name in the field and records the choice, which
                // supplies the draft's id; typing reports to chosen.edited instead.
                student.controller.text = s.name;
                chosen.choose(s);
              }}
              onChanged={(text) => chosen.edited(text)}
              isMandatory
              testId="make_payment.student"
            />
            <TavrinoDatepickerInput
              label={tr('Transaction Date', 'Tanggal Transaksi')}
              value={date}
              onChanged={setDate}
              focusNode={dateFocus}
              firstDate={new Date(1970, 0, 1)}
              lastDate={new Date(2100, 11, 31)}
              isMandatory
              testId="make_payment.date"
            />
            {!isRefund && (
              <TavrinoDatepickerInput
                label={`${tr('Expiry Date', 'Tanggal Kadarluarsa')} (optional)`}
                value={expiry}
                onChanged={setExpiry}
                firstDate={new Date(1970, 0, 1)}
                lastDate={new Date(2100, 11, 31)}
                testId="make_payment.expiry"
              />
            )}
            {!isRefund && settings.is_number_of_attendance_enabled && (
              <TavrinoTextfieldDefault
                controller={attendance.controller}
                focusNode={attendance.focusNode}
                label={`${tr('Attendance Count', 'Jumlah Kehadiran')} (optional)`}
                keyboardType={TvKeyboardType.numberSigned}
                readOnly={isPackagePayment}
                testId="make_payment.attendance"
              />
            )}
            {isPackagePayment && active.length > 0 && (
              <TavrinoDropdownInput<PaymentPackageModel>
                label={tr('Package Payment', 'Pembayaran Paket')}
                hintText={tr('Select Payment Package', 'Pilih Paket Pembayaran')}
                items={active.map((p) =>
                  TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(p.name, p, h),
                )}
                value={pkg && active.includes(pkg) ? pkg : undefined}
                enabled
                isMandatory
                onChanged={choosePackage}
                testId="make_payment.package"
              />
            )}
            {!isRefund && methods.length > 0 && (
              <TavrinoDropdownInput<PaymentMethod>
                label={tr('Payment Method', 'Metode Pembayaran')}
                hintText={tr('Select Payment Method', 'Pilih Metode Pembayaran')}
                items={methods.map((m) =>
                  TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(m.description, m, h),
                )}
                value={method && methods.includes(method) ? method : undefined}
                enabled
                onChanged={setMethod}
                focusNode={methodFocus}
                testId="make_payment.method"
              />
            )}
            <TavrinoTextfieldDefault
              controller={amount.controller}
              focusNode={amount.focusNode}
              label={tr('Amount', 'Harga')}
              isMandatory
              readOnly={isPackagePayment}
              inputFormatters={amountFormatters}
              testId="make_payment.amount"
            />
            {isPackagePayment && (
              <TavrinoTextfieldDefault
                controller={additional.controller}
                focusNode={additional.focusNode}
                label={`${tr('Additional', 'Tambahan')} `}
                inputFormatters={additionalFormatters}
                testId="make_payment.additional"
              />
            )}
            <TavrinoTextfieldDefault
              controller={notes.controller}
              focusNode={notes.focusNode}
              label={tr('Notes', 'Catatan')}
              minLines={5}
              maxLines={10}
              maxLength={650}
              testId="make_payment.notes"
            />
          </div>
        </RefreshableArea>
      </div>
    </MyPopScope>
  );
}
