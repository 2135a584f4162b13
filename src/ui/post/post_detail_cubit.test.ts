/*
 * Runs PostDetailCubit against a fake backend and a test session. Each test enters a viewer's
 * profile, registers replies by path, then calls the cubit and checks both its state and the
 * requests the backend recorded. The first group covers loading: comment paging, a failed page, a
 * superseded request, a closed post and a missing one. The second covers rights and writing, where
 * the viewer's role, the archived flag and the post's writer decide what is allowed. A successful
 * write starts a reload of page 1, so those tests register a reply for the comments path too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../../core/exception/error_text';
import { TvSeverContentNotFound } from '../../core/exception/tv_server_message_exception';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { Feed } from '../../model/post/feed';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { PostDetailCubit } from './post_detail_cubit';

const COMMENTS = '/message/fetch_comments_v2/';
/**
 * Ids run upwards from `from`: comments(4, 6) gives ids 6 to 9 with texts c6 to c9. The count
 * matters most, since a page of five or more makes the cubit offer another.
 */
const comments = (n: number, from = 1, userId = 9) =>
  Array.from({ length: n }, (_, i) => ({ comment_id: from + i, user_id: userId, comment: `c${from + i}` }));
/**
 * Post 8, written by user 3 and open to comments. A test overrides single fields through `over`,
 * which is spread last and so wins.
 */
const post = (over: Record<string, unknown> = {}) =>
  Feed.fromJson({ post_id: 8, posted_by_id: '3', is_comment_allowed: 1, ...over });

let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  backend = new FakeBackend();
  // start() asks this right; calling fetchComment or fetchAll directly does not.
  backend.on('/branch/is_can_manage_class_feeds/', { body: { is_can_manage_class_feeds: true } });
});
afterEach(() => tearDownSession());

/**
 * Paths in the order they were sent, each ending in its page number, so a comparison checks the
 * number, the order and the pages of the requests at once.
 */
const pagesAsked = (): string[] => backend.sent.filter((r) => r.path.startsWith(COMMENTS)).map((r) => r.path);

describe('the comments of a post', () => {
  // Page 1 brings 5 comments, which meets the page size, so more are offered. Page 2 brings 4,
  // giving 9 in all and nothing further to ask.
  it('asks five at a time, offers more after a full page, appends older pages and replaces on page 1', async () => {
    enterContext({ user_id: 3 });
    backend.on(COMMENTS, (req) => {
      const page = Number(req.path.split('/').pop());
      return { body: { comments: page === 1 ? comments(5) : comments(4, 6) } };
    });
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    await cubit.fetchComment(false);
    expect([cubit.state.comments.length, cubit.state.hasMoreComments]).toEqual([5, true]);
    await cubit.fetchComment(true);
    expect([cubit.state.comments.length, cubit.state.hasMoreComments]).toEqual([9, false]);
    // hasMoreComments is false by now, so this call returns before it sends anything; that is why
    // the paths below hold no page 3.
    await cubit.fetchComment(true);
    await cubit.fetchComment(false);
    // Ids 6 to 9 are gone: page 1 replaces the list, while later pages are appended to it.
    expect(cubit.state.comments.map((c) => c.commentId)).toEqual([1, 2, 3, 4, 5]);
    expect(pagesAsked()).toEqual([`${COMMENTS}1`, `${COMMENTS}2`, `${COMMENTS}1`]);
  });

  // fetchComment sets commentPage to 2 before it sends, and puts it back to 1 when the request
  // fails. Without that step back, the next request would go to page 3 and the comments of page 2
  // would be skipped.
  it('asks a failed older page again on the next request, keeping what was loaded', async () => {
    enterContext({});
    let fail = true;
    backend.on(COMMENTS, (req) => {
      if (req.path.endsWith('/2') && fail) return { status: 500, body: { message: 'down' } };
      return { body: { comments: comments(5) } };
    });
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    await cubit.fetchComment(false);
    await cubit.fetchComment(true);
    // The failure is swallowed by the cubit: the call resolves, the five comments stay and the
    // loading mark is cleared.
    expect([cubit.state.comments.length, cubit.state.isLoadingComments]).toEqual([5, false]);
    fail = false;
    await cubit.fetchComment(true);
    expect(pagesAsked()).toEqual([`${COMMENTS}1`, `${COMMENTS}2`, `${COMMENTS}2`]);
    // This backend answers page 2 with the same ids 1 to 5. The cubit appends without comparing
    // ids, so the count is 5 + 5 = 10.
    expect(cubit.state.comments.length).toBe(10);
  });

  // Page 2 is held open while page 1 is asked again. Each call raises the run counter, so when the
  // held reply finally arrives its run number is out of date and it is ignored. Were it applied,
  // ids 50 to 54 would follow 1 to 5.
  it('drops the reply of a request that a newer one replaced', async () => {
    enterContext({});
    let release: (() => void) | undefined;
    backend.on(COMMENTS, (req) =>
      req.path.endsWith('/2')
        ? new Promise((r) => (release = () => r({ body: { comments: comments(5, 50) } })))
        : { body: { comments: comments(5) } },
    );
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    await cubit.fetchComment(false);
    // Deliberately not awaited: the reply comes only through release(), so awaiting here would
    // hang the test.
    const older = cubit.fetchComment(true);
    await cubit.fetchComment(false);
    // release is assigned when the backend handles the page 2 request, so this must come after
    // that request has gone out. Awaiting `older` afterwards lets the late reply pass through the
    // cubit before the state is checked.
    release!();
    await older;
    expect(cubit.state.comments.map((c) => c.commentId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks no comments of a post closed to them', () => {
    enterContext({});
    // start() loads comments only when the post's isCommentAllowed is exactly 1.
    new PostDetailCubit({ post: post({ is_comment_allowed: 0 }), postId: 8 }).start();
    expect(pagesAsked()).toEqual([]);
  });

  // With no post in the arguments, fetchAll asks for the detail first. The failure ends up in
  // state.detail instead of being thrown, and as there is still no post, comments are not
  // requested.
  it('shows the not-found failure of a post opened by id that is gone', async () => {
    enterContext({});
    backend.on('post/fetch-post-detail', { status: 404 });
    const cubit = new PostDetailCubit({ postId: 8, isFromNotification: true });
    await cubit.fetchAll();
    const detail = cubit.state.detail;
    // The status test narrows the type so that `error` can be read. For another status the
    // expression is false, which is no instance of the exception, so the check fails as it should.
    expect(detail.status === 'failed' && detail.error).toBeInstanceOf(TvSeverContentNotFound);
  });
});

describe('who may write, edit and remove', () => {
  // Neither comment is by user 3, the post's writer, so the writer's row below can only pass
  // through the rule about one's own post.
  const mine = PostCommentModel.fromJson({ comment_id: 1, user_id: 12 });
  const theirs = PostCommentModel.fromJson({ comment_id: 2, user_id: 99 });

  // Columns: name, profile, whether the child is archived, whether `mine` and `theirs` can be
  // selected, and whether a comment can be added. User 12 matches `mine` alone, giving [true,
  // false]; user 3 matches neither comment but equals the post's '3', giving [true, true].
  it.each<[string, Record<string, unknown>, boolean, boolean[], boolean]>([
    [
      'a teacher on another’s post: own comments',
      { user_id: 12, role_definition: 'ROLE_TEACHER' },
      false,
      [true, false],
      true,
    ],
    [
      'the post’s writer: every comment on it',
      { user_id: 3, role_definition: 'ROLE_TEACHER' },
      false,
      [true, true],
      true,
    ],
    [
      'a parent of an archived child: none',
      { user_id: 12, role_group_id: 'PARENT', role_definition: '' },
      true,
      [false, false],
      false,
    ],
    ['finance: none', { user_id: 12, role_definition: 'ROLE_FINANCE' }, false, [false, false], false],
  ])('%s', async (_, profile, archived, selectable, canAdd) => {
    // The cubit reads this flag each time a right is checked, so it has to be stored before the
    // expectations run.
    await MySharedPref.setStudentIsArchived(archived);
    enterContext(profile);
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    expect([cubit.canSelect(mine), cubit.canSelect(theirs)]).toEqual(selectable);
    expect(cubit.canAddComment).toBe(canAdd);
  });

  it('sends a new comment as new and an edit with its id, then reloads page 1', async () => {
    enterContext({ user_id: 12, role_group_id: 'PARENT', role_definition: '', student_id: 41, branch_id: 5 });
    backend.on('/message/comment_post', { body: { message: 'Comment posted' } });
    backend.on(COMMENTS, { body: { comments: comments(2) } });
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    cubit.openNewComment();
    expect(await cubit.updateComment('Thank you')).toBe('Comment posted');
    // The form is closed and isChanged set before updateComment resolves; the reload of the
    // comments is started but not awaited.
    expect(cubit.state).toMatchObject({ isChanged: true, isCommentFormShown: false, selectedComment: null });
    // Selecting works only while the form is closed, so this also relies on the first send having
    // closed it.
    expect(cubit.selectComment(mine)).toBe(true);
    await cubit.updateComment('Thanks!');
    const [fresh, edit] = backend.requests('/message/comment_post').map((r) => r.body);
    // A draft goes out with is_edit '0' and an empty comment_id. The student id is sent because
    // the viewer is a parent; for another viewer the cubit passes 0.
    expect(fresh).toEqual({
      post_id: '8',
      comment: 'Thank you',
      is_edit: '0',
      comment_id: '',
      student_id: '41',
      branch_id: '5',
    });
    expect(edit).toMatchObject({ comment: 'Thanks!', is_edit: '1', comment_id: '1' });
    // One reload for each write, both from page 1.
    expect(pagesAsked()).toEqual([`${COMMENTS}1`, `${COMMENTS}1`]);
  });

  // The first three replies carry no usable text, so the cubit falls back to its own words. Those
  // are 'Comment posted' because no comment is selected; an edit would say 'Comment updated'.
  it.each([
    ['a message of another type', { body: { message: { a: 1 } } }, 'Comment posted'],
    ['no message', { body: {} }, 'Comment posted'],
    ['an empty message', { body: { message: '' } }, 'Comment posted'],
    ['a message', { body: { message: 'Thanks for writing' } }, 'Thanks for writing'],
  ])('words a reply with %s', async (_, reply, words) => {
    enterContext({ user_id: 12 });
    backend.on('/message/comment_post', reply).on(COMMENTS, { body: { comments: [] } });
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    cubit.openNewComment();
    expect(await cubit.updateComment('Hi')).toBe(words);
  });

  // updateComment does not catch a failed send, so the lines that close the form, set isChanged
  // and reload never run. The viewer can therefore send again from the open form.
  it('fails a comment answered with a body that is not a JSON object, in the general words, keeping the form', async () => {
    enterContext({ user_id: 12 });
    backend.on('/message/comment_post', { body: 'text' });
    const cubit = new PostDetailCubit({ post: post(), postId: 8 });
    cubit.openNewComment();
    // Turns the rejection into a value, so the test can check its wording and then the state left
    // behind.
    const failure = await cubit.updateComment('Hi').catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Something went wrong at the moment, please try again later.');
    expect(cubit.state).toMatchObject({ isChanged: false, isCommentFormShown: true });
  });
});
