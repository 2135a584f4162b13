/** The screen in logical pixels and the design size the layouts were drawn for. */
export interface ScreenMetrics {
  width: number;
  height: number;
  designWidth: number;
  designHeight: number;
}

// The phone design size, until the app shell measures the screen and sets its own.
const PHONE_DESIGN = { designWidth: 400, designHeight: 815 };

let metrics: ScreenMetrics | undefined;

function current(): ScreenMetrics {
  if (metrics) return metrics;
  const width = typeof window === 'undefined' ? PHONE_DESIGN.designWidth : window.innerWidth;
  const height = typeof window === 'undefined' ? PHONE_DESIGN.designHeight : window.innerHeight;
  return { width, height, ...PHONE_DESIGN };
}

/** The screen-size adapter's measurement; the app shell calls it at start and on every size change. */
export function setScreenMetrics(next: ScreenMetrics): void {
  metrics = { ...next };
}

/** The logical width of the screen. */
export function screenWidth(): number {
  return current().width;
}

/** Sizes a layout number to the screen by the width or the height factor. */
export const ScaleScreenExtension = {
  scaleWidth(x: number): number {
    const m = current();
    return x * (m.width / m.designWidth);
  },
  scaleHeight(x: number): number {
    const m = current();
    return x * (m.height / m.designHeight);
  },
} as const;
