import { PageableListViewItemData } from './pageable_list_view_item_data';
import {
  emptyPagedItemsState,
  PagedItemsController,
  type PageLoader,
  type PagedItemsState,
} from './paged_items_controller';

export interface SelectPagingListViewState<T> extends PagedItemsState<T> {
  /** The data of the selected items; survives resets and refreshes. */
  readonly selectedItems: readonly T[];
}

export interface SelectPagingListViewControllerOptions<T> {
  /** A key for the item, faster than `compareSelectedItem` on long lists; both must agree. */
  itemKey?: (data: T) => unknown;
}

/** Drives a `SelectPagingListView`: pages from 1, with a selection that outlives refreshes and searches. */
export class SelectPagingListViewController<T> extends PagedItemsController<T, SelectPagingListViewState<T>> {
  readonly pageStart = 1;

  constructor(
    readonly compareSelectedItem: (selected: T, data: T) => boolean,
    refreshStateParentWidget?: () => void,
    options: SelectPagingListViewControllerOptions<T> = {},
  ) {
    super(
      { ...emptyPagedItemsState<T>(0), selectedItems: [] },
      1,
      options.itemKey ? { keyOf: options.itemKey } : { equals: compareSelectedItem },
      refreshStateParentWidget,
    );
  }

  get selectedItems(): readonly T[] {
    return this.state.selectedItems;
  }

  get isAllSelected(): boolean {
    const list = this.state.itemList;
    return list.length > 0 && list.every((w) => w.isSelected);
  }

  fetchFirstPage(loader: PageLoader<T>, showLoading = true): Promise<void> {
    return this.runFirstPage(loader, showLoading);
  }

  /** Selects or unselects a listed item; a wrapper of an item that is not listed changes nothing. */
  async selectItem(item: PageableListViewItemData<T>, isSelected: boolean): Promise<void> {
    const index = this.indexOfItem(item);
    if (index < 0) return;
    const listed = this.state.itemList[index]!;
    const same = (s: T): boolean => this.compareSelectedItem(s, listed.data);
    // Matched by the comparison, not by object equality: data re-created by a refresh is the same item.
    const current = this.state.selectedItems;
    const selectedItems = isSelected
      ? current.some(same)
        ? current
        : [...current, listed.data]
      : current.filter((s) => !same(s));
    const itemList = this.state.itemList.slice();
    itemList[index] = listed.withSelected(isSelected);
    this.update({ itemList, selectedItems });
  }

  /** Selects every loaded item; the selection becomes exactly the loaded items. */
  selectAllItem(): void {
    const itemList = this.state.itemList.map((w) => w.withSelected(true));
    this.update({ itemList, selectedItems: itemList.map((w) => w.data) });
  }

  clearSelectedItem(): void {
    this.update({ itemList: this.state.itemList.map((w) => w.withSelected(false)), selectedItems: [] });
  }

  protected wrap(data: T): PageableListViewItemData<T> {
    return PageableListViewItemData.generateWithPrevSelection(
      this.compareSelectedItem,
      data,
      this.state.selectedItems,
    );
  }
}
