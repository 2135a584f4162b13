/** The widths (logical pixels) below which the media grid has 1, 2, … 9 columns; 10 from the last one on. */
const COLUMN_BREAKS = [400, 800, 1200, 1600, 2000, 2400, 2800, 3200, 3600] as const;

/** How many media cells a row of the several-media grid holds on a screen this wide. */
export function itemPerSection(width: number): number {
  const i = COLUMN_BREAKS.findIndex((limit) => width < limit);
  return i < 0 ? COLUMN_BREAKS.length + 1 : i + 1;
}
