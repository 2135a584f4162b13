import type { ReactNode } from 'react';
import './get_started.css';

/** The bubble's shapes in a box: a rounded body and a triangle 20 long, 15 high, out of its right side. */
export function bubbleShapes(
  width: number,
  height: number,
): { triangle: readonly [number, number][]; radius: number } {
  const mid = height / 2;
  return {
    triangle: [
      [width, mid - 7.5],
      [width + 20, mid],
      [width, mid + 7.5],
    ],
    radius: 15,
  };
}

/** The greeting bubble's background, drawn to the size of its box; the triangle points right, out of it. */
export function TriagleArrow(props: { color: string; width: number; height: number }): ReactNode {
  const { triangle, radius } = bubbleShapes(props.width, props.height);
  return (
    <svg
      className="tv-gs-bubble-paint"
      width={props.width}
      height={props.height}
      aria-hidden
      data-testid="triangle_arrow"
    >
      <polygon points={triangle.map(([x, y]) => `${x},${y}`).join(' ')} fill={props.color} />
      <rect
        x={0}
        y={0}
        width={props.width}
        height={props.height}
        rx={radius}
        ry={radius}
        fill={props.color}
      />
    </svg>
  );
}
