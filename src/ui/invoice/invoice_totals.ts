import { tr } from '../../core/l10n/tr';
import { LatePaymentFeeType, type LateFeeSettings } from '../../model/branch/late_fee_settings';
import type { TaxSettings } from '../../model/branch/tax_settings';
import type { InvoiceItemModel } from '../../model/invoice/invoice_item_model';

/** The money of an invoice being written; none counts as 0. */
export interface InvoiceTotals {
  readonly subAmount: number;
  readonly discount: number | null;
  readonly lateFee: number | null;
  readonly tax: number | null;
  readonly total: number;
  /** The discount was dropped because the items changed. */
  readonly discountReset: boolean;
}

export interface InvoiceTotalsRules {
  readonly tax: TaxSettings;
  readonly lateFee: LateFeeSettings;
  /** The edited invoice carries a late fee. */
  readonly lateFeeApplied: boolean;
}

export const emptyTotals: InvoiceTotals = {
  subAmount: 0,
  discount: null,
  lateFee: null,
  tax: null,
  total: 0,
  discountReset: false,
};

/** Halves away from zero (`Math.round` takes -0.5 up to 0). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function subAmountOf(items: readonly InvoiceItemModel[]): number {
  return items.reduce((sum, i) => sum + i.amount * i.quantity, 0);
}

/** Late fee, then tax on what is billed, then the total; the discount is never computed here. */
export function calculateTotals(
  t: InvoiceTotals,
  items: readonly InvoiceItemModel[],
  rules: InvoiceTotalsRules,
): InvoiceTotals {
  const subAmount = subAmountOf(items);
  const discount = t.discount ?? 0;
  let lateFee = t.lateFee;
  if (rules.lateFeeApplied) {
    const n = rules.lateFee.number ?? 0;
    lateFee =
      rules.lateFee.latePaymentFeeType === LatePaymentFeeType.percents
        ? ((subAmount - discount) * n) / 100
        : n;
  }
  let tax = t.tax;
  const pct = rules.tax.taxValuePercentage;
  if (rules.tax.isEnabled && pct !== null) {
    tax = roundHalfAway(((subAmount - discount + (lateFee ?? 0)) * pct) / 100);
  }
  return { ...t, subAmount, lateFee, tax, total: subAmount - discount + (lateFee ?? 0) + (tax ?? 0) };
}

/** A changed sub amount drops the discount (and marks it) and the tax. */
export function afterItemsChanged(t: InvoiceTotals, items: readonly InvoiceItemModel[]): InvoiceTotals {
  if (subAmountOf(items) === t.subAmount) return t;
  return { ...t, discount: null, tax: null, discountReset: t.discountReset || t.discount !== null };
}

/** The discount dialog's answer: a new discount, or null to remove it; the tax is recomputed after. */
export function withDiscount(t: InvoiceTotals, discount: number | null): InvoiceTotals {
  return { ...t, discount, tax: null, discountReset: false };
}

/**
 * The discount typed in the dialog: a number, or a percentage of the sub amount rounded to a whole amount;
 * null for an empty field (no discount); undefined keeps the dialog open (0%).
 */
export function discountFromText(text: string, subAmount: number): number | null | undefined {
  if (text.trim() === '') return null;
  const plain = text.replace(/,/g, '');
  if (plain.includes('%')) {
    const p = Number.parseFloat(plain.replace('%', '')) || 0;
    if (p === 0) return undefined;
    const d = (p / 100) * subAmount;
    return Number.isInteger(d) ? d : roundHalfAway(d);
  }
  return Number.parseFloat(plain) || 0;
}

/** A number and nothing else: a lone "%" or "," leaves no number to read. */
const isNumber = (t: string): boolean => t.trim() !== '' && !Number.isNaN(Number(t));

/** The dialog's field check; an empty field is valid. */
export function discountTextError(text: string): string | undefined {
  if (text === '') return undefined;
  if (text.includes('%')) {
    return isNumber(text.replace(/[%,]/g, ''))
      ? undefined
      : tr('Invalid percentage format', 'Format persentase tidak valid');
  }
  return isNumber(text.replace(/,/g, ''))
    ? undefined
    : tr('Invalid nominal format', 'Format nominal tidak valid');
}

/** The checks before an invoice may go on to its confirmation. */
export function totalsError(t: InvoiceTotals): string | undefined {
  if (t.total < 0) return tr("Total can't be less than zero", 'Jumlah tidak bisa di bawah nol');
  const discount = t.discount ?? 0;
  if (t.discount !== null && t.subAmount < discount)
    return tr("Discount can't be more than subtotal", 'Discount tidak bisa melebihi dari subtotal');
  if (t.tax !== null && t.subAmount - discount < t.tax)
    return tr(
      "Tax can't be more than bill amount (subtotal - discount)",
      'Tax tidak bisa melebihi dari nominal yg ditagihkan (subtotal - discount)',
    );
  return undefined;
}
