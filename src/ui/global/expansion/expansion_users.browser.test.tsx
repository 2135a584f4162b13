/*
 * Checks how each screen's own row or card configures the shared collapsible entry. A table pairs
 * a rendered entry with its expected look; one parameterised test measures the closed header
 * through computed styles, taps it, then measures the open entry. A separate test compares the
 * left edges of title and details. The theme stylesheet is imported because the results are the
 * browser's final values, not the props passed in.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import '../../../theme/tv_theme.css';
import { AdjustmentLog } from '../../../model/payment/adjustment_log';
import { ClosedBookModel } from '../../../model/closed_book/closed_book_model';
import { PaymentHistory } from '../../../model/payment/payment_history';
import { StudentPaymentHistoryModel } from '../../../model/student/student_payment_history_model';
import { AdjustmentRow } from '../../adjustment/adjustment_log_screen';
import { HistoryRow as ClosedBookRow } from '../../closedBook/closed_book_history_pages';
import { HistoryRow as PaymentHistoryRow } from '../../payment_history/payment_history_pages';
import { StudentPaymentHistoryCard } from '../../students/history/student_payment_history';
import { ExpandTile } from '../components/sidebar/tile/drawer_tiles';

// The collapsible entries of the screens that use them, each as its screen draws it.

const WHITE = 'rgb(255, 255, 255)';
/**
 * Colours are written as `getComputedStyle` reports them, since they are compared as strings.
 */
const PAGE = 'rgb(248, 249, 250)';
/**
 * The computed form of `transparent`, which is what an entry without a background colour gets.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';
const GREY = 'rgb(158, 158, 158)';

/**
 * Kept as raw JSON so that a test can build another closing from it with a different id; the 7
 * reappears in the row's test id.
 */
const CLOSING_JSON = {
  id: 7,
  closed_by: 1,
  closed_by_name: 'Olivia Owner',
  closed_date_time: '2026-01-04 10:00:00',
  is_rollback: 0,
  rollback_by: 0,
  close_book_notes: 'Month end',
};
const closing = ClosedBookModel.fromJson(CLOSING_JSON);
/**
 * The row's test id ends in its `index`, 0, and not in this payment id, 3.
 */
const payment = PaymentHistory.fromJson({
  payment_id: 3,
  student_name: 'Ana',
  type: 'Payment',
  expiry_date: '',
});

/**
 * The expected look of one entry, with colours in computed form and lengths in pixels.
 */
interface Look {
  /**
   * Fills `$user` in the test's title.
   */
  user: string;
  entry: ReactNode;
  /** The entry's own element, `<id>.header` its header. */
  id: string;
  /**
   * The header's own background, read before the entry is opened.
   */
  header: string;
  /**
   * The background of the whole entry once open, separate from the header's.
   */
  open: string;
  arrow: string;
  /**
   * Left and right header padding alike: 5 for compact tiles and cards, 24 for other tiles.
   */
  sides: number;
  /**
   * Chooses the expected minimum header height: 48px when dense, otherwise 56px.
   */
  dense: boolean;
  /**
   * Compared only when given; a row without it leaves the shadow unchecked.
   */
  shadow?: string;
}

/**
 * Each entry must start closed, because the test taps once and expects it open. A row sharing its
 * stored state with one already opened would be closed by that tap.
 */
const LOOKS: Look[] = [
  {
    user: 'a student payment',
    entry: (
      <StudentPaymentHistoryCard item={StudentPaymentHistoryModel.fromJson({ payment_date: '2 Dec 2026' })} />
    ),
    id: 'payment_history.card',
    header: WHITE,
    open: WHITE,
    arrow: GREY,
    sides: 5,
    dense: false,
  },
  {
    user: 'a closed-book history entry',
    entry: <ClosedBookRow closing={closing} canRollback={false} onRollback={() => {}} />,
    id: 'close_book_history.row.7.tile',
    header: CLEAR,
    open: CLEAR,
    arrow: 'rgb(108, 117, 125)',
    sides: 5,
    dense: false,
  },
  {
    user: 'a payment history entry',
    entry: <PaymentHistoryRow p={payment} colors subtitle="Date" index={0} />,
    id: 'payment_history.row.0',
    header: PAGE,
    open: PAGE,
    arrow: GREY,
    sides: 5,
    dense: false,
  },
  {
    user: 'a side-menu group',
    entry: (
      <ExpandTile title="Payments" leading={<span />} testId="group">
        <p>entry</p>
      </ExpandTile>
    ),
    id: 'group',
    header: CLEAR,
    open: CLEAR,
    arrow: 'rgb(0, 0, 0)',
    sides: 24,
    dense: true,
  },
  {
    user: 'an adjustment log card',
    entry: (
      <AdjustmentRow
        a={AdjustmentLog.fromJson({ student_name: 'Ana', adjustment_date: '2026-01-04' })}
        subtitle="Notes"
        index={0}
      />
    ),
    id: 'adjustment_log.row.0',
    header: WHITE,
    open: WHITE,
    arrow: GREY,
    sides: 5,
    dense: false,
    shadow: 'rgba(20, 21, 33, 0.08) 0px 3px 20px 0px',
  },
];

describe('the collapsible entries of the screens', () => {
  it.each(LOOKS)('$user has its header, ground, arrow and sides', async (look) => {
    const screen = await render(look.entry);
    const header = screen.getByTestId(`${look.id}.header`);
    const entry = screen.getByTestId(look.id).element();
    // A live object: its values follow the element, so the closed look has to be read before the
    // tap below.
    const style = getComputedStyle(header.element());
    expect(style.backgroundColor).toBe(look.header);
    expect([style.paddingLeft, style.paddingRight]).toEqual([`${look.sides}px`, `${look.sides}px`]);
    expect(style.minHeight).toBe(look.dense ? '48px' : '56px');
    expect(getComputedStyle(entry.querySelector('.tav-exp-arrow')!).color).toBe(look.arrow);
    if (look.shadow) expect(getComputedStyle(entry).boxShadow).toBe(look.shadow);
    await header.click();
    await expect.element(header).toHaveAttribute('aria-expanded', 'true');
    // Polled so that a gradual change of colour can finish.
    await expect.poll(() => getComputedStyle(entry).backgroundColor).toBe(look.open);
  });
});

// Guards the alignment of the body with the header, which come from separate elements with their
// own paddings.
it("a closed-book entry's details start where its title does", async () => {
  // Another closing than the one opened above: outside a page, an entry's open state lasts the whole file.
  const other = ClosedBookModel.fromJson({ ...CLOSING_JSON, id: 8 });
  const screen = await render(<ClosedBookRow closing={other} canRollback onRollback={() => {}} />);
  await screen.getByTestId('close_book_history.row.8.tile.header').click();
  await expect
    .element(screen.getByTestId('close_book_history.row.8.tile.header'))
    .toHaveAttribute('aria-expanded', 'true');
  // A substring match, as the label may share its element with other text.
  const details = screen.getByText('Closed by', { exact: false });
  await expect.element(details).toBeVisible();
  // Whole pixels, so that fractions from text layout do not fail the comparison.
  const x = (el: Element) => Math.round(el.getBoundingClientRect().left);
  // Takes the bold text inside the title, so its actual left edge is measured.
  const title = document.querySelector('[data-testid="close_book_history.row.8.tile"] .tav-exp-title b')!;
  expect(x(details.element())).toBe(x(title));
});
