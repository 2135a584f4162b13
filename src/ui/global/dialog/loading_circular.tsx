/*
 * Draws a progress ring as an SVG circle with a gap, scaled to the requested size.
 */
import type { ReactNode } from 'react';
import './loading.css';

/** The purple spinning ring of the progress and loading dialogs. */
export function LoadingCircular({ size = 40 }: { size?: number }): ReactNode {
  const stroke = 5;
  // Half the stroke lies outside the radius, so it is taken off to keep the ring inside the box:
  // size 40 gives 17.5, and 17.5 + 2.5 = 20.
  const r = (size - stroke) / 2;
  // The circumference is the unit of the dash pattern: about 110 at size 40, so the dash covers 77
  // and the rest stays open.
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="tv-loading-circular"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-testid="loading.circular"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#8c44b0"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
