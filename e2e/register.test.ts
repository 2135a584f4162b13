import { expect, test, type Page } from '@playwright/test';
import { choose, fixture, pictureOf } from './capture_steps';
import { fillRegistration, pageOf, settle, signIn, startFresh } from './sign_in_steps';
import type { StandinClient } from '../server/client/standin_client';
import { standin } from './standin';

/**
 * No account has this address after startFresh, so the welcome page offers registration for it;
 * the tests that register or look up mail rely on that.
 */
const NEW_PARENT = 'new.parent@demo.test';

test.beforeEach(({ page, baseURL }) => startFresh(page, baseURL));

async function typeCode(page: Page, code: string): Promise<void> {
  // The whole code goes into the first box and is spread from there: after '123456' the sixth box,
  // otp.box.5, holds '6'. No button follows, because a full code is sent for checking by itself.
  await page.getByTestId('otp.box.0').fill(code);
}

/** The teacher, invited to the second branch, signs in as staff; answers that branch's id. */
async function invitedTeacherSignsIn(page: Page, s: StandinClient): Promise<number> {
  const second = (await s.seed()).branches[1]!;
  // The invitation is made before the sign-in, so that it is already there when the switcher
  // loads. Callers use the returned id to find the school's card and to check the answer's path.
  await s.call('POST', 'invitations', { email: 'teacher@demo.test', branch_id: second, role_id: 3 });
  await signIn(page, 'teacher@demo.test');
  await page.getByTestId('role_card.staff').click();
  return second;
}

/** The manager's one membership is entered by itself once the staff mode is chosen. */
async function enterAsManager(page: Page): Promise<void> {
  await signIn(page, 'manager@demo.test');
  await page.getByTestId('role_card.staff').click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
}

/**
 * Signing up takes two clicks: the first opens a confirmation, whose Register button sends the
 * request. It ends on the code screen, so callers can read the mailed code straight away.
 */
async function registerAsParent(page: Page): Promise<void> {
  await fillRegistration(page, NEW_PARENT);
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
  // There is no session before registration, so the request must go out without a token. The log
  // keeps header names in lower case.
  expect(register!.headers['authorization']).toBeUndefined();

  // The mail is picked by address. Should none have been sent, the lookup throws here and the test
  // stops before typing.
  const code = (await s.mail()).find((m) => m.to === NEW_PARENT)!.code!;
  await typeCode(page, code);
  await expect(page.getByTestId('registration_complete')).toContainText('Congratulation..!!');
  const explore = page.getByTestId('registration_complete.explore');
  await expect(explore).toHaveText('explore tavrino');
  expect(
    await explore.getByText('explore tavrino', { exact: true }).evaluate((el) => {
      // The style is read from the element that holds the text itself, since an outer button could
      // have other values. Browsers report bold as '700'.
      const st = getComputedStyle(el);
      return [st.fontWeight, st.fontSize];
    }),
  ).toEqual(['700', '12px']);
  await explore.click();
  await expect(page.getByTestId('tour')).toBeVisible();
  await expect(page.locator('[data-testid^="tour.slide."]')).toHaveCount(8);
  // Skipping jumps to the last slide and does not leave the tour: slides count from 0, so the last
  // of eight is 7. The start button there is what leads on.
  await page.getByTestId('tour.skip').click();
  await expect(page.getByTestId('tour')).toHaveAttribute('data-slide', '7');
  await page.getByTestId('tour.start').click();
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
});

test('a second registration of an address waiting for its code keeps the first password', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await registerAsParent(page);
  // Back on the form, the same address registers again with another password.
  await pageOf(page, 'OTPRegistrationPages').getByTestId('appbar.back').click();
  await expect(page.getByTestId('register_page')).toBeVisible();
  await page.getByTestId('register.password').fill('Other@1234');
  await page.getByTestId('register.confirm_password').fill('Other@1234');
  await page.getByTestId('register.sign_up').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('otp_registration')).toBeVisible();
  // Both registrations are answered 200, so nothing on the screen tells that the second password
  // was not taken; the sign-ins at the end have to show it.
  expect((await s.requests('/auth/register-user')).map((r) => r.status)).toEqual([200, 200]);
  const codes = (await s.mail()).filter((m) => m.to === NEW_PARENT);
  expect(codes).toHaveLength(2);
  // The code from the second mail completes the registration, although the password kept is the
  // one from the first.
  await typeCode(page, codes[1]!.code!);
  await expect(page.getByTestId('registration_complete')).toBeVisible();

  // The stored session is cleared before the reload, because the app starts again from what is in
  // localStorage and would otherwise skip the welcome page that signIn needs.
  const signInWith = async (password: string) => {
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await signIn(page, NEW_PARENT, password);
  };
  // The later password is tried first and must fail. Had the second registration replaced the
  // first password, this sign-in would succeed and the next would not.
  await signInWith('Other@1234');
  await expect(page.getByText('Your e-mail or password is incorrect')).toBeVisible();
  await signInWith('Secret@123');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await expect(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
});

test('a registration naming the role "constructor" is refused and makes no account', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // Posted straight to the API, since the form gives no way to name a role freely. 'constructor'
  // is a name that plain JavaScript objects inherit, so a role looked up by key could be found
  // there without having been defined.
  const res = await page.request.post(`${baseURL}/api/go/auth/register-user`, {
    data: {
      name: 'Nadia New',
      email: NEW_PARENT,
      password: 'Secret@123',
      confirm_password: 'Secret@123',
      registered_role: 'constructor',
    },
  });
  expect(res.status()).toBe(422);
  expect(await res.json()).toEqual({ message: 'Unknown role' });
  // A registration that got through would have mailed a code, so an empty mail list shows that it
  // stopped before that step.
  expect(await s.mail()).toEqual([]);
  // The address is still free: the welcome page offers to create its account.
  await page.getByTestId('welcome.email').fill(NEW_PARENT);
  // The welcome page branches on the address: a known one leads to the password page, an unknown
  // one to this confirmation.
  await page.getByTestId('welcome.next').click();
  await expect(page.getByTestId('register_confirmation')).toBeVisible();
});

test("the registration's terms line opens the maker's terms and privacy pages", async ({ page }) => {
  // The route is set on the context and not on the page, because each link opens a popup, which is
  // another page of the same context. Answering here also keeps the test off the network.
  await page
    .context()
    .route('https://www.tavrino.demo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
    );
  await page.getByTestId('welcome.email').fill(NEW_PARENT);
  await page.getByTestId('welcome.next').click();
  await page.getByTestId('role_card.parent').click();
  const terms = page.getByTestId('register.terms');
  for (const [name, address] of [
    ['Terms of Service', 'https://www.tavrino.demo.test/tnc/'],
    ['Privacy Policy', 'https://www.tavrino.demo.test/pp/'],
  ] as const) {
    const link = terms.getByRole('button', { name });
    await expect(link).toBeEnabled();
    // Waiting for the popup starts before the click; the other way round, the event could fire
    // before anyone listens and the wait would time out.
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    // A popup can still be on a blank page when its event fires, so its address is read after
    // loading.
    await popup.waitForLoadState();
    expect(popup.url()).toBe(address);
    await popup.close();
  }
});

test('a refused registration shows the server message and keeps what was typed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  // Count 1 limits the refusal to one request. The blank name further down is stopped in the form,
  // before the Register confirmation, so the fault is still there for the second attempt.
  await s.fault({
    path: '/auth/register-user',
    status: 409,
    body: { message: 'The email has already been registered' },
    count: 1,
  });
  await page.getByTestId('welcome.email').fill(NEW_PARENT);
  await page.getByTestId('welcome.next').click();
  await page.getByTestId('role_card.parent').click();
  // Three spaces make a non-empty string, so this passes only if the form trims the name before
  // checking it.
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
  // The waits below may take up to 35 s and 30 s, more than Playwright's default of 30 s for a
  // whole test.
  test.setTimeout(90_000);
  const s = standin(baseURL);
  await registerAsParent(page);
  await page.getByTestId('otp.resend').click();
  // 29 is accepted too, as a second may pass before the text is read. The later pattern covers 20
  // to 28, so matching both proves that the count moves.
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Resend OTP Code in (30|29) seconds/);
  await expect(page.getByText('OTP Code was resent successfully')).toBeVisible();
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Resend OTP Code in 2[0-8] seconds/);
  const codes = (await s.mail()).filter((m) => m.to === NEW_PARENT);
  // One mail comes from the registration and one from the resend.
  expect(codes).toHaveLength(2);

  await page.evaluate(() => window.__tav!.setLang('id'));
  // The language changes while the count is running. Two digits are expected, so this has to be
  // reached before the count falls below 10.
  await expect(page.getByTestId('otp.count_down')).toHaveText(/Kirim ulang Kode OTP dalam \d\d detik/);
  await page.evaluate(() => window.__tav!.setLang('en'));

  // The prompt comes back when the count-down ends; a resend that outlasts the POST time-out says so.
  await expect(page.getByTestId('otp.resend')).toBeVisible({ timeout: 35_000 });
  // The reply is held for 25 s, and the 30 s allowance for the message below leaves room even for
  // that. Count 1 keeps the delay to this one resend.
  await s.fault({ path: '/auth/resend_otp', delayMs: 25_000, count: 1 });
  await page.getByTestId('otp.resend').click();
  await expect(page.getByText(/Oops! It seems like the request took too long/)).toBeVisible({
    timeout: 30_000,
  });
  // A time-out must not be reported as a wrong address.
  await expect(page.getByText('Invalid Email, please check again')).toHaveCount(0);
});

test('an unlinked Google account is confirmed with the mailed code and lands on the mode choice', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const { google } = await s.seed();
  await page.getByTestId('welcome.google').click();
  await page.getByTestId(`google_chooser.${google.unlinked.id}`).click();
  await expect(page.getByTestId('login_ext_confirmation')).toBeVisible();
  await expect(page.getByTestId('login_ext.email')).toHaveValue(google.unlinked.email);
  await page.getByTestId('login_ext.send').click();
  await expect(page.getByTestId('login_ext_otp')).toBeVisible();
  const code = (await s.mail()).find((m) => m.to === google.unlinked.email)!.code!;
  await typeCode(page, code);
  await expect(page.getByTestId('login_selector')).toBeVisible();
  const [verify] = await s.requests('/auth/verified-activation-code');
  // The check goes to the same path as a plain registration's code; is_external_login is what
  // marks it as coming from the Google sign-in.
  expect(verify!.body).toMatchObject({ email: google.unlinked.email, otp: code, is_external_login: true });
});

test('a code check answered 202 keeps the registration screen silent; a code request answered 202 {} says it failed', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await registerAsParent(page);
  await s.fault({
    path: '/auth/verified-activation-code',
    status: 202,
    body: { message: 'Code expired' },
    count: 1,
  });
  await typeCode(page, '123456');
  // The request has to be in the log, and then the progress dialog gone, before silence is
  // checked. Otherwise the missing toast would prove nothing, since the reply might still be on
  // its way.
  await expect.poll(async () => (await s.requests('/auth/verified-activation-code')).length).toBe(1);
  await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
  // The typed digits stay in their boxes: the last of 123456 is still in the sixth.
  await expect(page.getByTestId('otp.box.5')).toHaveValue('6');
  await expect(page.getByTestId('otp_registration')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await page.goto('/');
  const { google } = await s.seed();
  await page.getByTestId('welcome.google').click();
  await page.getByTestId(`google_chooser.${google.unlinked.id}`).click();
  // The empty body carries no message, so the toast has to use the app's own words. A 202 counts
  // as a failure here although HTTP groups it with the successes.
  await s.fault({ path: '/auth/external-login-request-activation-code', status: 202, body: {}, count: 1 });
  await page.getByTestId('login_ext.send').click();
  await expect(page.getByTestId('toast')).toHaveText('Failed to send OTP Code');
  await expect(page.getByTestId('login_ext_confirmation')).toBeVisible();
});

test('a cancelled Google choice stays silent on the welcome page', async ({ page }) => {
  await page.getByTestId('welcome.google').click();
  await page.getByTestId('google_chooser.cancel').click();
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a lost password is reset by mail; a mismatched new password is refused in both languages', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await page.getByTestId('welcome.email').fill('owner@demo.test');
  await page.getByTestId('welcome.next').click();
  await page.getByTestId('login_page.forgot').click();
  await page.getByTestId('forgot_password.reset').click();
  await expect(page.getByTestId('forgot_password.sent')).toContainText('Email has been sent');
  // The reset mail carries a link where the registration mail carries a code.
  expect((await s.mail()).some((m) => m.to === 'owner@demo.test' && m.link)).toBe(true);
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByTestId('login_page')).toBeVisible();

  await page.goto('/');
  await enterAsManager(page);
  await page.getByTestId('sidebar.button').first().click();
  await page.getByTestId('sidebar.group.account').click();
  await page.getByTestId('sidebar.entry.change_password').click();
  await expect(page.getByTestId('change_password')).toBeVisible();
  await page.getByTestId('change_password.input.0').fill('Demo@1234');
  await page.getByTestId('change_password.input.1').fill('Next@1234');
  await page.getByTestId('change_password.input.2').fill('Next@9999');
  // The save is pressed again after each switch, so the message is made anew in that language. It
  // appears under the field and in a toast, and both lookups are scoped because an unscoped text
  // would match twice and fail Playwright's strict mode.
  for (const [lang, text] of [
    ['en', 'New Password not match'],
    ['id', 'Kata Sandi baru tidak cocok'],
  ] as const) {
    await page.evaluate((l) => window.__tav!.setLang(l), lang);
    await page.getByTestId('change_password.save').click();
    await expect(page.getByTestId('change_password').getByText(text)).toBeVisible();
    await expect(page.getByTestId('toast').getByText(text)).toBeVisible();
  }
  // The mismatch is found in the app itself, so the server must have seen no request.
  expect(await s.requests('/auth/change_password')).toHaveLength(0);
});

test('a declined invitation reopens the switcher with the server message; a refusal shows its message too', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const second = await invitedTeacherSignsIn(page, s);
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();

  // A refusal: its words, the dialog closed, the switcher opened again.
  await s.fault({
    path: '/staff/accept_user_invitation',
    status: 500,
    body: { message: 'Invitations are paused' },
    count: 1,
  });
  await page.locator(`[data-testid="switch.school.${second}"][role="button"]`).click();
  await expect(page.getByTestId('invitation.branch')).toContainText('Branch Invitation');
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Invitations are paused')).toBeVisible();
  await expect(page.getByTestId('invitation.branch')).toHaveCount(0);
  // The refusal opens a second switcher over the first, which stays in the page; hence two of
  // them, with the last one in front.
  await expect(pageOf(page, 'SwitchPage')).toHaveCount(2);
  await expect(pageOf(page, 'SwitchPage').last()).toBeVisible();

  await page.locator(`[data-testid="switch.school.${second}"][role="button"]`).last().click();
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('The invitation has been declined')).toBeVisible();
  const answers = await s.requests('/staff/accept_user_invitation');
  // The final path segment is the answer, 0 for a decline and 1 for an acceptance. The last entry
  // is read because the refused try went to the same path.
  expect(answers.at(-1)!.path).toBe(`/staff/accept_user_invitation/${second}/0`);
  expect(answers.at(-1)!.backend).toBe('current');
  // The one membership left is entered by itself.
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('a refused child decline leaves one switcher whose back asks to sign out', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  // The invitation needs a student who is not yet this parent's child, so the first one outside
  // parentChildren is taken.
  const invited = seed.students.find((id) => !seed.parentChildren.includes(id))!;
  await s.call('POST', 'invitations', { email: 'parent@demo.test', student_id: invited });
  await s.fault({
    path: '/mobile_user/remove_assigned_child_student/',
    status: 500,
    body: { message: 'Answers are paused' },
    count: 1,
  });
  await signIn(page, 'parent@demo.test');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await page.locator(`[data-testid="switch.child.${invited}"][role="button"]`).click();
  await expect(page.getByTestId('invitation.child')).toContainText('Verified Invitation');
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Answers are paused')).toBeVisible();
  const [decline] = await s.requests('/mobile_user/remove_assigned_child_student');
  // The id is a number in the seed but travels as a string: 7 would be sent as '7'.
  expect(decline!.body).toEqual({ child_id: String(invited) });
  await expect(page.getByTestId('invitation.child')).toHaveCount(0);
  // Unlike the staff refusal, which stacks a second switcher, this one must leave a single one.
  // With nothing beneath it, its back button asks about signing out.
  await expect(pageOf(page, 'SwitchPage')).toHaveCount(1);
  await pageOf(page, 'SwitchPage').getByTestId('appbar.back').click();
  await expect(page.getByTestId('dialog.logout')).toBeVisible();
});

test('a school is found by its full name', async ({ page }) => {
  await signIn(page, 'owner@demo.test');
  await expect(pageOf(page, 'SwitchPage')).toBeVisible();
  await page.getByTestId('switch.join_school').click();
  await expect(page.getByTestId('search_registered_school').locator('svg.tv-reg-search-icon')).toBeVisible();
  await page.getByTestId('search_school.name').fill('Demo Preschool');
  await page.getByTestId('search_school.find').click();
  await expect(page.getByTestId('inform_school')).toContainText(
    "Yeay..!! We found the school you've been searching for!",
  );
});

test('a manager renames the account, then asks to delete it and is signed out', async ({ page, baseURL }) => {
  const s = standin(baseURL);
  await enterAsManager(page);
  await page.getByTestId('sidebar.button').first().click();
  await page.getByTestId('sidebar.group.account').click();
  await page.getByTestId('sidebar.entry.my_account').click();
  await expect(page.getByTestId('user_profile')).toBeVisible();
  // Waiting for the loaded name keeps a late fill from overwriting what is typed next.
  await expect(page.getByTestId('user_profile.name')).toHaveValue('Mira Manager');
  await page.getByTestId('user_profile.name').fill('Mira Renamed');
  await page.getByTestId('user_profile.save').click();
  await expect(pageOf(page, 'MainPage').last()).toBeVisible();
  const [save] = await s.requests('/tavrino/update-user-info');
  expect(save!.backend).toBe('go');
  expect(save!.body).toMatchObject({ name: 'Mira Renamed' });
  // With no new picture chosen, the field must be left out altogether, not sent empty.
  expect(save!.body).not.toHaveProperty('file_media');
  expect(save!.files).toHaveLength(0);

  // Saving may leave the earlier main page and its menu in the DOM, so from here on the last match
  // is taken, which is the one in front.
  await page.getByTestId('sidebar.button').last().click();
  await page.getByTestId('sidebar.group.account').last().click();
  await page.getByTestId('sidebar.entry.my_account').last().click();
  await expect(page.getByTestId('user_profile').last()).toBeVisible();
  await page.getByTestId('user_profile.delete').last().click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('welcome_page')).toBeVisible();
  const [del] = await s.requests('/mobile_user/delete_account_request');
  // Exact equality: the address is the whole body of the deletion request.
  expect(del!.body).toEqual({ email: 'manager@demo.test' });
});

test('a chosen picture is cropped, compressed and sent as file_media with the name', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  await enterAsManager(page);
  await page.getByTestId('sidebar.button').first().click();
  await page.getByTestId('sidebar.group.account').click();
  await page.getByTestId('sidebar.entry.my_account').click();
  await expect(page.getByText('No Media')).toBeVisible();
  await page.getByTestId('user_profile.camera').click();
  await choose(page, page.getByTestId('old_select_media.photo_gallery'), [fixture('square.png')]);
  await expect(page.getByTestId('cropper.image')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // Saving waits until the cropped picture is shown, so that it is part of the request.
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  await page.getByTestId('user_profile.save').click();
  await expect(pageOf(page, 'MainPage').last()).toBeVisible();
  const [save] = await s.requests('/tavrino/update-user-info');
  expect(save!.body).toMatchObject({ name: 'Mira Manager' });
  // The fixture is a PNG, so a JPEG in the request shows that the picture was encoded again and
  // not passed through as chosen.
  expect(pictureOf(save!)).toMatchObject({ format: 'jpeg' });
});

test('an accepted invitation enters its branch and leaves no dialog over the main page', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const second = await invitedTeacherSignsIn(page, s);
  // The card's own invitation button opens a dialog reading 'Verified Branch', while a tap on the
  // card, as in the decline test, gives 'Branch Invitation'.
  await page.getByTestId(`switch.school_action.${second}.invitation`).click();
  await expect(page.getByTestId('invitation.branch')).toContainText('Verified Branch');
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(page.getByTestId('invitation.branch')).toHaveCount(0);
  // toHaveCSS compares computed values, so the colour has to be given in rgb form.
  await expect(page.getByTestId('main.appbar')).toHaveCSS('background-color', 'rgb(67, 160, 71)');
  const [answer] = await s.requests('/staff/accept_user_invitation');
  expect(answer!.path).toBe(`/staff/accept_user_invitation/${second}/1`);
});
