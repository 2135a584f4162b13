import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { systemUiPort } from '../../../platform/system_ui/system_ui_port';
import {
  youtubePlayerPort,
  youtubeVideoIdOf,
  type YoutubePlayerSettings,
} from '../../../platform/youtube_player/youtube_player_port';
import { MediaPage } from '../media_page';
import './youtube.css';

const SETTINGS: YoutubePlayerSettings = {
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

/**
 * The video site's player for a link, 16:9. It keeps the app in portrait; leaving it releases the player and
 * returns to portrait, also from the player's own full screen.
 */
export function YTPlayerWidget(props: { link: string; allowFullscreen: boolean }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [videoId] = useState(() => playableVideoId(props.link));
  useEffect(() => {
    portraitOnly();
    const el = host.current;
    if (!el || videoId === null) return;
    const controller = youtubePlayerPort
      .get()
      .mount(el, videoId, { ...SETTINGS, showFullscreenButton: props.allowFullscreen });
    return () => {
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
  return <div ref={host} className="tv-yt-player" data-testid="yt.player" />;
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
