import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { standin } from '../../test/standin_client';
import { AUTO_ENTRY_DELAY_MS } from './login_selector';
import { LoginSelectorOnboardingRoute, LoginSelectorRoute } from './login_selector_route';
import { setSlots } from '../../platform/slot';
import { signInRoadSlots } from './sign_in_slots';
import { pageNames, sessionOf, setLang, startSignInApp, stopSignInApp } from './testing/sign_in_test_app';

const mode = (login_type: string, has_invitation = 0) => ({ login_type, has_invitation });

beforeEach(startSignInApp);
afterEach(() => {
  // A test may end on the fake clock, so the real one is restored before the app is stopped.
  vi.useRealTimers();
  stopSignInApp();
});

/** Opens the selector on a fake clock, so that its automatic entry waits for the test. */
async function openSelector(): Promise<void> {
  // The clock must be faked before the screen mounts, since its effect sets the timeout then. Only
  // the two timeout functions are replaced; everything else keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  void LoginSelectorRoute.go();
  await expect.element(page.getByTestId('login_selector')).toBeVisible();
}

function cards(): { mode: string; disabled: boolean; invited: boolean }[] {
  // Reads the cards in page order, so comparing the result also checks the sorting. Asking for
  // data-disabled keeps out other elements with the same prefix, such as
  // role_card.parent.invitation.
  return [...document.querySelectorAll<HTMLElement>('[data-testid^="role_card."][data-disabled]')].map(
    (e) => ({
      mode: e.dataset.testid!.replace('role_card.', ''),
      disabled: e.dataset.disabled === 'true',
      invited: e.dataset.invited === 'true',
    }),
  );
}

describe('LoginSelectorScreen', () => {
  it('offers school leader and staff to a staff account, parent grey, and waits for a tap', async () => {
    await sessionOf('manager@demo.test', [mode('STAFF')]);
    await openSelector();
    expect(cards()).toEqual([
      { mode: 'owner', disabled: false, invited: false },
      { mode: 'staff', disabled: false, invited: false },
      { mode: 'parent', disabled: true, invited: false },
    ]);
    // Waits 1000 ms, twice the delay. The staff entry opens owner as well, and with two modes
    // available the timer enters neither.
    await vi.advanceTimersByTimeAsync(AUTO_ENTRY_DELAY_MS * 2);
    expect(pageNames()).toEqual(['LoginSelectorScreen']);
  });

  it('enters the only mode, an invited parent one, after half a second and registers nothing', async () => {
    await sessionOf('parent@demo.test', [mode('PARENT', 1)]);
    // Drops the requests made by the sign-in, so the count at the end covers only what the
    // selector sends.
    await standin.clearRequests();
    await openSelector();
    // At 499 ms the selector must still be the only page; the one further millisecond below
    // reaches the 500 ms limit.
    await vi.advanceTimersByTimeAsync(AUTO_ENTRY_DELAY_MS - 1);
    expect(pageNames()).toEqual(['LoginSelectorScreen']);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await expect.element(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
    // The reply already has a parent entry, so entering that mode skips the registration.
    expect(await standin.requests('/auth/add-new-role')).toHaveLength(0);
  });

  it('lists an invited parent mode first, then owner, then staff in grey', async () => {
    // The ranks are parent 0 for its invitation, owner 1 and staff 2, which gives the order below.
    await sessionOf('owner@demo.test', [mode('OWNER'), mode('PARENT', 1)]);
    await openSelector();
    expect(cards()).toEqual([
      { mode: 'parent', disabled: false, invited: true },
      { mode: 'owner', disabled: false, invited: false },
      { mode: 'staff', disabled: true, invited: false },
    ]);
    await expect
      .element(page.getByTestId('role_card.parent.invitation'))
      .toHaveTextContent('you have an invitation');
  });

  it('registers a mode the account lacks when its grey card is tapped, and opens its switcher', async () => {
    // A parent account has no membership, so the staff switcher stays on its empty list.
    const token = await sessionOf('parent@demo.test', []);
    await standin.clearRequests();
    await openSelector();
    // With no entry at all, no mode is available, so no automatic entry can get ahead of the tap.
    // Grey cards can still be tapped.
    expect(cards().every((c) => c.disabled)).toBe(true);
    vi.useRealTimers();
    await page.getByTestId('role_card.staff').getByRole('button').click();
    // The app does not wait for the registration before it opens the switcher, so the request is
    // polled for.
    await vi.waitFor(async () => expect(await standin.requests('/auth/add-new-role')).toHaveLength(1));
    const [added] = await standin.requests('/auth/add-new-role');
    expect(added!.body).toEqual({ role: 'staff' });
    expect((added!.headers as Record<string, string>)['authorization']).toBe(token);
    await expect.element(page.getByTestId('switch.empty')).toBeVisible();
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.staff);
    // The colour is stored as the text 0xFF8C44B0 and read back as a number.
    expect(MySharedPref.getPrimaryBranchColor()).toBe(0xff8c44b0);
    // The account began without entries, so a staff entry in the sign-in state shows that the
    // registration reached it. This too may come after the switcher is visible.
    await vi.waitFor(() =>
      expect(GoogleSignInCubit.get().state?.findLoginMode(LoginModeEnum.staff)).not.toBeNull(),
    );
  });

  it('shows its texts in Indonesian, the role labels in lower case and the contact line in English', async () => {
    setLang('id');
    await sessionOf('owner@demo.test', [mode('OWNER'), mode('STAFF', 1)]);
    await openSelector();
    await expect.element(page.getByText('masuk sebagai:')).toBeVisible();
    await expect.element(page.getByTestId('role_card.owner')).toHaveTextContent('school leader');
    // The pattern accepts a label with or without white space after the slash.
    await expect.element(page.getByTestId('role_card.staff')).toHaveTextContent(/staf sekolah\/\s*guru/);
    await expect.element(page.getByTestId('role_card.parent')).toHaveTextContent(/orang tua\/\s*murid/);
    await expect
      .element(page.getByTestId('role_card.staff.invitation'))
      .toHaveTextContent('Anda memiliki undangan');
    // The contact line is expected in English even though the language is set to Indonesian.
    await expect
      .element(page.getByTestId('contact_line'))
      .toHaveTextContent('Having some trouble? feel free to Contact Us');
  });
});

describe('LoginSelectorOnboardingScreen', () => {
  it('opens the product tour of the tapped role, none of the cards grey', async () => {
    const openProductTour = vi.fn(() => Promise.resolve());
    // The screen reads the slot while it renders, so the mock has to be in place before the route
    // opens.
    setSlots(signInRoadSlots, { openProductTour });
    void LoginSelectorOnboardingRoute.go();
    await expect.element(page.getByText('explore Tavrino as:')).toBeVisible();
    // No session is set up here: these cards are built without flags, so none is disabled or
    // invited.
    expect(cards().map((c) => [c.mode, c.disabled, c.invited])).toEqual([
      ['owner', false, false],
      ['staff', false, false],
      ['parent', false, false],
    ]);
    await page.getByTestId('role_card.staff').getByRole('button').click();
    expect(openProductTour).toHaveBeenCalledWith(LoginModeEnum.staff, {
      isFromLoginSelector: true,
      isAfterRegistration: false,
    });
  });
});
