import { expect, test, type Page } from '@playwright/test';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

/**
 * Just the part of the seed's answer these tests read. A new post's selection offers only the
 * active students, while the edit of a post adds the archived and deleted ones, hence the totals
 * of 12 and 15 below.
 */
interface Seed {
  activities: {
    session: number;
    activeStudents: number[];
    archivedStudents: number[];
    deletedStudent: number;
  };
}

/**
 * Serves both as the fault's path and as the log's filter, so the failure and the count speak of
 * the same call.
 */
const ASSIGNED = '/classes/fetch_assigned_child_student/';
/**
 * The order counts: toHaveText with an array compares the buttons one by one and their number too,
 * so a chip added, lost or moved fails the test.
 */
const CHIPS = ['General', 'Daycare', 'Music', 'Art', 'Sports', 'Course Edition', 'Montessori', 'Other'];

const calendar = (page: Page) => page.locator('[data-page="ClassCalendarScreen"]');
const picker = (page: Page) => page.getByTestId('activities');
const selection = (page: Page) => page.getByTestId('select_attendee');

/** The teacher opens today's seeded session's create-post from the day view. */
async function openPicker(page: Page, session: number): Promise<void> {
  await signIn(page, 'teacher@demo.test');
  await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  // The day view has to finish loading before the session's card is looked for.
  await expect(calendar(page).getByTestId('class_calendar.loading')).toHaveCount(0);
  await calendar(page).getByTestId(`class_card.${session}.create_post`).click();
  await expect(picker(page).getByTestId('activities.chips')).toBeVisible();
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('the picker shows its tabs with "Other" last, in both languages', async ({ page, baseURL }) => {
  const seed = await standin(baseURL).seed<Seed>();
  await openPicker(page, seed.activities.session);
  await expect(picker(page).getByTestId('activities.chips').getByRole('button')).toHaveText(CHIPS);
  // Our own square pictures, the note's among them.
  await picker(page).getByTestId('activities.chip.general_activity').click();
  // An img that could not be loaded has a naturalWidth of 0, so 96 shows that the picture arrived,
  // not merely that the tag is there.
  await expect(picker(page).getByTestId('activities.icon.activity_note').locator('img')).toHaveJSProperty(
    'naturalWidth',
    96,
  );
  await picker(page).getByTestId('activities.chip.music_activity').click();
  await expect(picker(page).getByText('Music Edition')).toBeVisible();
  // Without exact, a name matches any button containing it, in any capitals.
  await expect(picker(page).getByRole('button', { name: 'Tempo', exact: true })).toBeVisible();

  await picker(page).getByTestId('activities.chip.other').click();
  const dialog = page.getByTestId('contact_custom_activity');
  await expect(dialog).toContainText('Custom Activities');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // "Other" is a way out, not a tab: the Music tab stays.
  await expect(picker(page).getByText('Music Edition')).toBeVisible();

  // The language changes while the picker stays open, so the chip and the heading must both redraw
  // without a reload.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(picker(page).getByTestId('activities.chip.other')).toHaveText('Lainnya');
  await expect(picker(page).getByText('Edisi Musik')).toBeVisible();
});

test('a failed load of the selection shows its error and a retry, which lists the twelve students', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { activities } = await s.seed<Seed>();
  await openPicker(page, activities.session);
  // Set only once the picker is open, so the walk there is not disturbed; the failure hits the
  // load that choosing "Food" starts.
  await s.fault({ path: ASSIGNED, status: 500, body: { message: 'The server is having a moment' } });
  await picker(page).getByTestId('activities.chip.preschool_activity').click();
  await picker(page).getByRole('button', { name: 'Food', exact: true }).click();

  const error = selection(page).getByTestId('select_attendee.error');
  await expect(error).toContainText('The server is having a moment');
  // A failed load must not look like an empty or partial list next to its message.
  await expect(selection(page).getByRole('checkbox')).toHaveCount(0);
  await error.getByRole('button', { name: 'Tap to Retry' }).click();

  await expect(selection(page).getByRole('checkbox', { name: 'All Attendee (12)' })).toBeVisible();
  for (const id of activities.activeStudents)
    await expect(selection(page).getByTestId(`attendee.${id}`)).toBeVisible();
  for (const id of [...activities.archivedStudents, activities.deletedStudent])
    await expect(selection(page).getByTestId(`attendee.${id}`)).toHaveCount(0);
  await expect(selection(page).getByText('Who is in This Post?')).toBeVisible();
  // Exactly two calls, the failed one and the one from the retry button. A repeat made by the app
  // itself would add a third status and fail here.
  expect((await s.requests(ASSIGNED)).map((r) => r.status)).toEqual([500, 200]);

  // Nobody ticked: Next stays and says so.
  await selection(page).getByTestId('select_attendee.save').click();
  await expect(page.getByTestId('toast')).toHaveText('Select at least 1 student');
  await selection(page).getByTestId('select_attendee.cancel').click();
  await expect(picker(page)).toBeVisible();
});

test('an incident is for one student: radio buttons, no "All Attendee"', async ({ page, baseURL }) => {
  const { activities } = await standin(baseURL).seed<Seed>();
  await openPicker(page, activities.session);
  await picker(page).getByTestId('activities.chip.preschool_activity').click();
  await picker(page).getByRole('button', { name: 'Incident', exact: true }).click();
  await expect(selection(page).getByText('Select Specific Student')).toBeVisible();
  // The same twelve as for other activities, but one choice excludes the rest; the missing
  // checkboxes also rule out an "All Attendee" row.
  await expect(selection(page).getByRole('radio')).toHaveCount(12);
  await expect(selection(page).getByRole('checkbox')).toHaveCount(0);
});

test("a card's edit lists every student of the session, marked, with the post's own ticked", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { activities, branches } = await s.seed<Seed & { branches: number[] }>();
  // One student of each kind: active, archived and deleted, so that the edit has to tick those a
  // new post would not even list.
  const tagged = [activities.activeStudents[0]!, activities.archivedStudents[0]!, activities.deletedStudent];
  // The post is made over the API before the browser opens the feed, so it is there on the first
  // load. The activity's own details travel as a JSON string inside the body, hence the inner
  // stringify.
  await s.call('POST', 'feeds/posts', {
    branch_id: branches[0],
    class_record_id: activities.session,
    schedule_name: 'Kindergarten C',
    activity_id: '3',
    activity_name: 'meds',
    activity_json: JSON.stringify({ meds_category: 'Vitamin', meds_type: 'Syrup', meds_notes: '5 ml' }),
    students: tagged,
  });
  // openPicker ends on the picker, so one step back gives the calendar whose card leads to the
  // feed.
  await openPicker(page, activities.session);
  await picker(page).getByTestId('appbar.back').click();
  await calendar(page).getByTestId(`class_card.${activities.session}.feeds`).click();
  await page.getByTestId('classes_feeds').getByTestId('card.edit').first().click();

  await expect(selection(page).getByRole('checkbox', { name: 'All Attendee (15)' })).toBeVisible();
  const ticked = selection(page).locator('[data-testid$=".box"][aria-checked="true"]');
  // Three ticked boxes in all, and the loop finds each tagged student among them: together these
  // say that nobody else is ticked.
  await expect(ticked).toHaveCount(3);
  for (const id of tagged)
    await expect(selection(page).getByTestId(`attendee.${id}.box`)).toHaveAttribute('aria-checked', 'true');
  await expect(selection(page).getByTestId(`attendee.${activities.archivedStudents[1]}`)).toContainText(
    '(ARCHIVED)',
  );
  await expect(selection(page).getByTestId(`attendee.${activities.deletedStudent}`)).toContainText(
    '(DELETED)',
  );
  // The two marks exclude each other: a deleted student carries only "(DELETED)".
  await expect(selection(page).getByTestId(`attendee.${activities.deletedStudent}`)).not.toContainText(
    '(ARCHIVED)',
  );

  // Next opens the form on the post with the three students.
  await selection(page).getByTestId('select_attendee.save').click();
  await expect(page.getByTestId('activity_form')).toBeVisible();
});

test("the session feed's + opens the picker, whose back arrow returns to the feed", async ({
  page,
  baseURL,
}) => {
  const { activities } = await standin(baseURL).seed<Seed>();
  await openPicker(page, activities.session);
  await picker(page).getByTestId('appbar.back').click();
  await calendar(page).getByTestId(`class_card.${activities.session}.feeds`).click();
  await page.getByTestId('classes_feeds.create').click();
  await expect(picker(page).getByTestId('activities.chips')).toBeVisible();
  await picker(page).getByTestId('appbar.back').click();
  // The picker must be gone, not just covered, before the feed counts as returned to.
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('classes_feeds')).toBeVisible();
});
