/*
 * Turns the controller's state into either one view for the whole list or a scrolling area of rows
 * under a pinned header. The state is read through `useCubit`, and the driver hook ties the
 * controller to the owner's refresh and next-page callbacks and hands back the functions given to
 * the rows area. Selection is not handled here: the owner's `itemBuilder` gets each wrapped item
 * and draws it.
 */
import type { Key, ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { MyWrap } from './my_wrap';
import type { PageableListViewItemData } from './pageable_list_view_item_data';
import { ListRowsArea } from './list_rows_area';
import { pagedItemsStateView } from './paged_items_state_view';
import type { SelectPagingListViewController } from './select_paging_list_view_controller';
import { usePagedItemsDriver } from './use_paged_items_driver';
import './list.css';

export interface SelectPagingListViewProps<T> {
  controller: SelectPagingListViewController<T>;
  itemBuilder: (index: number, item: PageableListViewItemData<T>) => ReactNode;
  loadingChildren?: ReactNode;
  errorChildren?: ReactNode;
  emptyChildren?: ReactNode;
  /** Always pinned over the top of the rows. */
  headerBuilder: () => ReactNode;
  /** Room above the first row, under the pinned header. */
  firstItemTopInset?: number;
  nextPageLoadingBuilder: (page: number) => ReactNode;
  /** The owner's refresh; the view asks it to show the loading state. */
  onRefresh: (triggerLoadingState: boolean) => Promise<void> | void;
  onFetchNextPage: () => Promise<void> | void;
  /**
   * Gets the wrapped item, unlike the controller's own `itemKey` option, which gets the bare data.
   */
  itemKey?: (item: PageableListViewItemData<T>) => Key;
  estimateItemHeight?: number;
  testId?: string;
}

/** The paged list of check-box rows under a pinned header, for choosing items across pages. */
export function SelectPagingListView<T>(props: SelectPagingListViewProps<T>): ReactNode {
  const { controller: c, testId = 'list' } = props;
  const state = useCubit(c);
  // The owner's refresh is passed on with true, so a refresh started through the driver asks for
  // the loading state.
  const { refreshStep, onScrollEnd } = usePagedItemsDriver(
    c,
    () => props.onRefresh(true),
    props.onFetchNextPage,
  );

  const stateView = pagedItemsStateView({
    testId,
    state,
    shown: state.itemList,
    refreshStep,
    errorChildren: props.errorChildren,
    loadingChildren: props.loadingChildren,
    emptyChildren: props.emptyChildren,
  });
  // Returning here leaves out the whole rows area, and the pinned header with it, since the header
  // is a child of that area.
  if (stateView) return stateView;

  const list = state.itemList;
  const lastIndex = list.length - 1;
  // The inset and the next-page view are drawn inside the first and last rows, not as rows of
  // their own, so a row index stays an index into `itemList`.
  const renderRow = (i: number): ReactNode => {
    const row = props.itemBuilder(i, list[i]!);
    if (i === 0) {
      return (
        <MyWrap>
          <div style={{ height: props.firstItemTopInset ?? 0 }} />
          {row}
        </MyWrap>
      );
    }
    if (i === lastIndex) {
      return (
        <MyWrap>
          {row}
          {state.isLoadingNextPage ? (
            <div data-testid={`${testId}.next_page_loading`}>
              {props.nextPageLoadingBuilder(state.currentPage)}
            </div>
          ) : null}
        </MyWrap>
      );
    }
    return row;
  };
  return (
    <ListRowsArea
      testId={testId}
      items={list}
      renderRow={renderRow}
      itemKey={props.itemKey}
      estimateRowHeight={props.estimateItemHeight}
      onRefresh={refreshStep}
      position={c.scroll}
      onScrollEnd={onScrollEnd}
    >
      <div className="tav-list-pin-top">
        <MyWrap>{props.headerBuilder()}</MyWrap>
      </div>
    </ListRowsArea>
  );
}
