import { expect, test, type Locator, type Page } from '@playwright/test';
import type { SeedIds } from '../server/records';
import { enterFirst, pageOf, recordToasts, startFresh, toastsSeen } from './sign_in_steps';
import { listArea, scrollArea, scrollToEndUntil, scrollToRow } from './list_steps';
import { standin } from './standin';

// A staff member's profile: its tabs and their paging, the details' edit, the check-in/out history with its
// removal, the removal of the member, and the profile opened from the checked-in list and from the side menu.

const list = (page: Page) => pageOf(page, 'StaffListSCreen');
const profile = (page: Page) => pageOf(page, 'StaffInfoScreen');
const DETAIL = '/staff/fetch_staff_detail';
/**
 * This path and the two below end in a slash because the page number follows as the last part of
 * the path; pagesOf relies on it.
 */
const FEEDS = '/classes/fetch_all_feeds/';
const ATTENDANCE = '/staff/fetch-class-session-assigned/';
const HISTORY = '/staff/fetch_staff_checked_in_out/';

/**
 * Turns logged paths into page numbers in the order asked: "/classes/fetch_all_feeds/3" becomes 3.
 * Comparing the result with [1, 2, 3] therefore also rules out a page fetched twice or out of
 * turn.
 */
const pagesOf = (paths: string[], prefix: string): number[] =>
  paths.filter((p) => p.startsWith(prefix)).map((p) => Number(p.slice(prefix.length)));

async function openStaffList(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.branch_staffs').click();
  await expect(list(page).locator('[data-testid^="staff_list.row."]').first()).toBeVisible();
}

/** Scrolls the staff list until the member's row is on the screen, and opens the profile. */
async function openProfile(page: Page, staffId: number): Promise<void> {
  const row = list(page).getByTestId(`staff_list.row.${staffId}`);
  // The member may be far down the list, so the row is brought onto the screen before it is
  // tapped.
  await scrollToRow(listArea(list(page)), row);
  await row.locator('button').click();
  // The name reads "-" as long as there is none to show, so this waits for the member's data and
  // not merely for the page.
  await expect(profile(page).getByTestId('staff_info.name')).not.toHaveText('-');
  // Accepts both languages, because one test switches to Indonesian before it opens the profile.
  await expect(profile(page).getByRole('button', { name: /^(Tavrino News|Berita Tavrino)$/ })).toBeVisible();
}

/** Scrolls the list inside `area` to its end until it has asked for the pages `done` waits for. */
const scrollUntil = (area: Locator, done: () => Promise<boolean>): Promise<void> =>
  scrollToEndUntil(listArea(area), done);

/** At the end of the list inside `area`, with no next page coming. */
async function atEnd(area: Locator, listTestId: string): Promise<void> {
  // Scrolls to the end once more after the last wanted page arrived, which would set off a further
  // fetch if the list still expected one. The exact page lists checked after this call depend on
  // it.
  await scrollArea(listArea(area), 'end');
  await expect(area.getByTestId(`${listTestId}.next_page_loading`)).toHaveCount(0);
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test("the teacher's profile pages its posts, its attendance and its check-in/out history, and a removed record reloads it", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // This member has enough activity for paging: three pages of posts, and two each of attendance
  // and check-in/out records.
  const teacher = seed.staffActivity.teacher;
  await openStaffList(page);
  await openProfile(page, teacher);
  const p = profile(page);
  await expect(p.getByTestId('staff_info.tabs').getByRole('tab')).toHaveText([
    'summary',
    'details',
    'posts',
    'sessions',
    'planned sessions',
    'attendance',
  ]);
  // A locator matching several elements fails a visibility check, so this also states that the
  // summary shows exactly one post.
  await expect(p.getByTestId('staff_info.last_feeds').locator('[data-testid^="post_item."]')).toBeVisible();
  await page.screenshot({ path: '.tmp/staff-profile-summary.png' });

  await p.getByTestId('staff_info.tab.post').click();
  const [first] = await s.requests(`${FEEDS}1`);
  expect(first).toMatchObject({ backend: 'current', method: 'POST' });
  // The id is sent as text here, while the calendar request further down carries it as a number;
  // the two backends are called differently.
  expect(first!.body).toMatchObject({ posted_by_id: String(teacher) });
  const posts = p.getByTestId('staff_info.posts');
  await expect(posts.locator('[data-testid^="post_item."]').first()).toBeVisible();
  // Goes by the request log and not by counting rows, so it stops as soon as page 3 has been asked
  // for, however many posts a page holds.
  await scrollUntil(posts, async () =>
    pagesOf(
      (await s.requests(FEEDS)).map((r) => r.path),
      FEEDS,
    ).includes(3),
  );
  await atEnd(posts, 'staff_info.post_list');
  // Read after atEnd, so a needless request for page 4 would show up here.
  expect(
    pagesOf(
      (await s.requests(FEEDS)).map((r) => r.path),
      FEEDS,
    ),
  ).toEqual([1, 2, 3]);
  await page.screenshot({ path: '.tmp/staff-profile-posts.png' });

  await p.getByTestId('staff_info.tab.classSessionList').click();
  const attendance = p.getByTestId('staff_info.attendance');
  await expect(attendance.locator('[data-testid^="staff_info.attendance."]').first()).toBeVisible();
  // Page 2 is the last one for attendance; the list of pages below confirms that no third was
  // asked for.
  await scrollUntil(attendance, async () => (await s.requests(`${ATTENDANCE}2`)).length > 0);
  await atEnd(attendance, 'staff_info.attendance_list');
  expect(
    pagesOf(
      (await s.requests(ATTENDANCE)).map((r) => r.path),
      ATTENDANCE,
    ),
  ).toEqual([1, 2]);
  expect((await s.requests(`${ATTENDANCE}1`))[0]).toMatchObject({ backend: 'go' });
  await page.screenshot({ path: '.tmp/staff-profile-attendance.png' });

  await p.getByTestId('staff_info.tab.mySession').click();
  await expect(
    p.getByTestId('staff_info.sessions').locator('[data-testid^="class_card."]').first(),
  ).toBeVisible();
  const [calendar] = await s.requests('/class/my-assigned-class-sessions');
  expect(calendar).toMatchObject({ backend: 'go' });
  // The sessions tab asks for this member's own sessions, so the staff id has to be that of the
  // opened profile and not of the signed-in owner.
  expect(calendar!.body).toMatchObject({ staff_id: teacher, show_regular_sessions: 1, page: 1 });
  await page.screenshot({ path: '.tmp/staff-profile-sessions.png' });
  await p.getByTestId('staff_info.tab.planSession').click();
  await expect(p.getByTestId('staff_info.no_planned')).toContainText('no planned sessions found');

  await p.getByTestId('staff_info.tab.general').click();
  const last = p.getByTestId('staff_info.last_checkinout');
  await expect(last.getByTestId('staff_info.check_card.in')).toBeVisible();
  // The history opens as a page of its own above the profile, so the locators from here on start
  // from that page.
  await last.getByTestId('staff_info.last_checkinout.view_all').click();
  const history = pageOf(page, 'StaffCekInoutListZNR');
  const records = history.locator('.tv-checkinout-card');
  await expect(records.first()).toBeVisible();
  const [h1] = await s.requests(`${HISTORY}1`);
  expect(h1).toMatchObject({ backend: 'current', method: 'POST' });
  expect(h1!.body).toMatchObject({ spesific_staff_id: String(teacher) });
  await scrollUntil(history, async () => (await s.requests(`${HISTORY}2`)).length > 0);
  // Scrolling repeatedly to the end must not ask for the same page again while it is on its way.
  expect((await s.requests(`${HISTORY}2`)).length).toBe(1);
  await page.screenshot({ path: '.tmp/staff-profile-history.png' });

  // Noted before the removal, because opening the profile already fetched the details; only a
  // higher number afterwards proves a reload.
  const details = (await s.requests(DETAIL)).length;
  await history.getByTestId('checkinout_card.delete').first().click();
  await page.getByTestId('checkinout.delete_confirmation').getByTestId('dialog.primary').click();
  // Removing a record closes the history and returns to the profile, whose last check-in/out may
  // be out of date at that moment.
  await expect(history).toHaveCount(0);
  const [removed] = await s.requests('/staff/delete-staff-check-in-out');
  expect(removed).toMatchObject({ backend: 'go' });
  // The id goes through Number so that it matches the seed's numbers whether it was sent as text
  // or not. It must be one of this teacher's own records.
  expect(seed.staffActivity.checkInOuts).toContain(
    Number((removed!.body as { check_in_out_id: unknown }).check_in_out_id),
  );
  await expect.poll(async () => (await s.requests(DETAIL)).length).toBeGreaterThan(details);
});

test('in Indonesian the owner edits a teacher: the saved role and status go back with the new phone', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openStaffList(page);
  // Switched only after the list is open, since the way there looks for the menu button by its
  // English name.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await openProfile(page, seed.staffActivity.teacher);
  const p = profile(page);
  await p.getByTestId('staff_info.tab.persoalDetails').click();
  await expect(p.getByTestId('staff_info.tab.persoalDetails')).toHaveText('detail');
  await p.getByTestId('staff_info.edit').click();
  // The edit button goes away once the form is in edit mode; only then are there fields to fill
  // in.
  await expect(p.getByTestId('staff_info.edit')).toHaveCount(0);
  // Two phone numbers can be edited. The first field is the main one, sent as phone_number1.
  const phone = p.locator('input[inputmode="tel"], input[type="tel"]').first();
  await phone.fill('0812345');
  await expect(p.getByTestId('staff_info.save')).toHaveText('Simpan');
  await p.getByTestId('staff_info.save').click();
  await expect.poll(async () => (await s.requests('/staff/edit-staff')).length).toBe(1);
  const [sent] = await s.requests('/staff/edit-staff');
  expect(sent).toMatchObject({ backend: 'go', method: 'POST' });
  // Only the phone number was touched. Role and status have to come back as they were stored,
  // because a save that left them out or sent defaults would change the member unnoticed.
  expect(sent!.body).toMatchObject({ role_id: '3', status_id: '1', phone_number1: '0812345' });
  await expect(page.getByTestId('toast')).toBeVisible();
});

test('a member with a role the branch no longer lists keeps it: the choice shows it and Save sends it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // This member's role is not among those the branch offers, so an edit form that knew only the
  // offered ones would have nothing to select.
  const { userId, roleId } = seed.branchStaff.unlistedRole;
  await openStaffList(page);
  await openProfile(page, userId);
  const p = profile(page);
  await p.getByTestId('staff_info.tab.persoalDetails').click();
  // Label and value are separate pieces of the page, and their joined text may or may not have
  // white space between them.
  await expect(p.getByTestId('staff_info.details')).toContainText(/Role\s*Cook/);
  await page.screenshot({ path: '.tmp/staff-profile-details.png' });
  await p.getByTestId('staff_info.edit').click();
  await expect(p.getByTestId('staff_info.role_choice')).toContainText('Cook');
  await page.screenshot({ path: '.tmp/staff-profile-details-edit.png' });
  await p.getByTestId('staff_info.save').click();
  await expect.poll(async () => (await s.requests('/staff/edit-staff')).length).toBe(1);
  const [sent] = await s.requests('/staff/edit-staff');
  // Saved without touching the choice, so the id must be the member's own and not the first role
  // on offer or an empty value.
  expect(sent!.body).toMatchObject({ role_id: String(roleId) });
});

test('the owner removes a member: back on the list, reloaded, without them', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // An inactive member is on the list too, as no status filter is set when it opens.
  const member = seed.branchStaff.byStatus.inactive[0]!;
  await openStaffList(page);
  await openProfile(page, member);
  // Taken after the profile is open, so that only the fetch caused by the removal is counted.
  const lists = (await s.requests('/staff/fetch-list')).length;
  await profile(page).getByTestId('staff_info.remove').click();
  await page.getByTestId('staff_info.remove_dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(profile(page)).toHaveCount(0);
  const [removed] = await s.requests('/branch/delete_staff');
  expect(removed).toMatchObject({ backend: 'current', method: 'POST' });
  // The request names the member by e-mail and not by id, so the address has to be the member's
  // and not the owner's.
  expect((removed!.body as { staff_email: string }).staff_email).toMatch(/@team\.demo\.test$/);
  // Exactly one more fetch: the list is reloaded once. Waiting for it first means the missing row
  // below is judged on the new list.
  await expect.poll(async () => (await s.requests('/staff/fetch-list')).length).toBe(lists + 1);
  await expect(list(page).getByTestId(`staff_list.row.${member}`)).toHaveCount(0);
});

test("the owner's own removal is refused in the server's words, and the Details read in Indonesian", async ({
  page,
}) => {
  // Added before openStaffList, whose sign-in helper loads the app anew; the recorder takes effect
  // with that load.
  await recordToasts(page);
  await openStaffList(page);
  await list(page).getByTestId('staff_list.search_open').click();
  await list(page).getByTestId('staff_list.search').fill('Olivia');
  await list(page).getByTestId('staff_list.search').press('Enter');
  // The search narrows the list, so the owner's row can be tapped by name without scrolling to it.
  await list(page).locator('[data-testid^="staff_list.row."]').getByText('Olivia Owner').click();
  const p = profile(page);
  await expect(p.getByTestId('staff_info.name')).toHaveText('Olivia Owner');
  await p.getByTestId('staff_info.remove').click();
  await page.getByTestId('staff_info.remove_dialog').getByRole('button', { name: 'Remove' }).click();
  // Read from the recorder and not from the screen, so the message counts even if the toast has
  // already gone.
  await expect
    .poll(() => toastsSeen(page))
    .toContain("Sorry, your role don't have the necessary permissions to perform this action.");
  // A refusal is an answer from the server, so it must neither be reported as a lost connection
  // nor leave the progress dialog standing.
  await expect(page.getByText('You seem to be Offline')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Processing...' })).toHaveCount(0);
  await expect(p).toBeVisible();

  // The removal dialog is still open after the refusal and has to be closed before the tabs can be
  // used.
  await page.getByTestId('staff_info.remove_dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.evaluate(() => window.__tav!.setLang('id'));
  await p.getByTestId('staff_info.tab.persoalDetails').click();
  const details = p.getByTestId('staff_info.details');
  // Case is ignored, so the check concerns the wording of the labels and not their capitals.
  for (const label of ['nama lengkap', 'telepon utama', 'telpon lainnya'])
    await expect(details).toContainText(new RegExp(label, 'i'));
  await page.screenshot({ path: '.tmp/staff-profile-details-id.png', fullPage: true });
});

test('a row of the checked-in staff opens the profile by id alone; "My Activity" opens the own profile, reduced', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // Taken from the members the seed has checked in, since only those have a tile on that screen.
  const member = seed.checkinout.checkedInStaff[0]!;
  await enterFirst(page, 'owner@demo.test');
  await page.getByTestId('dashboard.tile.totalStaffUncheckout').click();
  await page.getByTestId(`checkinout_staff.tile.${member}`).locator('button').first().click();
  await expect(profile(page).getByTestId('staff_info.name')).not.toHaveText('-');
  const [asked] = await s.requests(DETAIL);
  expect(asked).toMatchObject({ backend: 'current' });
  // The checked-in list passes on the id and no e-mail, so the address goes out as an empty text
  // and the profile must still be found.
  expect(asked!.body).toMatchObject({ staff_id: String(member), email: '' });
  await profile(page).getByTestId('appbar.back').click();
  await expect(profile(page)).toHaveCount(0);

  // The profile is closed by now, so this leaves the checked-in list and returns to the main page,
  // where the menu is.
  await page.goBack();
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.my_activity').click();
  const own = profile(page);
  // The absences below are checked only after the name has loaded; before that the tab and the
  // buttons could be missing simply because nothing was there yet.
  await expect(own.getByTestId('staff_info.name')).not.toHaveText('-');
  await expect(own.getByTestId('staff_info.tab.persoalDetails')).toHaveCount(0);
  await expect(own.getByTestId('appbar.back')).toHaveCount(0);
  await expect(own.getByTestId('staff_info.remove')).toHaveCount(0);
  // The reduced profile leaves out the details tab, the back arrow and the removal but keeps the
  // last check-in/out, so it is not merely an empty page that passes the checks above.
  await expect(own.getByTestId('staff_info.last_checkinout')).toBeVisible();
});
