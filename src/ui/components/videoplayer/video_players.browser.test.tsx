/*
 * Drives the video players in a real browser over a fake controller whose state changes at once,
 * so no media is loaded. The tests open pages through the app's navigator, tap by role or test id,
 * and then read the fake's state, the DOM or measured boxes. Tests that depend on delays fake only
 * setTimeout and clearTimeout before the page opens and move that clock by hand. Each test gets
 * fresh settings, and the clean-up restores timers, services and mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { getIt } from '../../../core/di/service_locator';
import { NavHost } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { MySharedPrefCore } from '../../../localstorage/my_shared_pref_core';
import { Feed } from '../../../model/post/feed';
import { MemorySettingsAdapter } from '../../../platform/settings/memory_settings_adapter';
import { lastSystemOverlayStyle } from '../../../theme/statusbar/system_overlay_style';
import { VideoPlayerController } from '../../../utils/media/video/video_player_controller';
import { ControlledVideoPlayerV2 } from './controlled_video_player_v2';
import { DOUBLE_TAP_MS } from './player_parts';
import { Fullscreen, TavrinoVideoPlayer } from './tavrino_video_player';
import { VideoViewerOnly } from './video_viewer_only';

/** A video that is ready at once and plays without a media file. */
class FakeVideo extends VideoPlayerController {
  /**
   * Counts calls to play, which isPlaying alone cannot show: a video built as playing has
   * isPlaying true and plays 0.
   */
  plays = 0;
  released = false;
  /**
   * The value is ready from the start, so the players draw their picture and bar without waiting
   * for a load. The 3000 ms duration reads as 00:03, and 1920 by 1080 gives the 16:9 ratio that
   * the layout test measures.
   */
  constructor(playing = false) {
    super('https://media.test/v.mp4', false);
    this.set({
      isInitialized: true,
      isPlaying: playing,
      duration: 3000,
      size: { width: 1920, height: 1080 },
    });
  }
  /**
   * Resolves without touching the value set in the constructor; ControlledVideoPlayerV2 needs the
   * promise to settle before it drops its spinner.
   */
  override initialize(): Promise<void> {
    return Promise.resolve();
  }
  override play(): Promise<void> {
    this.plays += 1;
    this.set({ isPlaying: true });
    return Promise.resolve();
  }
  override pause(): Promise<void> {
    this.set({ isPlaying: false });
    return Promise.resolve();
  }
  /**
   * Notes the release before passing it on, so a test can tell who disposed of the controller.
   */
  override dispose(): Promise<void> {
    this.released = true;
    return super.dispose();
  }
}

/**
 * The colour stored in beforeEach with ff in front; the two must stay equal for the status bar
 * check.
 */
const BRANCH = 0xff40979f;
const item = Feed.fromJson({ post_id: 45, post_type: 3, file_upload: 'v.mp4' });

/**
 * Leaves the viewer page open over the preview. Call it after faking the timers, or the page's
 * start delay would run on the real clock.
 */
async function openViewerPage(video: FakeVideo): Promise<void> {
  await render(<NavHost />);
  void TavNav.resetTo(() => <VideoViewerOnly controller={video} item={item} allowShare />, 'feed');
  // The label may be English or Indonesian. This tap opens the page and does not play the video:
  // the first test still finds plays at 0 afterwards.
  await page.getByRole('button', { name: /^(Play|Putar)$/ }).click();
  await expect.element(page.getByTestId('video.viewer_page')).toBeVisible();
}

/** Lets React draw what the last timers changed (frames stay real under the fake timers). */
const frames = (): Promise<void> =>
  new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/**
 * The hidden bar stays in the DOM and only gains a class, so the class is what to look at. It
 * throws if no page is open.
 */
const barHidden = (): boolean =>
  document.querySelector('.tav-media-page-bar')!.classList.contains('tav-media-page-bar-hidden');

// A new in-memory store for each test keeps settings from leaking between them; it is registered
// before the branch colour is written.
beforeEach(async () => {
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
  await MySharedPref.setPrimaryBranchColor('#40979f');
});

// Tests further down wait on real time, so a fake clock must not outlive its test.
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  vi.restoreAllMocks();
});

describe('the full-screen video page of a feed preview', () => {
  it('starts a paused video a second after it opens and shows its bar for four seconds', async () => {
    const video = new FakeVideo();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openViewerPage(video);
    expect([video.plays, barHidden()]).toEqual([0, true]);
    // 999 ms is the last moment before FULLSCREEN_AUTOSTART_MS; the single millisecond after it
    // must trigger the start.
    await vi.advanceTimersByTimeAsync(999);
    expect(video.plays).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(video.plays).toBe(1);
    // The bar follows in a render of its own, which a busy page may paint some frames later.
    await expect.poll(barHidden).toBe(false);
    // The bar's 4000 ms began with the automatic start at 1000 ms, so this step ends exactly when
    // it runs out.
    await vi.advanceTimersByTimeAsync(4000);
    await expect.poll(barHidden).toBe(true);
  });

  it('leaves a playing video playing with its bar hidden', async () => {
    const video = new FakeVideo(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openViewerPage(video);
    // 1500 ms passes the automatic start at 1000 ms, which must find the video playing and leave
    // it alone. Running the toggle there would pause the video and bring up the bar.
    await vi.advanceTimersByTimeAsync(1500);
    await frames();
    expect([video.value.isPlaying, video.plays, barHidden()]).toEqual([true, 0, true]);
  });

  it('closed within its first second, starts nothing and gives the status bar back', async () => {
    const video = new FakeVideo();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openViewerPage(video);
    expect(lastSystemOverlayStyle()?.statusBarColor).toBe(0xff000000);
    await page.getByRole('button', { name: 'Back' }).click();
    await frames();
    expect(document.querySelector('[data-testid="video.viewer_page"]')).toBeNull();
    // Takes the clock well past the 1000 ms start, so a timer that had outlived the page would
    // show up as a play.
    await vi.advanceTimersByTimeAsync(2000);
    expect(video.plays).toBe(0);
    expect(lastSystemOverlayStyle()).toEqual({ statusBarColor: BRANCH, lightIcons: true });
    // Closing the page leaves the controller usable, since the preview underneath still shows it.
    expect(video.released).toBe(false);
  });

  it('closes on a double tap, while a single tap plays and pauses', async () => {
    const video = new FakeVideo(true);
    // The double-tap window is timed: fake timers keep a slow machine from splitting a double tap in two.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openViewerPage(video);
    const viewerPage = page.getByTestId('video.viewer_page');
    await viewerPage.click();
    // A single tap is held back until the double-tap window ends, so the pause comes only now.
    // Waiting also keeps this tap from pairing with the next click. The total stays below 1000 ms,
    // where the automatic start would play the paused video again.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    expect(video.value.isPlaying).toBe(false);
    await viewerPage.dblClick();
    await frames();
    expect(document.querySelector('[data-testid="video.viewer_page"]')).toBeNull();
    // The first half of the double tap must not count as a tap of its own: one toggle would have
    // set the video playing.
    expect(video.value.isPlaying).toBe(false);
  });
});

describe('the basic full-screen page', () => {
  it('holds a landscape picture with its bar right under it in a box of its ratio, centred on black', async () => {
    await render(<NavHost />);
    void TavNav.resetTo(() => <p>form</p>, 'form');
    void Fullscreen.open(
      new FakeVideo(),
      () => {},
      () => {},
    );
    await expect.element(page.getByTestId('video.fullscreen_page')).toBeVisible();
    const picture = page.getByTestId('video.surface').element().getBoundingClientRect();
    const bar = page.getByTestId('video.bar').element().getBoundingClientRect();
    // 412 wide at 16:9: the box is 232 high, the picture the 182 above the bar.
    expect(Math.round(bar.top)).toBe(Math.round(picture.bottom));
    // Width × 9/16 is the box's height only while the width is the limit, so the window must be
    // narrower in shape than 16:9.
    expect(Math.round(bar.bottom - picture.top)).toBe(Math.round((window.innerWidth * 1080) / 1920));
    // Equal gaps above the picture and below the bar mean the box is centred vertically.
    expect(Math.round(picture.top)).toBe(Math.round(window.innerHeight - bar.bottom));
    // The slider: white up to the position, black after it.
    const track = getComputedStyle(page.getByTestId('video.slider').element()).backgroundImage;
    expect(track).toMatch(/rgb\(255, 255, 255\).*rgb\(0, 0, 0\)/);
  });
});

describe('the inline player of a form slot', () => {
  it('keeps its whole bar, full-screen button included, inside a slot narrower than the screen', async () => {
    await render(<NavHost />);
    const video = new FakeVideo();
    // A form's slot: 15 in from each side of the screen, clipped as the slot clips.
    void TavNav.resetTo(
      () => (
        <div style={{ margin: '0 15px', overflow: 'hidden', borderRadius: 15 }} data-testid="slot">
          <TavrinoVideoPlayer controller={video} />
        </div>
      ),
      'form',
    );
    await expect.element(page.getByTestId('video.bar')).toBeVisible();
    const slot = page.getByTestId('slot').element().getBoundingClientRect();
    const bar = page.getByTestId('video.bar').element().getBoundingClientRect();
    const button = page.getByTestId('video.fullscreen').element().getBoundingClientRect();
    expect(slot.width).toBe(window.innerWidth - 30);
    // The bar asks for the screen's width, yet inside the slot it has to shrink to the slot's own
    // edges.
    expect([bar.left, bar.right]).toEqual([slot.left, slot.right]);
    expect(button.left).toBeGreaterThanOrEqual(slot.left);
    expect(button.right).toBeLessThanOrEqual(slot.right);
    // What a tap at the button's right edge meets is the button.
    const hit = document.elementFromPoint(button.right - 1, button.top + button.height / 2);
    // Bounding boxes ignore the slot's clipping, whereas a hit test respects it. The hit may land
    // on the icon inside the button, hence closest.
    expect(hit?.closest('[data-testid="video.fullscreen"]')).not.toBeNull();
    await page.getByTestId('video.fullscreen').click();
    await expect.element(page.getByTestId('video.fullscreen_page')).toBeVisible();
  });
});

describe('who releases a video', () => {
  it('the controlled player releases the video it opened; the viewer never the one it is given', async () => {
    const own = new FakeVideo();
    // The player builds its controller through this factory, so the mock makes the fake the video
    // that it owns.
    vi.spyOn(VideoPlayerController, 'network').mockReturnValue(own);
    const screen = await render(
      <ControlledVideoPlayerV2 source="https://media.test/v.mp4" visible expand={false} allowShare />,
    );
    // The time appears only once initialisation has settled and the spinner is gone; 3000 ms reads
    // as 00:03.
    await expect.element(screen.getByTestId('video.time')).toHaveTextContent('00:00/00:03');
    await screen.unmount();
    // The player disposes only after its pause has resolved, so the release comes slightly after
    // the unmount.
    await vi.waitFor(() => expect(own.released).toBe(true));

    const given = new FakeVideo();
    const viewer = await render(<VideoViewerOnly controller={given} item={item} allowShare />);
    await viewer.unmount();
    expect(given.released).toBe(false);
  });

  it('the controlled player says "No video" without a source and nothing when not visible', async () => {
    const none = await render(<ControlledVideoPlayerV2 source={null} visible expand allowShare={false} />);
    await expect.element(none.getByText('No video')).toBeVisible();
    // Being invisible affects drawing only: the effect that opens the source runs regardless of
    // it.
    const hidden = await render(
      <ControlledVideoPlayerV2 source="https://media.test/v.mp4" visible={false} expand allowShare />,
    );
    expect(hidden.container.textContent).toBe('');
  });
});
