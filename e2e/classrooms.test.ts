import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const list = (page: Page) => pageOf(page, 'ScheduleListPages');
/**
 * Gives the names in document order as they are at that moment, without waiting for the list to
 * settle.
 */
const cardNames = (page: Page) =>
  list(page).locator('[data-testid^="schedule_list.item."] [data-testid$=".name"]').allTextContents();

/** Signs a seeded staff member in, enters the first branch and opens the classroom list from the side menu. */
async function openClassrooms(page: Page, who: 'owner' | 'manager', lang: 'en' | 'id' = 'en'): Promise<void> {
  await signIn(page, `${who}@demo.test`);
  if (who === 'owner') await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  else await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  if (lang === 'id') await page.evaluate(() => window.__tav!.setLang('id'));
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  // The classroom entry sits in a group of the side menu, whose header is tapped first.
  await page.getByTestId('sidebar.group.branch_settings.header').click();
  await page.getByTestId('sidebar.entry.classroom').click();
  // cardNames does not wait, so the list must show a card before a test reads it.
  await expect(
    list(page)
      .getByTestId('schedule_list.item.1')
      .or(list(page).locator('[data-testid^="schedule_list.item."]').first()),
  ).toBeVisible();
}

/**
 * Returns the whole log entry, with method, status and reply, not just the body. It reads the log
 * once without polling, so the request must already be there when it is called. The length check
 * makes a missing request fail here and not later on an undefined value.
 */
async function lastBody(baseURL: string | undefined, path: string): Promise<LoggedRequest> {
  const log = await standin(baseURL).requests(path);
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1]!;
}

async function pickStatus(page: Page, status: string): Promise<void> {
  await list(page).getByTestId('schedule_list.filter.button').click();
  // Without exact, a name matches as a part and in any case, so "Active" would also find
  // "Inactive".
  await page.getByRole('option', { name: status, exact: true }).click();
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test("an owner lists the branch's classrooms with their counts, filters them by status and finds one by name", async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openClassrooms(page, 'owner');
  const fetch = await lastBody(baseURL, '/branch/fetch-classrooms');
  expect(fetch).toMatchObject({ backend: 'go', method: 'POST' });
  expect(fetch.body).toEqual({ branch_id: seed.branches[0], fetch_all: 1, student_id: 0 });

  const { playgroupB, toddlerA } = seed.classroomIds;
  // The card reads students / capacity. A full room, 15 of 15, is coloured amber; one over its
  // capacity, 15 of 12, is red.
  await expect(list(page).getByTestId(`class_card.${playgroupB}.students`)).toHaveText('15 / 15');
  await expect(list(page).getByTestId(`class_card.${playgroupB}.count`)).toHaveCSS(
    'color',
    'rgb(255, 186, 7)',
  );
  await expect(list(page).getByTestId(`class_card.${toddlerA}.students`)).toHaveText('15 / 12');
  await expect(list(page).getByTestId(`class_card.${toddlerA}.count`)).toHaveCSS('color', 'rgb(220, 53, 69)');
  // Music is inactive, as the filter below shows, and the list opens without it.
  expect(await cardNames(page)).not.toContain('Music');
  await page.screenshot({ path: '.tmp/classrooms-list.png' });

  await pickStatus(page, 'Inactive');
  await expect.poll(() => cardNames(page)).toEqual(['Music']);
  await pickStatus(page, 'All Status');
  // Old Annex turns up here although "Inactive" listed Music alone, so it is not among the
  // inactive ones.
  await expect.poll(() => cardNames(page)).toContain('Old Annex');
  await pickStatus(page, 'Active');
  await list(page).getByTestId('schedule_list.search_open').click();
  // The outer blanks and the mixed case must not matter: "  pLaY " finds "Playgroup B" as "play"
  // would.
  await list(page).getByTestId('schedule_list.search').fill('  pLaY ');
  await expect.poll(() => cardNames(page)).toEqual(['Playgroup B']);
});

test('an owner adds Art Club, restricts it to two days with a capacity, and deletes it', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openClassrooms(page, 'owner');

  await list(page).getByTestId('schedule_list.add').click();
  const form = pageOf(page, 'AddSchedulePages');
  // Cleared so that the empty list below proves the nameless form was stopped in the page. The
  // error text is awaited first, which gives the save time to act.
  await s.clearRequests();
  await form.getByTestId('add_schedule.save').click();
  await expect(form.getByText("group/classroom's name can't be empty")).toBeVisible();
  expect(await s.requests('/branch/add-new-classroom')).toEqual([]);
  await form.getByTestId('add_schedule.name').fill('Art Club');
  await form.getByTestId('add_schedule.save').click();
  const add = await lastBody(baseURL, '/branch/add-new-classroom');
  // toEqual also pins the fields left blank: they go out as an empty text and an empty list.
  expect(add.body).toEqual({
    name: 'Art Club',
    description: '',
    branch_id: seed.branches[0],
    students_in_classroom: [],
  });
  await expect(page.getByText(String((add.replyBody as { message: string }).message))).toBeVisible();
  await expect(form).toHaveCount(0);

  await list(page).getByRole('button', { name: 'Art Club' }).click();
  const detail = pageOf(page, 'ScheduleDescriptionPages');
  // Only the days changed: leaving asks first.
  await detail.getByTestId('advanced_settings.tile.header').click();
  await detail.getByTestId('advanced_settings.specific_days').click();
  await detail.getByTestId('advanced_settings.day.2').click();
  await detail.getByTestId('schedule_description.back').click();
  await expect(
    page.getByText('By closing group/classroom, you will discard all the changes you made'),
  ).toBeVisible();
  // Declines to leave. Day 2 must still be chosen afterwards: the update below sends [2, 4]
  // although just day 4 is tapped after this.
  await page.getByTestId('dialog.secondary').click();

  await detail.getByTestId('advanced_settings.day.4').click();
  await detail.getByTestId('advanced_settings.show_capacity').click();
  await detail.getByTestId('advanced_settings.capacity').fill('25');
  await detail.getByTestId('schedule_info.update').click();
  await page.getByTestId('dialog.primary').click();
  await expect(page.getByTestId('dialog.message_ok')).toContainText('Success');
  const edit = await lastBody(baseURL, '/branch/edit-classroom');
  // Other fields may be present, but the day list must match in length and order. The capacity
  // typed as text goes out as the number 25.
  expect(edit.body).toMatchObject({
    list_day_of_week: [2, 4],
    max_students: 25,
    day_time: '',
    start_hour: '',
    default_program_id: 1,
  });
  await page.getByTestId('dialog.primary').click();
  await expect(detail).toHaveCount(0);
  // The id of the new classroom is taken from the edit request; it is needed to find the card and
  // to delete the classroom.
  const id = (edit.body as { classroom_id: number }).classroom_id;
  // Nobody is enrolled yet, and the right-hand number is the capacity just saved.
  await expect(list(page).getByTestId(`class_card.${id}.students`)).toHaveText('0 / 25');

  await list(page).getByTestId(`schedule_list.item.${id}`).click();
  await detail.getByTestId('schedule_info.delete').click();
  await page.getByTestId('dialog.primary').click();
  const del = await lastBody(baseURL, '/branch/soft_delete_schedule');
  // Deleting goes to the other backend, "current" and not "go", and there the id is sent as a
  // string.
  expect(del).toMatchObject({ backend: 'current', body: { schedule_id: String(id) } });
  await page.getByTestId('dialog.primary').click();
  await expect.poll(() => cardNames(page)).not.toContain('Art Club');
});

test('an owner copies two classrooms of the other branch into this one; a manager cannot', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  await openClassrooms(page, 'owner');
  await list(page).getByTestId('schedule_list.kebab').click();
  await page.getByRole('menuitem', { name: 'copy classroom from other branch' }).click();
  await page.getByTestId('select_branch.dropdown.button').click();
  await page.getByRole('option', { name: 'Demo Preschool Bintaro' }).click();
  // Looked up inside its own dialog, since the confirmation that follows uses the same test id for
  // its button.
  await page.getByTestId('select_branch').getByTestId('dialog.primary').click();
  const selector = pageOf(page, 'ClassroomSelectorV2Screen');
  const { robotics, drama } = seed.classroomIds;
  // The order of the taps counts: the request is expected to list robotics before drama.
  await selector.getByTestId(`selector.classroom.${robotics}`).click();
  await selector.getByTestId(`selector.classroom.${drama}`).click();
  await selector.getByTestId('selector.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Are you sure you want to copy these 2 selected classroom(s)?',
  );
  await page.getByTestId('dialog.primary').click();

  const copy = await lastBody(baseURL, '/branch/copy-classroom-from-other-branch');
  expect(copy.status).toBe(200);
  expect(copy.body).toEqual({
    selected_classroom_branch_id: seed.branches[1],
    target_branch_id: seed.branches[0],
    selected_classrooms: [robotics, drama],
  });
  await expect(selector).toHaveCount(0);
  // One list page, and a single back to the main page below, show that the copy returned to the
  // list already open and did not stack a second one.
  await expect(list(page)).toHaveCount(1);
  // The branch keeps its own classrooms, so the two copies are looked for among other names and in
  // any order.
  await expect.poll(() => cardNames(page)).toEqual(expect.arrayContaining(['Robotics', 'Drama']));
  await page.goBack();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(list(page)).toHaveCount(0);

  // Sends the very body that was answered 200 for the owner, with the manager's token in its
  // place, so the 403 points to the role and not to the data.
  const { token } = await s.session('manager@demo.test');
  const refused = await page.request.post('/api/go/branch/copy-classroom-from-other-branch', {
    headers: { Authorization: token, 'Content-type': 'application/json' },
    data: copy.body,
  });
  expect(refused.status()).toBe(403);
});

test('a manager in Indonesian fills Art Studio with every student not in it; the manager has no kebab', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  const id = seed.classroomIds.artStudio;
  await openClassrooms(page, 'manager', 'id');
  await expect(list(page).getByTestId('schedule_list.kebab')).toHaveCount(0);
  await list(page).getByTestId(`schedule_list.item.${id}`).click();
  const detail = pageOf(page, 'ScheduleDescriptionPages');
  await detail.getByRole('tab', { name: 'Murid' }).click();
  // The pattern allows any run of blanks, line breaks included, before the classroom's name, and
  // ignores case.
  await detail.getByRole('button', { name: /daftarkan murid ke\s+art studio/i }).click();
  const students = await lastBody(baseURL, `/staff/fetch_schedule_students/${id}/1/0`);
  // The reply gives the ids as strings while the assignment sends numbers, so they are converted
  // before the two are compared.
  const listed = (students.replyBody as { students: { student_id: string }[] }).students.map((x) =>
    Number(x.student_id),
  );
  // With an empty list the comparison below could hold without a single student being assigned.
  expect(listed.length).toBeGreaterThan(0);
  const add = pageOf(page, 'AddNewSpesificStudentSchedule');
  await add.getByRole('checkbox', { name: 'Pilih Semua' }).click();
  await add.getByTestId('add_students.save').click();
  const assign = await lastBody(baseURL, '/branch/assign-children-to-schedule');
  // The ids are expected in the order in which the server listed them.
  expect(assign.body).toEqual({
    students: listed,
    schedule_id: id,
    class_record_id: 0,
    branch_id: seed.branches[0],
  });
  await expect(add).toHaveCount(0);
  // The badge equals the number just added, so the classroom had no students before; a seed that
  // enrols some would break this.
  await expect(detail.getByTestId('schedule_description.badge')).toHaveText(String(listed.length));
});
