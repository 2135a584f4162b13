/*
 * Mounts a single post item in the app frame and checks where a tap ends up: a control inside a
 * card must open its own viewer or notes without the tap also reaching the card. showItem puts the
 * item on the navigation stack as 'feed' and returns an array that the item's onItemTap fills
 * later. The table test compares the open page and overlay names with the expected pair, and the
 * last test taps the card itself as the counter-check. The network player factory is a shared
 * static, so it is swapped before a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { navStack } from '../../../core/navigator/nav_stack';
import { overlays } from '../../../core/navigator/overlays';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { Feed } from '../../../model/post/feed';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import {
  TvFeedsListViewData,
  TvFeedsMediaPreviewController,
} from '../../../utils/media/controller/feeds_media_preview_controller';
import { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { PostItemWidget } from './post_widget';

/** A video that is ready at once without a media file. */
class ReadyVideo extends VideoPlayerController {
  constructor(url: string) {
    super(url, false);
    // Set in the constructor, so a widget that reads the controller at once finds an initialized
    // 640 by 360 video and does not have to wait for initialize().
    this.set({ isInitialized: true, duration: 3000, size: { width: 640, height: 360 } });
  }
  /**
   * This override and the two below resolve at once and do not touch the address, so the made-up
   * host in VIDEO is not needed to answer.
   */
  override initialize(): Promise<void> {
    return Promise.resolve();
  }
  override play(): Promise<void> {
    return Promise.resolve();
  }
  override pause(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A function, so the origin is read when a post is built and the picture comes from whichever host
 * and port serve the test.
 */
const PICTURE = () => `${location.origin}/assets/activity/imageCircle.png`;
const VIDEO = 'https://media.test/v.mp4';
const photo = () => ({ post_type: 2, file_upload: 'p.png', file_upload_endpoint: PICTURE() });
const video = () => ({ post_type: 3, file_upload: 'v.mp4', file_upload_endpoint: VIDEO });
/**
 * The details travel as a JSON string inside the post: activity('8', 'score', { score: '90' })
 * gives an activity_json of {"score":"90"}.
 */
const activity = (id: string, name: string, d: object) => ({
  activity_id: id,
  activity_name: name,
  activity_json: JSON.stringify(d),
});
/**
 * A nap's media and notes go inside activity_json under bedtime_ names, unlike photo() and
 * video(), whose fields sit on the post itself. `more` is spread last, so it can also replace a
 * default.
 */
const nap = (more: object) =>
  activity('2', 'nap', { bedtime: '2025-06-23 12:30', wake_up_time: 'null', nap_duration: 90, ...more });

/** The post in a list item that records the taps that would open it. */
function showItem(data: TvFeedsListViewData<Feed>): number[] {
  // The caller gets this same array, not a copy, so it must be read after the tap.
  const tapped: number[] = [];
  void TavNav.resetTo(
    () => (
      <PostItemWidget
        viewData={data}
        widthUnit={4}
        hideCommentCount={false}
        studentId={0}
        allowEdit
        showPostedBy
        isStudentArchived={false}
        onItemTap={(p) => tapped.push(p.id)}
      />
    ),
    'feed',
  );
  return tapped;
}

/**
 * Read while the module loads, before a beforeEach replaces it, so afterEach puts back the real
 * factory.
 */
const realPlayer = TvFeedsMediaPreviewController.networkPlayer;
beforeEach(async () => {
  await setUpSession();
  enterContext({});
  await renderAppFrame();
  TvFeedsMediaPreviewController.networkPlayer = (url) => new ReadyVideo(url);
});
afterEach(() => {
  TvFeedsMediaPreviewController.networkPlayer = realPlayer;
  closeAppFrame();
  tearDownSession();
});

describe('a control inside a card', () => {
  // [card, the control, what it opens (a page's name or an overlay's), the post]
  it.each<[string, string, string, () => Record<string, unknown>]>([
    [
      'a photo post',
      'media.preview.picture',
      'CacheImageViewerFullScreen',
      () => ({ ...photo(), activity_name: 'photo' }),
    ],
    ['a video post', 'video.viewer', 'VideoViewerFullscreen', () => ({ ...video(), activity_name: 'video' })],
    [
      'a food card',
      'media.preview.picture',
      'CacheImageViewerFullScreen',
      () => ({ ...photo(), ...activity('1', 'food', { food_item: 'Rice' }) }),
    ],
    [
      'a food card',
      'video.viewer',
      'VideoViewerFullscreen',
      () => ({ ...video(), ...activity('1', 'food', { food_item: 'Rice' }) }),
    ],
    [
      'a score card',
      'card.photo',
      'CacheImageViewerFullScreen',
      () => ({ ...photo(), ...activity('8', 'score', { score: '90' }) }),
    ],
    [
      'a score card',
      'card.video',
      'CachedVideoViewer',
      () => ({ ...video(), ...activity('8', 'score', { score: '90' }) }),
    ],
    [
      'a score card',
      'card.notes',
      'notes',
      () => ({ notes: 'Well done', ...activity('8', 'score', { score: '90' }) }),
    ],
    [
      'a nap card',
      'media.preview.picture',
      'CacheImageViewerFullScreen',
      () =>
        nap({ bedtime_post_type: 2, bedtime_file_upload: 'p.png', bedtime_file_upload_endpoint: PICTURE() }),
    ],
    [
      'a nap card',
      'video.viewer',
      'VideoViewerFullscreen',
      () => nap({ bedtime_post_type: 3, bedtime_file_upload: 'v.mp4', bedtime_file_upload_endpoint: VIDEO }),
    ],
    ['a nap card', 'card.notes', 'notes', () => nap({ bedtime_notes: 'Slept well' })],
  ])('in %s, %s opens only %s, not the post', async (_, control, opens, json) => {
    const post = Feed.fromJson({ post_id: 1, posted_by_id: '12', ...json() });
    const tapped = showItem(TvFeedsListViewData.generate(post));
    await page.getByTestId(control).click();
    // Polled because a viewer may open some time after the click. Pages come first, then overlays:
    // card.notes on a score card must give ['feed', 'notes'].
    await expect
      .poll(() => [...navStack.state.map((e) => e.name), ...overlays.state.map((o) => o.name)])
      .toEqual(['feed', opens]);
    // onItemTap here records the id and opens nothing, so a tap that leaked through to the card
    // would not show in the names above.
    expect(tapped).toEqual([]);
    overlays.closeKind('dialog');
  });

  it('a tap on the card itself still opens the post', async () => {
    const post = Feed.fromJson({ post_id: 2, posted_by_id: '12', notes: 'x', activity_name: 'notes' });
    const tapped = showItem(new TvFeedsListViewData(post, []));
    await page.getByTestId('post_item.2').click();
    // Without this case the table would also pass if the item never reported a tap at all.
    expect(tapped).toEqual([2]);
  });
});
