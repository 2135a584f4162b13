/*
 * Shows the dashboard inside the app frame for a chosen role and checks what it draws from given
 * server replies: announcement pictures, counter tiles, latest class posts, the guidelines card
 * and the school logo. A case enters a role, puts data into the shared dashboard state and then
 * opens the page, which it reads through test ids. Session, navigation stack and opener slots are
 * shared between cases, so they are set up before and cleared after each one. The column
 * arithmetic is checked directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { setUpSession, tearDownSession, enterContext } from '../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { PrefKeys } from '../../localstorage/pref_keys';
import { SchoolLogoModel } from '../../model/branch/school_logo_model';
import { DashboardStaffModel } from '../../model/dashboard_model';
import { resetSlots } from '../../platform/slot';
import { dashboardTargets } from './dashboard_slots';
import { DashboardZNR } from './dashboard_znr';
import { BaseGridRow } from './widget/dashboard_total_widgets';

function enter(role: string, settings: Record<string, unknown> = {}): void {
  enterContext({ role_definition: role }, settings);
}

/**
 * Lays a partial server reply, in the server's own field names, over the current dashboard state.
 * Cases call it before the page opens, so the first drawing already has the data.
 */
function merge(reply: Record<string, unknown>): void {
  DashboardCubit.get().emit(DashboardCubit.get().state.copyWithfromJsonMap(reply));
}

/**
 * The wait is on the visible content, not on the navigation promise, so that the plain document
 * queries after it find a drawn page.
 */
async function showDashboard(): Promise<void> {
  void TavNav.resetTo(() => <DashboardZNR />, 'MainPage');
  await expect.element(page.getByTestId('dashboard.content')).toBeVisible();
}

/**
 * Tile ids in document order, so comparing the list checks the order as well. A button without an
 * id shows up as an empty string instead of dropping out.
 */
const visibleTiles = (): string[] =>
  [...document.querySelectorAll('[data-testid="dashboard.information"] [role="button"]')].map(
    (e) => e.getAttribute('data-testid') ?? '',
  );

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});

// The frame closes before the slots and the session go, the reverse of the setup. Empty slots
// matter to the class feed case, which expects placeholder pages.
afterEach(() => {
  closeAppFrame();
  resetSlots(dashboardTargets);
  tearDownSession();
});

describe('DashboardZNR', () => {
  it.each([
    ['a text announcement: no picture', 1, null],
    ['a photo without a web address: the photo icon', 2, 'assets/iconphoto.png'],
    ['a photo with one: the photo', 2, 'http'],
    ['a video: the video icon', 3, 'assets/iconVideo.png'],
  ] as const)('pictures %s', async (_, postType, src) => {
    enter('ROLE_OWNER');
    // 'http' only marks the row that gets an address. The address is on the page's own origin, and
    // the check below looks for its path.
    const endpoint = src === 'http' ? `${location.origin}/assets/logo.png` : '';
    merge({
      latest_notification: [
        { title: 'Open day', notes: 'Saturday', post_type: postType, file_upload_endpoint: endpoint },
      ],
    });
    await showDashboard();
    const img = document.querySelector<HTMLImageElement>(
      '[data-testid="dashboard.announcement"] img.tv-dash-round',
    );
    if (src === null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toContain(src === 'http' ? '/assets/logo.png' : src);
  });

  it('shows a counter not loaded as "-", and only the tiles the role allows', async () => {
    enter('ROLE_FINANCE');
    await showDashboard();
    // This role gets no tile at all, not even the plus card.
    expect(visibleTiles()).toEqual([]);

    enter('ROLE_TEACHER');
    // Clears the first role's page, so that the wait in showDashboard cannot be met by content
    // still on screen.
    navStack.emit([]);
    // Only one counter arrives: the class tile must read 6 while the student tile stays at "-".
    merge({ total_class_without_post: 6 });
    await showDashboard();
    expect(visibleTiles()).toEqual([
      'dashboard.tile.totalStudentUncheckout',
      'dashboard.tile.totalClassWithoutPost',
      'dashboard.tile.add',
    ]);
    await expect.element(page.getByTestId('dashboard.tile.totalStudentUncheckout')).toHaveTextContent('-');
    await expect.element(page.getByTestId('dashboard.tile.totalClassWithoutPost')).toHaveTextContent('6');
    // A teacher's dialog offers only the two tiles the role allows.
    await page.getByTestId('dashboard.tile.add').click();
    await expect.element(page.getByTestId('dashboard.dialog.totalClassWithoutPost')).toBeVisible();
    // The prefix also matches ids with further parts. The pattern keeps those with letters only
    // after the last dot, which are the rows themselves.
    const rows = [...document.querySelectorAll('[data-testid^="dashboard.dialog."]')]
      .map((e) => e.getAttribute('data-testid')!)
      .filter((id) => /^dashboard\.dialog\.[a-zA-Z]+$/.test(id));
    // The dialog has its own order: the class row comes first here, while among the tiles the
    // student one does.
    expect(rows).toEqual([
      'dashboard.dialog.totalClassWithoutPost',
      'dashboard.dialog.totalStudentUncheckout',
    ]);
  });

  it('keeps the plus card for a user allowed only the check-in tiles, both switched off', async () => {
    await MySharedPref.setDashboardTotalUncheckedOut(false);
    await MySharedPref.setDashboardInfoTotalClassWithoutPost(false);
    enter('ROLE_ASSISTANT_TEACHER');
    await showDashboard();
    // With both tiles switched off the plus card has to stay, as it opens the dialog that offers
    // them.
    expect(visibleTiles()).toEqual(['dashboard.tile.add']);
  });

  it('pushes one feed page per latest class session, the last one on top; activity 9 shows the note icon', async () => {
    enter('ROLE_OWNER');
    const session = (id: number, name: string) => ({
      post_id: id,
      class_record_id: id,
      schedule_name: name,
      activity_id: 9,
      content_text: name,
    });
    merge({
      get_latest_class_post: [
        session(1, 'Toddler A'),
        session(2, 'Playgroup B'),
        session(3, 'Kindergarten C'),
      ],
    });
    await showDashboard();
    const icons = [...document.querySelectorAll('[data-activity-icon]')].map((e) =>
      e.getAttribute('data-activity-icon'),
    );
    expect(icons).toEqual(Array(3).fill('assets/activity/activity_note.png'));
    await page.getByTestId('dashboard.class_posts').click();
    // No class feed target is set, so each session opens a placeholder page. The names run from
    // the bottom of the stack to the top, and the last session of the reply must end on top.
    await expect
      .poll(() => navStack.state.map((p) => p.name))
      .toEqual(['MainPage', 'PlaceholderPage', 'PlaceholderPage', 'PlaceholderPage']);
    await expect
      .element(page.getByTestId('placeholder_page.title').last())
      .toHaveTextContent('Kindergarten C');
  });

  it.each([
    ['shrinks a long class post text to one whole line', 'Today we planted sunflower seeds together', false],
    [
      'shrinks a very long one no smaller than 11 px, then ends it in an ellipsis',
      'Today we planted sunflower seeds in the garden and watered them together '.repeat(4),
      true,
    ],
  ])('%s, at 412 wide', async (_, text, cut) => {
    // The expected shrink and cut depend on this width, so a different window fails here and not
    // in a puzzling measurement further down.
    expect(window.innerWidth).toBe(412);
    enter('ROLE_OWNER');
    merge({ get_latest_class_post: [{ post_id: 1, content_text: text }] });
    await showDashboard();
    const shown = page.getByTestId('dashboard.class_post.content');
    // The repeated text ends in a space, hence the trim.
    await expect.element(shown).toHaveTextContent(text.trim());
    const column = shown.element().parentElement!.getBoundingClientRect();
    const line = shown.element().firstElementChild as HTMLElement;
    const style = getComputedStyle(line);
    expect(style.fontWeight).toBe('700');
    expect(line.getBoundingClientRect().height).toBeLessThan(25);
    // Polled, since the shrink may be applied after the first layout. Half a pixel is left for
    // rounding.
    await expect.poll(() => line.getBoundingClientRect().right).toBeLessThanOrEqual(column.right + 0.5);
    // The size it is drawn at: its own times the shrink.
    const scale = style.transform === 'none' ? 1 : new DOMMatrix(style.transform).a;
    // The computed font size ignores the transform, so the two are multiplied: 16 px at a scale of
    // 0.75 would be drawn at 12 px.
    const drawn = parseFloat(style.fontSize) * scale;
    expect(drawn).toBeLessThan(17);
    expect(drawn).toBeGreaterThanOrEqual(11 - 0.01);
    // The ellipsis style alone does not mean that text was cut; the content must also be wider
    // than its box.
    expect([style.textOverflow === 'ellipsis' && line.scrollWidth > line.clientWidth]).toEqual([cut]);
  });

  it('closes the user guidelines for good, and shows the logo placeholder when the record has no logo', async () => {
    enter('ROLE_OWNER', { show_school_logo_on_dashboard: 1 });
    // Comes after enter, so that the copy is made from the state of the entered role and keeps its
    // settings.
    SwitchBranchCubit.get().emit(
      SwitchBranchCubit.getState().copyWith({ schoollogo: new SchoolLogoModel('', 'Demo Preschool') }),
    );
    await showDashboard();
    await expect.element(page.getByTestId('logo.placeholder')).toBeVisible();
    await expect.element(page.getByTestId('dashboard.logo')).toHaveTextContent('Demo Preschool');

    await page.getByTestId('dashboard.guidelines.close').click();
    await expect.element(page.getByTestId('dashboard.guidelines')).not.toBeInTheDocument();
    // Closing the card must not open a page: only the dashboard is on the stack.
    expect(navStack.state).toHaveLength(1);
    // Closing is remembered in the preferences: the staff section is marked done and the class
    // section becomes the active one.
    expect(MySharedPref.getCurrentActiveShowcaseview()).toBe(PrefKeys.showcaseStartClassSection);
    expect(MySharedPref.getCurrentShowcaseviewValue(PrefKeys.showcaseStaffSection)).toBe(true);
  });

  it.each([
    [319, 1, 1.35],
    [360, 2, 1.25],
    [400, 2, 1.35],
    [700, 4, 1.15],
    [450, 3, 1.0],
    [1150, 5, 1.35],
  ])('lays a %i wide screen out in %i columns of shape %s', (width, columns, ratio) => {
    expect(BaseGridRow.calculateColumnByDP(width)).toBe(columns);
    // The shape follows the width of one column: 450 / 3 = 150 gives 1.0, 700 / 4 = 175 gives
    // 1.15, 360 / 2 = 180 gives 1.25, and 400 / 2 = 200 gives 1.35.
    expect(BaseGridRow.childAspectRatio(width / columns)).toBe(ratio);
  });

  it('restores a counter that was not stored as not loaded', async () => {
    enter('ROLE_OWNER');
    // Replaces the whole state with one read from a single stored field. The payment counter is
    // missing from it and must read "-", not 0.
    DashboardCubit.get().emit(DashboardStaffModel.fromJson({ count_unchecked_out_students: 4 }));
    await showDashboard();
    await expect.element(page.getByTestId('dashboard.tile.totalStudentUncheckout')).toHaveTextContent('4');
    await expect.element(page.getByTestId('dashboard.tile.countPaymentThisMonth')).toHaveTextContent('-');
  });
});
