import {
  WHITE,
  circle,
  hex,
  outline,
  png,
  polygon,
  rect,
  ring,
  union,
  write,
  type Rgba,
  type Shape,
} from './draw_png';

// Writes the product tour's and the registration's pictures under public/assets/: one small scene per slide
// (soft shapes, figures and a pictogram of what the slide tells), the logo mark without its name, and the yellow
// school of the closing slides. Run once with
//   npx tsx scripts/make_onboarding_assets.ts
// and commit what it writes; nothing is fetched from anywhere.

const PURPLE = hex(0xff8c44b0);
const LILAC = hex(0xff905ad8);
const BLUE = hex(0xff3699dc);
const GREEN = hex(0xff28ac60);
const ORANGE = hex(0xffef9b1c);
const RED = hex(0xffdb615c);
const YELLOW = hex(0xfff5c400);
const SKIN = hex(0xfff2c6a0);
const DARK = hex(0xff343a40);
const GREY = hex(0xffdee2e6);
const SOFT = hex(0xfff3e8f9);

type Layer = [Shape, Rgba];

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/** A stroke from one point to another, `w` thick, with round ends. */
const segment =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };

const tick = (cx: number, cy: number, s: number, w: number): Shape =>
  union(
    segment(cx - s, cy, cx - s / 3, cy + s * 0.7, w),
    segment(cx - s / 3, cy + s * 0.7, cx + s, cy - s * 0.6, w),
  );

/** A standing figure whose head sits at (cx, top), `h` tall, in a shirt of `shirt`. */
function person(cx: number, top: number, h: number, shirt: Rgba): Layer[] {
  const head = h * 0.2;
  return [
    [roundRect(cx - h * 0.22, top + head * 1.9, cx + h * 0.22, top + h, h * 0.1), shirt],
    [circle(cx, top + head, head), SKIN],
  ];
}

/** The soft round ground every scene stands on. */
const ground = (color: Rgba = SOFT): Layer => [circle(0.5, 0.52, 0.46), color];

function phone(x0: number, y0: number, x1: number, y1: number, screen: Rgba = WHITE): Layer[] {
  return [
    [roundRect(x0, y0, x1, y1, 0.04), DARK],
    [roundRect(x0 + 0.02, y0 + 0.04, x1 - 0.02, y1 - 0.04, 0.02), screen],
  ];
}

function card(x0: number, y0: number, x1: number, y1: number, color: Rgba = WHITE): Layer[] {
  return [
    [roundRect(x0 + 0.01, y0 + 0.015, x1 + 0.01, y1 + 0.015, 0.04), [0, 0, 0, 30]],
    [roundRect(x0, y0, x1, y1, 0.04), color],
  ];
}

const lines = (x0: number, y0: number, x1: number, n: number, gap: number, color: Rgba): Layer[] =>
  Array.from({ length: n }, (_, i): Layer => [
    roundRect(x0, y0 + i * gap, i === n - 1 ? x0 + (x1 - x0) * 0.6 : x1, y0 + i * gap + 0.025, 0.012),
    color,
  ]);

function school(cx: number, base: number, w: number, wall: Rgba, roof: Rgba): Layer[] {
  const h = w * 0.6;
  const eaves = base - h;
  return [
    [rect(cx - w / 2, eaves, cx + w / 2, base), wall],
    [
      outline([
        [cx - w * 0.62, eaves + 0.005],
        [cx + w * 0.62, eaves + 0.005],
        [cx, eaves - w * 0.42],
      ]),
      roof,
    ],
    [roundRect(cx - w * 0.1, base - h * 0.5, cx + w * 0.1, base, 0.015), DARK],
    [rect(cx - w * 0.38, base - h * 0.72, cx - w * 0.2, base - h * 0.45), WHITE],
    [rect(cx + w * 0.2, base - h * 0.72, cx + w * 0.38, base - h * 0.45), WHITE],
    [circle(cx, eaves - w * 0.16, w * 0.07), WHITE],
  ];
}

const chat = (x0: number, y0: number, x1: number, y1: number, color: Rgba, tailLeft: boolean): Layer[] => [
  [roundRect(x0, y0, x1, y1, 0.05), color],
  [polygon(tailLeft ? x0 + 0.06 : x1 - 0.06, y1 + 0.02, 0.045, 3, 0, Math.PI / 2), color],
  ...lines(x0 + 0.04, y0 + 0.04, x1 - 0.04, 2, 0.05, WHITE),
];

const bars = (x0: number, base: number, heights: number[], w: number, colors: Rgba[]): Layer[] =>
  heights.map((h, i): Layer => [
    roundRect(x0 + i * w * 1.5, base - h, x0 + i * w * 1.5 + w, base, 0.012),
    colors[i % colors.length]!,
  ]);

const SCENES: Record<string, () => Layer[]> = {
  // Manage classes: a calendar with a few days marked.
  onboard10: () => [
    ground(),
    ...card(0.2, 0.22, 0.8, 0.78),
    [roundRect(0.2, 0.22, 0.8, 0.34, 0.04), PURPLE],
    ...Array.from({ length: 12 }, (_, i): Layer => {
      const x = 0.26 + (i % 4) * 0.13;
      const y = 0.4 + Math.floor(i / 4) * 0.12;
      return [roundRect(x, y, x + 0.09, y + 0.08, 0.015), [2, 5, 9].includes(i) ? ORANGE : GREY];
    }),
  ],
  // A child's progress: rising bars beside a small figure.
  onboard2: () => [
    ground(),
    ...bars(0.3, 0.75, [0.15, 0.25, 0.35, 0.45], 0.07, [LILAC, BLUE, GREEN, ORANGE]),
    ...person(0.76, 0.42, 0.33, BLUE),
  ],
  // What happens in class: a photo card with hills and a sun.
  onboard11: () => [
    ground(),
    ...card(0.18, 0.25, 0.82, 0.75),
    [rect(0.22, 0.3, 0.78, 0.62), hex(0xffe3f2fd)],
    [circle(0.66, 0.4, 0.05), YELLOW],
    [polygon(0.38, 0.58, 0.16, 3), GREEN],
    [polygon(0.56, 0.6, 0.12, 3), hex(0xff1e8e4f)],
    ...lines(0.24, 0.66, 0.7, 1, 0.05, GREY),
  ],
  // Activity updates: a notification card with its bell.
  onboard33: () => [
    ground(),
    ...card(0.2, 0.3, 0.8, 0.7),
    [circle(0.32, 0.5, 0.07), ORANGE],
    [polygon(0.32, 0.49, 0.05, 3), WHITE],
    ...lines(0.44, 0.43, 0.74, 3, 0.06, GREY),
    [circle(0.78, 0.3, 0.045), RED],
  ],
  // Parents kept up to date: a phone receiving the school's news.
  onboard12: () => [
    ground(),
    ...phone(0.36, 0.18, 0.64, 0.82),
    ...chat(0.4, 0.28, 0.6, 0.4, PURPLE, true),
    ...chat(0.4, 0.5, 0.6, 0.62, BLUE, false),
  ],
  // Photos and videos: a picture with a play button in front.
  onboard4: () => [
    ground(),
    ...card(0.16, 0.24, 0.62, 0.62),
    [polygon(0.34, 0.55, 0.12, 3), GREEN],
    [circle(0.5, 0.36, 0.04), YELLOW],
    ...card(0.4, 0.42, 0.84, 0.78, DARK),
    [polygon(0.63, 0.6, 0.08, 3, 0, 0), WHITE],
  ],
  // Class materials: a stack of sheets with a link.
  onboard13: () => [
    ground(),
    ...card(0.3, 0.2, 0.72, 0.72, GREY),
    ...card(0.26, 0.26, 0.68, 0.8),
    ...lines(0.32, 0.36, 0.62, 4, 0.08, LILAC),
    [ring(0.7, 0.72, 0.07, 0.025), BLUE],
  ],
  // Attendance: a clipboard of ticked rows.
  onboard6: () => [
    ground(),
    ...card(0.26, 0.2, 0.74, 0.82),
    [roundRect(0.4, 0.16, 0.6, 0.24, 0.03), DARK],
    ...[0.34, 0.5, 0.66].flatMap((y, i): Layer[] => [
      [tick(0.35, y, 0.035, 0.025), i === 2 ? RED : GREEN],
      [roundRect(0.44, y - 0.015, 0.68, y + 0.015, 0.012), GREY],
    ]),
  ],
  // A student's progress: a chart crowned with a star.
  onboard15: () => [
    ground(),
    ...card(0.2, 0.3, 0.8, 0.78),
    ...bars(0.28, 0.72, [0.1, 0.18, 0.14, 0.26], 0.07, [BLUE]),
    [polygon(0.72, 0.22, 0.1, 5, 0.045), YELLOW],
  ],
  // Safe in place: a child arriving at the school with a tick.
  onboard7: () => [
    ground(),
    ...school(0.42, 0.78, 0.4, hex(0xfffde2a0), ORANGE),
    ...person(0.76, 0.46, 0.3, GREEN),
    [circle(0.76, 0.3, 0.07), GREEN],
    [tick(0.76, 0.29, 0.035, 0.02), WHITE],
  ],
  // Talking with the team and the parents: two answering bubbles.
  onboard16: () => [
    ground(),
    ...chat(0.16, 0.26, 0.6, 0.46, PURPLE, true),
    ...chat(0.4, 0.54, 0.84, 0.74, ORANGE, false),
  ],
  // Payments: a card and coins.
  onboard8: () => [
    ground(),
    ...card(0.18, 0.3, 0.7, 0.62, BLUE),
    [rect(0.18, 0.36, 0.7, 0.42), DARK],
    [roundRect(0.24, 0.5, 0.4, 0.55, 0.012), WHITE],
    [circle(0.7, 0.66, 0.11), YELLOW],
    [ring(0.7, 0.66, 0.08, 0.02), ORANGE],
  ],
  // Payment records: a receipt with its rows and a paid stamp.
  onboard17: () => [
    ground(),
    ...card(0.3, 0.16, 0.7, 0.84),
    ...lines(0.36, 0.28, 0.64, 5, 0.08, GREY),
    [ring(0.66, 0.72, 0.09, 0.02), GREEN],
    [tick(0.66, 0.71, 0.04, 0.02), GREEN],
  ],
  // All of one's children: three figures side by side.
  onboard9: () => [
    ground(),
    ...person(0.28, 0.4, 0.34, ORANGE),
    ...person(0.5, 0.32, 0.42, PURPLE),
    ...person(0.72, 0.4, 0.34, BLUE),
  ],
  // The dashboard: a grid of coloured tiles.
  onboard1010: () => [
    ground(),
    ...phone(0.32, 0.16, 0.68, 0.84),
    ...[BLUE, GREEN, ORANGE, RED, LILAC, YELLOW].map((c, i): Layer => {
      const x = 0.37 + (i % 2) * 0.14;
      const y = 0.25 + Math.floor(i / 2) * 0.17;
      return [roundRect(x, y, x + 0.12, y + 0.14, 0.02), c];
    }),
  ],
  // Several schools and branches: three buildings linked by a path.
  onboard18: () => [
    ground(),
    [segment(0.22, 0.78, 0.78, 0.78, 0.02), GREY],
    ...school(0.24, 0.76, 0.22, hex(0xffcfe8fa), BLUE),
    ...school(0.5, 0.62, 0.26, hex(0xfffde2a0), ORANGE),
    ...school(0.76, 0.76, 0.22, hex(0xffd4f1de), GREEN),
  ],
  // The registration is complete: a figure cheering under confetti.
  onboard19: () => [
    ground(),
    ...[BLUE, ORANGE, GREEN, RED, LILAC].flatMap((c, i): Layer[] => [
      [circle(0.2 + i * 0.15, 0.2 + (i % 2) * 0.08, 0.025), c],
    ]),
    [segment(0.38, 0.5, 0.3, 0.36, 0.05), SKIN],
    [segment(0.62, 0.5, 0.7, 0.36, 0.05), SKIN],
    ...person(0.5, 0.32, 0.5, PURPLE),
  ],
  // A school leader's account: the leader before the school.
  schoolOwner1: () => [
    ground(),
    ...school(0.36, 0.7, 0.4, hex(0xfffde2a0), ORANGE),
    ...person(0.72, 0.36, 0.48, PURPLE),
    [roundRect(0.66, 0.62, 0.78, 0.7, 0.015), DARK],
  ],
  // Connect now (on the purple closing slide): a phone linked to the school.
  onboard20: () => [
    ground([255, 255, 255, 60]),
    ...phone(0.2, 0.3, 0.42, 0.76),
    [circle(0.31, 0.53, 0.05), PURPLE],
    [segment(0.44, 0.53, 0.56, 0.53, 0.03), YELLOW],
    [ring(0.47, 0.53, 0.04, 0.018), WHITE],
    [ring(0.53, 0.53, 0.04, 0.018), WHITE],
    ...school(0.72, 0.74, 0.28, YELLOW, ORANGE),
  ],
  // The yellow school of the set-up and start-now slides.
  sekolaKuning: () => [
    ...school(0.5, 0.84, 0.6, YELLOW, ORANGE),
    [rect(0.12, 0.84, 0.88, 0.88), hex(0xffc99a00)],
  ],
};

for (const [name, scene] of Object.entries(SCENES)) write(`onboarding/${name}.png`, png(320, 320, scene()));

// The logo's mark without its name, on a white tile so that it shows on the purple slide as on white.
write(
  'logoWithoutText.png',
  png(240, 240, [
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.22), WHITE],
    [union(rect(0.24, 0.26, 0.7, 0.38), rect(0.41, 0.26, 0.53, 0.76)), PURPLE],
    [circle(0.69, 0.7, 0.075), ORANGE],
  ]),
);
console.log('onboarding pictures written under public/assets/');
