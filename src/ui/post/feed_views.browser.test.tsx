/*
 * Checks in a real browser how the feed's cards, filter sheet, comments, announcement views, first
 * page and achievement dialog look and respond. Each test enters a user context where the outcome
 * depends on one, fills the slots or fake backend routes it needs, puts a widget on screen through
 * the navigator or a dialog, and then reads the page by test id. The setup and teardown around
 * each test renew the session and the app frame and clear the slots, so a test must set these up
 * for itself. Queries on document do not wait, so they come after an awaited expectation that
 * shows the widget is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import { DashboardParentCubit, DashboardParentCubitState } from '../../cubit/dashboard_parent_cubit';
import {
  enterContext,
  FakeBackend,
  type FakeReply,
  type FakeRoute,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { navStack } from '../../core/navigator/nav_stack';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { Teacher } from '../../model/class/class_model';
import { Announcement } from '../../model/post/announcement';
import type { BasePost } from '../../model/post/base_post';
import { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { Feed } from '../../model/post/feed';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { resetSlots } from '../../platform/slot';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { LONG_TEXTS, overflowOf } from '../../test/long_text';
import { TvFeedsListViewData } from '../../utils/media/controller/feeds_media_preview_controller';
import { ValueNotifier } from '../global/see_more/value_notifier';
import { DyItemData, DyListViewController } from '../global/list/dy_list_view_controller';
import { scrollElementOf, scrollListTo } from '../global/list/harness/list_test_helpers';
import { AnnouncementListView } from './announcement/announcement_list_view';
import { DialogFilterPost } from './dialog_filter_post';
import { ACHIEVEMENT_SOUND, AchievementFeedsDialog } from './achievement_feeds_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { assetUrl } from '../global/input/asset_url';
import { AchievementsFeedsModel } from '../../model/post/feed';
import * as seams from './feeds_slots';
import { CommentItemWidget } from './postlist/comment_item';
import { LatestNotificationParent } from './postlist/latest_notification_parent';
import { PostItemWidget } from './postlist/post_widget';
import { PostListZNR } from './post_list_znr';

// Items without media, so that nothing reaches for the stand-in.
const feed = (json: Record<string, unknown>): Feed =>
  Feed.fromJson({ post_id: 1, posted_by_id: '12', ...json });
/**
 * The activity's details travel as a JSON string inside the post's JSON, hence the stringify.
 * Spread the result into a post to make it an activity.
 */
const details = (id: string, name: string, d: object) => ({
  activity_id: id,
  activity_name: name,
  activity_json: JSON.stringify(d),
});

/**
 * Puts one post card on the page with plain defaults. The overrides are spread last and so win
 * over any default, for example isStudentArchived or a session.
 */
async function show(post: BasePost, over: Partial<Parameters<typeof PostItemWidget>[0]> = {}): Promise<void> {
  const data = new TvFeedsListViewData(post, []);
  void TavNav.resetTo(() => (
    <PostItemWidget
      viewData={data}
      widthUnit={4}
      hideCommentCount={false}
      studentId={0}
      allowEdit
      showPostedBy
      isStudentArchived={false}
      {...over}
    />
  ));
  // Callers query the document at once after this, so the card has to be there before it returns.
  // Posts shown one after another in the same test need different ids, or this wait could be met
  // by the card before.
  await expect.element(page.getByTestId(`post_item.${post.id}`)).toBeInTheDocument();
}

/** The staff list's announcement view over a controller, titled "ANNOUNCEMENT" / "Staffs". */
function showAnnouncementList(
  controller: DyListViewController<TvFeedsListViewData<BasePost>>,
  reloadListData: (r: unknown) => void = () => {},
): void {
  // Unlike show, this does not wait for anything, because the controller may be loading, failing
  // or empty. Callers await the view they expect.
  void TavNav.resetTo(() => (
    <AnnouncementListView
      controller={controller}
      emptyView={<p>empty</p>}
      firstPageErrorView={<p>failed</p>}
      firstPageLoadingView={<p>loading</p>}
      pageTitleFirst="ANNOUNCEMENT"
      pageTitleSecond="Staffs"
      onItemPostBack={() => {}}
      reloadListData={reloadListData}
      allowEdit
    />
  ));
}

// The session comes first, so the frame is rendered with one already in place.
beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});
// The frame goes first and the session last. Tests fill slots and set the archived flag without
// undoing it themselves, so leaving out either reset here would let one test decide the outcome of
// the next.
afterEach(async () => {
  closeAppFrame();
  resetSlots(seams as never);
  await MySharedPref.setStudentIsArchived(false);
  tearDownSession();
});

describe('the card of a post', () => {
  // Each row gives a name, the post's JSON, the test id of the card it must land in and a text
  // that card must contain. The title is built from the activity: food of type Lunch reads "Food:
  // Lunch", and "Sport Ballet" loses its first word and reads "Ballet". An activity with no card
  // of its own, such as "cooking class", falls to the general activity card under its capitalised
  // name.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'food',
      details('1', 'food', { food_item: 'Rice', type: 'Lunch', at_time: '2025-06-24 12:05' }),
      'activity_card.food',
      'Food: Lunch',
    ],
    [
      'nap',
      details('2', 'nap', { bedtime: '2025-06-23 12:30', wake_up_time: 'null', nap_duration: 90 }),
      'activity_card.nap',
      'Nap',
    ],
    ['potty', details('4', 'potty', { category: 'Diaper' }), 'activity_card.potty', 'Potty: Diaper'],
    [
      'meds',
      details('3', 'meds', { category: 'Vitamin', type: 'Syrup' }),
      'activity_card.meds',
      'Meds: Vitamin',
    ],
    ['score', details('8', 'score', { score: '90' }), 'activity_card.score', 'Score'],
    [
      'incident',
      details('11', 'accident', { at_time: '2025-06-19 09:15' }),
      'activity_card.incident',
      'Incident',
    ],
    ['a template in other letter case', details('12', 'Sport Ballet', {}), 'activity_card.general', 'Ballet'],
    [
      'a scored template',
      details('33', 'sport weight goal', { score: '12.5' }),
      'activity_card.general_score',
      'Weight Goal',
    ],
    ['homework', details('9', 'homework', { notes: 'Letters A to E' }), 'activity_card.activity', 'Homework'],
    [
      'an activity of no card',
      details('70', 'cooking class', { notes: 'Pancakes' }),
      'activity_card.activity',
      'Cooking Class',
    ],
    ['a photo post with details', { ...details('5', 'photo', {}), title: 'Art' }, 'post_card', 'Art'],
    [
      'a check-in',
      { type: 'attendance_log', title: 'Checked In', time: '07:45' },
      'attendance_card',
      'Checked In',
    ],
    [
      'an achievement',
      { type: 'achievements', title: 'Star Reader', achievement_icon: '3' },
      'achievement_card',
      'Star Reader',
    ],
  ])('draws %s in its card', async (_, json, testId, title) => {
    // A string expectation matches part of the text, so the card may hold more than the title.
    await show(feed(json));
    await expect.element(page.getByTestId(testId)).toHaveTextContent(title);
  });

  // The wake-up time here is the text 'null', not a null value, and has to be drawn as "-". The 90
  // minutes come from nap_duration, since no end time exists to reckon them from.
  it('shows what the nap, the food and the mended cards read', async () => {
    await show(
      feed(details('2', 'nap', { bedtime: '2025-06-23 12:30', wake_up_time: 'null', nap_duration: 90 })),
    );
    await expect
      .element(page.getByTestId('activity_card.nap'))
      .toHaveTextContent(/Start\s*12:30.*End\s*-.*for\s*90 min/);
    // The id differs from the nap's default of 1, so that the wait in show is for this card and
    // not for the one already on the page.
    await show(feed({ ...details('9', 'homework', { notes: 'Letters A to E' }), post_id: 2 }));
    await expect.element(page.getByTestId('card.notes_text')).toHaveTextContent('Letters A to E');
  });

  // The columns are the user, their profile, whether the child is archived and whether the icon
  // shows. The feed helper gives posts the author '12', so the teacher with user_id 12 is the
  // author and the one with 13 is not. The last row repeats the owner of the first with an
  // archived child, which alone takes the icon away.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the owner, on any post', { user_id: 99, role_definition: 'ROLE_OWNER' }, false, true],
    ['a teacher, on their own post', { user_id: 12, role_definition: 'ROLE_TEACHER' }, false, true],
    ['a teacher, on another’s post', { user_id: 13, role_definition: 'ROLE_TEACHER' }, false, false],
    ['a parent', { user_id: 12, role_group_id: 'PARENT', role_definition: '' }, false, false],
    ['the owner, for an archived child', { user_id: 99, role_definition: 'ROLE_OWNER' }, true, false],
  ])('offers the plain card’s edit icon to %s: %s', async (_, profile, archived, shown) => {
    enterContext(profile);
    // With the slot filled, a missing icon can only come from the user or the archived child. Left
    // empty, it would hide the icon from everyone and the rows expecting none would prove nothing.
    seams.selectAttendeeEditSlot.set(() => Promise.resolve(undefined));
    await show(feed({ activity_name: 'notes', notes: 'Hello' }), { isStudentArchived: archived });
    // The card must be visible before the icon is looked for; on a page not yet drawn, "no icon"
    // would hold for any user.
    await expect.element(page.getByTestId('post_card')).toBeVisible();
    expect(document.querySelector('[data-testid="card.edit"]') !== null).toBe(shown);
  });

  // The owner may edit any post, so in the first half the empty slot is the one reason for the
  // missing icon. The second half fills the announcement slot and follows the click through to
  // onEdited.
  it('offers no edit icon while the edit road is not there, and opens the composer for an announcement', async () => {
    enterContext({ role_definition: 'ROLE_OWNER' });
    await show(feed({ activity_name: 'notes' }));
    expect(document.querySelector('[data-testid="card.edit"]')).toBeNull();
    const opened: number[] = [];
    // The comma expression records the id and then answers true, as a composer that saved would.
    seams.editAnnouncementSlot.set((a) => (opened.push(a.id), Promise.resolve(true)));
    const edited: unknown[] = [];
    await show(Announcement.fromJson({ post_id: 9, title: 'Holiday' }), { onEdited: (r) => edited.push(r) });
    await page.getByTestId('card.edit').click();
    // Polled because the answer travels through a promise after the click. Both lists are compared
    // together: the composer got post 9, and its true reached onEdited.
    await expect.poll(() => [opened, edited]).toEqual([[9], [true]]);
  });

  // Both cards report to the same list. The second tap shows that the callback is wired, which
  // gives meaning to the first tap leaving no trace: the list ends as [6], not [5, 6].
  it('does not open a check-in/out item, and opens any other', async () => {
    const tapped: number[] = [];
    await show(feed({ post_id: 5, type: 'attendance_log', title: 'Checked In' }), {
      onItemTap: (p) => tapped.push(p.id),
    });
    await page.getByTestId('post_item.5').click();
    await show(feed({ post_id: 6, activity_name: 'notes', notes: 'x' }), {
      onItemTap: (p) => tapped.push(p.id),
    });
    await page.getByTestId('post_item.6').click();
    expect(tapped).toEqual([6]);
  });
});

describe('the filter sheet', () => {
  // Gives n teachers behind the "ALL" entry, so the list is n + 1 long. teachers(2) is "ALL", T0
  // with id '3' and T1 with id '4'.
  const teachers = (n: number) => [
    Teacher.all,
    ...Array.from({ length: n }, (_, i) => new Teacher(String(i + 3), `T${i}`, '', '')),
  ];

  // The two sides of the limit: one teacher makes two entries and no choice, two teachers make
  // three entries and the choice appears.
  it.each([
    [1, false],
    [2, true],
  ])('with %s teachers besides "ALL" offers the author choice: %s', async (n, shown) => {
    // The sheet is never answered here, so awaiting its promise would hang the test.
    void DialogFilterPost.show(DialogFilterPostParam.everything(), teachers(n));
    await expect.element(page.getByTestId('filter_sheet')).toBeVisible();
    expect(document.querySelector('[data-testid="filter.author"]') !== null).toBe(shown);
  });

  it('answers the edited copy on Apply; Reset keeps the student; without the report road there is no report', async () => {
    enterContext({ role_definition: 'ROLE_OWNER' });
    // Kept as a promise and awaited only after Apply, since it cannot settle while the sheet is
    // open.
    const answer = DialogFilterPost.show(DialogFilterPostParam.everything(12), teachers(2));
    await page.getByTestId('filter.photo').click();
    await page.getByTestId('filter.achievement').click();
    // An owner is signed in but no report slot was filled, and the sheet leaves the section out.
    expect(document.querySelector('[data-testid="filter.report"]')).toBeNull();
    await page.getByTestId('bottom_sheet.apply').click();
    const applied = (await answer)!;
    // The full filter starts with these kinds on, so one click each turns photo and achievement
    // off. Check-in was not touched and stays true, and student 12 is carried through the copies.
    expect([
      applied.showPhotoActivity,
      applied.showAchievements,
      applied.showCheckIn,
      applied.spesificStudentId,
    ]).toEqual([false, false, true, 12]);

    // Starts from the reduced filter, so Reset has something to restore. The student id must
    // survive it, and equals is used because the answer is a different object from the one it is
    // compared with.
    const again = DialogFilterPost.show(applied, teachers(2));
    await page.getByTestId('bottom_sheet.reset').click();
    await page.getByTestId('bottom_sheet.apply').click();
    expect((await again)!.equals(DialogFilterPostParam.everything(12))).toBe(true);
  });

  // The slot has to be filled before the sheet opens, as it is read during rendering. teachers(0)
  // leaves just "ALL", so the author choice stays out of the way.
  it('offers the report to those who may download it once its road is there', async () => {
    enterContext({ role_definition: 'ROLE_TEACHER' });
    const asked: [Date, Date][] = [];
    // The end date comes first in this call, so index 1 of the recorded pair is the start.
    seams.checkinoutReportSlot.set((end, start) => (asked.push([end, start]), Promise.resolve()));
    void DialogFilterPost.show(DialogFilterPostParam.everything(), teachers(0));
    await page.getByTestId('filter.report.download').click();
    expect(asked).toHaveLength(1);
    // The untouched start is the first of the current month. Checking the day alone keeps the test
    // independent of the date it runs on.
    expect(asked[0]![1].getDate()).toBe(1);
  });
});

describe('comments and the latest announcement', () => {
  // A staff comment shows user_info as it is, with the edited mark before it. Any other is
  // introduced as the parent of the child named there, so "Adi" becomes "(parent of Adi)".
  it.each([
    [{ is_staff: 1, user_info: 'Teacher', is_edited: 1 }, /\(edited\).*\(Teacher\)/],
    [{ is_staff: 0, user_info: 'Adi', is_edited: 0 }, /\(parent of Adi\)/],
  ])('writes who commented %j', async (json, text) => {
    const comment = PostCommentModel.fromJson({
      comment_id: 1,
      user_name: 'X',
      commented_at_text: 'now',
      comment: 'Hi',
      ...json,
    });
    void TavNav.resetTo(() => (
      <CommentItemWidget comment={comment} isSelected={false} isSelectable={false} />
    ));
    await expect.element(page.getByTestId('comment.1')).toHaveTextContent(text);
  });

  // The columns are the name, the latest announcement or null, the archived flag, the expected
  // text and the expected picture, where null means no thumbnail at all. A photo whose address is
  // not on the web, like '/x.jpg', falls back to the photo icon. The archived row has an
  // announcement too, to show that the archived card takes its place.
  it.each<[string, Record<string, unknown> | null, boolean, string, string | null]>([
    ['none yet', null, false, 'No Announcement', null],
    ['a note: no picture', { title: 'Holiday', post_type: 'notes', notes: 'Closed' }, false, 'Holiday', null],
    [
      'a photo without a web address: the photo icon',
      { title: 'Trip', post_type: 'photo', file_upload_endpoint: '/x.jpg' },
      false,
      'Trip',
      'assets/iconphoto.png',
    ],
    ['a video: the video icon', { title: 'Song', post_type: 'video' }, false, 'Song', 'assets/iconVideo.png'],
    ['an archived child: the archived card', { title: 'Trip' }, true, 'This student has been archived', null],
  ])('shows %s', async (_, latest, archived, text, picture) => {
    enterContext({ role_group_id: 'PARENT', role_definition: '' });
    // The flag and the announcement are both in place before the widget is put on the page, so it
    // starts out from the state under test.
    await MySharedPref.setStudentIsArchived(archived);
    DashboardParentCubit.get().emit(new DashboardParentCubitState(latest));
    void TavNav.resetTo(() => <LatestNotificationParent expanded={new ValueNotifier(true)} />);
    const card = page.getByTestId(archived ? 'latest_announcement.archived' : 'latest_announcement');
    await expect.element(card).toHaveTextContent(text);
    const img = document.querySelector('.tv-latest-announcement-thumb');
    // A missing image becomes null and equals a null expectation. Where a picture is expected,
    // part of the address is enough, since the asset address may carry a prefix.
    expect(img?.getAttribute('src') ?? null).toEqual(
      picture === null ? null : expect.stringContaining(picture),
    );
  });
});

describe('the announcement list', () => {
  // Follows one tap all the way: the card opens the detail page, popping that page with true
  // resolves the awaited route, and the list then calls reloadListData once with true.
  it('shows its heading and posts, opens a post, and reloads when the post answers true', async () => {
    enterContext({ role_definition: 'ROLE_OWNER' });
    const backend = new FakeBackend();
    backend.on('/branch/is_can_manage_class_feeds/', { body: { is_can_manage_class_feeds: false } });
    const posts = [1, 2].map(
      (id) =>
        new TvFeedsListViewData<BasePost>(
          Announcement.fromJson({ post_id: id, title: `News ${id}`, is_comment_allowed: 0 }),
          [],
        ),
    );
    // Inside this loader "page" is the page number and hides the browser's page object of the same
    // name. Numbering starts at 1 through pageStart, which the test on page 1 relies on; later
    // pages are empty.
    const controller = new DyListViewController<TvFeedsListViewData<BasePost>>(
      async ({ page }) => (page === 1 ? posts.map((p) => new DyItemData(p)) : []),
      undefined,
      undefined,
      { pageStart: 1 },
    );
    const reloads: unknown[] = [];
    showAnnouncementList(controller, (r) => reloads.push(r));
    await expect.element(page.getByTestId('post_item.2')).toBeVisible();
    await expect.element(page.getByText('Staffs')).toBeVisible();
    await page.getByTestId('post_item.1').click();
    // Wait until the detail page is on top before popping, or the pop would hit the list itself.
    await expect.poll(() => navStack.top?.name).toBe('PostDetailPage');
    TavNav.pop(true);
    await expect.poll(() => reloads).toEqual([true]);
  });
});

describe('a plain card’s avatar', () => {
  // The class name is left out here and added where the card is shown. It differs from the post's
  // schedule_name on purpose of the check: "Playgroup B" gives the expected PB, which "Toddler A"
  // could not.
  const SESSION = { classroomId: 3, classStatusId: 1, classDate: '2024-05-02', totalAttendedStudents: 4 };
  const avatar = () => page.getByTestId('post_card.avatar').element();
  // A picture whose address is not on the web, and that asks nothing of a server.
  const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
  // In a session's feed a picture is drawn even when its address is not on the web, and an empty
  // one gives way to the class's initials. In All Feeds the same picture counts as none, and the
  // avatar has neither image nor text.
  it.each<[string, Record<string, unknown>, boolean, string | null, string]>([
    [
      'the school placeholder',
      { post_thumbnail_full_path: 'tavrino_logo' },
      true,
      'assets/schLogonoImage.png',
      '',
    ],
    ['a picture not on the web', { post_thumbnail_full_path: PIXEL }, true, PIXEL, ''],
    ['no picture: the class’s initials', { post_thumbnail_full_path: '' }, true, null, 'PB'],
    [
      'All Feeds: a picture not on the web is none',
      { post_thumbnail: 'p', post_thumbnail_full_path: PIXEL },
      false,
      null,
      '',
    ],
  ])('in a session’s feed or not: %s', async (_, json, inSession, picture, text) => {
    const post = Feed.fromJson({
      post_id: 9,
      post_type: '1',
      notes: 'Hi',
      schedule_name: 'Toddler A',
      ...json,
    });
    await show(post, inSession ? { session: { ...SESSION, className: 'Playgroup B' } } : {});
    const img = avatar().querySelector('img');
    // Covers both directions in one value. With an image its address must end in the expected one;
    // if none was expected, the '?' cannot match and the check fails. Without an image it passes
    // only when null was expected.
    expect(img ? img.getAttribute('src')!.endsWith(picture ?? '?') : picture === null).toBe(true);
    expect(avatar().textContent).toBe(text);
  });
});

describe('cards with long texts', () => {
  // Each maker puts the same long text into several fields at once, so that heading, body and
  // author line are strained together.
  const kinds: [string, (t: string) => BasePost][] = [
    [
      'a plain post',
      (t) => feed({ post_type: '1', schedule_name: t, student_in_post: t, notes: t, posted_by: t }),
    ],
    [
      'an announcement',
      (t) => Announcement.fromJson({ post_id: 2, title: t, notes: t, posted_by: t, post_receiver: t }),
    ],
    [
      'an activity',
      (t) =>
        feed({ ...details('1', 'food', { food_item: t, type: 'Lunch' }), student_in_post: t, posted_by: t }),
    ],
  ];
  // Pairs each kind of card with each long text, one test per pair. The posts are built while the
  // tests are being collected, before beforeEach runs, so the makers cannot rely on a session.
  it.each(kinds.flatMap(([kind, make]) => LONG_TEXTS.map(([how, t]) => [kind, how, make(t)] as const)))(
    '%s with texts %s stays within the screen, each text broken or ending in an ellipsis',
    async (_, __, post) => {
      await show(post);
      // Both parts are needed: the card keeps within the screen, and no text in it is cut off
      // without a break or an ellipsis.
      expect(overflowOf(page.getByTestId(`post_item.${post.id}`).element())).toEqual({
        fits: true,
        clipped: [],
      });
    },
  );
});

describe('the announcement list’s heading', () => {
  // The loads are functions so that each promise is made when the controller asks. A rejection
  // created in the table itself would exist before anything could handle it.
  it.each<[string, () => Promise<readonly unknown[]>, string]>([
    ['loading', () => new Promise(() => {}), 'loading'],
    ['failed', () => Promise.reject(new Error('down')), 'failed'],
    ['empty', () => Promise.resolve([]), 'empty'],
  ])('stands over the items only, not over the %s view', async (_, load, shown) => {
    const controller = new DyListViewController<TvFeedsListViewData<BasePost>>(
      async () => (await load()) as DyItemData<TvFeedsListViewData<BasePost>>[],
      undefined,
      undefined,
      { pageStart: 1 },
    );
    showAnnouncementList(controller);
    await expect.element(page.getByText(shown, { exact: true })).toBeVisible();
    // textContent also includes hidden elements, so the heading must be absent from the page and
    // not just out of sight.
    expect(document.body.textContent).not.toContain('Staffs');
  });

  it('stands just above the first post and scrolls with it: an upward scroll far from the start does not bring it back', async () => {
    enterContext({ role_definition: 'ROLE_OWNER' });
    new FakeBackend().on('/branch/is_can_manage_class_feeds/', {
      body: { is_can_manage_class_feeds: false },
    });
    // Forty cards make the list long enough to scroll several screens away from its start.
    const posts = Array.from(
      { length: 40 },
      (_, i) =>
        new DyItemData(
          new TvFeedsListViewData<BasePost>(
            Announcement.fromJson({ post_id: i + 1, title: `News ${i + 1}`, is_comment_allowed: 0 }),
            [],
          ),
        ),
    );
    const controller = new DyListViewController<TvFeedsListViewData<BasePost>>(
      async ({ page }) => (page === 1 ? posts : []),
      undefined,
      undefined,
      { pageStart: 1 },
    );
    showAnnouncementList(controller);
    const title = page.getByText('Staffs', { exact: true });
    await expect.element(page.getByTestId('post_item.1')).toBeVisible();
    await expect.element(title).toBeVisible();
    // Nothing floats over the posts; the title is the first post's own edge, right above it.
    expect(page.getByTestId('announcement_list.floating_header').element().textContent).toBe('');
    // Measured from the heading's whole box and not its text, so the box's own padding does not
    // count as a gap. Under 2 pixels leaves room for rounding.
    const titleBox = title.element().closest('.tv-post-list-header')!.getBoundingClientRect();
    const first = page.getByTestId('post_item.1').element().getBoundingClientRect();
    expect(Math.abs(first.top - titleBox.bottom)).toBeLessThan(2);

    const area = 'announcement_list.normal';
    // Down three screens, then half a screen up: with a list 800 high that is 2400 and back to
    // 2000. A heading that returned on an upward scroll would show at this point.
    await scrollListTo(area, (el) => el.clientHeight * 3);
    await scrollListTo(area, (el) => el.scrollTop - el.clientHeight / 2);
    const scroller = await scrollElementOf(area);
    // Makes sure the list really is more than a screen from its start; otherwise the next check
    // would say nothing about scrolling.
    expect(scroller.scrollTop).toBeGreaterThan(scroller.clientHeight);
    // The heading may be gone from the page or still there above the window, and both are fine.
    // Only an element whose box overlaps the window's height counts as shown.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && el.isConnected;
    };
    expect(page.getByText('Staffs', { exact: true }).elements().filter(shown)).toEqual([]);
    await scrollListTo(area, () => 0);
    await expect.element(page.getByText('Staffs', { exact: true })).toBeInViewport();
  });
});

describe('the feed’s announcement mode', () => {
  // Tab 0 holds the parents' posts and tab 1 the staff's, which is the open one. The two addresses
  // differ by the final "/1", which asks for the staff's posts.
  it('gives a school user the parents’ and the staff’s posts in two tabs, opening on the staff’s', async () => {
    enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
    const backend = new FakeBackend()
      .on('/childstudent/fetch_child_latest_announcement', { body: {} })
      .on('/classes/fetch_branch_teachers/', { body: { teachers: [] } })
      .on('/message/fetch_staff_posts/5/1/1', { body: { posts: [{ post_id: 7, title: 'For staff' }] } })
      .on('/message/fetch_staff_posts/5/1', { body: { posts: [{ post_id: 8, title: 'For parents' }] } });
    void TavNav.resetTo(() => <PostListZNR mode="announcement" />);
    await expect.element(page.getByTestId('post_list.tab.1').getByTestId('post_item.7')).toBeVisible();
    await expect.element(page.getByRole('tab', { name: 'Staffs' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Parents / Students' }).click();
    await expect.element(page.getByTestId('post_list.tab.0').getByTestId('post_item.8')).toBeVisible();
    await expect.element(page.getByTestId('post_list.tab.1')).not.toBeVisible();
    // Each list is asked for exactly once, the staff's first. Going to the other tab must not load
    // the staff's posts again.
    expect(backend.sent.map((r) => r.path).filter((p) => p.startsWith('/message/'))).toEqual([
      '/message/fetch_staff_posts/5/1/1',
      '/message/fetch_staff_posts/5/1',
    ]);
  });
});

describe('the achievement dialog', () => {
  // The last two columns say whether the notes block and the certificate button appear. They vary
  // separately: 'tel:123' is a link but holds no "http", so it gives no button, and an empty link
  // gives none either, even with notes present.
  it.each([
    [
      'a certificate and notes',
      { notes: 'Ten books', certificate_link: 'https://c.example/a.pdf' },
      true,
      true,
    ],
    ['no notes, a link without the web', { notes: '', certificate_link: 'tel:123' }, false, false],
    ['an empty link', { notes: 'x', certificate_link: '' }, true, false],
  ])('with %s', async (_, json, notes, button) => {
    const a = Feed.fromJson({
      post_id: 3,
      type: 'achievements',
      title: 'Star',
      achievement_icon: '2',
      ...json,
    });
    // The cast is for the type checker, as fromJson is declared to give a Feed. The dialog's
    // promise is left alone because nothing closes it here.
    void TavrinoAlertDialog.show(<AchievementFeedsDialog achievement={a as AchievementsFeedsModel} />);
    await expect
      .element(page.getByTestId('achievement_dialog'))
      .toHaveTextContent(/Congratulations!.*Star.*Well Done!/);
    expect(document.querySelector('[data-testid="achievement_dialog.notes"]') !== null).toBe(notes);
    expect(document.querySelector('[data-testid="achievement_dialog.certificate"]') !== null).toBe(button);
  });

  // Loads the real asset instead of a fake player, so a file that is absent or in a format the
  // browser cannot decode fails with the media error's message.
  it('has a chime the browser can play', async () => {
    const audio = new Audio(assetUrl(ACHIEVEMENT_SOUND));
    await new Promise<void>((resolve, reject) => {
      audio.addEventListener('canplaythrough', () => resolve(), { once: true });
      audio.addEventListener(
        'error',
        () => reject(new Error(`the chime does not decode: ${audio.error?.message}`)),
        { once: true },
      );
      audio.load();
    });
    // By canplaythrough the duration is known and no longer NaN. The lower bound rules out a file
    // that decodes but holds next to no sound.
    expect(audio.duration).toBeGreaterThan(0.5);
  });
});

describe('the feed’s first page', () => {
  // A reply that never settles keeps the list in its loading state for the whole test, with no
  // timing to depend on.
  const hold: FakeRoute = () => new Promise<never>(() => {});
  const failed: FakeReply = { status: 500, body: { message: 'down' } };
  const empty: FakeReply = { body: { all_feeds: [] } };
  /** The title row, and on a parent's home the announcement above it. */
  const heading = (): string[] =>
    ['page_title.title', 'latest_announcement'].filter((id) =>
      document.querySelector(`[data-testid="post_list_znr"] [data-testid="${id}"]`),
    );

  // Each row names the mode, the feed's reply, the view it must lead to and the headings allowed
  // beside it. Loading and failure stand alone; the empty view comes with the title, and on the
  // parent's home with the latest announcement as well.
  it.each<[string, 'allFeeds' | 'parentHome', FakeRoute | FakeReply, string, string[]]>([
    ['All Feeds while loading', 'allFeeds', hold, 'post_list.loading_indicator', []],
    ['All Feeds failed', 'allFeeds', failed, 'post_list.first_page_error', []],
    ['All Feeds empty', 'allFeeds', empty, 'post_list.no_item', ['page_title.title']],
    ['the parent’s home while loading', 'parentHome', hold, 'post_list.loading_indicator', []],
    ['the parent’s home failed', 'parentHome', failed, 'post_list.first_page_error', []],
    [
      'the parent’s home empty',
      'parentHome',
      empty,
      'post_list.no_item',
      ['page_title.title', 'latest_announcement'],
    ],
  ])('%s shows its own view, the heading only where it belongs', async (_, mode, reply, shown, expected) => {
    enterContext(
      mode === 'parentHome'
        ? { branch_id: 5, role_group_id: 'PARENT', role_definition: '' }
        : { branch_id: 5, role_definition: 'ROLE_OWNER' },
    );
    // The announcement and the teachers are answered the same way in each row, so the feed's own
    // reply is what makes the difference.
    new FakeBackend()
      .on('/childstudent/fetch_child_latest_announcement', { body: {} })
      .on('/classes/fetch_branch_teachers/', { body: { teachers: [] } })
      .on('/classes/fetch_all_feeds/', reply);
    void TavNav.resetTo(() => <PostListZNR mode={mode} />);
    await expect.element(page.getByTestId(shown)).toBeVisible();
    // Read once, without waiting, which is sound only because the expected view was awaited just
    // before.
    expect(heading()).toEqual(expected);
  });

  it('brings the title above the first post once "Try Again" loads it', async () => {
    enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER' });
    const backend = new FakeBackend()
      .on('/classes/fetch_branch_teachers/', { body: { teachers: [] } })
      .on('/classes/fetch_all_feeds/', failed);
    void TavNav.resetTo(() => <PostListZNR mode="allFeeds" />);
    const error = page.getByTestId('post_list.first_page_error');
    await expect.element(error).toBeVisible();
    // Registered again before the button is pressed, so that the retry gets the post. The test
    // relies on a later reply for the same route taking the place of the earlier one.
    backend.on('/classes/fetch_all_feeds/', { body: { all_feeds: [{ post_id: 9, title: 'Snack' }] } });
    await error.getByRole('button', { name: 'Try Again' }).click();
    const post = page.getByTestId('post_item.9');
    await expect.element(post).toBeVisible();
    const title = page.getByTestId('page_title.title');
    await expect.element(title).toHaveTextContent('All Feeds');
    // Compares the two boxes on screen: the title has to end at or before the point where the post
    // begins, so being present somewhere in the page is not enough.
    expect(title.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      post.element().getBoundingClientRect().top,
    );
  });
});
