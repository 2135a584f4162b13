/*
 * Pins down how a selection adds, drops and orders its items, both when a key tells them apart and
 * when a comparison does. The first group runs the same tests on both kinds, so the two ways must
 * agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { Selection } from './selection';

interface Row {
  id: number;
  /**
   * Plays no part in sameness; it marks different objects that share an id.
   */
  v?: string;
}
const r = (id: number, v = ''): Row => ({ id, v });
const ids = (s: Selection<Row>) => s.items.map((x) => x.id);
const byKey = () => Selection.byKey((x: Row) => x.id);
const byEquals = () => Selection.none<Row>({ equals: (a, b) => a.id === b.id });

describe.each([
  ['by key', byKey],
  ['by comparison', byEquals],
])('a selection told apart %s', (_, none) => {
  it('chooses once in the order chosen, keeps the first object, and drops by sameness', () => {
    const first = r(2, 'first');
    // The last call brings another object with id 2, which counts as chosen already, so 2 stays
    // first with its first object.
    const s = none().with(first, true).with(r(1), true).with(r(2, 'again'), true);
    expect(ids(s)).toEqual([2, 1]);
    expect(s.items[0]).toBe(first);
    expect(s.has(r(2))).toBe(true);
    expect(ids(s.with(r(2, 'other'), false))).toEqual([1]);
    // From [2, 1], toggling 1 drops it and toggling 3 appends it.
    expect(ids(s.toggle(r(1)).toggle(r(3)))).toEqual([2, 3]);
  });

  it('answers itself when nothing changes; the old selection stays as it was', () => {
    const s = none().with(r(1), true);
    // toBe compares identity, and React state skips a render when it is given the same object.
    expect(s.with(r(1), true)).toBe(s);
    expect(s.with(r(9), false)).toBe(s);
    expect(s.withAll([r(1)], true)).toBe(s);
    expect(s.withAll([r(9)], false)).toBe(s);
    s.with(r(2), true);
    expect(ids(s)).toEqual([1]);
  });

  it('chooses or clears a whole list and leaves the rest; "all" needs a list and every item of it', () => {
    const list = [r(1), r(2), r(3)];
    const s = none().with(r(9), true).with(r(2), true).withAll(list, true);
    // 9 and 2 keep their places; only 1 and 3 are appended, in list order.
    expect(ids(s)).toEqual([9, 2, 1, 3]);
    expect(s.allOf(list)).toBe(true);
    expect(s.allOf([])).toBe(false);
    expect(ids(s.withAll(list, false))).toEqual([9]);
    expect(ids(s.only([r(3), r(1)]))).toEqual([3, 1]);
    expect(s.clear().count).toBe(0);
    expect(s.with(r(1), false).allOf(list)).toBe(false);
    // The answer follows the order of the argument; 5 is not chosen and falls out.
    expect(s.among([r(3), r(5), r(9)]).map((x) => x.id)).toEqual([3, 9]);
  });
});

describe('a selection of one', () => {
  it('replaces its item with the next one chosen', () => {
    const s = Selection.byKey((x: Row) => x.id, { single: true })
      .with(r(1), true)
      .with(r(2), true);
    expect(ids(s)).toEqual([2]);
    expect(ids(s.toggle(r(2)))).toEqual([]);
    // A single selection takes the list item by item: 4 is chosen, then 5 replaces it.
    expect(ids(s.withAll([r(4), r(5)], true))).toEqual([5]);
  });
});

describe('a selection told apart by a comparison', () => {
  it.each([
    [[], false],
    [[r(1), r(2)], true],
    [[r(3)], false],
  ])('of %j has the item 2: %s; the comparison gets the chosen item first', (list, expected) => {
    const compare = vi.fn((a: Row, b: Row) => a.id === b.id);
    const s = Selection.none({ equals: compare }).only(list);
    // Building the selection with only() can call the comparison too, so those calls are forgotten
    // before has is checked.
    compare.mockClear();
    expect(s.has(r(2))).toBe(expected);
    if (list.length > 0) expect(compare.mock.calls[0]![0]).toBe(list[0]);
  });
});
