import type { YoutubePlayerHandle, YoutubePlayerPort, YoutubePlayerSettings } from './youtube_player_port';
import './youtube_player.css';

/** The parts of the IFrame API's player used here. */
interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  getDuration(): number;
  setPlaybackRate(rate: number): void;
  destroy(): void;
}
interface YtNamespace {
  Player: new (el: HTMLElement, opts: Record<string, unknown>) => YtPlayer;
}
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

const API = 'https://www.youtube.com/iframe_api';
let loading: Promise<YtNamespace> | undefined;

/** The IFrame API, loaded once, on the first player; a failed load is tried again by the next one. */
function loadApi(api: string): Promise<YtNamespace> {
  const w = window as YtWindow;
  if (w.YT?.Player) return Promise.resolve(w.YT);
  return (loading ??= new Promise<YtNamespace>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
    };
    const script = document.createElement('script');
    script.src = api;
    script.async = true;
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('the video player could not be loaded'));
    };
    document.head.append(script);
  }));
}

/** The video site's own player in an iframe (the WebView on Android). */
export class IframeYoutubePlayerAdapter implements YoutubePlayerPort {
  constructor(private readonly api: string = API) {}

  mount(host: HTMLElement, videoId: string, s: YoutubePlayerSettings): YoutubePlayerHandle {
    const el = document.createElement('div');
    host.append(el);
    let player: YtPlayer | undefined;
    let disposed = false;
    void loadApi(this.api).then(
      (YT) => {
        if (disposed) return;
        player = new YT.Player(el, {
          videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: s.autoPlay ? 1 : 0,
            mute: s.mute ? 1 : 0,
            cc_load_policy: s.captions.enabled ? 1 : 0,
            cc_lang_pref: s.captions.language,
            loop: s.loop ? 1 : 0,
            start: s.startAtSeconds,
            fs: s.showFullscreenButton ? 1 : 0,
            playsinline: 1,
            rel: 0,
          },
        });
      },
      () => {
        // Playback errors are the player's own; a player that cannot load at all says so in the app's words.
        el.className = 'tv-yt-load-failed';
        el.dataset.testid = 'yt.load-failed';
        el.textContent = s.loadFailedText;
      },
    );
    return {
      play: () => player?.playVideo(),
      pause: () => player?.pauseVideo(),
      position: () => ({ current: player?.getCurrentTime?.() ?? 0, duration: player?.getDuration?.() ?? 0 }),
      setPlaybackRate: (rate) => player?.setPlaybackRate(rate),
      dispose: () => {
        disposed = true;
        player?.destroy();
        el.remove();
      },
    };
  }
}
