/*
 * Walks the class calendar and the screens around it: choosing a date, copying last week, planning
 * and starting a session, a session's feed, and the two selectors on their harness pages. The days
 * to reach and expect are counted from today in Jakarta, in step with sessions the seed places
 * around today. `openClassSessions` leads to the day view, `moveDays` sets the day and `menu`
 * starts an action. For request checks the log is usually cleared just before the tap, and
 * `answered` then waits for an exact number of replies.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, startFresh } from './sign_in_steps';
import { listArea, scrollArea, scrollToEndUntil } from './list_steps';
import { standin } from './standin';

/**
 * The shape these tests expect of the seed. It is only a type argument, so a field the server
 * leaves out shows as undefined at run time and not as a compile error.
 */
interface Seed {
  branches: number[];
  students: number[];
  classes: { dailyRoom: number; weekBack: number; otherSessionToday: number };
  classPlans: {
    planTomorrow: number;
    unplannedStudent: number;
    feedSession: number;
    feedPosts: number[];
    cancelledSession: number;
  };
}

const DAY = '/class/fetch-selected-date-class-manifests';
const MARKERS = '/class/fetch-classes-calendar-view';
const COPY = '/classes/copy_started_class_from_lastweek';
const PLAN = '/class/create-edit-planned-class';
const EDIT = '/class/edit-class';
/**
 * The two paths that end in a slash are continued by the request: `POSTS` takes a session id and a
 * page, so "42/2" after it is the second page of session 42.
 */
const WITHOUT_POST = '/classes/fetch_class_without_post/';
const POSTS = '/classes/fetch_class_manifest_posts/';

/** A day counted from today in Jakarta, the zone of the browser and of the branches, at UTC midnight. */
function jakartaDate(offset = 0): Date {
  // The `en-CA` format gives year, month and day in that order, joined by hyphens. At 18:30 UTC on
  // 4 March it is already 01:30 on 5 March in Jakarta, so the parts are 2024, 3 and 5.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' })
    .format(new Date())
    .split('-')
    .map(Number) as [number, number, number];
  // Months count from 0 here, and a day outside the month rolls over: 1 March 2024 with offset -7
  // asks for day -6 and gives 23 February.
  return new Date(Date.UTC(y, m - 1, d + offset));
}
/**
 * `toISOString` writes UTC, and the date stands at UTC midnight, so the first ten characters are
 * the Jakarta day unchanged.
 */
const jakartaDay = (offset = 0): string => jakartaDate(offset).toISOString().slice(0, 10);
/**
 * Formatted in UTC for the same reason: a zone behind UTC would turn midnight into the day before.
 */
const longDate = (offset: number, locale: string, opts: Intl.DateTimeFormatOptions): string =>
  new Intl.DateTimeFormat(locale, { timeZone: 'UTC', ...opts }).format(jakartaDate(offset));

const calendar = (page: Page) => page.locator('[data-page="ClassCalendarScreen"]');

/** Signs a staff member in to a branch (the first unless told) and opens "Class Sessions". */
async function openClassSessions(
  page: Page,
  who: 'owner' | 'teacher',
  { lang = 'en', branch = 0 }: { lang?: 'en' | 'id'; branch?: number } = {},
): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  // `branch` counts for the owner alone, who picks a school by its position; a teacher goes
  // through the role card and the value is not used.
  if (who === 'owner')
    await page.locator('[data-testid^="switch.school."][role="button"]').nth(branch).click();
  else await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.class_sessions').click();
  await expect(calendar(page).getByTestId('class_calendar.weekday')).toBeVisible();
  // The order of these two waits matters: a missing loading sign also counts as 0 before the page
  // has opened, so the weekday must show first.
  await expect(calendar(page).getByTestId('class_calendar.loading')).toHaveCount(0);
}

/** Moves the day view by `days` one tap at a time, waiting for each day to show. */
async function moveDays(page: Page, days: number): Promise<void> {
  // The sign chooses the button and the size the number of taps: -2 taps back twice, and 0 taps
  // nothing and only waits for loading to end.
  for (let i = 0; i < Math.abs(days); i++) {
    // The date is read before the tap and must change after it. Without that wait a second tap
    // could land before the first had taken effect, and the day reached would be uncertain.
    const before = await calendar(page).getByTestId('class_calendar.date').innerText();
    await calendar(page)
      .getByTestId(days > 0 ? 'class_calendar.next' : 'class_calendar.prev')
      .click();
    await expect(calendar(page).getByTestId('class_calendar.date')).not.toHaveText(before);
  }
  await expect(calendar(page).getByTestId('class_calendar.loading')).toHaveCount(0);
}

/**
 * The entry is matched as part of the text and without regard to case, so callers can write it in
 * lower case.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await calendar(page).getByTestId('class_calendar.kebab').click();
  await page.getByTestId('popup_menu').getByText(entry).click();
}

/** The requests to a path once each has been answered. */
async function answered(baseURL: string | undefined, path: string, count: number) {
  const s = standin(baseURL);
  // A request is in the log with a null status until its reply comes. The count must be exact: an
  // earlier request to the same path would make 2 where 1 is expected, so callers clear the log
  // first where that can happen.
  await expect.poll(async () => (await s.requests(path)).filter((r) => r.status !== null).length).toBe(count);
  return s.requests(path);
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('go to date: dotted days, the next month fetched, and the latest class or a day closes it with that day', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openClassSessions(page, 'owner');
  await calendar(page).getByTestId('class_calendar.date_button').click();
  const dialog = page.getByTestId('dialog.go_to_date');
  // At least one dot is asked for, not a number, as a day may carry more than one.
  await expect(
    dialog.getByTestId(`go_to_date.day.${jakartaDay()}`).getByTestId('go_to_date.dot'),
  ).not.toHaveCount(0);
  // Grown to its width once the opening transition is over.
  await expect.poll(async () => (await dialog.boundingBox())?.width ?? 0).toBeGreaterThan(300);
  await page.screenshot({ path: '.tmp/class-plans-go-to-date.png' });

  await s.clearRequests();
  await dialog.getByTestId('go_to_date.next').click();
  // The first day of the next month. In December the month index 11 + 1 = 12 rolls over to January
  // of the next year, so the expected `year_month` changes year as well.
  const next = new Date(Date.UTC(jakartaDate().getUTCFullYear(), jakartaDate().getUTCMonth() + 1, 1));
  const [markers] = await answered(baseURL, MARKERS, 1);
  expect(markers!.body).toMatchObject({ year_month: next.toISOString().slice(0, 7) });
  // Moving to another month also selects its first day, without a tap on it.
  await expect(dialog.getByTestId(`go_to_date.day.${next.toISOString().slice(0, 10)}`)).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The latest date with a session is the third day ahead.
  await s.clearRequests();
  const latest = dialog.getByTestId('go_to_date.latest');
  await expect(latest).toContainText('Latest Class ( ');
  await latest.click();
  await expect(dialog).toHaveCount(0);
  const [latestDay] = await answered(baseURL, DAY, 1);
  expect(latestDay!.body).toMatchObject({ selected_date: jakartaDay(3) });

  // Without this the fetch made for the latest class would still be counted, and the wait for
  // exactly one would see two.
  await s.clearRequests();
  await calendar(page).getByTestId('class_calendar.date_button').click();
  await page.getByTestId(`go_to_date.day.${jakartaDay(1)}`).click();
  await expect(page.getByTestId('dialog.go_to_date')).toHaveCount(0);
  const [tapped] = await answered(baseURL, DAY, 1);
  expect(tapped!.body).toMatchObject({ selected_date: jakartaDay(1) });
});

test('copying last week names the day seven days back, sends the planned ones too and toasts the server', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openClassSessions(page, 'owner');
  await menu(page, 'copy class sessions from last week');
  const dialog = page.getByTestId('dialog.copy_last_week');
  // The message names the day copied from, seven days before the one on view, in the long American
  // form such as "March 1, 2024".
  await expect(dialog.getByTestId('dialog.message')).toContainText(
    `copy the following data from ${longDate(-7, 'en-US', { month: 'long', day: 'numeric', year: 'numeric' })}:`,
  );
  await dialog.getByTestId('dialog.copy_last_week.include_plan').click();
  await s.clearRequests();
  await dialog.getByTestId('dialog.primary').click();
  const [sent] = await answered(baseURL, COPY, 1);
  // `toEqual` refuses any extra field, unlike `toMatchObject` in the other tests. The branch id
  // need only be a string; the ticked box goes as '1'.
  expect(sent!.body).toEqual({
    branch_id: expect.any(String),
    selected_date: jakartaDay(),
    is_include_plan_class: '1',
  });
  // Both classrooms of last week already have a session today: nothing is added twice.
  await expect(page.getByTestId('toast')).toHaveText(
    /^0 class sessions copied from .*; 2 class sessions already held on .*, not copied$/,
  );
  // The log was cleared before the copy was confirmed, so this single day request is the reload
  // that follows it.
  await answered(baseURL, DAY, 1);

  // A copy answered without its words is told in the app's own.
  await s.fault({ path: COPY, status: 200, body: {} });
  await menu(page, 'copy class sessions from last week');
  await page.getByTestId('dialog.copy_last_week').getByTestId('dialog.primary').click();
  // The earlier toast may still be on the screen. The pattern is tied to both ends, so "0 class
  // sessions copied from ..." cannot match it.
  await expect(page.getByTestId('toast').filter({ hasText: /^Class sessions copied$/ })).toBeVisible();
});

test('an empty week tells the day; a closed date shows the closed-book dialog, no toast and no reload', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // The second branch has no sessions seven days back, which is what brings up the dialog below.
  await openClassSessions(page, 'owner', { branch: 1 });
  await menu(page, 'copy class sessions from last week');
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.no_class').getByTestId('dialog.message')).toHaveText(
    `There were no classes found last week on ${longDate(-7, 'en-US', { month: 'long', day: 'numeric', year: 'numeric' })}`,
  );
  await page.getByTestId('dialog.no_class').getByRole('button', { name: 'Close' }).click();

  // The reply carries who closed the book and when; the dialog builds its sentence from these two
  // and not from `message`.
  await s.fault({
    path: COPY,
    status: 400,
    body: { message: 'closed', closed_by_name: 'Olivia Owner', closed_date_time: '2024-05-01 23:59:59' },
  });
  await menu(page, 'copy class sessions from last week');
  await s.clearRequests();
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.closed_book').getByTestId('dialog.message')).toHaveText(
    'You cannot create class anymore for these date, since data has been closed by CLOSEBOOK feature on 2024-05-01 23:59:59 by Olivia Owner',
  );
  // Looked for once the dialog is up, so the refusal has already been handled and the absence of a
  // toast means something.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // A copy that goes through is followed by one day request; after a refusal there is nothing new
  // to show, so none is expected.
  expect(await s.requests(DAY)).toHaveLength(0);
});

test('the sessions without feeds come grouped newest first from TODAY in one request; reopening asks nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await signIn(page, 'owner@demo.test');
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  // Cleared on the dashboard before the list is first opened, and not again, so the last count in
  // this test covers both openings.
  await s.clearRequests();
  await page.getByTestId('dashboard.tile.totalClassWithoutPost').click();
  const list = page.locator('[data-page="ClassesPages"]');
  const headers = list.getByTestId('classes_pages.header');
  await expect(headers.first()).toHaveText('TODAY');
  // Today's group and the one seven days back are both there after a single request, so the span
  // does not come piece by piece.
  await expect(list.getByTestId(`classes_pages.group.${jakartaDay(-7)}`)).toBeVisible();
  // Reads the day of each group from its test id, in page order: "classes_pages.group.2024-03-05"
  // is cut to "2024-03-05".
  const days = await list
    .locator('[data-testid^="classes_pages.group."]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('classes_pages.group.'.length)),
    );
  // Days written this way sort as text in the order of time, so the reversed sort is newest first.
  // The copy is needed because `sort` changes its array in place, and the page's own order would
  // be lost.
  expect(days).toEqual([...days].sort().reverse());
  expect(await s.requests(WITHOUT_POST)).toHaveLength(1);
  await page.screenshot({ path: '.tmp/class-plans-without-feeds.png' });

  await list.getByTestId('appbar.back').click();
  await page.getByTestId('dashboard.tile.totalClassWithoutPost').click();
  await expect(
    page.locator('[data-page="ClassesPages"]').getByTestId('classes_pages.header').first(),
  ).toHaveText('TODAY');
  // Still one after the second opening: the list is shown again without a new request.
  expect(await s.requests(WITHOUT_POST)).toHaveLength(1);
});

test('planning tomorrow sends an unticked student as not planned and no record id; yesterday is refused', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classes } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  await moveDays(page, -1);
  await menu(page, 'plan a class session');
  await expect(page.getByTestId('dialog.information')).toContainText(
    'You cannot create a plan class session for a past date.',
  );
  await page.getByTestId('dialog.information').getByTestId('dialog.ok').click();

  // The view stands on yesterday after the refusal, so two days forward is tomorrow: -1 + 2 = 1.
  await moveDays(page, 2);
  await menu(page, 'plan a class session');
  await page.getByTestId('select_class_input').click();
  await page.getByTestId(`select_class.item.${classes.dailyRoom}`).click();
  await page.getByRole('button', { name: 'Create Plan' }).click();
  const form = page.locator('[data-page="PlanClassFormScreen"]');
  const ticks = form.locator('[data-testid$=".tick"]');
  await expect(ticks.first()).toBeVisible();
  const first = ticks.first();
  // The student's id is the third part of the test id: splitting "a.b.17.tick" at the dots gives
  // "17" at index 2. It is kept to find that student's row in the request.
  const id = Number((await first.getAttribute('data-testid'))!.split('.')[2]);
  await first.click();
  // Waits until the tick has really gone, so the save below cannot go out with the old state.
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: '.tmp/class-plans-form.png' });
  await s.clearRequests();
  await form.getByTestId('plan_form.save').click();
  await page.getByTestId('dialog.save_class').getByTestId('dialog.primary').click();
  const [sent] = await answered(baseURL, PLAN, 1);
  expect(sent!.contentType).toContain('application/json');
  const body = sent!.body as Record<string, unknown>;
  // A new plan has no record yet, so the field must be absent altogether. The next test, which
  // saves over a plan, expects it.
  expect(body).not.toHaveProperty('class_record_id');
  expect(body).toMatchObject({ classroom_id: classes.dailyRoom, class_date: jakartaDay(1) });
  const rows = body['planned_students'] as { student_id: number; planned_status_id: number }[];
  // An unticked student is not left out of the request; the row stays, with status 0.
  expect(rows.find((r) => r.student_id === id)).toMatchObject({
    planned_status_id: 0,
    is_reguler_student: 1,
  });
  // The other rows keep status 1, so one tap changed one student and no more.
  expect(rows.filter((r) => r.student_id !== id).every((r) => r.planned_status_id === 1)).toBe(true);
  await expect(form).toHaveCount(0);
});

test("starting tomorrow's plan saves over its record with the unplanned student excused", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classPlans } = await s.seed<Seed>();
  await openClassSessions(page, 'owner');
  await moveDays(page, 1);
  // For a session that is still a plan, its info button opens the plan form and not the session
  // screen.
  await calendar(page).getByTestId(`class_card.${classPlans.planTomorrow}.info`).click();
  const form = page.locator('[data-page="PlanClassFormScreen"]');
  await expect(form.getByTestId('plan_form.notes')).toContainText('');
  await form.getByTestId('plan_form.start').click();
  await page.getByTestId('dialog.start_plan').getByTestId('dialog.primary').click();
  // Starting leads on to the session screen; the plan's record is written only when that screen is
  // saved and the save confirmed.
  const session = page.locator('[data-page="ClassInfoScreen"]');
  await session.getByTestId('class_info.save').click();
  await s.clearRequests();
  await page.getByTestId('dialog.save_class').getByTestId('dialog.primary').click();
  const [sent] = await answered(baseURL, EDIT, 1);
  const body = sent!.body as Record<string, unknown>;
  // The plan's own id goes to the edit path, so the plan becomes the session and no second record
  // is made beside it.
  expect(body).toMatchObject({ class_record_id: classPlans.planTomorrow, class_status: 1 });
  const rows = body['arr_attend_students'] as { student_id: number; att_status: number }[];
  // The student who was not planned arrives as status 2, the excused one of the title, without a
  // tap in this test; the rest go as 3.
  expect(rows.find((r) => r.student_id === classPlans.unplannedStudent)).toMatchObject({ att_status: 2 });
  expect(
    rows.filter((r) => r.student_id !== classPlans.unplannedStudent).every((r) => r.att_status === 3),
  ).toBe(true);
  // The plan form under the session screen has to close as well, since what it showed is no longer
  // a plan.
  await expect(form).toHaveCount(0);
});

test("a cancelled session's feed refuses a post in Indonesian; the seeded feed loads its second page", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classPlans } = await s.seed<Seed>();
  await openClassSessions(page, 'owner', { lang: 'id' });
  await moveDays(page, -2);
  await s.clearRequests();
  await calendar(page).getByTestId(`class_card.${classPlans.cancelledSession}.feeds`).click();
  const feed = page.locator('[data-page="ClassesFeeds"]');
  // Waits for the first page of the feed to be answered, so the refusal below is met on a loaded
  // feed.
  await answered(baseURL, `${POSTS}${classPlans.cancelledSession}/1`, 1);
  await feed.getByTestId('classes_feeds.create').click();
  await expect(page.getByTestId('dialog.information')).toContainText(
    'Anda tidak dapat membuat Postingan jika status Kelas tidak aktif',
  );
  await page.getByTestId('dialog.information').getByTestId('dialog.ok').click();
  // The calendar keeps its day, so the other session of two days ago can be opened without moving
  // again.
  await feed.getByTestId('appbar.back').click();

  await calendar(page).getByTestId(`class_card.${classPlans.feedSession}.feeds`).click();
  const posts = page.locator('[data-page="ClassesFeeds"]').locator('[data-testid^="post_item."]');
  await expect(posts.first()).toBeVisible();
  await page.screenshot({ path: '.tmp/class-plans-feed.png' });
  // Scrolling goes on until the second page has been asked for, so the test does not depend on how
  // tall the posts are.
  await scrollToEndUntil(
    listArea(page.locator('[data-page="ClassesFeeds"]')),
    async () => (await standin(baseURL).requests(`${POSTS}${classPlans.feedSession}/2`)).length > 0,
  );
  // Exactly one request for the second page: reaching the end must not ask for it twice.
  await answered(baseURL, `${POSTS}${classPlans.feedSession}/2`, 1);
  // The row need only be in the page, not in view, as it may lie below the part on screen.
  await expect(
    page.locator('[data-page="ClassesFeeds"]').getByTestId(`post_item.${classPlans.feedPosts[13]}`),
  ).toBeAttached();
});

test("a session's feed keeps its class name and date over the posts as they scroll", async ({
  page,
  baseURL,
}) => {
  const { classPlans } = await standin(baseURL).seed<Seed>();
  await openClassSessions(page, 'owner');
  await moveDays(page, -2);
  await calendar(page).getByTestId(`class_card.${classPlans.feedSession}.feeds`).click();
  const feed = page.locator('[data-page="ClassesFeeds"]');
  await expect(feed.locator('[data-testid^="post_item."]').first()).toBeVisible();
  const title = feed.getByTestId('classes_feeds.list.header_overlay');
  // The feed writes the day before the month, as in "1 March 2024", unlike the copy dialog's
  // American order.
  const date = longDate(-2, 'en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
  await expect(title).toContainText(date);
  // Measured before scrolling and compared exactly afterwards; a title that moved with the posts
  // would give another value.
  const at = (await title.boundingBox())!.y;
  await scrollArea(listArea(feed), 1.5);
  // Proves that the list did scroll; without it an unmoved title would say nothing.
  await expect(feed.locator('[data-testid^="post_item."]').first()).not.toBeInViewport();
  await expect(title).toBeInViewport();
  expect((await title.boundingBox())!.y).toBe(at);
});

test('the staff selector refuses an empty save; a student of two classrooms is ticked in both groups', async ({
  page,
  baseURL,
}) => {
  const { students } = await standin(baseURL).seed<Seed>();
  await page.goto('/harness.html?c=classes.staff_selector');
  await page.getByTestId('harness.staff.open').click();
  await expect(page.locator('[data-testid^="selector.staff."]').first()).toBeVisible();
  await page.getByTestId('selector.save').click();
  await expect(page.getByTestId('dialog.information')).toContainText('Select at least 1 student');

  await page.goto('/harness.html?c=classes.student_selector');
  await page.getByTestId('harness.students.open').click();
  await expect(page.locator('[data-testid^="selector.student."]').first()).toBeVisible();
  await page.getByTestId('selector.mode').click();
  await page.getByTestId('selector.mode.group').click();
  // The first student is in Toddler A and in Daily Sprouts.
  const inRoom = (room: string) => page.getByTestId(`selector.group.${room}.student.${students[0]}`);
  // Both groups are opened before the tap, so the student's row can be checked in each of them.
  await page.getByTestId('selector.group.Toddler A.title').click();
  await page.getByTestId('selector.group.Daily Sprouts.title').click();
  // One tap in one group ticks the student in both, so a tick belongs to the student and not to
  // the row. The badge below counts 1 in the group that was not tapped.
  await inRoom('Toddler A').click();
  await expect(inRoom('Toddler A')).toHaveAttribute('aria-checked', 'true');
  await expect(inRoom('Daily Sprouts')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('selector.group.Daily Sprouts.badge')).toHaveText('1');
  await page.screenshot({ path: '.tmp/class-plans-student-selector.png' });
  await page.getByTestId('selector.save').click();
  await expect(page.getByTestId('harness.students.result')).not.toHaveText('');
});
