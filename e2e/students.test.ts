import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

/**
 * Scoping by `data-page` keeps a lookup inside one page, so the same test id on another page in
 * the DOM does not make a strict locator ambiguous.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const list = (page: Page) => pageOf(page, 'ChildStudentListPagesZNRPagination');
const profile = (page: Page) => pageOf(page, 'StudentProfileZNR');
/**
 * The prefix ends in a dot, so `student_list.tile.17` matches while `student_list.search` does
 * not.
 */
const tiles = (page: Page) => list(page).locator('[data-testid^="student_list.tile."]');
const LIST_PATH = '/student/fetch-child-student-list';

/** Signs a seeded staff member in to the first branch and opens the side menu. */
async function enterBranch(page: Page, who: 'owner' | 'teacher', lang: 'en' | 'id' = 'en'): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  // The two roles pass different screens after signing in: an owner picks a school, a teacher
  // picks the staff role card. `first()` is needed because more than one school button may match,
  // and a click on several matches throws.
  if (who === 'owner') await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  else await page.getByTestId('role_card.staff').click();
  // Both paths meet here. The language switch and the side menu come after this wait, when the
  // branch is known to be open.
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  // The language changes only after sign-in, so the steps above run in the starting language
  // whatever `lang` is.
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
}

/**
 * Returns when the list page is visible, which can be before its rows have arrived. Callers that
 * need rows or the list's request must also wait for a first tile.
 */
async function openStudents(page: Page, who: 'owner' | 'teacher', lang: 'en' | 'id' = 'en'): Promise<void> {
  await enterBranch(page, who, lang);
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  await expect(list(page)).toBeVisible();
}

/**
 * Reads the log once and does not wait. Callers first wait for something on screen that depends on
 * the request, or wrap the call in `expect.poll`.
 */
async function requestsTo(baseURL: string | undefined, path: string): Promise<LoggedRequest[]> {
  return standin(baseURL).requests(path);
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('an owner opens Students on ten Active tiles, asked as JSON text, and the end of the list asks page 2', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openStudents(page, 'owner');
  // A visible tile means the first list request has been answered, so the entry at index 0 and its
  // `replyBody` can be read without polling.
  await expect(tiles(page).first()).toBeVisible();
  const first = (await requestsTo(baseURL, LIST_PATH))[0]!;
  expect(first).toMatchObject({ backend: 'go', method: 'POST' });
  // The body is JSON text under a plain text content type; the log still gives it back as an
  // object, which the next check matches field by field.
  expect(first.contentType).toContain('text/plain');
  expect(first.body).toMatchObject({
    role: 'STAFF',
    page: 1,
    spesific_status_id: 2,
    filtered_field: 'name',
    asc_desc: 'asc',
  });
  // The branch id travels twice, as `id` and as `branch_id`, and both must be the first seeded
  // branch.
  expect(first.body).toMatchObject({ id: seed.branches[0], branch_id: seed.branches[0] });
  const firstPage = (first.replyBody as { children: { student_id: number; status: string }[] }).children;
  // The exact length also guards `firstPage[9]` below, which takes the last row of a full page.
  expect(firstPage).toHaveLength(10);
  // Ten statuses collapse into a set, so one row with another status gives two members and fails
  // the check.
  expect(new Set(firstPage.map((c) => c.status))).toEqual(new Set(['Active']));
  await expect(list(page).getByTestId('student_list.status.button')).toHaveText('Active');
  await page.screenshot({ path: '.tmp/students-list.png' });

  // The tenth tile, at the end of the first page, brings the second.
  const tenth = list(page).getByTestId(`student_list.tile.${firstPage[9]!.student_id}`);
  await scrollToRow(listArea(list(page)), tenth);
  // The request for page 2 leaves some time after the scroll, hence the poll. Only the first two
  // entries are compared: if scrolling has already asked for page 3, [1, 2, 3] is cut to [1, 2]
  // and still passes.
  await expect
    .poll(async () =>
      (await requestsTo(baseURL, LIST_PATH)).slice(0, 2).map((r) => (r.body as { page: number }).page),
    )
    .toEqual([1, 2]);
  const second = (await requestsTo(baseURL, LIST_PATH))[1]!;
  const secondIds = (second.replyBody as { children: { student_id: number }[] }).children.map(
    (c) => c.student_id,
  );
  // The first id of page 2 must now have a row to scroll to, so the second reply has to be added
  // to the list and not just fetched.
  await scrollToRow(listArea(list(page)), list(page).getByTestId(`student_list.tile.${secondIds[0]}`));
});

test('a teacher in Indonesian sees a grey "Tambah Murid" that explains who adds students', async ({
  page,
}) => {
  await openStudents(page, 'teacher', 'id');
  const add = list(page).getByTestId('student_list.add');
  await expect(add).toHaveText('Tambah Murid');
  await expect(add.locator('.tv-btn-box')).toHaveCSS('background-color', 'rgb(222, 226, 230)');
  // Playwright clicks only an enabled element, so the button may look grey but has to stay
  // clickable for the explanation to appear.
  await add.click();
  await expect(
    page.getByText('Hubungi School Leader / Branch Manager Anda untuk menambahkan data murid baru'),
  ).toBeVisible();
});

test('an owner edits a complete profile: city and gender are sent, the summary is read again, and a toast says so', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.studentProfiles.complete;
  await openStudents(page, 'owner');
  // The search brings up the wanted student whichever page of the list the row would otherwise be
  // on.
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill('Citra Saputra');
  await list(page).getByTestId('student_list.search').press('Enter');
  await list(page).getByTestId(`student_list.tile.${id}`).getByRole('button').click();
  await profile(page).getByTestId('profile.tab_button.persoalDetails').click();
  await expect(profile(page).getByTestId('profile.edit')).toBeVisible();
  await profile(page).getByTestId('profile.edit').click();
  await profile(page).getByRole('textbox', { name: 'City' }).fill('Bandung');
  await profile(page).getByTestId('profile.gender.button').click();
  await page.getByRole('option', { name: 'Female' }).click();
  // Cleared after the profile is open and the form is filled, so the counts below cover the save
  // alone. The summary read while opening the profile would otherwise make two.
  await s.clearRequests();
  await profile(page).getByTestId('profile.save').click();
  // The toast is the signal that the save has finished; the log is read after it without polling.
  await expect(page.getByTestId('toast')).toHaveText('Student profile updated');
  const edits = await requestsTo(baseURL, `/childstudent/edit_child_student_profile_v2/${id}`);
  expect(edits).toHaveLength(1);
  expect(edits[0]).toMatchObject({ backend: 'current', method: 'POST' });
  // The option "Female" goes out as the code `F`. The name, the email and `cf_nik` were not
  // touched in the form, yet they are sent along with the two changes.
  expect(edits[0]!.body).toMatchObject({
    city: 'Bandung',
    gender: 'F',
    student_name: 'Citra Saputra',
    primary_email: 'citra.saputra@demo.test',
    cf_nik: '3171234567890001',
    color_primary: '',
  });
  // The date carries a fixed midnight time with a space before it: `2015-03-09 00:00:00.000`
  // passes, `2015-03-09T00:00:00.000Z` does not.
  expect((edits[0]!.body as { dob: string }).dob).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  // One read after the save. It must already be in the log when the toast shows, because this line
  // does not wait for it.
  expect(await requestsTo(baseURL, '/student/fetch-student-profile-summary')).toHaveLength(1);
  await expect(profile(page).getByTestId('profile.edit')).toBeVisible();
  await page.screenshot({ path: '.tmp/students-profile-saved.png' });
});

test('the archived student, opened from its classroom, refuses Edit and sends nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // This id names a classroom, although it is kept among the student profiles; it picks the item
  // in the schedule list below.
  const { archivedClassroom } = seed.studentProfiles;
  await enterBranch(page, 'owner');
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  // The classroom entry sits in a group of the side menu, so the group header is clicked before
  // the entry.
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.classroom').click();
  await pageOf(page, 'ScheduleListPages').getByTestId(`schedule_list.item.${archivedClassroom}`).click();
  const detail = pageOf(page, 'ScheduleDescriptionPages');
  await detail.getByRole('tab', { name: 'Students' }).click();
  // Without `exact`, the name would match as a case-insensitive part of a longer one, and two
  // matching buttons would make the click throw.
  await detail.getByRole('button', { name: 'Zahra Permata', exact: true }).click();
  await profile(page).getByTestId('profile.tab_button.persoalDetails').click();
  await expect(profile(page).getByTestId('profile.edit')).toBeVisible();
  await s.clearRequests();
  await profile(page).getByTestId('profile.edit').click();
  await expect(
    page.getByText(
      "Unable to perform this action. The student's record has been either archived or permanently deleted.",
    ),
  ).toBeVisible();
  // No Save button means the form never went into editing. The message above is awaited first, so
  // this does not pass merely because the click has had no effect yet.
  await expect(profile(page).getByTestId('profile.save')).toHaveCount(0);
  expect(await requestsTo(baseURL, '/childstudent/edit_child_student_profile_v2')).toEqual([]);
});

test('a failed status fetch shows "Failed to retrieve data", and Try Again loads the list', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // Set before the list opens, since opening it sends the status fetch. The test never lifts the
  // fault and still expects the retry to succeed, so it counts on the fault hitting one request
  // only.
  await s.fault({ path: '/childstudent/fetch_status', status: 500, body: { message: 'down' } });
  await openStudents(page, 'owner');
  const error = list(page).getByTestId('student_list.error');
  await expect(error).toContainText('Failed to retrieve data');
  // The list request carries a status id, so it must wait for the statuses: while their fetch has
  // failed, no list request may go out.
  expect(await requestsTo(baseURL, LIST_PATH)).toEqual([]);
  await error.getByRole('button', { name: 'Try Again' }).click();
  await expect(tiles(page).first()).toBeVisible();
  expect((await requestsTo(baseURL, LIST_PATH))[0]!.body).toMatchObject({ page: 1, spesific_status_id: 2 });
  // One failed fetch and one from Try Again; a third would mean the page also retries by itself.
  expect(await requestsTo(baseURL, '/childstudent/fetch_status')).toHaveLength(2);
});

test('the filter sheet: Close keeps the list as it was; Apply sorts, shows the credit line and the late-payment marks', async ({
  page,
  baseURL,
}) => {
  await openStudents(page, 'owner');
  await expect(tiles(page).first()).toBeVisible();
  const late = list(page).locator('[data-testid="mark.late"]');
  // The baseline: no marks before the filter is touched, so marks seen later come from Apply.
  await expect(late).toHaveCount(0);
  await list(page).getByTestId('student_list.filter').click();
  await page.getByTestId('student_filter.latePaymentIndicator').click();
  await page.getByTestId('bottom_sheet.cancel').click();
  // A count of zero passes at once, so the sheet must be gone before the marks are checked again.
  await expect(page.getByTestId('student_filter')).toHaveCount(0);
  await expect(late).toHaveCount(0);

  await list(page).getByTestId('student_list.filter').click();
  // This click works only if Close threw the earlier one away. Had the first click been kept, the
  // second would switch the indicator off again and no mark would appear.
  await page.getByTestId('student_filter.latePaymentIndicator').click();
  await page.getByTestId('student_filter.descending').click();
  await page.getByTestId('student_filter.subtitle.button').click();
  await page.getByRole('option', { name: 'Latest Attendance' }).click();
  await page.getByTestId('bottom_sheet.apply').click();
  // The log also holds the earlier ascending requests, so the check looks for one descending entry
  // instead of reading a fixed index.
  await expect
    .poll(async () =>
      (await requestsTo(baseURL, LIST_PATH)).some(
        (r) => (r.body as { asc_desc: string }).asc_desc === 'desc',
      ),
    )
    .toBe(true);
  await expect(late.first()).toBeVisible();
  await expect(tiles(page).first()).toContainText(/attendance credit \d+/);
  const stored = await page.evaluate(() => localStorage.getItem('tv_settings.personalized_settings'));
  // The setting is encoded twice: the first parse turns the stored text into a string such as
  // `{"latePaymentIndicator":true}`, the second turns that string into the object.
  expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({
    latePaymentIndicator: true,
    studentSubtitleValue: 'Latest Attendance',
  });
});

test('a search without hits shows the empty picture above "no student on this list"', async ({
  page,
  baseURL,
}) => {
  await openStudents(page, 'owner');
  await expect(tiles(page).first()).toBeVisible();
  const s = standin(baseURL);
  // Cleared once the unfiltered list has loaded, so the last list request read below comes from
  // the search.
  await s.clearRequests();
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill('zzz');
  await list(page).getByTestId('student_list.search').press('Enter');
  const empty = list(page).getByTestId('student_list.empty');
  await expect(empty).toContainText('no student on this list');
  expect((await requestsTo(baseURL, LIST_PATH)).at(-1)!.body).toMatchObject({ spesific_student_name: 'zzz' });
  const picture = empty.locator('img');
  await expect(picture).toHaveAttribute('src', /\/assets\/orangTeriak2\.png$/);
  // An image that fails to load keeps its `src` but has a natural width of 0. Loading is
  // asynchronous, hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the profile’s Group/Classroom and Link Account tabs keep 15 from the left, as the tab row does', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openStudents(page, 'owner');
  await list(page).getByTestId(`student_list.tile.${seed.parentChildren[0]}`).getByRole('button').click();
  for (const [tab, section] of [
    ['classroom', 'profile_classrooms'],
    ['linkaccount', 'profile_linked_accounts'],
  ] as const) {
    await profile(page).getByTestId(`profile.tab_button.${tab}`).click();
    const heading = profile(page).getByTestId(section).getByRole('heading').first();
    await expect(heading).toBeVisible();
    // `boundingBox` gives null for an element that is not visible, so the wait above has to come
    // first. The second argument names the tab in a failure message.
    expect((await heading.boundingBox())!.x, tab).toBe(15);
  }
  // The loop ended on the Link Account tab, so its rows can be measured here before the test goes
  // back to the classrooms.
  const row = profile(page).getByTestId('linked_parents').getByTestId('linked_account.row').first();
  expect((await row.boundingBox())!.x).toBe(15);
  await profile(page).getByTestId('profile.tab_button.classroom').click();
  expect((await profile(page).getByTestId('classroom_tile').first().boundingBox())!.x).toBe(15);
  // Content that sticks out sideways makes `scrollWidth` grow, so the exact width also rules out
  // horizontal scrolling.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(412);
});

/** Every kind of item a feed's filter names. */
const FEED_KINDS = [
  'check_in',
  'check_out',
  'achievements',
  'photo_activity',
  'video_activity',
  'note_activity',
  'score_activity',
];

/** Opens the profile of parent@demo.test's first child from the owner's student list. */
async function openFirstChild(page: Page, baseURL: string | undefined): Promise<SeedIds> {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openStudents(page, 'owner');
  await list(page).getByTestId(`student_list.tile.${seed.parentChildren[0]}`).getByRole('button').click();
  // The posts counter belongs to the loaded profile, so callers can use the tabs as soon as this
  // returns.
  await expect(profile(page).getByTestId('profile.counter.posts.card.value')).toBeVisible();
  return seed;
}

test('the profile counts the student’s own posts, and its attendance credit is the credit read’s', async ({
  page,
  baseURL,
}) => {
  const seed = await openFirstChild(page, baseURL);
  const child = seed.parentChildren[0]!;
  // The token lets the test ask the server directly as the same owner, to get expected values
  // independently of the page.
  const { token } = await standin(baseURL).session('owner@demo.test');
  // A string body without a content type header is sent by `fetch` as plain text, the same form
  // the list request uses.
  const post = async (path: string, body: Record<string, unknown>) =>
    (await fetch(`${baseURL}${path}`, {
      method: 'POST',
      headers: { authorization: token },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as Record<string, unknown>;
  // The student's feed, page by page, as the Feeds tab lists it.
  let posts = 0;
  // There is no page limit: the loop ends at the first empty page. Pages of 10, 10, 3 and 0 rows
  // give 23 posts.
  for (let p = 1; ; p++) {
    const form = new URLSearchParams({
      branch_id: String(seed.branches[0]),
      spesific_student_id: String(child),
    });
    for (const kind of FEED_KINDS) form.set(`show_${kind}`, '1');
    const rows = (
      (await fetch(`${baseURL}/api/current/classes/fetch_all_feeds/${p}`, {
        method: 'POST',
        headers: { authorization: token },
        body: form,
      }).then((r) => r.json())) as { all_feeds: unknown[] }
    ).all_feeds;
    if (rows.length === 0) break;
    posts += rows.length;
  }
  // Without this, an empty feed and a counter of 0 would agree and prove nothing.
  expect(posts).toBeGreaterThan(0);
  await expect(profile(page).getByTestId('profile.counter.posts.card.value')).toHaveText(String(posts));

  const credit = await post('/api/go/student/fetch-student-att-credit', {
    student_id: child,
    branch_id: seed.branches[0],
  });
  const summary = (await post('/api/go/student/fetch-student-profile-summary', { student_id: child }))
    .student_profile_summary as Record<string, unknown>;
  // `toBe` is strict, so the two replies must agree in type as well: 5 and "5" would fail.
  for (const key of ['attendance_credit', 'total_number_of_payment', 'total_number_of_attendance'])
    expect(summary[key], key).toBe(credit[key]);
  const shown = (key: string) =>
    profile(page).getByTestId(`profile.credit.${key}`).getByTestId('total_info.value');
  // The figure labelled `credits` shows the total number of payments, not `attendance_credit`.
  await expect(shown('credits')).toHaveText(String(credit.total_number_of_payment));
  await expect(shown('attended')).toHaveText(String(credit.total_number_of_attendance));
});

test('Link Account draws “as Parents :” and the parent’s name in the label style; Classrooms › assign shows its form at once', async ({
  page,
  baseURL,
}) => {
  await openFirstChild(page, baseURL);
  await profile(page).getByTestId('profile.tab_button.linkaccount').click();
  const parents = profile(page).getByTestId('linked_parents');
  const heading = parents.getByText('as Parents :', { exact: true });
  // The name is found by its place in the markup, the first nested `div` of the row, so a new
  // wrapper in the row can make this pick another element.
  const name = parents.getByTestId('linked_account.row').first().locator('div > div').first();
  await expect(name).toBeVisible();
  // Computed styles come back resolved, with sizes in px and colours as `rgb(...)`, which is why
  // the expected label is written that way.
  const look = (l: typeof heading) =>
    l.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.fontSize, s.fontWeight, s.color];
    });
  const label = ['17px', '400', 'rgb(33, 37, 41)'];
  expect([await look(heading), await look(name)]).toEqual([label, label]);
  await page.screenshot({ path: '.tmp/students-link-account.png' });

  // The list is answered only well after the checks below: they see the dialog while it is still asked.
  const s = standin(baseURL);
  await s.fault({ path: '/classroom/fetch-student-unassigned-classrooms', delayMs: 60_000 });
  await profile(page).getByTestId('profile.tab_button.classroom').click();
  await profile(page).getByTestId('profile_classrooms.assign').click();
  const dialog = page.getByTestId('assign_classroom');
  await expect(dialog.getByText('assign this student to')).toBeVisible();
  await expect(dialog.getByTestId('select_class_input.none')).toBeVisible();
  // A null status marks a request that is logged but not answered yet. The single entry shows that
  // the list was asked once and the dialog did not wait for it.
  expect((await s.requests('/classroom/fetch-student-unassigned-classrooms')).map((r) => r.status)).toEqual([
    null,
  ]);
  await page.screenshot({ path: '.tmp/students-assign-loading.png' });
});
