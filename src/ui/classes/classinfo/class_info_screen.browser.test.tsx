/*
 * Drives the whole session screen in a real browser page against a faked backend and checks what
 * the user would read or tap. Before each test an owner is signed in and the backend answers with
 * two regular students and one additional. `open` then shows the screen and returns once the
 * loaded tab is visible, so a role or a reply that differs has to be set before that call. The
 * last group repeats the checks for a teacher, whose role lacks the right to save or delete.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { cutAtThreeLines, LONG_TEXTS } from '../../../test/long_text';
import type { ClassInfoParams } from './class_info_params';
import { ClassInfoScreen } from './class_info_screen';

/**
 * Builds one student as the backend sends it. `over` is spread last, so its fields win. With the
 * default `class_status` the row starts at Attend, which is why a first tap on its switch gives
 * Excused.
 */
const student = (id: number, over: Record<string, unknown> = {}) => ({
  student_id: id,
  name: `Student ${id}`,
  class_status: 3,
  student_status_text: 'Active',
  ...over,
});

/**
 * The defaults open a started session, record 31, on its Students tab. A `classRecordId` of "0"
 * makes it a new session, and a `classroomId` below 0 lets additional rows be ticked. Months count
 * from 0 in `Date`, so 4 is May and agrees with `classDate`.
 */
const params = (over: Partial<ClassInfoParams> = {}): ClassInfoParams => ({
  initialTabIndex: 1,
  className: 'Playgroup B',
  classroomId: 7,
  classDate: '2024-05-06',
  classRecordId: '31',
  date: new Date(2024, 4, 6),
  maxStudents: 20,
  ...over,
});

/**
 * What the opened screen will resolve with, kept here so that a test can close the screen and then
 * await the answer.
 */
let result: Promise<unknown>;
async function open(over: Partial<ClassInfoParams> = {}): Promise<void> {
  // A page beneath, as the day view is: the only page cannot close.
  void TavNav.resetTo(() => <div />, 'Below');
  // Not awaited: the promise settles only when the screen closes, so waiting here would block
  // every test.
  result = ClassInfoScreen.go(params(over));
  // The loaded tab: the Students tab's chips, or the Info tab's attendance count.
  const loaded = over.initialTabIndex === 0 ? 'class_info.attended' : 'class_info.chips';
  await expect.element(page.getByTestId(loaded)).toBeVisible();
}

/**
 * Shared with the tests so that one of them can replace a reply before it opens the screen.
 */
let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER', branch_name: 'Kemang' });
  // Only student 9 carries `is_additional`, which puts it in the additional list. The teacher and
  // candidate lists are empty because no test here adds anyone.
  backend = new FakeBackend()
    .on('classes/fetch_class_classmanifest_assigned_student', {
      body: { students: [student(1), student(2), student(9, { is_additional: 1, name: 'Extra' })] },
    })
    .on('/classes/fetch_class_manifest_v2', { body: { class_status_text: 'Active' } })
    .on('/classes/fetch_assigned_teachers_on_class_manifest', { body: { assigned_teachers: [] } })
    .on('/classes/fetch_branch_teachers/', { body: { teachers: [] } })
    .on('class/fetch-student-not-in-selected-class-classmanifest', { body: { students: [] } });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/**
 * A locator looks its element up anew at each use, so the same call serves before and after the
 * row is rendered again.
 */
const sw = (id: number) => page.getByTestId(`class_info.student.${id}.switch`);

describe('the Students tab', () => {
  it('titles the day, counts the rows against the capacity, and cycles a switch Attend → Excused → Absence → Attend', async () => {
    await open();
    await expect.element(page.getByTestId('class_info.students_count')).toHaveTextContent('3 / 20');
    await expect.element(page.getByTestId('class_info.students_tab')).toHaveTextContent('Mon, 6 May 2024');
    // The row starts at Attend, so the third tap brings it back there.
    for (const label of ['Excused', 'Absence', 'Attend']) {
      await sw(1).click();
      await expect.element(sw(1)).toHaveTextContent(label);
    }
    // This fourth tap leaves student 1 excused. Students 2 and 9 still attend, so the chips read 1
    // and 2, the additional row being counted with the regular ones.
    await sw(1).click();
    await expect
      .element(page.getByTestId('class_info.chip.excused_student'))
      .toHaveTextContent('Excused Student : 1');
    await expect
      .element(page.getByTestId('class_info.chip.attended_student'))
      .toHaveTextContent('Attend Student : 2');
  });

  // Columns: the chip, whether the additional section shows, whether the regular one does. All
  // three rows attend, so the excused filter matches none of them, yet the regular section stays
  // while the additional one goes.
  it.each([
    ['excused_student', false, true],
    ['attended_student', true, true],
    ['additional_student', true, false],
  ])(
    'with the filter %s shows the additional section: %s, the regular one: %s',
    async (key, additional, regular) => {
      await open();
      await page.getByTestId(`class_info.chip.${key}`).click();
      // Read once, without the retry that `expect.element` gives, so the sections must already
      // have changed when the click resolves.
      expect(document.querySelector('[data-testid="class_info.additional"]') !== null).toBe(additional);
      expect(document.querySelector('[data-testid="class_info.regular"]') !== null).toBe(regular);
    },
  );

  it('narrows the rows by name in search mode, and shows them all again when it is left', async () => {
    await open();
    await page.getByTestId('class_info.search_open').click();
    // Lower case on purpose: the name is "Extra", so the match has to ignore case.
    await page.getByTestId('class_info.search').fill('extra');
    await expect.element(page.getByTestId('class_info.student.1')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('class_info.student.9')).toBeVisible();
    await page.getByTestId('class_info.search_close').click();
    await expect.element(page.getByTestId('class_info.student.1')).toBeVisible();
  });

  it('in a session without a classroom of its own, a tap on an additional row takes it out and back in', async () => {
    // A negative classroom id is what switches the controller to `isAllStudentListMode`.
    await open({ classroomId: -1 });
    const tick = page.getByTestId('class_info.student.9.taking_part');
    // The name is the row's own tap area; the note and the switch keep their taps.
    const name = tick.getByText('Extra');
    await expect.element(tick).toHaveAttribute('aria-checked', 'true');
    await name.click();
    await expect.element(tick).toHaveAttribute('aria-checked', 'false');
    // Taking the row out leaves its switch label at Attend; only the tick changes.
    await expect.element(sw(9)).toHaveTextContent('Attend');
    await name.click();
    await expect.element(tick).toHaveAttribute('aria-checked', 'true');
    // Regular rows are never ticked in or out.
    await expect.element(page.getByTestId('class_info.student.1.taking_part')).not.toBeInTheDocument();
  });

  it.each(LONG_TEXTS)('cuts a long name %s at three lines with an ellipsis', async (_, name) => {
    // Takes the place of the reply registered in `beforeEach`. It has to come before `open`, since
    // the students are fetched while the screen loads.
    backend.on('classes/fetch_class_classmanifest_assigned_student', {
      body: { students: [student(1), student(2, { name })] },
    });
    await open();
    const nameOf = (id: number) => page.getByTestId(`class_info.student.${id}.name`).element();
    // Student 1 keeps its short name and is handed over next to the long one.
    expect(cutAtThreeLines(nameOf(2), nameOf(1))).toEqual({ lines: 3, ellipsis: true, fits: true });
  });

  it('offers the reset only for a started session', async () => {
    await open();
    await expect.element(page.getByTestId('class_info.students_kebab')).toBeVisible();
    // The second `open` resets the navigator first, so the kebab of the earlier screen cannot
    // linger and fail the check.
    await open({ classRecordId: '0' });
    await expect.element(page.getByTestId('class_info.students_kebab')).not.toBeInTheDocument();
  });
});

describe('the Info tab', () => {
  it.each([
    ['a started session', '31', true],
    ['a new session', '0', false],
  ])('of %s counts attended rows of all and offers the delete: %s', async (_, classRecordId, deletable) => {
    await open({ classRecordId });
    // Opens on the Students tab to excuse one of the three rows, then moves to the Info tab, where
    // the count must have followed: 2 of 3.
    await sw(1).click();
    await page.getByTestId('tabbar.tab.0').click();
    await expect.element(page.getByTestId('class_info.attended')).toHaveTextContent('2/3');
    await expect.element(page.getByTestId('class_info.status.button')).toBeEnabled();
    expect(document.querySelector('[data-testid="class_info.delete"]') !== null).toBe(deletable);
  });
});

describe('without the right to change it', () => {
  // Runs after the outer `beforeEach`, so the teacher replaces the owner entered there.
  beforeEach(() => enterContext({ branch_id: 5, role_definition: 'ROLE_TEACHER' }));

  it('has no Save, no add button, inert switches, and closes without asking', async () => {
    await open();
    await expect.element(page.getByTestId('class_info.save')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('class_info.add_student')).not.toBeInTheDocument();
    // The tap has to change nothing; with the right to save, it would have turned the label to
    // Excused.
    await sw(1).click();
    await expect.element(sw(1)).toHaveTextContent('Attend');
    await page.getByTestId('class_info.cancel').click();
    // Undefined tells this close from a confirmed discard, which resolves with false.
    expect(await result).toBeUndefined();
  });

  it('still ticks an additional row out and back in a session without a classroom of its own', async () => {
    await open({ classroomId: -1 });
    const tick = page.getByTestId('class_info.student.9.taking_part');
    await expect.element(tick).toHaveAttribute('aria-checked', 'true');
    await tick.getByText('Extra').click();
    await expect.element(tick).toHaveAttribute('aria-checked', 'false');
    await tick.getByText('Extra').click();
    await expect.element(tick).toHaveAttribute('aria-checked', 'true');
    // The switch still follows the right to change the session.
    await sw(9).click();
    await expect.element(sw(9)).toHaveTextContent('Attend');
  });

  it('shows the status and notes greyed, no teacher controls and no delete, but the time still opens', async () => {
    // Starts on the Info tab, so `open` waits for the attendance count instead of the chips.
    await open({ initialTabIndex: 0 });
    await expect.element(page.getByTestId('class_info.status.button')).toBeDisabled();
    await expect.element(page.getByTestId('class_info.notes')).toBeDisabled();
    await expect.element(page.getByTestId('class_info.add_teacher')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('class_info.delete')).not.toBeInTheDocument();
    await page.getByTestId('time_start_end_ui').click();
    await expect.element(page.getByTestId('time_start_end')).toBeVisible();
  });
});
