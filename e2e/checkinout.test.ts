/*
 * Drives the check-in and check-out screens in a real browser and then reads the test server's
 * request log to see what the app sent. Ids come from the seed, `enter` signs a role in and stops
 * the clock, and the open helpers lead from the dashboard to a list. From there an action passes
 * through a form, a confirmation and a success dialog, in that order. Tests share no state beyond
 * the server, so a log that already holds requests of the same kind is cleared before the tap
 * under test.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

// Checking students and staff in and out from the dashboard's tiles, and removing a record from All Feeds.

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Locators are resolved anew at each use, so these can be made before the page or dialog exists,
 * and a count of 0 on them shows that it has gone.
 */
const students = (page: Page) => pageOf(page, 'StudentListCheckinoutScreen');
const staff = (page: Page) => pageOf(page, 'StaffListCheckinoutScreen');
const form = (page: Page) => page.getByTestId('checkinout.form');
const confirmation = (page: Page) => page.getByTestId('checkinout.confirmation');
/**
 * Paths are written without the prefix the logged ones may carry, which is why the order check
 * near the end of this file compares by `endsWith`.
 */
const STUDENT_ACTION = '/student/student-check-in-out-action';
const STUDENT_DELETE = '/student/delete-student-check-in-out';
const STUDENT_LIST = '/childstudent/fetch_students_to_check_in_out';
// 5 Mar 2024 07:05 at the school (the browser runs in Asia/Jakarta).
const FORM_TIME = new Date('2024-03-05T07:05:00+07:00');

type Who = 'owner' | 'manager' | 'teacher';

/**
 * Leaves every role on the dashboard of one school. The order matters: the language and the clock
 * are set last, once sign-in and the first load have run on real time.
 */
async function enter(page: Page, who: Who, lang: 'en' | 'id' = 'en'): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  // The manager and the teacher choose the staff role first; the owner's way in has no such step.
  if (who !== 'owner') await page.getByTestId('role_card.staff').click();
  const school = page.locator('[data-testid^="switch.school."][role="button"]').first();
  // Either the school choice or the dashboard may come next. `isVisible` below answers at once
  // without waiting, so one of the two must already be showing when it is asked.
  await expect(school.or(page.getByTestId('dashboard.content'))).toBeVisible();
  if (await school.isVisible()) await school.click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  // The `!` relies on the app having put `__tav` on the window, so this runs only after the
  // dashboard has shown.
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
  // Only the date stands still; timers go on, so transitions and delayed work in the page still
  // finish. The times expected below, such as 7:05, come from here.
  await page.clock.setFixedTime(FORM_TIME);
}

/**
 * Waits for a first tile so that callers can count or tap rows straight away. A list without
 * students would time out here.
 */
async function openStudents(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tile.totalStudentUncheckout').click();
  await expect(students(page).locator('[data-testid^="checkinout_students.tile."]').first()).toBeVisible();
}

async function openStaff(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tile.totalStaffUncheckout').click();
  await expect(staff(page).locator('[data-testid^="checkinout_staff.tile."]').first()).toBeVisible();
}

/**
 * The cast checks nothing: a logged request without a body would fail when its field is read, or
 * in the matcher.
 */
const fieldOf = (r: LoggedRequest): Record<string, unknown> => r.body as Record<string, unknown>;

/** Scrolls All Feeds down until the item is on the screen. */
async function feedItem(page: Page, postId: number) {
  const item = page.getByTestId(`post_item.${postId}`);
  await scrollToRow(listArea(pageOf(page, 'PostListZNR')), item);
  // Hands back the locator and not an element, so a caller can still assert after a delete that
  // the item is gone.
  return item;
}

/**
 * Needs the dashboard in front, since the menu button is looked up on `MainPage`; a test that
 * stands on a list goes back first.
 */
async function openAllFeeds(page: Page): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.all_feeds').click();
  await expect(pageOf(page, 'PostListZNR').locator('[data-testid^="post_item."]').first()).toBeVisible();
}

// Runs once for each test, so a test that changes from one role to another calls `startFresh`
// again itself.
test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('the owner checks a student out from the tile of students not checked out', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // The position in the seed matters: the first student is checked out here, the second in the
  // test of odd replies, and the last is the archived one that Checkout All treats apart.
  const student = seed.checkinout.checkedInStudents[0]!;
  await enter(page, 'owner');
  // The tile counts the students its list holds, and follows the check-out.
  const total = page.getByTestId('dashboard.tile.totalStudentUncheckout').getByTestId('dashboard.tile.total');
  // Taken from the seed before anything changes, and used three times: with 6 students the
  // dashboard reads 6, the list has 6 tiles, and after the check-out the dashboard reads 5.
  const checkedIn = seed.checkinout.checkedInStudents.length;
  await expect(total).toHaveText(String(checkedIn));
  await openStudents(page);
  await expect(students(page).locator('[data-testid^="checkinout_students.tile."]')).toHaveCount(checkedIn);
  await students(page).getByTestId(`checkinout_students.checkout.${student}`).click();
  await form(page).getByTestId('dialog.primary').click();
  await expect(confirmation(page).getByTestId('dialog.title')).toHaveText('Check Out Confirmation');
  await expect(confirmation(page)).toContainText('05 Mar 2024 7:05');
  await page.screenshot({ path: '.tmp/checkinout-confirmation.png' });
  // Drops the list's first load, so that the poll below can only be met by the reload the
  // check-out causes. It has to come before the tap.
  await s.clearRequests();
  await confirmation(page).getByTestId('dialog.primary').click();

  await expect(page.getByTestId('dialog.message_ok').getByTestId('dialog.title')).toHaveText('Success');
  // The list reloads under the success dialog: the student is gone before it is closed.
  await expect
    .poll(async () => (await s.requests(STUDENT_LIST)).map((r) => [r.backend, r.status]))
    .toEqual([['current', 200]]);
  // Checked while the success dialog is still open, which the next line confirms; closing the
  // dialog is therefore not what refreshes the list.
  await expect(students(page).getByTestId(`checkinout_students.tile.${student}`)).toHaveCount(0);
  await expect(page.getByTestId('dialog.message_ok')).toBeVisible();
  const [sent] = await s.requests(STUDENT_ACTION);
  // The action goes to the `go` backend, while the list reload above was answered by `current`.
  expect(sent!.backend).toBe('go');
  // One student goes as a bare string, where Checkout All sends a list. The hour has no leading
  // zero, and the time ends in seconds, unlike that of the staff action.
  expect(fieldOf(sent!)).toMatchObject({
    student_id_lists: String(student),
    is_check_in: '0',
    date_time: '2024-03-05 7:05:00',
  });
  // Closing the success dialog takes the form away with it; no separate close is tapped.
  await page.getByTestId('dialog.message_ok').getByTestId('dialog.primary').click();
  await expect(form(page)).toHaveCount(0);
  await expect(students(page).getByTestId(`checkinout_students.tile.${student}`)).toHaveCount(0);
  // `total` was built before the list was opened, but it is looked up again here and so reads the
  // dashboard's present number.
  await page.goBack();
  await expect(total).toHaveText(String(checkedIn - 1));
});

test('the student check-in button, 60 high with its plus, opens the selection for students without "Select All"', async ({
  page,
}) => {
  await enter(page, 'owner');
  await openStudents(page);
  // The bar's search icon takes the bar's secondary colour, as its back arrow does.
  const colourOf = (l: ReturnType<Page['locator']>) =>
    l.locator('.tv-icon').evaluate((e) => getComputedStyle(e).color);
  const bar = students(page).getByTestId('checkinout_students.appbar');
  // The two computed colours are compared with each other, not with a fixed value, so a change of
  // theme colour leaves the test valid.
  expect(await colourOf(bar.getByTestId('checkinout_students.search_open'))).toBe(
    await colourOf(bar.getByTestId('appbar.back')),
  );
  const checkIn = students(page).getByTestId('checkinout_students.checkin');
  expect((await checkIn.boundingBox())?.height).toBe(60);
  await expect(checkIn.getByTestId('button.plus')).toBeVisible();
  await checkIn.click();
  const selector = pageOf(page, 'ClassStudentSelectorRevampScreen');
  await expect(selector.getByText('Check In Students', { exact: true })).toBeVisible();
  await expect(selector.locator('[data-testid^="selector.student."]').first()).toBeVisible();
  // Asked only after a student row has shown; on a page still loading, a count of 0 would pass
  // without proving anything.
  await expect(selector.getByTestId('selector.select_all')).toHaveCount(0);
});

test('"Check In Students" reached first from the dashboard shows each student of its "Student Name" view as a card', async ({
  page,
}) => {
  await enter(page, 'owner');
  await openStudents(page);
  await students(page).getByTestId('checkinout_students.checkin').click();
  const selector = pageOf(page, 'ClassStudentSelectorRevampScreen');
  const row = selector.locator('[data-testid^="selector.student."]').first();
  await expect(row).toBeVisible();
  // A white card with its shadow and room under it, the box 15 from the name, as the staff selector's rows.
  const card = await row.evaluate((e) => {
    // This runs inside the browser and can return plain data only, so the styles are read here. A
    // missing part throws and fails the test. Rounding absorbs fractions of a pixel: a name at
    // 55.4 beside a box ending at 40.2 gives 15.2, so 15.
    const c = e.querySelector('.tv-base-card')!;
    const s = getComputedStyle(c);
    const box = c.querySelector('.tv-selector-box')!.getBoundingClientRect();
    const name = c.querySelector('.tv-text-clamp')!.getBoundingClientRect();
    return {
      background: s.backgroundColor,
      shadow: s.boxShadow !== 'none',
      below: s.marginBottom,
      gap: Math.round(name.left - box.right),
    };
  });
  expect(card).toEqual({ background: 'rgb(255, 255, 255)', shadow: true, below: '10px', gap: 15 });
  await page.screenshot({ path: '.tmp/checkin-student-selector.png' });
});

test('the student list’s search looks in the names alone, not in the status after them', async ({ page }) => {
  await enter(page, 'owner');
  await openStudents(page);
  const tiles = students(page).locator('[data-testid^="checkinout_students.tile."]');
  // The status is part of the tile's text, so a search over the whole tile would find it; the loop
  // below shows that the search does not.
  await expect(tiles.filter({ hasText: 'Bunga Wijaya (Trial)' })).toHaveCount(1);
  await students(page).getByTestId('checkinout_students.search_open').click();
  const search = students(page).getByTestId('checkinout_students.search');
  // Each status word is searched from a list that shows the student, so that the empty view is its answer.
  for (const text of ['(', 'trial']) {
    // "unga" sits inside "Bunga", so the search matches in the middle of a word too. `fill`
    // replaces the earlier text, so the next word is searched alone.
    await search.fill('unga');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Bunga Wijaya (Trial)');
    await search.fill(text);
    await expect(students(page).getByTestId('checkinout_students.empty')).toBeVisible();
  }
});

test('in Indonesian the owner checks two staff in; a manager may not change the date', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const [first, second] = seed.checkinout.notCheckedInStaff;
  await enter(page, 'owner', 'id');
  await openStaff(page);
  await staff(page).getByTestId('checkinout_staff.checkin').click();
  // The kit's buttons show each word capitalised.
  await expect(staff(page).getByTestId('checkinout_staff.checkin')).toHaveText(/^check-in staf$/i);
  // The button and the page it opens are worded differently in Indonesian. `exact` holds the title
  // to its full text and case, so the button's words cannot pass for it.
  await expect(
    pageOf(page, 'ClassStaffSelectorV2Screen').getByText('Cek In Staf', { exact: true }),
  ).toBeVisible();
  await page.getByTestId(`selector.staff.${first}`).click();
  await page.getByTestId(`selector.staff.${second}`).click();
  await page.getByTestId('selector.save').click();
  await expect(form(page).getByTestId('dialog.primary')).toHaveText(/^cek in$/i);
  await expect(form(page)).toContainText('Staf');
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page.getByTestId('dialog.message_ok').getByTestId('dialog.title')).toHaveText('Berhasil');
  const [sent] = await s.requests('/staff/staff-check-in-out-action');
  // Both ids go in one request, as strings and in the order they were tapped; the matcher compares
  // a list by length and order.
  expect(fieldOf(sent!)).toMatchObject({
    staff_id_lists: [String(first), String(second)],
    is_check_in: '1',
    date_time: '2024-03-05 7:05',
  });
  await page.getByTestId('dialog.message_ok').getByTestId('dialog.primary').click();
  // A tile on this list means checked in and not yet out, so the staff member appears only after
  // the check-in.
  await expect(staff(page).getByTestId(`checkinout_staff.tile.${first}`)).toBeVisible();

  await startFresh(page, baseURL);
  await enter(page, 'manager', 'id');
  await openStaff(page);
  await staff(page).locator('[data-testid^="checkinout_staff.checkout."]').first().click();
  // For a manager the tap on the date brings up a message. Any checked-in staff member will do, as
  // the rule depends on who is signed in.
  await form(page).getByTestId('checkinout.form.time.date').click();
  await expect(page.getByTestId('dialog.information')).toContainText(
    'Hanya Pemilik Sekolah yang dapat mengubah tanggal',
  );
});

test('a check-in is removed from All Feeds; a teacher has no delete icon on a record of another', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await enter(page, 'owner');
  await openAllFeeds(page);
  const item = await feedItem(page, seed.feeds.checkInPost);
  await item.getByTestId('checkinout_card.delete').click();
  await page.getByTestId('checkinout.delete_confirmation').getByTestId('dialog.primary').click();
  await expect(item).toHaveCount(0);
  const [removed] = await s.requests(STUDENT_DELETE);
  // One number serves twice: it finds the feed item and goes out as `check_in_out_id`. It is sent
  // as the seed gives it, not turned into a string as the check-out's ids are.
  expect(fieldOf(removed!)).toMatchObject({
    check_in_out_id: seed.feeds.checkInPost,
    branch_id: seed.branches[0],
  });
  await expect(page.getByTestId('toast').filter({ hasText: 'removed' })).toBeVisible();

  // The owner has just removed this very post, and the teacher's half looks for it again, so the
  // server's data must be put back before the second sign-in.
  await s.reset();
  await startFresh(page, baseURL);
  await enter(page, 'teacher');
  await openAllFeeds(page);
  const other = await feedItem(page, seed.feeds.checkInPost);
  // The card must be there first; otherwise the missing icon could simply mean a missing card.
  await expect(other.getByTestId('checkinout_card')).toBeVisible();
  await expect(other.getByTestId('checkinout_card.delete')).toHaveCount(0);
});

test('another 2xx keeps the form; replies of 200 without a message still close it and remove the record', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await enter(page, 'owner');
  await openStudents(page);
  // Another 2xx reply: its message as an error, the confirmation closed, the form kept for another try.
  await s.fault({ path: STUDENT_ACTION, status: 201, body: { message: 'Queued for later' } });
  await students(page)
    .getByTestId(`checkinout_students.checkout.${seed.checkinout.checkedInStudents[1]}`)
    .click();
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByTestId('dialog.primary').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Queued for later' })).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  // The next try taps this same form again without reopening it, so the steps below depend on its
  // being kept.
  await expect(form(page)).toBeVisible();

  // A 200 whose body is not a JSON object is not the server's word: the general words, the form kept.
  await s.fault({ path: STUDENT_ACTION, status: 200, body: 'text' });
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByTestId('dialog.primary').click();
  await expect(page.getByText('Something went wrong at the moment, please try again later.')).toBeVisible();
  await expect(page.getByTestId('dialog.message_ok')).toHaveCount(0);
  await page.getByTestId('dialog.information').getByRole('button').click();
  await expect(form(page)).toBeVisible();
  // The confirmation is still open under the message here, unlike after the 201, and has to be
  // dismissed before the form can be used again.
  await confirmation(page).getByTestId('dialog.secondary').click();

  // A 200 object without a message is done, in the check-out's own words: never an empty "Success".
  await s.fault({ path: STUDENT_ACTION, status: 200, body: {} });
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.message_ok')).toContainText('Checked out');
  await page.getByTestId('dialog.message_ok').getByTestId('dialog.primary').click();
  await expect(form(page)).toHaveCount(0);
  await expect(confirmation(page)).toHaveCount(0);

  // The next part starts from the dashboard's menu, so the list is left first.
  await page.goBack();
  await openAllFeeds(page);
  // Lets the feed's own first loads finish before the log is cleared. One arriving late would be
  // taken for the reload that follows the removal.
  await page.waitForLoadState('networkidle');
  await s.fault({ path: STUDENT_DELETE, status: 200, body: {} });
  await s.clearRequests();
  const item = await feedItem(page, seed.feeds.checkInPost);
  await item.getByTestId('checkinout_card.delete').click();
  await page.getByTestId('checkinout.delete_confirmation').getByTestId('dialog.primary').click();
  // Page 1 being asked for again is the sign that the feed reloads after the removal.
  await expect.poll(async () => (await s.requests('/classes/fetch_all_feeds/1')).length).toBeGreaterThan(0);
  // The log is read once, so both positions come from the same list: a removal at 0 and a reload
  // at 1 satisfy the check.
  const log = await s.requests();
  const at = (path: string) => log.findIndex((r) => r.path.endsWith(path));
  expect(at('/classes/fetch_all_feeds/1')).toBeGreaterThan(at(STUDENT_DELETE));
  await expect(page.getByTestId('toast').filter({ hasText: 'removed' })).toBeVisible();
  await expect(page.getByTestId('dialog.information')).toHaveCount(0);
});

test('Checkout All under a narrowing search sends every loaded student; an archived one alone is refused', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const loaded = seed.checkinout.checkedInStudents;
  // The archived student is the last of those loaded; a seed in another order would break the
  // refusal below.
  const archived = loaded[loaded.length - 1]!;
  await enter(page, 'owner');
  await openStudents(page);

  await students(page).getByTestId(`checkinout_students.checkout.${archived}`).click();
  await expect(page.getByTestId('dialog.information')).toContainText(
    "The student's record has been either archived",
  );
  // The refusal comes in place of the form, not after it.
  await expect(form(page)).toHaveCount(0);
  await page.getByTestId('dialog.information').getByRole('button').first().click();

  await students(page).getByTestId('checkinout_students.search_open').click();
  // Nobody matches, so no tile is left on view. An action built from the visible tiles would have
  // no one to send.
  await students(page).getByTestId('checkinout_students.search').fill('no such name');
  await expect(students(page).getByTestId('checkinout_students.empty')).toBeVisible();
  await students(page).getByTestId('checkinout_students.checkout_all').click();
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByTestId('dialog.primary').click();
  // Nothing on the screen is awaited after the confirming tap, so the log is polled until the
  // request is in it.
  await expect.poll(async () => (await s.requests(STUDENT_ACTION)).length).toBe(1);
  const [sent] = await s.requests(STUDENT_ACTION);
  // Order is not part of the check. Both sides are strings sorted as text, so 9 and 10 become
  // "10", "9" on each. The archived student, refused alone, is expected in the list too.
  expect([...(fieldOf(sent!).student_id_lists as string[])].sort()).toEqual(loaded.map(String).sort());
});

test('a student checked in from the check-in list shows that check-in on the profile', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // The first student who is not checked in: with students 1, 2, 3 and 1, 2 checked in, this gives
  // 3.
  const id = seed.students.find((i) => !seed.checkinout.checkedInStudents.includes(i))!;
  const { token } = await s.session('owner@demo.test');
  // The seed gives this student as an id, but both searches below need a name, so the test asks
  // the server for it directly with the owner's token.
  const summary = await fetch(`${baseURL}/api/go/student/fetch-student-profile-summary`, {
    method: 'POST',
    headers: { authorization: token },
    body: JSON.stringify({ student_id: id }),
  });
  const name = ((await summary.json()) as { student_profile_summary: { student_name: string } })
    .student_profile_summary.student_name;
  await enter(page, 'owner');
  await openStudents(page);
  await students(page).getByTestId('checkinout_students.checkin').click();
  const selector = pageOf(page, 'ClassStudentSelectorRevampScreen');
  await selector.getByTestId('selector.search').fill(name);
  // The search goes by name but the tap by id, so a second student of a similar name cannot be
  // picked by mistake.
  await selector.getByTestId(`selector.student.${id}`).click();
  await page.getByTestId('selector.save').click();
  await form(page).getByTestId('dialog.primary').click();
  await confirmation(page).getByTestId('dialog.primary').click();
  await page.getByTestId('dialog.message_ok').getByTestId('dialog.primary').click();

  await students(page).getByTestId('appbar.back').click();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  const list = pageOf(page, 'ChildStudentListPagesZNRPagination');
  await list.getByTestId('student_list.search_open').click();
  await list.getByTestId('student_list.search').fill(name);
  // This search is submitted with Enter, whereas the selector's search above took the typed text
  // alone.
  await list.getByTestId('student_list.search').press('Enter');
  // Cleared just before the profile opens, so the first logged request for the last check-in is
  // the one this profile made.
  await s.clearRequests();
  await list.getByTestId(`student_list.tile.${id}`).getByRole('button').click();
  const section = pageOf(page, 'StudentProfileZNR').getByTestId('profile.section.checkinout');
  await expect(section.getByTestId('profile.checkinout.in')).toContainText('07:05');
  // The reply is checked as well as the screen: the time chosen as 7:05 comes back padded as
  // "07:05", with day and month as two-digit strings.
  const [asked] = await s.requests('/childstudent/fetch_last_checkin_checkout');
  expect(asked!.replyBody).toMatchObject({
    last_checkin_checkout: { last_checkin: { time: '07:05', day: '05', month: '03', year: '2024' } },
  });
});
