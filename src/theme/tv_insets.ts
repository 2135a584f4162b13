/** Insets in logical pixels. */
export interface TvInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): TvInsets => ({
  left,
  top,
  right,
  bottom,
});

/** The CSS `padding`/`margin` text of insets. */
export const insetsCss = (i: TvInsets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
