import { describe, expect, it } from 'vitest';
import { BlockGroups, RowWindow } from './row_window';

const keys = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

/** Where each row starts, worked out from scratch with the window's own guess for unmeasured rows. */
function expectedStarts(
  rows: RowWindow,
  sizes: Map<number, number>,
  padding: number,
  guess: number,
): number[] {
  const out: number[] = [];
  let at = padding;
  for (let i = 0; i < rows.count; i++) {
    out.push(at);
    at += sizes.get(rows.keyOf(i) as number) ?? guess;
  }
  out.push(at);
  return out;
}

function starts(rows: RowWindow): number[] {
  const out = Array.from({ length: rows.count }, (_, i) => rows.startOf(i));
  out.push(rows.totalSize);
  return out;
}

describe('RowWindow', () => {
  it('keeps the row places right through appended pages, measurements, removed rows and a new padding', () => {
    const rows = new RowWindow({ estimate: 50, overscan: 2, step: 4 });
    const sizes = new Map<number, number>();
    const mean = () => Math.round([...sizes.values()].reduce((a, b) => a + b, 0) / sizes.size);
    let padding = 0;
    const steps: Array<() => void> = [
      () => rows.setRows(keys(0, 20), padding),
      () => [0, 1, 2].forEach((k) => (rows.measure(k, 64), sizes.set(k, 64))),
      () => rows.setRows(keys(0, 40), padding),
      () => (rows.measure(5, 120), sizes.set(5, 120)),
      () => (rows.measure(30, 64), sizes.set(30, 64)),
      () => rows.setRows(keys(10, 40), padding),
      () => rows.setRows(keys(10, 40), (padding = 44)),
    ];
    for (const step of steps) {
      step();
      expect(starts(rows)).toEqual(expectedStarts(rows, sizes, padding, sizes.size ? mean() : 50));
    }
  });

  it.each([
    { what: 'a row that measures as it was placed', size: 64, shift: 0, drawsAgain: false },
    { what: 'a row taller than it was placed', size: 100, shift: 36, drawsAgain: true },
  ])('answers how far the rows below moved: $what', ({ size, shift, drawsAgain }) => {
    const rows = new RowWindow({ estimate: 64, overscan: 2, step: 4 });
    rows.setRows(keys(0, 10), 0);
    rows.measure(0, 64);
    rows.startOf(0);
    const version = rows.version;
    expect(rows.measure(1, size)).toBe(shift);
    expect(rows.version !== version).toBe(drawsAgain);
    expect(rows.startOf(2)).toBe(128 + shift);
  });

  it('moves the window in whole steps, whole steps long, with a length that follows the widest screen', () => {
    const rows = new RowWindow({ estimate: 10, overscan: 2, step: 4 });
    rows.setRows(keys(0, 1000), 0);
    const at = (offset: number) => rows.rangeAt(offset, 85);
    expect(at(0)).toEqual({ first: 0, last: 15 });
    // The screen cuts one row more here; the window grows by a step once and keeps that length.
    expect(at(7)).toEqual({ first: 0, last: 19 });
    expect(at(0)).toEqual({ first: 0, last: 19 });
    // Scrolling within a step leaves the window as it is, the same object for a cheap comparison.
    const r = at(200);
    expect(r).toEqual({ first: 16, last: 35 });
    expect(at(205)).toBe(r);
    expect(at(219)).toBe(r);
    expect(at(220)).toEqual({ first: 20, last: 39 });
    // Near the end the window stops at the last row.
    expect(at(9950).last).toBe(999);
  });
});

describe('BlockGroups', () => {
  it('keeps the group of a block that stays and gives a leaving block’s group to the one that enters', () => {
    const groups = new BlockGroups();
    const of = (first: number, last: number): number[] => {
      groups.place({ first, last }, 6);
      const out: number[] = [];
      for (let b = first; b <= last; b += 6) out.push(groups.groupOfBlock(b));
      return out;
    };
    expect(of(0, 17)).toEqual([0, 1, 2]);
    // A step down: block 0 leaves, block 18 takes its group.
    expect(of(6, 23)).toEqual([1, 2, 0]);
    // A jump past the whole window reuses every group and makes none.
    expect(of(600, 617).sort()).toEqual([0, 1, 2]);
    // A longer window makes one more group; an empty list frees them all.
    expect(of(600, 623)).toHaveLength(4);
    groups.place({ first: -1, last: -1 }, 6);
    expect(of(0, 23).sort()).toEqual([0, 1, 2, 3]);
  });
});
