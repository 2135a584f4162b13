/*
 * Checks layout in a real browser, where computed styles and measured boxes are available. One
 * group opens two pages' overflow menus and measures where the entry's words end; the other opens
 * the payment detail with short and long receiver names and counts the lines. Pages are pushed
 * through TavNav into an app frame that is set up anew for each test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { InvoiceDetailModel } from '../../model/invoice/invoice_detail_model';
import { PaymentHistory } from '../../model/payment/payment_history';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { LONG_TEXTS, linesOf } from '../../test/long_text';
import { SelectPayMethodScreenView } from '../payonline/select_pay_method_screen';
import { PaymentDetailScreen } from './payment_detail_screen';

/** A manual payment as the server lists it. */
const paymentJson = (over: Record<string, unknown> = {}) => ({
  payment_id: 9,
  student_name: 'Bima Santoso',
  type: 'Payment',
  amount: 150000,
  payment_method: 'Transfer',
  branch_name: 'Bintaro',
  payment_by: 'Fina Finance',
  amount_text: 'Rp 150.000',
  transaction_date: 1767225600,
  transaction_date_text: '2026-01-01',
  expiry_date: '',
  brand_name: 'Demo Preschool',
  trx_cancelled: 0,
  payment_date: '2026-01-01',
  received_by: 'Fina Finance',
  payment_status_id: 1,
  invoice_id: 0,
  ...over,
});
/**
 * Goes through PaymentHistory.fromJson, so the page gets a parsed model; a test names only the
 * fields it changes.
 */
const payment = (over: Record<string, unknown> = {}) => PaymentHistory.fromJson(paymentJson(over));

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_FINANCE' });
  // The instance is not kept, as no test here registers a reply of its own.
  new FakeBackend();
  await renderAppFrame();
  // The page beneath: the last page never closes.
  void TavNav.go(() => <p>beneath</p>);
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the overflow entries their pages align right', () => {
  it.each([
    [
      "the payment detail's Cancel Payment",
      () => <PaymentDetailScreen paymentId={9} payment={payment()} />,
      'payment_detail.kebab',
      'Cancel Payment',
    ],
    [
      "the pay methods' Copy Payment Link",
      () => (
        <SelectPayMethodScreenView
          invoice={InvoiceDetailModel.fromJson({
            invoice_id: 3,
            branch_id: 1,
            online_payment_link_permanent: 'https://pay.test/3',
          })}
        />
      ),
      'pay_method.kebab',
      'Copy Payment Link',
    ],
  ] as [string, () => ReactNode, string, string][])(
    '%s sits at the right edge of its entry, 48 high',
    async (_what, screen, kebab, text) => {
      // Each row brings its own page, menu button and entry text; the steps are the same for both.
      void TavNav.go(screen);
      await page.getByTestId(kebab).click();
      const entry = page.getByRole('menuitem', { name: text });
      await expect.element(entry).toBeVisible();
      const el = entry.element() as HTMLElement;
      const span = el.querySelector<HTMLElement>('.tv-kebab-text')!;
      // A menu as wide as its one entry shows no difference: the text is aligned right all the same.
      expect([getComputedStyle(span).textAlign, getComputedStyle(span).justifyContent]).toEqual([
        'right',
        'flex-end',
      ]);
      // A range over the span's contents measures the words themselves. The span's own box could
      // reach the edge even with its text on the left.
      const words = document.createRange();
      words.selectNodeContents(span);
      const box = el.getBoundingClientRect();
      // The inner right edge of the entry: with its box ending at 400 and a padding of 16, the
      // words have to end at 384.
      const end = box.right - parseFloat(getComputedStyle(el).paddingRight);
      expect(Math.round(end - words.getBoundingClientRect().right)).toBe(0);
      expect(Math.round(box.height)).toBe(48);
    },
  );
});

describe("the payment detail's receiver", () => {
  /** The value, and how many lines of its own style it takes. */
  async function receiver(name: string): Promise<{ el: HTMLElement; lines: number }> {
    // Opens the detail with the given name and waits for the receiver row before measuring, since
    // an element not yet laid out has no useful size.
    void TavNav.go(() => <PaymentDetailScreen paymentId={9} payment={payment({ received_by: name })} />);
    await expect.element(page.getByTestId('payment_detail.received_by')).toBeVisible();
    const el = page
      .getByTestId('payment_detail.received_by')
      .element()
      .querySelector<HTMLElement>('.tv-payment-value')!;
    // A copy without children keeps the class and inline style but not the text. With a single "A"
    // it becomes a one-line yardstick.
    const one = el.cloneNode() as HTMLElement;
    one.textContent = 'A';
    // Keeps a flex parent from stretching the copy, which would falsify the height of one line.
    one.style.alignSelf = 'flex-start';
    // Placed beside the original so that it inherits the same styles, and removed again before the
    // caller measures anything.
    el.parentElement!.append(one);
    const lines = linesOf(el, one);
    one.remove();
    return { el, lines };
  }

  it.each(LONG_TEXTS)(
    'of 300 characters %s stops at two lines, laid from the left where its ellipsis shows',
    async (_what, name) => {
      // A fixed phone width, so that where the text wraps does not depend on the runner's window.
      await page.viewport(412, 915);
      const { el, lines } = await receiver(name);
      expect(lines).toBe(2);
      // Right-aligned, the browser draws a clamp's ellipsis past the box's edge, where it is cut off.
      await expect.poll(() => getComputedStyle(el).textAlign).toBe('left');
      // More content than visible height shows that the text really is cut at two lines and does
      // not merely fit; the width check rules out words running out sideways.
      expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
      expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
    },
  );

  // The counterpart to the long names: a value that fits on one line keeps its right alignment.
  it('of a few words stays on one line at the right', async () => {
    const { el, lines } = await receiver('Fina Finance');
    expect(lines).toBe(1);
    expect(getComputedStyle(el).textAlign).toBe('right');
  });
});
