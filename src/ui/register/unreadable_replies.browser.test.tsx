/*
 * Runs five writes against four reply bodies, which makes 5 x 4 = 20 tests. `WRITES` says for each
 * write how to open its screen, send it and recognise success or failure; `BODIES` says which
 * replies count as success. The loop at the end joins the two, and its order matters: the screen
 * opens first, then both request senders are replaced, then the write is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { encodeJson } from '../../core/helper/json_codec';
import { TavNav } from '../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { BrandModel } from '../../model/branch/brand_model';
import { DioNetworkHandling } from '../../network/dio_network_handling';
import { NetworkHandling } from '../../network/network_handling';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { ImageViewer } from '../components/image_viewer';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { wireUiKit } from '../global/ui_kit_wiring';
import { BrandProfileRequests } from '../school/profile/brand_profile_requests';
import { ModifyBrandPage } from '../school/profile/modify_brand_page';
import { RegisterPage } from './register_page';
import { RegisterRoutes } from './register_routes';
import { UserProfileCalls } from './user_profile_calls';
import { UserProfilePage } from './user_profile_page';
import { CountDownOTP } from './widget/count_down_otp';

// A write answered 200 counts as done only when its body is a JSON object: a list or a plain text is a failure
// with the general words, and the screen keeps what was typed.

const GENERAL = 'Something went wrong at the moment, please try again later.';
/**
 * Each row holds the title, the body and whether the write counts as done. The last row shows that
 * only the outer shape decides: `message` is a number there, yet the body is an object, so the
 * write succeeds.
 */
const BODIES = [
  ['{} is done', {}, true],
  ['[] fails', [], false],
  ['a text fails', 'saved', false],
  ['an object of wrong types is done', { message: 42, data: 'x' }, true],
] as const;

/** Every request of either sender is answered 200 with `body`. */
function answerAll(body: unknown): void {
  // One sender hands over the body as text, the other as a decoded value, so both forms are
  // prepared. A string stays raw on purpose: `saved` is not JSON, while encoding it would add
  // quotes and make it a valid JSON string, which is a different case.
  const text = typeof body === 'string' ? body : encodeJson(body);
  vi.spyOn(NetworkHandling, 'httpRequest').mockResolvedValue({ statusCode: 200, headers: {}, body: text });
  vi.spyOn(DioNetworkHandling, 'httpRequest').mockResolvedValue({ statusCode: 200, headers: {}, data: body });
}

interface Write {
  /**
   * Brings the screen to the point just before the write, with its fields filled.
   */
  open: () => Promise<unknown>;
  send: () => Promise<unknown>;
  done: () => Promise<unknown>;
  /** What the screen still shows after a failure. */
  kept?: () => Promise<unknown>;
}

/**
 * The assertion retries until the field holds the text, so it also copes with a screen that is
 * still settling.
 */
const typed = (testId: string, text: string) => expect.element(page.getByTestId(testId)).toHaveValue(text);

/**
 * The keys become the test titles. `kept` is left out where a screen has no typed text or other
 * state to check after a failure.
 */
const WRITES: Record<string, Write> = {
  'the school profile save': {
    open: async () => {
      // The owner role is entered before the page opens, so the first render already sees it.
      enterContext({ role_definition: 'ROLE_OWNER', role_name: 'Owner', role_id: 1 });
      vi.spyOn(BrandProfileRequests, 'load').mockResolvedValue(
        BrandModel.fromJson({ name: 'Demo Preschool', school_website: '', branch_list: [] }),
      );
      // The navigation's promise is dropped; the fill on the next step is what waits for the page
      // to appear.
      void TavNav.go(() => <ModifyBrandPage readOnly={false} />);
      await userEvent.fill(page.getByTestId('school_profile.name'), 'Pelangi Kids');
    },
    send: () => page.getByTestId('school_profile.go').click(),
    done: () => expect.element(page.getByText('School updated!')).toBeVisible(),
    kept: () => typed('school_profile.name', 'Pelangi Kids'),
  },
  'the user profile save': {
    open: async () => {
      void TavNav.go(() => <UserProfilePage />);
      await userEvent.fill(page.getByTestId('user_profile.name'), 'Mira Renamed');
    },
    send: () => page.getByTestId('user_profile.save').click(),
    // The main page's slot holds a mock, so success shows as exactly one call to it and no real
    // page has to open.
    done: () => expect.poll(() => vi.mocked(sidebarTargets.mainPage.get()!).mock.calls.length).toBe(1),
    kept: () => typed('user_profile.name', 'Mira Renamed'),
  },
  'the account deletion request': {
    open: async () => {
      void TavNav.go(() => <UserProfilePage />);
      // Nothing is typed on this path, so waiting for the button is what tells that the page is up
      // before the senders are replaced.
      await expect.element(page.getByTestId('user_profile.delete')).toBeVisible();
    },
    send: () => page.getByTestId('user_profile.delete').click(),
    // The sign-out is expected after the notice has been acknowledged, so the "ok" press has to
    // come before the count is checked.
    done: async () => {
      await expect.element(page.getByTestId('user_profile.delete_requested')).toBeVisible();
      await page.getByRole('button', { name: 'ok' }).click();
      await expect.poll(() => vi.mocked(UserProfileCalls.signOut).mock.calls.length).toBe(1);
    },
    // With no typed text to compare, what must survive a failure is the session. The loop calls
    // this after the failure words are visible, so the reply has been handled by then.
    kept: async () => expect(UserProfileCalls.signOut).not.toHaveBeenCalled(),
  },
  registration: {
    open: async () => {
      // The name is filled and both passwords are the same, so the form gets past its validators
      // and the confirmation can open.
      void TavNav.go(() => <RegisterPage role={LoginModeEnum.parent} email="new.parent@demo.test" />);
      await userEvent.fill(page.getByTestId('register.name'), 'Nadia New');
      await userEvent.fill(page.getByTestId('register.password'), 'Secret@123');
      await userEvent.fill(page.getByTestId('register.confirm_password'), 'Secret@123');
    },
    // Two presses are needed: the first only opens the confirmation dialog, and the second sends
    // the request.
    send: async () => {
      await page.getByTestId('register.sign_up').click();
      await page.getByRole('button', { name: 'Register' }).click();
    },
    // The route is mocked in the set-up, so the code page does not open and one call stands for
    // success. This works because the form calls the route through the `RegisterRoutes` object,
    // where the spy sits.
    done: () => expect.poll(() => vi.mocked(RegisterRoutes.otpRegistration).mock.calls.length).toBe(1),
    kept: () => typed('register.name', 'Nadia New'),
  },
  'the code resend': {
    open: async () => {
      void TavNav.go(() => <CountDownOTP email="new.parent@demo.test" />);
      await expect.element(page.getByTestId('otp.resend')).toBeVisible();
    },
    send: () => page.getByTestId('otp.resend').click(),
    done: () => expect.element(page.getByText('OTP Code was resent successfully')).toBeVisible(),
  },
};

beforeEach(async () => {
  await setUpSession();
  wireUiKit();
  enterContext({ user_name: 'Mira Manager', email: 'manager@demo.test' });
  // A fresh mock for each test keeps the call count at zero when the test begins.
  sidebarTargets.mainPage.set(vi.fn(async () => undefined));
  vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
  vi.spyOn(UserProfileCalls, 'signOut').mockResolvedValue();
  vi.spyOn(UserProfileCalls, 'refreshProfile').mockReturnValue();
  vi.spyOn(RegisterRoutes, 'otpRegistration').mockResolvedValue(undefined);
  await renderAppFrame();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks brings back spied methods but does not empty a slot that was set by hand,
  // so the slot needs its own reset.
  sidebarTargets.mainPage.reset();
  closeAppFrame();
  tearDownSession();
});

describe('a write answered 200', () => {
  describe.each(Object.entries(WRITES))('%s', (_, write) => {
    it.each(BODIES)('%s', async (_, body, done) => {
      await write.open();
      // Installed once the screen is open, so the opening steps do not run against the body under
      // test. From here on both senders give the same answer to every request.
      answerAll(body);
      await write.send();
      // A successful case ends with its own check. The others must show the general words first,
      // and only then is the screen's remaining state looked at.
      if (done) return void (await write.done());
      await expect.element(page.getByText(GENERAL)).toBeVisible();
      await write.kept?.();
    });
  });
});
