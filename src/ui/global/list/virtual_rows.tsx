import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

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
  /** Told the index of the last row in the DOM whenever it or the row count changes. */
  onLastRenderedIndex?: (index: number) => void;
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

/** Rows of a long list, of which only those near the screen are in the DOM; heights are measured. */
export function VirtualRows({
  scrollElement,
  count,
  renderRow,
  rowKey,
  rowItem,
  rowVersion,
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
  paddingStart = 0,
  onLastRenderedIndex,
  testId,
}: VirtualRowsProps): ReactNode {
  // Rows not measured yet are guessed at the mean of those measured: on a list of like rows each new row then
  // keeps the height it was given, and the list neither jumps nor lays out its whole length again.
  const measured = useRef({ sum: 0, rows: 0 });
  const widest = useRef(0);
  const virtualizer = useRowWindow({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => {
      const m = measured.current;
      return m.rows > 0 ? Math.round(m.sum / m.rows) : estimateRowHeight;
    },
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      measured.current.sum += size;
      measured.current.rows += 1;
      return size;
    },
    overscan: OVERSCAN,
    rangeExtractor: (range) => {
      const start = Math.max(0, Math.floor((range.startIndex - OVERSCAN) / STEP) * STEP);
      // The widest the screen has spanned: the count of rows cut by its edges changes by one as it scrolls,
      // and the window's end follows its start instead.
      const span = (widest.current = Math.max(widest.current, range.endIndex - range.startIndex));
      const end = Math.min(range.count - 1, start + span + 2 * OVERSCAN + STEP - 1);
      const out: number[] = [];
      for (let i = start; i <= end; i++) out.push(i);
      return out;
    },
    paddingStart,
    ...(rowKey ? { getItemKey: rowKey } : {}),
  });
  const items = virtualizer.getVirtualItems();
  // What this render shows; a scroll that leaves it as it is renders nothing.
  virtualizer.rendered = {
    first: items[0]?.index ?? -1,
    last: items.at(-1)?.index ?? -1,
    measurements: virtualizer.measurementsCache,
  };
  const last = items.length > 0 ? items[items.length - 1]!.index : -1;

  // The scroll element arrives after the first render.
  useLayoutEffect(() => {
    if (scrollElement) virtualizer.measure();
  }, [scrollElement, virtualizer]);

  // Told again when rows are added, even if the same row is still the last one in the DOM.
  const told = useRef('');
  useEffect(() => {
    const mark = `${last}/${count}`;
    if (mark === told.current) return;
    told.current = mark;
    onLastRenderedIndex?.(last);
  });

  return (
    <div
      className="tav-list-rows"
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId ? `${testId}.rows` : undefined}
      data-count={count}
    >
      {items.map((v) => (
        <Row
          key={v.key}
          index={v.index}
          start={v.start}
          measure={virtualizer.measureElement}
          render={renderRow}
          item={rowItem ? rowItem(v.index) : renderRow}
          version={rowVersion}
          edge={!rowItem || v.index === 0 || v.index === count - 1}
        />
      ))}
    </div>
  );
}

interface RowProps {
  index: number;
  start: number;
  measure: (el: HTMLDivElement | null) => void;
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
const Row = memo(function Row({ index, start, measure, render }: RowProps): ReactNode {
  return (
    <div
      data-index={index}
      ref={measure}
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
    a.measure === b.measure &&
    a.item === b.item &&
    a.version === b.version &&
    a.edge === b.edge &&
    (!a.edge || a.render === b.render)
  );
}

type RowWindow = Virtualizer<HTMLElement, HTMLDivElement> & {
  /** The first and last row index and the row places of the last render. */
  rendered: { first: number; last: number; measurements: unknown };
};

/**
 * The virtualizer, told to re-render only when the rows of the window or their places change: the stock binding
 * re-renders at every row that scrolls past the edge of the screen.
 */
function useRowWindow(
  options: Omit<
    VirtualizerOptions<HTMLElement, HTMLDivElement>,
    'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
  >,
): RowWindow {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v) => {
      const w = v as RowWindow;
      const indexes = w.getVirtualIndexes();
      const r = w.rendered;
      if (indexes[0] === r.first && indexes.at(-1) === r.last && w.measurementsCache === r.measurements)
        return;
      rerender();
    },
  };
  const [v] = useState(() =>
    Object.assign(new Virtualizer(resolved), { rendered: { first: -1, last: -1, measurements: null } }),
  );
  v.setOptions(resolved);
  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => v._willUpdate());
  return v;
}
