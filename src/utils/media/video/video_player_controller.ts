import { ChangeNotifierBase } from '../../../core/bloc/change_notifier';
import type { MediaSize } from '../photo/viewer/tav_img_viewer';
import './video_player_controller.css';

/** What the players read of a video, in whole milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
  /** The picture's pixel size; 0 × 0 until known. */
  readonly size: MediaSize;
  /** Why the video could not be loaded or played; null while all is well. */
  readonly errorDescription: string | null;
  readonly isLooping: boolean;
  readonly volume: number;
}

export const UNINITIALIZED: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
  errorDescription: null,
  isLooping: false,
  volume: 1,
};

/** Width ÷ height of the picture; 1 while the video is not initialised or a side is 0. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  return value.isInitialized && width > 0 && height > 0 ? width / height : 1;
}

function ms(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** A load ended by releasing the player before the video was ready: its owner let it go, nothing failed. */
export class VideoReleasedError extends Error {
  constructor() {
    super('the video was released while it loaded');
    this.name = 'VideoReleasedError';
  }
}

/**
 * One video, played through an HTML video element the controller owns: initialise, play, pause, seek, and a
 * value that views redraw from. Whoever makes a controller disposes it; views only show it. The element sits in
 * the newest surface that shows the controller, and goes back to the one before when that surface goes.
 */
export class VideoPlayerController extends ChangeNotifierBase {
  value: VideoPlayerValue = UNINITIALIZED;
  private el: HTMLVideoElement | null = null;
  private readonly hosts: HTMLElement[] = [];
  private frame: number | undefined;
  private disposed = false;
  private readonly ownedUrl: string | null;
  private abortInit: (() => void) | undefined;

  protected constructor(
    /** The address, or for a file its object address; empty when there is none. */
    readonly dataSource: string,
    ownsUrl: boolean,
  ) {
    super();
    this.ownedUrl = ownsUrl ? dataSource : null;
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url, false);
  }

  /** A local file; its object address is released with the controller. */
  static file(file: Blob): VideoPlayerController {
    return new VideoPlayerController(URL.createObjectURL(file), true);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Loads the video's metadata; fails (with `errorDescription` set) when it cannot be loaded. */
  initialize(): Promise<void> {
    this.abortInit?.();
    const el = this.element();
    this.set({ ...UNINITIALIZED, isLooping: this.value.isLooping, volume: this.value.volume });
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        el.removeEventListener('loadedmetadata', ok);
        el.removeEventListener('error', bad);
        this.abortInit = undefined;
      };
      const ok = (): void => {
        done();
        this.set({
          isInitialized: true,
          duration: ms(el.duration),
          size: { width: el.videoWidth, height: el.videoHeight },
          position: ms(el.currentTime),
        });
        resolve();
      };
      const bad = (): void => {
        done();
        reject(new Error(this.value.errorDescription ?? 'the video could not be loaded'));
      };
      el.addEventListener('loadedmetadata', ok);
      el.addEventListener('error', bad);
      this.abortInit = () => {
        done();
        reject(new VideoReleasedError());
      };
      if (this.dataSource === '') {
        this.set({ errorDescription: 'no video source' });
        bad();
        return;
      }
      el.src = this.dataSource;
      el.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element().play();
    } catch (e) {
      // A refused start (a browser's autoplay rule) leaves the video paused; the user can start it.
      console.debug('VideoPlayerController.play refused =>', e);
    }
  }

  pause(): Promise<void> {
    if (!this.disposed) this.el?.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.el) return Promise.resolve();
    const el = this.el;
    el.currentTime = Math.max(0, positionMs) / 1000;
    this.set({ position: ms(el.currentTime) });
    return Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.element().loop = looping;
    this.set({ isLooping: looping });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    const v = Math.min(1, Math.max(0, volume));
    this.element().volume = v;
    this.element().muted = v === 0;
    this.set({ volume: v });
    return Promise.resolve();
  }

  /** Shows the picture in `host` until the returned function is called. */
  attach(host: HTMLElement): () => void {
    const el = this.element();
    this.hosts.push(host);
    host.append(el);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i >= 0) this.hosts.splice(i, 1);
      if (el.parentElement !== host) return;
      const previous = this.hosts.at(-1);
      if (previous) previous.append(el);
      else el.remove();
    };
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    this.abortInit?.();
    this.stopFrames();
    const el = this.el;
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.remove();
    }
    if (this.ownedUrl) URL.revokeObjectURL(this.ownedUrl);
    this.disposeNotifier();
    return Promise.resolve();
  }

  protected set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }

  private element(): HTMLVideoElement {
    if (this.el) return this.el;
    const el = document.createElement('video');
    el.preload = 'metadata';
    el.playsInline = true;
    el.className = 'tav-video-element';
    el.setAttribute('aria-hidden', 'true');
    el.addEventListener('play', () => {
      this.set({ isPlaying: true });
      this.startFrames();
    });
    el.addEventListener('pause', () => {
      this.stopFrames();
      this.set({ isPlaying: false, position: ms(el.currentTime) });
    });
    el.addEventListener('ended', () => {
      this.stopFrames();
      this.set({ isPlaying: false, position: ms(el.currentTime) });
    });
    el.addEventListener('timeupdate', () => this.set({ position: ms(el.currentTime) }));
    el.addEventListener('durationchange', () => this.set({ duration: ms(el.duration) }));
    el.addEventListener('resize', () => this.set({ size: { width: el.videoWidth, height: el.videoHeight } }));
    el.addEventListener('error', () => {
      const err = el.error;
      const text = err ? err.message || MEDIA_ERRORS[err.code] || `error ${err.code}` : 'the video failed';
      this.set({ errorDescription: text, isPlaying: false });
    });
    this.el = el;
    return el;
  }

  // While it plays, the position is read every frame, so the bar moves smoothly.
  private startFrames(): void {
    if (this.frame !== undefined || typeof requestAnimationFrame !== 'function') return;
    const tick = (): void => {
      const el = this.el;
      if (!el || this.disposed) return;
      const position = ms(el.currentTime);
      if (position !== this.value.position) this.set({ position });
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
