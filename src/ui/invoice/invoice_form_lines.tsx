/*
 * Holds the lines and the money of an invoice form as React state and renders the section where
 * both are edited. A branch setting picks between two modes: a list whose lines are entered on a
 * separate page, or one item picked by a catalogue search. When a line is added, replaced, removed
 * or picked, the form is marked as changed, the new lines are stored, and the totals are
 * recomputed from the previous totals under the branch's rules. A discount answer goes through the
 * same computation. The owning form reads the current lines and totals from the hook's result and
 * calls its check before it goes on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { LatePaymentFeeType } from '../../model/branch/late_fee_settings';
import type { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { ProductCatalogSearchTextfield } from '../global/input/product_catalog_search_textfield';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { refreshDefinedItems } from './invoice_form_controller';
import { showDialog } from './invoice_form_dialogs';
import { FormItemCard, SubAmountRow, TotalsBlock } from './invoice_form_parts';
import { InvoiceItemFormPage } from './invoice_form_routes';
import {
  afterItemsChanged,
  calculateTotals,
  emptyTotals,
  totalsError,
  withDiscount,
  type InvoiceTotals,
  type InvoiceTotalsRules,
} from './invoice_totals';
import './invoice.css';

const ALREADY = (): string =>
  tr('this product already registered', 'produk ini sudah didaftarkan sebelumnya');
const EMPTY_ITEMS = (): string => tr("Invoice Item can't be empty!", 'Produk tidak boleh kosong!');

/** The rules of the branch's totals for this invoice. */
export function totalsRulesFor(invoice: InvoiceDetailModel | undefined): InvoiceTotalsRules {
  const s = SwitchBranchCubit.getSetting();
  return {
    tax: s.tax_settings,
    lateFee: s.late_payment_fee_settings,
    lateFeeApplied: !!invoice?.isLateFeeApplied,
  };
}

/** What the totals block shows, from the branch and the edited invoice. */
export function totalsShown(invoice: InvoiceDetailModel | undefined): {
  showDiscount: boolean;
  showTax: boolean;
  taxPercent: number | null;
  /**
   * Null hides the late fee row, an empty string shows it without a percentage, and text such as "
   * (5%)" is appended to its label.
   */
  lateFeeLabel: string | null;
} {
  const s = SwitchBranchCubit.getSetting();
  const fee = s.late_payment_fee_settings;
  // The label gets a percentage only for a percent-type fee above zero. Decimals are cut off
  // there, so 2.5 is displayed as (2%).
  const pct = fee.latePaymentFeeType === LatePaymentFeeType.percents && (fee.number ?? 0) > 0;
  // An amount already on the invoice keeps its row visible even when the branch has that feature
  // switched off, so existing money isn't hidden from the user.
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
  // The dialog answers the string 'null' to clear the discount and a number to set it. Testing for
  // the number type rather than truthiness lets 0 through as a real answer. Anything else becomes
  // undefined, which tells the caller to keep its totals.
  const r = await showDialog.discount(t.discount, t.subAmount);
  if (r === 'null') return withDiscount(t, null);
  if (typeof r === 'number') return withDiscount(t, r);
  return undefined;
}

/** Whether the line's name is already on the invoice (another line than `except`). */
export function nameTaken(items: readonly InvoiceItemModel[], name: string, except?: number): boolean {
  // Names must match exactly, letter case included. When `except` is left out, no index equals
  // undefined, so every line is compared.
  return items.filter((i, k) => k !== except && i.name === name).length > 0;
}

export interface InvoiceLines {
  /** The lines the invoice carries: the chosen item in single-item mode. */
  readonly lines: readonly InvoiceItemModel[];
  readonly totals: InvoiceTotals;
  /** The first failing check of the lines and the totals, before the form goes on. */
  check(): string | undefined;
  /** The item section, the sub amount and the totals block. */
  readonly view: ReactNode;
}

/**
 * The lines and the money of an invoice form, shared by the single and the multi-student forms: a list of
 * lines, or one catalogue item when the branch allows only one per invoice.
 */
export function useInvoiceLines(opts: {
  /**
   * Seeds the items and the stored amounts on the first render only; a different invoice passed
   * later changes the rules and the visible rows but not the lines already held.
   */
  edited?: InvoiceDetailModel;
  markChanged: () => void;
  /** The multi-student form counts a tap on the discount as a change even when it opens nothing. */
  discountTapChanges: boolean;
}): InvoiceLines {
  const { edited, markChanged } = opts;
  const singleMode = SwitchBranchCubit.getSetting().only_receive_one_item_per_invoice;
  const rules = totalsRulesFor(edited);
  const shown = totalsShown(edited);
  const search = useTavrinoTextfieldParam({ text: singleMode ? (edited?.invoiceItems[0]?.name ?? '') : '' });
  const [items, setItems] = useState<readonly InvoiceItemModel[]>(
    !singleMode && edited ? edited.invoiceItems : [],
  );
  const [single, setSingle] = useState<InvoiceItemModel | null>(
    singleMode ? (edited?.invoiceItems[0] ?? null) : null,
  );
  // Kept apart from the item so that a date chosen for one item is carried over to the next one
  // picked.
  const [expiry, setExpiry] = useState<Date | undefined>(undefined);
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
  // Single mode picks from the catalogue search, so the defined items are refreshed when the form
  // opens. A failed refresh is swallowed and doesn't interrupt the form.
  useEffect(() => {
    if (singleMode) refreshDefinedItems().catch(() => undefined);
  }, [singleMode]);

  // Both modes end up as an array here, so the discount step and the owning form needn't know
  // which mode is active.
  const lines = singleMode ? (single ? [single] : []) : items;
  const applyItems = (next: readonly InvoiceItemModel[]): void => {
    setItems(next);
    // The functional update starts from the latest totals, which carry the discount forward.
    // afterItemsChanged has to come first because its result is the input of the full calculation.
    setTotals((t) => calculateTotals(afterItemsChanged(t, next), next, rules));
  };
  const addItem = async (): Promise<void> => {
    // Marked before the page opens, so opening it counts as a change even if the user comes back
    // without a line.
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
    // The edited line's own index is skipped; otherwise saving it under an unchanged name would be
    // refused as a duplicate of itself.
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
    // The quantity is raised to at least 1 (0 becomes 1, 3 stays 3), and the expiry date already
    // picked on this form replaces the catalogue item's own.
    const item = picked.copyWith({
      quantity: Math.max(1, picked.quantity),
      paymentPackageExpiryDate: expiry ?? null,
    });
    setSingle(item);
    search.controller.text = item.name;
    // The whole computation, so a taxed branch keeps its tax on the chosen item.
    setTotals((t) => calculateTotals(afterItemsChanged(t, [item]), [item], rules));
  };
  const changeExpiry = (d: Date | undefined): void => {
    if (!single) return;
    markChanged();
    // The date is stored twice: here for the picker and the next chosen item, and on the item
    // itself because that is what the invoice carries.
    setExpiry(d);
    setSingle(single.copyWith({ paymentPackageExpiryDate: d ?? null }));
  };
  const discountTap = async (): Promise<void> => {
    // Without discountTapChanges, a tap counts as a change only above a zero sub amount, since
    // below that askDiscount shows a notice instead of the dialog.
    if (opts.discountTapChanges || totals.subAmount > 0) markChanged();
    const next = await askDiscount(totals);
    if (next) setTotals(calculateTotals(next, lines, rules));
  };
  const check = (): string | undefined => {
    if (!singleMode && items.length === 0) return EMPTY_ITEMS();
    // Text in the search field with no chosen item means the typed name was never picked from the
    // results, hence a different message than for an empty field.
    if (singleMode && !single)
      return search.controller.text !== ''
        ? tr('Invoice item not found!', 'Produk tidak ditemukan!')
        : EMPTY_ITEMS();
    return totalsError(totals);
  };

  const view = (
    <>
      <div style={{ fontWeight: 700 }}>{tr('Items', 'Produk')}</div>
      {singleMode ? (
        <>
          <ProductCatalogSearchTextfield
            controller={search.controller}
            focusNode={search.focusNode}
            onSelected={chooseSingle}
            testId="invoice_form.single_search"
          />
          {single && (
            <>
              <TavrinoDatepickerInput
                label={tr('Item Expiry Date', 'Kadarluarsa Produk')}
                value={expiry}
                isClearable
                onChanged={changeExpiry}
                testId="invoice_form.single_expiry"
              />
              <FormItemCard item={single} index={0} />
            </>
          )}
        </>
      ) : (
        <>
          <TavrinoButton
            heightType={TvInputHeightType.small}
            isFilled={false}
            text={`+ ${tr('Add Product', 'Tambahkan Produk').toLowerCase()}`}
            onPressed={() => void addItem()}
            testId="invoice_form.add_item"
          />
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
    </>
  );
  return { lines, totals, check, view };
}
