import {
  WHITE,
  circle,
  hex,
  outline,
  png,
  ring,
  union,
  write as writeFile,
  type Rgba,
  type Shape,
} from './draw_png';

// Writes the app's own pictures under public/assets/: the online payment methods' logos and the pictures of the
// method choice and the QRIS steps, the empty payments picture, the invoice stamps, the media slots' add
// pictures, the get-started figure, the contact icons and the dialogs' close icon (the tour's are
// scripts/make_onboarding_assets.ts's).
// Run once with
//   npx tsx scripts/make_app_pictures.ts
// and commit what it writes; nothing is fetched from anywhere.

// An argument redraws only the pictures whose paths hold it: `npx tsx scripts/make_app_pictures.ts onboarding/`.
const only = process.argv[2] ?? '';
const write = (file: string, picture: () => Buffer): void => {
  if (file.includes(only)) writeFile(file, picture());
};

// ---- Shapes in the picture's own pixels -------------------------------------------------------------------------

type Layer = [Shape, Rgba];

/** A picture of w × h whose shapes are given in its pixels, drawn when asked. */
function art(w: number, h: number, layers: readonly Layer[]): () => Buffer {
  return () =>
    png(
      w,
      h,
      layers.map(([shape, color]): Layer => [(x, y) => shape(x * w, y * h), color]),
    );
}

const disc = circle;
const oval =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/** A rectangle with corners rounded by r. */
const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
/** A stroke from (x0, y0) to (x1, y1), w thick, with round ends. */
const line =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
/** Strokes through the points in turn. */
const path = (w: number, ...pts: [number, number][]): Shape =>
  any(...pts.slice(1).map(([x, y], i) => line(pts[i]![0], pts[i]![1], x, y, w)));
const poly = (...pts: [number, number][]): Shape => outline(pts);
const ringOf = ring;
const any = union;
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
/** The shape turned by deg degrees about (cx, cy). */
const turn = (shape: Shape, cx: number, cy: number, deg: number): Shape => {
  const c = Math.cos((-deg * Math.PI) / 180);
  const s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/** The shape moved by (dx, dy) and scaled by k about the origin. */
const place =
  (shape: Shape, dx: number, dy: number, k = 1): Shape =>
  (x, y) =>
    shape((x - dx) / k, (y - dy) / k);
const tick = (cx: number, cy: number, s: number, w: number): Shape =>
  path(w, [cx - s, cy], [cx - s * 0.35, cy + s * 0.62], [cx + s, cy - s * 0.7]);
const plus = (cx: number, cy: number, s: number, w: number): Shape =>
  any(line(cx - s, cy, cx + s, cy, w), line(cx, cy - s, cx, cy + s, w));

// ---- Letters: a 5 × 7 face, each dot a square ---------------------------------------------------------------------

const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.#####....#....#....#....#.....####',
  D: '####.#...##...##...##...##...#####.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.#####....#....#..###...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '#####..#....#....#....#....#..#####',
  J: '..###....#....#....#....##...#.###.',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##...##...##...##...#',
  N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '####.....#....#.###.....#....#####.',
  ' ': '...................................',
  '!': '..#....#....#....#....#.........#..',
  '.': '..............................##...',
  '+': '.......#....#..#####..#....#.......',
  '-': '...............#####...............',
  ':': '.......##...##.........##...##.....',
};

/** The text in the 5 × 7 face, its dots `dot` wide, starting at (x0, y0) or centred on x0 when `centre`. */
function text(words: string, x0: number, y0: number, dot: number, centre = true): Shape {
  const letters = words.toUpperCase();
  const width = (letters.length * 6 - 1) * dot;
  const left = centre ? x0 - width / 2 : x0;
  return (x, y) => {
    const col = Math.floor((x - left) / dot);
    const row = Math.floor((y - y0) / dot);
    if (col < 0 || row < 0 || row > 6 || col % 6 === 5) return false;
    const glyph = GLYPHS[letters[Math.floor(col / 6)] ?? ' '];
    return glyph?.[row * 5 + (col % 6)] === '#';
  };
}

// ---- Colours -------------------------------------------------------------------------------------------------------

const PURPLE = hex(0xff8c44b0);
const LILAC = hex(0xffbf8ffd);
const PALE = hex(0xfff3e8f9);
const AMBER = hex(0xffffba07);
const GREEN = hex(0xff28ac60);
const BLUE = hex(0xff3699dc);
const RED = hex(0xffe94c3d);
const DARK = hex(0xff343a40);
const GREY = hex(0xff6c757d);
const LIGHT = hex(0xffe9ecef);
const LINE = hex(0xffdee2e6);
const SKIN = hex(0xfff5c6a5);
const HAIR = hex(0xff5d4037);

// ---- Online payment --------------------------------------------------------------------------------------------------

/** A QR code's look: three finder squares and a fixed scatter of modules, in a square at (x0, y0) of side s. */
function qr(x0: number, y0: number, s: number): Shape {
  const m = s / 21;
  const finder = (fx: number, fy: number): Shape =>
    any(
      minus(
        box(x0 + fx * m, y0 + fy * m, x0 + (fx + 7) * m, y0 + (fy + 7) * m),
        box(x0 + (fx + 1) * m, y0 + (fy + 1) * m, x0 + (fx + 6) * m, y0 + (fy + 6) * m),
      ),
      box(x0 + (fx + 2) * m, y0 + (fy + 2) * m, x0 + (fx + 5) * m, y0 + (fy + 5) * m),
    );
  const inFinder = (c: number, r: number): boolean =>
    (c < 8 && r < 8) || (c > 12 && r < 8) || (c < 8 && r > 12);
  return any(finder(0, 0), finder(14, 0), finder(0, 14), (x, y) => {
    const c = Math.floor((x - x0) / m);
    const r = Math.floor((y - y0) / m);
    if (c < 0 || r < 0 || c > 20 || r > 20 || inFinder(c, r)) return false;
    return (c * 7 + r * 13 + c * r) % 5 < 2;
  });
}

// A method's logo: its initials in white on a rounded tile of its own colour, square, to sit in the 55 box.
const LOGOS: [string, string, number][] = [
  ['bca', 'BCA', 0xff1f5b85],
  ['mandiri', 'MDR', 0xff23408e],
  ['bri', 'BRI', 0xff0d6efd],
  ['bni', 'BNI', 0xffd35203],
  ['bankpermata', 'PMT', 0xff2e925a],
  ['banksampoerna', 'BSS', 0xff40979f],
  ['CIMB_niaga', 'CN', 0xffbd3a2b],
  ['BJB', 'BJB', 0xff26c1fc],
  ['BSI', 'BSI', 0xff00a39a],
  ['bnc', 'BNC', 0xffef9b1c],
  ['Ovo', 'OVO', 0xff8c44b0],
  ['Dana', 'DN', 0xff4381e5],
  ['LinkAja', 'LA', 0xffdc3545],
  ['ShopeePay', 'SP', 0xffe67f20],
  ['AstraPay', 'AP', 0xff1f5b85],
  ['Kredivo', 'KV', 0xffeb710d],
  ['Akulaku', 'AK', 0xffe94c3d],
  ['UangMe', 'UM', 0xff2ecb70],
  ['Atome', 'AT', 0xff74c302],
  ['jenius', 'JN', 0xff00a6e2],
  ['Indodana', 'ID', 0xfffd7e14],
  ['Alfamart', 'AM', 0xffdc3545],
  ['Indomaret', 'IM', 0xff3699dc],
];
for (const [file, initials, color] of LOGOS)
  write(
    `payment_method/${file}.png`,
    art(120, 120, [
      [box(6, 6, 114, 114, 26), hex(color)],
      [text(initials, 60, initials.length > 2 ? 43 : 39, initials.length > 2 ? 5 : 6), WHITE],
    ]),
  );
// The card: a white card with its stripe and chip on a blue tile.
write(
  'payment_method/Credit Card.png',
  art(120, 120, [
    [box(6, 6, 114, 114, 26), BLUE],
    [box(22, 34, 98, 86, 8), WHITE],
    [box(22, 44, 98, 54), DARK],
    [box(30, 62, 46, 76, 3), AMBER],
    [box(56, 68, 88, 73, 2), LINE],
  ]),
);
// QRIS: a code on a white tile with a red corner mark.
write(
  'payment_method/qris.png',
  art(120, 120, [
    [box(6, 6, 114, 114, 26), WHITE],
    [minus(box(6, 6, 114, 114, 26), box(11, 11, 109, 109, 22)), LINE],
    [qr(28, 28, 64), DARK],
    [poly([80, 114], [114, 80], [114, 94], [94, 114]), RED],
  ]),
);

/** A phone seen from the front, its screen white, at (x0, y0), w × h. */
const phone = (x0: number, y0: number, w: number, h: number): Layer[] => [
  [box(x0, y0, x0 + w, y0 + h, w * 0.14), DARK],
  [box(x0 + w * 0.07, y0 + h * 0.07, x0 + w * 0.93, y0 + h * 0.9, w * 0.05), WHITE],
  [box(x0 + w * 0.4, y0 + h * 0.025, x0 + w * 0.6, y0 + h * 0.045, 2), GREY],
];
/** A coin of radius r with a mark on its face. */
const coin = (cx: number, cy: number, r: number): Layer[] => [
  [disc(cx, cy, r), hex(0xffe0a526)],
  [disc(cx, cy, r * 0.8), AMBER],
  [box(cx - r * 0.12, cy - r * 0.45, cx + r * 0.12, cy + r * 0.45, r * 0.1), hex(0xffe0a526)],
];

// The method choice's header, behind its title at the bottom left: a phone that says the bill is paid, a card
// and coins, at the right; the phone's line is in the reader's language.
for (const [lang, words] of [
  ['eng', 'PAID'],
  ['ind', 'LUNAS'],
] as const)
  write(
    `payment_method/simplify_online_payment_${lang}.png`,
    art(320, 200, [
      [oval(228, 112, 92, 86), PALE],
      ...phone(186, 18, 92, 168),
      [box(200, 42, 264, 60, 4), PURPLE],
      [text(words, 232, 70, 2.4), PURPLE],
      [disc(232, 118, 20), GREEN],
      [tick(232, 118, 10, 6), WHITE],
      [box(200, 148, 264, 154, 3), LINE],
      [box(200, 162, 248, 168, 3), LINE],
      [turn(box(122, 92, 196, 140, 8), 160, 116, -14), BLUE],
      [turn(box(122, 102, 196, 112), 160, 116, -14), DARK],
      [turn(box(130, 120, 146, 132, 3), 160, 116, -14), AMBER],
      ...coin(288, 150, 20),
      ...coin(300, 112, 14),
    ]),
  );

/**
 * Five pay applications' tiles in a row, h high, each with its name in white on its own colour (in one or two
 * lines), as the method logos carry theirs. Drawn three times the size they are shown at, so the names stay sharp.
 */
function payApps(w: number, h: number): () => Buffer {
  const s = h * 0.86;
  const gap = (w - 5 * s) / 4;
  const apps: [number, string[]][] = [
    [0xff8c44b0, ['OVO']],
    [0xff4381e5, ['DANA']],
    [0xffdc3545, ['LINK', 'AJA']],
    [0xffe67f20, ['SHOPEE', 'PAY']],
    [0xff1f5b85, ['ASTRA', 'PAY']],
  ];
  // One letter size for all: the longest line fills 78 % of its tile; a letter is 7 dots high, lines 2 apart.
  const longest = Math.max(...apps.flatMap(([, lines]) => lines.map((l) => l.length)));
  const dot = (s * 0.78) / (longest * 6 - 1);
  return art(
    w,
    h,
    apps.flatMap(([color, lines], i): Layer[] => {
      const x0 = i * (s + gap);
      const y0 = (h - s) / 2;
      const top = y0 + (s - (lines.length * 9 - 2) * dot) / 2;
      return [
        [box(x0, y0, x0 + s, y0 + s, s * 0.22), hex(color)],
        [any(...lines.map((l, n) => text(l, x0 + s / 2, top + n * 9 * dot, dot))), WHITE],
      ];
    }),
  );
}
write('payment_method/qris_accept_payment.png', payApps(900, 180));
write('payment_method/qris_onboarding_payment.png', payApps(1020, 204));
// The ribbon over the QRIS card's corner.
write(
  'payment_method/popular_banner.png',
  art(120, 30, [
    [poly([0, 0], [120, 0], [120, 30], [0, 30], [10, 15]), RED],
    [text('POPULAR', 65, 7, 2.3), WHITE],
  ]),
);
// The QRIS steps' head: the code mark beside the name.
write(
  'payment_method/qris_onboarding_logo.png',
  art(230, 70, [
    [box(2, 2, 68, 68, 12), WHITE],
    [minus(box(2, 2, 68, 68, 12), box(5, 5, 65, 65, 10)), LINE],
    [qr(12, 12, 46), DARK],
    [text('QRIS', 150, 14, 6.2), DARK],
    [poly([192, 58], [228, 58], [228, 64], [186, 64]), RED],
  ]),
);

/** A tap: a fingertip's rings at (cx, cy). */
const tap = (cx: number, cy: number, r: number): Layer[] => [
  [ringOf(cx, cy, r, r * 0.16), hex(0xff8c44b0, 150)],
  [disc(cx, cy, r * 0.55), hex(0xff8c44b0, 110)],
];
// Step pictures, each a part of a screen with the place to tap marked.
write(
  'payment_method/qris_onboarding_nextbtn.png',
  art(600, 180, [
    [box(0, 0, 600, 180, 18), hex(0xfff8f9fa)],
    [box(60, 24, 540, 34, 5), LINE],
    [box(140, 46, 460, 56, 5), LINE],
    [box(225, 86, 375, 138, 12), PURPLE],
    [path(7, [282, 112], [318, 112]), WHITE],
    [path(7, [306, 100], [318, 112], [306, 124]), WHITE],
    ...tap(352, 132, 30),
  ]),
);
/** A list of payment methods, the QRIS row marked, as the payment page shows it. */
function methodList(): Layer[] {
  const rows: Layer[] = [];
  for (let i = 0; i < 4; i++) {
    const y0 = 80 + i * 74;
    const marked = i === 1;
    rows.push([box(40, y0, 560, y0 + 60, 10), marked ? PALE : WHITE]);
    if (marked) rows.push([minus(box(40, y0, 560, y0 + 60, 10), box(44, y0 + 4, 556, y0 + 56, 7)), PURPLE]);
    if (marked) rows.push([qr(58, y0 + 10, 40), DARK], [text('QRIS', 112, y0 + 21, 3, false), DARK]);
    else
      rows.push(
        [box(58, y0 + 12, 98, y0 + 48, 6), LINE],
        [box(112, y0 + 22, 300 - i * 30, y0 + 36, 6), LINE],
      );
  }
  return rows;
}
write(
  'payment_method/qris_onboarding1.png',
  art(600, 400, [
    [box(0, 0, 600, 400, 18), hex(0xfff1f3f5)],
    [box(0, 0, 600, 56, 18), PURPLE],
    [box(0, 30, 600, 56), PURPLE],
    [box(40, 20, 220, 36, 8), hex(0xffffffff, 200)],
    ...methodList(),
    ...tap(500, 196, 30),
  ]),
);
// The pay application's scanner: the view finder and, below it, the gallery button to tap.
write(
  'payment_method/qris_onboarding5.png',
  art(600, 400, [
    [box(0, 0, 600, 400, 18), DARK],
    [
      any(
        path(8, [200, 110], [200, 60], [250, 60]),
        path(8, [350, 60], [400, 60], [400, 110]),
        path(8, [200, 220], [200, 270], [250, 270]),
        path(8, [350, 270], [400, 270], [400, 220]),
      ),
      WHITE,
    ],
    [box(206, 162, 394, 168, 3), hex(0xff2ecb70)],
    [disc(300, 334, 34), WHITE],
    [box(282, 320, 318, 348, 4), PURPLE],
    [poly([286, 344], [298, 330], [306, 338], [310, 334], [316, 344]), WHITE],
    [disc(308, 327, 3), WHITE],
    ...tap(330, 366, 28),
  ]),
);
// The other phone scans the code that the first one shows.
write(
  'payment_method/qris_onboarding_other1.png',
  art(600, 400, [
    [box(0, 0, 600, 400, 18), hex(0xfff1f3f5)],
    ...phone(90, 40, 180, 330),
    [text('QRIS', 180, 90, 4), DARK],
    [qr(120, 130, 120), DARK],
    [box(130, 280, 230, 300, 8), PURPLE],
    [turn(any(...phone(340, 60, 170, 300).map(([s]) => s)), 425, 210, 10), DARK],
    [turn(box(352, 82, 498, 332, 8), 425, 210, 10), hex(0xff212529)],
    [
      turn(
        any(
          path(6, [380, 150], [380, 130], [400, 130]),
          path(6, [450, 130], [470, 130], [470, 150]),
          path(6, [380, 250], [380, 270], [400, 270]),
          path(6, [450, 270], [470, 270], [470, 250]),
        ),
        425,
        210,
        10,
      ),
      WHITE,
    ],
    [turn(box(384, 198, 466, 202, 2), 425, 210, 10), hex(0xff2ecb70)],
  ]),
);

// ---- Empty payments and the invoice stamps ----------------------------------------------------------------------------

// No transactions: a blank receipt beside a coin, on the pale round ground of the other empty pictures.
const zigzag: Shape = (x, y) => {
  if (x < 140 || x > 260) return false;
  const t = ((x - 140) % 20) / 20;
  return y <= 246 - (t < 0.5 ? t : 1 - t) * 16;
};
write(
  'noPayment.png',
  art(400, 300, [
    [oval(200, 152, 144, 138), PALE],
    [both(box(140, 50, 260, 250, 10), any(zigzag, box(140, 50, 260, 200))), WHITE],
    [box(140, 50, 260, 70, 10), PURPLE],
    [box(140, 60, 260, 70), PURPLE],
    [any(box(160, 92, 240, 100, 4), box(160, 114, 220, 122, 4), box(160, 136, 232, 144, 4)), LIGHT],
    [box(160, 170, 240, 180, 5), LINE],
    ...coin(276, 206, 34),
  ]),
);

// The invoice's faint stamp behind its details, in the status's colour.
for (const [file, words, color] of [
  ['Apps PAID', 'PAID', 0xff198754],
  ['Apps Draft', 'DRAFT', 0xff8a8a8a],
] as const)
  write(
    `Apps Draft/${file}.png`,
    art(600, 400, [
      [turn(minus(box(90, 130, 510, 270, 28), box(104, 144, 496, 256, 18)), 300, 200, -14), hex(color)],
      [turn(text(words, 300, 165, words.length > 4 ? 11 : 13), 300, 200, -14), hex(color)],
    ]),
  );

// ---- Figures --------------------------------------------------------------------------------------------------------

/** A standing person, centre x, the head's centre y, scale k, in a shirt of the given colour. */
function person(
  cx: number,
  cy: number,
  k: number,
  shirt: Rgba,
  arms: 'down' | 'up' | 'wave' = 'down',
): Layer[] {
  const s = (v: number): number => v * k;
  const arm = (side: number): Shape => {
    const sx = cx + side * s(30);
    const sy = cy + s(58);
    if (arms === 'up' || (arms === 'wave' && side > 0))
      return path(s(16), [sx, sy], [sx + side * s(22), sy - s(34)], [sx + side * s(26), sy - s(66)]);
    return path(s(16), [sx, sy], [sx + side * s(10), sy + s(40)], [sx + side * s(12), sy + s(70)]);
  };
  const hands = (side: number): Shape => {
    const sx = cx + side * s(30);
    const sy = cy + s(58);
    if (arms === 'up' || (arms === 'wave' && side > 0)) return disc(sx + side * s(26), sy - s(70), s(10));
    return disc(sx + side * s(12), sy + s(74), s(10));
  };
  return [
    [any(arm(-1), arm(1)), shirt],
    [any(hands(-1), hands(1)), SKIN],
    [
      any(
        box(cx - s(22), cy + s(110), cx - s(4), cy + s(190), s(8)),
        box(cx + s(4), cy + s(110), cx + s(22), cy + s(190), s(8)),
      ),
      DARK,
    ],
    [box(cx - s(34), cy + s(40), cx + s(34), cy + s(124), s(26)), shirt],
    [disc(cx, cy, s(30)), SKIN],
    [both(disc(cx, cy - s(4), s(32)), (x, y) => y < cy - s(8) || x < cx - s(24)), HAIR],
    [any(disc(cx - s(10), cy + s(2), s(3.5)), disc(cx + s(10), cy + s(2), s(3.5))), DARK],
    [both(ringOf(cx, cy + s(8), s(12), s(3.5)), (_x, y) => y > cy + s(12)), DARK],
  ];
}
// The get-started card's figure, waving.
write('getStartedPerson.png', art(120, 180, person(60, 42, 0.68, PURPLE, 'wave')));

// ---- The media slots' add pictures and the contact icons ---------------------------------------------------------------

/** A round purple badge with a white plus, the "add" of the media slots. */
const addBadge = (cx: number, cy: number, r: number): Layer[] => [
  [disc(cx, cy, r + 4), WHITE],
  [disc(cx, cy, r), PURPLE],
  [plus(cx, cy, r * 0.5, r * 0.28), WHITE],
];
write(
  'image_add.png',
  art(140, 110, [
    [box(24, 30, 108, 34, 2), PURPLE],
    [box(44, 22, 74, 36, 6), PURPLE],
    [box(20, 32, 112, 92, 12), PURPLE],
    [disc(66, 62, 22), WHITE],
    [disc(66, 62, 15), LILAC],
    [disc(96, 44, 4), WHITE],
    ...addBadge(110, 84, 17),
  ]),
);
write(
  'video_add.png',
  art(140, 110, [
    [box(14, 32, 88, 88, 12), PURPLE],
    [poly([84, 60], [118, 38], [118, 82]), PURPLE],
    [disc(34, 50, 7), WHITE],
    [box(26, 70, 60, 76, 3), LILAC],
    ...addBadge(106, 86, 17),
  ]),
);
// The school's contacts: a chat bubble for the chat application and a phone's handset.
write(
  'wa.png',
  art(48, 48, [
    [any(disc(24, 22, 19), poly([8, 44], [12, 28], [22, 38])), GREEN],
    [any(disc(15, 22, 2.6), disc(24, 22, 2.6), disc(33, 22, 2.6)), WHITE],
  ]),
);
const handset: Shape = any(
  turn(box(8, 4, 17, 18, 4), 12, 11, -30),
  turn(box(31, 30, 45, 39, 4), 38, 34, -30),
  (x, y) => {
    const d = Math.hypot(x - 36, y - 12);
    return d <= 28 && d >= 19 && x < 30 && y > 8;
  },
);
write(
  'phone.png',
  art(48, 48, [
    [box(1, 1, 47, 47, 12), BLUE],
    [place(handset, 6, 6, 0.75), WHITE],
  ]),
);

// ---- The dialogs' close icon -------------------------------------------------------------------------------------

// A grey disc at 80 % with a cross cut out of it, so the dialog's ground shows through.
write(
  'Plus Circle Fill Transparant Grey80.png',
  art(96, 96, [[minus(disc(48, 48, 47), turn(plus(48, 48, 22, 8), 48, 48, 45)), hex(0x6c757d, 204)]]),
);
console.log('app pictures written under public/assets/');
