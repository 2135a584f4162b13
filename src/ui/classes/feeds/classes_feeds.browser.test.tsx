/*
 * Renders a session's feed in a browser against a fake backend and checks who gets an edit icon,
 * when a post can be created, which card a post gets and how the title behaves on scroll. The
 * order of steps matters: the session and app frame are set up first, the test then enters a user
 * context, and openFeed registers the replies before it mounts the feed and waits for the last
 * post. Slots filled by a test outlive the page, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { navStack } from '../../../core/navigator/nav_stack';
import { selectAttendeeEditSlot, type SelectAttendeeEditArgs } from '../../post/feeds_slots';
import { activitiesGo } from '../../activities/activities_slots';
import { scrollListTo } from '../../global/list/harness/list_test_helpers';
import { ClassesFeeds } from './classes_feeds';

/**
 * The user id of every context entered here. A post counts as the user's own when its
 * posted_by_id, a string, holds the same number.
 */
const ME = 12;
const OTHER_TEACHER = 40;
const SESSION = { classRecordId: 9, classDate: '2024-05-02', classroomId: 1, className: 'Toddler A' };

/** A text post by the given author. */
const post = (id: number, by: number) => ({
  post_id: id,
  post_type: '1',
  activity_name: 'notes',
  notes: `Note ${id}`,
  posted_by: `User ${by}`,
  posted_by_id: String(by),
  class_record_id: SESSION.classRecordId,
  is_comment_allowed: 1,
});

let backend: FakeBackend;

async function openFeed(opts: {
  canManage: boolean;
  /**
   * Defaults to 1, an active session; the refusal tests pass 2 for one that is not active.
   */
  status?: number;
  students?: number;
  posts?: Record<string, unknown>[];
}): Promise<void> {
  // Post 1 is the user's own and post 2 is another teacher's, which is the order the expected
  // pairs of the edit-icon test follow.
  const posts = opts.posts ?? [post(1, ME), post(2, OTHER_TEACHER)];
  // The second page is empty, so the feed holds just the posts given. The manage path is
  // registered without the branch id, although the request waited for below ends in 5, the branch
  // of the contexts.
  backend
    .on(`/classes/fetch_class_manifest_posts/${SESSION.classRecordId}/1`, {
      body: { class_record_posts: posts },
    })
    .on(`/classes/fetch_class_manifest_posts/${SESSION.classRecordId}/2`, {
      body: { class_record_posts: [] },
    })
    .on('/branch/is_can_manage_class_feeds/', { body: { is_can_manage_class_feeds: opts.canManage } });
  // Not awaited: the last post becoming visible is the sign that the feed is ready.
  void TavNav.resetTo(() => (
    <ClassesFeeds
      session={{ ...SESSION, classStatusId: opts.status ?? 1, totalAttendedStudents: opts.students ?? 5 }}
    />
  ));
  // Needs at least one post, because at(-1) of an empty array is undefined and reading post_id
  // from it throws.
  await expect.element(page.getByTestId(`post_item.${String(posts.at(-1)!['post_id'])}`)).toBeVisible();
  // The can-manage answer may arrive after the first page.
  await expect.poll(() => backend.requests('/branch/is_can_manage_class_feeds/5').length).toBeGreaterThan(0);
}

// Each test gets a new backend, so requests recorded in an earlier one cannot satisfy the wait in
// openFeed.
beforeEach(async () => {
  await setUpSession();
  backend = new FakeBackend();
  await renderAppFrame();
  // Answers an edit with undefined unless a test puts its own handler in the slot.
  selectAttendeeEditSlot.set(() => Promise.resolve(undefined));
});

afterEach(() => {
  closeAppFrame();
  selectAttendeeEditSlot.reset();
  activitiesGo.reset();
  tearDownSession();
});

describe('the edit icon of a session feed card', () => {
  // Each pair of booleans stands for posts 1 and 2. The owner's case has canManage false, which
  // shows that the role alone is enough there.
  it.each([
    ['a teacher without the manage answer: only the own post', 'ROLE_TEACHER', 3, false, [true, false]],
    ['a teacher the server lets manage: every plain post', 'ROLE_TEACHER', 3, true, [true, true]],
    ['the owner: every plain post', 'ROLE_OWNER', 1, false, [true, true]],
  ])('%s', async (_, roleDefinition, roleId, canManage, shown) => {
    enterContext({ user_id: ME, role_definition: roleDefinition, role_id: roleId, branch_id: 5 });
    await openFeed({ canManage });
    for (const [i, id] of [1, 2].entries()) {
      const edit = page.getByTestId(`post_item.${id}`).getByTestId('card.edit');
      if (shown[i]) await expect.element(edit).toBeVisible();
      else await expect.element(edit).not.toBeInTheDocument();
    }
  });
});

describe('the create button of a session feed', () => {
  // The first case fails both conditions, with status 2 and 0 students, so its message shows that
  // the student check comes before the status check.
  it.each([
    [
      'no students, whatever the status',
      2,
      0,
      "You can't make any post if there is no Student assigned to class",
    ],
    ['students but not active', 2, 5, "You can't make any post if Class status is not active"],
  ])('%s: refused', async (_, status, students, text) => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    await openFeed({ canManage: false, status, students });
    // The button is present although no activity picker is set in this test: a refusal does not
    // need one.
    await page.getByTestId('classes_feeds.create').click();
    await expect.element(page.getByTestId('dialog.information')).toHaveTextContent(text);
  });

  it('is absent for an active session while the activity picker is not there, and opens it once it is', async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    await openFeed({ canManage: false });
    // Status 1 and 5 students meet both conditions, so only the unset picker keeps the button
    // away.
    await expect.element(page.getByTestId('classes_feeds.create')).not.toBeInTheDocument();

    closeAppFrame();
    const opened: number[] = [];
    // Set before the feed is opened again, so the new feed is mounted with the picker in place.
    activitiesGo.set((s) => {
      opened.push(s.classRecordId);
      return Promise.resolve(true);
    });
    await openFeed({ canManage: false });
    await page.getByTestId('classes_feeds.create').click();
    await expect.poll(() => opened).toEqual([SESSION.classRecordId]);
  });
});

/** A check-in record of the session, written by another staff member. */
const checkIn = (id: number) => ({
  post_id: id,
  type: 'attendance_log',
  activity_name: '',
  notes: 'Checked in at 07:05',
  posted_by: 'Front Desk',
  posted_by_id: String(OTHER_TEACHER),
  class_record_id: SESSION.classRecordId,
  is_comment_allowed: 1,
});

describe('a check-in/out record in a session feed', () => {
  it.each([
    ['a teacher who may check students in', {}, true],
    ['a teacher whose custom access refuses check-ins', { student_checkinout: 'NO' }, false],
  ])('is a plain card whose edit icon follows the check-in right: %s', async (_, access, shown) => {
    enterContext({
      user_id: ME,
      role_definition: 'ROLE_TEACHER',
      role_id: 3,
      branch_id: 5,
      access_controls: access,
    });
    // The server lets the teacher manage the feed in both cases and the record is by someone else,
    // so the check-in right alone decides whether the icon shows.
    await openFeed({ canManage: true, posts: [checkIn(7)] });
    const item = page.getByTestId('post_item.7');
    await expect.element(item.getByTestId('post_card')).toBeVisible();
    const edit = item.getByTestId('card.edit');
    if (shown) await expect.element(edit).toBeVisible();
    else await expect.element(edit).not.toBeInTheDocument();
  });

  it("is titled with the session's class name, not the record's own title", async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    // Both records carry a title and a schedule_name that differ from the session's class name, so
    // a card using either one would fail.
    await openFeed({
      canManage: false,
      posts: [
        { ...checkIn(7), title: 'Checked In', schedule_name: 'Kelas Lain' },
        { ...post(8, ME), title: 'A note with a title', schedule_name: 'Kelas Lain' },
      ],
    });
    for (const id of [7, 8])
      await expect
        .element(page.getByTestId(`post_item.${id}`).getByTestId('card.title'))
        .toHaveTextContent(SESSION.className);
  });

  it('opens the post detail when tapped anywhere', async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    backend.on('/message/fetch_comments_v2/', { body: { comments: [] } });
    await openFeed({ canManage: false, posts: [checkIn(7)] });
    // Clicks the note's text rather than the card itself, to show that a tap on the content opens
    // the detail as well.
    await page.getByTestId('post_item.7').getByText('Checked in at 07:05').click();
    await expect.poll(() => navStack.top?.name).toBe('PostDetailPage');
  });

  it("hands the session's classroom, status, date and student count to the edit", async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_OWNER', role_id: 1, branch_id: 5 });
    const edits: SelectAttendeeEditArgs[] = [];
    // Collects what the edit icon hands over, so the arguments can be checked without a real edit
    // page.
    selectAttendeeEditSlot.set((args) => {
      edits.push(args);
      return Promise.resolve(undefined);
    });
    await openFeed({ canManage: false, status: 1, students: 5, posts: [checkIn(7)] });
    await page.getByTestId('post_item.7').getByTestId('card.edit').click();
    await expect.poll(() => edits.length).toBe(1);
    // Further fields are ignored by toMatchObject. The status and student count are those passed
    // to openFeed; the classroom and date come from SESSION.
    expect(edits[0]).toMatchObject({
      postId: 7,
      classRecordId: SESSION.classRecordId,
      session: { classroomId: 1, classStatusId: 1, classDate: '2024-05-02', totalAttendedStudents: 5 },
    });
  });
});

describe('the card of a session feed post', () => {
  it('is an activity card for the listed activities and for templates from id 12, a plain card otherwise', async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    const named = (id: number, name: string, activityId: number) => ({
      ...post(id, ME),
      activity_name: name,
      activity_id: activityId,
    });
    // Posts 2 and 3 share the name 'ballet' and differ in their activity id: 12 reaches the
    // template limit and 11 falls just short. Post 1 gets its activity card by name, as its id 1
    // is far below that limit.
    await openFeed({
      canManage: false,
      posts: [named(1, 'food', 1), named(2, 'ballet', 12), named(3, 'ballet', 11), named(4, 'photo', 2)],
    });
    // An activity card has no element with the id post_card, so null means an activity card.
    const plain = async (id: number) =>
      page.getByTestId(`post_item.${id}`).getByTestId('post_card').query() !== null;
    // Waits for a plain card first, because query() reads the page once and does not retry.
    await expect.element(page.getByTestId('post_item.4').getByTestId('post_card')).toBeVisible();
    expect(await Promise.all([1, 2, 3, 4].map(plain))).toEqual([false, false, true, true]);
  });
});

describe('the title of a session feed', () => {
  it('stays over the posts as they scroll under it; the first post starts below it', async () => {
    enterContext({ user_id: ME, role_definition: 'ROLE_TEACHER', role_id: 3, branch_id: 5 });
    // Twelve posts make the list long enough to scroll.
    await openFeed({ canManage: false, posts: Array.from({ length: 12 }, (_, i) => post(i + 1, ME)) });
    // The cards are titled with the class name too: the title block's own line.
    const upper = page.getByTestId('page_title.upper');
    // The title block writes the class name in capitals, while the cards keep it as 'Toddler A'.
    await expect.element(upper).toHaveTextContent('TODDLER A');
    const title = upper.element();
    // Measured before the scroll, to be compared with the position after it.
    const before = title.getBoundingClientRect();
    expect(page.getByTestId('post_item.1').element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      before.bottom,
    );
    await scrollListTo('classes_feeds.list.normal', () => 1500);
    await expect.element(upper).toBeVisible();
    // An element can count as visible while outside the viewport, so the unchanged top is what
    // proves that the title stayed in place.
    expect(upper.element().getBoundingClientRect().top).toBe(before.top);
  });
});
