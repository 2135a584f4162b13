/*
 * Lets the user write one invoice and issue it to several students as drafts. The form keeps the
 * chosen students, dates and notes in its own state and takes item lines and totals from
 * useInvoiceLines. Once its checks pass, it packs everything into one MultiInvoiceDraft and opens
 * the confirmation page. The confirmation works from that draft alone, sends it in a single
 * request and pops true, upon which the form pops true as well. Both steps show the students
 * through the same row list, with editing and removal offered in the form only.
 */
import { closeCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { InvoicePrefixMultiStudentModel } from '../../model/invoice/invoice_prefix_multi_student_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { ClassStudentSelectorRevampScreen } from '../classes/selector/class_student_selector_revamp';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { InvoiceLabelText, RowSubTotal, SelectedPackageWidget } from './invoice_details_view';
import { runWithProgress, tellInDialog } from './invoice_dialogs';
import { ClosedBookException } from '../../core/exception/closed_book_exception';
import { CloseBookInfoDialog } from '../closedBook/close_book_info_dialog';
import {
  createMultipleInvoices,
  fetchBranchStudents,
  generateMultipleNumbers,
  type MultiInvoiceDraft,
} from './invoice_form_controller';
import { closedBookText, InvoicePrefixDialog } from './invoice_form_dialogs';
import { useInvoiceLines } from './invoice_form_lines';
import {
  ConfirmationFrame,
  InvoiceDatesInputs,
  InvoiceFormPage,
  NotesInput,
  SizeTransition,
} from './invoice_form_parts';
import { TvIcon } from '../global/tv_icon';
import './invoice.css';

/** One chosen student: picture, name, and the number the invoice will get. */
export function MultiInvoiceSelectStudentTile(props: {
  student: InvoicePrefixMultiStudentModel;
  /**
   * Without it the row has neither the button role nor a tab stop, as on the confirmation.
   */
  onTap?: () => void;
  /**
   * Without it no remove button is drawn.
   */
  onRemove?: () => void;
}): ReactNode {
  const s = props.student;
  return (
    <div className="tv-invoice-log" style={{ alignItems: 'center' }} data-testid="invoice_multi.student">
      {props.onRemove && (
        <button
          type="button"
          aria-label={`${tr('Remove', 'Hapus')} ${s.studentName}`}
          onClick={props.onRemove}
          style={{ color: '#dc3545', border: 0, background: 'none', fontSize: 20 }}
        >
          <TvIcon icon={closeCircle} />
        </button>
      )}
      <div
        role={props.onTap ? 'button' : undefined}
        tabIndex={props.onTap ? 0 : undefined}
        onClick={props.onTap}
        style={{ display: 'flex', gap: 8, alignItems: 'center', flex: 1 }}
      >
        <AvatarIcon size={40} picture={s.profilePic} />
        <div>
          <div style={{ fontWeight: 700 }}>{s.studentName}</div>
          <div style={{ fontSize: 12, fontStyle: 'italic' }}>
            {s.invoicePrefix + s.availableInvoiceNumber}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The chosen students, the first only until "show all"; with their count. */
function StudentRows(props: {
  students: readonly InvoicePrefixMultiStudentModel[];
  showAll: boolean;
  onShowAll: () => void;
  /**
   * Puts the count above the rows, as the confirmation does, instead of below them.
   */
  countFirst: boolean;
  /**
   * The index also fits the full list, because the collapsed list is cut from its front.
   */
  row: (s: InvoicePrefixMultiStudentModel, i: number) => ReactNode;
}): ReactNode {
  const { students } = props;
  // Collapsing starts at two students: with three chosen and showAll false, one row is drawn while
  // the count still says 3. With none or one the list passes through whole, and the toggle button
  // is left out too.
  const rows = !props.showAll && students.length >= 2 ? students.slice(0, 1) : students;
  const count = (
    <div style={{ textAlign: 'center' }} data-testid="invoice_multi.count">
      {`(${students.length} ${tr('selected Student', 'Murid yang dipilih').toLowerCase()})`}
    </div>
  );
  return (
    <SizeTransition testId="invoice_multi.students">
      {props.countFirst && count}
      {rows.map(props.row)}
      {!props.countFirst && count}
      {students.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            isFilled={false}
            text={props.showAll ? tr('show less', 'sembunyikan') : tr('show all', 'tampilkan semua')}
            onPressed={props.onShowAll}
            testId="invoice_multi.show_all"
          />
        </div>
      )}
    </SizeTransition>
  );
}

/** One invoice written once and issued as a draft to each chosen student. */
export function MultiInvoiceFormScreen(): ReactNode {
  // Subscribes to the language so that the tr() texts are drawn again when it changes; the
  // returned value is not needed.
  useCubit(LangCubit.get());
  // Each entry carries its own prefix and number, first as generated and later as edited by hand.
  const [students, setStudents] = useState<readonly InvoicePrefixMultiStudentModel[]>([]);
  // Both dates start at the moment of the first render; useState ignores the new Date() made on
  // later renders.
  const [invoiceDate, setInvoiceDate] = useState(new Date());
  const [dueDate, setDueDate] = useState(new Date());
  const [showAll, setShowAll] = useState(false);
  // Goes from false to true and is not set back while the form lives.
  const [changed, setChanged] = useState(false);
  const notes = useTavrinoTextfieldParam();
  const markChanged = (): void => setChanged(true);
  // The lines report their edits through the same markChanged, so a changed item counts like a
  // changed student or date.
  const lines = useInvoiceLines({ markChanged, discountTapChanges: true });

  // Opens the selector with the present students ticked, then generates numbers for all returned
  // picks. The result replaces the list instead of being added to it, so a number edited earlier
  // is generated anew.
  const addStudents = async (): Promise<void> => {
    // Set before the selector opens, so leaving it without a pick counts as a change too.
    markChanged();
    const picked = await ClassStudentSelectorRevampScreen.go<ChildStudentListModel>({
      title: tr('Students', 'Murid'),
      subtitle: SwitchBranchCubit.getUserProfile()?.branchName ?? '',
      initialSelectedIds: students.map((s) => s.studentId),
      onFetch: () => fetchBranchStudents(),
      hideSelectAll: false,
      clearSelectionOnRefresh: false,
    });
    // No result and an empty pick both keep the current list; students are taken out with the
    // remove button on their row.
    if (!picked || picked.length === 0) return;
    const progress = new ProgressBarDialog();
    // Not awaited, so the request starts while the dialog is up; the finally block takes it down
    // after success and failure alike.
    void progress.show({ isFile: false, title: 'Generate Invoice Number...' });
    try {
      setStudents(await generateMultipleNumbers(picked.map((s) => s.studentId)));
    } catch (e) {
      // The await throws before setStudents is called, so the students chosen earlier stay with
      // their numbers.
      console.warn('invoice numbers failed =>', e);
    } finally {
      progress.pop();
    }
  };
  // Changes the prefix and number of the student at position i of the full list, for this invoice
  // draft only.
  const editStudent = async (i: number): Promise<void> => {
    markChanged();
    const s = students[i]!;
    const r = await TavrinoAlertDialog.show(
      <InvoicePrefixDialog
        prefix={new InvoicePrefixModel(s.invoicePrefix, s.availableInvoiceNumber)}
        studentName={s.studentName}
      />,
      { name: 'student_invoice_prefix' },
    );
    // Any other result, such as a dismissal, changes nothing. Mind the argument order: copyWith
    // takes the number first and the prefix second, the reverse of the InvoicePrefixModel
    // constructor above. The list is rebuilt from its latest state, and only position i gets a new
    // object.
    if (r instanceof InvoicePrefixModel)
      setStudents((list) =>
        list.map((x, k) => (k === i ? x.copyWith(r.availableInvoiceNumber, r.invoicePrefix) : x)),
      );
  };
  // Checks the form, hands a draft to the confirmation page and leaves only if that page reports
  // success.
  const save = async (): Promise<void> => {
    // Students are checked before lines, so one message is shown at a time and lines.check() does
    // not run while nobody is chosen.
    const error =
      students.length === 0
        ? `${tr('Students', 'Murid').toLowerCase()} ${tr("can't be empty", 'tidak boleh kosong')}`
        : lines.check();
    if (error) {
      void TavrinoAlertDialogInformation.show(error);
      return;
    }
    const t = lines.totals;
    // Holds the values of the render in which the button was pressed. One set of lines and amounts
    // serves every student; only the prefix and number differ between them.
    const draft: MultiInvoiceDraft = {
      students,
      invoiceDate,
      dueDate,
      lines: lines.lines,
      subAmount: t.subAmount,
      discount: t.discount,
      tax: t.tax,
      total: t.total,
      notes: notes.controller.text,
    };
    // Imported at the moment of use, so loading this module does not require the routes module; a
    // static import would form a cycle if that module imports these screens.
    const { MultiInvoiceConfirmationPage } = await import('./invoice_form_routes');
    // Only an explicit true closes the form; coming back from the confirmation in another way
    // leaves it open for more edits.
    if ((await MultiInvoiceConfirmationPage.go(draft)) === true) TavNav.pop(true);
  };

  return (
    <InvoiceFormPage
      actionText={tr('Create', 'Buat')}
      changed={changed}
      onAction={save}
      testId="invoice_multi_form"
    >
      {HelperPageTitle.withCurrentBranchName(tr('Create Multiple Invoices', 'Buat Beberapa Tagihan'))}
      <div style={{ fontWeight: 700 }}>{tr('Students', 'Murid')}</div>
      <TavrinoButton
        heightType={TvInputHeightType.small}
        isFilled={false}
        text={`+ ${tr('Add Student', 'Tambah Murid').toLowerCase()}`}
        onPressed={() => void addStudents()}
        testId="invoice_multi.add_student"
      />
      <StudentRows
        students={students}
        showAll={showAll}
        onShowAll={() => setShowAll((v) => !v)}
        countFirst={false}
        row={(s, i) => (
          <MultiInvoiceSelectStudentTile
            key={s.studentId}
            student={s}
            onTap={() => void editStudent(i)}
            onRemove={() => {
              markChanged();
              // Removes by position, matching the index this row was drawn with.
              setStudents((list) => list.filter((_, k) => k !== i));
            }}
          />
        )}
      />
      <hr />
      <InvoiceDatesInputs
        invoiceDate={invoiceDate}
        dueDate={dueDate}
        onChanged={(inv, due) => {
          // Both dates arrive together whichever was edited, so both are stored.
          setInvoiceDate(inv);
          setDueDate(due);
          markChanged();
        }}
        testId="invoice_multi"
      />
      {lines.view}
      <NotesInput param={notes} onChanged={markChanged} testId="invoice_multi.notes" />
    </InvoiceFormPage>
  );
}

/** An error that escapes the handler: a closed book in its own dialog, anything else in its own words. */
const tellEscaped = (e: unknown): Promise<unknown> =>
  e instanceof ClosedBookException ? CloseBookInfoDialog.show(e.message) : tellInDialog()(e);

/** What will be created, per student and shared; creates every draft in one request. */
export function MultiInvoiceFormConfirmationScreen({ draft }: { draft: MultiInvoiceDraft }): ReactNode {
  useCubit(LangCubit.get());
  // Separate from the form's own toggle, so the confirmation starts collapsed even if the form
  // showed all students.
  const [showAll, setShowAll] = useState(false);
  // Taken off its class as a plain function, so it is called without the class as its this.
  const day = DateTimeTextExtension.toUIFriendlyText;
  // Presses that land before the progress dialog covers the button create the drafts once.
  const saveAsDraft = useOneAtATime(async (): Promise<void> => {
    const message = await runWithProgress(() => createMultipleInvoices(draft, closedBookText), tellEscaped);
    // Without a success message the page stays open with its draft, and the event, the toast and
    // the pop below are skipped.
    if (message === undefined) return;
    // Neither the event nor the toast is awaited, so they do not hold up leaving the page.
    void MyFireAnalytic.sendAnalyticsEvent('create_invoice_for_multiple_student', {
      parameters: { isSendInvoiceEmail: 'false', isPublish: 'false' },
    });
    void TavrinoToast.success(message);
    // This true is what the form's save waits for before it closes itself.
    TavNav.pop(true);
  });
  // A missing discount or tax counts as 0. With discount 0 and no tax, only the grand total is
  // drawn; with discount 10 and no tax, the subtotal, discount and tax rows all appear, the tax as
  // 0.
  const breakdown = (draft.discount ?? 0) > 0 || (draft.tax ?? 0) > 0;
  return (
    <ConfirmationFrame
      testId="invoice_multi_confirm"
      buttons={
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text={tr('Save as Draft', 'Simpan sementara')}
          onPressed={saveAsDraft}
          testId="invoice_multi_confirm.draft"
        />
      }
    >
      <div style={{ fontWeight: 700 }}>{tr('Students', 'Murid')}</div>
      <StudentRows
        students={draft.students}
        showAll={showAll}
        onShowAll={() => setShowAll((v) => !v)}
        countFirst
        row={(s) => <MultiInvoiceSelectStudentTile key={s.studentId} student={s} />}
      />
      <hr />
      <div className="tv-invoice-row">
        <span>{tr('Invoice Date', 'Tanggal Tagihan')}</span>
        <span>{day(draft.invoiceDate)}</span>
      </div>
      <div className="tv-invoice-row">
        <span>{tr('Due Date', 'Jatuh Tempo')}</span>
        <span>{day(draft.dueDate)}</span>
      </div>
      <InvoiceLabelText text={tr('Item Details', 'Rincian Item')} />
      <hr />
      {draft.lines.map((l, i) => (
        <SelectedPackageWidget key={i} item={l} />
      ))}
      {breakdown && (
        <div className="tv-invoice-amounts">
          <RowSubTotal label="Subtotal" amount={draft.subAmount} />
          <RowSubTotal
            label={tr('Discount', 'Diskon')}
            amount={draft.discount ?? 0}
            minus
            testId="invoice_details.discount"
          />
          <RowSubTotal label={tr('Tax', 'Pajak')} amount={draft.tax ?? 0} />
          <hr className="tv-invoice-amounts-divider" />
        </div>
      )}
      <RowSubTotal label="Grand Total" amount={draft.total} />
      <hr />
      <div className="tv-invoice-label">{tr('Notes', 'Catatan').toLowerCase()}</div>
      <div className="tv-invoice-notes">{draft.notes}</div>
    </ConfirmationFrame>
  );
}
