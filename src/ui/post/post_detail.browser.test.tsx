/*
 * Opens the post detail page against a fake backend and follows it from a failed load, through
 * "Try Again", to the post shown again. The second detail reply is held open, so the moment
 * between the press and the answer lasts long enough to be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
  type FakeReply,
} from '../../cubit/testing/session_test_kit';
import { deferred } from '../../test/held_replies';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { PostDetailPageRoute } from './post_detail_route';

const DETAIL = 'post/fetch-post-detail';

let backend: FakeBackend;

beforeEach(async () => {
  await setUpSession();
  enterContext({ user_id: 3 });
  // These two requests get the same harmless answer in each test; the detail reply is left to the
  // test, which changes it midway.
  backend = new FakeBackend()
    .on('/branch/is_can_manage_class_feeds/', { body: { is_can_manage_class_feeds: false } })
    .on('/message/fetch_comments_v2/', { body: { comments: [] } });
  await renderAppFrame();
});

afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the post detail after a failed load', () => {
  it('"Try Again" shows the refresh indicator until the post is loaded again', async () => {
    backend.on(DETAIL, { status: 500, body: { message: 'down' } });
    void PostDetailPageRoute.go({ postId: 8 });
    const area = page.getByTestId('post_detail.error_area');
    await expect.element(area.getByTestId('button.try_again')).toBeVisible();

    const held = deferred<FakeReply>();
    // Replaces the failing reply for the same path, so the retry waits until `held` is resolved.
    backend.on(DETAIL, () => held.promise);
    await area.getByTestId('button.try_again').click();
    await expect.element(page.getByTestId('post_detail.error_area.refresh_indicator')).toBeVisible();
    // Two in all: the failed first load and one retry, so a single press did not reload twice.
    expect(backend.requests(DETAIL)).toHaveLength(2);

    held.resolve({ body: { data: { post_id: 8, post_type: '1', notes: 'Back again', posted_by_id: '3' } } });
    await expect.element(page.getByText('Back again')).toBeVisible();
    expect(page.getByTestId('post_detail.error_area.refresh_indicator').query()).toBeNull();
  });
});
