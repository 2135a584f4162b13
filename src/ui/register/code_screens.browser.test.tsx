/*
 * Runs the registration and Google sign-up screens in a real browser, where layout can be
 * measured. The first tests compare the logo's size with the window and toggle the keyboard state;
 * the last enters a code while RegisterCalls.verify is mocked to answer without a session. Each
 * test opens its screen through TavNav inside the frame that the hooks set up and close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { LoginExtConfirmationOtpScreen, LoginExtConfirmationScreen } from './login_ext_confirmation_screen';
import { OtpRegistrationPage } from './otp_registration_page';
import { RegisterCalls } from './register_calls';
import { RegisterPage } from './register_page';
import { closeScreenFrame, keyboard, openScreenFrame } from './testing/screen_kit';

const EMAIL = 'new.parent@demo.test';
const SCREENS = {
  registration: () => <OtpRegistrationPage email={EMAIL} role={LoginModeEnum.parent} />,
  google: () => <LoginExtConfirmationOtpScreen email={EMAIL} name="Nadia" />,
};

beforeEach(openScreenFrame);
afterEach(closeScreenFrame);

const logo = () => page.getByTestId('onboarding.logo');
const box = (i: number) => page.getByTestId(`otp.box.${i}`);

describe('the code screens', () => {
  // Sizes are functions so that window.innerHeight is read when the test runs, not when the table
  // is built.
  it.each([
    ['registration', () => ({ width: 150, height: 150 })],
    ['google', () => ({ height: Math.round(window.innerHeight / 4) })],
  ] as const)('the %s screen shows its logo only while the keyboard is closed', async (screen, size) => {
    const want: { width?: number; height: number } = size();
    void TavNav.go(SCREENS[screen]);
    await expect.element(logo()).toBeVisible();
    await expect
      .poll(() => {
        const r = logo().element().getBoundingClientRect();
        // The width is compared just where the row gives one; the google row fixes the height
        // alone.
        return { ...(want.width ? { width: Math.round(r.width) } : {}), height: Math.round(r.height) };
      })
      .toEqual(want);
    keyboard(true);
    await expect.element(logo()).not.toBeInTheDocument();
    keyboard(false);
    await expect.element(logo()).toBeVisible();
  });

  it('the Google confirmation screen draws its logo in a box a fifth of the screen high and the page wide, scaled down to fit', async () => {
    void TavNav.go(() => <LoginExtConfirmationScreen email={EMAIL} idLoginSource="g-1" name="Nadia" />);
    await expect.element(logo()).toBeVisible();
    // Waits until the image has a width, since the rectangles below are read once and not polled.
    await expect.poll(() => logo().element().getBoundingClientRect().width).toBeGreaterThan(0);
    const img = logo().element().getBoundingClientRect();
    const frame = logo().element().parentElement!;
    const boxRect = frame.getBoundingClientRect();
    const page_ = getComputedStyle(frame.parentElement!);
    // clientWidth includes padding, so both sides are subtracted to get the width open to the box.
    const pageWidth =
      frame.parentElement!.clientWidth - parseFloat(page_.paddingLeft) - parseFloat(page_.paddingRight);
    expect([Math.round(boxRect.height), Math.round(boxRect.width)]).toEqual([Math.round(window.innerHeight / 5), pageWidth]);
    // The logo (480 × 200) keeps its shape and fits the box.
    expect(Math.round(img.width)).toBe(Math.round(Math.min(480, boxRect.width, (boxRect.height * 480) / 200)));
    // Deriving the height from the measured width checks the proportions. In a window 800 high the
    // box is 160 high, which allows a width of 384; if the box is just 340 wide, the logo becomes
    // 340 × 142.
    expect(Math.round(img.height)).toBe(Math.round((img.width * 200) / 480));
  });

  it('the registration form keeps its 150 × 150 logo whatever the keyboard does', async () => {
    // Set before the screen opens, so the form is first drawn with the keyboard already up.
    keyboard(true);
    void TavNav.go(() => <RegisterPage role={LoginModeEnum.parent} email={EMAIL} />);
    await expect.element(logo()).toBeVisible();
    const r = logo().element().getBoundingClientRect();
    expect([r.width, r.height]).toEqual([150, 150]);
  });

  // The same words give a toast on the google screen and none on the registration screen; empty
  // words give none on google either.
  it.each([
    ['registration', 'Code expired', null],
    ['google', 'Code expired', 'Code expired'],
    ['google', '', null],
  ] as const)(
    'on the %s screen a check answered without a session (words "%s") toasts %s and keeps the digits',
    async (screen, message, toast) => {
      const verify = vi.spyOn(RegisterCalls, 'verify').mockResolvedValue({ session: null, message });
      void TavNav.go(SCREENS[screen]);
      await expect.element(box(0)).toBeVisible();
      await userEvent.fill(box(0), '123456');
      // Comparing the whole call list also proves that one fill of the first box led to exactly
      // one check, with the full code.
      await expect.poll(() => verify.mock.calls).toEqual([[EMAIL, screen === 'google', '123456']]);
      // The toast's absence is read at once, without retrying, so the test first waits for the
      // progress dialog to go.
      await expect.element(page.getByTestId('progress.dialog')).not.toBeInTheDocument();
      if (toast) await expect.element(page.getByTestId('toast')).toHaveTextContent(toast);
      else expect(document.querySelector('[data-testid="toast"]')).toBeNull();
      // The sixth box still holds the last digit of 123456, so the failed check did not clear the
      // entry.
      await expect.element(box(5)).toHaveValue('6');
    },
  );
});
