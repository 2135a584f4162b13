import type { ReactNode } from 'react';
import './avatar.css';

/** A spinning ring of the given diameter and stroke, in the app's purple unless told; `track` draws the whole circle beneath. */
export function ProgressRing(props: {
  size: number;
  stroke: number;
  color?: string;
  track?: string;
}): ReactNode {
  const r = (props.size - props.stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="tav-ring"
      role="progressbar"
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.size} ${props.size}`}
      data-stroke={props.stroke}
    >
      {props.track && (
        <circle
          cx={props.size / 2}
          cy={props.size / 2}
          r={Math.max(r, 0)}
          fill="none"
          stroke={props.track}
          strokeWidth={props.stroke}
        />
      )}
      <circle
        cx={props.size / 2}
        cy={props.size / 2}
        r={Math.max(r, 0)}
        fill="none"
        stroke={props.color ?? '#8c44b0'}
        strokeWidth={props.stroke}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
