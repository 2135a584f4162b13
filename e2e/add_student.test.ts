import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest, SeedIds } from '../server/records';
import { signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

const wizard = (page: Page) => page.locator('[data-page="CreateStudentScreen"]');
/**
 * Searches inside the wizard only, so an equal test id on a page beneath it cannot be hit.
 */
const field = (page: Page, id: string) => wizard(page).getByTestId(id);

const list = (page: Page) => page.locator('[data-page="ChildStudentListPagesZNRPagination"]');

/** The owner signs in, enters the first branch and opens "Add Student" from the student list. */
async function openWizardFromList(page: Page, baseURL: string | undefined): Promise<void> {
  // Called here and not in beforeEach, since the harness tests take another way in and need only
  // the server reset.
  await startFresh(page, baseURL);
  await signIn(page, 'owner@demo.test');
  // The test id prefix alone could also match parts of an entry; asking for the button role too
  // leaves the entries that can be pressed.
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  await list(page).getByTestId('student_list.add').click();
  await expect(wizard(page).getByTestId('create_student.main')).toBeVisible();
}

/** The owner on the first branch, with the wizard open from the harness page. */
async function openWizard(page: Page): Promise<void> {
  // The harness skips the list and writes each closing as a count and an outcome: "1:true" is a
  // first closing with the student created, "2:false" a second one without.
  await page.goto('/harness.html?c=students.create');
  await page.getByTestId('harness.add_student').click();
  await expect(wizard(page).getByTestId('create_student.main')).toBeVisible();
}

/**
 * Fills what the main step needs to let go, but does not leave the step and does not choose a
 * gender; tests that want either do it themselves.
 */
async function fillMainStep(page: Page, email: string): Promise<void> {
  await field(page, 'create_student.name').fill('Budi Santoso');
  await field(page, 'create_student.phone').fill('0812345678');
  await field(page, 'create_student.email').fill(email);
  await wizard(page).getByRole('textbox', { name: 'NIK' }).fill('3201123456789012');
}

/**
 * The path ends in the brand's id, so the filter is just its fixed beginning.
 */
async function createRequests(baseURL: string | undefined): Promise<LoggedRequest[]> {
  return standin(baseURL).requests('/branch/add-new-student/');
}

async function pickClassroom(page: Page, name: string): Promise<void> {
  await wizard(page).getByTestId('profile_classrooms.assign').click();
  // The dialog and the class list are looked up from the page, not from the wizard, and the class
  // list is a layer of its own over the dialog.
  await page.getByTestId('assign_classroom').getByTestId('select_class_input').click();
  await page.getByTestId('select_class').getByText(name, { exact: true }).click();
  await page.getByTestId('assign_classroom').getByTestId('dialog.primary').click();
  // Waits for the dialog to go, so that the caller's next click lands on the wizard.
  await expect(page.getByTestId('assign_classroom')).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  const s = standin(baseURL);
  await s.reset();
  await s.clearFaults();
  // Tests take the first logged request as theirs, so one left over from an earlier test would be
  // read in its place.
  await s.clearRequests();
});

test('an owner adds a student who invites the primary e-mail as a parent and joins a classroom', async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  await openWizardFromList(page, baseURL);
  // Next on an untouched form must stay and name the missing field.
  await wizard(page).getByTestId('create_student.next').click();
  await expect(wizard(page).getByText("student name can't be empty")).toBeVisible();

  await fillMainStep(page, 'Budi@Example.com');
  await wizard(page).getByText('also invite as linked account (parent)').click();
  await wizard(page).getByTestId('create_student.gender.button').click();
  // Exact is needed: name matching ignores capitals and accepts parts, so "Male" would also find
  // "Female".
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  await wizard(page).getByTestId('create_student.next').click();
  await expect(wizard(page).getByTestId('create_student.additional')).toBeVisible();
  // The additional step has nothing that must be filled, so Next passes it empty.
  await wizard(page).getByTestId('create_student.next').click();
  await pickClassroom(page, 'Toddler A');
  await expect(wizard(page).getByTestId('classroom_tile')).toHaveCount(1);
  await wizard(page).getByTestId('create_student.next').click();
  // The primary e-mail leads the parents while the option is on.
  await expect(wizard(page).getByTestId('linked_parents').getByTestId('linked_account.email')).toHaveText(
    'Budi@Example.com',
  );
  await wizard(page).getByTestId('create_student.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Are you sure want to submit this data?');
  await page.getByTestId('create_student.confirm').getByTestId('dialog.primary').click();
  await expect(wizard(page)).toHaveCount(0);
  await expect(list(page).getByText('Budi Santoso')).toBeVisible();

  const [sent] = await createRequests(baseURL);
  expect(sent!.path).toBe(`/branch/add-new-student/${seed.brand}`);
  // The body is read as an object below, yet the request must not announce itself as JSON. A
  // request with no content type passes as well, through the empty string.
  expect(sent!.contentType ?? '').not.toContain('application/json');
  // toMatchObject lets the body hold further keys, but the arrays must agree in length and order.
  // Fields left empty are sent as '' instead of being dropped, as the birth date and the second
  // custom field show.
  expect(sent!.body).toMatchObject({
    student_name: 'Budi Santoso',
    student_primary_phone: '0812345678',
    student_primary_email: 'Budi@Example.com',
    student_dob: '',
    gender: 'M',
    linked_accounts: [{ linked_email: 'budi@example.com', is_parent: 1 }],
    joined_classrooms: [seed.classroomIds.toddlerA],
    custom_fields: [
      { field: 'custom_field_1', key: 'cf_nik', value: '3201123456789012' },
      { field: 'custom_field_2', key: 'cf_allergy', value: '' },
    ],
  });
  // Read again to see what the server stored, not just what was sent: one student, so the save was
  // not doubled. This relies on the reset before each test.
  const after = await standin(baseURL).seed<SeedIds>();
  expect(after.studentCreate.created).toHaveLength(1);
});

test('the primary e-mail added by hand in other capitals cannot be invited again', async ({
  page,
  baseURL,
}) => {
  await openWizard(page);
  await fillMainStep(page, 'Budi@Example.com');
  // Jumping ahead by the step button works here because the main step is already complete; the
  // leaving test below shows it refused.
  await wizard(page).getByTestId('create_student.step.4').click();
  await wizard(page).getByTestId('linked_parents.add').click();
  const form = page.getByTestId('linked_account');
  // With nothing linked yet the form starts from the primary e-mail.
  await expect(form.locator('input')).toHaveValue('Budi@Example.com');
  // The same address in other capitals, so a plain string comparison would let it through twice.
  await form.locator('input').fill('BUDI@example.com');
  await form.getByTestId('dialog.primary').click();
  await expect(form).toHaveCount(0);

  await wizard(page).getByTestId('create_student.step.1').click();
  // The option is tried last, when the address is already in the list, and must be refused with a
  // message.
  await wizard(page).getByText('also invite as linked account (parent)').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'The primary email has already been added to linked accounts',
  );
  await page.getByTestId('dialog.ok').click();
  await wizard(page).getByTestId('create_student.step.4').click();
  await wizard(page).getByTestId('create_student.save').click();
  await page.getByTestId('create_student.confirm').getByTestId('dialog.primary').click();
  await expect(page.getByTestId('harness.result')).toHaveText('1:true');
  const [sent] = await createRequests(baseURL);
  // One entry only, and with the capitals typed in the form: an address added by hand is sent as
  // it was written, unlike the one the option adds.
  expect((sent!.body as { linked_accounts: unknown }).linked_accounts).toEqual([
    { linked_email: 'BUDI@example.com', is_parent: 1 },
  ]);
});

test("a teacher's create request is refused", async ({ baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed<SeedIds>();
  const { token } = await s.session('teacher@demo.test');
  // Sent with the teacher's token and without the app, so the refusal is the server's own and not
  // the effect of a hidden button.
  const res = await fetch(`${baseURL}/api/go/branch/add-new-student/${seed.brand}`, {
    method: 'POST',
    headers: { Authorization: token },
    body: JSON.stringify({ branch_id: seed.branches[0], student_name: 'Budi Santoso', student_status: 2 }),
  });
  expect(res.status).toBe(403);
});

test('a classroom list that failed to load says so and lists the classrooms on retry', async ({
  page,
  baseURL,
}) => {
  await openWizard(page);
  await fillMainStep(page, 'budi@example.com');
  await wizard(page).getByTestId('create_student.step.3').click();
  // Set after the wizard is open and before the dialog asks for its list, so the failure falls on
  // the dialog's load.
  await standin(baseURL).fault({ path: '/branch/fetch-classrooms', status: 500, body: { message: 'boom' } });
  await wizard(page).getByTestId('profile_classrooms.assign').click();
  const dialog = page.getByTestId('assign_classroom');
  await expect(dialog.getByTestId('assign_classroom.failed')).toContainText(
    'Failed to load the Group/Classroom list',
  );
  // A failed load and a student who already has every classroom both leave nothing to pick; the
  // dialog must not give the second as the reason for the first.
  await expect(dialog).not.toContainText('All classroom has been added');
  await dialog.getByTestId('button.try_again').click();
  await dialog.getByTestId('select_class_input').click();
  await expect(page.getByTestId('select_class').getByText('Toddler A', { exact: true })).toBeVisible();
});

test('the student-number dialog refuses an empty prefix and sets the number it is given', async ({
  page,
}) => {
  await openWizard(page);
  await wizard(page).getByRole('button', { name: 'Student ID settings' }).click();
  const dialog = page.getByTestId('nim_prefix');
  // Filling with '' clears whatever prefix the dialog came up with.
  await dialog.getByTestId('nim_prefix.prefix').fill('');
  await dialog.getByTestId('nim_prefix.next').fill('7');
  await dialog.getByTestId('dialog.primary').click();
  await expect(dialog.getByText("prefix can't be empty")).toBeVisible();
  // Only the prefix is typed again: the refusal must have kept the 7. "TK-" and "7" are then
  // joined as they are, with no padding, to "TK-7".
  await dialog.getByTestId('nim_prefix.prefix').fill('TK-');
  await dialog.getByTestId('dialog.primary').click();
  await expect(dialog).toHaveCount(0);
  await expect(wizard(page).getByRole('textbox', { name: 'Student ID' })).toHaveValue('TK-7');
});

test('leaving after a change asks first and sends nothing', async ({ page, baseURL }) => {
  await openWizard(page);
  // Untouched, it closes at once.
  await wizard(page).getByTestId('create_student.close').click();
  await expect(page.getByTestId('harness.result')).toHaveText('1:false');
  await expect(page.getByTestId('create_student.confirm')).toHaveCount(0);

  // The same harness page opens a second wizard, so its count goes on to 2 below.
  await page.getByTestId('harness.add_student').click();
  // One changed field is enough to make closing ask, and the phone is left empty so that the step
  // check has something to refuse.
  await field(page, 'create_student.name').fill('Budi');
  // A forward step button checks the step being left first.
  await wizard(page).getByTestId('create_student.step.4').click();
  await expect(wizard(page).getByText("primary phone can't be empty")).toBeVisible();
  await expect(wizard(page).getByTestId('create_student.main')).toBeVisible();
  await wizard(page).getByTestId('create_student.close').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Are you sure to discard all the changes you made?',
  );
  await page.getByTestId('create_student.confirm').getByTestId('dialog.primary').click();
  await expect(page.getByTestId('harness.result')).toHaveText('2:false');
  // Covers both closings, the untouched one and the discarded one.
  expect(await createRequests(baseURL)).toEqual([]);
});

test("a student's profile assigns a classroom, invites a parent and sets the Student ID through its dialog", async ({
  page,
  baseURL,
}) => {
  const seed = await standin(baseURL).seed<SeedIds>();
  const id = seed.studentProfiles.complete;
  const profile = page.locator('[data-page="StudentProfileZNR"]');
  await startFresh(page, baseURL);
  await signIn(page, 'owner@demo.test');
  await page.locator('[data-testid^="switch.school."][role="button"]').first().click();
  await page.locator('[data-page="MainPage"]').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.students').click();
  // Searching brings the student's tile up wherever it stands in the list.
  await list(page).getByTestId('student_list.search_open').click();
  await list(page).getByTestId('student_list.search').fill('Citra Saputra');
  await list(page).getByTestId('student_list.search').press('Enter');
  await list(page).getByTestId(`student_list.tile.${id}`).getByRole('button').click();

  await profile.getByTestId('profile.tab_button.classroom').click();
  // A locator is looked up anew at each use, so this one serves for the check before the
  // assignment and the one after it.
  const artStudio = profile.getByTestId('classroom_tile').filter({ hasText: 'Art Studio' });
  // Some tile has to be there first; otherwise "no Art Studio" would also hold for a list that has
  // not loaded yet.
  await expect(profile.getByTestId('classroom_tile').first()).toBeVisible();
  await expect(artStudio).toHaveCount(0);
  await profile.getByTestId('profile_classrooms.assign').click();
  const assign = page.getByTestId('assign_classroom');
  await assign.getByTestId('select_class_input').click();
  await expect(page.getByTestId('select_class').getByPlaceholder('Search classroom')).toBeVisible();
  await page.getByTestId('select_class').getByText('Art Studio', { exact: true }).click();
  await assign.getByTestId('dialog.primary').click();
  // On a profile the dialog stays open with its message and is closed by its second button,
  // whereas in the wizard the primary button closes it at once.
  await expect(assign.getByTestId('assign_classroom.saved')).toHaveText(
    'Student has been assigned to Art Studio',
  );
  await assign.getByTestId('dialog.secondary').click();
  await expect(artStudio).toHaveCount(1);

  await profile.getByTestId('profile.tab_button.linkaccount').click();
  await profile.getByTestId('linked_parents.add').click();
  const form = page.getByTestId('linked_account');
  await form.locator('input').fill('father.citra@demo.test');
  await form.getByTestId('dialog.primary').click();
  // The parent dialog follows the same pattern: sent first, then closed by hand, and only then is
  // the new address looked for in the list.
  await expect(form.getByTestId('linked_account.sent')).toContainText('father.citra@demo.test');
  await form.getByTestId('dialog.secondary').click();
  await expect(profile.getByTestId('linked_parents').getByText('father.citra@demo.test')).toBeVisible();

  // The test id has to be spelled just as the app spells it.
  await profile.getByTestId('profile.tab_button.persoalDetails').click();
  await profile.getByTestId('profile.edit').click();
  await profile.getByRole('button', { name: 'Student ID settings' }).click();
  const nim = page.getByTestId('nim_prefix');
  await nim.getByTestId('nim_prefix.prefix').fill('TK-');
  await nim.getByTestId('nim_prefix.next').fill('7');
  await nim.getByTestId('dialog.primary').click();
  // The dialog fills the field of the open edit form; the profile itself is not saved in this
  // test.
  await expect(profile.getByRole('textbox', { name: 'Student ID' })).toHaveValue('TK-7');
});

test('a create answered 200 with a plain text keeps the wizard, in the general words', async ({
  page,
  baseURL,
}) => {
  await openWizardFromList(page, baseURL);
  await fillMainStep(page, 'budi@example.com');
  await wizard(page).getByTestId('create_student.gender.button').click();
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  // A proxy or a captive portal can answer 200 with a body that is not the server's word.
  await standin(baseURL).fault({ path: '/branch/add-new-student/', status: 200, body: 'text' });
  // Three steps forward, from main through additional and classrooms to the parents, where Save
  // is. A click waits for its button to be ready, so the loop needs no waits of its own.
  for (let step = 0; step < 3; step++) await wizard(page).getByTestId('create_student.next').click();
  await wizard(page).getByTestId('create_student.save').click();
  await page.getByTestId('create_student.confirm').getByTestId('dialog.primary').click();

  await expect(page.getByText('Something went wrong at the moment, please try again later.')).toBeVisible();
  // The wizard stays, so what was typed is not lost to an answer that confirms nothing.
  await expect(wizard(page)).toBeVisible();
  // One request and no more: the app must not send the student again by itself.
  expect(await createRequests(baseURL)).toHaveLength(1);
});
