/*
 * Browser tests that render invoice cards, payment rows, adjustment rows and the invoice details
 * with very long texts, then measure the laid-out elements. Each view goes through shown(), which
 * puts it in a 412-pixel wrapper and hands that wrapper back for the measuring helpers.
 * fitsWidth() checks sideways overflow, and linesOf() turns a height into a line count. The text
 * cases come in two forms, one unbroken word and many short words, because a browser wraps them
 * differently.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { PaymentListTileModel } from '../../model/invoice/payment_list_tile_model';
import { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { AdjustmentLog } from '../../model/payment/adjustment_log';
import { AdjustmentRow } from '../adjustment/adjustment_log_screen';
import { InvoiceCardTile } from './invoice_card_tile';
import { InvoiceDetailsView } from './invoice_details_view';
import { PaymentListTile } from './payment_list_tile';
import { invoiceJson, invoiceOf } from './testing/invoice_fixtures';

// Names and free texts of 300 to 3,000 characters, with and without spaces, on a 412-wide screen: nothing is
// wider than its card, and each text stops at its number of lines.

const WIDE = 412;
/**
 * The spaced text is made a little too long and then cut to exactly n: for 300 it repeats five
 * characters 60 times, and an n of 7 would repeat twice and cut 10 down to 7.
 */
const texts = (n: number) => ({
  'without spaces': 'W'.repeat(n),
  'with spaces': 'Word '.repeat(Math.ceil(n / 5)).slice(0, n),
});

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_FINANCE' });
});
afterEach(tearDownSession);

/**
 * The returned element is the wrapper of fixed width, not the view's own root, so its scrollWidth
 * grows past 412 as soon as something inside sticks out.
 */
async function shown(view: ReactNode): Promise<HTMLElement> {
  const screen = await render(<div style={{ width: WIDE }}>{view}</div>);
  return screen.container.firstElementChild as HTMLElement;
}

/** How many lines an element shows: its height over the height of one line of its own style. */
function linesOf(el: Element): number {
  // cloneNode() without an argument copies the tag, classes and inline style but no children, so
  // the copy has the same font and line height with none of the long text.
  const one = el.cloneNode() as HTMLElement;
  one.textContent = 'A';
  // Beside the element, but not stretched to its height by a flex row.
  one.style.alignSelf = 'flex-start';
  // The copy has to be in the same parent to inherit the same styles and match the same CSS rules;
  // detached, it would measure zero.
  el.parentElement!.append(one);
  const line = one.getBoundingClientRect().height;
  one.remove();
  // Rounding absorbs fractions of a pixel: a height of 59.8 over a line of 20 gives 2.99 and
  // counts as 3.
  return Math.round(el.getBoundingClientRect().height / line);
}

/**
 * The exclamation mark checks nothing at run time; a selector without a match yields null, and the
 * test then fails where the element is first used.
 */
const el = (root: Element, selector: string): Element => root.querySelector(selector)!;

/** Nothing of the view lies to the right of the screen, and `selector` ends within it. */
function fitsWidth(root: HTMLElement, selector: string): void {
  expect(root.scrollWidth).toBeLessThanOrEqual(WIDE);
  // The right edge is measured from the viewport, not from the root, so space to the left of the
  // root would make this check stricter.
  expect(el(root, selector).getBoundingClientRect().right).toBeLessThanOrEqual(WIDE);
}

describe.each(Object.entries(texts(300)))('a 300-character name %s', (_n, name) => {
  it('takes three lines of an invoice card, the amount and status at the right', async () => {
    const invoice = InvoiceListModel.fromJson({ ...invoiceJson(), student_name: name });
    const root = await shown(
      <InvoiceCardTile invoice={invoice} showDiscount={false} onTap={() => undefined} />,
    );
    fitsWidth(root, '[data-testid="invoice_card.amount"]');
    fitsWidth(root, '[data-testid="invoice_card.status"]');
    expect(linesOf(el(root, '.tv-invoice-card-name'))).toBe(3);
  });

  it('takes two lines of a payment row and its receiver three, the amount and method at the right', async () => {
    // The amount is positive on purpose: a negative one is drawn as a refund, which has no method
    // label to measure.
    const model = new PaymentListTileModel(9, new Date(), 150000, 3, name, 1, name, 31, 'INV/0009');
    const root = await shown(
      <PaymentListTile model={model} paymentMethodName="Cash" onTap={() => undefined} />,
    );
    fitsWidth(root, '[data-testid="payment_tile.method"]');
    expect(linesOf(el(root, '[data-testid="payment_tile.name"]'))).toBe(2);
    expect(linesOf(el(root, '[data-testid="payment_tile.by"]'))).toBe(3);
  });

  it('takes three lines of an adjustment row, clear of its arrow, and its notes three', async () => {
    const log = AdjustmentLog.fromJson({
      student_name: name,
      num_of_attendance: 2,
      adjustment_date: '2026-05-02',
      adjustment_date_strtotime: 0,
      notes: name,
    });
    const root = await shown(<AdjustmentRow a={log} subtitle="Notes" index={0} />);
    const title = el(root, '.tv-adjust-name');
    expect(linesOf(title)).toBe(3);
    // The name's right edge may touch the arrow's left edge but not pass it.
    expect(title.getBoundingClientRect().right).toBeLessThanOrEqual(
      el(root, '.tav-exp-arrow').getBoundingClientRect().left,
    );
    // The notes are in the row's table, which is looked for after the header has been clicked
    // open.
    (el(root, '[data-testid="adjustment_log.row.0.header"]') as HTMLElement).click();
    // Polling waits for the third value to be rendered, since the table need not be there right
    // after the click.
    await expect.poll(() => root.querySelector('.tv-adjust-row-table .value:nth-of-type(3)')).not.toBeNull();
    const notes = [...root.querySelectorAll('.tv-adjust-row-table .value')][2]!;
    expect(linesOf(notes)).toBe(3);
    expect(root.scrollWidth).toBeLessThanOrEqual(WIDE);
  });
});

describe.each(Object.entries(texts(3000)))('an invoice with long texts %s', (_n, text) => {
  it('cuts its facts at three lines and its item names at five; descriptions and notes wrap', async () => {
    // The item is the fixture's first one with its name and description replaced, so the other
    // item fields keep fixture values. Lengths differ by field: 300 for the two names, 2,000 for
    // the description and the full 3,000 for the notes and the item name.
    const invoice = invoiceOf({
      student_name: text.slice(0, 300),
      invoice_created_by: text.slice(0, 300),
      notes: text,
      invoice_items: [
        { ...(invoiceJson().invoice_items as object[])[0], name: text, description: text.slice(0, 2000) },
      ],
    });
    const root = await shown(<InvoiceDetailsView invoice={invoice} />);
    expect(root.scrollWidth).toBeLessThanOrEqual(WIDE);
    const facts = [...root.querySelectorAll('.tv-invoice-fact-value')];
    // The first three values are passed over; those after them must fill exactly three lines,
    // neither fewer nor more.
    for (const f of facts.slice(3)) expect(linesOf(f)).toBe(3);
    expect(linesOf(el(root, '.tv-invoice-item-name'))).toBe(5);
    // These two texts have no line limit here; a scrollWidth within the clientWidth shows that
    // they wrap instead of running out sideways.
    for (const s of ['.tv-invoice-item-description', '.tv-invoice-notes'])
      expect(el(root, s).scrollWidth).toBeLessThanOrEqual(el(root, s).clientWidth);
  });
});

describe('the facts’ labels', () => {
  it.each(['en', 'id'])('take one line each, "Invoice Created By" too (%s)', async (lang) => {
    const { LangCubit } = await import('../../cubit/lang_cubit');
    // The English run sets nothing and uses the language that the session set-up leaves.
    if (lang === 'id') LangCubit.get().setLang('id');
    const root = await shown(<InvoiceDetailsView invoice={invoiceOf()} />);
    for (const label of root.querySelectorAll('.tv-invoice-fact-label')) expect(linesOf(label)).toBe(1);
    // Puts the language back, so that Indonesian does not carry over into what runs next.
    LangCubit.get().reset();
  });
});
