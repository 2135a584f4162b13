import { useCallback, useEffect, type Key, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import {
  ListHeaderAddons,
  ListStickyBar,
  StickyBarHeader,
  useFloatingHeader,
  useStickyBar,
} from './floating_header';
import { ListLoadingIndicator } from './list_loading_indicator';
import { ListRowsArea } from './list_rows_area';
import { MyWrap } from './my_wrap';
import { pagingFirstPageStatus, type PagingController } from './paging_controller';
import { RefreshableArea } from './refreshable_area';
import './list.css';

export interface TavrinoPagingListWidgetProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Above the first item, and on the empty, loading and error pages. */
  header?: ReactNode;
  /**
   * Pinned over the top of the list, the rows scrolling under it and the first one starting below it; on the
   * empty, loading and error pages above `header`.
   */
  pinnedHeader?: ReactNode;
  /**
   * Under `header`, which then scrolls away with the rows: it rides up under it, then stays over the top of the
   * list while the rows scroll under it; on the empty, loading and error pages it stands under `header`.
   */
  stickyHeader?: ReactNode;
  /** The room above the first item, under `stickyHeader`; never less than that bar's own height. */
  stickyHeaderRoom?: number;
  /** Below the last item, and at the foot of those pages. */
  footer?: ReactNode;
  emptyView: ReactNode;
  /** The first-page error view; its retry is the owner's. */
  errorView: ReactNode;
  onRefresh: () => Promise<void> | void;
  /** Rows that keep nothing of their own about their item; see `VirtualRows`. */
  recycleRows?: boolean;
  itemKey?: (item: T) => Key;
  estimateItemHeight?: number;
  testId?: string;
}

/** The next page is asked for once a row this close to the end is on the screen or just below it. */
const INVISIBLE_ITEMS_THRESHOLD = 3;

/** A refreshable list over a page-keyed paging controller, with its own empty, loading and error pages. */
export function TavrinoPagingListWidget<T>(props: TavrinoPagingListWidgetProps<T>): ReactNode {
  const { pagingController: pc, header, footer, pinnedHeader, stickyHeader, testId = 'list' } = props;
  const state = useCubit(pc);
  const pinned = useFloatingHeader();
  const sticky = useStickyBar();
  const hasSticky = stickyHeader !== undefined;

  // The list asks for its first page as soon as it is shown.
  useEffect(() => {
    const s = pc.state;
    if (s.itemList === undefined && !s.isLoading && s.error === undefined) void pc.requestNextPage();
  }, [pc]);

  const items = state.itemList;
  const count = items?.length ?? 0;
  const onLastShownIndex = useCallback(
    (index: number) => {
      if (count > 0 && index >= count - INVISIBLE_ITEMS_THRESHOLD) void pc.requestNextPage();
    },
    [pc, count],
  );

  const page = (kind: string, main: ReactNode): ReactNode => (
    <div className="tav-list" data-testid={testId} data-state={kind}>
      <RefreshableArea onRefresh={props.onRefresh} fill testId={`${testId}.${kind}`}>
        {pinnedHeader}
        {header}
        {stickyHeader}
        <div className="tav-list-main">{main}</div>
        {footer}
      </RefreshableArea>
    </div>
  );

  const first = pagingFirstPageStatus(state);
  switch (first.status) {
    case 'loading':
      return page('loading', <ListLoadingIndicator testId={`${testId}.loading_indicator`} />);
    case 'failed':
      return page('error', props.errorView);
    case 'empty':
      return page('noItem', props.emptyView);
  }

  const rows = first.data;
  const n = rows.length;
  const renderRow = (i: number): ReactNode => {
    const item = props.itemBuilder(rows[i]!, i);
    const tail = i === n - 1 ? <NextPageStatus pc={pc} testId={testId} /> : null;
    if (i === 0) {
      return (
        <MyWrap>
          {hasSticky ? (
            <>
              <StickyBarHeader sticky={sticky}>{header}</StickyBarHeader>
              <div style={{ height: sticky.roomFor(props.stickyHeaderRoom ?? 0) }} />
            </>
          ) : (
            header
          )}
          {item}
          {n === 1 ? footer : null}
          {tail}
        </MyWrap>
      );
    }
    if (i === n - 1) {
      return (
        <MyWrap>
          {item}
          {footer}
          {tail}
        </MyWrap>
      );
    }
    return item;
  };
  return (
    <ListRowsArea
      testId={testId}
      items={rows}
      renderRow={renderRow}
      rowVersion={props.itemBuilder}
      itemKey={props.itemKey}
      recycleRows={props.recycleRows}
      estimateRowHeight={props.estimateItemHeight}
      paddingStart={pinnedHeader !== undefined ? pinned.pinnedHeight : undefined}
      onRefresh={props.onRefresh}
      onScroll={hasSticky ? sticky.onScroll : undefined}
      onLastShownIndex={onLastShownIndex}
    >
      <ListHeaderAddons floating={pinned} overlay={pinnedHeader} testId={testId} />
      {hasSticky && (
        <ListStickyBar sticky={sticky} testId={testId}>
          {stickyHeader}
        </ListStickyBar>
      )}
    </ListRowsArea>
  );
}

/** Under the last item: a spinner while the next page loads, a retry line after it failed. */
function NextPageStatus<T>({ pc, testId }: { pc: PagingController<T>; testId: string }): ReactNode {
  const state = useCubit(pc);
  if (state.isLoading) return <ListLoadingIndicator padded testId={`${testId}.next_page_loading`} />;
  if (state.error === undefined) return null;
  return (
    <button
      type="button"
      className="tav-list-next-error"
      onClick={() => void pc.retryLastFailedRequest()}
      data-testid={`${testId}.next_page_error`}
      style={{ ...TvFont.body2(), color: 'var(--tv-color-text-dark, #343a40)' }}
    >
      {tr('Tap to Retry', 'Tekan untuk Coba Lagi')}
    </button>
  );
}
