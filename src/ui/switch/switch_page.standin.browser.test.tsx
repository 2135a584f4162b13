import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { holdReply, stopHolding } from '../../test/held_replies';
import { standin } from '../../test/standin_client';
import { setSlots } from '../../platform/slot';
import { signInRoadSlots } from '../onboarding/sign_in_slots';
import {
  MAIN_STUB,
  pageNames,
  sessionOf,
  setLang,
  startSignInApp,
  stopSignInApp,
} from '../onboarding/testing/sign_in_test_app';
import { AutoEntryHold } from './switch_auto_entry';
import { SwitchPage } from './switch_page';

const PROFILE = '/auth/fetch-user-or-student-profile';
const ACCESS = '/staff/fetch-school-access';

beforeEach(startSignInApp);
// Runs after a failed test too, so one that stops between holdReply and release does not leave its
// hold on for the next.
afterEach(() => {
  stopHolding();
  stopSignInApp();
});

/**
 * Leaves the switcher open as the only page. The role is independent of the account, so a test can
 * open an owner's account in parent mode to get a list without children.
 */
async function openSwitcher(email: string, role: LoginModeEnum): Promise<void> {
  await sessionOf(email, []);
  // Drops whatever signing in has sent, so tests can expect exact counts, such as a single profile
  // fetch.
  await standin.clearRequests();
  // Not awaited: go resolves only when the switcher closes, so awaiting it would hang here.
  void SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true, selectedRole: role });
  await expect.element(page.getByTestId('switch_page')).toBeVisible();
}

/**
 * Both patterns are anchored at the end, or an id with a suffix such as switch.child.41.archived
 * would be counted as one more tile.
 */
const schoolTiles = () => page.getByTestId(/^switch\.school\.\d+$/);
const childTiles = () => page.getByTestId(/^switch\.child\.\d+$/);

/**
 * Whether the switcher has started an entry by itself. It decides as the list lands, before the list shows, so
 * once the tiles are there this is final.
 */
const enteringByItself = (): boolean =>
  AutoEntryHold.heldBranchFor(GoogleSignInCubit.get().state?.userId ?? 0) !== null;

describe('SwitchPage in school mode', () => {
  it.each([
    ['en', 'School Mode', 'You currently have 2 schools access', 'Search school or branch name here'],
    ['id', 'Mode Sekolah', 'Anda memiliki 2 sekolah', 'Cari nama sekolah atau cabang di sini'],
  ] as const)(
    'in %s lists an owner’s two branches and enters none by itself',
    async (lang, title, header, hint) => {
      setLang(lang);
      await openSwitcher('owner@demo.test', LoginModeEnum.owner);
      await expect.element(page.getByTestId('appbar.title')).toHaveTextContent(title);
      await expect.element(page.getByTestId('switch.header.access_school')).toHaveTextContent(header);
      await expect
        .element(page.getByTestId('switch.search'))
        .toHaveAttribute('placeholder', hint.toLowerCase());
      // The list starts under the search box and its frame, which float over its top.
      const frame = page.getByTestId('switch.search').element().closest('.tav-input-container')!;
      expect(
        page.getByTestId('switch.header.access_school').element().getBoundingClientRect().top,
      ).toBeGreaterThanOrEqual(frame.getBoundingClientRect().bottom);
      expect(
        schoolTiles()
          .elements()
          .map((e) => e.textContent),
      ).toEqual([
        expect.stringContaining('DEMO PRESCHOOL KEMANG'),
        expect.stringContaining('DEMO PRESCHOOL BINTARO'),
      ]);
      await expect.element(schoolTiles().first()).toHaveTextContent('School Owner');
      // Two memberships fail the length check in autoEntryMembership, so no hold is set and no
      // profile is requested.
      expect(enteringByItself()).toBe(false);
      expect(await standin.requests(PROFILE)).toHaveLength(0);
      expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.owner);
    },
  );

  it('enters the only membership by itself', async () => {
    await openSwitcher('teacher@demo.test', LoginModeEnum.staff);
    await expect.element(page.getByTestId(MAIN_STUB)).toBeVisible();
    const [profile] = await standin.requests(PROFILE);
    // toEqual fails on an additional field, so this also shows that a school entry sends no
    // student_id.
    expect(profile!.body).toEqual({ branch_id: 1, is_school_role: true });
  });

  it('after a refused entry stays on the new switcher until the user taps the branch', async () => {
    // Ten refusals instead of one: a switcher that kept entering by itself would be refused again
    // and show up as further requests, not succeed on its second try.
    await standin.fault({ path: PROFILE, status: 403, body: { message: 'no access' }, count: 10 });
    await openSwitcher('teacher@demo.test', LoginModeEnum.staff);
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent("You didn't have any access to current Branch anymore");
    await page.getByTestId('dialog.ok').click();
    // the new switcher's list has landed, with the refused entry held
    await expect.element(schoolTiles().first()).toBeVisible();
    // The refusal puts a new switcher in place of the old one, so the stack holds one page and not
    // two.
    expect(pageNames()).toEqual(['SwitchPage']);
    // The first automatic entry set the hold, and with it autoEntryMembership returns null for the
    // same branch when the new list lands. Without the hold this count would keep growing.
    expect(await standin.requests(PROFILE)).toHaveLength(1);

    await standin.clearFaults();
    // The tap releases the hold and enters through schoolOnTap, which accounts for the second
    // profile request.
    await schoolTiles().first().click();
    await expect.element(page.getByTestId(MAIN_STUB)).toBeVisible();
    expect(await standin.requests(PROFILE)).toHaveLength(2);
  });

  it('shows a pending invitation under its own header with the red dot, and never enters it', async () => {
    // Status 0 is what makes this an invitation. As it is the only membership in the reply, the
    // test also shows that a count of one is not enough for an automatic entry.
    const invitation = {
      brand_id: 1,
      brand_name: 'Sunny School',
      branch_id: 9,
      branch_name: 'Sunny Menteng',
      role_name: 'Teacher',
      color_primary: '#40979f',
      color_secondary: '#ffffff',
      status: 0,
      is_verified_school: false,
      staff_id: 90,
    };
    await standin.fault({ path: ACCESS, status: 200, body: { data: [invitation] } });
    const answerBranchInvitation = vi.fn(() => Promise.resolve());
    // Filled before the page opens, since the list gets an invitation handler only when this slot
    // has one.
    setSlots(signInRoadSlots, { answerBranchInvitation });
    await openSwitcher('teacher@demo.test', LoginModeEnum.staff);
    await expect
      .element(page.getByTestId('switch.header.pending_school'))
      .toHaveTextContent('You have 1 schools invitation');
    await expect.element(page.getByTestId('switch.header.pending_school.dot')).toBeVisible();
    expect(page.getByTestId('switch.header.access_school').elements()).toHaveLength(0);
    // This button reaches the slot with fromTile false; a tap on the tile itself would reach the
    // same slot with true.
    await page.getByTestId('switch.school_action.9.invitation').click();
    expect(answerBranchInvitation).toHaveBeenCalledTimes(1);
    expect(enteringByItself()).toBe(false);
    expect(await standin.requests(PROFILE)).toHaveLength(0);
  });

  it('filters by branch or school name in any case, says when nothing matches, and comes back', async () => {
    await openSwitcher('owner@demo.test', LoginModeEnum.owner);
    await expect.element(schoolTiles().nth(1)).toBeVisible();
    const search = page.getByTestId('switch.search');
    // Odd casing on purpose: it differs from the upper-case name on the tile and from its
    // lower-case form, so the match works only if case is ignored on both sides.
    await userEvent.fill(search, 'bINTARO');
    // elements() looks just once, unlike expect.element, so waitFor repeats it until the filtered
    // list has rendered.
    await vi.waitFor(() => expect(schoolTiles().elements()).toHaveLength(1));
    await expect.element(schoolTiles().first()).toHaveTextContent('DEMO PRESCHOOL BINTARO');
    // Memberships exist but none matches, so the no-result view is due here and not switch.empty,
    // which is for an account that has none.
    await userEvent.fill(search, 'zzz');
    await expect.element(page.getByText('There were no data found')).toBeVisible();
    await userEvent.clear(search);
    await vi.waitFor(() => expect(schoolTiles().elements()).toHaveLength(2));
  });

  it('shows only the retry view when the list fails; a tap shows the refresh indicator while the list is fetched once more', async () => {
    // Only the first fetch fails: the retry further down gets both branches without a call to
    // clearFaults.
    await standin.fault({ path: ACCESS, status: 500, body: { message: 'down' } });
    await openSwitcher('owner@demo.test', LoginModeEnum.owner);
    await expect.element(page.getByTestId('connection_timeout')).toHaveTextContent('Tap to Retry');
    // The server's own text, "down", must not reach the user, neither in a message element nor
    // anywhere else in the view.
    expect(page.getByTestId('connection_timeout.message').query()).toBeNull();
    expect(page.getByTestId('connection_timeout').element().textContent).not.toContain('down');

    // Set up before the tap so that the retry's reply is caught. While it is held, the indicator
    // stays up long enough to be measured.
    const again = holdReply((url) => url.endsWith(ACCESS));
    await page.getByTestId('connection_timeout.retry').click();
    // Waits until the held request has been made, so the indicator is checked during the fetch and
    // not before it.
    await again.asked;
    await expect.element(page.getByTestId('switch.list_area.refresh_indicator')).toBeVisible();
    // Below the floating search box, not hidden under it.
    const searchBox = page.getByTestId('switch.search').element().closest('.tv-switch-sticky-top')!;
    expect(
      page.getByTestId('switch.list_area.refresh_indicator').element().getBoundingClientRect().top,
    ).toBeGreaterThanOrEqual(searchBox.getBoundingClientRect().bottom);
    again.release();
    await expect.poll(() => schoolTiles().elements()).toHaveLength(2);
    await expect.element(page.getByTestId('switch.list_area.refresh_indicator')).not.toBeInTheDocument();
    // One failed fetch and one retry; a tap that ran the refresh both directly and through the
    // indicator would make three.
    expect(await standin.requests(ACCESS)).toHaveLength(2);
  });

  it.each([
    ['en', 'seems you are not connected with any school yet'],
    ['id', 'sepertinya Anda belum terhubung dengan sekolah manapun'],
  ] as const)('in %s tells an account without memberships that it has none', async (lang, text) => {
    setLang(lang);
    // A parent account opened with the staff role asks for school memberships, and it has none.
    await openSwitcher('parent@demo.test', LoginModeEnum.staff);
    await expect.element(page.getByTestId('switch.empty')).toHaveTextContent(text);
  });

  it('refetches the list after a school was created, and hands the join and explore roads the mode', async () => {
    // Resolving with true is what tells the switcher that a school was made; another answer would
    // leave the list as it is and the count of fetches at one.
    const openCreateSchool = vi.fn(() => Promise.resolve(true));
    const openJoinSchool = vi.fn();
    const openProductTour = vi.fn(() => Promise.resolve());
    setSlots(signInRoadSlots, { openCreateSchool, openJoinSchool, openProductTour });
    await openSwitcher('owner@demo.test', LoginModeEnum.owner);
    await expect.element(schoolTiles().first()).toBeVisible();
    await page.getByTestId('switch.create_school').click();
    // One fetch from opening the page, one after the creation.
    await expect.poll(() => standin.requests(ACCESS)).toHaveLength(2);
    await page.getByTestId('switch.join_school').click();
    await page.getByTestId('switch.explore').click();
    expect(openCreateSchool).toHaveBeenCalledWith(LoginModeEnum.owner);
    expect(openJoinSchool).toHaveBeenCalledWith(LoginModeEnum.owner);
    expect(openProductTour).toHaveBeenCalledWith(LoginModeEnum.owner, {
      isFromLoginSelector: false,
      isAfterRegistration: false,
    });
  });

  it('asks to log out on back when it is the first screen, and changes to parent mode from its menu', async () => {
    await openSwitcher('owner@demo.test', LoginModeEnum.owner);
    // The switcher is the only page, so there is nothing to pop and the arrow falls through to the
    // logout question.
    await page.getByTestId('appbar.back').click();
    await expect.element(page.getByTestId('dialog.logout')).toBeVisible();
    // Dismisses the question so that the menu beneath it can be clicked.
    await page.getByTestId('dialog.secondary').click();

    await page.getByTestId('switch.menu').click();
    await page.getByText('change to parent / student mode').click();
    // Changing mode opens a new switcher with the new role instead of altering this one; it
    // replaces the old page, hence the single name in the stack below.
    await expect.element(page.getByTestId('switch_page')).toHaveAttribute('data-mode', 'parent');
    expect(LoginModeCubit.getMode()).toBe(LoginModeEnum.parent);
    expect(pageNames()).toEqual(['SwitchPage']);
  });
});

describe('SwitchPage in parent mode', () => {
  it.each([
    ['en', 'Parent / Student', 'You currently connected to 2 students'],
    ['id', 'Orang Tua / Murid', 'Akun anda terhubung kepada beberapa 2 murid'],
  ] as const)('in %s lists the children and enters the tapped one', async (lang, title, header) => {
    setLang(lang);
    await openSwitcher('parent@demo.test', LoginModeEnum.parent);
    await expect.element(page.getByTestId('appbar.title')).toHaveTextContent(title);
    await expect.element(page.getByTestId('switch.header.access_student')).toHaveTextContent(header);
    await vi.waitFor(() => expect(childTiles().elements()).toHaveLength(2));
    // The expected child id is read from the seed and not written out here. This relies on the
    // first tile being the first id in parentChildren.
    const seed = await standin.seed<{ parentChildren: number[] }>();
    await childTiles().first().click();
    await expect.element(page.getByTestId(MAIN_STUB)).toBeVisible();
    const [profile] = await standin.requests(PROFILE);
    expect(profile!.body).toEqual({
      branch_id: 1,
      is_school_role: false,
      student_id: seed.parentChildren[0],
    });
  });

  it('shows a child’s picture round over its avatar, and the initials when the picture fails', async () => {
    // Builds a child in the shape of the server's reply. Invitation status 1 keeps it an accepted
    // child; 0 would make it a pending invitation.
    const child = (id: number, name: string, photo: string) => ({
      student_id: id,
      name,
      picture_profile: photo,
      picture_profile_full_path: `${location.origin}/media/feed/${photo}`,
      brand_name: 'Demo School',
      branch_id: 1,
      branch_name: 'Kemang',
      invitation_status: 1,
    });
    // small.jpg can be loaded and gone.jpg cannot, so one list covers both the picture and the
    // fallback to initials.
    await standin.fault({
      path: '/student/fetch-parent-access',
      status: 200,
      body: { children: [child(31, 'Ana Putri', 'small.jpg'), child(32, 'Budi Santoso', 'gone.jpg')] },
    });
    await openSwitcher('parent@demo.test', LoginModeEnum.parent);
    const avatars = page.getByTestId('switch.avatar');
    const picture = avatars.nth(0).getByTestId('image_viewer.picture');
    await expect.element(picture).toBeVisible();
    // The tag joins name and id, here "Ana Putri" and 31, so two children with the same name still
    // get different tags.
    expect(picture.element().closest('[data-hero]')?.getAttribute('data-hero')).toBe('Switch Ana Putri+31');
    // The rounded box is two levels above the picture, so a change in that nesting breaks this
    // check even if the page looks the same.
    const box = picture.element().parentElement!.parentElement!;
    expect(getComputedStyle(box).borderRadius).toBe('25px');
    await expect.element(avatars.nth(1)).toHaveTextContent('BS');
    // Once the loading mark is gone, the missing picture below means that it failed and not that
    // it is still on its way.
    await vi.waitFor(() => expect(avatars.nth(1).getByTestId('image_viewer.loading').query()).toBeNull());
    expect(avatars.nth(1).getByTestId('image_viewer.picture').query()).toBeNull();
  });

  it.each([
    ['en', 'Verified School'],
    ['id', 'Sekolah terverifikasi'],
  ] as const)(
    'in %s marks an archived child with the italic white "(ARCHIVED)" above the verified mark',
    async (lang, verified) => {
      setLang(lang);
      await standin.fault({
        path: '/student/fetch-parent-access',
        status: 200,
        body: {
          children: [
            {
              student_id: 41,
              name: 'Ana Putri',
              brand_name: 'Demo School',
              branch_id: 1,
              branch_name: 'Kemang',
              invitation_status: 1,
              is_archived: 1,
              is_verified_school: true,
            },
          ],
        },
      });
      await openSwitcher('parent@demo.test', LoginModeEnum.parent);
      const archived = page.getByTestId('switch.child.41.archived');
      await expect.element(archived).toHaveTextContent('(ARCHIVED)');
      const style = getComputedStyle(archived.element());
      // textContent ignores text-transform, so capitals that come from the stylesheet have to be
      // checked apart from the text.
      expect([style.fontStyle, style.color, style.textTransform]).toEqual([
        'italic',
        'rgb(255, 255, 255)',
        'uppercase',
      ]);
      const mark = page.getByText(verified);
      await expect.element(mark).toBeVisible();
      // Y grows downwards, so a bottom edge no greater than the mark's top means that the label
      // sits above it without overlap.
      expect(archived.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
        mark.element().getBoundingClientRect().top,
      );
    },
  );

  it('tells a parent without children that none is connected', async () => {
    // The owner's account has no linked children, so opening it in parent mode leads to the empty
    // view.
    await openSwitcher('owner@demo.test', LoginModeEnum.parent);
    await expect
      .element(page.getByTestId('switch.empty'))
      .toHaveTextContent('seems your kid(s) are not connected with any school yet');
  });
});
