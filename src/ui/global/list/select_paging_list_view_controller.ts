import { Selection } from '../selector/selection';
import { PageableListViewItemData } from './pageable_list_view_item_data';
import {
  emptyPagedItemsState,
  PagedItemsController,
  type PageLoader,
  type PagedItemsState,
} from './paged_items_controller';
import type { ItemIdentity } from './request_gate';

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
  // Matched by the key or the comparison, not by object equality: data re-created by a refresh is the same item.
  private selection: Selection<T>;

  constructor(
    readonly compareSelectedItem: (selected: T, data: T) => boolean,
    refreshStateParentWidget?: () => void,
    options: SelectPagingListViewControllerOptions<T> = {},
  ) {
    const identity: ItemIdentity<T> = options.itemKey
      ? { keyOf: options.itemKey }
      : { equals: compareSelectedItem };
    super({ ...emptyPagedItemsState<T>(0), selectedItems: [] }, 1, identity, refreshStateParentWidget);
    this.selection = Selection.none(identity);
  }

  get selectedItems(): readonly T[] {
    return this.state.selectedItems;
  }

  get isAllSelected(): boolean {
    return this.selection.allOf(this.state.itemList.map((w) => w.data));
  }

  fetchFirstPage(loader: PageLoader<T>, showLoading = true): Promise<void> {
    return this.runFirstPage(loader, showLoading);
  }

  /** Selects or unselects a listed item; a wrapper of an item that is not listed changes nothing. */
  async selectItem(item: PageableListViewItemData<T>, isSelected: boolean): Promise<void> {
    const index = this.indexOfItem(item);
    if (index < 0) return;
    const listed = this.state.itemList[index]!;
    const itemList = this.state.itemList.slice();
    itemList[index] = listed.withSelected(isSelected);
    this.choose(this.selection.with(listed.data, isSelected), itemList);
  }

  /** Selects every loaded item; the selection becomes exactly the loaded items. */
  selectAllItem(): void {
    const itemList = this.state.itemList.map((w) => w.withSelected(true));
    this.choose(this.selection.only(itemList.map((w) => w.data)), itemList);
  }

  clearSelectedItem(): void {
    this.choose(
      this.selection.clear(),
      this.state.itemList.map((w) => w.withSelected(false)),
    );
  }

  protected wrap(data: T): PageableListViewItemData<T> {
    return new PageableListViewItemData(data, this.selection.has(data));
  }

  private choose(selection: Selection<T>, itemList: readonly PageableListViewItemData<T>[]): void {
    this.selection = selection;
    this.update({ itemList, selectedItems: selection.items });
  }
}
