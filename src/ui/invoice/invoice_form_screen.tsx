/*
 * Collects one invoice in a form and hands it, fully built, to a confirmation page. The student,
 * notes and number texts live in controllers, the ids, dates and prefix in React state, and the
 * item lines with their totals in the hook behind `lines`. Edits raise a single changed flag that
 * is passed to the page frame. Saving checks the fields, then the lines, and leaves the form only
 * when the confirmation page returns true or an invoice.
 */
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import type { StudentDataEmail } from '../../model/invoice/student_data_email';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoStudentSearchTextfield } from '../global/input/tavrino_student_search_textfield';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvIcon } from '../global/tv_icon';
import { generateInvoiceNumber } from './invoice_form_controller';
import { showDialog } from './invoice_form_dialogs';
import { useInvoiceLines } from './invoice_form_lines';
import { InvoiceDatesInputs, InvoiceFormPage, NotesInput } from './invoice_form_parts';
import { subAmountOf } from './invoice_totals';

/** One invoice for one student: a new one, a draft's change, or the revision of a published one. */
export function InvoiceFormScreen(props: {
  invoice?: InvoiceDetailModel;
  presetStudentId?: number;
  presetStudentName?: string;
  presetStudentInvoiceEmail?: string;
  /** The student's addresses, given with a preset student. */
  studentEmail?: StudentDataEmail;
}): ReactNode {
  // Called only for its subscription: the tr texts below must be drawn again when the language
  // changes.
  useCubit(LangCubit.get());
  const edited = props.invoice;
  const form = useTavFormState();
  // An id of 0 counts as no preset. Besides locking the student field, this decides where a
  // finished save leads.
  const preset = (props.presetStudentId ?? 0) > 0;
  const student = useTavrinoTextfieldParam({ text: edited?.studentName ?? props.presetStudentName ?? '' });
  const notes = useTavrinoTextfieldParam({ text: edited?.notes ?? '' });
  // A prefix of 'INV/' with number '0042' shows as 'INV/0042'. A new invoice starts with an empty
  // text until a number has been generated.
  const number = useTavrinoTextfieldParam({
    text: edited ? edited.invoicePrefix.invoicePrefix + edited.invoicePrefix.availableInvoiceNumber : '',
  });
  // Zero means that no student is chosen, and the student validator refuses it.
  const [studentId, setStudentId] = useState(edited?.studentId ?? props.presetStudentId ?? 0);
  const [studentEmail, setStudentEmail] = useState(
    edited?.studentInvoiceEmail ?? props.presetStudentInvoiceEmail ?? '',
  );
  // Matters for a new invoice only; when editing, save takes the addresses from the edited invoice
  // instead.
  const [emailData, setEmailData] = useState({
    primary: props.studentEmail?.primaryEmail ?? '',
    linked: props.studentEmail?.linkedAccEmail ?? ([] as readonly string[]),
  });
  // Both dates default to the moment the form opens; later renders ignore the fresh Date passed
  // here.
  const [invoiceDate, setInvoiceDate] = useState<Date>(edited?.invoiceDate ?? new Date());
  const [dueDate, setDueDate] = useState<Date>(edited?.dueDate ?? new Date());
  const [prefix, setPrefixState] = useState<InvoicePrefixModel | null>(edited?.invoicePrefix ?? null);
  const [changed, setChangedState] = useState(false);
  // Turned false on unmount, so that a number arriving after the form has closed is dropped
  // instead of being written into it.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The fields and the line hook both report edits here. The flag only goes up; nothing in the
  // form lowers it again.
  const markChanged = (): void => {
    if (alive.current) setChangedState(true);
  };
  const lines = useInvoiceLines({ edited, markChanged, discountTapChanges: false });
  // The shown text and the prefix model must change together, since save sends both. It does not
  // mark the form as changed, so the number fetched on opening is not taken for a user's edit.
  const setPrefix = (p: InvoicePrefixModel): void => {
    number.controller.text = p.invoicePrefix + p.availableInvoiceNumber;
    setPrefixState(p);
  };

  // An edited invoice keeps its own number, so only a new one asks. A failure is just logged: the
  // form stays usable with an empty number, and tapping the number field asks again.
  useEffect(() => {
    if (!edited)
      generateInvoiceNumber().then(
        (p) => alive.current && setPrefix(p),
        (e: unknown) => console.warn('invoice number failed =>', e),
      );
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetches a fresh number behind a progress dialog and lets the user adjust it. The inner catch
  // swallows a failed request, so the progress dialog is popped on both paths before the prefix
  // dialog opens.
  const prefixTap = async (): Promise<void> => {
    const progress = new ProgressBarDialog();
    void progress.show({
      isFile: false,
      title: tr('Get new Invoice number', 'Membuat nomor Tagihan baru'),
    });
    // Still null here if no number was ever obtained, and the dialog then receives null.
    let offered = prefix;
    try {
      offered = await generateInvoiceNumber();
    } catch {
      // The dialog then starts from the form's own number.
    }
    progress.pop();
    const r = await showDialog.prefix(offered);
    // Any other result, such as a dismissed dialog, leaves the current number as it is.
    if (r instanceof InvoicePrefixModel) setPrefix(r);
  };

  // The field validators run first and show their own messages; a problem in the lines is told in
  // a dialog. Nothing is built until both pass.
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    const error = lines.check();
    if (error) {
      void TavrinoAlertDialogInformation.show(error);
      return;
    }
    const { totals } = lines;
    // Id 0 stands for a new invoice. What the form cannot edit, such as payments, status and
    // revision, is carried over from the edited invoice so that it is not lost. The balance is the
    // total less what was paid: 1,400,000 with 500,000 paid leaves 900,000. Without a generated
    // number the prefix falls back to '' and '0'.
    const built = new InvoiceDetailModel(
      {
        invoiceId: edited?.invoiceId ?? 0,
        studentName: student.controller.text,
        studentId,
        invoiceNumber: number.controller.text,
        invoiceDate,
        dueDate,
        amount: subAmountOf(lines.lines),
        balanceDue: totals.total - (edited?.paymentMade ?? 0),
        invoiceStatusId: edited?.invoiceStatusId ?? 0,
        invoiceStatusText: '',
        invoiceCreatedBy: edited?.invoiceCreatedBy ?? '',
        publishedDate: edited?.publishedDate ?? null,
        studentInvoiceEmail: studentEmail,
        revision: edited?.revision ?? 0,
        discountAmount: totals.discount,
        taxAmount: totals.tax,
        subAmount: subAmountOf(lines.lines),
        latePaymentFee: totals.lateFee,
        isLateFeeApplied: edited?.isLateFeeApplied ?? false,
        primaryEmail: edited ? edited.primaryEmail : emailData.primary,
        linkedAccEmail: edited ? edited.linkedAccEmail : emailData.linked,
      },
      {
        invoiceItems: lines.lines,
        total: totals.total,
        paymentMade: edited?.paymentMade ?? 0,
        notes: notes.controller.text,
        payments: edited?.payments ?? [],
        invoicePrefix: prefix ?? new InvoicePrefixModel('', '0'),
        invoiceLink: edited?.invoiceLink ?? '',
        invoicePaymentLogs: edited?.invoicePaymentLogs ?? [],
        onlinePaymentLink: '',
        paymentReceiptLink: '',
        onlinePaymentEnabledAt: null,
        isEnableOnlinePayment: false,
        branchId: CurrentContext.branchId,
        onlinePaymentLinkPermanent: '',
      },
    );
    // Loaded at the moment of saving, so this module has no static import of the routes.
    const { InvoiceFormConfirmationPage, InvoiceListPage } = await import('./invoice_form_routes');
    const r = await InvoiceFormConfirmationPage.go(built);
    // Coming back without a confirmed result keeps the form open with its input intact.
    if (r !== true && !(r instanceof InvoiceDetailModel)) return;
    // A form opened for a preset student goes on to a fresh invoice list; otherwise the opener
    // gets true and can tell that something was saved.
    if (preset) void InvoiceListPage.goFresh();
    else TavNav.pop(true);
  };

  // Name, id and addresses are replaced together, so no address of a previously chosen student
  // remains.
  const chooseStudent = (s: ChildStudentListModel): void => {
    student.controller.text = s.name;
    setStudentId(s.studentId);
    setStudentEmail(s.studentInvoiceEmail);
    setEmailData({ primary: s.primaryEmail, linked: s.linkedAccEmail });
    markChanged();
  };
  // With the one-item-per-invoice setting on, an edited invoice counts as changed from the start,
  // even before the user touches it.
  return (
    <InvoiceFormPage
      actionText={edited ? tr('Save', 'Simpan') : tr('Create', 'Buat')}
      changed={changed || (SwitchBranchCubit.getSetting().only_receive_one_item_per_invoice && !!edited)}
      onAction={save}
      testId="invoice_form"
    >
      <TavForm state={form}>
        {HelperPageTitle.withCurrentBranchName(
          edited ? tr('Edit Invoice', 'Ubah Tagihan') : tr('Create Invoice', 'Buat Tagihan'),
        )}
        <TavrinoStudentSearchTextfield
          textfieldParam={student}
          enabled={!edited && !preset}
          onSelected={chooseStudent}
          onChanged={() => {
            // A changed name no longer names the chosen student.
            setStudentId(0);
            markChanged();
          }}
          validator={(t) => {
            // A typed name alone is not enough. Picking "Sari" and then typing one more letter
            // resets the id to 0, so the form is refused until a student is picked again.
            if (t !== '' && studentId !== 0) return undefined;
            student.focusNode.requestFocus();
            return `${tr('Student', 'Murid').toLowerCase()} ${tr("can't be empty", 'tidak boleh kosong')}`;
          }}
          testId="invoice_form.student"
        />
        <InvoiceDatesInputs
          invoiceDate={invoiceDate}
          dueDate={dueDate}
          onChanged={(inv, due) => {
            // The date inputs report both dates on each change, so the pair is stored as one.
            setInvoiceDate(inv);
            setDueDate(due);
            markChanged();
          }}
          testId="invoice_form"
        />
        <TavrinoTextfieldDefault
          controller={number.controller}
          focusNode={number.focusNode}
          label={tr('Invoice Number', 'Nomor Tagihan')}
          enabled={!edited}
          readOnly
          onTap={edited ? undefined : () => void prefixTap()}
          suffixIcon={
            edited ? undefined : (
              <button
                type="button"
                aria-label={tr('Invoice Number Configuration', 'Konfigurasi Nomor Tagihan')}
                onClick={() => void prefixTap()}
                style={{ border: 0, background: 'none' }}
              >
                <TvIcon icon={settingsOutline} style={{ fontSize: 20, color: '#6c757d' }} />
              </button>
            )
          }
          testId="invoice_form.number"
        />
        {lines.view}
        <NotesInput param={notes} onChanged={markChanged} testId="invoice_form.notes" />
      </TavForm>
    </InvoiceFormPage>
  );
}
