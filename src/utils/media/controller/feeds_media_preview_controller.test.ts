/*
 * Tests which media controllers a feed item yields and how a preview controller behaves when its
 * video fails, is released while loading or is disposed of. Fake players stand in through the
 * static `networkPlayer` factory, so opening succeeds, fails or hangs depending on the address.
 * The players record their creation and seeks, and a local crash adapter collects reports. The
 * factory and the crash port are global and are not put back between tests, so each test that
 * opens a video installs its own factory first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaType } from '../../../model/media_type';
import { MediaPost } from '../../../model/post/base_post';
import { Feed } from '../../../model/post/feed';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from '../../../platform/crash_report/local_crash_report_adapter';
import { VideoPlayerController, VideoReleasedError } from '../video/video_player_controller';
import { TvFeedsListViewData, TvFeedsMediaPreviewController } from './feeds_media_preview_controller';

/** A player without a video element: addresses listed in `broken` fail to initialise. */
class FakePlayer extends VideoPlayerController {
  static broken = new Set<string>();
  /**
   * Every player in order of creation, `LoadingPlayer` included since it inherits this
   * constructor; it shows which addresses were tried.
   */
  static made: FakePlayer[] = [];
  readonly seeks: number[] = [];
  constructor(url: string) {
    super(url, false);
    FakePlayer.made.push(this);
  }
  override initialize(): Promise<void> {
    if (FakePlayer.broken.has(this.dataSource)) {
      // The error goes into the player's value before the rejection, because the test of two
      // failing sources reads it from the player that is left behind.
      this.set({ errorDescription: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
      return Promise.reject(new Error('not supported'));
    }
    // A height above 0 matters here: the controller copies the size to `mediaSize` only then.
    this.set({ isInitialized: true, duration: 3000, size: { width: 1920, height: 1080 } });
    return Promise.resolve();
  }
  override setLooping(): Promise<void> {
    return Promise.resolve();
  }
  override seekTo(ms: number): Promise<void> {
    this.seeks.push(ms);
    return Promise.resolve();
  }
  override pause(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A player whose first address never finishes loading (releasing it ends the load as the real player does) and
 * whose every other address fails.
 */
class LoadingPlayer extends FakePlayer {
  static loading = 'https://m.test/media/feed/v.mp4';
  /** Resolves once the loading address has started to load. */
  static started: Promise<void> = Promise.resolve();
  private static begin: () => void = () => {};
  /**
   * The promise executor runs at once, so `begin` already belongs to the new `started` when this
   * returns. Call it before opening a video, or `begin` settles an older promise and the wait on
   * the new one never ends.
   */
  static reset(): void {
    LoadingPlayer.started = new Promise((r) => (LoadingPlayer.begin = r));
  }
  /**
   * Does nothing until `initialize` stores the pending load's reject, so disposing of a player
   * that never loaded is harmless.
   */
  private release: () => void = () => {};
  override initialize(): Promise<void> {
    // Failing every other address makes a wrong fallback visible: if the controller tried the
    // second source, that failure would end up as a crash record.
    if (this.dataSource !== LoadingPlayer.loading) return Promise.reject(new Error('not supported'));
    LoadingPlayer.begin();
    return new Promise((_, reject) => (this.release = () => reject(new VideoReleasedError())));
  }
  override dispose(): Promise<void> {
    this.release();
    return super.dispose();
  }
}

/**
 * Builds a nap post from two post types: 2 gives a photo, 3 a video and 1 no media. The post also
 * has its own photo, own.jpg, which should appear only when neither nap slot has media.
 */
const nap = (bedtime: number, wakeUp: number) =>
  Feed.fromJson({
    post_id: 47,
    post_type: 2,
    file_upload: 'own.jpg',
    file_upload_endpoint: 'https://m/own.jpg',
    activity_id: '2',
    activity_json: JSON.stringify({
      bedtime_post_type: bedtime,
      bedtime_file_upload_endpoint: 'https://m/bed.jpg',
      wake_up_post_type: wakeUp,
      wake_up_file_upload_endpoint: 'https://m/wake.mp4',
    }),
  });

const kinds = (cs: TvFeedsMediaPreviewController[]) => cs.map((c) => [c.mediaType, c.mediaUrl]);

// The fakes' records are static and would otherwise leak into the next test, where a leftover
// broken address would make a good video fail.
afterEach(() => {
  FakePlayer.broken.clear();
  FakePlayer.made = [];
  vi.restoreAllMocks();
});

describe('the controllers of an item', () => {
  it.each([
    [
      'a nap with a bedtime photo and a wake-up video',
      nap(2, 3),
      {},
      [
        [MediaType.IMAGE, 'https://m/bed.jpg'],
        [MediaType.VIDEO, 'https://m/wake.mp4'],
      ],
    ],
    ['a nap without media, by the post rules', nap(1, 1), {}, [[MediaType.IMAGE, 'https://m/own.jpg']]],
    [
      'an explicit media over the nap',
      nap(2, 3),
      { mediaType: MediaType.VIDEO, assetEndPoint: 'https://n/v.mp4' },
      [[MediaType.VIDEO, 'https://n/v.mp4']],
    ],
    [
      'a post with an empty file_upload',
      MediaPost.fromJson({ post_type: 2, file_upload_endpoint: 'https://m/x.jpg' }),
      {},
      [],
    ],
    [
      'a text post',
      MediaPost.fromJson({ post_type: 1, file_upload: 't', file_upload_endpoint: 'https://m/t' }),
      {},
      [],
    ],
    ['something that is no post', { id: 1 }, {}, []],
  ])('%s', (_name, item, opts, expected) => {
    // Compares kind and address pairs in order, bedtime before wake-up. The rows follow the order
    // of choice: explicit media beats the nap, the nap beats the post's own media, and an item
    // with none of them gives an empty list rather than an error.
    expect(kinds(TvFeedsMediaPreviewController.generateController(item, opts))).toEqual(expected);
  });
});

describe('a preview controller', () => {
  it('plays a failing video from the second source, from its start, and seeks a working one', async () => {
    TvFeedsMediaPreviewController.networkPlayer = (url) => new FakePlayer(url);
    crashReportPort.set(new LocalCrashReportAdapter());
    FakePlayer.broken.add('https://m.test/media/feed/v.mp4');
    const failing = new TvFeedsMediaPreviewController(
      'https://m.test/media/feed/v.mp4',
      MediaType.VIDEO,
      () => {},
      1500,
    );
    // The first player rejects, so the controller disposes of it and opens a second one; the await
    // covers both attempts.
    await failing.initVideoController(failing.mediaUrl);
    const player = failing.videoPlayerController as FakePlayer;
    expect(player.dataSource).toBe('http://localhost/media-alt/media/feed/v.mp4');
    // The start position of 1500 ms is applied only after the first address opens, so the fallback
    // player gets no seek.
    expect(player.seeks).toEqual([]);
    expect(failing.mediaSize).toEqual({ width: 1920, height: 1080 });

    const working = new TvFeedsMediaPreviewController(
      'https://m.test/ok.mp4',
      MediaType.VIDEO,
      () => {},
      1500,
    );
    await working.initVideoController(working.mediaUrl);
    expect((working.videoPlayerController as FakePlayer).seeks).toEqual([1500]);
  });

  it('records the first failure and keeps the broken player when both sources fail', async () => {
    TvFeedsMediaPreviewController.networkPlayer = (url) => new FakePlayer(url);
    const crashes = new LocalCrashReportAdapter();
    crashReportPort.set(crashes);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    FakePlayer.broken.add('https://m.test/x.mp4').add('http://localhost/media-alt/x.mp4');
    const refresh = vi.fn();
    const c = new TvFeedsMediaPreviewController('https://m.test/x.mp4', MediaType.VIDEO, refresh);
    await c.initVideoController(c.mediaUrl);
    // The player is assigned before it initialises and is not released after the second failure,
    // so the view can still read the error from it.
    expect(c.videoPlayerController?.value).toMatchObject({
      isInitialized: false,
      errorDescription: expect.any(String),
    });
    // Two addresses failed, but only one report is made, after the second attempt, and it carries
    // the first error.
    expect(crashes.records.map((r) => r.reason)).toEqual(['MediaCache']);
    expect(refresh).toHaveBeenCalled();
  });

  // Both rows dispose of the loading player: the first through the controller's disposal, the
  // second because a new open releases the old player first. The second row's new load stays
  // pending, so it is not awaited.
  it.each([
    ['the list lets go of the preview', (c: TvFeedsMediaPreviewController) => c.dispose()],
    ['the preview opens its video again', (c: TvFeedsMediaPreviewController) => void c.initVideoController(c.mediaUrl)],
  ])('reports no crash for a video released while it loads, when %s', async (_when, release) => {
    TvFeedsMediaPreviewController.networkPlayer = (url) => new LoadingPlayer(url);
    const crashes = new LocalCrashReportAdapter();
    crashReportPort.set(crashes);
    const c = new TvFeedsMediaPreviewController(LoadingPlayer.loading, MediaType.VIDEO, () => {});
    LoadingPlayer.reset();
    const loading = c.initVideoController(c.mediaUrl);
    // Waits until `initialize` is running, so the release interrupts a real load. Released
    // earlier, the controller would stop at its own check after `setLooping`, which is a different
    // path.
    await LoadingPlayer.started;
    release(c);
    // Settles only because disposing rejects the pending load with `VideoReleasedError`, which the
    // controller swallows.
    await loading;
    expect(crashes.records).toEqual([]);
    // Nor is the second source tried for it: a released load is no failed address.
    expect(FakePlayer.made.map((p) => p.dataSource)).not.toContain('http://localhost/media-alt/media/feed/v.mp4');
  });

  it('notifies no one once disposed, and a second disposal finds nothing to release', async () => {
    TvFeedsMediaPreviewController.networkPlayer = (url) => new FakePlayer(url);
    const data = TvFeedsListViewData.generate(nap(2, 3));
    // Index 1 is the wake-up video; the bedtime photo comes first. Nothing loads by itself, as
    // `isAutoInit` is not set.
    const video = data.mediaControllers[1]!;
    await video.initVideoController(video.mediaUrl);
    const heard = vi.fn();
    // Added after the load has finished, so the notifications sent while opening are not counted.
    video.addListener(heard);
    data.dispose();
    expect(video.videoPlayerController).toBeNull();
    // The single call comes from letting go of the player, which happens before the controller
    // marks itself disposed; it has no picture loader that could add another.
    expect(heard).toHaveBeenCalledTimes(1);
    video.dispose();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
