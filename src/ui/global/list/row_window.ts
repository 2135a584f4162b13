/** The rows of a long list that belong in the DOM, from the scroll offset and the rows' heights. */
export interface RowRange {
  /** The first row in the DOM; -1 when there is none. */
  readonly first: number;
  readonly last: number;
}

export interface RowWindowOptions {
  /** A row's height before any row is measured. */
  estimate: number;
  /** Rows kept beyond each edge of the screen, at the least. */
  overscan: number;
  /** The first row in the DOM is a multiple of this; the window moves in steps of this many rows. */
  step: number;
}

const NONE: RowRange = { first: -1, last: -1 };

/**
 * Row places and the window of rows for a virtualised list. Heights are kept per row key, so that a row keeps
 * its measured height when rows before it come or go; a row not measured yet is guessed at the mean of those
 * measured, so that on a list of like rows every new row keeps the height it was given and nothing moves.
 * The window's first row moves in whole steps and its length follows the widest screen seen, so a steady
 * scroll changes the DOM every few frames instead of in every frame.
 */
export class RowWindow {
  private keys: readonly unknown[] = [];
  private indexByKey = new Map<unknown, number>();
  private paddingStart = 0;
  private readonly sizes = new Map<unknown, number>();
  private measuredSum = 0;
  /** `starts[i]` is where row i begins; `starts[count]` is the end of the last row. */
  private starts = new Float64Array(1);
  /** The starts up to and including this index are current; a change re-places only the rows after it. */
  private placedUpTo = -1;
  /** The guess the unmeasured rows were placed with. */
  private placedGuess = -1;
  private _version = 0;
  private widest = 0;
  private range: RowRange = NONE;

  constructor(private readonly options: RowWindowOptions) {}

  /** Counts the changes of the row places: the window's owner draws again when it moves on. */
  get version(): number {
    return this._version;
  }

  get count(): number {
    return this.keys.length;
  }

  /** Takes the rows by their keys in order; places are worked out again only from the first row that changed. */
  setRows(keys: readonly unknown[], paddingStart: number): void {
    if (paddingStart !== this.paddingStart) {
      this.paddingStart = paddingStart;
      this.changedFrom(0);
    }
    if (keys === this.keys) return;
    const old = this.keys;
    this.keys = keys;
    let same = 0;
    const common = Math.min(keys.length, old.length);
    while (same < common && keys[same] === old[same]) same++;
    if (same === keys.length && same === old.length) return;
    // The end of the list changes (a page came, or rows went): only the rows from there on are new.
    if (same === old.length) for (let i = same; i < keys.length; i++) this.indexByKey.set(keys[i], i);
    else this.indexByKey = new Map(keys.map((k, i) => [k, i]));
    this.changedFrom(same);
  }

  keyOf(index: number): unknown {
    return this.keys[index];
  }

  /** The row of a key, if it is one of the rows. */
  indexOfKey(key: unknown): number | undefined {
    const i = this.indexByKey.get(key);
    return i !== undefined && i < this.keys.length && this.keys[i] === key ? i : undefined;
  }

  /** Whether row `index` has been measured, or stands at a guess. */
  isMeasured(index: number): boolean {
    return this.sizes.has(this.keys[index]);
  }

  startOf(index: number): number {
    this.place();
    return this.starts[index]!;
  }

  /** The height of all rows with the space above them. */
  get totalSize(): number {
    this.place();
    return this.starts[this.keys.length]!;
  }

  /**
   * Records a row's measured height. Answers how far the rows below it moved (0 when it kept the height it was
   * placed with), for the caller to keep what is on the screen in place when the row is above it. A row that
   * measures as it was placed changes nothing, and its owner need not draw again.
   */
  measure(key: unknown, size: number): number {
    const known = this.sizes.get(key);
    if (known === size) return 0;
    const index = this.indexByKey.get(key);
    const placed = index === undefined ? undefined : this.sizeAt(index);
    this.measuredSum += size - (known ?? 0);
    this.sizes.set(key, size);
    if (this.guess() !== this.placedGuess) this.changedFrom(0);
    else if (index !== undefined && placed !== size) this.changedFrom(index + 1);
    return placed === undefined ? 0 : size - placed;
  }

  /** The rows to have in the DOM for a screen of height `viewport` scrolled to `offset`. */
  rangeAt(offset: number, viewport: number): RowRange {
    const count = this.keys.length;
    if (count === 0) return (this.range = NONE);
    this.place();
    const { overscan, step } = this.options;
    const firstSeen = this.indexAt(offset);
    const lastSeen = Math.max(firstSeen, this.indexAt(offset + viewport - 1));
    // The count of rows cut by the screen's edges changes by one as it scrolls: the window's length follows the
    // widest span seen, so that its end moves with its start. It is whole steps long: a block cut short by the
    // window's end would be filled up on the next move, its new rows built afresh instead of handed on.
    this.widest = Math.max(this.widest, lastSeen - firstSeen);
    const first = Math.max(0, Math.floor((firstSeen - overscan) / step) * step);
    const length = Math.ceil((this.widest + 2 * overscan + step) / step) * step;
    const last = Math.min(count - 1, first + length - 1);
    const r = this.range;
    if (r.first !== first || r.last !== last) this.range = { first, last };
    return this.range;
  }

  /** The row at `offset`: the last one that starts at or before it. */
  indexAt(offset: number): number {
    this.place();
    const s = this.starts;
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (s[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private sizeAt(index: number): number {
    return this.sizes.get(this.keys[index]) ?? this.guess();
  }

  private guess(): number {
    const n = this.sizes.size;
    return n > 0 ? Math.round(this.measuredSum / n) : this.options.estimate;
  }

  /** Row `index` and those after it may have moved. */
  private changedFrom(index: number): void {
    this.placedUpTo = Math.min(this.placedUpTo, index - 1);
    this._version++;
  }

  private place(): void {
    const count = this.keys.length;
    if (this.placedUpTo >= count) return;
    if (this.starts.length < count + 1) {
      const grown = new Float64Array(Math.max(count + 1, this.starts.length * 2));
      grown.set(this.starts);
      this.starts = grown;
    }
    const guess = (this.placedGuess = this.guess());
    let i = Math.max(0, this.placedUpTo);
    let at = i === 0 ? this.paddingStart : this.starts[i]!;
    for (; i < count; i++) {
      this.starts[i] = at;
      at += this.sizes.get(this.keys[i]) ?? guess;
    }
    this.starts[count] = at;
    this.placedUpTo = count;
  }
}

/**
 * Which group of row elements each block of the window is drawn in. A block that stays keeps its group; a block
 * that enters takes the group of one that left, so a scroll gives row elements other rows instead of making and
 * dropping them. Groups are numbered from 0; there are as many as the most blocks the window has held at once.
 */
export class BlockGroups {
  private readonly groupOf = new Map<number, number>();
  private readonly free: number[] = [];
  private made = 0;

  /** Gives every block of the range a group; `step` is the window's. */
  place(range: RowRange, step: number): void {
    for (const [block, group] of this.groupOf) {
      if (range.first < 0 || block < range.first || block > range.last) {
        this.groupOf.delete(block);
        this.free.push(group);
      }
    }
    for (let b = range.first; b >= 0 && b <= range.last; b += step) {
      if (!this.groupOf.has(b)) this.groupOf.set(b, this.free.pop() ?? this.made++);
    }
  }

  /** The group of a block the last `place` gave one to. */
  groupOfBlock(block: number): number {
    return this.groupOf.get(block)!;
  }
}
