import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { contract, expand, pause, play } from 'ionicons/icons';
import { TavNav } from '../../../core/navigator/tav_nav';
import { tr } from '../../../core/l10n/tr';
import {
  aspectRatioOf,
  type VideoPlayerController,
} from '../../../utils/media/video/video_player_controller';
import { MediaIconButton } from '../media_icons';
import { MediaPage } from '../media_page';
import { useNotifier } from '../../global/use_notifier';
import { seekPositionMs, sliderFraction, videoTimeText } from './player_time';
import '../media.css';

/** The centre sign after an inline toggle, and on the full-screen pages. */
export const INLINE_BADGE_MS = 300;
export const FULLSCREEN_BADGE_MS = 2000;
/** The full-screen page starts a paused video by itself after this long. */
export const FULLSCREEN_AUTOSTART_MS = 1000;
/** How long the viewer page's bar stays up after a tap. */
export const FULLSCREEN_CONTROLS_MS = 4000;
/** The inactivity timer restarted by playback and seeking; its expiry only redraws. */
const CONTROL_FADE_OUT_MS = 2000;
const FIRST_FADE_OUT_MS = 1000;
/** Two taps closer than this are a double tap. */
export const DOUBLE_TAP_MS = 300;

export type SeekAction = (fraction: number) => void;

/** Timers of a view that die with it: a timer that ends after the view has gone touches nothing. */
export function useViewTimers(): (ms: number, run: () => void) => ReturnType<typeof setTimeout> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const t of set) clearTimeout(t);
      set.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);
}

/**
 * An inline player's toggle and seek: play or pause, flash the centre sign for `badgeMs`, and keep the
 * inactivity timer (restarted by playback and seeking, cancelled by a pause).
 */
export function usePlayerToggle(
  controller: VideoPlayerController | null,
  badgeMs = INLINE_BADGE_MS,
): { showIconCenter: boolean; triggerPlayPause: () => void; onSeek: SeekAction } {
  const [showIconCenter, setShowIconCenter] = useState(false);
  const [, setFadeTick] = useState(0);
  const later = useViewTimers();
  const fade = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetControlFadeOutTimer = useCallback(
    (ms = CONTROL_FADE_OUT_MS) => {
      if (fade.current !== undefined) clearTimeout(fade.current);
      fade.current = later(ms, () => setFadeTick((n) => n + 1));
    },
    [later],
  );
  useEffect(() => {
    resetControlFadeOutTimer(FIRST_FADE_OUT_MS);
  }, [resetControlFadeOutTimer]);

  const triggerPlayPause = useCallback(() => {
    if (!controller) return;
    setShowIconCenter(false);
    if (controller.value.isPlaying) {
      void controller.pause();
      if (fade.current !== undefined) clearTimeout(fade.current);
    } else {
      void controller.play();
      resetControlFadeOutTimer();
    }
    setShowIconCenter(true);
    later(badgeMs, () => setShowIconCenter(false));
  }, [controller, badgeMs, later, resetControlFadeOutTimer]);

  const onSeek = useCallback<SeekAction>(
    (fraction) => {
      if (!controller) return;
      void controller.seekTo(seekPositionMs(fraction, controller.value.duration));
      resetControlFadeOutTimer();
    },
    [controller, resetControlFadeOutTimer],
  );
  return { showIconCenter, triggerPlayPause, onSeek };
}

/** Tells a single tap from a double tap: the single one runs only when no second tap follows in time. */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: (() => void) | undefined): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onTap, onDoubleTap });
  latest.current = { onTap, onDoubleTap };
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    if (!latest.current.onDoubleTap) return latest.current.onTap();
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  }, []);
}

/**
 * How the picture takes its box: across the width (height from the ratio), down the height (width from the
 * ratio), filling a page (the picture contained in it), or by its shape (`auto`: upright videos by height).
 */
export type VideoFit = 'auto' | 'width' | 'height' | 'fill';

/** The video's picture at its aspect ratio (1 until it is known). */
export function VideoSurface(props: {
  controller: VideoPlayerController;
  fit?: VideoFit;
  children?: ReactNode;
}): ReactNode {
  const { controller } = props;
  useNotifier(controller);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attach(host.current!), [controller]);
  const ratio = aspectRatioOf(controller.value);
  const fit = props.fit ?? 'auto';
  const mode = fit === 'auto' ? (ratio < 1 ? 'height' : 'width') : fit;
  return (
    <div
      className={`tav-video-box tav-video-box-${mode}`}
      style={mode === 'fill' ? undefined : { aspectRatio: String(ratio) }}
      data-testid="video.box"
    >
      <div ref={host} className="tav-video-host" data-testid="video.surface" />
      {props.children}
    </div>
  );
}

/** The large sign in the middle of the picture: the action a tap would take, or (`afterToggle`) the one taken. */
export function CenterBadge(props: {
  controller: VideoPlayerController;
  visible: boolean;
  afterToggle?: boolean;
}): ReactNode {
  useNotifier(props.controller);
  if (!props.visible) return null;
  const playing = props.controller.value.isPlaying;
  const showPause = props.afterToggle ? !playing : playing;
  return (
    <div className="tav-video-badge" aria-hidden="true" data-testid="video.badge">
      <TvIcon icon={showPause ? pause : play} />
    </div>
  );
}

export function PlayPauseButton(props: {
  controller: VideoPlayerController;
  onPlayPause: () => void;
}): ReactNode {
  useNotifier(props.controller);
  const playing = props.controller.value.isPlaying;
  return (
    <MediaIconButton
      icon={playing ? pause : play}
      label={playing ? tr('Pause', 'Jeda') : tr('Play', 'Putar')}
      onPressed={props.onPlayPause}
      testId="video.play_pause"
    />
  );
}

export function PositionSlider(props: { controller: VideoPlayerController; onSeek: SeekAction }): ReactNode {
  useNotifier(props.controller);
  const fraction = sliderFraction(props.controller.value);
  return (
    <input
      type="range"
      className="tav-video-slider"
      style={{ ['--tav-slider-fill' as string]: `${fraction * 100}%` }}
      min={0}
      max={1}
      step={0.001}
      value={fraction}
      aria-label={tr('Video position', 'Posisi video')}
      data-testid="video.slider"
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => props.onSeek(Number(e.target.value))}
    />
  );
}

export function TimeText(props: { controller: VideoPlayerController }): ReactNode {
  useNotifier(props.controller);
  return (
    <span className="tav-video-time" data-testid="video.time">
      {videoTimeText(props.controller.value)}
    </span>
  );
}

export function FullscreenButton(props: { isFullscreen: boolean; onPressed: () => void }): ReactNode {
  return (
    <MediaIconButton
      icon={props.isFullscreen ? contract : expand}
      label={
        props.isFullscreen ? tr('Exit full screen', 'Keluar layar penuh') : tr('Full screen', 'Layar penuh')
      }
      onPressed={props.onPressed}
      testId="video.fullscreen"
    />
  );
}

/** The control bar: 50 high, dark grey, its items spread evenly (or, `fixedWidth`, exactly the screen wide). */
export function ControlBarFrame(props: { children: ReactNode; screenWide?: boolean }): ReactNode {
  return (
    <div
      className={`tav-video-bar${props.screenWide ? ' tav-video-bar-screen' : ''}`}
      data-testid="video.bar"
      onClick={(e) => e.stopPropagation()}
      onDoubleClick={(e) => e.stopPropagation()}
    >
      {props.children}
    </div>
  );
}

/**
 * The state of a full-screen page over an opener's controller: it starts a paused, ready video by itself after a
 * second; its toggle runs the opener's, shows the sign for 2 s and, with `withControls`, the bar for 4 s when hidden.
 */
export function useFullscreenToggle(
  controller: VideoPlayerController,
  onPlayPause: () => void,
  { withControls, autoStart = true }: { withControls: boolean; autoStart?: boolean },
): { showIconCenter: boolean; controlsVisible: boolean; toggle: () => void } {
  const [showIconCenter, setShowIconCenter] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(false);
  const shown = useRef(false);
  const later = useViewTimers();
  const latest = useRef(onPlayPause);
  latest.current = onPlayPause;

  const toggle = useCallback(() => {
    setShowIconCenter(false);
    latest.current();
    setShowIconCenter(true);
    later(FULLSCREEN_BADGE_MS, () => setShowIconCenter(false));
    if (withControls && !shown.current) {
      shown.current = true;
      setControlsVisible(true);
      later(FULLSCREEN_CONTROLS_MS, () => {
        shown.current = false;
        setControlsVisible(false);
      });
    }
  }, [later, withControls]);

  useEffect(() => {
    if (!autoStart) return;
    later(FULLSCREEN_AUTOSTART_MS, () => {
      const v = controller.value;
      if (v.isInitialized && !v.isPlaying) toggle();
    });
  }, [controller, later, toggle, autoStart]);

  return { showIconCenter, controlsVisible, toggle };
}

/**
 * The full-screen page of the viewer and controlled sets: the picture centred on black under one touch area (a
 * tap plays or pauses, a double tap closes), the bar sliding in from below while shown, a back arrow at the top
 * left and the page's own buttons at the top right. It gives the status bar back when it closes.
 */
export function FullscreenVideoPage(props: {
  controller: VideoPlayerController;
  /** The opener's toggle, which keeps the opener's own sign and timers in step. */
  onPlayPause: () => void;
  bar: (toggle: () => void) => ReactNode;
  topRight?: ReactNode;
  testId: string;
}): ReactNode {
  const page = useFullscreenToggle(props.controller, props.onPlayPause, { withControls: true });
  const onTap = useTapOrDoubleTap(page.toggle, () => TavNav.pop());
  return (
    <MediaPage
      testId={props.testId}
      onClick={onTap}
      center={
        <VideoSurface controller={props.controller} fit="fill">
          <CenterBadge controller={props.controller} visible={page.showIconCenter} />
        </VideoSurface>
      }
      topRight={props.topRight}
    >
      <div className={`tav-media-page-bar${page.controlsVisible ? '' : ' tav-media-page-bar-hidden'}`}>
        {props.bar(page.toggle)}
      </div>
    </MediaPage>
  );
}
