import { WheelScrollController } from './wheel_scroll_controller';
import { WheelShiftAnimationStyle, type WheelPickerInteractionType } from './wheel_picker_style';

/** The item a raw index shows: the modulo that is never negative (raw -1 shows the last item). */
export function wheelItemOf(rawIndex: number, itemCount: number): number {
  return ((rawIndex % itemCount) + itemCount) % itemCount;
}

/** Which lap of the wheel a raw index lies in. */
export function wheelLapOf(rawIndex: number, itemCount: number): number {
  return Math.floor(rawIndex / itemCount);
}

/**
 * One looping wheel: its item count, the centred item, its position, and the wheels (`mounts`) that step one
 * item along whenever this wheel passes from its last item to its first (or back). Whoever creates it owns it
 * and disposes it; the wheel view never does.
 */
export class WheelPickerController {
  readonly itemCount: number;
  readonly mounts: readonly WheelPickerController[];
  readonly scrollController: WheelScrollController;
  /** The last centred item, 0 … itemCount - 1. */
  current: number;
  /** The lap of the last centred raw index. */
  loop = 0;
  interactionType: WheelPickerInteractionType = 'drag';
  shiftAnimationStyle: WheelShiftAnimationStyle = WheelShiftAnimationStyle.standard;

  constructor(
    initialIndex: number,
    itemCount: number,
    opts: { mounts?: readonly WheelPickerController[] } = {},
  ) {
    if (!Number.isInteger(itemCount) || itemCount < 1) throw new RangeError('itemCount must be at least 1');
    this.itemCount = itemCount;
    this.mounts = [...(opts.mounts ?? [])];
    this.current = wheelItemOf(initialIndex, itemCount);
    this.loop = wheelLapOf(initialIndex, itemCount);
    this.scrollController = new WheelScrollController(initialIndex);
  }

  /** The centred item, or -1 while no wheel shows this controller. */
  get selected(): number {
    return this._hasClients ? this.current : -1;
  }

  /**
   * Animates to `index` (capped to the items). The wheel stays in the lap it is in, so a programmatic shift
   * never passes the wheel's end and never steps the linked wheels: only the user's own turning carries.
   */
  async shiftTo(index: number): Promise<void> {
    if (!this._hasClients) return;
    this.interactionType = 'control';
    const capped = Math.min(this.itemCount - 1, Math.max(0, Math.trunc(index)));
    const lapStart = wheelLapOf(this.scrollController.centredIndex, this.itemCount) * this.itemCount;
    await this._animateTo(lapStart + capped);
  }

  /** @internal A step by `delta` items from where the wheel is (or is heading), animated. */
  async _interactionShiftBy(delta: number, interaction: WheelPickerInteractionType): Promise<void> {
    if (!this._hasClients) return;
    this.interactionType = interaction;
    const from = this.scrollController.animationTarget ?? this.scrollController.centredIndex;
    await this._animateTo(from + delta);
  }

  /** @internal */
  _interactionShiftUp(interaction: WheelPickerInteractionType): Promise<void> {
    return this._interactionShiftBy(-1, interaction);
  }

  /** @internal */
  _interactionShiftDown(interaction: WheelPickerInteractionType): Promise<void> {
    return this._interactionShiftBy(1, interaction);
  }

  /**
   * @internal Called by the wheel each time its centred raw index changes. Every lap boundary passed steps the
   * mounts once, also when a fast fling crosses more than one boundary between two frames.
   */
  _update(rawIndex: number): void {
    if (!this._hasClients) return;
    this.current = wheelItemOf(rawIndex, this.itemCount);
    const newLoop = wheelLapOf(rawIndex, this.itemCount);
    const laps = newLoop - this.loop;
    this.loop = newLoop;
    for (let i = 0; i < Math.abs(laps); i++) this._shiftMounts(laps > 0 ? 1 : -1);
  }

  /** @internal Steps every mount one item, in list order, without waiting for the animations. */
  _shiftMounts(direction: 1 | -1): void {
    for (const m of this.mounts) void m._interactionShiftBy(direction, 'mount');
  }

  /**
   * @internal A wheel takes this controller. The scroll controller keeps its position while no wheel shows
   * it, so a wheel shown again resumes at the same raw index and lap; a position left between items snaps.
   */
  _attach(): void {
    const sc = this.scrollController;
    sc.attach();
    if (!sc.isAnimating && sc.position !== sc.centredIndex) sc.jumpTo(sc.centredIndex);
  }

  /** @internal */
  _detach(): void {
    this.scrollController.detach();
  }

  get _hasClients(): boolean {
    return this.scrollController.hasClients;
  }

  dispose(): void {
    this.scrollController.dispose();
  }

  private _animateTo(rawIndex: number): Promise<void> {
    const style = this.shiftAnimationStyle;
    return this.scrollController.animateTo(rawIndex, style.durationMs, style.curve);
  }
}
