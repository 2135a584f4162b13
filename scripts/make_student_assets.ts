import { WHITE, circle, hex, png, rect, union, write, type Shape } from './draw_png';

// Writes the student screens' own pictures under public/assets/: the milestone's passed and not-yet checks and
// the empty attendance and planned-class histories. Run once with
//   npx tsx scripts/make_student_assets.ts
// and commit what it writes; nothing is fetched from anywhere.

/** A stroke from (x0, y0) to (x1, y1), `w` thick, with round ends. */
const stroke =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
const tick = union(stroke(0.28, 0.52, 0.44, 0.68, 0.11), stroke(0.44, 0.68, 0.74, 0.36, 0.11));

// A passed milestone is ticked green; one not passed yet shows the same tick in grey.
write(
  'Checklist.png',
  png(60, 60, [
    [circle(0.5, 0.5, 0.46), hex(0xff2ecb70)],
    [tick, WHITE],
  ]),
);
write(
  'Checklist-gray.png',
  png(60, 60, [
    [circle(0.5, 0.5, 0.46), hex(0xffced4da)],
    [tick, WHITE],
  ]),
);

// No records: an empty calendar page on a pale round ground, its days left blank.
const days: Shape[] = [];
for (let row = 0; row < 3; row++)
  for (let col = 0; col < 5; col++) {
    const x = 0.335 + col * 0.072;
    const y = 0.47 + row * 0.1;
    days.push(rect(x, y, x + 0.045, y + 0.06));
  }
write(
  'no_attendance.png',
  png(400, 300, [
    [(x, y) => ((x - 0.5) / 0.36) ** 2 + ((y - 0.5) / 0.46) ** 2 <= 1, hex(0xfff3e8f9)],
    [rect(0.3, 0.26, 0.7, 0.8), WHITE],
    [rect(0.3, 0.26, 0.7, 0.38), hex(0xff8c44b0)],
    [union(rect(0.38, 0.2, 0.41, 0.31), rect(0.59, 0.2, 0.62, 0.31)), hex(0xff6c757d)],
    [union(...days), hex(0xffe9ecef)],
  ]),
);
console.log('student assets written under public/assets/');
