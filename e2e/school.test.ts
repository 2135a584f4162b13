import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { choose, fixture } from './capture_steps';
import { enterFirst, pageOf, signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// Creating a school and its get-started wizard; the school profile, the branch information and the branch list.

const createForm = (page: Page) => pageOf(page, 'CreateSchoolFormScreen');

async function openCreation(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'newschool@demo.test');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await page.getByTestId('switch.create_school').click();
  await expect(pageOf(page, 'SelectCountryFormScreen')).toBeVisible();
}

/**
 * Accepts the country form as it opens, so the school form starts with the preset country and time
 * zone, Indonesia and Asia/Jakarta in the first test.
 */
async function toSchoolForm(page: Page): Promise<void> {
  await openCreation(page);
  await pageOf(page, 'SelectCountryFormScreen').getByTestId('select_country_form.go').click();
  await expect(createForm(page)).toBeVisible();
}

/**
 * Needs the main page on screen and only one of it: with two, the menu button would match twice
 * and Playwright's strict mode would throw. Pass null as the group for an entry that is reached
 * without one, such as get_started; otherwise the group's header is clicked first to bring its
 * entries into reach.
 */
async function openMenuEntry(page: Page, group: string | null, entry: string): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  if (group) await page.getByTestId(`sidebar.group.${group}.header`).click();
  await page.getByTestId(`sidebar.entry.${entry}`).click();
}

/** A staff account of one branch: the switcher enters it by itself. */
async function enterAsStaff(page: Page, who: 'manager' | 'teacher'): Promise<void> {
  await page.goto('/');
  await signIn(page, `${who}@demo.test`);
  await page.getByTestId('role_card.staff').click();
  await expect(page.getByTestId('dashboard.content')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a new owner creates a school from the device zone and enters it on the get-started wizard', async ({
  page,
  baseURL,
}) => {
  await openCreation(page);
  const first = pageOf(page, 'SelectCountryFormScreen');
  await expect(first.getByTestId('select_country_form.country')).toHaveValue(/Indonesia \(ID\)$/);
  await expect(first.getByTestId('timezone_picker')).toContainText('Asia/Jakarta');
  await first.getByTestId('select_country_form.go').click();

  const form = createForm(page);
  await form.getByRole('textbox', { name: 'School Name' }).fill('Pelangi Kids');
  await form.getByTestId('create_school.profile.button').click();
  await page.getByRole('option', { name: 'Daycare / Preschool', exact: true }).click();
  // Typed key by key, as a user would, and without a country code: 81234567 here becomes
  // +6281234567 in the request below.
  await form.getByRole('textbox', { name: 'School Phone' }).pressSequentially('81234567');
  await form.getByRole('textbox', { name: 'School Domain' }).fill('pelangikids');
  await form.getByTestId('create_school.go').click();

  const wizard = pageOf(page, 'SchoolGetStartedScreen');
  await expect(wizard.getByTestId('get_started.progress')).toHaveText('Progress ... (0/6)');
  // The wizard's progress text above shows that the creation went through; asked earlier, the list
  // could still be empty and sent undefined.
  const [sent] = await standin(baseURL).requests('/school/create-new-school');
  expect(sent!.backend).toBe('go');
  expect(sent!.body).toEqual({
    school_name: 'Pelangi Kids',
    school_domain: 'pelangikids',
    country: 'ID',
    institution_profile: 'Daycare / Preschool',
    school_phone: '+6281234567',
    timezone: 'Asia/Jakarta',
  });
});

test('the domain field drops what it may not hold, and a taken or short domain is refused at Create', async ({
  page,
}) => {
  await toSchoolForm(page);
  const domain = createForm(page).getByRole('textbox', { name: 'School Domain' });
  // Typed key by key, so the filter meets single characters: M, the space and S are dropped, y and
  // chool1 stay, which gives ychool1. Capitals are removed, not turned into small letters.
  await domain.pressSequentially('My School1');
  await expect(domain).toHaveValue('ychool1');
  // Thirteen letters, so the minimum of six is met and the refusal concerns the name being taken.
  // School name and phone are still empty; toContainText leaves room for messages about them.
  await domain.fill('demopreschool');
  await createForm(page).getByTestId('create_school.go').click();
  await expect(createForm(page)).toContainText(
    "We're sorry, but the school domain you entered is already in use. Please choose a different domain for your school.",
  );
});

test('in Indonesian a short domain asks for six characters', async ({ page }) => {
  await toSchoolForm(page);
  // Switched after the form is open, so the text has to change on a page already drawn. From here
  // on the field is found by its Indonesian label.
  await page.evaluate(() => window.__tav!.setLang('id'));
  await createForm(page).getByRole('textbox', { name: 'Domain Sekolah' }).fill('demo');
  await createForm(page).getByTestId('create_school.go').click();
  await expect(createForm(page)).toContainText('Domain Sekolah harus minimal 6 karakter');
});

test('the wizard explains a step with its video, opens its screen and comes back to the paused dialog', async ({
  page,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, null, 'get_started');
  const wizard = pageOf(page, 'SchoolGetStartedScreen');
  await wizard.getByTestId('get_started.card.student').click();
  const dialog = page.getByTestId('setup_dialog');
  await expect(dialog).toContainText('How to Add Students');
  const step = dialog.getByTestId('setup_dialog.step').first();
  // An array asks for exactly these child elements in this order: the number and the text are two
  // elements, and a third would fail.
  await expect(step.locator('> *')).toHaveText(['1. ', 'Open menu']);
  const video = dialog.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await dialog.getByTestId('dialog.primary').click();
  await expect(pageOf(page, 'ChildStudentListPagesZNRPagination')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();
  // Read once and not polled: by the time the dialog is back the video must already stand still,
  // so one that starts again on return fails here.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('a school renamed to 200 characters shows in three lines ending in an ellipsis on the get-started card', async ({
  page,
  baseURL,
  request,
}) => {
  const s = standin(baseURL);
  const { brand } = await s.seed<{ brand: number }>();
  const { token } = await s.session('owner@demo.test');
  // Each word has 8 characters, because i % 10 keeps the number to one digit: 25 words and 24
  // spaces make 224, cut to 200. The cut falls inside the 23rd word, after Se, so the name does
  // not end in a space that a text comparison would trim.
  const name = Array.from({ length: 25 }, (_, i) => `Sekolah${i % 10}`)
    .join(' ')
    .slice(0, 200);
  expect(name).toHaveLength(200);
  const renamed = await request.post('/api/go/school/edit-school-data', {
    headers: { Authorization: token },
    form: { brand_id: String(brand), name },
  });
  expect(renamed.status()).toBe(200);
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, null, 'get_started');
  const school = pageOf(page, 'SchoolGetStartedScreen').getByTestId('get_started.school_name');
  await expect(school).toHaveText(name);
  const shown = await school.evaluate((el) => {
    // One line of the same face and width, to count the lines by.
    const probe = el.cloneNode() as HTMLElement;
    // cloneNode without an argument copies the element and its attributes but not its text, and an
    // empty block may have no line height to measure; one letter gives exactly one line.
    probe.textContent = 'A';
    el.after(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    // The line count is a rounded quotient: a height of 72 over a line of 24 gives 3, and
    // fractions of a pixel do no harm. Three lines alone could be a name that just fits, so cut
    // also asks for text beyond the visible height.
    return {
      lines: Math.round(el.getBoundingClientRect().height / line),
      cut: el.scrollHeight > el.clientHeight,
      ellipsis: getComputedStyle(el).textOverflow,
    };
  });
  expect(shown).toEqual({ lines: 3, cut: true, ellipsis: 'ellipsis' });
});

test('the owner saves the school website only when it looks like one', async ({ page, baseURL }) => {
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, 'school', 'school_info');
  const profile = pageOf(page, 'ModifyBrandPage');
  const website = profile.getByRole('textbox', { name: 'School Website' });
  await website.fill('demo');
  await profile.getByTestId('school_profile.go').click();
  await expect(page.getByTestId('toast')).toContainText('Please input valid URL');
  // Checked between the two saves: after the second one this count would be 1. It also lets the
  // first recorded request below be the accepted one.
  expect(await standin(baseURL).requests('/school/edit-school-data')).toHaveLength(0);
  await website.fill('pelangi.sch.id');
  await profile.getByTestId('school_profile.go').click();
  await expect(page.getByText('School updated!')).toBeVisible();
  const [sent] = await standin(baseURL).requests('/school/edit-school-data');
  expect(sent!.backend).toBe('go');
  expect(sent!.body).toMatchObject({ website: 'pelangi.sch.id', name: 'Demo Preschool' });
});

test('a manager sees the school name as text and cannot update the school', async ({ page }) => {
  await enterAsStaff(page, 'manager');
  await openMenuEntry(page, 'school', 'school_info');
  const profile = pageOf(page, 'ModifyBrandPage');
  // Waits for the profile to be drawn first; the count of 0 below would also hold on a page that
  // has not loaded yet.
  await expect(profile.getByTestId('school_profile.name_text')).toHaveText('Demo Preschool');
  await expect(profile.getByTestId('school_profile.go')).toHaveCount(0);
});

test('a manager edits the branch: a wrong e-mail keeps the confirmation open, a fixed one saves both colours', async ({
  page,
  baseURL,
}) => {
  await enterAsStaff(page, 'manager');
  await openMenuEntry(page, 'branch_settings', 'branch_info');
  const info = pageOf(page, 'BranchInfoSchoolScreen');
  await info.getByTestId('branch_info.edit').click();
  const email = info.getByRole('textbox', { name: 'Branch’s Email' });
  await email.fill('office@');
  await info.getByTestId('branch_info.save').click();
  const confirm = page.getByTestId('branch_save_confirm');
  // The address is judged only on confirming: the save button opens the confirmation even with
  // office@ in the field.
  await confirm.getByTestId('dialog.primary').click();
  await expect(info).toContainText('Email is incorrect, please check your email format is incorrect');
  await expect(confirm).toBeVisible();
  await confirm.getByTestId('dialog.secondary').click();
  await email.fill('office@demo.test');
  await info.getByTestId('branch_info.save').click();
  await confirm.getByTestId('dialog.primary').click();
  await expect(confirm).toBeHidden();
  await expect(info.getByTestId('branch_info.edit')).toBeVisible();
  // The first request recorded carries the corrected address, so the refused attempt never reached
  // the server.
  const [sent] = await standin(baseURL).requests('/branch/edit_branch');
  expect(sent!.backend).toBe('current');
  expect(sent!.body).toMatchObject({ branch_email: 'office@demo.test' });
  // The colour is a text of 0x, a # and six small hexadecimal digits, such as 0x#40979f. The body
  // has no known type here, so it is cast before the field is read.
  expect((sent!.body as Record<string, unknown>).color_primary).toMatch(/^0x#[0-9a-f]{6}$/);
  expect((sent!.body as Record<string, unknown>).color_secondary).toMatch(/^0x#[0-9a-f]{6}$/);
});

test('a teacher allowed to view the branch reads it without Edit', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const { branches } = await s.seed<{ branches: number[] }>();
  await s.call('POST', 'access', {
    email: 'teacher@demo.test',
    branch_id: branches[0],
    access_controls: { school_branch: 'VIEW' },
  });
  await enterAsStaff(page, 'teacher');
  await openMenuEntry(page, 'branch_settings', 'branch_info');
  const info = pageOf(page, 'BranchInfoSchoolScreen');
  await expect(info.getByRole('textbox', { name: 'Branch Name' })).toHaveValue('Demo Preschool Kemang');
  await expect(info.getByTestId('branch_info.edit')).toHaveCount(0);
});

test('the owner adds a branch with only a name and switches into another branch', async ({
  page,
  baseURL,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, 'school', 'branches');
  const list = pageOf(page, 'ViewBranchPage');
  await expect(list.getByRole('button', { name: 'Tavrino News' })).toBeVisible();
  await list.getByTestId('branch_list.add').click();
  const add = pageOf(page, 'ModifyBranchPage');
  await add.getByRole('textbox', { name: 'Branch Name' }).fill('Demo Preschool Pondok Indah');
  await add.getByTestId('add_branch.save').click();
  await page.getByTestId('branch_save_confirm').getByTestId('dialog.primary').click();
  await expect(add).toBeHidden();
  await expect(list.getByText('Demo Preschool Pondok Indah')).toBeVisible();
  const [sent] = await standin(baseURL).requests('/branch/register_new_branch');
  expect(sent!.backend).toBe('current');
  // Fields left blank are sent as empty texts, not left out, while an unchosen secondary colour is
  // left out altogether and the primary one still has a value.
  expect(sent!.body).toMatchObject({ telp: '', hp: '', branch_email: '', address: '' });
  expect(sent!.body).not.toHaveProperty('color_secondary');
  expect((sent!.body as Record<string, unknown>).color_primary).toMatch(/^0x#[0-9a-f]{6}$/);

  const { branches } = await standin(baseURL).seed<{ branches: number[] }>();
  const bintaro = list.getByTestId(`branch_list.row.${branches[1]}`);
  await expect(bintaro.getByTestId('branch_list.switch')).toHaveText('SWITCH');
  await bintaro.getByTestId('branch_list.switch').click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(pageOf(page, 'ViewBranchPage')).toHaveCount(0);
});

test('the creation form, the wizard, its step dialog and the branch screens name every control', async ({
  page,
  baseURL,
}) => {
  // Returns rule ids rather than a count, so a failed comparison prints which rules were broken.
  // Contrast is left out, and only serious and critical findings count. The scan takes the
  // document as it stands, so each call below follows a wait for the screen it is meant for.
  const serious = async (): Promise<string[]> => {
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  };
  await toSchoolForm(page);
  expect(await serious()).toEqual([]);
  await startFresh(page, baseURL);
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, null, 'get_started');
  await expect(pageOf(page, 'SchoolGetStartedScreen').getByTestId('get_started.card.school')).toBeVisible();
  expect(await serious()).toEqual([]);
  await pageOf(page, 'SchoolGetStartedScreen').getByTestId('get_started.card.staff').click();
  await expect(page.getByTestId('setup_dialog')).toBeVisible();
  expect(await serious()).toEqual([]);
  await page.getByTestId('setup_dialog').getByTestId('dialog.secondary').click();
  await pageOf(page, 'SchoolGetStartedScreen').getByTestId('get_started.edit_branch').click();
  await expect(pageOf(page, 'BranchInfoSchoolScreen').getByTestId('branch_form')).toBeVisible();
  expect(await serious()).toEqual([]);
});

test("a parent reads the school's website and the contacts of the child's branch, and edits nothing", async ({
  page,
}) => {
  await enterFirst(page, 'parent@demo.test');
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.entry.school_info').click();
  const profile = pageOf(page, 'ModifyBrandPage');
  await expect(profile.getByTestId('school_profile.email')).toHaveText('kemang@demo.test');
  await expect(profile.getByTestId('school_profile.primary_phone')).toHaveText('not available');
  await expect(profile.getByTestId('school_profile.website_text')).toHaveText('-');
  await expect(profile.getByTestId('school_profile.name_text')).toHaveCount(0);
  await expect(profile.getByTestId('school_profile.go')).toHaveCount(0);
  // A borderless field in a white box rounded 15, its text 8 from the box's left.
  const chooser = profile.getByTestId('school_profile.branch');
  await expect(chooser).toHaveCSS('border-top-width', '0px');
  const box = profile.getByTestId('school_profile.branch_box');
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(box).toHaveCSS('border-radius', '15px');
  const text = (await chooser.getByText('Demo Preschool Kemang').boundingBox())!;
  // Both x values are measured from the viewport, so their difference is the inset; rounding
  // absorbs fractions of a pixel.
  expect(Math.round(text.x - (await box.boundingBox())!.x)).toBe(8);
  await profile.getByTestId('school_profile.branch.button').click();
  await page.getByRole('option', { name: 'Demo Preschool Cibubur' }).click();
  await expect(profile.getByTestId('school_profile.primary_phone')).toContainText('0218765432');
  await expect(profile.getByTestId('school_profile.email')).toHaveText('cibubur@demo.test');
});

test('the school phone is checked while it is edited', async ({ page }) => {
  await toSchoolForm(page);
  const form = createForm(page);
  const phone = form.getByRole('textbox', { name: 'School Phone' });
  // One digit typed and removed leaves the field touched and empty, so the message must come from
  // editing alone, without a press on Create.
  await phone.pressSequentially('8');
  await phone.press('Backspace');
  await expect(form.getByText('school phone cannot be empty')).toBeVisible();
  await phone.pressSequentially('81234567');
  await expect(form.getByText('school phone cannot be empty')).toHaveCount(0);
});

test('a new school logo is saved, then drawn from the media cache and zooms full screen', async ({
  page,
  baseURL,
}) => {
  await enterFirst(page, 'owner@demo.test');
  await openMenuEntry(page, 'school', 'school_info');
  const profile = pageOf(page, 'ModifyBrandPage');
  await profile.getByTestId('school_profile.camera').click();
  await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
  await expect(page.getByTestId('cropper.image')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(profile.getByTestId('school_profile.logo').locator('img')).toHaveAttribute('src', /^blob:/);
  await profile.getByTestId('school_profile.go').click();
  await expect(page.getByText('School updated!')).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  const [sent] = await standin(baseURL).requests('/school/edit-school-data');
  expect(sent!.files.map((f) => f.field)).toEqual(['file_media']);

  // The main page opened after the save stands over the first one, each with its menu.
  await pageOf(page, 'MainPage').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('sidebar.group.school.header').last().click();
  await page.getByTestId('sidebar.entry.school_info').last().click();
  const reopened = pageOf(page, 'ModifyBrandPage').last();
  const logo = reopened.getByTestId('school_profile.logo');
  // After the save the logo is drawn from a blob: address again, which shows that the picture came
  // through the cache and not straight from its web address.
  await expect(logo.getByTestId('image_viewer.picture')).toHaveAttribute('src', /^blob:/);
  await logo.getByRole('button', { name: 'View picture' }).click();
  await expect(pageOf(page, 'ImageViewerFullScreen')).toBeVisible();
  await page.goBack();
  await expect(pageOf(page, 'ImageViewerFullScreen')).toHaveCount(0);
  await expect(reopened).toBeVisible();
});

// Two rows make two tests that differ in the file and in the element expected at the end. The as
// const keeps seen a literal type instead of a plain string.
for (const [name, file, seen] of [
  ['waits for its logo through the media cache, then draws it', 'square.png', 'get_started.logo.picture'],
  ['draws a grey box for a logo answered 404', 'missing-logo.png', 'get_started.logo.empty'],
] as const)
  test(`the wizard's school card ${name}`, async ({ page, baseURL }) => {
    const s = standin(baseURL);
    await enterFirst(page, 'owner@demo.test');
    // The fault serves as a prepared answer: status 200 with a logo address of this test's
    // choosing. It is set after the sign-in and before the wizard opens, so its one use goes to
    // the wizard's request.
    await s.fault({
      path: '/branch/getting-started-information',
      status: 200,
      body: {
        logo: `${baseURL}/media/fixtures/${file}`,
        school_name: 'Demo Preschool',
        branch_name: 'Kemang',
      },
      count: 1,
    });
    // Only a delay is given, so the file's own answer stands: the picture, or 404 for
    // missing-logo.png. The 2000 ms keep the loading box on screen long enough to be seen.
    await s.fault({ path: `/media/fixtures/${file}`, delayMs: 2000, count: 1 });
    await openMenuEntry(page, null, 'get_started');
    const card = pageOf(page, 'SchoolGetStartedScreen').getByTestId('get_started.card.school');
    await expect(card.getByTestId('get_started.logo.loading')).toBeVisible();
    await expect(card.getByTestId(seen)).toBeVisible({ timeout: 10_000 });
    if (seen === 'get_started.logo.picture')
      await expect(card.getByTestId(seen)).toHaveAttribute('src', /^blob:/);
  });
