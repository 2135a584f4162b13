/*
 * Runs the three student history screens in a real browser against stubbed fetches, checking what
 * they share and where their frames differ. `SCREENS` describes each screen by its opener, the
 * call to stub, a sample row and the expected behaviour, and the shared tests run once per entry.
 * Each test stubs the call before opening the screen, because the page fetches as soon as it
 * mounts. Session and app frame are built anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { AttendanceHistoryModel } from '../../../model/student/attendance_history_model';
import { PlanedClassAttModel } from '../../../model/student/planed_class_att_model';
import { StudentPaymentHistoryModel } from '../../../model/student/student_payment_history_model';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import { AttendanceHistory } from './attendance_history';
import { StudentPaymentHistoryScreen } from './student_payment_history';
import { StudentPlanClassHistoryScreen } from './student_plan_class_history';

/** A call that answers when told. */
function held<T>(): { promise: Promise<T>; answer: (v: T) => void; fail: (e: unknown) => void } {
  // The promise runs its executor synchronously, so both functions are assigned before `held`
  // returns; the `!` tells the type checker so.
  let answer!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((a, f) => {
    answer = a;
    fail = f;
  });
  return { promise, answer, fail };
}

/**
 * One screen under test with its expected differences. `id` is also the prefix of the screen's
 * test ids, so it must equal the `testId` the screen gives its page.
 */
interface Screen {
  id: string;
  open: () => void;
  /**
   * The method of `StudentLifecycleCalls` that the screen loads through. The screens look it up on
   * that object at each fetch, which is why a spy on it takes effect.
   */
  call: 'attendanceHistory' | 'plannedClasses' | 'paymentHistory';
  /**
   * Each screen has its own model, so the row is untyped here and cast where a stub returns it.
   */
  row: unknown;
  /** Whether a failed reload keeps the rows it had. */
  keepsRows: boolean;
  emptyPullable: boolean;
  emptyPicture: boolean;
  /** The empty text's size and colour. */
  emptyText: [string, string];
}

/**
 * The order matters: later tests pick the attendance history as entry 0, the planned classes as 1
 * and the payments as 2.
 */
const SCREENS: Screen[] = [
  {
    id: 'attendance_history',
    open: () =>
      void TavNav.resetTo(() => (
        <AttendanceHistory args={{ studentId: 5, studentName: 'Adi' }} navParam={TavNavParam.basic} />
      )),
    call: 'attendanceHistory',
    row: AttendanceHistoryModel.fromJson({
      class_record_id: 1,
      sc_name: 'Kindergarten A',
      at_date: '4 March',
    }),
    keepsRows: true,
    emptyPullable: false,
    emptyPicture: true,
    emptyText: ['17px', 'rgb(108, 117, 125)'],
  },
  {
    id: 'plan_class_history',
    open: () => void TavNav.resetTo(() => <StudentPlanClassHistoryScreen studentId={5} studentName="Adi" />),
    call: 'plannedClasses',
    row: PlanedClassAttModel.fromJson({ class_record_id: 1, classroom_name: 'Kindergarten A' }),
    keepsRows: true,
    emptyPullable: true,
    emptyPicture: true,
    emptyText: ['17px', 'rgb(108, 117, 125)'],
  },
  {
    id: 'payment_history',
    open: () =>
      void TavNav.resetTo(() => <StudentPaymentHistoryScreen args={{ studentId: 5, studentName: 'Adi' }} />),
    call: 'paymentHistory',
    row: StudentPaymentHistoryModel.fromJson({ payment_date: '2024-03-01', amount: 1500000 }),
    keepsRows: false,
    emptyPullable: false,
    emptyPicture: false,
    emptyText: ['15px', 'rgb(146, 146, 146)'],
  },
];

/**
 * Gives null when the page offers no pull, which the empty-view test uses to tell pullable screens
 * from the others.
 */
const refresher = (id: string) => document.querySelector(`[data-testid="${id}.refresh.refresher"]`);
/** A pull from the top, as the refresher tells it. */
function pull(id: string): void {
  // Sent straight to the refresher instead of dragging. The event carries a `complete` that does
  // nothing, standing in for the one a real pull supplies. With no refresher on the page the `!`
  // lets this throw, so pull only while the rows are shown.
  refresher(id)!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}
/**
 * The computed form of #343A40: hex 34, 3A and 40 are 52, 58 and 64.
 */
const DARK = 'rgb(52, 58, 64)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Matches by prefix, because attendance rows end in a record id (`attendance_history.item.1`)
 * while payment rows are plain `payment_history.item`.
 */
const rows = (id: string) => document.querySelectorAll(`[data-testid^="${id}.item"]`).length;

beforeEach(async () => {
  await setUpSession();
  // The school and branch names set here are the ones the title tests expect in capitals.
  enterContext({ role_definition: 'ROLE_OWNER', school_name: 'Demo Preschool', branch_name: 'Kemang' });
  await renderAppFrame();
});
afterEach(() => {
  // The frame closes before the session ends, since the pages read the session's profile and
  // settings while rendering.
  closeAppFrame();
  tearDownSession();
});

describe.each(SCREENS)('the $id', (screen) => {
  it('shows the loading indicator in place of the rows through a pull, then how the reload ended', async () => {
    const calls = vi.spyOn(StudentLifecycleCalls, screen.call);
    // Answers the first fetch only; the reload gets its own answer further down.
    calls.mockResolvedValueOnce([screen.row] as never);
    screen.open();
    await expect.poll(() => rows(screen.id)).toBe(1);
    // Held open so that the loading state lasts long enough to be checked, and prepared before the
    // pull that asks for it.
    const reload = held<never>();
    calls.mockReturnValueOnce(reload.promise);
    pull(screen.id);
    await expect.element(page.getByTestId('loading.widget')).toBeVisible();
    // The old rows are still in the page's state, but the loading indicator is drawn instead of
    // them.
    expect(rows(screen.id)).toBe(0);
    reload.fail(new TavrinoException('failed to fetch'));
    // Both outcomes start from one loaded row. The payment history sets `retryOnAnyFailure`, so it
    // shows the retry; the others fall back to the row they had.
    if (screen.keepsRows) await expect.poll(() => rows(screen.id)).toBe(1);
    else await expect.element(page.getByTestId(`${screen.id}.error`)).toHaveTextContent('Tap to Retry');
    expect(document.querySelector(`[data-testid="${screen.id}.error"]`) !== null).toBe(!screen.keepsRows);
  });

  it('without rows shows its empty view, pullable, with its picture and text as the screen has them', async () => {
    vi.spyOn(StudentLifecycleCalls, screen.call).mockResolvedValue([]);
    screen.open();
    await expect.element(page.getByTestId(`${screen.id}.empty`)).toBeVisible();
    // Found by one test id on all three screens, including the payment history, whose frame passes
    // its own text style.
    const text = getComputedStyle(
      page.getByTestId(`${screen.id}.empty`).getByTestId('text.empty_list').element(),
    );
    expect([text.fontSize, text.color]).toEqual(screen.emptyText);
    expect(refresher(screen.id) !== null).toBe(screen.emptyPullable);
    const picture = document.querySelector<HTMLImageElement>(`[data-testid="${screen.id}.empty"] img`);
    expect(picture !== null).toBe(screen.emptyPicture);
    if (picture) {
      expect(picture.getAttribute('src')).toContain('assets/no_attendance.png');
      // The picture takes 80% of the width left after 30px, at most 400px. A 390px parent leaves
      // 360 and gives 288; a 630px one leaves 600, whose 480 is capped to 400. A precision of 0
      // accepts a difference under half a pixel.
      const area = picture.parentElement!.getBoundingClientRect().width - 30;
      expect(picture.getBoundingClientRect().width).toBeCloseTo(Math.min(area * 0.8, 400), 0);
    }
  });
});

describe('the bars of the histories', () => {
  it('the payment history: its names, no news, the hint, and a close icon that leaves search mode', async () => {
    vi.spyOn(StudentLifecycleCalls, 'paymentHistory').mockResolvedValue([SCREENS[2]!.row as never]);
    SCREENS[2]!.open();
    await expect.element(page.getByTestId('page_title.upper')).toHaveTextContent('ADI - KEMANG');
    expect(document.querySelector('[data-testid="payment_history"] [aria-label="Tavrino News"]')).toBeNull();
    await page.getByTestId('payment_history.search_open').click();
    const field = page.getByTestId('payment_history.search');
    await expect.element(field).toHaveAttribute('placeholder', 'Search Payment date here.');
    // The sample payment is dated 2024-03-01, which does not contain "2023", so the filter hides
    // it.
    await field.fill('2023');
    expect(rows('payment_history')).toBe(0);
    // The back arrow stays beside the field.
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByTestId('payment_history.search_close').click();
    await expect.element(field).not.toBeInTheDocument();
    // The row returns only because closing also clears the text; leaving search mode alone would
    // keep the filter on.
    expect(rows('payment_history')).toBe(1);
  });

  it('the attendance history keeps its names and news, and an arrow in place of back leaves search', async () => {
    vi.spyOn(StudentLifecycleCalls, 'attendanceHistory').mockResolvedValue([]);
    SCREENS[0]!.open();
    await expect
      .element(page.getByTestId('page_title.upper'))
      .toHaveTextContent('ADI - DEMO PRESCHOOL - KEMANG');
    await expect.element(page.getByRole('button', { name: 'Tavrino News' })).toBeVisible();
    await page.getByTestId('attendance_history.search_open').click();
    // This id exists only on a page with a back arrow of its own, where the search arrow takes
    // that arrow's place.
    await page.getByTestId('attendance_history.search_back').click();
    await expect.element(page.getByTestId('attendance_history.search_open')).toBeVisible();
  });

  it.each([
    // Opened from a screen: the back arrow stays the bar's own in search mode.
    ['attendance_history', SCREENS[0]!, 'attendanceHistory', true],
    // Without a back arrow of its own: the kit's white one leaves search mode.
    ['plan_class_history', SCREENS[1]!, 'plannedClasses', false],
  ] as const)(
    'the %s draws its search icon in the bar’s colour, and its back in search mode as it has it',
    async (id, screen, call, keepsBack) => {
      // Set before opening, because the page reads the branch colour while rendering. It is the
      // same colour as `DARK`.
      await MySharedPref.setSecondaryBranchColor('#343A40');
      vi.spyOn(StudentLifecycleCalls, call).mockResolvedValue([]);
      screen.open();
      const iconColor = (testId: string) =>
        getComputedStyle(page.getByTestId(testId).element().querySelector('.tv-icon')!).color;
      await expect.element(page.getByTestId(`${id}.search_open`)).toBeVisible();
      expect(iconColor(`${id}.search_open`)).toBe(DARK);
      await page.getByTestId(`${id}.search_open`).click();
      // Looked up by role within the bar, since the two screens' arrows need not share a test id;
      // the arrow's own id is then read to find its icon.
      const back = page.getByTestId(`${id}.appbar`).getByRole('button', { name: 'Back' });
      expect(iconColor(back.element().getAttribute('data-testid')!)).toBe(keepsBack ? DARK : WHITE);
      await back.click();
      await expect.element(page.getByTestId(`${id}.search_open`)).toBeVisible();
    },
  );
});
