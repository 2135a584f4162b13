/*
 * Converts packed 32-bit ARGB colours to HSV and back, and lightens a colour by way of HSL. A
 * packed colour is split into channels in [0, 1], whose largest value and spread give the hue;
 * both ways back share one rebuild from chroma, after which the channels are clamped, rounded and
 * packed again. The functions are pure and share no state.
 */
import type { ArgbColor } from '../../../../../../theme/tv_color';

/** Hue in degrees [0, 360), saturation and value or lightness in [0, 1], alpha in [0, 1]. */
export interface Hsv {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

const channels = (c: ArgbColor): [number, number, number, number] => [
  ((c >>> 24) & 0xff) / 255,
  ((c >>> 16) & 0xff) / 255,
  ((c >>> 8) & 0xff) / 255,
  (c & 0xff) / 255,
];

function argb(a: number, r: number, g: number, b: number): ArgbColor {
  const byte = (x: number): number => Math.round(Math.min(Math.max(x, 0), 1) * 255);
  // Shifting a byte of 128 or more left by 24 gives a negative number; `>>> 0` brings back the
  // unsigned form, so results compare equal to constants such as 0xff000000.
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  if (delta === 0) return 0;
  const h = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  // `%` keeps the sign of its left side, so a red that leans to blue arrives negative: (1, 0, 0.5)
  // gives h = -0.5, then -30, and ends as 330.
  return (h * 60 + 360) % 360;
}

/** The colour from chroma, its hue and the amount added to every channel. */
function fromChroma(a: number, hue: number, chroma: number, m: number): ArgbColor {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return argb(a, r + m, g + m, b + m);
}

export function toHsv(c: ArgbColor): Hsv {
  const [a, r, g, b] = channels(c);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  return { alpha: a, hue: hueOf(r, g, b, max, delta), saturation: max === 0 ? 0 : delta / max, value: max };
}

export function fromHsv(hsv: Hsv): ArgbColor {
  const chroma = hsv.value * hsv.saturation;
  return fromChroma(hsv.alpha, hsv.hue, chroma, hsv.value - chroma);
}

/** The same hue and saturation with the HSL lightness raised by `amount`, at most 1. */
export function lighten(c: ArgbColor, amount: number): ArgbColor {
  const [a, r, g, b] = channels(c);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  // Greys, black and white take 0, which also avoids 0 / 0 at both ends. For 0xff336699, l is 0.4
  // and s is 0.4 / 0.8 = 0.5; raised by 0.3 it becomes 0xff8cb3d9.
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  const lighter = Math.min(1, l + amount);
  const chroma = (1 - Math.abs(2 * lighter - 1)) * s;
  return fromChroma(a, hueOf(r, g, b, max, delta), chroma, lighter - chroma / 2);
}
