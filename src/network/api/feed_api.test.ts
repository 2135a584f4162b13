/*
 * Runs the feed lists and post calls against a fake fetch and checks both what goes out and what
 * comes back. Before each test, `beforeEach` sets a successful default reply, a fresh record of
 * requests and a fixed address scheme. A test that needs another reply assigns `reply` before it
 * makes its call, then looks at `sent` or at the records returned. No request reaches a real
 * server, so the expected paths and forms here are the contract the back end is assumed to keep.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NapActivityModel } from '../../model/activity/nap_activity_model';
import { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { AchievementsFeedsModel } from '../../model/post/feed';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { BaseUrlConfig } from '../base_url_config';
import { fakeFetch, type FakeReply } from '../testing/fake_fetch';
import { FeedApi } from './feed_api';
import { PostApi } from './post_api';

/**
 * The fake fetch reads this variable when a request arrives, so a test may replace it any time
 * before its call.
 */
let reply: FakeReply;
/**
 * Replaced before each test, so index 0 is the first request of the running test.
 */
let sent: Request[];

beforeEach(() => {
  // An empty list stands under each of the three keys the feed lists read; a missing key would
  // make `readList` throw before the path could be checked.
  reply = { status: 200, body: '{"posts": [], "all_feeds": [], "class_record_posts": []}' };
  sent = fakeFetch(() => reply).requests;
  // The back end's mode becomes the host name, which lets a test see which one was asked. The
  // leading slash is dropped so that "/post/x" and "post/x" both end as "/api/post/x".
  vi.spyOn(BaseUrlConfig, 'generateUri').mockImplementation((path, mode) =>
    Promise.resolve(`https://${mode}.test/api/${path.replace(/^\//, '')}`),
  );
});
afterEach(() => vi.unstubAllGlobals());

const lastPath = (): string => new URL(sent[sent.length - 1]!.url).pathname;
/**
 * Pairs rather than an object, so comparing them also checks the order of the fields. A request's
 * body can be read once, so call this once per request.
 */
const lastForm = async (): Promise<[string, string][]> => [
  ...new URLSearchParams(await sent[sent.length - 1]!.text()).entries(),
];

describe('the list requests', () => {
  // Tab 0 must give the same path as no tab, while tab 1 adds a last segment. For the whole
  // session, child id 0 leads `getClassRecordPostsV2` to the plain GET.
  it.each<[string, () => Promise<unknown>, string]>([
    ['staff posts, default list', () => FeedApi.getStaffPostsV2(3, 2), '/api/message/fetch_staff_posts/3/2'],
    ['staff posts, tab 0', () => FeedApi.getStaffPostsV2(3, 2, 0), '/api/message/fetch_staff_posts/3/2'],
    ['staff posts, tab 1', () => FeedApi.getStaffPostsV2(3, 2, 1), '/api/message/fetch_staff_posts/3/2/1'],
    ['a child’s posts', () => FeedApi.getAllPostsV2(12, 3), '/api/message/fetch_all_posts/12/3/false'],
    [
      'a whole session',
      () => FeedApi.getClassRecordPostsV2(40, 0, 2),
      '/api/classes/fetch_class_manifest_posts/40/2',
    ],
  ])('%s asks with GET at its path', async (_, call, path) => {
    await call();
    expect(sent[0]!.method).toBe('GET');
    expect(lastPath()).toBe(path);
  });

  // Child id 7 is not 0, so the call turns into a POST: the page stays in the path and both ids
  // move to the form as texts.
  it('asks a child’s view of a session with a form', async () => {
    await FeedApi.getClassRecordPostsV2(40, 7, 2);
    expect([sent[0]!.method, lastPath()]).toEqual([
      'POST',
      '/api/childstudent/fetch_child_student_spesific_class_posts/2',
    ]);
    expect(await lastForm()).toEqual([
      ['class_record_id', '40'],
      ['child_id', '7'],
    ]);
  });

  it('sends the filter of the all-feeds request in the server order', async () => {
    // The name given with the student does not appear in the form; the id 12 alone narrows the
    // feed.
    await FeedApi.getAllFeeds(1, DialogFilterPostParam.checkInOutOf(12, 'Adi'), 4);
    expect(lastPath()).toBe('/api/classes/fetch_all_feeds/4');
    expect(await lastForm()).toEqual([
      ['branch_id', '1'],
      ['show_check_in', '1'],
      ['show_check_out', '1'],
      ['show_note_activity', '0'],
      ['show_photo_activity', '0'],
      ['show_video_activity', '0'],
      ['show_score_activity', '0'],
      ['spesific_student_id', '12'],
      ['posted_by_id', '0'],
      ['show_achievements', '0'],
    ]);
  });

  it('attaches the details of a parent-list item by its activity id, and keeps an item whose details do not decode', async () => {
    // The first item alone ends with details. The last has text that does not decode, so
    // `withAttachedDetails` hands it on unchanged instead of failing the page.
    reply = {
      status: 200,
      body: JSON.stringify({
        posts: [
          { post_id: 1, activity_id: '2', activity_json: '{"bedtime": "2025-03-01 12:00"}' },
          { post_id: 2, activity_id: '5', activity_json: '{}' },
          { post_id: 3, activity_id: 2, activity_json: '{}' },
          { post_id: 4, activity_id: '2', activity_json: 'not json' },
        ],
      }),
    };
    const posts = await FeedApi.getAllPostsV2(12, 1);
    // Four ids in their old order show that no item was dropped or moved.
    expect(posts.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(posts[0]!.activityModel).toBeInstanceOf(NapActivityModel);
    expect(posts.slice(1).map((p) => p.activityModel)).toEqual([null, null, null]);
  });

  it('reads all feeds into feed items and achievements, in the reply order', async () => {
    reply = {
      status: 200,
      body: '{"all_feeds": [{"post_id": 1, "class_record_id": "4"}, {"post_id": 2, "type": "achievements"}]}',
    };
    const feeds = await FeedApi.getAllFeeds(1, DialogFilterPostParam.everything(), 1);
    expect(feeds.map((f) => f.id)).toEqual([1, 2]);
    expect(feeds[1]).toBeInstanceOf(AchievementsFeedsModel);
  });

  // The first two cases fail in `expectOk`, before the body is read, so the status shows in the
  // message. `getStaffPostsV2` has no status test, and its two cases fail while the list is read.
  it.each<[string, FakeReply, () => Promise<unknown>, string | RegExp]>([
    [
      'another 2xx status',
      { status: 204 },
      () => FeedApi.getAllFeeds(1, DialogFilterPostParam.everything(), 1),
      '(204) Failed to retrieve all feeds',
    ],
    [
      'another 2xx status on a session',
      { status: 201, body: '{}' },
      () => FeedApi.getClassRecordPosts(4, 1),
      '(201) Failed to retrieve class record posts',
    ],
    [
      'no list under the key',
      { status: 200, body: '{"posts": {}}' },
      () => FeedApi.getStaffPostsV2(1, 1),
      /no list/,
    ],
    [
      'an item that cannot be read',
      { status: 200, body: '{"posts": [{"post_id": "x"}]}' },
      () => FeedApi.getStaffPostsV2(1, 1),
      /post_id/,
    ],
  ])('fails the whole page on %s', async (_, r, call, message) => {
    reply = r;
    await expect(call()).rejects.toThrow(message);
  });
});

describe('the post calls', () => {
  // The flag must be the JSON value true: the number 1 counts as no, and so does a body that
  // cannot be decoded.
  it.each<[boolean, string, boolean]>([
    [false, '{"is_can_manage_class_feeds": true}', true],
    [false, '{"is_can_manage_class_feeds": 1}', false],
    [false, 'not json', false],
    [true, '{"is_can_manage_class_feeds": true}', false],
  ])('a parent (%s) with the reply %s may manage: %s', async (isParent, body, expected) => {
    reply = { status: 200, body };
    expect(await PostApi.checkUserCanManagePost({ isParent, branchId: 3 })).toBe(expected);
    // A parent is refused without a request, so there is no last path to check in that case.
    expect(sent.length).toBe(isParent ? 0 : 1);
    if (!isParent) expect(lastPath()).toBe('/api/branch/is_can_manage_class_feeds/3');
  });

  it('asks the detail as JSON from the newer back end and reads it by its type', async () => {
    reply = { status: 200, body: '{"data": {"post_id": 8, "type": "announcement"}}' };
    const post = await PostApi.fetchPostOrAnnouncementDetail(8);
    expect(post.constructor.name).toBe('Announcement');
    expect(sent[0]!.url).toBe('https://go.test/api/post/fetch-post-detail');
    expect(await sent[0]!.text()).toBe('{"post_id":8}');
    expect(sent[0]!.headers.get('content-type')).toBe('application/json');
  });

  // A new comment has id 0, which goes out as an empty text and not as "0"; an edit sends its id,
  // here "31".
  it.each<[string, number, number, [string, string][]]>([
    [
      'a new comment',
      0,
      0,
      [
        ['is_edit', '0'],
        ['comment_id', ''],
      ],
    ],
    [
      'an edit',
      31,
      1,
      [
        ['is_edit', '1'],
        ['comment_id', '31'],
      ],
    ],
  ])('sends %s with its edit fields', async (_, commentId, isEdited, edit) => {
    reply = { status: 200, body: '{"message": "Comment posted"}' };
    // The arguments go by position: the comment's id is second and the edit mark tenth.
    const comment = new PostCommentModel(8, commentId, 5, '', '', 'Thank you', '', '', 0, isEdited, '');
    expect(await PostApi.updateComment({ postId: 8, comment, studentId: 12, branchId: 1 })).toBe(
      'Comment posted',
    );
    expect(await lastForm()).toEqual([
      ['post_id', '8'],
      ['comment', 'Thank you'],
      ...edit,
      ['student_id', '12'],
      ['branch_id', '1'],
    ]);
  });
});
