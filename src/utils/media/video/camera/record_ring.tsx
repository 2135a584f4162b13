/*
 * Draws an SVG ring from its props alone: a full track circle under a dashed one whose visible
 * dash is the progress.
 */
import type { ReactNode } from 'react';

/** A progress ring: `progress` (0 to 1) of the circle from the top, clockwise, over its track. */
export function RecordRing(props: {
  radius: number;
  lineWidth: number;
  progress: number;
  color: string;
  trackColor: string;
}): ReactNode {
  const { radius, lineWidth } = props;
  const size = 2 * radius;
  // A stroke straddles its path, so half its width comes off to keep the ring inside the square:
  // radius 40 with `lineWidth` 4 gives 38.
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  // A progress of 1.2 is drawn as a full ring.
  const share = Math.min(1, Math.max(0, props.progress));
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={radius} cy={radius} r={r} fill="none" stroke={props.trackColor} strokeWidth={lineWidth} />
      <circle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={props.color}
        strokeWidth={lineWidth}
        strokeDasharray={`${length * share} ${length}`}
        transform={`rotate(-90 ${radius} ${radius})`}
        data-testid="camera.ring"
        data-progress={share.toFixed(3)}
      />
    </svg>
  );
}
