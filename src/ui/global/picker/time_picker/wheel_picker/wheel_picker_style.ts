/** What last moved a wheel. */
export type WheelPickerInteractionType = 'drag' | 'tap' | 'control' | 'mount';

export const WheelPickerInteractionType = {
  drag: 'drag',
  tap: 'tap',
  control: 'control',
  mount: 'mount',
  toText(type: WheelPickerInteractionType): string {
    return `WheelPickerInteractionType.${type}`;
  },
} as const;

/** An easing curve over 0…1 with a name for its text form. */
export interface WheelCurve {
  readonly name: string;
  transform(t: number): number;
}

/** Fast start, slow end. */
export const decelerateCurve: WheelCurve = {
  name: 'decelerate',
  transform: (t) => 1 - (1 - t) * (1 - t),
};

export const WHEEL_SHIFT_DURATION_MS = 200;

/** How programmatic steps of a wheel are animated. */
export class WheelShiftAnimationStyle {
  constructor(
    readonly durationMs: number = WHEEL_SHIFT_DURATION_MS,
    readonly curve: WheelCurve = decelerateCurve,
  ) {}

  static readonly standard = new WheelShiftAnimationStyle();

  toString(): string {
    return `WheelShiftAnimationStyle(duration: ${this.durationMs}ms, curve: ${this.curve.name})`;
  }
}

/** The look of one wheel. */
export class WheelPickerStyle {
  constructor(
    readonly itemExtent: number,
    readonly diameterRatio: number,
    /** Kept for the text form; the wheel is always drawn with a squeeze of 1. */
    readonly squeeze: number,
    readonly surroundingOpacity: number,
    /** Height factor of the highlighted centre band; the centre item is not drawn enlarged. */
    readonly magnification: number,
    readonly shiftAnimationStyle: WheelShiftAnimationStyle = WheelShiftAnimationStyle.standard,
  ) {}

  toString(): string {
    return (
      `WheelPickerStyle(itemExtent: ${this.itemExtent}, diameterRatio: ${this.diameterRatio}, ` +
      `squeeze: ${this.squeeze}, surroundingOpacity: ${this.surroundingOpacity}, ` +
      `magnification: ${this.magnification}, shiftAnimationStyle: ${this.shiftAnimationStyle.toString()})`
    );
  }
}
