/*
 * Checks which request PostListZNRCubit sends for each mode, how its paging goes on and ends, and
 * what the filter, the author choices and a removal do. Tests enter a profile, register replies on
 * a fake backend, build a cubit through `make` and drive its paging controllers directly, without
 * rendering a page. The results are read from the controllers, from the cubit's state and from the
 * recorded requests. Path, page number and form values are compared because together they
 * determine which posts the server is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { Feed } from '../../model/post/feed';
import { resetSlots } from '../../platform/slot';
import * as seams from './feeds_slots';
import { PostListZNRCubit, type PostListScope } from './post_list_znr_cubit';

/**
 * The page number is appended, so `${ALL}2` is the request for page 2.
 */
const ALL = '/classes/fetch_all_feeds/';
/**
 * Ids count up from `from`: items(10, 11) gives 11 to 20. The length is what steers paging, with
 * ten making a full page.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ post_id: from + i, notes: 'n' }));

let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  backend = new FakeBackend();
  backend.on('/childstudent/fetch_child_latest_announcement', { body: {} });
});
afterEach(() => {
  // The removal test puts its own function into a slot; the reset stops it from reaching the tests
  // that follow.
  resetSlots(seams as never);
  tearDownSession();
});

/**
 * Both ids start at 0 and the given scope is spread last, so a test names only what it is about.
 */
const make = (scope: Partial<PostListScope> & Pick<PostListScope, 'mode'>): PostListZNRCubit =>
  new PostListZNRCubit({ studentId: 0, classRecordId: 0, ...scope });

/**
 * The body of the i-th request to a path, counted from 0. If that request was never sent, reading
 * `body` throws and the test fails at this point.
 */
const form = (path: string, i = 0): Record<string, unknown> =>
  backend.requests(path)[i]!.body as Record<string, unknown>;

describe('which request fills a page', () => {
  // The filter passed in names student 9 and check-ins, yet the form carries the current child,
  // 41, and the value '1' for the kinds checked. The home feed must not be narrowed by a filter
  // from elsewhere.
  it("asks the parent's home for the current child with every kind shown, whatever filter is kept", async () => {
    enterContext({ role_group_id: 'PARENT', role_definition: '', student_id: 41, branch_id: 5 });
    backend.on(ALL, { body: { all_feeds: items(3) } });
    const cubit = make({ mode: 'parentHome', initialFilter: DialogFilterPostParam.checkInOutOf(9, 'x') });
    await cubit.pagingController.refresh();
    expect(form(`${ALL}1`)).toMatchObject({
      branch_id: '5',
      spesific_student_id: '41',
      show_photo_activity: '1',
      show_check_in: '1',
      show_achievements: '1',
      posted_by_id: '0',
    });
  });

  // Each row gives a scope and the part of the form it must produce; other fields are not
  // compared. The flags travel as strings, so '0' means that a kind is left out.
  it.each<[string, Partial<PostListScope> & Pick<PostListScope, 'mode'>, Record<string, string>]>([
    [
      'a student feed: that student, every kind',
      { mode: 'studentFeed', studentId: 12 },
      { spesific_student_id: '12', show_note_activity: '1' },
    ],
    [
      "a student's check-ins: the caller's filter on every page",
      { mode: 'studentFeed', studentId: 12, initialFilter: DialogFilterPostParam.checkInOutOf(12, 'Adi') },
      { spesific_student_id: '12', show_check_in: '1', show_note_activity: '0', show_achievements: '0' },
    ],
    ['All Feeds: its filter', { mode: 'allFeeds' }, { spesific_student_id: '0', show_photo_activity: '1' }],
  ])('%s', async (_, scope, expected) => {
    enterContext({ branch_id: 5 });
    // Ten items make a full page. With fewer, paging would end and the page 2 request examined
    // below would not be sent.
    backend.on(ALL, { body: { all_feeds: items(10) } });
    const cubit = make(scope);
    await cubit.pagingController.refresh();
    await cubit.pagingController.requestNextPage();
    expect(backend.requests(`${ALL}1`)).toHaveLength(1);
    // Looks at page 2 on purpose: the student and filter have to be sent with later pages too, or
    // scrolling would bring in unrelated posts.
    expect(form(`${ALL}2`)).toMatchObject(expected);
  });

  // The child id selects the endpoint. With 7 the child's own class posts are asked for; with 0
  // the path names class record 40 instead. Both end in page 1.
  it.each([
    [7, '/childstudent/fetch_child_student_spesific_class_posts/1'],
    [0, '/classes/fetch_class_manifest_posts/40/1'],
  ])("asks a class session's posts for child %s at %s", async (studentId, path) => {
    enterContext({});
    backend.on(path, { body: { class_record_posts: items(2) } });
    const cubit = make({ mode: 'classSession', classRecordId: 40, studentId });
    await cubit.pagingController.refresh();
    expect(cubit.pagingController.itemList?.map((i) => i.item.id)).toEqual([1, 2]);
  });
});

describe('the announcement mode', () => {
  const STAFF = '/message/fetch_staff_posts/';
  // Keeps only the message requests, so that others the cubit may send do not disturb the
  // comparison.
  const paths = () => backend.sent.map((r) => r.path).filter((p) => p.startsWith('/message/'));

  // The first path comes from the staff list and has one segment more than the second, which comes
  // from the other list. Both carry branch 5. The staff list is asked first because its tab, index
  // 1, is the starting one.
  it('gives a school user two tabs, starting on the staff tab, each asking for its audience', async () => {
    enterContext({ branch_id: 5 });
    backend.on(STAFF, { body: { posts: items(2) } });
    const cubit = make({ mode: 'announcement' });
    expect([cubit.hasTabs, cubit.tabIndex]).toEqual([true, 1]);
    await cubit.staffPagingController.refresh();
    cubit.setTab(0);
    await cubit.pagingController.refresh();
    expect(paths()).toEqual([`${STAFF}5/1/1`, `${STAFF}5/1`]);
    expect(cubit.pagingController.itemList?.map((i) => i.item.id)).toEqual([1, 2]);
  });

  // A parent gets no tabs, so everything goes through pagingController, and the path names child
  // 41 instead of the branch.
  it('gives a parent the child’s posts in one list', async () => {
    enterContext({ role_group_id: 'PARENT', role_definition: '', student_id: 41, branch_id: 5 });
    backend.on('/message/fetch_all_posts/', { body: { posts: items(1) } });
    const cubit = make({ mode: 'announcement' });
    expect([cubit.hasTabs, cubit.tabIndex]).toEqual([false, 0]);
    await cubit.pagingController.refresh();
    expect(paths()).toEqual(['/message/fetch_all_posts/41/1/false']);
  });
});

describe('paging', () => {
  // Page 1 is full, so the next key is 2. Page 2 is full as well and brings the total to 20, so
  // page 3 has to be asked; it is empty, which sets the key to null and leaves the 20 items in
  // place.
  it('asks the next page after a full one, and ends on a shorter page or an empty one', async () => {
    enterContext({});
    backend.on(ALL, (req) => {
      const page = Number(req.path.split('/').pop());
      return { body: { all_feeds: page === 1 ? items(10) : page === 2 ? items(10, 11) : [] } };
    });
    const pc = make({ mode: 'allFeeds' }).pagingController;
    await pc.refresh();
    expect(pc.nextPageKey).toBe(2);
    await pc.requestNextPage();
    await pc.requestNextPage();
    expect([pc.itemList?.length, pc.nextPageKey]).toEqual([20, null]);

    // Nine is one short of a full page, so paging ends after a single request. The count is 9, not
    // 29, because a refresh replaces the earlier items.
    backend.on(ALL, { body: { all_feeds: items(9) } });
    await pc.refresh();
    expect([pc.itemList?.length, pc.nextPageKey]).toEqual([9, null]);
  });

  // A failed page must not cost the reader what is already loaded: the ten items stay and the
  // error is held beside them.
  it('keeps earlier pages and records the error of a failed page, which a retry asks again', async () => {
    enterContext({});
    backend.on(ALL, (req) =>
      req.path.endsWith('/2')
        ? { status: 500, body: { message: 'down' } }
        : { body: { all_feeds: items(10) } },
    );
    const pc = make({ mode: 'allFeeds' }).pagingController;
    await pc.refresh();
    await pc.requestNextPage();
    expect([pc.itemList?.length, (pc.error as Error).message]).toEqual([10, 'down']);
    // From here on every page answers with three items. A retry of page 2 adds them to the ten for
    // 13, whereas a restart from page 1 would leave only 3.
    backend.on(ALL, { body: { all_feeds: items(3, 11) } });
    await pc.retryLastFailedRequest();
    expect([pc.itemList?.length, pc.error]).toEqual([13, undefined]);
  });

  it('restarts at page 1 with an applied filter', async () => {
    enterContext({});
    backend.on(ALL, { body: { all_feeds: items(2) } });
    const cubit = make({ mode: 'allFeeds' });
    await cubit.pagingController.refresh();
    cubit.applyFilter(
      DialogFilterPostParam.everything().copyWith({ posted_by_id: '33', show_photo_activity: false }),
    );
    // applyFilter is not awaited, so the test polls until the second request for page 1 has been
    // recorded.
    await vi.waitFor(() => expect(backend.requests(`${ALL}1`)).toHaveLength(2));
    // Index 1 is the request made after the filter was applied; index 0 is the first load. The
    // false in the filter is sent as '0'.
    expect(form(`${ALL}1`, 1)).toMatchObject({ posted_by_id: '33', show_photo_activity: '0' });
  });
});

describe('the author choices and the removal of a check-in/out', () => {
  // "ALL" comes first in both rows. A failed request does not make fetchTeacher reject; the
  // choices simply stay at "ALL", so the filter can still be used.
  it.each([
    ['the teachers after "ALL"', { body: { teachers: [{ user_id: '3', name: 'Tara' }] } }, ['ALL', 'Tara']],
    ['"ALL" alone when the request fails', { status: 500 }, ['ALL']],
  ])('offers %s', async (_, reply, names) => {
    enterContext({ branch_id: 5 });
    backend.on('/classes/fetch_branch_teachers/5', reply);
    const cubit = make({ mode: 'allFeeds' });
    await cubit.fetchTeacher();
    expect(cubit.state.teachers.map((t) => t.name)).toEqual(names);
  });

  // `pops` lists the values the page is expected to close with. An empty list means that the page
  // stays open.
  it.each([
    ['a student feed closes with true', 'studentFeed' as const, [true]],
    ['All Feeds stays', 'allFeeds' as const, []],
  ])('after a removal %s', async (_, mode, pops) => {
    enterContext({});
    backend.on(ALL, { body: { all_feeds: [] } });
    const popped: unknown[] = [];
    // Records the value and does not navigate, as no page is open in this test.
    vi.spyOn(TavNav, 'pop').mockImplementation((v) => void popped.push(v));
    const removed: number[] = [];
    // Stands in for the real removal: it notes the id and then answers true, the result that
    // counts as removed.
    seams.deleteStudentCheckinoutSlot.set((id) => (removed.push(id), Promise.resolve(true)));
    const cubit = make({ mode, studentId: 3 });
    await cubit.deleteCheckInOut(Feed.fromJson({ post_id: 81, type: 'attendance_log' }));
    // The id handed on is the post's, 81, and not the student's, 3.
    expect([removed, popped]).toEqual([[81], pops]);
  });
});
