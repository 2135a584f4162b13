import { frameNow, scheduleFrame } from './frame_ticker';
import type { WheelCurve } from './wheel_picker_style';

interface RunningAnimation {
  readonly target: number;
  /** Ends the animation where it stands and completes its promise. */
  readonly interrupt: () => void;
}

/**
 * The position of one wheel view, in raw item indexes (a fraction while between items). Raw indexes run
 * without bound in both directions; the owner maps them to items.
 */
export class WheelScrollController {
  private _position: number;
  private _clients = 0;
  private _animation: RunningAnimation | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(initialRawIndex: number) {
    this._position = initialRawIndex;
  }

  get position(): number {
    return this._position;
  }

  /** The raw index nearest to the centre line. */
  get centredIndex(): number {
    return Math.round(this._position) + 0;
  }

  get hasClients(): boolean {
    return this._clients > 0 && !this._disposed;
  }

  get isAnimating(): boolean {
    return this._animation !== undefined;
  }

  /** Where the running animation will stop, if one runs. */
  get animationTarget(): number | undefined {
    return this._animation?.target;
  }

  attach(): void {
    this._clients++;
  }

  detach(): void {
    this._clients = Math.max(0, this._clients - 1);
    if (this._clients === 0) this.stopAnimation();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Moves the wheel at once (a finger dragging it); stops any animation. */
  jumpTo(rawPosition: number): void {
    this.stopAnimation();
    this._setPosition(rawPosition);
  }

  stopAnimation(): void {
    this._animation?.interrupt();
  }

  /**
   * Animates to `target`; completes when the animation ends or is interrupted (by a drag, a jump or another
   * animation), like a scroll position's own animations.
   */
  animateTo(target: number, durationMs: number, curve: WheelCurve): Promise<void> {
    this.stopAnimation();
    if (this._disposed) return Promise.resolve();
    if (durationMs <= 0 || target === this._position) {
      this._setPosition(target);
      return Promise.resolve();
    }
    const from = this._position;
    const startedAt = frameNow();
    return new Promise<void>((resolve) => {
      let cancelFrame: () => void = () => {};
      const finish = (): void => {
        if (this._animation !== animation) return;
        this._animation = undefined;
        cancelFrame();
        resolve();
      };
      const animation: RunningAnimation = { target, interrupt: finish };
      this._animation = animation;
      const tick = (now: number): void => {
        if (this._animation !== animation) return;
        const t = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
        this._setPosition(t >= 1 ? target : from + (target - from) * curve.transform(t));
        if (t >= 1) finish();
        else cancelFrame = scheduleFrame(tick);
      };
      cancelFrame = scheduleFrame(tick);
    });
  }

  dispose(): void {
    this.stopAnimation();
    this._disposed = true;
    this._listeners.clear();
  }

  private _setPosition(p: number): void {
    if (p === this._position) return;
    this._position = p;
    for (const l of [...this._listeners]) l();
  }
}
