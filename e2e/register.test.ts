import { expect, test, type Page } from '@playwright/test';
import { pageOf, startFresh } from './sign_in_steps';
import { standin } from './standin';

const NEW_PARENT = 'new.parent@demo.test';

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp.box.0').fill(code);
}

async function registerAsParent(page: Page): Promise<void> {
  await page.getByTestId('welcome.email').fill(NEW_PARENT);
  await page.getByTestId('welcome.next').click();
  await expect(page.getByTestId('register_confirmation')).toBeVisible();
  await page.getByTestId('role_card.parent').click();
  await expect(page.getByTestId('register_page')).toBeVisible();
  await page.getByTestId('register.name').fill('Nadia New');
  await page.getByTestId('register.password').fill('Secret@123');
  await page.getByTestId('register.confirm_password').fill('Secret@123');
  await page.getByTestId('register.sign_up').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('otp_registration')).toBeVisible();
}

test('a new parent registers with the mailed code, walks the eight slides and lands on the parent switcher', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await registerAsParent(page);
  const [register] = await s.requests('/auth/register-user');
  expect(register!.backend).toBe('go');
  expect(register!.body).toMatchObject({
    email: NEW_PARENT,
    name: 'Nadia New',
    registered_role: 'mobile_user',
  });
  expect(register!.headers['authorization']).toBeUndefined();

  const code = (await s.mail()).find((m) => m.to === NEW_PARENT)!.code!;
  await typeCode(page, code);
  await expect(page.getByTestId('registration_complete')).toContainText('Congratulation..!!');
  await page.getByTestId('registration_complete.explore').click();
  await expect(page.getByTestId('tour')).toBeVisible();
  await expect(page.locator('[data-testid^="tour.slide."]')).toHaveCount(8);
  await page.getByTestId('tour.skip').click();
  await expect(page.getByTestId('tour')).toHaveAttribute('data-slide', '7');
  await page.getByTestId('tour.start').click();
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
});

test('a refused registration shows the server message and keeps what was typed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await s.fault({
    path: '/auth/register-user',
    status: 409,
    body: { message: 'The email has already been registered' },
    count: 1,
  });
  await page.getByTestId('welcome.email').fill(NEW_PARENT);
  await page.getByTestId('welcome.next').click();
  await page.getByTestId('role_card.parent').click();
  await page.getByTestId('register.name').fill('   ');
  await page.getByTestId('register.password').fill('Secret@123');
  await page.getByTestId('register.confirm_password').fill('Secret@123');
  await page.getByTestId('register.sign_up').click();
  await expect(page.getByText('Name cannot be empty')).toBeVisible();
  await page.getByTestId('register.name').fill('Nadia New');
  await page.getByTestId('register.sign_up').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('The email has already been registered')).toBeVisible();
  await expect(page.getByTestId('register_page')).toBeVisible();
  await expect(page.getByTestId('register.name')).toHaveValue('Nadia New');
});

test('the resend counts down after each tap, in both languages, and a time-out says so', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const s = standin(baseURL);
  await registerAsParent(page);
  await page.getByTestId('otp.resend').click();
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Resend OTP Code in (30|29) seconds/);
  await expect(page.getByText('OTP Code was resent successfully')).toBeVisible();
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Resend OTP Code in 2[0-8] seconds/);
  const codes = (await s.mail()).filter((m) => m.to === NEW_PARENT);
  expect(codes).toHaveLength(2);

  await page.evaluate(() => window.__tav!.setLang('id'));
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Kirim ulang Kode OTP dalam \d\d detik/);
  await page.evaluate(() => window.__tav!.setLang('en'));

  // The prompt comes back when the count-down ends; a resend that outlasts the POST time-out says so.
  await expect(page.getByTestId('otp.resend')).toBeVisible({ timeout: 35_000 });
  await s.fault({ path: '/auth/resend_otp', delayMs: 25_000, count: 1 });
  await page.getByTestId('otp.resend').click();
  await expect(page.getByText(/Oops! It seems like the request took too long/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText('Invalid Email, please check again')).toHaveCount(0);
});
