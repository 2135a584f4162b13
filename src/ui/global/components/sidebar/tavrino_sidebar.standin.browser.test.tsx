/*
 * Runs the side menu in a browser against the sign-in test app and checks its header texts,
 * language change, switcher, sign-out dialog and the ways to close it. The app is started before
 * and stopped after every test, so no test relies on the state of another. Each test calls openOn,
 * which signs in a seeded user, puts a fetched profile into the branch cubit and opens the menu
 * from a small host page. That page is named 'MainPage', and the checks of the page stack depend
 * on this name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { isJsonMap } from '../../../../core/helper/convert_to';
import { handleBack } from '../../../../core/navigator/back_button';
import { navStack } from '../../../../core/navigator/nav_stack';
import { TavNav } from '../../../../core/navigator/tav_nav';
import { GoogleSignInCubit } from '../../../../cubit/google_sign_in_cubit';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { TavrinoUserDetailModel } from '../../../../model/auth/tavrino_user_detail_model';
import { SwitchBranchApi } from '../../../../network/api/switch_branch_api';
import {
  applySystemOverlayStyle,
  lastSystemOverlayStyle,
} from '../../../../theme/statusbar/system_overlay_style';
import {
  pageNames,
  sessionOf,
  startSignInApp,
  stopSignInApp,
} from '../../../onboarding/testing/sign_in_test_app';
import { TavrinoSidebarButton } from './tavrino_sidebar';

/**
 * Narrows untyped JSON to numbers. A value that is not an array gives an empty list, and other
 * members are dropped: [3, 'x', 5] becomes [3, 5].
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter((n) => typeof n === 'number') : []);

async function seedIds(): Promise<{ branches: number[]; parentChildren: number[] }> {
  const json: unknown = await (await fetch('/__standin/seed')).json();
  // A reply that is not a JSON map counts as an empty one, so both lists come out empty and openOn
  // finds no first id.
  const seed = isJsonMap(json) ? json : {};
  return { branches: ids(seed['branches']), parentChildren: ids(seed['parentChildren']) };
}

/**
 * A locator looks the element up at each use, so the same call works before the menu exists, while
 * it is open and after it has gone.
 */
const drawer = () => page.getByTestId('sidebar');

/** Signs in a seeded user, enters their first branch (or first child) and shows a page with the menu button. */
async function openOn(email: string, asParent = false): Promise<void> {
  // The first branch serves both kinds of user. A parent's request also names the first seeded
  // child, while a staff request carries student id 0.
  const seed = await seedIds();

  await sessionOf(email, []);
  // The stand-in's profile of that context, stored as entering it does; the rest of the entry is not needed.
  const reply = await SwitchBranchApi.fetchProfileUserDetail(
    seed.branches[0]!,
    !asParent,
    asParent ? seed.parentChildren[0]! : 0,
  );
  // The profile must be in the cubit before the menu opens, because the menu chooses between the
  // parent's and the school user's entries by it.
  const cubit = SwitchBranchCubit.get();
  cubit.emit(cubit.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(reply['user_detail']) }));
  // Not awaited: the click below waits until the host page's button is there.
  void TavNav.resetTo(
    () => (
      <div data-testid="host">
        <TavrinoSidebarButton color={0xffffffff} />
      </div>
    ),
    'MainPage',
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.element(drawer()).toBeVisible();
}

beforeEach(startSignInApp);
afterEach(stopSignInApp);

describe('TavrinoSidebar', () => {
  // Each row holds the language, the expected switch and logout labels and the language code.
  // Role, school and branch are expected to read the same in both languages.
  it.each([
    ['en', 'Switch', 'Logout', 'ENG'],
    ['id', 'Ubah', 'Keluar', 'IND'],
  ] as const)('in %s shows a teacher’s role and branch with its entries', async (lang, sw, logout, code) => {
    // Set before the menu opens, so this covers the first drawing in a language; the parent's test
    // covers a change while the menu is open.
    LangCubit.get().setLang(lang);
    await openOn('teacher@demo.test');
    await expect.element(page.getByTestId('sidebar.role')).toHaveTextContent('Teacher');
    await expect.element(page.getByTestId('sidebar.school')).toHaveTextContent('Demo Preschool');
    await expect.element(page.getByTestId('sidebar.branch')).toHaveTextContent('DEMO PRESCHOOL KEMANG');
    await expect.element(page.getByTestId('sidebar.switch')).toHaveTextContent(sw);
    await expect.element(page.getByTestId('sidebar.logout')).toHaveTextContent(logout);
    await expect.element(page.getByTestId('lang_dropdown.button')).toHaveTextContent(code);
    await expect.element(page.getByTestId('sidebar.version')).toHaveTextContent('version 1.0.0');
  });

  it('shows a parent the child’s name and relabels itself when the language changes', async () => {
    await openOn('parent@demo.test', true);
    // Present because openOn has just emitted it. The expected texts come from this profile, so
    // they follow the seed data.
    const profile = SwitchBranchCubit.getUserProfile()!;
    // Checks the set-up itself: a seed that gives no parent profile fails here and not at a header
    // text further down.
    expect(profile.isParent).toBe(true);
    await expect.element(page.getByTestId('sidebar.role')).toHaveTextContent(profile.roleName);
    await expect.element(page.getByTestId('sidebar.student')).toHaveTextContent(profile.studentName);
    await expect
      .element(page.getByTestId('sidebar.branch'))
      .toHaveTextContent(profile.branchName.toUpperCase());
    await page.getByTestId('lang_dropdown.button').click();
    // Index 1 picks Indonesian, as the labels expected next show. The menu is not reopened in
    // between, so it must redraw in place.
    await page.getByTestId('lang_dropdown.button.item.1').click();
    await expect.element(page.getByTestId('sidebar.logout')).toHaveTextContent('Keluar');
    await expect.element(page.getByTestId('sidebar.switch')).toHaveTextContent('Ubah');
  });

  it('opens the switcher in place of itself', async () => {
    await openOn('owner@demo.test');
    await page.getByTestId('sidebar.switch').click();
    await expect.element(page.getByTestId('switch_page')).toBeVisible();
    await expect.element(drawer()).not.toBeInTheDocument();
    // The switcher is a page on the stack, whereas the menu is an overlay. Overlays lie above
    // pages, so the menu has to close for the switcher to be seen.
    expect(pageNames()).toEqual(['MainPage', 'SwitchPage']);
  });

  it('asks before signing out; cancel keeps the menu, confirming leaves with it', async () => {
    await openOn('teacher@demo.test');
    await page.getByTestId('sidebar.logout').click();
    await expect.element(page.getByTestId('dialog.logout')).toBeVisible();
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('Are you sure want to logout?');
    await page.getByTestId('dialog.secondary').click();
    await expect.element(page.getByTestId('dialog.logout')).not.toBeInTheDocument();
    // Cancelling removes the dialog alone; the second round below taps the logout button of this
    // same open menu.
    await expect.element(drawer()).toBeVisible();

    await page.getByTestId('sidebar.logout').click();
    await page.getByTestId('dialog.primary').click();
    // Polled because signing out finishes some time after the tap.
    await expect.poll(() => GoogleSignInCubit.get().state).toBeNull();
    // No tap closes the menu here. It goes because its page leaves the stack, which the
    // subscription made in TavrinoSidebar.open notices.
    await expect.element(drawer()).not.toBeInTheDocument();
    await expect.element(page.getByTestId('dialog.logout')).not.toBeInTheDocument();
    expect(pageNames()).not.toContain('MainPage');
  });

  it('closes on back, on a tap beside it and on a swipe to the left, giving the page its bars back', async () => {
    const pageBars = { statusBarColor: 0xff1e88e5, lightIcons: true };
    // Must be set before the menu opens, since open() records the style in force at that moment
    // and puts it back on closing.
    applySystemOverlayStyle(pageBars);
    await openOn('teacher@demo.test');
    // The page asked for light icons and the menu asks for dark ones, so false proves that the
    // menu's style replaced the page's.
    expect(lastSystemOverlayStyle()?.lightIcons).toBe(false);
    await handleBack(() => {});
    await expect.element(drawer()).not.toBeInTheDocument();
    expect(pageNames()).toEqual(['MainPage']);
    expect(lastSystemOverlayStyle()).toEqual(pageBars);

    await page.getByRole('button', { name: 'Menu' }).click();
    // The point has to lie outside the panel, which covers part of the backdrop and would take the
    // click itself.
    await page.getByTestId('overlay.sidebar.backdrop').click({ position: { x: 380, y: 300 } });
    await expect.element(drawer()).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Menu' }).click();
    const panel = drawer().element();
    // The swipe travels 300 - 120 = 180 to the left, beyond the 60 needed to close; the vertical
    // drift of 5 is not considered. The events must bubble, because React listens for them at its
    // root and not on the panel.
    panel.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 400 }));
    panel.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 120, clientY: 405 }));
    await expect.element(drawer()).not.toBeInTheDocument();
    expect(navStack.top?.name).toBe('MainPage');
  });
});
