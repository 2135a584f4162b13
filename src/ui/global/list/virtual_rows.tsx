import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { BlockGroups, RowWindow } from './row_window';
import './list.css';

export interface VirtualRowsProps {
  scrollElement: HTMLElement | null;
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /**
   * The item a row shows. With it, a row other than the first and the last is built again only when its item or
   * `rowVersion` changes, not whenever `renderRow` does (the list's loading state, a page arriving).
   */
  rowItem?: (index: number) => unknown;
  /** What every row depends on besides its item: the owner's row builder. */
  rowVersion?: unknown;
  /**
   * For rows that keep nothing of their own about their item (no state, no mount-only effects): a row element
   * given to another item keeps the row's subtree and draws the new item into it, so a scroll neither makes nor
   * drops DOM nodes and leaves no garbage behind. Left out, a row is built anew for each item.
   */
  recycleRows?: boolean;
  /** A guess of a row's height before it is measured. */
  estimateRowHeight?: number;
  /** Space above the first row that belongs to content laid over the list (a floating header). */
  paddingStart?: number;
  /**
   * Told the index of the last row on the screen or just below it (the DOM holds more), whenever it or the row
   * count changes; only once the rows are laid out on a screen of known height.
   */
  onLastShownIndex?: (index: number) => void;
  /**
   * Told how far the rows moved the scroll offset themselves, to keep what is on the screen in place when a row
   * above it is measured; the scroll event that follows is no move of the user's.
   */
  onScrollAdjust?: (px: number) => void;
  /**
   * A conversation's rows: the list opens at its end and follows the end while the user is there (new rows,
   * rows growing as they are measured); scrolled away from it, the first row on the screen stays where it is
   * when rows come or go before it or change their height.
   */
  anchored?: boolean;
  testId?: string;
}

export const DEFAULT_ROW_HEIGHT = 72;
/** Rows kept in the DOM beyond each edge of the screen, at the least. */
const OVERSCAN = 3;
/**
 * The rows in the DOM change in steps of this many: a steady scroll then adds and drops a few rows every few
 * frames instead of one or two in every frame, and the frames in between have nothing to lay out or paint.
 */
const STEP = 6;
/** Rows that start this far below the screen count as shown: a list that pages near its end asks in time. */
const SHOWN_BELOW_PX = 250;
/** An anchored list scrolled to within this of its end follows the end. */
const AT_END_PX = 4;

/**
 * Rows of a long list, of which only those near the screen are in the DOM. A scroll costs a read of the offset
 * and a search of the row places; React renders only when the window of rows moves or a row's height changes,
 * and the heights come from a resize observer, so nothing reads the layout while rows are added.
 */
export function VirtualRows({
  scrollElement,
  count,
  renderRow,
  rowKey,
  rowItem,
  rowVersion,
  recycleRows = false,
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
  paddingStart = 0,
  onLastShownIndex,
  onScrollAdjust,
  anchored = false,
  testId,
}: VirtualRowsProps): ReactNode {
  const [rows] = useState(
    () => new RowWindow({ estimate: estimateRowHeight, overscan: OVERSCAN, step: STEP }),
  );
  const [groups] = useState(() => new BlockGroups());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The offset and the screen's height as last read; the scroll and resize handlers keep them.
  const screen = useRef({ offset: 0, height: 0 });
  // The row heights the DOM was last drawn with, so that a measurement that changes nothing draws nothing.
  const drawn = useRef({ first: -1, last: -1, version: -1 });
  const scroller = useRef(scrollElement);
  scroller.current = scrollElement;
  const adjusted = useRef(onScrollAdjust);
  adjusted.current = onScrollAdjust;

  const keys = useMemo(
    () => Array.from({ length: count }, (_, i) => (rowKey ? rowKey(i) : i)),
    [count, rowKey],
  );
  rows.setRows(keys, paddingStart);
  const range = rows.rangeAt(screen.current.offset, screen.current.height);
  const total = rows.totalSize;
  const d = drawn.current;
  d.first = range.first;
  d.last = range.last;
  d.version = rows.version;
  groups.place(range, STEP);

  useLayoutEffect(() => {
    const el = scrollElement;
    if (!el) return;
    screen.current = { offset: el.scrollTop, height: el.clientHeight };
    const moved = (): void => {
      const r = rows.rangeAt(screen.current.offset, screen.current.height);
      const d = drawn.current;
      if (r.first !== d.first || r.last !== d.last) rerender();
      else tellShown.current();
    };
    const onScroll = (): void => {
      screen.current.offset = el.scrollTop;
      if (anchor.current) {
        anchor.current.read(el);
        // A jump past every row drawn (to the newest) is drawn before the frame is painted, not after it blank.
        const r = rows.rangeAt(screen.current.offset, screen.current.height);
        const d = drawn.current;
        if (r.first > d.last || r.last < d.first) return flushSync(rerender);
      }
      moved();
    };
    // Read when the browser has laid out anyway.
    const resized = new ResizeObserver(() => {
      screen.current.height = el.clientHeight;
      moved();
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(el);
    moved();
    return () => {
      el.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [scrollElement, rows]);

  // Where an anchored list is held: at its end, or by the row at the top of the screen.
  const anchor = useRef<ScrollAnchor | null>(null);
  // The anchor moved the window: the rows it holds come in the next build.
  const moving = useRef(false);
  if (anchored && !anchor.current) anchor.current = new ScrollAnchor(rows);
  if (!anchored) anchor.current = null;

  // One observer for every row element: it reports each row's height after layout, as it enters, as it changes,
  // and when the element is given another row.
  // Told the end on the screen; set further down, once the rows it reads are known.
  const tellShown = useRef(() => {});
  const [slots] = useState(
    () =>
      new SlotTracker(
        rows,
        screen,
        scroller,
        drawn,
        rerender,
        anchor,
        () => tellShown.current(),
        (px) => adjusted.current?.(px),
      ),
  );
  useEffect(() => () => slots.disconnect(), [slots]);

  // The window is blocks of STEP rows (the last one may be short): a move gives the group of row elements of the
  // block that left to the block that enters, and the blocks that stay are passed over without looking at their
  // rows. React keeps the groups in their own order, which never moves one; the DOM has them in the rows' order,
  // for Tab and for screen readers, put so by moving only the groups that changed places (one a step), before
  // anything reads the layout, so that a moved group is laid out once.
  const rowsEl = useRef<HTMLDivElement>(null);
  // The block each group stood for when the DOM was last put in order: a group still there stays where it is.
  const ordered = useRef<number[]>([]);
  useLayoutEffect(() => {
    const parent = rowsEl.current;
    if (!parent || range.first < 0) return;
    const wanted: HTMLDivElement[] = [];
    const stays: boolean[] = [];
    const before = ordered.current;
    const now: number[] = [];
    for (let b = range.first; b <= range.last; b += STEP) {
      const group = groups.groupOfBlock(b);
      now[group] = b;
      const from = wanted.length;
      slots.elementsOf(group, wanted);
      for (let i = from; i < wanted.length; i++) stays[i] = before[group] === b;
    }
    ordered.current = now;
    putInOrder(parent, wanted, stays);
  });

  // The rows just put in are laid out now, in the task that put them in, which comes between frames: the next
  // frame, with its scroll, then has only painting left to do.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const a = anchor.current;
    moving.current = false;
    // A scroll made since the anchor last read (its event still to come) is where the screen is held now: held
    // from the old reading, a script's scroll, or the user's, would be undone.
    a?.catchUp(el);
    // The anchor reads the scroll height, and a row drawn taller than it was placed at overflows the rows and
    // adds to it: held there, the window would move off that row, the height drop, and the window come back, in
    // a loop within this one build. The layout is read here anyway, so the rows drawn are measured first.
    if (a && slots.measureDrawn() && rows.version !== drawn.current.version) {
      moving.current = true;
      return void rerender();
    }
    if (a && a.hold(el) !== screen.current.offset) {
      screen.current.offset = el.scrollTop;
      const r = rows.rangeAt(screen.current.offset, screen.current.height);
      moving.current = r.first !== drawn.current.first || r.last !== drawn.current.last;
      if (moving.current) rerender();
      return;
    }
    screen.current.offset = el.scrollTop;
  });

  // A row whose element changes (its index moved it to another block, as when rows come before it) is built
  // anew: the focus inside it goes back to the same place in the new build.
  const focus = useRef<FocusedRow | null>(null);
  useEffect(() => {
    const parent = rowsEl.current;
    if (!parent) return;
    const onIn = (e: FocusEvent): void => {
      focus.current = focusedRow(parent, e.target as Element, slots);
    };
    const onOut = (e: FocusEvent): void => {
      const left = e.target as Element;
      // Taken out of the DOM by a new build: kept, to be given back. Left for somewhere else: forgotten.
      queueMicrotask(() => {
        if (left.isConnected && focus.current?.el === left) focus.current = null;
      });
    };
    parent.addEventListener('focusin', onIn);
    parent.addEventListener('focusout', onOut);
    return () => {
      parent.removeEventListener('focusin', onIn);
      parent.removeEventListener('focusout', onOut);
    };
  }, [slots]);
  useLayoutEffect(() => {
    const f = focus.current;
    const parent = rowsEl.current;
    if (!f || !parent || f.el.isConnected) return;
    const active = document.activeElement;
    if (active && active !== document.body && !parent.contains(active)) return void (focus.current = null);
    const again = slots.findPath(parent, f.key, f.path);
    if (!again && moving.current) return;
    focus.current = null;
    if (again instanceof HTMLElement) again.focus({ preventScroll: true });
  });

  // Told again when rows are added, even if the same row is still the last one shown; not before the screen's
  // height is known, when every row in the DOM would look shown, nor while a row drawn on the way to the end
  // has not been measured: placed at a guess, a short guess would bring the end on the screen too soon.
  const told = useRef({ last: -1, count: -1 });
  tellShown.current = () => {
    const { offset, height } = screen.current;
    if (!onLastShownIndex || height <= 0 || count === 0) return;
    const last = rows.indexAt(offset + height + SHOWN_BELOW_PX);
    const d = drawn.current;
    if (d.first >= 0) {
      for (let i = Math.max(d.first, rows.indexAt(offset)); i <= Math.min(last, d.last); i++) {
        if (!rows.isMeasured(i)) return;
      }
    }
    if (last === told.current.last && count === told.current.count) return;
    told.current = { last, count };
    onLastShownIndex(last);
  };
  useEffect(() => tellShown.current());

  const out: ReactNode[] = [];
  for (let b = range.first; b >= 0 && b <= range.last; b += STEP) {
    const last = Math.min(range.last, b + STEP - 1);
    const group = groups.groupOfBlock(b);
    out[group] = (
      <Block
        key={group}
        first={b}
        last={last}
        rows={rows}
        placed={rows.version}
        keys={keys}
        slots={slots}
        group={group}
        render={renderRow}
        rowItem={rowItem}
        version={rowVersion}
        recycle={recycleRows}
        edge={!rowItem || b === 0 || last === count - 1}
      />
    );
  }
  return (
    <div
      className="tav-list-rows"
      style={{ height: total }}
      data-testid={testId ? `${testId}.rows` : undefined}
      data-count={count}
      ref={rowsEl}
    >
      {out.filter(Boolean)}
    </div>
  );
}

interface SlotInfo {
  key: unknown;
  index: number;
}

/** The row elements in the DOM and the row each one shows, measured by one resize observer. */
class SlotTracker {
  private readonly info = new WeakMap<Element, SlotInfo>();
  private readonly observer: ResizeObserver;

  constructor(
    private readonly rows: RowWindow,
    screen: { current: { offset: number; height: number } },
    scroller: { current: HTMLElement | null },
    drawn: { current: { version: number } },
    rerender: () => void,
    anchor: { current: ScrollAnchor | null },
    /** After each measurement: the end on the screen may have moved even when no row moved. */
    measured: () => void,
    adjusted: (px: number) => void,
  ) {
    this.observer = new ResizeObserver((entries) => {
      let shift = 0;
      const anchored = anchor.current !== null;
      const el = scroller.current;
      // A scroll made since the last scroll event (its event still to come) is where the screen is now: a shift
      // from the offset last read would undo it.
      if (el && !anchored) screen.current.offset = el.scrollTop;
      for (const entry of entries) {
        const slot = this.info.get(entry.target);
        const box = entry.borderBoxSize[0];
        if (slot === undefined || !box || !entry.target.isConnected) continue;
        // A list hidden with its page or tab is not drawn: its rows keep the heights they were drawn with, or
        // shown again every row would be 0 high and the end of the list would seem to be on the screen.
        if (entry.target.getClientRects().length === 0) continue;
        const start = rows.startOf(slot.index);
        const moved = rows.measure(slot.key, Math.round(box.blockSize));
        // A row above the screen that changes its height would move what is on the screen.
        if (moved !== 0 && start < screen.current.offset) shift += moved;
      }
      if (anchored) {
        // Drawn before this frame is painted, held by the anchor on the way: a row measured above the screen
        // or at the end never shows the list a frame out of place.
        if (rows.version !== drawn.current.version) {
          this.deferring = true;
          try {
            flushSync(rerender);
          } finally {
            this.deferring = false;
          }
        }
        measured();
        return;
      }
      if (shift !== 0 && el) {
        const from = el.scrollTop;
        el.scrollTop = from + shift;
        screen.current.offset = el.scrollTop;
        if (screen.current.offset !== from) adjusted(screen.current.offset - from);
      }
      if (rows.version !== drawn.current.version) rerender();
      measured();
    });
  }

  /** The key of the row an element of the rows shows now. */
  keyOfElement(el: Element): { key: unknown } | undefined {
    const slot = this.info.get(el);
    return slot && { key: slot.key };
  }

  /** The element at `path` (child places) inside the row element showing `key`, if that row is in the DOM. */
  findPath(parent: Element, key: unknown, path: readonly number[]): Element | undefined {
    for (const row of parent.children) {
      if (this.info.get(row)?.key !== key) continue;
      let at: Element | undefined = row;
      for (const place of path) at = at?.children[place];
      return at;
    }
    return undefined;
  }

  /**
   * The element shows this row now. Given another row, it is observed afresh: the observer reports only changes
   * of size, and the new row's height must be known even when it is the last one's.
   */
  hold(el: HTMLDivElement, key: unknown, index: number): void {
    const slot = this.info.get(el);
    if (!slot) {
      this.info.set(el, { key, index });
      this.watch(el);
      return;
    }
    slot.index = index;
    if (slot.key === key) return;
    slot.key = key;
    this.observer.unobserve(el);
    this.watch(el);
  }

  /** Measures every row element in the DOM now, from a layout already done; answers whether there is one. */
  measureDrawn(): boolean {
    let any = false;
    for (const group of this.groups) {
      for (const el of group ?? []) {
        const slot = el && this.info.get(el);
        if (!slot || el.getClientRects().length === 0) continue;
        this.rows.measure(slot.key, Math.round(el.getBoundingClientRect().height));
        any = true;
      }
    }
    return any;
  }

  /** Set while rows are drawn from inside the observer's own report. */
  private deferring = false;
  private readonly waiting = new Set<Element>();

  /**
   * Rows drawn from inside the observer's report are observed from the next frame: observed at once, the browser
   * would have to hold back their first report and count it as a loop of resize reports.
   */
  private watch(el: Element): void {
    if (!this.deferring) return this.observer.observe(el);
    if (this.waiting.size === 0)
      requestAnimationFrame(() => {
        for (const w of this.waiting) if (this.info.has(w)) this.observer.observe(w);
        this.waiting.clear();
      });
    this.waiting.add(el);
  }

  release(el: HTMLDivElement): void {
    this.observer.unobserve(el);
    this.info.delete(el);
  }

  /** The elements of each group, by their place in it, while they are in the DOM. */
  private readonly groups: (HTMLDivElement | undefined)[][] = [];

  place(group: number, place: number, el: HTMLDivElement | undefined): void {
    (this.groups[group] ??= [])[place] = el;
  }

  /** Adds the elements of a group to `out`, in their order. */
  elementsOf(group: number, out: HTMLDivElement[]): void {
    for (const el of this.groups[group] ?? []) if (el) out.push(el);
  }

  disconnect(): void {
    this.observer.disconnect();
  }
}

interface BlockProps {
  first: number;
  last: number;
  rows: RowWindow;
  /** The row places' version: a block whose rows may have moved is drawn again. */
  placed: number;
  keys: readonly unknown[];
  slots: SlotTracker;
  /** The group of row elements the block is drawn in. */
  group: number;
  render: (index: number) => ReactNode;
  rowItem?: (index: number) => unknown;
  version: unknown;
  recycle: boolean;
  /** Holds the first or the last row, which carry the list's own parts; or a list that names no items. */
  edge: boolean;
}

/**
 * A block's rows, each in the element of its place in the block. Every block has STEP elements, those past the
 * window's end or the list's left empty, so that a group keeps its elements whichever block it is given.
 */
const Block = memo(function Block(p: BlockProps): ReactNode {
  const out: ReactNode[] = [];
  for (let j = 0; j < STEP; j++) {
    const i = p.first + j;
    if (i > p.last) {
      out.push(
        <Slot
          key={j}
          group={p.group}
          place={j}
          rowKey={undefined}
          index={-1}
          start={0}
          slots={p.slots}
          render={p.render}
          item={undefined}
          version={undefined}
          recycle={p.recycle}
          edge={false}
        />,
      );
      continue;
    }
    const key = p.keys[i] as Key;
    out.push(
      <Slot
        key={j}
        group={p.group}
        place={j}
        rowKey={key}
        index={i}
        start={p.rows.startOf(i)}
        slots={p.slots}
        render={p.render}
        item={p.rowItem ? p.rowItem(i) : p.render}
        version={p.version}
        recycle={p.recycle}
        edge={!p.rowItem || i === 0 || i === p.keys.length - 1}
      />,
    );
  }
  return out;
}, sameBlock);

function sameBlock(a: BlockProps, b: BlockProps): boolean {
  if (
    a.first !== b.first ||
    a.last !== b.last ||
    a.rows !== b.rows ||
    a.placed !== b.placed ||
    a.keys !== b.keys ||
    a.slots !== b.slots ||
    a.group !== b.group ||
    a.version !== b.version ||
    a.recycle !== b.recycle ||
    a.edge !== b.edge ||
    (a.edge && a.render !== b.render)
  )
    return false;
  if (!a.rowItem || !b.rowItem) return a.rowItem === b.rowItem;
  for (let i = a.first; i <= a.last; i++) if (a.rowItem(i) !== b.rowItem(i)) return false;
  return true;
}

interface SlotProps {
  group: number;
  /** The element's place in its group. */
  place: number;
  /** None for an element that shows no row now. */
  rowKey: Key | undefined;
  index: number;
  start: number;
  slots: SlotTracker;
  render: (index: number) => ReactNode;
  item: unknown;
  version: unknown;
  /** The row inside is kept for the next item, not built anew. */
  recycle: boolean;
  /** The first or the last row, which carry the list's own parts; or a list that names no items. */
  edge: boolean;
}

/**
 * One row element in place. It outlives the rows it shows: the row inside is keyed by its item, so a row's state
 * never passes to another item, while the element, its style and its observation stay. Recycled, the row inside
 * stays too and is drawn with the next item.
 */
const Slot = memo(function Slot({
  group,
  place,
  rowKey,
  index,
  start,
  slots,
  render,
  recycle,
}: SlotProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current!;
    slots.place(group, place, el);
    return () => {
      slots.place(group, place, undefined);
      slots.release(el);
    };
  }, [slots, group, place]);
  useLayoutEffect(() => {
    if (rowKey === undefined) slots.release(ref.current!);
    else slots.hold(ref.current!, rowKey, index);
  }, [slots, rowKey, index]);
  if (rowKey === undefined) return <div ref={ref} className="tav-list-row" hidden />;
  return (
    <div
      data-index={index}
      ref={ref}
      className="tav-list-row"
      style={{ transform: `translateY(${start}px)` }}
    >
      <RowContent key={recycle ? undefined : rowKey} index={index} render={render} />
    </div>
  );
}, sameSlot);

function sameSlot(a: SlotProps, b: SlotProps): boolean {
  return (
    a.group === b.group &&
    a.place === b.place &&
    a.rowKey === b.rowKey &&
    a.index === b.index &&
    a.start === b.start &&
    a.slots === b.slots &&
    a.item === b.item &&
    a.version === b.version &&
    a.recycle === b.recycle &&
    a.edge === b.edge &&
    (!a.edge || a.render === b.render)
  );
}

/**
 * Where an anchored list is held between builds: at its end, or by the row at the top of the screen and how far
 * into it the screen starts. Read on every scroll; held after every build.
 */
class ScrollAnchor {
  atEnd = true;
  private key: unknown = undefined;
  private into = 0;
  /** The offset last read or held at; unset until the first reading. */
  private top: number | undefined;

  constructor(private readonly rows: RowWindow) {}

  read(el: HTMLElement): void {
    this.top = el.scrollTop;
    this.atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_END_PX;
    if (this.rows.count === 0) return void (this.key = undefined);
    const i = this.rows.indexAt(el.scrollTop);
    this.key = this.rows.keyOf(i);
    this.into = el.scrollTop - this.rows.startOf(i);
  }

  /**
   * Reads the screen where it has moved to since the last reading. An offset drawn back to the end because the
   * rows shrank under it is no move: the screen stays held as it was.
   */
  catchUp(el: HTMLElement): void {
    if (this.top === undefined || Math.abs(el.scrollTop - this.top) < 1) return;
    const clamped = el.scrollTop < this.top && el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    if (!clamped) this.read(el);
  }

  /** Puts the screen back where it is held; answers the offset it ends at. */
  hold(el: HTMLElement): number {
    let top = el.scrollTop;
    if (this.atEnd) top = el.scrollHeight - el.clientHeight;
    else if (this.key !== undefined) {
      const i = this.rows.indexOfKey(this.key);
      if (i !== undefined) top = this.rows.startOf(i) + this.into;
    }
    if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
    this.read(el);
    return el.scrollTop;
  }
}

interface FocusedRow {
  el: Element;
  key: unknown;
  /** The child places from the row element down to the focused one. */
  path: number[];
}

function focusedRow(parent: Element, target: Element, slots: SlotTracker): FocusedRow | null {
  const path: number[] = [];
  let at = target;
  while (at.parentElement && at.parentElement !== parent) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at) as number);
    at = at.parentElement;
  }
  const slot = at.parentElement === parent ? slots.keyOfElement(at) : undefined;
  return slot ? { el: target, key: slot.key, path } : null;
}

/**
 * Puts the parent's children (all of which are in `wanted`) in that order, moving only those that do not stay:
 * the ones that stay are in that order already.
 */
function putInOrder(parent: HTMLElement, wanted: readonly HTMLElement[], stays: readonly boolean[]): void {
  const children = parent.children;
  let same = children.length === wanted.length;
  for (let i = 0; same && i < wanted.length; i++) same = children[i] === wanted[i];
  if (same) return;
  let next: HTMLElement | null = null;
  for (let i = wanted.length - 1; i >= 0; i--) {
    const el = wanted[i]!;
    if (!stays[i]) parent.insertBefore(el, next);
    next = el;
  }
}

/** The row itself, built and kept for one item. */
function RowContent({ index, render }: { index: number; render: (index: number) => ReactNode }): ReactNode {
  return render(index);
}
