import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { generalErrorText } from '../../../core/exception/error_text';
import { tr } from '../../../core/l10n/tr';
import { systemUiPort } from '../../../platform/system_ui/system_ui_port';
import {
  youtubePlayerPort,
  youtubeVideoIdOf,
  type YoutubePlayerHandle,
  type YoutubePlayerSettings,
} from '../../../platform/youtube_player/youtube_player_port';
import { MediaPage } from '../media_page';
import './youtube.css';

const SETTINGS: Omit<YoutubePlayerSettings, 'loadFailedText'> = {
  autoPlay: true,
  mute: false,
  captions: { enabled: true, language: 'en' },
  loop: false,
  startAtSeconds: 0,
  showFullscreenButton: true,
  hideControlsAfterMs: 3000,
};

/** The video a link names, else the sample video of the build settings (`VITE_YOUTUBE_SAMPLE_VIDEO`). */
export function playableVideoId(link: string): string | null {
  const sample: unknown = import.meta.env.VITE_YOUTUBE_SAMPLE_VIDEO;
  return youtubeVideoIdOf(link) ?? (typeof sample === 'string' ? youtubeVideoIdOf(sample) : null);
}

const portraitOnly = (): void =>
  void systemUiPort
    .get()
    .lockPortrait()
    .catch(() => undefined);

const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;
/** How often the bottom row reads the player's position. */
const POSITION_EVERY_MS = 500;

/** "m:ss" (or "h:mm:ss") of whole seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number): string => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${m}:${pad(s % 60)}`;
}

/**
 * Whether the inline row shows: from a touch, a move or the focus on the player (or on the row), until
 * `hideAfterMs` later; never hidden while the focus is in the row.
 */
function useShownFor(hideAfterMs: number): {
  shown: boolean;
  show: () => void;
  rowRef: RefObject<HTMLDivElement | null>;
} {
  const [shown, setShown] = useState(true);
  const rowRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((): void => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(function hide() {
      const row = rowRef.current;
      if (row?.contains(document.activeElement)) timer.current = setTimeout(hide, hideAfterMs);
      else setShown(false);
    }, hideAfterMs);
  }, [hideAfterMs]);
  useEffect(() => {
    show();
    return () => clearTimeout(timer.current);
  }, [show]);
  return { shown, show, rowRef };
}

/** The inline player's bottom row: position, the progress bar in the free width, the time left, the speed. */
function InlineControls({
  player,
  shown,
  rowRef,
}: {
  player: YoutubePlayerHandle;
  shown: boolean;
  rowRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const [at, setAt] = useState(() => player.position());
  const [speed, setSpeed] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setAt(player.position()), POSITION_EVERY_MS);
    return () => clearInterval(timer);
  }, [player]);
  const share = at.duration > 0 ? Math.min(1, at.current / at.duration) : 0;
  const nextSpeed = (): void => {
    const next = SPEEDS[(SPEEDS.indexOf(speed as (typeof SPEEDS)[number]) + 1) % SPEEDS.length] ?? 1;
    player.setPlaybackRate(next);
    setSpeed(next);
  };
  return (
    // Hidden, it keeps its room and takes neither taps nor the focus: a tap there shows it again.
    <div
      ref={rowRef}
      className={`tv-yt-controls${shown ? '' : ' tv-yt-controls--hidden'}`}
      inert={!shown}
      data-shown={shown}
      data-testid="yt.controls"
    >
      <span data-testid="yt.position">{clockText(at.current)}</span>
      <div
        className="tv-yt-progress"
        role="progressbar"
        aria-label={tr('Video progress', 'Progres video')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
      >
        <div className="tv-yt-progress__done" style={{ width: `${share * 100}%` }} />
      </div>
      <span data-testid="yt.remaining">-{clockText(at.duration - at.current)}</span>
      <button
        type="button"
        className="tv-yt-speed"
        aria-label={`${tr('Playback speed', 'Kecepatan putar')} ${speed}x`}
        onClick={nextSpeed}
        data-testid="yt.speed"
      >
        {speed}x
      </button>
    </div>
  );
}

/**
 * The video site's player for a link, 16:9. It keeps the app in portrait; leaving it releases the player and
 * returns to portrait, also from the player's own full screen. Without full screen it is the inline player with
 * its own bottom row.
 */
export function YTPlayerWidget(props: { link: string; allowFullscreen: boolean }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [videoId] = useState(() => playableVideoId(props.link));
  const [player, setPlayer] = useState<YoutubePlayerHandle | null>(null);
  useEffect(() => {
    portraitOnly();
    const el = host.current;
    if (!el || videoId === null) return;
    const controller = youtubePlayerPort.get().mount(el, videoId, {
      ...SETTINGS,
      showFullscreenButton: props.allowFullscreen,
      loadFailedText: generalErrorText(),
    });
    setPlayer(controller);
    return () => {
      setPlayer(null);
      controller.dispose();
      portraitOnly();
    };
  }, [videoId, props.allowFullscreen]);
  if (videoId === null) {
    return (
      <div className="tv-yt-player tv-yt-none" data-testid="yt.none">
        {tr('This video cannot be played', 'Video ini tidak dapat diputar')}
      </div>
    );
  }
  const frame = <div ref={host} className="tv-yt-player" data-testid="yt.player" />;
  if (props.allowFullscreen) return frame;
  return <InlinePlayer frame={frame} player={player} />;
}

/** The inline player: the frame over its own row, which hides a while after it was shown. */
function InlinePlayer(props: { frame: ReactNode; player: YoutubePlayerHandle | null }): ReactNode {
  const { shown, show, rowRef } = useShownFor(SETTINGS.hideControlsAfterMs);
  return (
    <div className="tv-yt-inline" onPointerDown={show} onPointerMove={show} onFocus={show}>
      {props.frame}
      {props.player && <InlineControls player={props.player} shown={shown} rowRef={rowRef} />}
    </div>
  );
}

function Player({ link }: { link: string }): ReactNode {
  return <YTPlayerWidget link={link} allowFullscreen />;
}

/** The black page of a tutorial: the player over the whole screen, or centred at its own size. */
export function FullscreenPlayer(props: { link: string; fillScreen: boolean }): ReactNode {
  return (
    <MediaPage
      testId="yt.page"
      center={
        <div
          className={props.fillScreen ? 'tv-yt-fill' : 'tv-yt-centred'}
          data-testid={props.fillScreen ? 'yt.page.fill' : 'yt.page.centred'}
        >
          <Player link={props.link} />
        </div>
      }
    />
  );
}
