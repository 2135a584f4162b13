/** Space around a box, in logical pixels. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const Insets = {
  all: (v: number): Insets => ({ left: v, top: v, right: v, bottom: v }),
  ltrb: (left: number, top: number, right: number, bottom: number): Insets => ({ left, top, right, bottom }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
  /** As a CSS padding or margin value. */
  css: (i: Insets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`,
};
