import type { ItemIdentity } from '../list/request_gate';

export interface SelectionOptions {
  /** At most one item is chosen: choosing one drops the one before. */
  readonly single?: boolean;
}

/**
 * Which items of a list are chosen, in the order they were chosen, told apart by a key (fast) or by a
 * comparison that gets the chosen item first. Immutable: a change answers a new selection (this one when nothing
 * changes), so a container keeps it in its state and a screen in React state.
 */
export class Selection<T> {
  private constructor(
    private readonly identity: ItemIdentity<T>,
    private readonly chosen: readonly T[],
    private readonly keys: ReadonlySet<unknown> | undefined,
    private readonly single: boolean,
  ) {}

  static none<T>(identity: ItemIdentity<T>, options: SelectionOptions = {}): Selection<T> {
    return new Selection(identity, [], identity.keyOf ? new Set() : undefined, options.single ?? false);
  }

  /** Nothing chosen yet; items are the same when `keyOf` gives the same key. */
  static byKey<T>(keyOf: (item: T) => unknown, options?: SelectionOptions): Selection<T> {
    return Selection.none({ keyOf }, options);
  }

  get count(): number {
    return this.chosen.length;
  }

  /** The chosen items in the order they were chosen, each as it was chosen. */
  get items(): readonly T[] {
    return this.chosen;
  }

  has(item: T): boolean {
    const { keyOf, equals } = this.identity;
    return keyOf ? this.keys!.has(keyOf(item)) : this.chosen.some((c) => equals(c, item));
  }

  /** `item` chosen or not; one already chosen keeps its place and the object it was chosen as. */
  with(item: T, chosen: boolean): Selection<T> {
    if (this.has(item) === chosen) return this;
    if (!chosen) return this.remake(this.chosen.filter((c) => !this.same(c, item)));
    return this.remake(this.single ? [item] : [...this.chosen, item]);
  }

  toggle(item: T): Selection<T> {
    return this.with(item, !this.has(item));
  }

  /** Every one of `items` chosen (in their order, after those chosen before) or none of them; others keep theirs. */
  withAll(items: readonly T[], chosen: boolean): Selection<T> {
    if (this.single) return items.reduce<Selection<T>>((s, i) => s.with(i, chosen), this);
    if (!chosen) {
      const dropped = Selection.none(this.identity).withAll(items, true);
      const kept = this.chosen.filter((c) => !dropped.has(c));
      return kept.length === this.chosen.length ? this : this.remake(kept);
    }
    const { keyOf, equals } = this.identity;
    const next = this.chosen.slice();
    const keys = keyOf ? new Set(this.keys) : undefined;
    for (const i of items) {
      if (keyOf ? keys!.has(keyOf(i)) : next.some((c) => equals(c, i))) continue;
      next.push(i);
      keys?.add(keyOf!(i));
    }
    return next.length === this.chosen.length ? this : new Selection(this.identity, next, keys, false);
  }

  /** Exactly `items` chosen. */
  only(items: readonly T[]): Selection<T> {
    return this.clear().withAll(items, true);
  }

  clear(): Selection<T> {
    return this.chosen.length === 0 ? this : this.remake([]);
  }

  /** Whether every one of `items` is chosen; no items are not all chosen. */
  allOf(items: readonly T[]): boolean {
    return items.length > 0 && items.every((i) => this.has(i));
  }

  /** The chosen ones of `items`, in their order. */
  among(items: readonly T[]): T[] {
    return items.filter((i) => this.has(i));
  }

  private same(a: T, b: T): boolean {
    const { keyOf, equals } = this.identity;
    return keyOf ? keyOf(a) === keyOf(b) : equals(a, b);
  }

  private remake(chosen: readonly T[]): Selection<T> {
    const { keyOf } = this.identity;
    return new Selection(this.identity, chosen, keyOf ? new Set(chosen.map(keyOf)) : undefined, this.single);
  }
}
