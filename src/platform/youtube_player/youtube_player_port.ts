import { Slot } from '../slot';
import './youtube_player.css';

/** How the embedded player starts; the app fixes these, the facility applies what it can. */
export interface YoutubePlayerSettings {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly captions: { enabled: boolean; language: string };
  readonly loop: boolean;
  readonly startAtSeconds: number;
  readonly showFullscreenButton: boolean;
  readonly hideControlsAfterMs: number;
  /** Shown in place of a player the facility cannot load, in the user's language. */
  readonly loadFailedText: string;
}

/** One player in the page, until disposed. */
export interface YoutubePlayerHandle {
  play(): void;
  pause(): void;
  /** Where playback is and how long the video is, in seconds (0 while unknown). */
  position(): { current: number; duration: number };
  setPlaybackRate(rate: number): void;
  dispose(): void;
}

/** The video site's embedded player, drawn into a host element. */
export interface YoutubePlayerPort {
  mount(host: HTMLElement, videoId: string, settings: YoutubePlayerSettings): YoutubePlayerHandle;
}

const ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a watch, short, embed, shorts or live link; none for anything else. */
export function youtubeVideoIdOf(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^(www\.|m\.|music\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [first, second] = url.pathname.split('/').slice(1);
    id =
      first === 'watch'
        ? url.searchParams.get('v')
        : ['embed', 'shorts', 'live', 'v'].includes(first ?? '')
          ? (second ?? null)
          : null;
  }
  return id !== null && ID.test(id) ? id : null;
}

/**
 * Nothing from the video site loads here: a stand-in box that names the video and answers play and pause, so
 * the pages around the player can be used and tested.
 */
export class LocalYoutubePlayerAdapter implements YoutubePlayerPort {
  mount(host: HTMLElement, videoId: string, settings: { autoPlay: boolean }): YoutubePlayerHandle {
    const box = document.createElement('div');
    box.className = 'tv-yt-local';
    box.dataset.testid = 'yt.local';
    box.dataset.videoId = videoId;
    const label = document.createElement('span');
    label.textContent = `YouTube ${videoId}`;
    const state = document.createElement('span');
    state.dataset.testid = 'yt.local.state';
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.dataset.testid = 'yt.local.toggle';
    let playing = false;
    let rate = 1;
    const show = (): void => {
      state.textContent = playing ? 'playing' : 'paused';
      toggle.textContent = playing ? 'Pause' : 'Play';
      box.dataset.state = state.textContent;
    };
    toggle.onclick = () => {
      playing = !playing;
      show();
    };
    playing = settings.autoPlay;
    show();
    box.append(label, state, toggle);
    host.append(box);
    return {
      play: () => {
        playing = true;
        show();
      },
      pause: () => {
        playing = false;
        show();
      },
      position: () => ({ current: 0, duration: 0 }),
      setPlaybackRate: (r) => {
        rate = r;
        box.dataset.rate = String(rate);
      },
      dispose: () => box.remove(),
    };
  }
}

export const youtubePlayerPort = new Slot<YoutubePlayerPort>(
  'youtube_player',
  () => new LocalYoutubePlayerAdapter(),
);
