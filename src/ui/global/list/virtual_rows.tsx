import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { RowWindow } from './row_window';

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
  /** A guess of a row's height before it is measured. */
  estimateRowHeight?: number;
  /** Space above the first row that belongs to content laid over the list (a floating header). */
  paddingStart?: number;
  /**
   * Told the index of the last row on the screen or just below it (the DOM holds more), whenever it or the row
   * count changes; only once the rows are laid out on a screen of known height.
   */
  onLastShownIndex?: (index: number) => void;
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
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
  paddingStart = 0,
  onLastShownIndex,
  testId,
}: VirtualRowsProps): ReactNode {
  const [rows] = useState(
    () => new RowWindow({ estimate: estimateRowHeight, overscan: OVERSCAN, step: STEP }),
  );
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The offset and the screen's height as last read; the scroll and resize handlers keep them.
  const screen = useRef({ offset: 0, height: 0 });
  // The row heights the DOM was last drawn with, so that a measurement that changes nothing draws nothing.
  const drawn = useRef({ first: -1, last: -1, version: -1 });
  const scroller = useRef(scrollElement);
  scroller.current = scrollElement;

  const keys = useMemo(
    () => Array.from({ length: count }, (_, i) => (rowKey ? rowKey(i) : i)),
    [count, rowKey],
  );
  rows.setRows(keys, paddingStart);
  const range = rows.rangeAt(screen.current.offset, screen.current.height);
  const total = rows.totalSize;
  drawn.current = { first: range.first, last: range.last, version: rows.version };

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

  // One observer for every row: it reports each row's height after layout, as it enters and as it changes.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let shift = 0;
        for (const entry of entries) {
          const key = rowKeys.get(entry.target);
          const box = entry.borderBoxSize[0];
          if (key === undefined || !box || !entry.target.isConnected) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          const start = rows.startOf(index);
          const moved = rows.measure(key, Math.round(box.blockSize));
          // A row above the screen that changes its height would move what is on the screen.
          if (moved !== 0 && start < screen.current.offset) shift += moved;
        }
        const el = scroller.current;
        if (shift !== 0 && el) {
          screen.current.offset += shift;
          el.scrollTop = screen.current.offset;
        }
        if (rows.version !== drawn.current.version) rerender();
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const observe = useCallback(
    (el: HTMLDivElement, key: unknown) => {
      rowKeys.set(el, key);
      observer.observe(el);
      return () => {
        observer.unobserve(el);
        rowKeys.delete(el);
      };
    },
    [observer],
  );

  // The rows just put in are laid out now, in the task that put them in, which comes between frames: the next
  // frame, with its scroll, then has only painting left to do.
  useLayoutEffect(() => {
    if (scroller.current) screen.current.offset = scroller.current.scrollTop;
  });

  // Told again when rows are added, even if the same row is still the last one shown; not before the screen's
  // height is known, when every row in the DOM would look shown.
  const told = useRef({ last: -1, count: -1 });
  const tellShown = useRef(() => {});
  tellShown.current = () => {
    const { offset, height } = screen.current;
    if (!onLastShownIndex || height <= 0 || count === 0) return;
    const last = rows.indexAt(offset + height + SHOWN_BELOW_PX);
    if (last === told.current.last && count === told.current.count) return;
    told.current = { last, count };
    onLastShownIndex(last);
  };
  useEffect(() => tellShown.current());

  // The window is blocks of STEP rows (the last one may be short): a move drops one block and builds one, and the
  // blocks that stay are passed over without looking at their rows.
  const out: ReactNode[] = [];
  for (let b = range.first; b >= 0 && b <= range.last; b += STEP) {
    const last = Math.min(range.last, b + STEP - 1);
    out.push(
      <Block
        key={b}
        first={b}
        last={last}
        rows={rows}
        placed={rows.version}
        keys={keys}
        observe={observe}
        render={renderRow}
        rowItem={rowItem}
        version={rowVersion}
        edge={!rowItem || b === 0 || last === count - 1}
      />,
    );
  }
  return (
    <div
      className="tav-list-rows"
      style={{ height: total }}
      data-testid={testId ? `${testId}.rows` : undefined}
      data-count={count}
    >
      {out}
    </div>
  );
}

/** The key each row element stands for, for the resize observer's reports. */
const rowKeys = new WeakMap<Element, unknown>();

interface BlockProps {
  first: number;
  last: number;
  rows: RowWindow;
  /** The row places' version: a block whose rows may have moved is drawn again. */
  placed: number;
  keys: readonly unknown[];
  observe: (el: HTMLDivElement, key: unknown) => () => void;
  render: (index: number) => ReactNode;
  rowItem?: (index: number) => unknown;
  version: unknown;
  /** Holds the first or the last row, which carry the list's own parts; or a list that names no items. */
  edge: boolean;
}

const Block = memo(function Block(p: BlockProps): ReactNode {
  const out: ReactNode[] = [];
  for (let i = p.first; i <= p.last; i++) {
    const key = p.keys[i] as Key;
    out.push(
      <Row
        key={key}
        rowKey={key}
        index={i}
        start={p.rows.startOf(i)}
        observe={p.observe}
        render={p.render}
        item={p.rowItem ? p.rowItem(i) : p.render}
        version={p.version}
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
    a.observe !== b.observe ||
    a.version !== b.version ||
    a.edge !== b.edge ||
    (a.edge && a.render !== b.render)
  )
    return false;
  if (!a.rowItem || !b.rowItem) return a.rowItem === b.rowItem;
  for (let i = a.first; i <= a.last; i++) if (a.rowItem(i) !== b.rowItem(i)) return false;
  return true;
}

interface RowProps {
  rowKey: Key;
  index: number;
  start: number;
  observe: (el: HTMLDivElement, key: unknown) => () => void;
  render: (index: number) => ReactNode;
  item: unknown;
  version: unknown;
  /** The first or the last row, which carry the list's own parts; or a list that names no items. */
  edge: boolean;
}

/**
 * One row in place. A scroll adds and drops rows at the ends of the window; the rows that stay are not built
 * again.
 */
const Row = memo(function Row({ rowKey, index, start, observe, render }: RowProps): ReactNode {
  const ref = useCallback((el: HTMLDivElement) => observe(el, rowKey), [observe, rowKey]);
  return (
    <div
      data-index={index}
      ref={ref}
      className="tav-list-row"
      style={{ transform: `translateY(${start}px)` }}
    >
      {render(index)}
    </div>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.index === b.index &&
    a.start === b.start &&
    a.observe === b.observe &&
    a.item === b.item &&
    a.version === b.version &&
    a.edge === b.edge &&
    (!a.edge || a.render === b.render)
  );
}
