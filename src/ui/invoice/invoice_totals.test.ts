/*
 * Pins down the invoice arithmetic: rounding, reading and checking a typed discount, the order of
 * late fee and tax, and what an item change resets. The functions are pure, so each case passes in
 * totals, lines and rules and compares the returned value, with no setup between cases.
 */
import { describe, expect, it } from 'vitest';
import { LateFeeSettings, LatePaymentFeeType } from '../../model/branch/late_fee_settings';
import { TaxSettings } from '../../model/branch/tax_settings';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import {
  afterItemsChanged,
  calculateTotals,
  discountFromText,
  discountTextError,
  emptyTotals,
  totalsError,
  type InvoiceTotalsRules,
} from './invoice_totals';

/**
 * With the default quantity of 1, the sub amount is simply the amount given.
 */
const line = (amount: number, quantity = 1): InvoiceItemModel =>
  new InvoiceItemModel(1, 'Line', 0, amount, null, quantity, '', false);
/**
 * Defaults to 11% tax and no late fee; overrides are spread last, so they win.
 */
const rules = (o: Partial<InvoiceTotalsRules> = {}): InvoiceTotalsRules => ({
  tax: new TaxSettings(true, 11),
  lateFee: LateFeeSettings.empty,
  lateFeeApplied: false,
  ...o,
});

describe('invoice totals', () => {
  // 10050 at 11% gives 1105.5, the exact half, which goes up to 1106.
  it.each([
    [100005, 11, 11001],
    [10050, 11, 1106],
    [4.5, 10, 0],
  ])('tax on %d at %d%% is %d, halves away from zero', (base, pct, tax) => {
    const t = calculateTotals(emptyTotals, [line(base)], rules({ tax: new TaxSettings(true, pct) }));
    expect(t.tax).toBe(tax);
    expect(t.total).toBe(base + tax);
  });

  // Null removes the discount while undefined keeps the dialog open, so the two must stay
  // distinct. 15% of 33333 is 4999.95, rounded to 5000.
  it.each([
    ['15%', 33333, 5000],
    ['20%', 150000, 30000],
    ['1,500', 150000, 1500],
    ['0', 150000, 0],
    ['', 150000, null],
    ['0%', 150000, undefined],
  ])('the discount typed as %j on %d is %j', (text, sub, discount) => {
    expect(discountFromText(text, sub)).toBe(discount);
  });

  it.each([
    ['', undefined],
    ['%', 'Invalid percentage format'],
    ['12.5%', undefined],
    ['1,500', undefined],
    [',', 'Invalid nominal format'],
    ['1.2.3', 'Invalid nominal format'],
  ])('the discount field %j checks as %j', (text, error) => {
    expect(discountTextError(text)).toBe(error);
  });

  it('takes the late fee off what is billed before the tax, unrounded for a percentage', () => {
    const percent = new LateFeeSettings(LatePaymentFeeType.percents, 2);
    const t = calculateTotals(
      { ...emptyTotals, discount: 50000 },
      [line(500000)],
      rules({ lateFee: percent, lateFeeApplied: true, tax: TaxSettings.empty }),
    );
    // 2% of 500000 - 50000 is 9000, and 450000 + 9000 is 459000.
    expect([t.lateFee, t.total]).toEqual([9000, 459000]);
    const fixed = new LateFeeSettings(LatePaymentFeeType.fixed, 25000);
    const f = calculateTotals(emptyTotals, [line(10)], rules({ lateFee: fixed, lateFeeApplied: true }));
    // The fixed fee is taxed too: 11% of 25010 is 2751.1, rounded to 2751.
    expect([f.lateFee, f.tax]).toEqual([25000, 2751]);
  });

  it('drops the discount, with its marker, and the tax only when the sub amount changes', () => {
    const before = calculateTotals({ ...emptyTotals, discount: 1000 }, [line(50000)], rules());
    // 2 × 25000 equals the old 50000, so toBe expects the very same object back.
    expect(afterItemsChanged(before, [line(25000, 2)])).toBe(before);
    const after = afterItemsChanged(before, [line(50000), line(1)]);
    expect(after).toMatchObject({ discount: null, tax: null, discountReset: true });
  });

  it('checks the total, then the discount, then the tax', () => {
    // Set by hand to break all three rules at once; each following line mends one more, which
    // exposes the next check.
    const t = { ...emptyTotals, subAmount: 100, discount: 200, tax: 500, total: -600 };
    expect(totalsError(t)).toBe("Total can't be less than zero");
    expect(totalsError({ ...t, total: 0 })).toBe("Discount can't be more than subtotal");
    expect(totalsError({ ...t, total: 0, discount: 100 })).toMatch(/^Tax can't be more/);
    expect(totalsError({ ...t, total: 0, discount: 100, tax: 0 })).toBeUndefined();
  });
});
