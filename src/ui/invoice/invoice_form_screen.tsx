import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { LatePaymentFeeType } from '../../model/branch/late_fee_settings';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { InvoicePrefixModel } from '../../model/invoice/invoice_prefix_model';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { ProductCatalogSearchTextfield } from '../global/input/product_catalog_search_textfield';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoStudentSearchTextfield } from '../global/input/tavrino_student_search_textfield';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { generateInvoiceNumber, refreshDefinedItems } from './invoice_form_controller';
import { showDialog } from './invoice_form_dialogs';
import { FormItemCard, InvoiceFormPage, SubAmountRow, TotalsBlock } from './invoice_form_parts';
import { InvoiceItemFormPage } from './invoice_form_routes';
import {
  afterItemsChanged,
  calculateTotals,
  emptyTotals,
  subAmountOf,
  totalsError,
  withDiscount,
  type InvoiceTotals,
  type InvoiceTotalsRules,
} from './invoice_totals';

const startOfToday = (): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** The amber note under a date that lies before today. */
function passedWarning(d: Date, text: string): ReactNode[] | undefined {
  return d < startOfToday()
    ? [
        <div key="w" style={{ color: '#b58105' }}>
          {text}
        </div>,
      ]
    : undefined;
}

const ALREADY = (): string => tr('this product already registered', 'produk ini sudah didaftarkan sebelumnya');
const EMPTY_ITEMS = (): string => tr("Invoice Item can't be empty!", 'Produk tidak boleh kosong!');

/** The rules of the branch's totals for this invoice. */
export function totalsRulesFor(invoice: InvoiceDetailModel | undefined): InvoiceTotalsRules {
  const s = SwitchBranchCubit.getSetting();
  return { tax: s.tax_settings, lateFee: s.late_payment_fee_settings, lateFeeApplied: !!invoice?.isLateFeeApplied };
}

/** What the totals block shows, from the branch and the edited invoice. */
export function totalsShown(invoice: InvoiceDetailModel | undefined): {
  showDiscount: boolean;
  showTax: boolean;
  taxPercent: number | null;
  lateFeeLabel: string | null;
} {
  const s = SwitchBranchCubit.getSetting();
  const fee = s.late_payment_fee_settings;
  const pct = fee.latePaymentFeeType === LatePaymentFeeType.percents && (fee.number ?? 0) > 0;
  return {
    showDiscount: s.is_enabled_invoice_discount || (invoice?.discountAmount ?? 0) !== 0,
    showTax: s.tax_settings.isEnabled || (invoice?.taxAmount ?? 0) !== 0,
    taxPercent: s.tax_settings.taxValuePercentage,
    lateFeeLabel: invoice?.isLateFeeApplied ? (pct ? ` (${Math.trunc(fee.number ?? 0)}%)` : '') : null,
  };
}

/** Opens the discount dialog and applies its answer; nothing while there is no sub amount. */
export async function askDiscount(t: InvoiceTotals): Promise<InvoiceTotals | undefined> {
  if (t.subAmount <= 0) {
    await TavrinoAlertDialogInformation.show(
      tr(
        'The subtotal cannot less than zero in order to apply the discount or tax',
        'Subtotal tidak boleh lebih kecil dari nol untuk memasukkan diskon atau pajak',
      ),
    );
    return undefined;
  }
  const r = await showDialog.discount(t.discount, t.subAmount);
  if (r === 'null') return withDiscount(t, null);
  if (typeof r === 'number') return withDiscount(t, r);
  return undefined;
}

/** Whether the line's name is already on the invoice (another line than `except`). */
export function nameTaken(items: readonly InvoiceItemModel[], name: string, except?: number): boolean {
  return items.filter((i, k) => k !== except && i.name === name).length > 0;
}

/** One invoice for one student: a new one, a draft's change, or the revision of a published one. */
export function InvoiceFormScreen(props: {
  invoice?: InvoiceDetailModel;
  presetStudentId?: number;
  presetStudentName?: string;
  presetStudentInvoiceEmail?: string;
}): ReactNode {
  useCubit(LangCubit.get());
  const edited = props.invoice;
  const settings = SwitchBranchCubit.getSetting();
  const singleMode = settings.only_receive_one_item_per_invoice;
  const rules = totalsRulesFor(edited);
  const shown = totalsShown(edited);
  const form = useTavFormState();
  const preset = (props.presetStudentId ?? 0) > 0;
  const student = useTavrinoTextfieldParam({ text: edited?.studentName ?? props.presetStudentName ?? '' });
  const notes = useTavrinoTextfieldParam({ text: edited?.notes ?? '' });
  const number = useTavrinoTextfieldParam({
    text: edited ? edited.invoicePrefix.invoicePrefix + edited.invoicePrefix.availableInvoiceNumber : '',
  });
  const singleSearch = useTavrinoTextfieldParam({
    text: singleMode ? (edited?.invoiceItems[0]?.name ?? '') : '',
  });
  const [studentId, setStudentId] = useState(edited?.studentId ?? props.presetStudentId ?? 0);
  const [studentEmail, setStudentEmail] = useState(
    edited?.studentInvoiceEmail ?? props.presetStudentInvoiceEmail ?? '',
  );
  const [emailData, setEmailData] = useState({ primary: '', linked: [] as readonly string[] });
  const [invoiceDate, setInvoiceDate] = useState<Date>(edited?.invoiceDate ?? new Date());
  const [dueDate, setDueDate] = useState<Date>(edited?.dueDate ?? new Date());
  const [prefix, setPrefixState] = useState<InvoicePrefixModel | null>(edited?.invoicePrefix ?? null);
  const [items, setItems] = useState<readonly InvoiceItemModel[]>(
    !singleMode && edited ? edited.invoiceItems : [],
  );
  const [single, setSingle] = useState<InvoiceItemModel | null>(
    singleMode ? (edited?.invoiceItems[0] ?? null) : null,
  );
  const [singleExpiry, setSingleExpiry] = useState<Date | undefined>(undefined);
  const [totals, setTotals] = useState<InvoiceTotals>(() =>
    edited
      ? calculateTotals(
          {
            ...emptyTotals,
            discount: edited.discountAmount,
            tax: edited.taxAmount,
            lateFee: edited.isLateFeeApplied ? edited.latePaymentFee : null,
          },
          // An edited single-item invoice keeps its own item, so its stored amounts stay.
          edited.invoiceItems.slice(0, singleMode ? 1 : undefined),
          rules,
        )
      : emptyTotals,
  );
  const [changed, setChangedState] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const markChanged = (): void => {
    if (alive.current) setChangedState(true);
  };
  const setPrefix = (p: InvoicePrefixModel): void => {
    number.controller.text = p.invoicePrefix + p.availableInvoiceNumber;
    setPrefixState(p);
  };

  useEffect(() => {
    if (!edited)
      generateInvoiceNumber().then(
        (p) => alive.current && setPrefix(p),
        (e: unknown) => console.warn('invoice number failed =>', e),
      );
    if (singleMode) refreshDefinedItems().catch(() => undefined);
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyItems = (next: readonly InvoiceItemModel[]): void => {
    setItems(next);
    setTotals((t) => calculateTotals(afterItemsChanged(t, next), next, rules));
  };
  const addItem = async (): Promise<void> => {
    markChanged();
    const r = await InvoiceItemFormPage.go(undefined, items);
    if (!r) return;
    if (nameTaken(items, r.name)) {
      void TavrinoAlertDialogInformation.show(ALREADY().toLowerCase());
      return;
    }
    applyItems([...items, r]);
  };
  const editItem = async (index: number): Promise<void> => {
    markChanged();
    const r = await InvoiceItemFormPage.go(items[index], items);
    if (!r) return;
    if (nameTaken(items, r.name, index)) {
      void TavrinoAlertDialogInformation.show(ALREADY().toLowerCase());
      return;
    }
    applyItems(items.map((i, k) => (k === index ? r : i)));
  };
  const removeItem = (index: number): void => {
    markChanged();
    applyItems(items.filter((_, k) => k !== index));
  };
  const chooseSingle = (picked: InvoiceItemModel): void => {
    markChanged();
    const item = picked.copyWith({
      quantity: Math.max(1, picked.quantity),
      paymentPackageExpiryDate: singleExpiry ?? null,
    });
    setSingle(item);
    singleSearch.controller.text = item.name;
    // The whole computation, so a taxed branch keeps its tax on the chosen item.
    setTotals((t) => calculateTotals(afterItemsChanged(t, [item]), [item], rules));
  };
  const changeSingleExpiry = (d: Date | undefined): void => {
    if (!single) return;
    markChanged();
    setSingleExpiry(d);
    setSingle(single.copyWith({ paymentPackageExpiryDate: d ?? null }));
  };
  const discountTap = async (): Promise<void> => {
    if (totals.subAmount > 0) markChanged();
    const next = await askDiscount(totals);
    if (next) setTotals(calculateTotals(next, singleMode ? (single ? [single] : []) : items, rules));
  };
  const prefixTap = async (): Promise<void> => {
    const progress = new ProgressBarDialog();
    void progress.show({
      isFile: false,
      title: tr('Get new Invoice number', 'Membuat nomor Tagihan baru'),
    });
    let offered = prefix;
    try {
      offered = await generateInvoiceNumber();
    } catch {
      // The dialog then starts from the form's own number.
    }
    progress.pop();
    const r = await showDialog.prefix(offered);
    if (r instanceof InvoicePrefixModel) setPrefix(r);
  };

  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    if (!singleMode && items.length === 0) {
      void TavrinoAlertDialogInformation.show(EMPTY_ITEMS());
      return;
    }
    if (singleMode && !single) {
      void TavrinoAlertDialogInformation.show(
        singleSearch.controller.text !== ''
          ? tr('Invoice item not found!', 'Produk tidak ditemukan!')
          : EMPTY_ITEMS(),
      );
      return;
    }
    const error = totalsError(totals);
    if (error) {
      void TavrinoAlertDialogInformation.show(error);
      return;
    }
    const lines = singleMode && single ? [single] : items;
    const built = new InvoiceDetailModel(
      {
        invoiceId: edited?.invoiceId ?? 0,
        studentName: student.controller.text,
        studentId,
        invoiceNumber: number.controller.text,
        invoiceDate,
        dueDate,
        amount: subAmountOf(lines),
        balanceDue: totals.total - (edited?.paymentMade ?? 0),
        invoiceStatusId: edited?.invoiceStatusId ?? 0,
        invoiceStatusText: '',
        invoiceCreatedBy: edited?.invoiceCreatedBy ?? '',
        publishedDate: edited?.publishedDate ?? null,
        studentInvoiceEmail: studentEmail,
        revision: edited?.revision ?? 0,
        discountAmount: totals.discount,
        taxAmount: totals.tax,
        subAmount: subAmountOf(lines),
        latePaymentFee: totals.lateFee,
        isLateFeeApplied: edited?.isLateFeeApplied ?? false,
        primaryEmail: edited ? edited.primaryEmail : emailData.primary,
        linkedAccEmail: edited ? edited.linkedAccEmail : emailData.linked,
      },
      {
        invoiceItems: lines,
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
    const { InvoiceFormConfirmationPage, InvoiceListPage } = await import('./invoice_form_routes');
    const r = await InvoiceFormConfirmationPage.go(built);
    if (r !== true && !(r instanceof InvoiceDetailModel)) return;
    if (preset) void InvoiceListPage.goFresh();
    else TavNav.pop(true);
  };

  const chooseStudent = (s: ChildStudentListModel): void => {
    student.controller.text = s.name;
    setStudentId(s.studentId);
    setStudentEmail(s.studentInvoiceEmail);
    setEmailData({ primary: s.primaryEmail, linked: s.linkedAccEmail });
    markChanged();
  };
  return (
    <InvoiceFormPage
      actionText={edited ? tr('Save', 'Simpan') : tr('Create', 'Buat')}
      changed={changed || (singleMode && !!edited)}
      onAction={() => void save()}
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
            if (t !== '' && studentId !== 0) return undefined;
            student.focusNode.requestFocus();
            return `${tr('Student', 'Murid').toLowerCase()} ${tr("can't be empty", 'tidak boleh kosong')}`;
          }}
          testId="invoice_form.student"
        />
        <TavrinoDatepickerInput
          label={tr('Invoice Date', 'Tanggal Tagihan')}
          value={invoiceDate}
          onChanged={(d) => {
            if (!d) return;
            setInvoiceDate(d);
            if (d > dueDate) setDueDate(d);
            markChanged();
          }}
          bottomWidgets={passedWarning(invoiceDate, tr('invoice date already passed', 'tanggal tagihan telah berlalu'))}
          testId="invoice_form.invoice_date"
        />
        <TavrinoDatepickerInput
          label={tr('Due Date', 'Jatuh Tempo')}
          value={dueDate}
          firstDate={invoiceDate}
          onChanged={(d) => {
            if (!d) return;
            setDueDate(d);
            markChanged();
          }}
          bottomWidgets={passedWarning(dueDate, tr('due date already passed', 'tanggal jatuh tempo telah berlalu'))}
          testId="invoice_form.due_date"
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
                ⚙
              </button>
            )
          }
          testId="invoice_form.number"
        />
        <div style={{ fontWeight: 700 }}>{tr('Items', 'Produk')}</div>
        {singleMode ? (
          <>
            <ProductCatalogSearchTextfield
              controller={singleSearch.controller}
              focusNode={singleSearch.focusNode}
              onSelected={chooseSingle}
              testId="invoice_form.single_search"
            />
            {single && (
              <>
                <TavrinoDatepickerInput
                  label={tr('Item Expiry Date', 'Kadarluarsa Produk')}
                  value={singleExpiry}
                  isClearable
                  onChanged={changeSingleExpiry}
                  testId="invoice_form.single_expiry"
                />
                <FormItemCard item={single} index={0} />
              </>
            )}
          </>
        ) : (
          <>
            <button
              type="button"
              className="tv-invoice-add"
              onClick={() => void addItem()}
              data-testid="invoice_form.add_item"
            >
              {`+ ${tr('Add Product', 'Tambahkan Produk')}`}
            </button>
            {items.map((item, i) => (
              <FormItemCard
                key={`${i}-${item.name}`}
                item={item}
                index={i}
                onRemove={removeItem}
                onEdit={(k) => void editItem(k)}
              />
            ))}
          </>
        )}
        <hr />
        <SubAmountRow subAmount={totals.subAmount} discountShown={shown.showDiscount} />
        <TotalsBlock totals={totals} {...shown} onDiscountTap={() => void discountTap()} />
        <TavrinoTextfieldDefault
          controller={notes.controller}
          focusNode={notes.focusNode}
          label={tr('Notes', 'Catatan')}
          minLines={5}
          maxLines={10}
          maxLength={650}
          onChanged={markChanged}
          testId="invoice_form.notes"
        />
      </TavForm>
    </InvoiceFormPage>
  );
}
