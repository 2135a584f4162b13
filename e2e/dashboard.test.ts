import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

interface Seed {
  branches: number[];
}

/**
 * Matches each page with that name, so a name that can be open more than once needs a further pick
 * such as .last(), or Playwright refuses the action as ambiguous.
 */
const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const mainPage = (page: Page) => pageOf(page, 'MainPage');
const tile = (page: Page, name: string) => page.getByTestId(`dashboard.tile.${name}`);
/**
 * The five tiles the owner test looks for in the grid. That test also counts six direct children
 * there, so one child beyond these is expected.
 */
const GRID_TILES = [
  'newStudentThisMonth',
  'studentNeedtoLink',
  'countPaymentThisMonth',
  'totalClassWithoutPost',
  'pendingParentInvitation',
];

/** Signs a seeded staff member in and enters the first branch; ends on the dashboard. */
async function enterBranch(page: Page, who: 'owner' | 'teacher'): Promise<void> {
  // The role doubles as the local part of the seeded address, so a new role here needs a seeded
  // account of the same name.
  await signIn(page, `${who}@demo.test`);
  if (who === 'owner') {
    // The owner picks from a list of schools, while the teacher picks a role card and no school.
    // Both ways end on the same dashboard.
    await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  } else {
    await page.getByTestId('role_card.staff').click();
  }
  // Visible content does not mean the counters have been answered. Tests that count requests go
  // through settledDashboardRequests after this.
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
}

/**
 * Keeps the order of the log and drops the sign-in, menu and feed traffic, so the counts below are
 * about the dashboard alone.
 */
const dashboardRequests = (log: readonly LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith('/dashboard/'));

/** The dashboard requests once every one of them has been answered. */
async function settledDashboardRequests(page: Page, baseURL: string | undefined, count: number) {
  const s = standin(baseURL);
  // A null status marks a request still waiting for its answer, so only answered ones are counted.
  // The match is exact: nine answered out of ten keeps polling, and a lasting eleven fails at the
  // timeout.
  await expect
    .poll(async () => dashboardRequests(await s.requests()).filter((r) => r.status !== null).length)
    .toBe(count);
  // Reaching the count does not rule out one more request on its way. After the network has gone
  // quiet the log is read again, so a late extra shows up in the returned list.
  await page.waitForLoadState('networkidle');
  return dashboardRequests(await s.requests());
}

async function openMenu(page: Page): Promise<void> {
  // Limited to the main page, because other pages, such as All Feeds, have a Menu button of their
  // own.
  await mainPage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

/** The labels of the menu's entries and groups, top to bottom, groups opened. */
async function menuLabels(page: Page): Promise<string[]> {
  // Reads aria-expanded first because a click toggles: clicking a header that is already open
  // would close it and lose its entries from the list.
  for (const header of await page.locator('[data-testid^="sidebar.group."][data-testid$=".header"]').all()) {
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  }
  // One selector covers entries and headers, so the texts come in document order with each group's
  // entries where they stand. allInnerTexts does not wait for elements, so the menu must already
  // be showing.
  return page
    .locator('[data-testid="sidebar.list"]')
    .locator('[data-testid^="sidebar.entry."], [data-testid^="sidebar.group."][data-testid$=".header"]')
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()));
}

/** A pull from the top of the dashboard, with the mouse. */
async function pull(page: Page): Promise<void> {
  // Jumps to the top with no animation, so that the drag starts as a pull on the top edge and not
  // as a scroll back through the content.
  await page.evaluate(() =>
    document.querySelector<HTMLIonContentElement>('[data-testid="dashboard"]')!.scrollToTop(0),
  );
  await page.mouse.move(200, 250);
  await page.mouse.down();
  // Travels 400 pixels in 25 moves of 16 each. A single jump would give the gesture no movement to
  // follow.
  await page.mouse.move(200, 650, { steps: 25 });
  await page.mouse.up();
}

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

test('the owner enters the first branch: ten counter requests, the announcement, birthdays, check-ins and tiles', async ({
  page,
  baseURL,
}) => {
  // The seed's first branch is the one enterBranch opens for the owner, so branches[0] is the id
  // expected in the requests.
  const { branches } = await standin(baseURL).seed<Seed>();
  await enterBranch(page, 'owner');
  // Ten is the sum of the two halves checked next, five requests to each backend.
  const sent = await settledDashboardRequests(page, baseURL, 10);
  const go = sent.filter((r) => r.backend === 'go');
  const current = sent.filter((r) => r.backend === 'current');
  // All five expected pairs are equal, so the order in which the requests arrived does not matter,
  // but an extra body field or a sixth request fails.
  expect(go.map((r) => [r.method, r.body])).toEqual(Array(5).fill(['POST', { branch_id: branches[0] }]));
  expect(current.every((r) => r.method === 'GET' && r.path.endsWith(`/${branches[0]}`))).toBe(true);
  // Needed beside the check above, since every() is also true for an empty list.
  expect(current).toHaveLength(5);

  const announcement = page.getByTestId('dashboard.announcement');
  await expect(announcement.getByTestId('dashboard.card.title')).toHaveText('LATEST STAFF ANNOUNCEMENT');
  await expect(announcement.getByTestId('dashboard.announcement.title')).toHaveText(
    'Staff meeting on Friday',
  );
  await expect(page.getByTestId('dashboard.birthday')).toHaveCount(3);
  await expect(tile(page, 'totalStudentUncheckout')).toContainText('STUDENT CHECK-IN');
  // Counted from the check-ins: twelve students (one archived) and five staff members.
  await expect(tile(page, 'totalStudentUncheckout').getByTestId('dashboard.tile.total')).toHaveText('12');
  // toHaveText with a string compares the whole text, so 15 would not pass for 5.
  await expect(tile(page, 'totalStaffUncheckout').getByTestId('dashboard.tile.total')).toHaveText('5');
  for (const name of GRID_TILES) await expect(tile(page, name)).toBeVisible();
  // The :scope > part counts direct children only. Without it the test ids nested inside the
  // tiles, such as their totals, would be counted too.
  await expect(page.getByTestId('dashboard.grid').locator(':scope > [data-testid]')).toHaveCount(6);
  await expect(page.getByTestId('dashboard.tile.add')).toBeVisible();
  await page.screenshot({ path: '.tmp/dashboard-owner.png', fullPage: true });
});

test('the latest class posts are the feed posts of a real session, and a tap opens its feed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { classPlans } = await s.seed<SeedIds>();
  await enterBranch(page, 'owner');
  const posts = page.getByTestId('dashboard.class_posts').getByTestId('dashboard.class_post');
  await expect(posts).toHaveCount(3);
  await expect(posts.nth(1)).toContainText('Painting time');
  // Drops the requests of the sign-in and the dashboard, so whatever is logged for the session
  // below comes from the tap.
  await s.clearRequests();
  await page.getByTestId('dashboard.class_posts').click();
  const feed = pageOf(page, 'ClassesFeeds').last();
  await expect(feed.getByTestId(`post_item.${classPlans.feedPosts[0]}`)).toBeVisible();
  const opened = await s.requests(`/classes/fetch_class_manifest_posts/${classPlans.feedSession}/`);
  // Guards the next line, which would pass on an empty list.
  expect(opened.length).toBeGreaterThan(0);
  expect(opened.every((r) => r.status === 200)).toBe(true);
});

test('a failing counter keeps its number without a message; the tile settings store on Save, and Cancel changes nothing', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterBranch(page, 'owner');
  // The first load has to finish before the fault is set, so that a good number is on screen for
  // the failed refresh to leave alone.
  await settledDashboardRequests(page, baseURL, 10);
  const staffTotal = tile(page, 'totalStaffUncheckout').getByTestId('dashboard.tile.total');
  await expect(staffTotal).toHaveText('5');

  await s.fault({
    path: '/dashboard/fetch-total-unchecked-out-staff',
    status: 500,
    body: { message: 'down' },
  });
  // Without this the ten answered requests of the first load would satisfy the wait at once,
  // before the pull had caused anything.
  await s.clearRequests();
  await pull(page);
  const refreshed = await settledDashboardRequests(page, baseURL, 10);
  // Proves that the fault was met. Otherwise the 5 below could simply be a fresh answer.
  expect(refreshed.find((r) => r.path === '/dashboard/fetch-total-unchecked-out-staff')?.status).toBe(500);
  await expect(staffTotal).toHaveText('5');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);

  // Untick the payments tile and save: it goes, and no refresh asks for it any more, also after a reload.
  await s.clearRequests();
  await page.getByTestId('dashboard.tile.add').click();
  await page.getByTestId('dashboard.dialog.countPaymentThisMonth').click();
  await page.getByTestId('dialog.primary').click();
  await expect(tile(page, 'countPaymentThisMonth')).toHaveCount(0);
  // Ten requests less the one for the payments tile that was just unticked.
  const afterSave = await settledDashboardRequests(page, baseURL, 9);
  expect(afterSave.some((r) => r.path.includes('payment'))).toBe(false);
  await page.reload();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Waits for a tile that must be there before looking for the one that must not, since a count of
  // zero also passes while nothing is drawn.
  await expect(tile(page, 'newStudentThisMonth')).toBeVisible();
  await expect(tile(page, 'countPaymentThisMonth')).toHaveCount(0);

  // Untick another and cancel: it stays, and the next refresh still asks for it.
  await page.getByTestId('dashboard.tile.add').click();
  await page.getByTestId('dashboard.dialog.pendingParentInvitation').click();
  await page.getByTestId('dialog.secondary').click();
  await expect(page.locator('[data-overlay="dashboard_information"]')).toHaveCount(0);
  await expect(tile(page, 'pendingParentInvitation')).toBeVisible();
  // The reload has sent its own dashboard requests, and they must not count towards the refresh
  // that follows.
  await s.clearRequests();
  await pull(page);
  // Still nine and not ten: the payments tile stays off from the earlier save, and the cancelled
  // change takes nothing further away.
  const afterCancel = await settledDashboardRequests(page, baseURL, 9);
  expect(afterCancel.some((r) => r.path === '/dashboard/fetch-total-pending-parent-invitation')).toBe(true);
});

/**
 * Group headers stand in line with their entries because menuLabels opens the groups first. The
 * comparison is exact, so order matters as well as presence.
 */
const TEACHER_MENU = [
  'Dashboard',
  'Announcement',
  'My Activity',
  'Class Sessions',
  'All Feeds',
  'Students',
  'Parent Note',
  'School',
  'School Info',
  'Tara Teacher',
  'My Account',
  'Change Password',
  'Switch Mode',
  'Help',
  'Tutorial',
  'Knowledge Base',
  'Contact Support',
  'About',
];

test('a teacher: the menu of the role, the class posts as their own, two tiles and five requests; custom access adds branch settings', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterBranch(page, 'teacher');
  const sent = await settledDashboardRequests(page, baseURL, 5);
  // Splitting "/dashboard/get_latest_notification" on slashes gives an empty part, "dashboard" and
  // the name, hence index 2. Both sides are sorted because parallel requests have no fixed order.
  expect(sent.map((r) => r.path.split('/')[2]).sort()).toEqual(
    [
      'fetch-total-class-without-post',
      'fetch-total-unchecked-out-student',
      'get_dashboard_latest_class_post',
      'get_dashboard_student_weekly_birthday',
      'get_latest_notification',
    ].sort(),
  );
  await expect(page.getByTestId('dashboard.class_posts').getByTestId('dashboard.card.title')).toHaveText(
    'YOUR CLASS POST',
  );
  await expect(page.getByTestId('dashboard.guidelines')).toHaveCount(0);
  // Counts the buttons whose test id has the tile prefix. The two tiles named below are two of the
  // three.
  await expect(
    page.getByTestId('dashboard.information').locator('[data-testid^="dashboard.tile."][role="button"]'),
  ).toHaveCount(3);
  await expect(tile(page, 'totalStudentUncheckout')).toBeVisible();
  await expect(tile(page, 'totalClassWithoutPost')).toBeVisible();

  await openMenu(page);
  expect(await menuLabels(page)).toEqual(TEACHER_MENU);

  const { branches } = await s.seed<Seed>();
  // Changes the teacher's access on the server while the app is running. The reload below makes
  // the app start again with the new rights.
  await s.call('POST', 'access', {
    email: 'teacher@demo.test',
    branch_id: branches[0],
    access_controls: { classroom: 'VIEW' },
  });
  await page.reload();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await openMenu(page);
  const labels = await menuLabels(page);
  const group = labels.indexOf('Branch Settings');
  // indexOf gives -1 for a missing label, so this rejects a missing group as well as one at the
  // very top.
  expect(group).toBeGreaterThan(0);
  expect(labels.slice(group, group + 3)).toEqual(['Branch Settings', 'Group/Classroom', 'Branch Staffs']);
});

test('"Students" records its screen view, then opens the entry’s page; a menu opened twice has every group collapsed', async ({
  page,
}) => {
  await enterBranch(page, 'owner');
  await openMenu(page);
  // Reads the headers afresh at each call, so the same function serves both openings. It does not
  // wait, which is why openMenu comes first.
  const collapsed = async () =>
    page
      .locator('[data-testid^="sidebar.group."][data-testid$=".header"]')
      .evaluateAll((hs) => hs.map((h) => h.getAttribute('aria-expanded')));
  const first = await collapsed();
  // Makes sure there are groups to judge, since every() on no headers would be true.
  expect(first.length).toBeGreaterThan(3);
  expect(first.every((e) => e === 'false')).toBe(true);
  await page.getByTestId('sidebar.group.help.header').click();
  await page.getByTestId('sidebar.group.payments.header').click();
  // An entry inside a group just opened, so the collapsed state found later is a real change back.
  await expect(page.getByTestId('sidebar.entry.about')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sidebar')).toHaveCount(0);
  await openMenu(page);
  expect((await collapsed()).every((e) => e === 'false')).toBe(true);

  await page.getByTestId('sidebar.entry.students').click();
  await expect(
    pageOf(page, 'ChildStudentListPagesZNRPagination').getByTestId('student_list.title'),
  ).toContainText('Student List');
  const records = await page.evaluate(() => window.__tav!.analytics());
  // Looks for one equal record among however many were made, so other events do not disturb it,
  // but an extra parameter on this one would.
  expect(records).toContainEqual({
    kind: 'event',
    name: 'screen_view',
    parameters: { screen_class: 'ChildStudentListPagesZNRPagination', screen_name: 'Student List' },
  });
});

test('a parent in Indonesian: the child’s menu, and no dashboard request', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await expect(mainPage(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__tav!.setLang('id'));
  await mainPage(page).getByRole('button', { name: 'Menu' }).click();
  // "Parent Note" and "Contact Support" are expected in English even with the language set to
  // Indonesian.
  expect(await menuLabels(page)).toEqual([
    'Beranda',
    'Pengumuman',
    'Kehadiran',
    'Rencana Sesi Kelas',
    'Parent Note',
    'Tagihan',
    'Pembayaran',
    'Info Sekolah',
    'Adi Pratama',
    'Profil',
    'Ubah Kata Sandi',
    'Bantuan',
    'Contact Support',
    'Mengenai',
  ]);
  // The log is not cleared in this test, so the empty list covers the sign-in and the switch to
  // the child as well as the main page.
  expect(dashboardRequests(await s.requests())).toEqual([]);
});
