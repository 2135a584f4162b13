import { PageableListViewItemData } from './pageable_list_view_item_data';
import {
  emptyPagedItemsState,
  PagedItemsController,
  type PageLoader,
  type PagedItemsState,
} from './paged_items_controller';

export interface PageableListViewState<T> extends PagedItemsState<T> {
  /** While true the view shows `filteredItemList` instead of `itemList`. */
  readonly isFilterMode: boolean;
  readonly filteredItemList: readonly PageableListViewItemData<T>[];
}

export interface PageableListViewControllerOptions<T> {
  /** The item's identity, to keep an item that reappears on a later page from being listed twice. */
  itemKey?: (data: T) => unknown;
}

/** Drives a `PageableListView`: `currentPage` is the zero-based number of the next page the loader asks for. */
export class PageableListViewController<T> extends PagedItemsController<T, PageableListViewState<T>> {
  constructor(refreshStateParentWidget?: () => void, options: PageableListViewControllerOptions<T> = {}) {
    super(
      { ...emptyPagedItemsState<T>(0), isFilterMode: false, filteredItemList: [] },
      0,
      options.itemKey ? { keyOf: options.itemKey } : { keyOf: (d) => d },
      refreshStateParentWidget,
    );
  }

  get isFilterMode(): boolean {
    return this.state.isFilterMode;
  }
  get filteredItemList(): readonly PageableListViewItemData<T>[] {
    return this.state.filteredItemList;
  }
  override get shownList(): readonly PageableListViewItemData<T>[] {
    return this.state.isFilterMode ? this.state.filteredItemList : this.state.itemList;
  }

  fetchFirstPage(loader: PageLoader<T>): Promise<void> {
    return this.runFirstPage(loader, true);
  }

  /** Shows only `list` (built by the owner from `itemList`). */
  filterListItem(list: readonly PageableListViewItemData<T>[]): void {
    this.update({ isFilterMode: true, filteredItemList: list.slice() });
  }

  resetFilterListItem(): void {
    this.update({ isFilterMode: false, filteredItemList: this.state.itemList });
  }

  protected wrap(data: T): PageableListViewItemData<T> {
    return PageableListViewItemData.generateSelected(data);
  }
}
