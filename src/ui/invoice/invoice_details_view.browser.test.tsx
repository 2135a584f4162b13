/*
 * Renders the read-only invoice and its item card in a real browser and checks text, order and
 * computed colours. Each test starts from a fresh session; the invoice tests then enter a finance
 * context whose late fee settings decide the percentage label. Invoices come from a fixture with
 * single fields overridden, so a case states only what it depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LangCubit } from '../../cubit/lang_cubit';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { InvoiceItemModel } from '../../model/invoice/invoice_item_model';
import { InvoiceDetailsView, SelectedPackageInfoWidget } from './invoice_details_view';
import { invoiceOf } from './testing/invoice_fixtures';

/**
 * The fraction is deliberate test data: 2.5 has to appear as 2%, which shows that the label
 * truncates and does not round up to 3.
 */
const PERCENT = { late_payment_fee_settings: { late_payment_fee_type: 'PERCENT', number: 2.5 } };
const FIXED = { late_payment_fee_settings: { late_payment_fee_type: 'FIXED', number: 50000 } };

beforeEach(async () => {
  await setUpSession();
});
afterEach(() => {
  // The language cubit is shared between tests, so without this reset the Indonesian case would
  // carry over into the next one.
  LangCubit.get().reset();
  tearDownSession();
});

/**
 * Collapses runs of whitespace and trims, so the comparisons depend on the words and not on how
 * the markup is spaced.
 */
const lines = (el: Element, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('the read-only invoice', () => {
  // Empty notes matter here: the label has to stay even though there is nothing below it.
  it('lists its facts in order, "Item Details :" over a divider, and notes even when empty', async () => {
    enterContext({ role_definition: 'ROLE_FINANCE' }, FIXED);
    const screen = await render(<InvoiceDetailsView invoice={invoiceOf({ notes: '' })} />);
    const el = screen.container;
    // Exact equality on the whole list checks the order and also that no further fact is shown.
    expect(lines(el, '.tv-invoice-fact .tv-invoice-fact-label')).toEqual([
      'Invoice Number',
      'Invoice Date',
      'Due Date',
      'Student Name',
      'Invoice Created By',
    ]);
    const heading = screen.getByText('Item Details :');
    await expect.element(heading).toBeVisible();
    expect(heading.element().nextElementSibling?.tagName).toBe('HR');
    await expect.element(screen.getByText('Notes :')).toBeVisible();
    // No discount, tax or late fee above 0: no amounts block, only the grand total.
    expect(el.querySelector('[data-testid="invoice_details.amounts"]')).toBeNull();
    await expect.element(screen.getByTestId('invoice_details.total')).toHaveTextContent('1.500.000');
  });

  // Each row gives a name, the branch settings, the invoice overrides and the expected labels in
  // order. Null means the whole block must be absent: a discount of -5000 is not above 0, so alone
  // it does not open the block.
  it.each([
    [
      'a discount and a 2.5 % late fee',
      PERCENT,
      { discount_amount: 100000, late_payment_fee: 35000, tax_amount: 154000 },
      ['Subtotal', 'Discount', 'Late Fee (2%)', 'Tax'],
    ],
    ['a fixed late fee', FIXED, { late_payment_fee: 50000 }, ['Subtotal', 'Late Fee']],
    ['a discount of 0 with a tax', FIXED, { discount_amount: 0, tax_amount: 5000 }, ['Subtotal', 'Tax']],
    ['a negative discount alone', FIXED, { discount_amount: -5000 }, null],
  ])('%s: the amounts rows', async (_n, settings, over, labels) => {
    enterContext({ role_definition: 'ROLE_FINANCE' }, settings);
    const screen = await render(<InvoiceDetailsView invoice={invoiceOf(over)} />);
    const block = screen.container.querySelector('[data-testid="invoice_details.amounts"]');
    if (labels === null) {
      expect(block).toBeNull();
      return;
    }
    expect(lines(block!, '.tv-invoice-amount-label')).toEqual(labels);
    const discount = block!.querySelector('[data-testid="invoice_details.discount"]');
    // The minus sign is separate text before the formatted amount, so 100000 reads as -100.000. A
    // discount of 0, or none, must leave no discount row.
    if ('discount_amount' in over && over.discount_amount! > 0) {
      const value = discount!.querySelector('.tv-invoice-amount-value')!;
      expect(value.textContent).toBe('-100.000');
      expect(getComputedStyle(value).color).toBe('rgb(220, 53, 69)');
    } else expect(discount).toBeNull();
    // The percentage sits in its own bold element with a leading space. A fixed fee has no such
    // element, so the lookup falls back to null.
    const pct = block!.querySelector('.tv-invoice-amount-label b');
    expect(pct?.textContent ?? null).toBe(settings === PERCENT ? ' (2%)' : null);
  });
});

describe('an item card', () => {
  // Both an expiry date and the all-branches flag are set, so a test that finds either one missing
  // proves that the props hid it.
  const item = (over: Partial<Record<string, unknown>> = {}) =>
    InvoiceItemModel.fromJson({
      payment_package_id: 3,
      name: 'Art Class',
      num_of_attendance: 3,
      amount: 50000,
      payment_package_expiry_date: '2026-01-12',
      quantity: 2,
      description: 'Four weeks',
      is_available_for_all_branches: 1,
      ...over,
    });

  // The rows also fix the order of the detail lines, which the expiry lookup by index 2 relies on.
  it.each([
    ['en', ['2x 50.000', 'number of attendance: 3', 'item expiry date: 12 Jan 2026']],
    ['id', ['2x 50.000', 'jumlah kehadiran: 3', 'kadarluarsa produk: 12 Jan 2026']],
  ])(
    'in %s: the price times quantity, the unit line, attendance and the red-brown expiry',
    async (lang, rows) => {
      LangCubit.get().setLang(lang);
      const screen = await render(<SelectedPackageInfoWidget item={item()} showQuantity />);
      const el = screen.container;
      // Quantity 2 times 50000 gives 100.000, while the unit price stays visible in the first
      // detail line.
      await expect.element(screen.getByTestId('invoice_item.amount')).toHaveTextContent('100.000');
      expect(lines(el, '.tv-invoice-item-detail')).toEqual(rows);
      const expiry = el
        .querySelectorAll('.tv-invoice-item-detail')[2]!
        .querySelector('.tv-invoice-item-value');
      expect(getComputedStyle(expiry!).color).toBe('rgb(165, 42, 42)');
      // The item is available for all branches, but the tag needs showAllBranches, which is not
      // passed here.
      expect(el.textContent).not.toContain('[All');
    },
  );

  it('as a catalogue suggestion: the unit price, the all-branches tag, no expiry', async () => {
    const screen = await render(<SelectedPackageInfoWidget item={item()} hideExpiry showAllBranches />);
    // Without showQuantity the amount is the price of one, 50.000, although the item's quantity is
    // 2.
    await expect.element(screen.getByTestId('invoice_item.amount')).toHaveTextContent('50.000');
    await expect.element(screen.getByText('[All Branchs]')).toBeVisible();
    expect(screen.container.textContent).not.toContain('expiry');
  });
});
