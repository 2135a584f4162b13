/*
 * Renders ClassCalendarCard in a real browser and checks its texts, computed colours, layout and
 * what each press opens. A test may first fill roads in classesRoads or enter another context,
 * then calls show, and reads the card through test ids built from the class record id 31. Presses
 * are judged by what the fake roads received and by the results array, which the card's callbacks
 * fill. The session, the frame and the roads are set up and cleared around each test, so a road a
 * test needs has to be set inside it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { resetSlots } from '../../../platform/slot';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { LONG_TEXTS, overflowOf } from '../../../test/long_text';
import { classesRoads } from '../classes_slots';
import { ClassCalendarCard } from './class_calendar_card';

/**
 * By default an active, full session (12 of 12) taught by user 12. The overrides are spread last
 * and so win over these values; no times are given, so a test about times adds both.
 */
const session = (over: Record<string, unknown> = {}) =>
  ClassCalendarListViewData.fromJson(
    {
      classroom_id: 7,
      class_record_id: 31,
      class_name: 'Playgroup B',
      class_status: 'Active',
      class_status_id: 1,
      class_date: '2024-05-02',
      total_attended_students: 12,
      max_students: 12,
      assigned_teacher_id: [12],
      ...over,
    },
    { booking: false },
  );

/**
 * Each entry is tagged with the callback that made it, so a test also proves that the right
 * callback ran.
 */
const results: unknown[] = [];

async function show(data: ClassCalendarListViewData): Promise<void> {
  // The navigation promise is not awaited; the visibility check below is what show waits for.
  void TavNav.resetTo(
    () => (
      <ClassCalendarCard
        data={data}
        listDate={new Date(2024, 4, 2)}
        onClassInfoResult={(r) => results.push(['info', r])}
        onFeedsResult={(r) => results.push(['feeds', r])}
        onCreatePostResult={(r) => results.push(['post', r])}
      />
    ),
    'Card',
  );
  await expect.element(page.getByTestId(`class_card.${data.classRecordId}`)).toBeVisible();
}

beforeEach(async () => {
  // Emptied in place because the callbacks push into this same array.
  results.length = 0;
  await setUpSession();
  // User 12 matches the default assigned_teacher_id, which makes the default session the user's
  // own.
  enterContext({ user_id: 12, role_definition: 'ROLE_OWNER' }, { timezone_abbr: 'UTC+07 WIB' });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  // A road left over would change later tests: with openCreatePost still set, the post button
  // would appear where none is expected.
  resetSlots(classesRoads);
  tearDownSession();
});

describe('ClassCalendarCard', () => {
  it('marks the user’s own session, upper-cases its status and shows both times with the zone', async () => {
    // The context's zone is "UTC+07 WIB", while the card is expected to show just the "UTC+07"
    // part.
    await show(session({ start_time: '2024-05-02 08:00:00', end_time: '2024-05-02 09:30:00' }));
    await expect.element(page.getByTestId('class_card.31.my_class')).toHaveTextContent('My Class');
    await expect.element(page.getByTestId('class_card.31.status')).toHaveTextContent('ACTIVE');
    await expect.element(page.getByTestId('class_card.31.time')).toHaveTextContent('08:00 - 09:30 (UTC+07)');
  });

  it.each([
    ['full', 12, 12, 'rgb(255, 186, 7)'],
    ['over', 13, 12, 'rgb(220, 53, 69)'],
    ['without a maximum', 3, 0, 'rgb(108, 117, 125)'],
  ])('colours the students count %s', async (_, total, max, colour) => {
    // A maximum of 0 means no limit, so 3 with 0 reads "3" and not "3 / 0"; 13 with 12 reads "13 /
    // 12" in the over colour.
    await show(session({ total_attended_students: total, max_students: max }));
    const count = page.getByTestId('class_card.31.students').element();
    expect(count.textContent).toBe(max > 0 ? `${total} / ${max}` : String(total));
    expect(getComputedStyle(count.querySelector('[data-testid="text.total_usage"] > span')!).color).toBe(
      colour,
    );
  });

  it('offers a new post only for an active session with students, once the post road exists', async () => {
    classesRoads.openCreatePost.set(() => Promise.resolve(true));
    // The road is already set here, so the missing button is due to the zero students alone; the
    // second card differs just in having 12.
    await show(session({ total_attended_students: 0 }));
    await expect.element(page.getByTestId('class_card.31.create_post')).not.toBeInTheDocument();
    await show(session());
    await page.getByTestId('class_card.31.create_post').click();
    // Polled because the callback runs after the road's promise resolves, later than the click
    // itself.
    await expect.poll(() => results).toEqual([['post', true]]);
  });

  it('opens the session on its Students tab and hands the result back', async () => {
    const opened: unknown[] = [];
    classesRoads.openClassInfo.set((p) => {
      opened.push(p);
      return Promise.resolve(true);
    });
    await show(session());
    await page.getByTestId('class_card.31.info').click();
    await expect.poll(() => results).toEqual([['info', true]]);
    // The record id is the text "31" although the session holds the number 31: the card converts
    // it for this road.
    expect(opened[0]).toMatchObject({
      initialTabIndex: 1,
      classRecordId: '31',
      classroomId: 7,
      classDate: '2024-05-02',
    });
  });

  it('shows a plan dotted, without feeds or posts, and opens nothing with plans switched off', async () => {
    classesRoads.openPlanForm.set(() => Promise.resolve(true));
    // The plan road exists, so the setting is the one reason left for the box not to open.
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER' }, { is_disable_planned_class: 1 });
    await show(session({ class_status_id: 4, class_status: 'Planned' }));
    expect(document.querySelector('.tv-class-session-box-dotted')).not.toBeNull();
    await expect.element(page.getByTestId('class_card.31.feeds')).not.toBeInTheDocument();
    // A box that opens nothing is a plain element without the button role, hence the search by
    // role.
    await expect.element(page.getByRole('button', { name: 'Class Info' })).not.toBeInTheDocument();
  });

  it('places a plan’s info box where an unplanned session’s stands', async () => {
    // A function, so that each call measures the element then on the page; the first rectangle is
    // stored before the second card replaces it.
    const box = () => page.getByTestId('class_card.31.info').element().getBoundingClientRect();
    await show(session());
    const unplanned = box();
    await show(session({ class_status_id: 4, class_status: 'Planned' }));
    const planned = box();
    // Left edge and width are compared, as these would shift if the plan's row dropped its empty
    // feeds and post columns.
    expect([planned.left, planned.width]).toEqual([unplanned.left, unplanned.width]);
  });

  it.each(LONG_TEXTS)(
    'cuts a long class name %s at two lines, the card within the screen',
    async (_, name) => {
      await show(
        session({ class_name: name, start_time: '2024-05-02 08:00:00', end_time: '2024-05-02 09:30:00' }),
      );
      const card = page.getByTestId('class_card.31').element();
      expect(overflowOf(card)).toEqual({ fits: true, clipped: [] });
      const title = page.getByTestId('class_card.31.name').element();
      expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    },
  );

  it('in booking mode shows the booking slot instead of opening the session', async () => {
    const opened: unknown[] = [];
    // The road records any call, so an empty list at the end proves it was not used, rather than
    // that it was not set.
    classesRoads.openClassInfo.set((p) => Promise.resolve(opened.push(p)));
    // This setting outranks the session's own state: the session is active, yet the press must
    // lead to the dialog.
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER' }, { wux_booking: 1 });
    await show(
      ClassCalendarListViewData.fromJson(
        {
          class_record_id: 31,
          class_name: 'Piano',
          class_status: 'Active',
          class_status_id: 1,
          custom_data: { student_name: ['Adi', 'Bunga'], slot_time: '10:00' },
        },
        { booking: true },
      ),
    );
    await page.getByTestId('class_card.31.info').click();
    const dialog = page.getByTestId('dialog.class_info_wux');
    await expect.element(dialog).toHaveTextContent('Adi, Bunga');
    await expect.element(dialog).toHaveTextContent('10:00');
    expect(opened).toEqual([]);
  });
});
