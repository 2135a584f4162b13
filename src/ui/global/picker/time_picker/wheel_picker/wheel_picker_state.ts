import { wheelItemOf, type WheelPickerController } from './wheel_picker_controller';
import {
  decelerateCurve,
  WheelShiftAnimationStyle,
  type WheelPickerInteractionType,
} from './wheel_picker_style';

export type WheelIndexChanged = (index: number, interaction: WheelPickerInteractionType) => void;

/** The wheel reports once it has rested this long on an item. */
export const WHEEL_SETTLE_MS = 200;
/** A finger that moved less than this between down and up tapped. */
const TAP_SLOP_PX = 8;
/** Below this release speed (items per second) the wheel just snaps to the nearest item. */
const FLING_MIN_ITEMS_PER_S = 2;
const FLING_MAX_ITEMS_PER_S = 40;
/** How far a fling carries: release speed times this. */
const FLING_CARRY_S = 0.35;
const SNAP_MS = 150;
/** Pointer samples older than this are ignored for the release speed. */
const VELOCITY_WINDOW_MS = 100;
const MIN_VELOCITY_SPAN_S = 0.01;
/** Wheel-event pixels per item. */
const WHEEL_EVENT_PX_PER_ITEM = 60;

interface Sample {
  t: number;
  y: number;
}

/** Items per second over the last moments of a drag; 0 when the finger rested or the samples are too close. */
function releaseSpeed(samples: readonly Sample[], itemExtent: number): number {
  const last = samples[samples.length - 1]!;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0]!;
  const dt = (last.t - first.t) / 1000;
  if (recent.length < 2 || dt < MIN_VELOCITY_SPAN_S) return 0;
  const speed = -(last.y - first.y) / itemExtent / dt;
  return Math.max(-FLING_MAX_ITEMS_PER_S, Math.min(FLING_MAX_ITEMS_PER_S, speed));
}

/**
 * What a wheel view does with its controller, apart from drawing: tracking the centred raw index, the 200 ms
 * settle report, and turning pointer and wheel input into movement. The React view forwards its events here.
 */
export class WheelPickerState {
  private _moved = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastReported: number | undefined;
  private _lastCentred: number;
  private _unlisten: (() => void) | undefined;
  private _drag:
    { downY: number; startPos: number | undefined; samples: Sample[]; travelled: number } | undefined;
  private _wheelRemainder = 0;

  constructor(
    readonly controller: WheelPickerController,
    private readonly _onIndexChanged: () => WheelIndexChanged | undefined,
  ) {
    this._lastCentred = controller.scrollController.centredIndex;
  }

  /** The wheel view appeared: takes the controller and starts listening. Returns the disposer. */
  mount(): () => void {
    const c = this.controller;
    c._attach();
    c.shiftAnimationStyle = WheelShiftAnimationStyle.standard;
    this._lastCentred = c.scrollController.centredIndex;
    this._unlisten = c.scrollController.addListener(this._onScroll);
    return () => this.dispose();
  }

  dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._unlisten?.();
    this._unlisten = undefined;
    this.controller._detach();
  }

  pointerDown(y: number, time: number): void {
    const c = this.controller;
    // A finger on a spinning wheel catches it; a one-item step (tap, shift, linked wheel) runs on, so that
    // quick taps add up.
    if (c.interactionType === 'drag') c.scrollController.stopAnimation();
    c.interactionType = 'drag';
    this._drag = { downY: y, startPos: undefined, samples: [{ t: time, y }], travelled: 0 };
  }

  pointerMove(y: number, time: number, itemExtent: number): void {
    const d = this._drag;
    if (!d) return;
    const sc = this.controller.scrollController;
    d.travelled = Math.max(d.travelled, Math.abs(y - d.downY));
    d.samples.push({ t: time, y });
    while (d.samples.length > 2 && time - d.samples[0]!.t > VELOCITY_WINDOW_MS) d.samples.shift();
    if (d.startPos === undefined) {
      if (d.travelled < TAP_SLOP_PX) return;
      sc.stopAnimation();
      d.startPos = sc.position;
    }
    // Dragging the content down brings lower raw indexes to the centre.
    sc.jumpTo(d.startPos - (y - d.downY) / itemExtent);
  }

  /** `y` is the height in the wheel where the finger was lifted, `height` the wheel's own height. */
  pointerUp(y: number, time: number, height: number, itemExtent: number): void {
    const d = this._drag;
    this._drag = undefined;
    if (!d) return;
    const sc = this.controller.scrollController;
    if (d.startPos === undefined) {
      const x = (y / height) * 2 - 1;
      if (Math.abs(x) >= itemExtent / height) {
        void this.controller._interactionShiftBy(x > 0 ? 1 : -1, 'tap');
        return;
      }
      if (!sc.isAnimating) this._settle(sc.centredIndex);
      return;
    }
    const speed = releaseSpeed([...d.samples, { t: time, y }], itemExtent);
    if (Math.abs(speed) < FLING_MIN_ITEMS_PER_S) {
      this._settle(sc.centredIndex);
      return;
    }
    const target = Math.round(sc.position + speed * FLING_CARRY_S);
    // A decelerating curve starts at twice its mean speed; match the finger's speed at release.
    const durationMs = Math.max(SNAP_MS, ((2 * Math.abs(target - sc.position)) / Math.abs(speed)) * 1000);
    void sc.animateTo(target, durationMs, decelerateCurve);
  }

  pointerCancel(): void {
    if (!this._drag) return;
    this._drag = undefined;
    const sc = this.controller.scrollController;
    if (!sc.isAnimating) this._settle(sc.centredIndex);
  }

  /** A mouse wheel or touchpad scroll, in pixels. */
  wheel(deltaY: number): void {
    this._wheelRemainder += deltaY;
    const steps = Math.trunc(this._wheelRemainder / WHEEL_EVENT_PX_PER_ITEM);
    if (steps === 0) return;
    this._wheelRemainder -= steps * WHEEL_EVENT_PX_PER_ITEM;
    void this.controller._interactionShiftBy(steps, 'drag');
  }

  private _settle(rawIndex: number): void {
    const sc = this.controller.scrollController;
    if (sc.position !== rawIndex) void sc.animateTo(rawIndex, SNAP_MS, decelerateCurve);
  }

  private readonly _onScroll = (): void => {
    const c = this.controller;
    const r = c.scrollController.centredIndex;
    if (r !== this._lastCentred) {
      this._lastCentred = r;
      c._update(r);
    }
    this._moved = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(this._report, WHEEL_SETTLE_MS);
  };

  private readonly _report = (): void => {
    this._timer = undefined;
    if (!this._moved) return;
    this._moved = false;
    const c = this.controller;
    const item = wheelItemOf(c.current, c.itemCount);
    if (item === this._lastReported) return;
    this._lastReported = item;
    this._onIndexChanged()?.(item, c.interactionType);
  };
}
