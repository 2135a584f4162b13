/*
 * Checks in a real browser how the student selector draws long lists, classroom groups and long
 * names. Layout has to be real here, because the tests measure positions and count the rows
 * present in the document. Each test opens the selector with its own students, waits for a first
 * row and only then counts or measures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import { setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { cutAtThreeLines, LONG_TEXTS } from '../../../test/long_text';
import { benchStudents } from '../harness/selector_harness';
import { ClassStudentSelectorRevampScreen } from './class_student_selector_revamp';
import type { SelectorStudent } from './selection';

/**
 * Far more students than fit on a screen, so that drawing them all would be noticed.
 */
const COUNT = 300;

/**
 * The fetch resolves at once with the given array, so no server takes part.
 */
function open(students: SelectorStudent[]): void {
  void TavNav.resetTo(
    () => (
      <ClassStudentSelectorRevampScreen<SelectorStudent>
        title="Students"
        subtitle="Branch"
        onFetch={() => Promise.resolve(students)}
        hideSelectAll={false}
        clearSelectionOnRefresh={false}
      />
    ),
    'Selector',
  );
}

/**
 * Counts elements whose test id begins with the prefix. Rows inside a group begin with
 * "selector.group." and so are not counted under "selector.student.".
 */
const rendered = (prefix: string) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length;

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the class student selector', () => {
  it('draws the rows on the screen only, each student a card with room under it, and selects every student', async () => {
    open(benchStudents(COUNT));
    const first = page.getByTestId('selector.student.1');
    // The count below reads the document once without retrying, so the rows must be there first.
    await expect.element(first).toBeVisible();
    // With 300 students the limit is 60 rows.
    expect(rendered('selector.student.')).toBeLessThan(COUNT / 5);
    const card = first.element().querySelector('.tv-base-card')!;
    expect(getComputedStyle(card).marginBottom).toBe('10px');
    // The first card starts under the pinned header, not beneath it.
    const header = page.getByTestId('selector.top').element().getBoundingClientRect();
    // One pixel of tolerance absorbs fractional positions.
    expect(card.getBoundingClientRect().top).toBeGreaterThanOrEqual(header.bottom - 1);

    await page.getByTestId('selector.select_all').click();
    await expect.element(page.getByTestId('selector.count')).toHaveTextContent(`(${COUNT})`);
    await expect.element(page.getByTestId('selector.select_all')).toHaveTextContent(`(${COUNT})`);
    // Student 299 lies far below the rows drawn when everything was selected, so a tick here shows
    // that the selection covers undrawn students too.
    await userEvent.type(page.getByTestId('selector.search'), '0299');
    await expect.element(page.getByTestId('selector.student.299')).toHaveAttribute('aria-checked', 'true');
    expect(rendered('selector.student.')).toBe(1);
  });

  it('draws classroom groups as rows: a group opens on its members, a student of two shares one flag', async () => {
    open(benchStudents(COUNT));
    await expect.element(page.getByTestId('selector.student.1')).toBeVisible();
    await page.getByTestId('selector.mode').click();
    await page.getByTestId('selector.mode.group').click();
    await expect.element(page.getByTestId('selector.group.Room 0.title')).toBeVisible();
    // The groups start closed, and the plain student rows are gone.
    expect(rendered('selector.student.')).toBe(0);
    // Student 1 is in Room 0 and Room 1.
    await page.getByTestId('selector.group.Room 0.title').click();
    await page.getByTestId('selector.group.Room 0.student.1').click();
    await expect.element(page.getByTestId('selector.group.Room 0.badge')).toHaveTextContent('1');
    // Thirty members: the rows beyond the screen are not drawn.
    expect(rendered('selector.group.Room 0.student.')).toBeLessThan(30);
    await page.getByTestId('selector.group.Room 0.title').click();
    await expect.element(page.getByTestId('selector.group.Room 0.student.1')).not.toBeInTheDocument();
    // Nothing was tapped in Room 1; its badge shows 1 because the flag belongs to the student and
    // not to the group.
    await expect.element(page.getByTestId('selector.group.Room 1.badge')).toHaveTextContent('1');
  });

  it.each(LONG_TEXTS)(
    'cuts a long name %s at three lines with an ellipsis, inside the card',
    async (_, name) => {
      // The first student keeps a short name for comparison, and the second gets the long one.
      // Their ids are 1 and 2.
      const [short, long] = benchStudents(2);
      open([short!, { ...long!, name }]);
      await expect.element(page.getByTestId('selector.student.2')).toBeVisible();
      const nameOf = (id: number) =>
        page.getByTestId(`selector.student.${id}`).element().querySelector('.tv-text-clamp')!;
      // Three lines alone would not be enough: the text must also end in an ellipsis and stay
      // within its card.
      expect(cutAtThreeLines(nameOf(2), nameOf(1))).toEqual({ lines: 3, ellipsis: true, fits: true });
    },
  );
});
