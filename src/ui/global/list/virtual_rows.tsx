import { useEffect, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps {
  scrollElement: HTMLElement | null;
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** A guess of a row's height before it is measured. */
  estimateRowHeight?: number;
  /** Space above the first row that belongs to content laid over the list (a floating header). */
  paddingStart?: number;
  /** Told the index of the last row in the DOM whenever it or the row count changes. */
  onLastRenderedIndex?: (index: number) => void;
  testId?: string;
}

export const DEFAULT_ROW_HEIGHT = 72;
/** Rows kept in the DOM beyond each edge of the screen. */
const OVERSCAN = 6;

/** Rows of a long list, of which only those near the screen are in the DOM; heights are measured. */
export function VirtualRows({
  scrollElement,
  count,
  renderRow,
  rowKey,
  estimateRowHeight = DEFAULT_ROW_HEIGHT,
  paddingStart = 0,
  onLastRenderedIndex,
  testId,
}: VirtualRowsProps): ReactNode {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateRowHeight,
    overscan: OVERSCAN,
    // React 19 batches the scroll updates itself; a synchronous flush per scroll event costs frames.
    useFlushSync: false,
    paddingStart,
    ...(rowKey ? { getItemKey: rowKey } : {}),
  });
  const items = virtualizer.getVirtualItems();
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
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          className="tav-list-row"
          style={{ transform: `translateY(${v.start}px)` }}
        >
          {renderRow(v.index)}
        </div>
      ))}
    </div>
  );
}
