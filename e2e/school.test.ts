import { expect, test, type Page } from '@playwright/test';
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

async function toSchoolForm(page: Page): Promise<void> {
  await openCreation(page);
  await pageOf(page, 'SelectCountryFormScreen').getByTestId('select_country_form.go').click();
  await expect(createForm(page)).toBeVisible();
}

async function openMenuEntry(page: Page, group: string | null, entry: string): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'Menu' }).click();
  if (group) await page.getByTestId(`sidebar.group.${group}.header`).click();
  await page.getByTestId(`sidebar.entry.${entry}`).click();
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
  await form.getByRole('textbox', { name: 'School Phone' }).pressSequentially('81234567');
  await form.getByRole('textbox', { name: 'School Domain' }).fill('pelangikids');
  await form.getByTestId('create_school.go').click();

  const wizard = pageOf(page, 'SchoolGetStartedScreen');
  await expect(wizard.getByTestId('get_started.progress')).toHaveText('Progress ... (0/6)');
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
  await domain.pressSequentially('My School1');
  await expect(domain).toHaveValue('ychool1');
  await domain.fill('demopreschool');
  await createForm(page).getByTestId('create_school.go').click();
  await expect(createForm(page)).toContainText(
    "We're sorry, but the school domain you entered is already in use. Please choose a different domain for your school.",
  );
});

test('in Indonesian a short domain asks for six characters', async ({ page }) => {
  await toSchoolForm(page);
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
  await expect(step.locator('> *')).toHaveText(['1. ', 'Open menu']);
  const video = dialog.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await dialog.getByTestId('dialog.primary').click();
  await expect(pageOf(page, 'ChildStudentListPagesZNRPagination')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
