import {
  WHITE,
  circle,
  hex,
  png,
  polygon,
  rays,
  rect,
  ring,
  union,
  write,
  type Rgba,
  type Shape,
} from './draw_png';

// Writes the feeds' original placeholder pictures and sound under public/assets/: activity icons, the template
// icons, badges, light rays, confetti, the achievement screens' medal and trophy, the empty-list picture and the
// achievement chime. Run once with
//   npx tsx scripts/make_feed_assets.ts
// and commit what it writes; nothing is fetched from anywhere.

/** A white pictogram for icon `n`: polygons and stars of different point counts, on a transparent ground. */
function pictogram(n: number): Shape {
  const kinds = [
    polygon(0.5, 0.5, 0.36, 5, 0.16),
    polygon(0.5, 0.52, 0.38, 3),
    union(circle(0.5, 0.5, 0.14), ring(0.5, 0.5, 0.36, 0.08)),
    polygon(0.5, 0.5, 0.36, 6),
    polygon(0.5, 0.5, 0.38, 4, 0.16, 0),
    union(rect(0.22, 0.44, 0.78, 0.56), rect(0.44, 0.22, 0.56, 0.78)),
    polygon(0.5, 0.5, 0.34, 8, 0.22),
    union(circle(0.35, 0.4, 0.13), circle(0.65, 0.4, 0.13), rect(0.25, 0.6, 0.75, 0.7)),
  ];
  return kinds[n % kinds.length]!;
}

// The built-in activity thumbnails and footer buttons.
const thumbs: [string, number][] = [
  ['activity/thumbnail/activity_food_small.png', 0],
  ['activity/thumbnail/activity_nap_small.png', 2],
  ['activity/thumbnail/activity_potty_small.png', 3],
  ['activity/thumbnail/activity_meds_small.png', 5],
  ['activity/thumbnail/activity_general_small.png', 4],
];
for (const [path, n] of thumbs) write(path, png(96, 96, [[pictogram(n), WHITE]]));
const buttons: [string, number, Shape][] = [
  ['activity/imageCircle.png', 0xff3699dc, union(polygon(0.5, 0.58, 0.2, 3), circle(0.64, 0.38, 0.07))],
  ['activity/videoCircle.png', 0xffe94c3d, polygon(0.53, 0.5, 0.2, 3, 0, 0)],
  [
    'activity/notesCircle.png',
    0xff28ac60,
    union(rect(0.32, 0.34, 0.68, 0.4), rect(0.32, 0.47, 0.68, 0.53), rect(0.32, 0.6, 0.58, 0.66)),
  ],
];
for (const [path, color, mark] of buttons)
  write(
    path,
    png(64, 64, [
      [circle(0.5, 0.5, 0.48), hex(color)],
      [mark, WHITE],
    ]),
  );
// The picker's note icon, square like the other built-in activities' pictures.
write(
  'activity/Notes.png',
  png(96, 96, [
    [circle(0.5, 0.5, 0.48), hex(0xfff5a72b)],
    [union(rect(0.3, 0.32, 0.7, 0.39), rect(0.3, 0.46, 0.7, 0.53), rect(0.3, 0.6, 0.58, 0.67)), WHITE],
  ]),
);
write(
  'activity/activityMoon.png',
  png(64, 64, [[(x, y) => circle(0.5, 0.5, 0.4)(x, y) && !circle(0.66, 0.4, 0.32)(x, y), hex(0xff536ec2)]]),
);
write('activity/sunActivity.png', png(64, 64, [[union(circle(0.5, 0.5, 0.22), rays(8)), hex(0xfff5a72b)]]));

// The 45 template icons, under their groups' folders, each its own pictogram.
const TEMPLATE_ICONS =
  `sports/ballet course/calculation music/piano arts/drawing montesory/language montesory/cultural
  montesory/math montesory/practical_life montesory/sensorial montesory/music_movement montesory/art_crafts
  montesory/multi_activity_time montesory/special_moments sports/time_achievement sports/soccer sports/basket-ball
  sports/swimming sports/yoga sports/gymnastic sports/tennis sports/athletics sports/weight_goal sports/self_defence
  sports/skateboard sports/badminton music/vocal music/guitar music/multimedia music/partiture music/drum music/tempo
  music/digitalMusic music/tones music/song_reference music/violin music/bass course/robotics course/coding
  course/sempoa course/language course/group_project course/competition arts/painting arts/coloring
  arts/digital_drawing`.split(/\s+/);
TEMPLATE_ICONS.forEach((name, i) => write(`activity/${name}.png`, png(96, 96, [[pictogram(i + 1), WHITE]])));

// Achievements: nineteen badges, the rays behind them and the confetti of the dialog and the card.
const BADGE_COLORS = [
  0xffe9a23b, 0xff3699dc, 0xffe94c3d, 0xff28ac60, 0xff8c44b0, 0xfffd8bd0, 0xff00e2a5, 0xfff5a72b, 0xff1f5b85,
  0xffd35203, 0xff26c1fc, 0xff845a47, 0xff6c757d, 0xffbd3a2b, 0xff2ecb70, 0xff4381e5, 0xff905ad8, 0xffe67f20,
  0xff343a40,
];
BADGE_COLORS.forEach((color, i) =>
  write(
    `achievement_icon/badges/${i + 1}.png`,
    png(160, 160, [
      [circle(0.5, 0.5, 0.46), hex(0xfffff3c4)],
      [circle(0.5, 0.5, 0.4), hex(color)],
      [polygon(0.5, 0.52, 0.26, 5 + (i % 3), 0.12), WHITE],
    ]),
  ),
);
write('achievement_icon/ray_of_light.png', png(256, 256, [[rays(12), [255, 230, 150, 150]]]));
// The confetti keeps to the first twelve colours it was drawn with.
const CONFETTI_COLORS = 12;
function confetti(width: number, height: number, seed: number): Buffer {
  const dots: [Shape, Rgba][] = [];
  let s = seed;
  const rnd = (): number => (s = (s * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 40; i++) {
    const color = hex(BADGE_COLORS[i % CONFETTI_COLORS]!, 220);
    const x = rnd();
    const y = rnd();
    dots.push([i % 2 ? circle(x, y, 0.012) : rect(x - 0.01, y - 0.006, x + 0.01, y + 0.006), color]);
  }
  return png(width, height, dots);
}
write('achievement_icon/popup_confetti_feed.png', confetti(400, 200, 7));
// The detail dialog's confetti: a ring of bits around the badge, the middle left clear for it.
function confettiRing(size: number, seed: number): Buffer {
  const bits: [Shape, Rgba][] = [];
  let s = seed;
  const rnd = (): number => (s = (s * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 56; i++) {
    const angle = rnd() * 2 * Math.PI;
    const distance = 0.3 + rnd() * 0.18;
    const x = 0.5 + distance * Math.cos(angle);
    const y = 0.5 + distance * Math.sin(angle);
    const color = hex(BADGE_COLORS[i % CONFETTI_COLORS]!, 230);
    bits.push([i % 3 ? rect(x - 0.011, y - 0.006, x + 0.011, y + 0.006) : circle(x, y, 0.01), color]);
  }
  return png(size, size, bits);
}
write('achievement_icon/popup_confetti_detail_badge.png', confettiRing(550, 17));

const GOLD = hex(0xfff5c542);
const GOLD_DARK = hex(0xffe0a526);
// The earned line's mark: a gold medal on two purple ribbon tails.
write(
  'achievement_icon/title_icon.png',
  png(52, 52, [
    [
      union(polygon(0.36, 0.22, 0.2, 3, 0, Math.PI / 2), polygon(0.64, 0.22, 0.2, 3, 0, Math.PI / 2)),
      hex(0xff905ad8),
    ],
    [circle(0.5, 0.6, 0.34), GOLD_DARK],
    [circle(0.5, 0.6, 0.27), GOLD],
    [polygon(0.5, 0.61, 0.17, 5, 0.075), WHITE],
  ]),
);
// The badge screen's banner: a trophy with a star on its cup.
const cup: Shape = (x, y) => y >= 0.16 && y <= 0.5 && circle(0.5, 0.16, 0.34)(x, y);
write(
  'achievement_icon/banner.png',
  png(160, 200, [
    [union(ring(0.18, 0.3, 0.12, 0.045), ring(0.82, 0.3, 0.12, 0.045)), GOLD_DARK],
    [cup, GOLD],
    [rect(0.45, 0.48, 0.55, 0.68), GOLD_DARK],
    [rect(0.3, 0.68, 0.7, 0.76), GOLD],
    [rect(0.22, 0.76, 0.78, 0.86), GOLD_DARK],
    [polygon(0.5, 0.3, 0.12, 5, 0.05), WHITE],
  ]),
);
write('achievement_icon/card_confetti.png', confetti(400, 190, 11));
write('achievement_icon/card_confetti_tablet.png', confetti(640, 275, 13));

// The linked-account roles: a grown-up (a wide figure) and a child (a small one with a cap).
write(
  'Parent Icon.png',
  png(64, 64, [
    [circle(0.5, 0.5, 0.48), hex(0xfff3e8f9)],
    [circle(0.5, 0.34, 0.14), hex(0xff8c44b0)],
    [polygon(0.5, 0.78, 0.28, 3), hex(0xff8c44b0)],
  ]),
);
write(
  'Student Icon.png',
  png(64, 64, [
    [circle(0.5, 0.5, 0.48), hex(0xffe3f2fd)],
    [circle(0.5, 0.42, 0.11), hex(0xff3699dc)],
    [rect(0.36, 0.26, 0.64, 0.31), hex(0xff1f5b85)],
    [polygon(0.5, 0.78, 0.2, 3), hex(0xff3699dc)],
  ]),
);
// The check-in/out clock: a ring with two hands, drawn white to be tinted.
write(
  'clockIconTransparent.png',
  png(48, 48, [
    [(x: number, y: number) => circle(0.5, 0.5, 0.44)(x, y) && !circle(0.5, 0.5, 0.34)(x, y), WHITE],
    [rect(0.47, 0.24, 0.53, 0.52), WHITE],
    [rect(0.47, 0.47, 0.72, 0.53), WHITE],
  ]),
);

// The class sessions' pictures. A box with rounded corners: two crossed bars and a disc at each corner.
const rounded = (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    ...[x0 + r, x1 - r].flatMap((x) => [y0 + r, y1 - r].map((y) => circle(x, y, r))),
  );
const without =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
const PURPLE = hex(0xff8c44b0);
// The day view's go-to-date button: a calendar drawn white, to be tinted.
write(
  'calendarv2.png',
  png(64, 64, [
    [
      union(
        without(rounded(0.12, 0.2, 0.88, 0.9, 0.1), rounded(0.2, 0.4, 0.8, 0.82, 0.04)),
        rect(0.28, 0.08, 0.36, 0.28),
        rect(0.64, 0.08, 0.72, 0.28),
        ...[0.3, 0.5, 0.7].flatMap((x) =>
          [0.52, 0.7].map((y) => rect(x - 0.05, y - 0.05, x + 0.05, y + 0.05)),
        ),
      ),
      WHITE,
    ],
  ]),
);
// A session card's teachers count: a figure beside a board.
write(
  'teacher-v2.png',
  png(64, 64, [
    [without(rounded(0.4, 0.1, 0.94, 0.56, 0.05), rounded(0.46, 0.16, 0.88, 0.5, 0.02)), hex(0xff1f5b85)],
    [rect(0.52, 0.26, 0.78, 0.31), hex(0xff1f5b85)],
    [circle(0.3, 0.32, 0.13), PURPLE],
    [union(rounded(0.1, 0.5, 0.5, 0.94, 0.14), rect(0.42, 0.52, 0.62, 0.6)), PURPLE],
  ]),
);
// A session card's feeds count: a speech bubble with three dots.
write(
  'chat 1.png',
  png(64, 64, [
    [union(rounded(0.08, 0.14, 0.92, 0.72, 0.16), polygon(0.3, 0.78, 0.14, 3, 0, Math.PI / 2)), PURPLE],
    [union(circle(0.3, 0.43, 0.06), circle(0.5, 0.43, 0.06), circle(0.7, 0.43, 0.06)), WHITE],
  ]),
);
// A session card's new post: a plus in a purple circle.
write(
  'addFeedsCircle.png',
  png(80, 80, [
    [circle(0.5, 0.5, 0.48), PURPLE],
    [union(rect(0.27, 0.45, 0.73, 0.55), rect(0.45, 0.27, 0.55, 0.73)), WHITE],
  ]),
);
// A check-in/out card's mark: an arrow into a door, drawn white on the card's colour.
write(
  'check-in.png',
  png(90, 90, [
    [
      union(
        without(rounded(0.46, 0.1, 0.9, 0.9, 0.06), rect(0.54, 0.18, 0.82, 0.82)),
        rect(0.1, 0.45, 0.5, 0.55),
        polygon(0.56, 0.5, 0.2, 3, 0, 0),
      ),
      WHITE,
    ],
  ]),
);

// The empty list: a simple figure calling out.
write(
  'orangTeriak2.png',
  png(240, 240, [
    [circle(0.5, 0.5, 0.48), hex(0xfff3e8f9)],
    [circle(0.5, 0.36, 0.14), hex(0xff8c44b0)],
    [polygon(0.5, 0.76, 0.24, 3), hex(0xff8c44b0)],
    [circle(0.5, 0.4, 0.05), WHITE],
  ]),
);

// The chime: a rising two-note tone, 0.7 s, 16-bit mono FLAC with verbatim frames.
function flac(samples: Int16Array, rate: number): Buffer {
  // Short blocks: the demuxers validate a run of frame headers before they time the stream.
  const BLOCK = 512;
  const info = Buffer.alloc(34);
  info.writeUInt16BE(BLOCK, 0);
  info.writeUInt16BE(BLOCK, 2);
  // rate (20 bits) | channels - 1 (3) | bits - 1 (5) | total samples (36): packed into bytes 10..17.
  const total = BigInt(samples.length);
  const packed = (BigInt(rate) << 44n) | (0n << 41n) | (15n << 36n) | total;
  info.writeBigUInt64BE(packed, 10);
  const header = Buffer.from([0x80, 0, 0, 34]);
  const frames: Buffer[] = [];
  for (let n = 0, start = 0; start < samples.length; n++, start += BLOCK) {
    const block = samples.subarray(start, Math.min(samples.length, start + BLOCK));
    const head = [
      0xff,
      0xf8,
      0x70 | 0x00,
      0x00 | (0b100 << 1),
      n & 0x7f,
      ((block.length - 1) >> 8) & 0xff,
      (block.length - 1) & 0xff,
    ];
    head.push(crc8(head));
    const body = Buffer.alloc(1 + block.length * 2);
    body[0] = 0b00000010;
    block.forEach((v, i) => body.writeInt16BE(v, 1 + i * 2));
    const frame = Buffer.concat([Buffer.from(head), body]);
    const crc = Buffer.alloc(2);
    crc.writeUInt16BE(crc16(frame), 0);
    frames.push(Buffer.concat([frame, crc]));
  }
  return Buffer.concat([Buffer.from('fLaC', 'ascii'), header, info, ...frames]);
}
function crc8(bytes: readonly number[]): number {
  let c = 0;
  for (const b of bytes) {
    c ^= b;
    for (let i = 0; i < 8; i++) c = c & 0x80 ? ((c << 1) ^ 0x07) & 0xff : (c << 1) & 0xff;
  }
  return c;
}
function crc16(bytes: Buffer): number {
  let c = 0;
  for (const b of bytes) {
    c ^= b << 8;
    for (let i = 0; i < 8; i++) c = c & 0x8000 ? ((c << 1) ^ 0x8005) & 0xffff : (c << 1) & 0xffff;
  }
  return c;
}
const RATE = 22050;
const chime = new Int16Array(Math.round(RATE * 0.7));
chime.forEach((_, i) => {
  const t = i / RATE;
  const f = t < 0.3 ? 660 : 990;
  const envelope = Math.exp(-4 * (t < 0.3 ? t : t - 0.3));
  chime[i] = Math.round(Math.sin(2 * Math.PI * f * t) * envelope * 9000);
});
write('sound/achievement_sound.flac', flac(chime, RATE));
console.log('feed assets written under public/assets/');
