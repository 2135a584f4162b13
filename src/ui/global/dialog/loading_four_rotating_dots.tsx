import { useEffect, useState, type ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';

const CYCLE_MS = 2200;

export interface FourDotsFrame {
  /** Distance of each dot's centre from the middle. */
  distance: number;
  dotSize: number;
  /** Turn of the group, in degrees. */
  angle: number;
}

const easeInQuart = (x: number): number => x ** 4;
const easeOutQuart = (x: number): number => 1 - (1 - x) ** 4;
const easeInOutSine = (x: number): number => -(Math.cos(Math.PI * x) - 1) / 2;
const lerp = (a: number, b: number, x: number): number => a + (b - a) * x;
/** The progress of t through [from, to], clamped to 0..1. */
const within = (t: number, from: number, to: number): number =>
  Math.min(1, Math.max(0, (t - from) / (to - from)));

/** Where the four dots are at t (0..1 through one cycle) for a box of `size`. */
export function fourDotsFrame(t: number, size: number): FourDotsFrame {
  const big = size * 0.3;
  const small = size * 0.14;
  const d = size * 0.35;
  if (t <= 0.18) {
    const x = within(t, 0, 0.18);
    return { distance: d * (1 - easeInQuart(x)), dotSize: big, angle: lerp(0, 22.5, x) };
  }
  if (t <= 0.36) {
    const x = within(t, 0.18, 0.36);
    const e = easeOutQuart(x);
    return { distance: d * e, dotSize: lerp(big, small, e), angle: lerp(22.5, 45, x) };
  }
  if (t <= 0.6) {
    const x = within(t, 0.36, 0.6);
    return { distance: d, dotSize: small, angle: lerp(45, 315, easeInOutSine(x)) };
  }
  if (t <= 0.78) {
    const x = within(t, 0.6, 0.78);
    const e = easeInQuart(x);
    return { distance: d * (1 - e), dotSize: lerp(small, big, e), angle: lerp(315, 360, x) };
  }
  return { distance: d * easeOutQuart(within(t, 0.78, 0.96)), dotSize: big, angle: 0 };
}

/** Four white dots that gather, turn and spread again while a crop is being computed. */
export function LoadingFourRotatingDots(props: { size?: number; color?: ArgbColor }): ReactNode {
  const size = props.size ?? 30;
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number): void => {
      setT(((now - start) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const f = fourDotsFrame(t, size);
  const color = TvColor.toCss(props.color ?? 0xffffffff);
  const c = size / 2;
  const dots = [
    [-f.distance, 0],
    [f.distance, 0],
    [0, -f.distance],
    [0, f.distance],
  ];
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <g transform={`rotate(${f.angle} ${c} ${c})`}>
        {dots.map(([x, y], i) => (
          <circle key={i} cx={c + x!} cy={c + y!} r={f.dotSize / 2} fill={color} />
        ))}
      </g>
    </svg>
  );
}
