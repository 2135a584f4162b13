/*
 * Mounts the page and overlay hosts in a real browser, opens the main page through MainPage.go and
 * checks its colours, its announcements button and its answer to back. The page reads module-wide
 * state: the stack, the overlays, the cubits, the stored preferences and the slots. Each test
 * therefore puts the values it needs there before the page is shown, and the hooks set up the
 * session beforehand and undo the changes afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { handleBack } from '../../core/navigator/back_button';
import { NavHost } from '../../core/navigator/nav_host';
import { navStack } from '../../core/navigator/nav_stack';
import { OverlayHost } from '../../core/navigator/overlay_host';
import { overlays } from '../../core/navigator/overlays';
import { TavNavOriginType, type TavNavParam } from '../../core/navigator/tav_nav_param';
import { AnnouncementBranchCubit, AnnouncementBranchCubitState } from '../../cubit/announcement_branch_cubit';
import { AppColorsCubit } from '../../cubit/app_colors_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { FakeBackend, setUpSession, tearDownSession, userDetail } from '../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { MainPage } from './main_page';
import { announcementListOpener } from './shell_slots';

const ARCHIVED = 'This student is unable to view the announcement because their account has been archived.';

/**
 * The hosts are rendered first, since MainPage.go opens nothing while the navigator does not
 * exist. The page becomes the only one in the stack, which makes it the root page for the back
 * tests.
 */
async function showMainPage() {
  const screen = await render(
    <>
      <NavHost />
      <OverlayHost />
    </>,
  );
  void MainPage.go({ isPushAndRemoveUntil: true });
  await expect.element(screen.getByTestId('main_page')).toBeVisible();
  return screen;
}

/**
 * Must run before the page is shown: MainPage looks at the profile while rendering but does not
 * subscribe to SwitchBranchCubit, so a later change alone would not repaint it. copyWith replaces
 * just the profile in the current state.
 */
function storeProfile(over: Record<string, unknown> = {}): void {
  const cubit = SwitchBranchCubit.get();
  cubit.emit(cubit.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail(over)) }));
}

beforeEach(async () => {
  await setUpSession();
  // Every call of the page's start (update check, session renewal) fails quietly: nothing is routed.
  new FakeBackend();
});

afterEach(() => {
  // Walks a copy, because closing an overlay can change the list during the loop.
  for (const o of [...overlays.state]) o.close(undefined);
  announcementListOpener.reset();
  LangCubit.app = appLocalizationsEn;
  // Takes the main page off the stack, so that the next test does not start with this one's page.
  void navStack.resetTo(() => null);
  tearDownSession();
});

describe('MainPage', () => {
  it('paints its bar in the branch colours and repaints when they change', async () => {
    await MySharedPref.setPrimaryBranchColor('0x#40979f');
    await MySharedPref.setSecondaryBranchColor('0x#ffffff');
    await showMainPage();
    const bar = document.querySelector<HTMLElement>('[data-testid="main.appbar"]')!;
    // The stored hex pairs as decimals: 40 is 64, 97 is 151 and 9f is 159.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(64, 151, 159)');

    // The preference has to be written before setColor. The page takes its colours from the
    // preferences and uses AppColorsCubit just as the signal to render again, so the other order
    // could repaint with the old colour. The new value eb710d reads as 235, 113, 13.
    await MySharedPref.setPrimaryBranchColor('0x#eb710d');
    AppColorsCubit.get().setColor(0xffeb710d);
    await expect.poll(() => getComputedStyle(bar).backgroundColor).toBe('rgb(235, 113, 13)');
  });

  it('marks the announcements button while there are new announcements', async () => {
    const screen = await showMainPage();
    expect(document.querySelector('[data-testid="main.announcement.dot"]')).toBeNull();
    // One flag is enough: the button shows the dot when either the parent or the school flag is
    // set.
    AnnouncementBranchCubit.get().emit(new AnnouncementBranchCubitState({ hasNewItemSchool: true }));
    await expect.element(screen.getByTestId('main.announcement.dot')).toBeVisible();
    AnnouncementBranchCubit.get().emit(AnnouncementBranchCubitState.empty);
    await expect.element(screen.getByTestId('main.announcement.dot')).not.toBeInTheDocument();
  });

  it('tells the parent of an archived child why the announcements stay closed', async () => {
    const opener = vi.fn((_param: TavNavParam) => Promise.resolve());
    // With no opener in the slot the button would open nothing anyway, and the check that it was
    // not called would prove nothing.
    announcementListOpener.set(opener);
    storeProfile({ role_group_id: 'PARENT', student_id: 7 });
    await MySharedPref.setStudentIsArchived(true);
    const screen = await showMainPage();
    await screen.getByTestId('main.announcement').click();
    await expect.element(screen.getByTestId('dialog.message')).toHaveTextContent(ARCHIVED);
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens the announcement list from the side-menu origin for a school user', async () => {
    const opener = vi.fn((_param: TavNavParam) => Promise.resolve());
    announcementListOpener.set(opener);
    storeProfile();
    // The archived flag is set here too, to show that it holds back a parent and not a school
    // user.
    await MySharedPref.setStudentIsArchived(true);
    const screen = await showMainPage();
    await screen.getByTestId('main.announcement').click();
    expect(opener).toHaveBeenCalledOnce();
    // The first argument of the first call is the TavNavParam that the page built for the list.
    expect(opener.mock.calls[0]![0].originType).toBe(TavNavOriginType.sidebar);
  });

  // The title uses %#, the row's index, because the first value of each row is a whole language
  // object.
  it.each([
    [appLocalizationsEn, 'Are you sure ?', 'Do you want to quit this app?', 'No'],
    [appLocalizationsId, 'Apakah Anda yakin ?', 'Apakah Anda ingin keluar dari aplikasi ini?', 'Tidak'],
  ])('back asks to quit (%#), and the cancel answer stays', async (lang, title, message, no) => {
    // Set before back is pressed, since the dialog's texts are translated at the moment it is
    // built.
    LangCubit.app = lang;
    const screen = await showMainPage();
    const exit = vi.fn();
    // Not awaited, so the test can go on to answer the dialog. As the only page, MainPage has
    // registered a root back handler, and that handler asks the question.
    void handleBack(exit);
    await expect.element(screen.getByTestId('dialog.title')).toHaveTextContent(title);
    await expect.element(screen.getByTestId('dialog.message')).toHaveTextContent(message);
    // Without exact, the name would match any button whose label contains "no" in either case, and
    // "Announcements" does.
    await screen.getByRole('button', { name: no, exact: true }).click();
    await expect.element(screen.getByTestId('dialog.quit')).not.toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    expect(navStack.top?.name).toBe('MainPage');
  });

  it('above another page, back asks the same question instead of leaving', async () => {
    const screen = await render(
      <>
        <NavHost />
        <OverlayHost />
      </>,
    );
    // showMainPage cannot be used here because it clears the stack. With "below" at the bottom the
    // main page is not the first page, so its MyPopScope asks the question instead of the root
    // handler.
    void navStack.resetTo(() => <p>below</p>, 'below');
    // No page named MainPage is in the stack yet, so go pushes one on top of "below".
    void MainPage.go();
    await expect.element(screen.getByTestId('main_page')).toBeVisible();
    void handleBack(() => {});
    await expect.element(screen.getByTestId('dialog.quit')).toBeVisible();
    // The secondary button is "No"; askToQuitApp then gives false, and the page stays on top.
    await screen.getByTestId('dialog.secondary').click();
    expect(navStack.top?.name).toBe('MainPage');
  });
});
