/*
 * Drives the start dialog and the classroom picker in a real browser page, by test ids, rendered
 * text and measured boxes. The screens behind the dialog are replaced by held promises, so a test
 * decides when such a screen finishes and with what result. Two module variables carry this
 * between helpers and tests: one lists the screens opened so far, the other is the promise of the
 * dialog itself. A dialog test opens it, picks a room, presses start, and then looks at what was
 * opened. The picker tests mostly show the picker directly, with rooms of their own.
 */
import { addDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { Classrooms } from '../../../model/classroom/classrooms';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { resetSlots } from '../../../platform/slot';
import { classesRoads } from '../classes_slots';
import { AddClassDialogV2 } from './add_class_dialog_v2';
import { SelectClassDialog } from './select_class_dialog';

/**
 * Without `hours` the spread adds nothing, so the room has no start or end hour at all, which is
 * the case the dialog must handle by leaving its times alone. An empty `days` list makes a room
 * that belongs to any day.
 */
const room = (id: number, hours?: [number, number], days: number[] = []) =>
  new Classrooms({
    classroomId: id,
    classroomName: `Room ${id}`,
    branchId: 5,
    branchName: 'Kemang',
    description: '',
    statusId: 1,
    statusText: 'Active',
    ...(hours && { startHour: { hour: hours[0], minute: 0 }, endHour: { hour: hours[1], minute: 0 } }),
    maxStudents: 0,
    listDayOfWeek: days,
    totalStudents: 0,
    totalTeachers: 0,
  });

/**
 * One room with hours and one without, so picking 1 and then 2 shows whether the times survive.
 * The list is not empty, so the dialog has no reason to fetch classrooms itself.
 */
const ROOMS = [room(1, [8, 10]), room(2)];

/** The screens the dialog opens, held open until told; each records what it was opened with. */
interface Opened {
  /**
   * Tells which of the two slots was used: `session` for a start, `plan` for a planned class.
   */
  target: 'session' | 'plan';
  classroomId: number;
  /**
   * Stays undefined when the opener got no options, so a missing flag fails the comparison with
   * `true`.
   */
  aboveOverlays: boolean | undefined;
  close: (result: unknown) => void;
}
let opened: Opened[];
/**
 * Must run before a dialog goes on, since the dialog reads the slots at that moment. Each opener
 * returns a promise that stays pending, with its resolver kept as `close`; calling that plays the
 * part of the user leaving the screen.
 */
function holdTargets(): void {
  opened = [];
  const hold =
    (target: Opened['target']) =>
    (classroomId: number, opts?: { aboveOverlays?: boolean }): Promise<unknown> =>
      new Promise((close) => opened.push({ target, classroomId, aboveOverlays: opts?.aboveOverlays, close }));
  classesRoads.openClassInfo.set((params, opts) => hold('session')(params.classroomId, opts));
  classesRoads.openNewPlan.set((args, opts) => hold('plan')(args.classroom.classroomId, opts));
}

/**
 * Settles when the dialog closes, with the dialog's result.
 */
let closed: Promise<unknown>;
async function open(date: Date, isPlanedClass = false): Promise<void> {
  // Kept rather than awaited: the promise stays pending while the dialog is up, so awaiting it
  // here would hang the test. `openedAt` is taken now, so a test's date offset counts from the
  // real today.
  closed = TavrinoAlertDialog.show(
    <AddClassDialogV2 date={date} openedAt={new Date()} classrooms={ROOMS} isPlanedClass={isPlanedClass} />,
    { name: 'add_class' },
  );
  await expect.element(page.getByTestId('dialog.add_class')).toBeVisible();
}

async function pick(id: number): Promise<void> {
  await page.getByTestId('select_class_input').click();
  await page.getByTestId(`select_class.item.${id}`).click();
  // Waits until the sheet has gone, so that the next click reaches the dialog and not the sheet
  // above it.
  await expect.element(page.getByTestId('select_class')).not.toBeInTheDocument();
}

/**
 * Scoped to the start dialog because the warning has a `dialog.primary` button too. Being a
 * function that builds a locator, it finds the button anew at each use.
 */
const start = () => page.getByTestId('dialog.add_class').getByTestId('dialog.primary');

beforeEach(async () => {
  await setUpSession();
  enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
  await renderAppFrame();
  // Set for each test with an empty `opened` list, so counts from an earlier test cannot leak in.
  holdTargets();
});
afterEach(() => {
  closeAppFrame();
  resetSlots(classesRoads);
  tearDownSession();
});

describe('the start dialog', () => {
  it('starts disabled, takes a room’s hours and keeps them for a room without any', async () => {
    await open(new Date());
    await expect.element(start()).toHaveAttribute('aria-disabled', 'true');
    await pick(1);
    await expect.element(page.getByTestId('time_start_end_ui.text')).toHaveTextContent(/08:00\s+-\s+10:00/);
    // Room 2 has no hours, so the 08:00 to 10:00 taken from room 1 must still stand while the
    // chosen room changes.
    await pick(2);
    await expect.element(page.getByTestId('time_start_end_ui.text')).toHaveTextContent(/08:00\s+-\s+10:00/);
    await expect.element(page.getByTestId('select_class_input')).toHaveTextContent('Room 2');
    await start().click();
    await expect.poll(() => opened.map((o) => o.classroomId)).toEqual([2]);
  });

  it.each([
    ['the session screen', false, 'session'],
    ['the plan form', true, 'plan'],
  ] as const)('stays open under %s and closes with its result', async (_, isPlan, target) => {
    await open(new Date(), isPlan);
    await pick(1);
    await start().click();
    // Wrapping the target and the flag in one comparison also proves that exactly one screen was
    // opened.
    await expect.poll(() => opened.map((o) => [o.target, o.aboveOverlays])).toEqual([[target, true]]);
    let done = false;
    // The flag shows whether the dialog has closed without awaiting it, which would block here.
    void closed.then(() => (done = true));
    await expect.element(page.getByTestId('dialog.add_class')).toBeInTheDocument();
    expect(done).toBe(false);
    // Resolving the held screen with `true` makes the dialog close with that same value, so
    // `closed` yields `true`.
    opened[0]!.close(true);
    expect(await closed).toBe(true);
    await expect.element(page.getByTestId('dialog.add_class')).not.toBeInTheDocument();
  });

  // Each row is a name, a day offset from today, whether it is a plan, and the expected warning.
  // Without a warning text the target must open straight after the first press.
  it.each([
    [
      'a start for tomorrow warns that it is not today',
      1,
      false,
      'Selected date is not Today, are you sure you want to proceed ?',
    ],
    [
      'a start for yesterday warns of a past day',
      -1,
      false,
      'Selected date is previous date, are you sure you want to proceed ?',
    ],
    [
      'a plan for yesterday warns of a past day',
      -1,
      true,
      'Selected date is previous date, are you sure you want to proceed ?',
    ],
    ['a plan for tomorrow goes on at once', 1, true, undefined],
    ['a start for today goes on at once', 0, false, undefined],
  ])('%s', async (_, offset, isPlan, warning) => {
    // With offset 0 the date is made slightly earlier than `openedAt`, yet counts as today,
    // because the dialog tests for the same day before it tests for the past.
    await open(addDays(new Date(), offset), isPlan);
    await pick(1);
    await start().click();
    if (warning) {
      const dialog = page.getByTestId('dialog.not_today');
      await expect.element(dialog.getByTestId('dialog.message')).toHaveTextContent(warning);
      // Cancel closes only the warning.
      await dialog.getByTestId('dialog.secondary').click();
      await expect.element(dialog).not.toBeInTheDocument();
      // The warning was cancelled, so start must still work and bring it up again; `dialog` is a
      // locator and matches the new one.
      await start().click();
      await dialog.getByTestId('dialog.primary').click();
    }
    // A single entry proves that the cancelled round opened nothing.
    await expect
      .poll(() => opened.map((o) => [o.target, o.classroomId]))
      .toEqual([[isPlan ? 'plan' : 'session', 1]]);
  });
});

describe('the classroom picker', () => {
  // A Monday: day number 2.
  const monday = new Date(2024, 4, 6);
  // Given in the reverse of the expected order, so a picker that did not sort would fail. Room 1
  // has Monday's number 2 among its days, room 2 has no days and so fits any, and room 3 has just
  // day 7.
  const rooms = [room(3, undefined, [7]), room(2), room(1, undefined, [2, 4])];

  it('lists the day’s rooms, then those of any day, then the others behind a confirmation', async () => {
    // Held until the end, since it resolves once a room is finally accepted.
    const chosen = SelectClassDialog.show({ classrooms: rooms, date: monday, fetchWhenEmpty: false });
    const sheet = page.getByTestId('select_class');
    await expect.element(sheet).toHaveTextContent('Monday, 6 May 2024');
    const order = [...document.querySelectorAll('[data-testid^="select_class.item."]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['select_class.item.1', 'select_class.item.2', 'select_class.item.3']);
    await expect.element(page.getByTestId('select_class.other')).toHaveTextContent('Other Class');

    await page.getByTestId('select_class.item.3').click();
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('Are you sure want to select this class? this class not available in this day.');
    await page.getByTestId('dialog.secondary').click();
    // Declining must close the confirmation alone and leave the picker ready for another choice.
    await expect.element(sheet).toBeVisible();
    await page.getByTestId('select_class.item.3').click();
    await page.getByTestId('dialog.primary').click();
    expect(await chosen).toMatchObject({ classroomId: 3 });
  });

  it('draws every card across the sheet, one under the other; the chosen one fills the field', async () => {
    void SelectClassDialog.show({ classrooms: rooms, date: monday, fetchWhenEmpty: false });
    await expect.element(page.getByTestId('select_class.item.1')).toBeVisible();
    const list = document.querySelector('.tv-select-class-list')!.getBoundingClientRect();
    const cards = [1, 2, 3].map((id) =>
      document
        .querySelector(`[data-testid="select_class.item.${id}"] .tv-class-card`)!
        .getBoundingClientRect(),
    );
    // The 0.8 leaves room for margins and padding while still catching a card that shrinks to its
    // text.
    for (const c of cards) expect(c.width).toBeGreaterThan(list.width * 0.8);
    expect(cards[1]!.top).toBeGreaterThanOrEqual(cards[0]!.bottom);
    expect(cards[2]!.top).toBeGreaterThanOrEqual(cards[1]!.bottom);

    // Closes this picker first; the dialog opened next shows one of its own, with the same test
    // ids.
    await page.getByTestId('select_class.item.1').click();
    await open(monday);
    await pick(1);
    const field = document.querySelector('[data-testid="select_class_input"]')!;
    const fieldCard = field.querySelector('.tv-class-card')!.getBoundingClientRect();
    expect(fieldCard.width).toBeGreaterThan(field.parentElement!.getBoundingClientRect().width * 0.8);
  });

  it('says so when a search finds nothing', async () => {
    void SelectClassDialog.show({ classrooms: rooms, date: monday, fetchWhenEmpty: false });
    await page.getByTestId('select_class.search').fill('zzz');
    await expect.element(page.getByTestId('select_class.empty')).toHaveTextContent('No classes available');
  });
});
