/*
 * Paints each picture from a list of layers, each a shape paired with a colour, and saves it as a
 * PNG while the module loads. A shape is a function that tells whether a point lies inside it,
 * with x and y as fractions of the picture's width and height and y growing downwards, so shapes
 * combine by plain logic. The stickers come from a table walked by one loop, the icons are cut out
 * of solid forms, and the two empty-chat pictures share one function whose shapes are given in
 * pixels and converted.
 */
import {
  WHITE,
  circle,
  hex,
  png,
  polygon,
  rect,
  ring,
  union,
  write,
  type Rgba,
  type Shape,
} from './draw_png';

// Writes the parent notes' own pictures under public/assets/: the twelve stickers (faces), the composer's icons
// and the empty conversation's pictures. Run once with
//   npx tsx scripts/make_parent_note_assets.ts
// and commit what it writes; nothing is fetched from anywhere.

const STICKER = 240;
const DARK = hex(0xff3a2e39);
const FACE = hex(0xffffd166);

const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
/** An arc of a ring: the part of `ring` below (smile) or above (frown) the centre line. */
const arc = (cx: number, cy: number, r: number, w: number, lower: boolean): Shape => {
  // The cut lies 0.3 of the radius off the centre, so less than half the ring is left: with cy 0.5
  // and r 0.18 a smile keeps only points below y = 0.554.
  const band = ring(cx, cy, r, w);
  return (x, y) => band(x, y) && (lower ? y > cy + r * 0.3 : y < cy - r * 0.3);
};
/**
 * Both eyes sit 0.12 from the middle line x = 0.5, so a face stays symmetrical whatever radius and
 * height are passed.
 */
const eyes = (r = 0.045, y = 0.42): Shape => union(circle(0.38, y, r), circle(0.62, y, r));
/**
 * Takes two opposite corners, not a width and height: bar(0.4, 0.63, 0.6, 0.66) is 0.2 wide and
 * 0.03 high.
 */
const bar = (x0: number, y0: number, x1: number, y1: number): Shape => rect(x0, y0, x1, y1);

/** Each sticker: a face of its own colour and expression, with a sign of its word. */
const STICKERS: Record<string, { color: number; marks: [Shape, Rgba][] }> = {
  hi: {
    color: 0xffffd166,
    marks: [
      [union(eyes(), arc(0.5, 0.5, 0.18, 0.04, true)), DARK],
      [union(circle(0.86, 0.3, 0.08), bar(0.83, 0.3, 0.89, 0.5)), hex(0xfff4a261)],
    ],
  },
  slientlook: {
    color: 0xffe9c46a,
    marks: [[union(eyes(0.03), bar(0.4, 0.63, 0.6, 0.66)), DARK]],
  },
  cry: {
    color: 0xff8ecae6,
    marks: [
      [union(eyes(), arc(0.5, 0.78, 0.16, 0.04, false)), DARK],
      [union(circle(0.36, 0.55, 0.035), circle(0.64, 0.58, 0.035)), hex(0xff219ebc)],
    ],
  },
  angry: {
    color: 0xffef476f,
    marks: [
      [
        union(
          eyes(0.04, 0.45),
          polygon(0.36, 0.34, 0.09, 3, 0, 0.4),
          polygon(0.64, 0.34, 0.09, 3, 0, Math.PI - 0.4),
          arc(0.5, 0.8, 0.16, 0.04, false),
        ),
        DARK,
      ],
    ],
  },
  thanks: {
    color: 0xff06d6a0,
    marks: [
      [union(arc(0.38, 0.45, 0.06, 0.025, false), arc(0.62, 0.45, 0.06, 0.025, false)), DARK],
      [arc(0.5, 0.52, 0.17, 0.04, true), DARK],
      [polygon(0.82, 0.22, 0.09, 5, 0.04), hex(0xffef476f)],
    ],
  },
  confused: {
    color: 0xffb5838d,
    marks: [
      [union(eyes(0.04), bar(0.4, 0.66, 0.58, 0.69)), DARK],
      [union(ring(0.82, 0.2, 0.07, 0.025), circle(0.82, 0.35, 0.025)), hex(0xff3a86ff)],
    ],
  },
  okay: {
    color: 0xff90be6d,
    marks: [
      [union(eyes(), arc(0.5, 0.52, 0.14, 0.035, true)), DARK],
      [ring(0.83, 0.24, 0.08, 0.03), WHITE],
    ],
  },
  amazing: {
    color: 0xfff9c74f,
    marks: [
      [union(polygon(0.37, 0.42, 0.08, 5, 0.035), polygon(0.63, 0.42, 0.08, 5, 0.035)), hex(0xfff3722c)],
      [union(circle(0.5, 0.66, 0.08)), DARK],
    ],
  },
  eh: {
    color: 0xffcdb4db,
    marks: [
      [
        union(bar(0.32, 0.42, 0.44, 0.45), bar(0.56, 0.42, 0.68, 0.45), arc(0.58, 0.6, 0.1, 0.03, true)),
        DARK,
      ],
    ],
  },
  really: {
    color: 0xffa2d2ff,
    marks: [
      [union(eyes(0.06), circle(0.5, 0.67, 0.05)), DARK],
      [union(bar(0.8, 0.14, 0.85, 0.3), circle(0.825, 0.36, 0.025)), hex(0xffef476f)],
    ],
  },
  fight: {
    color: 0xfff77f00,
    marks: [
      [union(eyes(0.04), arc(0.5, 0.5, 0.16, 0.04, true)), DARK],
      [union(circle(0.84, 0.62, 0.09), bar(0.8, 0.66, 0.88, 0.82)), FACE],
    ],
  },
  bye: {
    color: 0xff9b5de5,
    marks: [
      [union(arc(0.38, 0.4, 0.06, 0.025, true), arc(0.62, 0.4, 0.06, 0.025, true)), DARK],
      [arc(0.5, 0.5, 0.17, 0.04, true), DARK],
      [union(circle(0.14, 0.3, 0.07), bar(0.11, 0.3, 0.17, 0.48)), hex(0xfffee440)],
    ],
  },
};

// Layers run from back to front. The dark disc has the face's radius but sits 0.02 lower, about 5
// of the 240 pixels, so it shows only as a rim beneath the face. The table's key becomes the file
// name, so respelling a key renames the picture.
for (const [key, { color, marks }] of Object.entries(STICKERS))
  write(
    `stiker/${key}.png`,
    png(STICKER, STICKER, [
      [circle(0.5, 0.52, 0.38), hex(0xff3a2e39, 60)],
      [circle(0.5, 0.5, 0.38), hex(color)],
      ...marks,
    ]),
  );

// The composer's icons, white on a transparent ground (the buttons tint and colour them).
const ICON = 72;
/**
 * The first cut takes the lower right corner off along x + y = 1.46, from (0.82, 0.64) to (0.6,
 * 0.86); the three bars leave gaps that read as lines of writing.
 */
const noteShape = minus(
  union(rect(0.18, 0.14, 0.82, 0.86)),
  union(
    (x, y) => x > 0.6 && y > 0.64 && x - 0.6 > 0.86 - y,
    bar(0.3, 0.3, 0.7, 0.36),
    bar(0.3, 0.44, 0.7, 0.5),
    bar(0.3, 0.58, 0.55, 0.64),
  ),
);
write('icon_image/sticky_note.png', png(ICON, ICON, [[noteShape, WHITE]]));
write(
  'icon_image/ar_stickers.png',
  png(ICON, ICON, [
    [minus(circle(0.5, 0.5, 0.36), union(eyes(0.05), arc(0.5, 0.5, 0.2, 0.06, true))), WHITE],
  ]),
);
const bubble = union(
  (x, y) => ((x - 0.5) / 0.4) ** 2 + ((y - 0.45) / 0.32) ** 2 <= 1,
  polygon(0.3, 0.76, 0.14, 3, 0, Math.PI / 2 + 0.3),
);
write(
  'icon_image/chat_bubble.png',
  png(ICON, ICON, [
    [
      minus(bubble, union(circle(0.33, 0.45, 0.05), circle(0.5, 0.45, 0.05), circle(0.67, 0.45, 0.05))),
      WHITE,
    ],
  ]),
);
/**
 * Subtracting the same form moved 0.12 down leaves only a band along its upper edges.
 */
const chevron = (y: number): Shape => minus(polygon(0.5, y, 0.3, 3), polygon(0.5, y + 0.12, 0.3, 3));
write('icon_image/arrows_more_up.png', png(ICON, ICON, [[union(chevron(0.36), chevron(0.62)), WHITE]]));

// The empty conversation and the settings' empty staff list: a chat bubble over a soft ground, in colour or
// greyed out when notes are off. Drawn in pixels of a 240 × 200 picture.
const EMPTY_W = 240;
const EMPTY_H = 200;
/**
 * Width and height differ here, so a circle given in fractions would come out stretched. Scaling
 * first keeps distances equal both ways: (0.5, 0.5) is tested as pixel (120, 100).
 */
const inPixels =
  (shape: (px: number, py: number) => boolean): Shape =>
  (x, y) =>
    shape(x * EMPTY_W, y * EMPTY_H);
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) =>
  inPixels((x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The point is clamped to the box shrunk by r on every side and must lie within r of the
    // result, which rounds only the corners. For roundRect(20, 40, 180, 136, 20), point (22, 42)
    // clamps to (40, 60) and fails, as 648 > 400, while (100, 42) clamps to (100, 60) and passes
    // with 324. The radius may be at most half the shorter side.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  });
/** The triangle of three points, in pixels. */
const triangle = (a: [number, number], b: [number, number], c: [number, number]) =>
  inPixels((x, y) => {
    // The sign tells on which side of the line from p to q the point lies; zero means on the line.
    const side = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const [d1, d2, d3] = [side(a, b), side(b, c), side(c, a)];
    // Accepting either sign lets the corners be given in either turning order, and points on an
    // edge count as inside.
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  });
const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  inPixels((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);

function emptyChat(ground: number, fill: number, line: number): Buffer {
  // Each tail starts 2 pixels inside its bubble (134 against a bottom edge of 136), so no gap
  // shows between them. The smaller bubble comes last because it overlaps the large one's lower
  // right corner.
  return png(EMPTY_W, EMPTY_H, [
    [ellipse(120, 178, 92, 12), hex(ground)],
    [union(roundRect(20, 40, 180, 136, 20), triangle([56, 134], [82, 134], [56, 160])), hex(fill)],
    [union(roundRect(60, 66, 152, 76, 5), roundRect(60, 90, 124, 100, 5)), hex(line)],
    [union(roundRect(136, 88, 214, 146, 14), triangle([168, 144], [192, 144], [192, 162])), hex(line, 217)],
  ]);
}
write('screen_background/no_chat.png', emptyChat(0xffe9ecef, 0xff8c44b0, 0xffffd166));
write('screen_background/no_chat_disabled.png', emptyChat(0xffe9ecef, 0xffadb5bd, 0xffdee2e6));

console.log('parent-note assets written under public/assets/');
