import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../server/records';
import { enterFirst, pageOf, startFresh } from './sign_in_steps';
import { listArea, scrollToRow } from './list_steps';
import { standin } from './standin';

// The branch's staff list from the side menu: its filters, its search, and inviting a member.

const list = (page: Page) => pageOf(page, 'StaffListSCreen');
const rows = (page: Page) => list(page).locator('[data-testid^="staff_list.row."]');
const FETCH_LIST = '/staff/fetch-list';

interface Listed {
  staff_id: number;
  staff_name: string;
  email: string;
  status: string;
}

const shownNames = (page: Page) => rows(page).locator('[data-testid="staff_row.name"]').allTextContents();
const shownStatuses = (page: Page) =>
  rows(page).locator('[data-testid="staff_row.status"]').allTextContents();
const listOf = (r: LoggedRequest): Listed[] => (r.replyBody as { staff_list: Listed[] }).staff_list;
/**
 * Descending by name: "Budi" comes before "Anna". The comparison goes by character code and not by
 * language rules, so a name in small letters ranks above one starting with "Z".
 */
const byNameDesc = (a: Listed, b: Listed) =>
  a.staff_name < b.staff_name ? 1 : a.staff_name > b.staff_name ? -1 : 0;

async function openStaffList(page: Page): Promise<void> {
  await enterFirst(page, 'owner@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.branch_staffs').click();
  await expect(list(page).getByTestId('staff_list.title')).toContainText('Staff List');
  // Waiting for a row means the first list reply has arrived, so callers can read it from the log
  // straight away.
  await expect(rows(page).first()).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Tavrino News' })).toBeVisible();
}

async function pickStatus(page: Page, status: string): Promise<void> {
  await list(page).getByTestId('staff_list.status.button').click();
  // The option is looked up on the whole page, not inside the list. It has to be exact, because a
  // loose match ignores case and finds "Active" inside "Inactive" too.
  await page.getByRole('option', { name: status, exact: true }).click();
}

/** Scrolls the list until the row is on the screen. */
async function rowOf(page: Page, staffId: number) {
  const row = list(page).getByTestId(`staff_list.row.${staffId}`);
  await scrollToRow(listArea(list(page)), row);
  return row;
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('the owner filters the staff list by status and finds members by name only once the search is submitted', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openStaffList(page);
  const fetches = await s.requests(FETCH_LIST);
  // One fetch on opening is the base for the later counts: still one after picking a status and
  // typing, two after the search is submitted.
  expect(fetches).toHaveLength(1);
  expect(fetches[0]).toMatchObject({ backend: 'go', method: 'POST' });
  expect(fetches[0]!.body).toMatchObject({ page: -1 });
  const all = listOf(fetches[0]!);

  await pickStatus(page, 'Active');
  // filter makes a new array, so sorting it leaves the logged reply in its own order.
  const active = all.filter((m) => m.status === 'Active').sort(byNameDesc);
  // The set shrinks to one value only when no row with another status is left. An empty list gives
  // an empty set and does not pass.
  await expect.poll(async () => new Set(await shownStatuses(page))).toEqual(new Set(['Active']));
  const names = await shownNames(page);
  expect(names.length).toBeGreaterThan(3);
  // Compares only as many names as the page holds: with 8 rows present, they must be the first 8
  // of the sorted active members. The check before it keeps this from passing on an almost empty
  // list.
  expect(names).toEqual(active.slice(0, names.length).map((m) => m.staff_name));

  await list(page).getByTestId('staff_list.search_open').click();
  await list(page).getByTestId('staff_list.search').fill('ann');
  // Typing alone asks nothing and filters nothing.
  await expect.poll(() => shownNames(page)).toEqual(names);
  expect(await s.requests(FETCH_LIST)).toHaveLength(1);

  await list(page).getByTestId('staff_list.search').press('Enter');
  // The news button stays in search mode.
  await expect(list(page).getByRole('button', { name: 'Tavrino News' })).toBeVisible();
  await expect.poll(async () => (await s.requests(FETCH_LIST)).length).toBe(2);
  // Built from the active members only, since the status picked earlier stays in force during the
  // search. Case is ignored, so both "Anna" and "Hannah" would match.
  const matches = active.filter((m) => m.staff_name.toLowerCase().includes('ann')).map((m) => m.staff_name);
  expect(matches.length).toBe(2);
  await expect.poll(() => shownNames(page)).toEqual(matches);
});

test('the owner invites a new teacher, who shows on the list as Awaiting', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await openStaffList(page);
  // Set on purpose before inviting: the check for "All Status" further down then shows that saving
  // resets the filter, which would otherwise hide an Awaiting member.
  await pickStatus(page, 'Active');
  await list(page).getByTestId('staff_list.add').click();

  const form = pageOf(page, 'CreateStaffScreen');
  await form.getByTestId('create_staff.email').locator('input').fill('new.teacher@demo.test');
  await form.getByTestId('create_staff.save').click();
  const confirm = page.getByTestId('create_staff.confirm');
  await expect(confirm).toContainText('new.teacher@demo.test');
  await confirm.getByRole('button', { name: 'Confirm' }).click();

  const done = page.getByTestId('dialog.message_ok');
  await expect(done).toContainText('Information');
  const [sent] = await s.requests('/staff/add_new_staff');
  expect(sent).toMatchObject({ backend: 'current', method: 'POST' });
  expect(sent!.contentType).toMatch(/^multipart\/form-data/);
  expect(sent!.body).toMatchObject({ email: 'new.teacher@demo.test', status: '1', role: '2' });
  await done.getByRole('button', { name: 'Ok' }).click();

  await expect(form).toHaveCount(0);
  await expect(list(page).getByTestId('staff_list.status.button')).toContainText('All Status');
  await expect.poll(async () => (await s.requests(FETCH_LIST)).length).toBe(2);
  const reloaded = await s.requests(FETCH_LIST);
  // The second fetch is the reload after the invitation. It supplies the staff id by which the row
  // is then found.
  const added = listOf(reloaded[1]!).find((m) => m.email === 'new.teacher@demo.test')!;
  expect(added.status).toBe('Awaiting');
  const row = await rowOf(page, added.staff_id);
  // The form was given no name, so the row shows the e-mail in its place.
  await expect(row.getByTestId('staff_row.name')).toHaveText('new.teacher@demo.test');
  await expect(row.getByTestId('staff_row.status')).toHaveText('Awaiting');
});

test('the filter boxes and the sort sheet carry no caption the sheet already gives', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await openStaffList(page);
  const [fetched] = await s.requests(FETCH_LIST);
  expect(fetched).toMatchObject({ backend: 'go', method: 'POST', status: 200 });
  const bar = list(page).getByTestId('staff_list.filter_bar');
  await expect(bar.getByTestId('staff_list.status.button')).toHaveText('All Status');
  await expect(bar.getByTestId('staff_list.role.button')).toHaveText('All Role');
  // innerText gives the text as displayed, including capitals set by CSS, so the pattern ignores
  // case.
  expect(await list(page).innerText()).not.toMatch(/filter by (status|role)/i);

  await list(page).getByTestId('staff_list.sort').click();
  const sheet = page.getByTestId('staff_sort');
  await expect(sheet.getByTestId('staff_sort.key.button')).toHaveText('Name');
  await page.screenshot({ path: '.tmp/staff-sort-sheet.png' });
  const text = await sheet.innerText();
  // With the g flag match returns every occurrence, so a list of one proves the caption appears
  // exactly once.
  expect(text.match(/Sort By/g)).toEqual(['Sort By']);
  // The pattern runs to the end of the line, so anything printed after the colon would fail this
  // too.
  expect(text.match(/Secondary Information.*/g)).toEqual(['Secondary Information :']);
});
