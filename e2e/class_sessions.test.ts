import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

/**
 * The part of the seed's reply that these tests rely on. The type is not checked at run time, so a
 * renamed field on the server shows up as "undefined" inside a test id. The numbers under classes
 * are session record ids, except dailyRoom, which is a classroom id.
 */
interface Seed {
  branches: number[];
  users: { teacher: number };
  classes: {
    dailyRoom: number;
    teacherSessionToday: number;
    otherSessionToday: number;
    nextDays: number[];
    weekBack: number;
  };
  /**
   * feedSession is the session whose card counts posts, and the length of feedPosts is the count
   * expected there.
   */
  classPlans: { feedSession: number; feedPosts: number[] };
}

/**
 * Paths as the request log and the faults know them. The prefix "/api/go" is not part of them and
 * is added by hand when a test posts directly.
 */
const DAY = '/class/fetch-selected-date-class-manifests';
const MARKERS = '/class/fetch-classes-calendar-view';
const START = '/class/start-new-class';
const EDIT = '/class/edit-class';

/** "yyyy-MM-dd" of a day counted from today in Jakarta, the zone of the browser and of the branches. */
function jakartaDay(offset = 0): string {
  // The en-CA format gives year, month and day joined by dashes, which split into three numbers.
  // Taking the day in Jakarta matters near midnight: at 20:00 UTC on 31 January it is already
  // 03:00 on 1 February there, so the parts end in 2 and 1.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number, number];
  // Date.UTC counts months from 0 and carries days that fall outside the month. From 1 March 2025
  // with offset -2 it gets day -1 of March, which is 27 February. Building and printing both in
  // UTC keeps the machine's own zone from shifting the result.
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/**
 * Names the weekday of jakartaDay in capitals, as the day view prints it. The zone is UTC here
 * because the date is already the Jakarta one, set at midnight UTC; a zone behind UTC would name
 * the day before.
 */
const WEEKDAY = (offset = 0): string =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', weekday: 'long' })
    .format(new Date(`${jakartaDay(offset)}T00:00:00Z`))
    .toUpperCase();

/** Signs a seeded staff member in, enters the first branch and opens "Class Sessions" from the side menu. */
async function openClassSessions(
  page: Page,
  who: 'owner' | 'teacher',
  lang: 'en' | 'id' = 'en',
): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  // The two roles get to the dashboard differently: the owner picks a branch, the teacher a role
  // card. Tests that check branch_id expect the first branch entry to be branches[0] of the seed.
  if (who === 'owner') await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  else await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  // Switched inside the running page once the dashboard is up. The steps after it must work in
  // both languages, hence the test ids.
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  // Callers may count cards right after this returns, and count() does not wait by itself.
  await expect(page.getByTestId('class_calendar.cards')).toBeVisible();
}

/**
 * Several screens can be in the document at once, so lookups are narrowed to one by its data-page.
 * A count of 0 for such a locator is how the tests see that a screen has closed.
 */
const calendar = (page: Page) => page.locator('[data-page="ClassCalendarScreen"]');
const sessionScreen = (page: Page) => page.locator('[data-page="ClassInfoScreen"]');

/** The requests to a path once each has been answered. */
async function answered(baseURL: string | undefined, path: string, count: number): Promise<LoggedRequest[]> {
  // The poll wants exactly this many answered requests, so a surplus fails as well as a shortage.
  // It passes as soon as the number is reached, though, and does not watch for a later one. A
  // refusal such as 400 counts as answered, since just a null status is left out.
  const s = standin(baseURL);
  await expect.poll(async () => (await s.requests(path)).filter((r) => r.status !== null).length).toBe(count);
  return s.requests(path);
}

// The promise is returned, so Playwright waits for the fresh start before it runs the test body.
test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('the day view opens on today, its cards read ACTIVE, and quick moves ask only for the day where they stop', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { branches } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY());
  await expect(page.getByTestId('class_calendar.today')).toHaveText(' (TODAY)');
  const [markers] = await answered(baseURL, MARKERS, 1);
  // The markers are asked for by month: the first seven characters of "2025-03-14" are "2025-03".
  // toEqual allows no further fields here, while the day request below may carry more.
  expect(markers!.body).toEqual({ branch_id: branches[0], year_month: jakartaDay().slice(0, 7) });
  const [day] = await answered(baseURL, DAY, 1);
  expect(day!.body).toMatchObject({ branch_id: branches[0], selected_date: jakartaDay() });
  await expect(page.locator('[data-testid$=".status"]').first()).toHaveText('ACTIVE');
  await page.screenshot({ path: '.tmp/class-sessions-day.png' });

  // Drops the loads made on opening, so that the count of 1 below covers the quick moves alone.
  await s.clearRequests();
  // Three taps in one go: a loaded machine must not stretch them apart past the wait for the last.
  await page.getByTestId('class_calendar.next').evaluate((el) => {
    // The clicks run in one task inside the page, with no round trip to the test between them.
    for (let i = 0; i < 3; i++) (el as HTMLElement).click();
  });
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY(3));
  // Days 1 and 2 were passed over on the way to day 3, so a request for either would break the
  // exact count or the date.
  const days = await answered(baseURL, DAY, 1);
  expect(days.map((r) => (r.body as { selected_date: string }).selected_date)).toEqual([jakartaDay(3)]);
  // answered() stops looking once it has seen one request. Waiting for a quiet network gives a
  // straggler time to reach the log before it is counted again.
  await page.waitForLoadState('networkidle');
  expect(await s.requests(DAY)).toHaveLength(1);
});

test('the owner starts a session for the daily room and notifies the parents; the new card shows', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classes } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  // Prefix and suffix together pick the name element of a card and leave out its other parts, so
  // the count equals the number of cards.
  const cards = page.locator('[data-testid^="class_card."][data-testid$=".name"]');
  const before = await cards.count();

  await page.getByTestId('class_calendar.start').click();
  await page.getByTestId('select_class_input').click();
  await page.screenshot({ path: '.tmp/class-sessions-picker.png' });
  await page.getByTestId(`select_class.item.${classes.dailyRoom}`).click();
  await expect(page.getByTestId('time_start_end_ui.text')).toContainText('08:00');
  await page.screenshot({ path: '.tmp/class-sessions-start.png' });
  await expect(page.getByTestId('time_start_end_ui.text')).toContainText('10:00');
  await page.getByTestId('dialog.primary').click();
  await expect(sessionScreen(page)).toBeVisible();
  await expect(page.getByTestId('class_info.save')).toBeVisible();
  await page.screenshot({ path: '.tmp/class-sessions-info.png' });
  await page.getByTestId('class_info.save').click();
  await page.getByTestId('dialog.save_class.notify').click();
  await page.screenshot({ path: '.tmp/class-sessions-save.png' });
  // The start dialog stays (hidden) under the session screen: the save dialog's own button.
  await page.getByTestId('dialog.save_class').getByTestId('dialog.primary').click();

  const [sent] = await answered(baseURL, START, 1);
  expect(sent!.contentType).toContain('application/json');
  const body = sent!.body as Record<string, unknown>;
  // A session that was never saved has no record id to send; the server hands it out in the reply.
  // An edit does carry it.
  expect(body).not.toHaveProperty('class_record_id');
  // The notify flag is chosen in the save dialog, so finding it here shows that the request went
  // out after that dialog and not when the start dialog was confirmed.
  expect(body).toMatchObject({
    classroom_id: classes.dailyRoom,
    notify_parent_student: 1,
    class_date: jakartaDay(),
  });
  const students = body['arr_attend_students'] as { att_status: number }[];
  // every() is true for an empty list, so the check that there are students has to come with it.
  // Status 3 is what an untouched row sends, the one whose switch reads "Attend".
  expect(students.length).toBeGreaterThan(0);
  expect(students.every((r) => r.att_status === 3)).toBe(true);
  await expect(sessionScreen(page)).toHaveCount(0);
  await expect(cards).toHaveCount(before + 1);
  await expect(calendar(page).getByText('Daily Sprouts')).toBeVisible();
});

test('a new session with one student absent shows one count on its card and among the sessions without feeds', async ({
  page,
  baseURL,
}) => {
  const { classes } = await standin(baseURL).seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId('class_calendar.start').click();
  await page.getByTestId('select_class_input').click();
  await page.getByTestId(`select_class.item.${classes.dailyRoom}`).click();
  await page.getByTestId('dialog.primary').click();
  await sessionScreen(page).getByRole('tab', { name: 'Students' }).click();
  const switches = sessionScreen(page).locator(
    '[data-testid^="class_info.student."][data-testid$=".switch"]',
  );
  // Waits for the rows to be drawn, because count() below takes whatever is there at that moment.
  await expect(switches.first()).toHaveText('Attend');
  const students = await switches.count();
  // With two or more students at least one stays present, so the expected count cannot drop to 0.
  expect(students).toBeGreaterThan(1);
  // Attend → Excused → Absence.
  await switches.first().click();
  await switches.first().click();
  await expect(switches.first()).toHaveText('Absence');
  await page.getByTestId('class_info.save').click();
  await page.getByTestId('dialog.save_class').getByTestId('dialog.primary').click();
  const [sent] = await answered(baseURL, START, 1);
  // The new card can be found by id only through the reply to the start request.
  const id = (sent!.replyBody as { class_record_id: number }).class_record_id;
  await expect(sessionScreen(page)).toHaveCount(0);

  // One of the counted students is now absent: 15 rows would give "Students: 14".
  const present = `Students: ${students - 1}`;
  const onCard = calendar(page).getByTestId(`class_card.${id}.students`);
  // The label may go on after the number, so just its beginning is matched. The word boundary
  // keeps "Students: 1" from passing for "Students: 14".
  await expect(onCard).toHaveAttribute('aria-label', new RegExp(`^${present}\\b`));
  // Read after the label has been checked, so it is the settled text that the other list is
  // compared with below.
  const shown = await onCard.textContent();
  await page.goBack();
  const main = page.locator('[data-page="MainPage"]');
  // The tile leads to a second list that draws the same session, which must agree with the
  // calendar's card in both label and visible text.
  await main.getByTestId('dashboard.tile.totalClassWithoutPost').click();
  const withoutFeeds = page.locator('[data-page="ClassesPages"]').getByTestId(`class_card.${id}.students`);
  await expect(withoutFeeds).toHaveAttribute('aria-label', new RegExp(`^${present}\\b`));
  expect(await withoutFeeds.textContent()).toBe(shown);
  await page.screenshot({ path: '.tmp/class-sessions-without-feeds.png' });
});

test('marking a student excused with a note saves the session with its record id', async ({
  page,
  baseURL,
}) => {
  const { classes } = await standin(baseURL).seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId(`class_card.${classes.teacherSessionToday}.info`).click();
  await expect(page.getByTestId('class_info.chips')).toBeVisible();
  const row = page.locator('[data-testid^="class_info.student."][data-testid$=".switch"]').first();
  // The id is the third part of the test id: "class_info.student.42.switch" split at the dots
  // gives "42" at index 2. It becomes a number because the request carries numbers.
  const studentId = Number((await row.getAttribute('data-testid'))!.split('.')[2]);
  await expect(row).toHaveText('Attend');
  // One tap moves the switch from "Attend" to "Excused", which is sent as status 2 below.
  await row.click();
  await expect(row).toHaveText('Excused');
  await page.getByTestId(`class_info.student.${studentId}.notes`).fill('sakit');
  await expect(page.getByTestId('class_info.chip.excused_student')).toHaveText('Excused Student : 1');
  await page.getByTestId('class_info.save').click();
  // The session was opened from its card, so no start dialog lies underneath and the button need
  // not be looked up inside a named dialog.
  await page.getByTestId('dialog.primary').click();

  const [sent] = await answered(baseURL, EDIT, 1);
  const body = sent!.body as {
    class_record_id: number;
    arr_attend_students: { student_id: number; att_status: number; att_notes: string }[];
  };
  expect(body.class_record_id).toBe(classes.teacherSessionToday);
  // Looks for one entry equal in all three fields, wherever it stands in the list; the other
  // students are not checked.
  expect(body.arr_attend_students).toContainEqual({
    student_id: studentId,
    att_status: 2,
    att_notes: 'sakit',
  });
  await expect(sessionScreen(page)).toHaveCount(0);
});

test('a teacher in Indonesian may not start a session, sees "Kelas Saya" on their own, and the server refuses', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classes, branches } = await s.seed<Seed>();
  await openClassSessions(page, 'teacher', 'id');
  // The label has to sit on the teacher's own session and be missing from the other one of the
  // same day, so a label put on both would fail.
  await expect(page.getByTestId(`class_card.${classes.teacherSessionToday}.my_class`)).toHaveText(
    'Kelas Saya',
  );
  await expect(page.getByTestId(`class_card.${classes.otherSessionToday}.my_class`)).toHaveCount(0);
  await s.clearRequests();
  await page.getByTestId('class_calendar.start').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Maaf, Anda tidak memiliki izin untuk melakukan tindakan ini.',
  );
  await expect(page.getByTestId('dialog.add_class')).toHaveCount(0);

  // The page stops the teacher before a request is made, so the server's own refusal needs a
  // direct post. It uses the teacher's token and skips the screen altogether.
  const { token } = await s.session('teacher@demo.test');
  const res = await page.request.post(`${baseURL}/api/go${START}`, {
    headers: { Authorization: token, 'Content-type': 'application/json' },
    data: {
      branch_id: branches[0],
      classroom_id: classes.dailyRoom,
      class_date: jakartaDay(),
      class_status: 1,
    },
  });
  expect(res.status()).toBe(403);
});

test('yesterday is closed: starting a session there only says so, and asks nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openClassSessions(page, 'owner');
  await page.getByTestId('class_calendar.prev').click();
  // The move has to be finished before the log is cleared and the start button tapped, or the tap
  // would still act on today.
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY(-1));
  await s.clearRequests();
  await page.getByTestId('class_calendar.start').click();
  // Matched in two pieces because the closing time between them is not known to the test.
  await expect(page.getByTestId('dialog.message')).toContainText(
    'You can no longer start the class sessions for these date as the data has been closed with the CLOSEBOOK feature on ',
  );
  await expect(page.getByTestId('dialog.message')).toContainText(' by Olivia Owner.');
  await expect(page.getByTestId('dialog.add_class')).toHaveCount(0);
  // Only the day view's own loads of the day it moved to may follow.
  const loads = new Set([DAY, MARKERS, '/class/fetch-latest-class-manifest']);
  // Loads of the day may still arrive after the clearing, so they are taken out by path. Comparing
  // the rest with an empty list, not its length with 0, prints the unexpected requests on failure.
  expect((await s.requests()).filter((r) => !loads.has(r.path))).toEqual([]);
});

test('a start answered 200 without a message is taken as saved, once, without an error', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classes } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  // Set before saving, so the start request gets this answer: a success with neither a message nor
  // a record id.
  await s.fault({ path: START, status: 200, body: {} });
  await page.getByTestId('class_calendar.start').click();
  await page.getByTestId('select_class_input').click();
  await page.getByTestId(`select_class.item.${classes.dailyRoom}`).click();
  await page.getByTestId('dialog.primary').click();
  await page.getByTestId('class_info.save').click();
  await page.getByTestId('dialog.save_class').getByTestId('dialog.primary').click();
  await expect(sessionScreen(page)).toHaveCount(0);
  // Exactly one request shows that the bare reply did not lead to a second try.
  expect(await answered(baseURL, START, 1)).toHaveLength(1);
  await expect(page.getByTestId('dialog.information')).toHaveCount(0);
});

test('a failed "also add to classroom" says why, and the students stay additional', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classes } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId(`class_card.${classes.teacherSessionToday}.info`).click();
  await expect(page.getByTestId('class_info.add_student')).toBeVisible();
  await page.getByTestId('class_info.add_student').click();
  const first = page.locator('[data-testid^="student_selector.row."]').first();
  // Taken from "student_selector.row.<id>" before the tap, to find the same student on the session
  // screen after the selector has closed.
  const id = (await first.getAttribute('data-testid'))!.split('.')[2];
  await first.click();
  // Has to be in place before the dialog is confirmed, since that sends the assignment. The
  // message is the text expected on screen further down.
  await s.fault({
    path: '/branch/assign-children-to-schedule',
    status: 500,
    body: { message: 'Classroom is full' },
  });
  await page.getByTestId('student_selector.save').click();
  await page.getByTestId('dialog.add_students.classrooms').click();
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Classroom is full');
  await page.getByTestId('dialog.ok').click();
  // The student must appear among the additional ones first. The check for absence from the
  // regular list would pass at once on a screen that is still being drawn.
  await expect(
    page.getByTestId('class_info.additional').getByTestId(`class_info.student.${id}`),
  ).toBeVisible();
  await expect(page.getByTestId('class_info.regular').getByTestId(`class_info.student.${id}`)).toHaveCount(0);
});

test('deleting a session starts with its feeds kept, and sends that', async ({ page, baseURL }) => {
  const { classes } = await standin(baseURL).seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId(`class_card.${classes.otherSessionToday}.info`).click();
  await page.getByTestId('tabbar.tab.0').click();
  await page.getByTestId('class_info.delete').click();
  // Unchecked means the feeds are kept, and it reaches the server as "0" below.
  await expect(page.getByTestId('dialog.delete_session.feeds').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.getByTestId('dialog.primary').click();
  const [sent] = await answered(baseURL, '/classes/soft_delete_class_manifest', 1);
  // This path takes both values as strings, and toEqual tells "0" from 0, so a change to numbers
  // would fail here.
  expect(sent!.body).toEqual({
    class_record_id: String(classes.otherSessionToday),
    is_delete_class_feeds: '0',
  });
  await expect(sessionScreen(page)).toHaveCount(0);
  await expect(page.getByTestId(`class_card.${classes.otherSessionToday}`)).toHaveCount(0);
});

test('a reset refused by the closed books says so in the general closed-book words', async ({
  page,
  baseURL,
}) => {
  const { classes } = await standin(baseURL).seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId('class_calendar.prev').evaluate((el) => {
    // Seven taps in one go bring the view to the day that holds the weekBack session.
    for (let i = 0; i < 7; i++) (el as HTMLElement).click();
  });
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY(-7));
  await page.getByTestId(`class_card.${classes.weekBack}.info`).click();
  await page.getByTestId('class_info.students_kebab').click();
  await page.getByRole('menuitem', { name: 'update list by class enrollment' }).click();
  await expect(page.getByTestId('dialog.reset_students')).toContainText('By pressing "update,"');
  await page.getByTestId('dialog.primary').click();
  const message = page.getByTestId('dialog.closed_book').getByTestId('dialog.message');
  await expect(message).toContainText(
    'You cannot perform this action; the date you selected has already been Closebooked by Olivia Owner at ',
  );
  // The refusal is checked in the log as well, so the words on screen are known to follow a 400
  // from the server and not a check made in the page.
  const [sent] = await answered(baseURL, '/classes/reset_attended_student', 1);
  expect(sent!.status).toBe(400);
});

test('back five times in a row from a session feed, the day view and the sessions without feeds reaches the main page, then the quit question', async ({
  page,
}) => {
  await openClassSessions(page, 'owner');
  const main = page.locator('[data-page="MainPage"]');
  // Marks the page on top of the stack. Each step waits for it to change before the next one, so a
  // back never lands in the middle of a move.
  const top = page.locator('.tav-page-top');
  await calendar(page).locator('[data-testid^="class_card."][data-testid$=".feeds"]').first().click();
  await expect(top).toHaveAttribute('data-page', 'ClassesFeeds');

  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'ClassCalendarScreen');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'MainPage');
  // A single page left in the document shows that the day view and the feed were removed, not just
  // covered.
  await expect(page.locator('.tav-page')).toHaveCount(1);

  await main.getByTestId('dashboard.tile.totalClassWithoutPost').click();
  await expect(top).toHaveAttribute('data-page', 'ClassesPages');
  // This one leaves by the app bar's button while the others use the browser's back. Mixing them
  // checks that the history still fits the page stack afterwards.
  await page.locator('[data-page="ClassesPages"]').getByTestId('appbar.back').click();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  await main.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  await expect(top).toHaveAttribute('data-page', 'ClassCalendarScreen');
  await page.goBack();
  await expect(top).toHaveAttribute('data-page', 'MainPage');

  // The fifth back has no page left to close, so the main page answers it with a question.
  await page.goBack();
  await expect(page.getByTestId('dialog.quit')).toBeVisible();
});

/** A pull from the top of the day's list. */
async function pull(page: Page): Promise<void> {
  // A list that is not visible has no box, so the day view must be showing. The drag goes from 20
  // to 420 pixels below the list's top in 25 moves, 16 pixels each, so the page sees a gradual
  // pull and not one jump.
  const box = (await calendar(page).getByTestId('class_calendar.list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 25 });
  await page.mouse.up();
}

test('the day of the session with posts counts them on its card; a refresh that fails says why and keeps the cards', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classPlans } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  await page.getByTestId('class_calendar.prev').click();
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY(-1));
  await page.getByTestId('class_calendar.prev').click();
  await expect(page.getByTestId('class_calendar.weekday')).toHaveText(WEEKDAY(-2));
  const feeds = page.getByTestId(`class_card.${classPlans.feedSession}.feeds`);
  await expect(feeds).toContainText(String(classPlans.feedPosts.length));
  // The log also holds the day first opened, so the request is picked by its date, two days back.
  const [day] = (await s.requests(DAY)).filter(
    (r) => (r.body as { selected_date: string }).selected_date === jakartaDay(-2),
  );
  const sent = (day!.replyBody as { classes: { class_record_id: number; total_class_feeds: number }[] })
    .classes;
  // The seed, the server's reply and the card must all give the same number, which tells a wrong
  // count in the page from a wrong one in the reply.
  expect(sent.find((c) => c.class_record_id === classPlans.feedSession)?.total_class_feeds).toBe(
    classPlans.feedPosts.length,
  );

  // Set after the day has loaded, so it is the refresh that fails and there are cards to keep.
  await s.fault({ path: DAY, status: 500, body: { message: 'The sessions cannot be read now' } });
  await pull(page);
  await expect(
    page.getByTestId('toast').filter({ hasText: 'The sessions cannot be read now' }),
  ).toBeVisible();
  await expect(feeds).toBeVisible();
  // A retry prompt in place of the list would mean the failed refresh had thrown away the cards
  // already loaded.
  await expect(calendar(page).getByText('Tap to Retry')).toHaveCount(0);
});
