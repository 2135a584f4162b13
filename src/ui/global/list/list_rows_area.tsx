import { useMemo, type Key, type ReactNode } from 'react';
import type { ListScrollPosition } from './list_scroll_position';
import { RefreshableArea } from './refreshable_area';
import { useListScroll, type ScrollMetrics } from './use_list_scroll';
import { VirtualRows } from './virtual_rows';
import './list.css';

export interface ListRowsAreaProps<T> {
  testId: string;
  items: readonly T[];
  renderRow: (index: number) => ReactNode;
  /**
   * What the rows depend on besides their items (the owner's row builder); see `VirtualRows`. Left out, every row
   * is built again whenever `renderRow` changes.
   */
  rowVersion?: unknown;
  itemKey?: (item: T) => Key;
  /** Rows that keep nothing of their own about their item; see `VirtualRows`. */
  recycleRows?: boolean;
  estimateRowHeight?: number;
  paddingStart?: number;
  onRefresh: () => Promise<void> | void;
  /** The controller's position, bound to the rows' scroll element. */
  position?: ListScrollPosition;
  onScrollEnd?: (m: ScrollMetrics) => void;
  onScroll?: (el: HTMLElement) => void;
  onLastShownIndex?: (index: number) => void;
  /** See `VirtualRows`: a floating header takes no such move for a scroll. */
  onScrollAdjust?: (px: number) => void;
  /** Laid over the rows: pinned headers and footers, floating parts. */
  children?: ReactNode;
}

/** The rows of a list view: virtualised, pulled to refresh, with the views pinned over them. */
export function ListRowsArea<T>(props: ListRowsAreaProps<T>): ReactNode {
  const { testId, items, itemKey } = props;
  const rowsNamed = 'rowVersion' in props;
  // Kept while the items stay: a state change that leaves them (a next page starting or failing) then neither
  // lists every row's key again nor looks at every block.
  const rowKey = useMemo(() => (itemKey ? (i: number) => itemKey(items[i]!) : undefined), [items, itemKey]);
  const rowItem = useMemo(() => (rowsNamed ? (i: number) => items[i] : undefined), [items, rowsNamed]);
  const [scrollElement, onScrollElement] = useListScroll(props.position, {
    onScrollEnd: props.onScrollEnd,
    onScroll: props.onScroll,
  });
  return (
    <div className="tav-list" data-testid={testId} data-state="normal">
      <RefreshableArea
        onRefresh={props.onRefresh}
        onScrollElement={onScrollElement}
        testId={`${testId}.normal`}
      >
        <VirtualRows
          scrollElement={scrollElement}
          count={items.length}
          renderRow={props.renderRow}
          rowKey={rowKey}
          rowItem={rowItem}
          rowVersion={props.rowVersion}
          recycleRows={props.recycleRows}
          estimateRowHeight={props.estimateRowHeight}
          paddingStart={props.paddingStart}
          onLastShownIndex={props.onLastShownIndex}
          onScrollAdjust={props.onScrollAdjust}
          testId={testId}
        />
      </RefreshableArea>
      {props.children}
    </div>
  );
}
