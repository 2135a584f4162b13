import { WHITE, circle, hex, png, polygon, rect, union, write, type Rgba, type Shape } from './draw_png';

// Writes the invoice screens' own pictures under public/assets/: the "PayOnline!" notice (a phone paying by
// card, with a pause sign) and the parent's manual-payment notice (an invoice's menu with "Upload Attachment"
// picked, a photo going up). Run once with
//   npx tsx scripts/make_invoice_assets.ts
// and commit what it writes; nothing is fetched from anywhere.

const PURPLE = hex(0xff8c44b0);
const PALE = hex(0xffdcc7e7);
const DARK = hex(0xff343a40);
const GREY = hex(0xffdee2e6);
const MID = hex(0xffadb5bd);
const GREEN = hex(0xff198754);
const ORANGE = hex(0xffe67f20);

/** A rectangle with round corners of radius r (in the picture's units of its width and height). */
const rounded = (x0: number, y0: number, x1: number, y1: number, rx: number, ry = rx): Shape => {
  const core = union(rect(x0 + rx, y0, x1 - rx, y1), rect(x0, y0 + ry, x1, y1 - ry));
  const corner = (cx: number, cy: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  return union(
    core,
    corner(x0 + rx, y0 + ry),
    corner(x1 - rx, y0 + ry),
    corner(x0 + rx, y1 - ry),
    corner(x1 - rx, y1 - ry),
  );
};
/** A circle true to its shape on a picture `aspect` times wider than high (radius in units of the width). */
const disc =
  (cx: number, cy: number, r: number, aspect: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + ((y - cy) / aspect) ** 2 <= r * r;
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

// 360 × 240: a phone on a pale disc, a card leaning on it, a round pause sign at the top right.
const teaser: [Shape, Rgba][] = [
  [(x, y) => ((x - 0.5) / 0.42) ** 2 + ((y - 0.55) / 0.5) ** 2 <= 1, PALE],
  [rounded(0.36, 0.1, 0.64, 0.94, 0.04, 0.06), DARK],
  [rounded(0.38, 0.16, 0.62, 0.84, 0.02, 0.03), WHITE],
  [rect(0.4, 0.22, 0.6, 0.3), PURPLE],
  [union(rect(0.4, 0.36, 0.52, 0.39), rect(0.4, 0.44, 0.56, 0.47), rect(0.4, 0.52, 0.5, 0.55)), GREY],
  [rounded(0.4, 0.66, 0.6, 0.76, 0.02, 0.03), MID],
  [circle(0.5, 0.895, 0.018), MID],
  [rounded(0.12, 0.5, 0.42, 0.84, 0.03, 0.045), ORANGE],
  [rect(0.12, 0.57, 0.42, 0.63), DARK],
  [union(rect(0.16, 0.72, 0.24, 0.76), rect(0.27, 0.72, 0.35, 0.76)), WHITE],
  [disc(0.78, 0.26, 0.1, 1.5), WHITE],
  [disc(0.78, 0.26, 0.088, 1.5), hex(0xffdc3545)],
  [union(rect(0.75, 0.17, 0.77, 0.35), rect(0.79, 0.17, 0.81, 0.35)), WHITE],
];
write('paynow_teaser.png', png(360, 240, teaser));

// 360 × 220: an invoice card with its open menu, the picked entry in purple, a photo with an up arrow.
const arrowUp = union(polygon(0.83, 0.36, 0.07, 3), rect(0.815, 0.36, 0.845, 0.5));
const attachment: [Shape, Rgba][] = [
  [rounded(0.04, 0.06, 0.96, 0.94, 0.03, 0.05), hex(0xfff5f6f8)],
  [rounded(0.08, 0.12, 0.62, 0.88, 0.025, 0.04), WHITE],
  [rect(0.12, 0.2, 0.3, 0.26), DARK],
  [rounded(0.44, 0.19, 0.58, 0.27, 0.02, 0.035), ORANGE],
  [union(rect(0.12, 0.34, 0.4, 0.38), rect(0.12, 0.44, 0.34, 0.48)), GREY],
  [rect(0.42, 0.44, 0.58, 0.5), GREEN],
  [union(circle(0.56, 0.6, 0.012), circle(0.56, 0.66, 0.012), circle(0.56, 0.72, 0.012)), DARK],
  [rounded(0.3, 0.56, 0.74, 0.9, 0.02, 0.03), WHITE],
  [minus(rounded(0.3, 0.56, 0.74, 0.9, 0.02, 0.03), rounded(0.305, 0.565, 0.735, 0.895, 0.02, 0.03)), MID],
  [rect(0.33, 0.6, 0.62, 0.63), GREY],
  [rounded(0.31, 0.68, 0.73, 0.77, 0.015, 0.025), PURPLE],
  [rect(0.34, 0.715, 0.64, 0.735), WHITE],
  [rect(0.33, 0.82, 0.58, 0.85), GREY],
  [rounded(0.7, 0.52, 0.94, 0.86, 0.02, 0.03), PALE],
  [polygon(0.79, 0.8, 0.06, 3), PURPLE],
  [polygon(0.87, 0.81, 0.045, 3), hex(0xffb07fcc)],
  [disc(0.88, 0.6, 0.02, 360 / 220), hex(0xffffc107)],
  [arrowUp, PURPLE],
];
write('teaser_invoice_attachment.png', png(360, 220, attachment));
console.log('invoice assets written under public/assets/');
