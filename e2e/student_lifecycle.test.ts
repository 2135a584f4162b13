import { expect, test, type Page, type Route } from '@playwright/test';
import type { SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

/**
 * Pages are found by their data-page attribute. The locators built from this are resolved anew at
 * each use, so one kept in a variable still works after the page was closed and opened again.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const list = (page: Page) => pageOf(page, 'ChildStudentListPagesZNRPagination');
const profile = (page: Page) => pageOf(page, 'StudentProfileZNR');

/**
 * The staff roles enterBranch can sign in; each is also the local part of the demo account's
 * address. A parent enters through a child card instead and so signs in separately.
 */
type Who = 'owner' | 'teacher' | 'manager' | 'finance';

async function enterBranch(page: Page, who: Who, lang: 'en' | 'id' = 'en', branch = 0): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  // The owner picks a branch card by its zero-based position, while other roles take the staff
  // card, so the branch argument has no effect for them.
  if (who === 'owner')
    await page.locator('[data-testid^="switch.school."][role="button"]').nth(branch).click();
  else await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  // The language is switched through the app's window hook once the dashboard is up, so the steps
  // before this line run in the language the app started with.
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
}

/** The student's name, as the stand-in's summary gives it to the owner. */
async function nameOf(baseURL: string | undefined, id: number): Promise<string> {
  // The request goes out from the test process with a session of its own, before or beside the
  // page's sign-in. Routes set on the page do not see it, but a fault on the summary path would
  // hit it.
  const { token } = await standin(baseURL).session('owner@demo.test');
  const res = await fetch(`${baseURL}/api/go/student/fetch-student-profile-summary`, {
    method: 'POST',
    headers: { authorization: token },
    body: JSON.stringify({ student_id: id }),
  });
  return ((await res.json()) as { student_profile_summary: { student_name: string } }).student_profile_summary
    .student_name;
}

/** Opens a student's profile from the student list by searching its name. */
async function openProfile(
  page: Page,
  baseURL: string | undefined,
  who: Who,
  id: number,
  lang: 'en' | 'id' = 'en',
  branch = 0,
) {
  // The name is fetched first because the list is searched by name. The tile is then picked by id,
  // so another student matching the same search cannot be opened by mistake.
  const name = await nameOf(baseURL, id);
  await enterBranch(page, who, lang, branch);
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill(name);
  await list(page).getByTestId('student_list.search').press('Enter');
  await list(page).getByTestId(`student_list.tile.${id}`).getByRole('button').click();
  // Waiting for the General tab here lets callers act on the profile at once, and gives their
  // checks for absent elements a drawn page to look at.
  await expect(profile(page).getByTestId('profile.general')).toBeVisible();
  return name;
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('the owner reads every section of a child’s General tab, with its actions', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  await openProfile(page, baseURL, 'owner', id);
  const p = profile(page);
  for (const section of ['checkinout', 'attendance', 'payment', 'feed'])
    await expect(p.getByTestId(`profile.section.${section}`)).toBeVisible();
  // The child's newest class item stands in the feed section.
  await expect(p.getByTestId('profile.section.feed')).toContainText('Today we planted sunflower seeds');
  // The newest payment and class attendance of the child's histories.
  await expect(p.getByTestId('profile.payment.detail')).toContainText('Rp 1.500.000');
  await expect(p.getByTestId('profile.payment.detail')).toContainText('Transfer');
  await expect(p.getByTestId('profile.attendance.detail')).toContainText('Menggambar');
  await expect(p.getByTestId('profile.section.attendance').getByTestId('date_view.day')).toHaveText('7');
  await expect(p.getByTestId('profile.action.remove')).toBeVisible();
  await expect(p.getByTestId('profile.action.transfer')).toBeVisible();
  await expect(p.getByTestId('profile.action.archive')).toHaveText('Archive Students');
  // A dash is what the counter shows when the summary could not be loaded, so anything else means
  // that the summary's number arrived.
  await expect(p.getByTestId('profile.counter.attendance.card.value')).not.toHaveText('-');
});

test('the payment section’s "create invoice" opens the invoice form for that student; back returns', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  const name = await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.payment.create_invoice').click();
  const form = pageOf(page, 'InvoiceFormScreen');
  // The form must already hold the name of the student whose profile was left, which shows that
  // the student was carried over and not just an empty form opened.
  await expect(form.getByRole('textbox', { name: /student/i }).first()).toHaveValue(name);
  await page.goBack();
  await expect(profile(page).getByTestId('profile.general')).toBeVisible();
});

test('a teacher sees the activity sections but no payment, no credit and no action', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openProfile(page, baseURL, 'teacher', seed.parentChildren[0]!);
  const p = profile(page);
  // The visible section comes before the zero counts, since a count of zero would also hold on a
  // profile that had not drawn its sections yet.
  await expect(p.getByTestId('profile.section.checkinout')).toBeVisible();
  await expect(p.getByTestId('profile.section.payment')).toHaveCount(0);
  await expect(p.getByTestId('profile.section.credit')).toHaveCount(0);
  // The actions container itself must exist for this check to pass; a teacher gets it without
  // content.
  await expect(p.getByTestId('profile.actions')).toBeEmpty();
});

test('without a summary the counters read "-", not 99, and the last attendance still opens this student’s history', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // The name comes from the same summary endpoint that is made to fail below, so it must be read
  // before the fault is set. For the same reason the steps of openProfile are written out here:
  // the fault has to fall between the search and the opening of the tile.
  const name = await nameOf(baseURL, seed.parentChildren[0]!);
  await enterBranch(page, 'owner');
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill(name);
  await list(page).getByTestId('student_list.search').press('Enter');
  // Set right before the profile opens. The other faults in these tests give no count and spoil a
  // single request; five leaves room for the summary being asked for more than once while the
  // profile loads.
  await s.fault({ path: '/student/fetch-student-profile-summary', status: 500, body: {}, count: 5 });
  await list(page).getByTestId(`student_list.tile.${seed.parentChildren[0]}`).getByRole('button').click();
  for (const c of ['attendance', 'achievements', 'posts'])
    await expect(profile(page).getByTestId(`profile.counter.${c}.card.value`)).toHaveText('-');
  // Empties the log so that the exact comparison below sees just what View All causes, not a
  // history request made while the profile was loading.
  await s.clearRequests();
  await profile(page).getByTestId('profile.section.attendance.view_all').click();
  await expect(pageOf(page, 'AttendanceHistory')).toBeVisible();
  // Polled because the page can be visible before its request is logged. The lookup gives the path
  // without an id, and the logged path ends in the student's id, which proves that the id did not
  // depend on the failed summary.
  await expect
    .poll(async () =>
      (await s.requests('/childstudent/fetch_child_student_attendance_histories')).map((r) => r.path),
    )
    .toEqual([`/childstudent/fetch_child_student_attendance_histories/${seed.parentChildren[0]}`]);
});

test('archiving closes the profile and lists the student under Archived Students; the student at the limit is only told so', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.studentProfiles.complete;
  const name = await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.action.archive').click();
  const dialog = page.getByTestId('archive_dialog');
  // The dialog names both the count so far and the limit: 0 of 2 for this student, who may
  // therefore be archived. The student at the limit gets a different text further down.
  await expect(dialog).toContainText('Do you still want to proceed with archiving this student?');
  await expect(dialog).toContainText('*this student has been unarchived 0 times of maximum of 2 times.');
  await dialog.getByTestId('dialog.primary').click();
  await expect(profile(page)).toHaveCount(0);
  const [sent] = await s.requests('/childstudent/archived_student');
  expect(sent).toMatchObject({ backend: 'current', method: 'POST' });
  // Ids travel as strings to this backend, hence String(id) for the numeric seed id. branches[0]
  // matches the default branch 0 that openProfile entered.
  expect(sent!.body).toMatchObject({ student_id: String(id), branch_id: String(seed.branches[0]) });

  // openProfile left the student list in its search, so the search is closed before the sidebar is
  // used.
  await list(page).getByTestId('student_list.search_back').click();
  await pageOf(page, 'ChildStudentListPagesZNRPagination').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.branch_settings').click();
  await page.getByTestId('sidebar.entry.archived_students').click();
  const archived = pageOf(page, 'ArchivedStudentListScreen');
  await expect(archived.getByRole('button', { name: 'Tavrino News' })).toBeVisible();
  await archived.getByTestId('archived_students.search_open').click();
  await archived.getByTestId('archived_students.search').fill(name);
  await archived.getByTestId('archived_students.search').press('Enter');
  await expect(archived.getByTestId(`archived_students.item.${id}`)).toBeVisible();

  // The same search field is reused: fill replaces the former name, and Enter starts the new
  // search for the student who has used up the limit.
  await archived.getByTestId('archived_students.search').fill('Arsip 02');
  await archived.getByTestId('archived_students.search').press('Enter');
  await archived.getByTestId(`archived_students.item.${seed.lifecycle.atLimit}`).click();
  await expect(profile(page).getByTestId('profile.action.archive')).toHaveText('Unarchived Students');
  // The button keeps its archive test id although it now reads as unarchiving. Pressing it must
  // lead to a notice that can be closed but not confirmed.
  await profile(page).getByTestId('profile.action.archive').click();
  await expect(dialog).toContainText(
    'The maximum number of unarchived records for this student has been reached.',
  );
  await expect(dialog.getByTestId('dialog.primary')).toHaveCount(0);
  await expect(dialog.getByTestId('dialog.secondary')).toHaveText('Close');
});

test('the owner transfers a student to Bintaro', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.studentProfiles.complete;
  await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.action.transfer').click();
  const chooser = page.getByTestId('migrate');
  // The choice opens inside the dialog, but its options are looked up on the whole page, so the
  // option click does not go through the chooser's locator.
  await chooser.getByTestId('migrate.choice').click();
  await page.getByRole('option', { name: 'Demo Preschool Bintaro' }).click();
  await chooser.getByTestId('dialog.primary').click();
  // Transferring takes two confirmations: the chooser's own button leads to a second dialog, and
  // the request is checked after that one is confirmed.
  await page.getByTestId('migrate_confirmation').getByTestId('dialog.primary').click();
  await expect(page.getByText('Transferred')).toBeVisible();
  await expect(profile(page)).toHaveCount(0);
  const [sent] = await s.requests('/childstudent/migrate_student_branch');
  // Bintaro is the second seeded branch, so the body must carry the id of branches[1], the target,
  // and not that of the branch the owner is working in.
  expect(sent!.body).toMatchObject({ student_id: String(id), branch_id: String(seed.branches[1]) });
});

test('a branch manager may archive but has no transfer button', async ({ page, baseURL }) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openProfile(page, baseURL, 'manager', seed.parentChildren[0]!);
  // Waiting for the archive button first shows that the actions are drawn, so the missing transfer
  // button is not just a late one.
  await expect(profile(page).getByTestId('profile.action.archive')).toBeVisible();
  await expect(profile(page).getByTestId('profile.action.transfer')).toHaveCount(0);
});

test('removing a classroom from the Group/Classroom tab sends it and reloads the tab without it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.tab_button.classroom').click();
  const tiles = profile(page).getByTestId('classroom_tile');
  await expect(tiles.first()).toBeVisible();
  // Counted after the first tile is visible, because count does not wait and could return 0 while
  // the tab is still loading.
  const before = await tiles.count();
  // The name must be read before the removal: the locator means whichever tile is first at the
  // time, so afterwards it would point at the next classroom.
  const removedName = (await tiles.first().textContent())!.trim();
  await tiles.first().getByTestId('list_tile.remove').click();
  await page.getByTestId('dialog.delete').getByTestId('dialog.primary').click();
  await expect(tiles).toHaveCount(before - 1);
  const [sent] = await s.requests('/branch/remove-assign-children-to-schedule');
  expect(sent).toMatchObject({ backend: 'go', method: 'POST' });
  // This backend takes the student id as a number, unlike the string ids in the archive and
  // transfer requests. The classroom id is likewise checked to be a number, since its value is not
  // known from the seed here.
  expect(sent!.body).toMatchObject({ student_id: id });
  expect(typeof (sent!.body as { classrooms_id: unknown }).classrooms_id).toBe('number');
  await expect(profile(page).getByText(removedName, { exact: true })).toHaveCount(0);
});

test('unlinking a parent sends the account, and a refusal shows the server’s words', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.tab_button.linkaccount').click();
  const parents = profile(page).getByTestId('linked_parents');
  await expect(parents).toContainText('parent@demo.test');

  // Spoils the first attempt only, so that one test covers both the refusal and the successful
  // second try. It is set before the removal is started.
  await s.fault({
    path: '/childstudent/remove_child_student_from_mobile_user',
    status: 403,
    body: { message: 'Not allowed' },
  });
  await parents.getByTestId('linked_account.remove').first().click();
  await page.getByTestId('dialog.delete').getByTestId('dialog.primary').click();
  await expect(page.getByText('Not allowed')).toBeVisible();
  // A refusal leaves the delete dialog open under the message; once the message is closed, the
  // same dialog can be confirmed again without starting over.
  await expect(page.getByTestId('dialog.delete')).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).first().click();

  await page.getByTestId('dialog.delete').getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.delete')).toHaveCount(0);
  const sent = await s.requests('/childstudent/remove_child_student_from_mobile_user');
  // Takes the latest entry, the second attempt, so the check holds whether or not the refused one
  // is in the log as well.
  expect(sent.at(-1)).toMatchObject({ backend: 'current', method: 'POST' });
  expect(sent.at(-1)!.body).toMatchObject({
    child_id: String(id),
    mobile_user_id: String(seed.users.parent),
    mobile_user_email: 'parent@demo.test',
  });
  await expect(parents).not.toContainText('parent@demo.test');
});

test('in Indonesian the attendance counter opens "Riwayat Kehadiran"; a failed load offers a retry that loads the rows', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openProfile(page, baseURL, 'owner', seed.parentChildren[0]!, 'id');
  // Set after the profile is open, so that the request it spoils is the one made by the history
  // page.
  await s.fault({ path: '/childstudent/fetch_child_student_attendance_histories', status: 500, body: {} });
  await profile(page).getByTestId('profile.counter.attendance').click();
  const history = pageOf(page, 'AttendanceHistory');
  await expect(history.getByRole('heading', { name: 'Riwayat Kehadiran' })).toBeVisible();
  await expect(history.getByRole('button', { name: 'Berita Tavrino' })).toBeVisible();
  await expect(history.getByTestId('attendance_history.error')).toHaveText('Tekan untuk Coba Lagi');
  // Pressing the error text is the retry. The fault is used up by then, so the rows load, and each
  // seeded attendance id must appear.
  await history.getByTestId('attendance_history.error').click();
  for (const id of seed.lifecycle.attendance)
    await expect(history.getByTestId(`attendance_history.item.${id}`)).toBeVisible();
  await expect(
    history.getByTestId('attendance_history.item.9104').getByTestId('attendance_history.status'),
  ).toHaveText('additional');
});

test('the achievements menu gives badge 3 "Juara Menggambar", worth 0, and the new badge shows', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  await openProfile(page, baseURL, 'owner', id);
  const section = profile(page).getByTestId('profile.section.achievements');
  await expect(section.getByTestId(`achievement.tile.${seed.lifecycle.achievements[0]}`)).toBeVisible();
  await section.getByTestId('profile.achievements.menu').click();
  await page.getByText('Create Achievements', { exact: true }).click();
  // The number at the end of the test id is the badge's own: choosing badge.3 must come back as
  // icon_number '3' in the request below.
  await pageOf(page, 'CreateAchivementScreen').getByTestId('create_achievement.badge.3').click();
  const form = pageOf(page, 'AchievementFormScreen');
  await form.getByRole('textbox', { name: 'Title' }).fill('Juara Menggambar');
  await form.getByTestId('achievement_form.save').click();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(section.getByText('Juara Menggambar')).toBeVisible();
  const [sent] = await s.requests('/achievement/add_new_achievement');
  expect(sent).toMatchObject({ backend: 'current', method: 'POST' });
  // Only the title was filled in. The form must still send the point as the string '0' and the
  // notes as an empty string instead of leaving the fields out.
  expect(sent!.body).toMatchObject({
    student_id: String(id),
    title: 'Juara Menggambar',
    icon_number: '3',
    point: '0',
    notes: '',
  });
});

test('Program & Milestone assigns a programme and passes a milestone with the teacher’s notes', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.parentChildren[0]!;
  await openProfile(page, baseURL, 'owner', id);
  await profile(page).getByTestId('profile.tab_button.achievement').click();
  const tab = profile(page).getByTestId('profile.programmes');
  await expect(tab.getByTestId(`programme.${seed.lifecycle.programs[0]}`)).toBeVisible();
  await tab.getByTestId('programmes.assign').click();
  // Confirmed without choosing anything, so the test relies on the dialog offering the second
  // programme by itself: programs[0] is already assigned and programs[1] is what must be sent.
  await page.getByTestId('assign_program').getByTestId('dialog.primary').click();
  await expect(tab.getByTestId(`programme.${seed.lifecycle.programs[1]}`)).toBeVisible();
  const [assigned] = await s.requests('/childstudent/assign_student_to_program');
  expect(assigned).toMatchObject({ backend: 'current', method: 'POST' });
  expect(assigned!.body).toMatchObject({
    student_id: String(id),
    program_id: String(seed.lifecycle.programs[1]),
  });

  // A milestone two levels down, not yet passed.
  const milestone = tab.getByTestId(`milestone.${seed.lifecycle.milestones[1]}`);
  // Checking false first makes the later true a proof of change, not of a milestone that had been
  // passed from the start.
  await expect(milestone).toHaveAttribute('data-passed', 'false');
  // The name is pressed and not the row, because the rest of the row folds the children. For a
  // milestone not yet passed the name opens a form with notes, followed by a confirmation, and the
  // request carries the notes typed in the first of the two.
  await tab.getByTestId(`milestone.${seed.lifecycle.milestones[1]}.name`).click();
  await page.getByTestId('unpassed_milestone').getByRole('textbox').fill('rapi');
  await page.getByTestId('unpassed_milestone').getByTestId('dialog.primary').click();
  await page.getByTestId('milestone_confirm').getByTestId('dialog.primary').click();
  await expect(milestone).toHaveAttribute('data-passed', 'true');
  const [passed] = await s.requests('/childstudent/update_milestone_completed_status');
  expect(passed!.body).toMatchObject({
    student_id: String(id),
    milestone_id: String(seed.lifecycle.milestones[1]),
    teacher_notes: 'rapi',
  });
});

test('a parent folds the child’s programme and its milestones, and reads a milestone with its status', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  // Taken by position, so the order of the seeded milestones matters: tripod and line stand below
  // grip, while cut is outside that branch.
  const [grip, tripod, line, cut] = seed.lifecycle.milestones;
  await signIn(page, 'parent@demo.test');
  await page.locator(`[data-testid="switch.child.${seed.parentChildren[0]}"][role="button"]`).click();
  await pageOf(page, 'MainPage').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.child.header').click();
  await page.getByTestId('sidebar.entry.student_profile').click();
  await profile(page).getByTestId('profile.tab_button.achievement').click();
  const tab = profile(page).getByTestId('profile.programmes');
  const programme = tab.getByTestId(`programme.${seed.lifecycle.programs[0]}.fold`);
  await expect(tab.getByTestId(`milestone.${line}`)).toBeVisible();
  // The same control folds and unfolds. After the first press both grip and cut are hidden, as the
  // whole programme closes; after the second, cut is back.
  await programme.click();
  for (const m of [grip, cut]) await expect(tab.getByTestId(`milestone.${m}`)).toBeHidden();
  await programme.click();
  await expect(tab.getByTestId(`milestone.${cut}`)).toBeVisible();

  // Beside the name (the row's own margin) the milestone folds its children.
  await tab.getByTestId(`milestone.${grip}`).click({ position: { x: 5, y: 10 } });
  for (const m of [tripod, line]) await expect(tab.getByTestId(`milestone.${m}`)).toBeHidden();
  // cut staying visible shows that folding grip closed just its own children and not the whole
  // programme, as the earlier press did.
  await expect(tab.getByTestId(`milestone.${cut}`)).toBeVisible();
  await tab.getByTestId(`milestone.${grip}.name`).click();
  const dialog = page.getByTestId('view_milestone');
  await expect(dialog.getByTestId('view_milestone.status')).toContainText('PASSED');
  // The rows are the kit's labelled values, as in the check-in/out confirmation.
  await expect(dialog.locator('.tav-input-label').first()).toHaveText('Milestone');
  await expect(dialog.getByTestId('view_milestone.status').locator('.tav-input-value')).toHaveText('PASSED');
  // A parent can read the milestone but not change it, so the dialog has a closing button and no
  // primary one.
  await expect(dialog.getByTestId('dialog.primary')).toHaveCount(0);
  await expect(dialog.getByTestId('dialog.secondary')).toHaveText('Close');
});

test('finance tapping a milestone is told the role may not, and nothing is sent', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openProfile(page, baseURL, 'finance', seed.parentChildren[0]!);
  await profile(page).getByTestId('profile.tab_button.achievement').click();
  await profile(page).getByTestId(`milestone.${seed.lifecycle.milestones[0]}.name`).click();
  // The message is awaited before the log is read, so the press has been dealt with by the time
  // the log must be empty.
  await expect(
    page.getByText("Sorry, your role don't have the necessary permissions to perform this action."),
  ).toBeVisible();
  await expect(page.getByTestId('passed_milestone')).toHaveCount(0);
  expect(await s.requests('/childstudent/update_milestone_completed_status')).toEqual([]);
});

test('unlinking a parent asks the need-to-link and pending-invitation counters again before its dialog closes', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openProfile(page, baseURL, 'owner', seed.parentChildren[0]!);
  await profile(page).getByTestId('profile.tab_button.linkaccount').click();
  const parents = profile(page).getByTestId('linked_parents');
  await expect(parents).toContainText('parent@demo.test');
  // The handler keeps each matching route without answering it, so the counter requests hang until
  // the test lets them go. It is installed after the profile is open, which keeps the dashboard's
  // own earlier loading of these counters out of the list.
  const held: Route[] = [];
  await page.route(
    /\/dashboard\/get_count_dashboard_(student_need_to_link|pending_parent_invitation)\//,
    (r) => {
      held.push(r);
    },
  );
  await parents.getByTestId('linked_account.remove').first().click();
  await page.getByTestId('dialog.delete').getByTestId('dialog.primary').click();
  // Two segments stand before /dashboard in the address, so splitting the pathname puts the
  // counter's name at index 4. Both lists are sorted because the two requests may leave in either
  // order.
  await expect
    .poll(() => held.map((r) => new URL(r.request().url()).pathname.split('/')[4]).sort())
    .toEqual(['get_count_dashboard_pending_parent_invitation', 'get_count_dashboard_student_need_to_link']);
  // With the answers still held back, an open dialog proves that it waits for the counters; once
  // they are let through, it must close.
  await expect(page.getByTestId('dialog.delete')).toBeVisible();
  for (const r of held) await r.continue();
  await expect(page.getByTestId('dialog.delete')).toHaveCount(0);
  const [unlink] = await s.requests('/childstudent/remove_child_student_from_mobile_user');
  // Asks for counter requests logged after the unlinking, so earlier dashboard loads do not count.
  // Logged paths begin at /dashboard, which puts the name at index 2 here.
  const counters = await s.requests({ path: '/dashboard/get_count_dashboard_', since: unlink!.id });
  expect(counters.map((r) => r.path.split('/')[2]).sort()).toEqual([
    'get_count_dashboard_pending_parent_invitation',
    'get_count_dashboard_student_need_to_link',
  ]);
});

test('on the branch without invoicing, Last Payment › View All is the student’s payment history', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  // The language is passed only to reach the last argument: branch 1 is the second card, the one
  // without invoicing, where this student belongs.
  const name = await openProfile(page, baseURL, 'owner', seed.bintaroStudent, 'en', 1);
  await profile(page).getByTestId('profile.section.payment.view_all').click();
  const history = page.getByTestId('payment_history');
  await expect(history.getByTestId('payment_history.item')).toHaveCount(
    seed.lifecycle.bintaroPayments.length,
  );
  await expect(history.getByTestId('page_title.upper')).toHaveText(
    `${name} - Demo Preschool Bintaro`.toUpperCase(),
  );
  await expect(history.getByRole('button', { name: 'Tavrino News' })).toHaveCount(0);
  await history.getByTestId('payment_history.search_open').click();
  await expect(history.getByTestId('payment_history.search')).toHaveAttribute(
    'placeholder',
    'Search Payment date here.',
  );
  await history.getByTestId('payment_history.search_close').click();
  await expect(history.getByTestId('payment_history.search')).toHaveCount(0);

  // The rows are already loaded, so the fault strikes the reload caused by the drag below and not
  // the first load.
  await s.fault({ path: '/childstudent/fetch_child_student_payment_histories', status: 500, body: {} });
  // Drags down from 10 to 400 pixels below the top of the first row, in 25 small moves, so that
  // the page sees a continuous pull and reloads. This local list hides the helper of the same name
  // for the rest of the test.
  const list = await history.getByTestId('payment_history.item').first().boundingBox();
  await page.mouse.move(200, list!.y + 10);
  await page.mouse.down();
  await page.mouse.move(200, list!.y + 400, { steps: 25 });
  await page.mouse.up();
  await expect(history.getByTestId('payment_history.error')).toHaveText('Tap to Retry');
  // A failed reload replaces the rows with the error instead of leaving the old ones beside it.
  await expect(history.getByTestId('payment_history.item')).toHaveCount(0);
});

test('the Details phone of a student without one opens neither WhatsApp nor the dialler', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openProfile(page, baseURL, 'owner', seed.parentChildren[0]!);
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Records each address instead of opening it. The replacement lives in the current document,
    // so a full page load between here and the final check would lose both it and the list.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await profile(page).getByTestId('profile.tab_button.persoalDetails').click();
  await profile(page).getByRole('button', { name: 'Chat on WhatsApp' }).click();
  await profile(page).getByRole('button', { name: 'Call' }).click();
  // The page must still be in place after both presses, before the list of opened addresses is
  // read.
  await expect(profile(page).getByRole('button', { name: 'Call' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
  await expect(page.getByText('Failed to open URL')).toHaveCount(0);
});

test("an archived student's header shows the number without chat or call; restored, both are back", async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const id = seed.studentProfiles.complete;
  const name = await openProfile(page, baseURL, 'owner', id);
  const phone = profile(page).getByTestId('student_header.phone');
  const buttons = phone.getByRole('button');
  await expect(buttons).toHaveCount(2);
  // Serves for restoring as well, since both directions use the same button and dialog, and in
  // both the profile closes at the end.
  const archive = async () => {
    await profile(page).getByTestId('profile.action.archive').click();
    await page.getByTestId('archive_dialog').getByTestId('dialog.primary').click();
    await expect(profile(page)).toHaveCount(0);
  };
  // Reads the archived flag from the logged replies, not from the screen. Each logged reply must
  // hold a summary, otherwise reading the flag throws.
  const summaries = async () =>
    (await s.requests('/student/fetch-student-profile-summary')).map(
      (r) =>
        (r.replyBody as { student_profile_summary: { is_archived: number } }).student_profile_summary
          .is_archived,
    );
  await archive();

  await list(page).getByTestId('student_list.search_back').click();
  await pageOf(page, 'ChildStudentListPagesZNRPagination').getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.group.branch_settings').click();
  await page.getByTestId('sidebar.entry.archived_students').click();
  const archived = pageOf(page, 'ArchivedStudentListScreen');
  await archived.getByTestId('archived_students.search_open').click();
  await archived.getByTestId('archived_students.search').fill(name);
  await archived.getByTestId('archived_students.search').press('Enter');
  // Cleared before the archived profile opens, so the 1 expected below comes from this opening.
  await s.clearRequests();
  await archived.getByTestId(`archived_students.item.${id}`).click();
  await expect(profile(page).getByTestId('student_header.archived')).toHaveText('(ARCHIVED)');
  await expect(phone.getByTestId('phone_view.number')).toHaveCSS('color', 'rgb(52, 58, 64)');
  await expect(buttons).toHaveCount(0);
  expect(await summaries()).toContain(1);

  // Restored from the same profile, which then closes; opened again from the student list.
  await archive();
  await archived.getByRole('button', { name: 'Back' }).click();
  await archived.getByTestId('sidebar.button').click();
  await page.getByTestId('sidebar.entry.students').click();
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill(name);
  await list(page).getByTestId('student_list.search').press('Enter');
  // Cleared again, because summaries answered before the student was archived are not evidence
  // that the restored one reads 0.
  await s.clearRequests();
  await list(page).getByTestId(`student_list.tile.${id}`).getByRole('button').click();
  await expect(buttons).toHaveCount(2);
  await expect(profile(page).getByTestId('student_header.archived')).toHaveCount(0);
  expect(await summaries()).toContain(0);
});
