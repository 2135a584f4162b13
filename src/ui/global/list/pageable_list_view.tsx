import type { Key, ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { MyWrap } from './my_wrap';
import type { PageableListViewController } from './pageable_list_view_controller';
import type { PageableListViewItemData } from './pageable_list_view_item_data';
import { ListRowsArea } from './list_rows_area';
import { pagedItemsStateView } from './paged_items_state_view';
import { usePagedItemsDriver } from './use_paged_items_driver';
import './list.css';

export interface PageableListViewProps<T> {
  controller: PageableListViewController<T>;
  /** Builds a row; the index counts within the shown list. */
  itemBuilder: (index: number, item: PageableListViewItemData<T>) => ReactNode;
  loadingChildren?: ReactNode;
  errorChildren?: ReactNode;
  emptyChildren?: ReactNode;
  headerBuilder?: () => ReactNode;
  footerBuilder?: () => ReactNode;
  /** The header stays pinned over the top of the rows instead of scrolling above the first one. */
  isHeaderFloating?: boolean;
  /** The footer stays pinned over the bottom of the rows instead of following the last one. */
  isFooterFloating?: boolean;
  /** Room above the first row when the header is pinned. */
  firstItemTopInset?: number;
  nextPageLoadingBuilder?: (page: number) => ReactNode;
  /** The owner's refresh; it calls `fetchFirstPage`. */
  onRefresh: () => Promise<void> | void;
  /** The owner's next page; it calls `fetchNextPage`. Without it the list never asks for a second page. */
  onFetchNextPage?: () => Promise<void> | void;
  /** Rows that keep nothing of their own about their item; see `VirtualRows`. */
  recycleRows?: boolean;
  itemKey?: (item: PageableListViewItemData<T>) => Key;
  estimateItemHeight?: number;
  testId?: string;
}

/** A paged list with an optional header and footer that scroll with the rows or stay pinned over them. */
export function PageableListView<T>(props: PageableListViewProps<T>): ReactNode {
  const { controller: c, testId = 'list', isHeaderFloating = false, isFooterFloating = false } = props;
  const state = useCubit(c);
  const { refreshStep, onScrollEnd } = usePagedItemsDriver(c, props.onRefresh, props.onFetchNextPage);

  const header = props.headerBuilder ? <MyWrap>{props.headerBuilder()}</MyWrap> : null;
  const footer = props.footerBuilder ? <MyWrap>{props.footerBuilder()}</MyWrap> : null;
  const shown = state.isFilterMode ? state.filteredItemList : state.itemList;
  const stateView = pagedItemsStateView({
    testId,
    state,
    shown,
    refreshStep,
    errorChildren: props.errorChildren,
    loadingChildren: props.loadingChildren,
    emptyChildren: (
      <>
        {isHeaderFloating ? null : header}
        {props.emptyChildren}
        {isFooterFloating ? null : footer}
      </>
    ),
  });
  if (stateView) return stateView;

  const lastIndex = shown.length - 1;
  const renderRow = (i: number): ReactNode => {
    const row = props.itemBuilder(i, shown[i]!);
    if (i === 0 && header) {
      return isHeaderFloating ? (
        <MyWrap>
          <div style={{ height: props.firstItemTopInset ?? 0 }} />
          {row}
        </MyWrap>
      ) : (
        <MyWrap>
          {header}
          {row}
        </MyWrap>
      );
    }
    if (i === lastIndex && footer && !isFooterFloating) {
      return (
        <MyWrap>
          {row}
          {footer}
        </MyWrap>
      );
    }
    return row;
  };
  return (
    <ListRowsArea
      testId={testId}
      items={shown}
      renderRow={renderRow}
      rowVersion={props.itemBuilder}
      itemKey={props.itemKey}
      recycleRows={props.recycleRows}
      estimateRowHeight={props.estimateItemHeight}
      onRefresh={refreshStep}
      position={c.scroll}
      onScrollEnd={onScrollEnd}
    >
      {header && isHeaderFloating ? <div className="tav-list-pin-top">{header}</div> : null}
      {footer && isFooterFloating ? <div className="tav-list-pin-bottom">{footer}</div> : null}
      {state.isLoadingNextPage && props.nextPageLoadingBuilder ? (
        <div className="tav-list-pin-bottom" data-testid={`${testId}.next_page_loading`}>
          {props.nextPageLoadingBuilder(state.currentPage)}
        </div>
      ) : null}
    </ListRowsArea>
  );
}
