import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { ListScrollPosition } from './list_scroll_position';
import { appendUnique, RequestGate, type ItemIdentity } from './request_gate';

/** The page a fetch function is asked for; `signal` aborts when a newer load makes the request stale. */
export interface DyFetchParam {
  readonly page: number;
  readonly signal?: AbortSignal;
}

/** Passed through to the fetch function untouched; `force` asks it to bypass any cache. */
export interface DyFetchCustomParam {
  readonly force: boolean;
}

export enum DyItemDataSource {
  cache = 'cache',
  server = 'server',
}

export function dyItemDataSourceText(source: DyItemDataSource): string {
  return `DyItemDataSource.${source}`;
}

/** One loaded item of a `DyListViewController`. */
export class DyItemData<T> {
  constructor(
    readonly data: T,
    readonly isSelected: boolean = false,
    readonly source: DyItemDataSource = DyItemDataSource.server,
  ) {}

  copyWith(isSelected?: boolean | null): DyItemData<T> {
    return new DyItemData(this.data, isSelected ?? this.isSelected, this.source);
  }
}

/** A run of consecutive items shown under one title (conversation messages by day). */
export interface DyDataGroup<T> {
  readonly firstIndex: number;
  readonly lastIndex: number;
  readonly title: string;
  readonly items: readonly T[];
}

export type DyFetchFunction<T> = (
  param: DyFetchParam,
  customParameter?: DyFetchCustomParam,
) => Promise<readonly DyItemData<T>[]>;

export interface DyListViewControllerState<T> {
  readonly currentPage: number;
  readonly hasNextPage: boolean;
  readonly itemList: readonly DyItemData<T>[];
  readonly selectedItems: readonly T[];
  /** The failure of the last request; undefined when it succeeded. */
  readonly lastError: unknown;
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingNextPage: boolean;
}

export interface DyListViewControllerOptions<T> {
  /** Applied by the view on every redraw (status and search filters); the controller's lists stay whole. */
  filterListData?: (items: readonly DyItemData<T>[]) => readonly DyItemData<T>[];
  pageStart?: number;
  /** The item's identity, to keep an item that reappears on a later page from being listed twice. */
  itemKey?: (data: T) => unknown;
}

/** Drives a `DyListView`: holds the loaded pages and runs the paging protocol over the owner's fetch function. */
export class DyListViewController<T> extends Cubit<DyListViewControllerState<T>> {
  readonly pageStart: number;
  readonly scrollController = new ListScrollPosition();
  readonly direction = 'vertical' as const;
  readonly filterListData?: (items: readonly DyItemData<T>[]) => readonly DyItemData<T>[];
  private readonly _fetchData: DyFetchFunction<T>;
  private readonly _identity: ItemIdentity<DyItemData<T>>;
  private readonly _gate = new RequestGate();
  private _disposed = false;

  constructor(
    fetchData: DyFetchFunction<T>,
    readonly isSameItemData?: (item: DyItemData<T>, selected: T) => boolean,
    readonly refreshStateParentWidget?: () => void,
    options: DyListViewControllerOptions<T> = {},
  ) {
    const pageStart = options.pageStart ?? 0;
    super(initialState<T>(pageStart, []));
    this.pageStart = pageStart;
    this._fetchData = fetchData;
    this.filterListData = options.filterListData;
    const itemKey = options.itemKey;
    this._identity = itemKey
      ? { keyOf: (w) => itemKey(w.data) }
      : isSameItemData
        ? { equals: (a, b) => isSameItemData(b, a.data) }
        : { keyOf: (w) => w.data };
  }

  get currentPage(): number {
    return this.state.currentPage;
  }
  get hasNextPage(): boolean {
    return this.state.hasNextPage;
  }
  get itemList(): readonly DyItemData<T>[] {
    return this.state.itemList;
  }
  get selectedItems(): readonly T[] {
    return this.state.selectedItems;
  }
  get lastError(): unknown {
    return this.state.lastError;
  }
  get isLoadingFirstPage(): boolean {
    return this.state.isLoadingFirstPage;
  }
  get isLoadingNextPage(): boolean {
    return this.state.isLoadingNextPage;
  }
  get isDisposed(): boolean {
    return this._disposed;
  }
  /** The rows the view shows: `itemList` through `filterListData`. */
  get shownList(): readonly DyItemData<T>[] {
    return this.shownOf(this.state);
  }
  get hasFirstPageError(): boolean {
    return this.state.lastError !== undefined && this.state.currentPage === this.pageStart;
  }
  /** The first page of `state` in the shared load status; loaded with the rows the view shows. */
  firstPageStatus(state: DyListViewControllerState<T> = this.state): LoadStatus<readonly DyItemData<T>[]> {
    if (state.isLoadingFirstPage) return LoadStatus.loading();
    if (state.lastError !== undefined && state.currentPage === this.pageStart)
      return LoadStatus.failed(state.lastError);
    return LoadStatus.of(this.shownOf(state));
  }

  private shownOf(state: DyListViewControllerState<T>): readonly DyItemData<T>[] {
    return this.filterListData ? this.filterListData(state.itemList) : state.itemList;
  }
  get hasNextPageError(): boolean {
    return this.state.lastError !== undefined && this.state.currentPage > this.pageStart;
  }

  /**
   * Loads the first page when asked to, or when nothing has been appended yet; otherwise the next page.
   * `isLastPage` makes the arriving page the last one whatever its length.
   */
  async fetch(
    opts: { customParameter?: DyFetchCustomParam; isFetchFirstPage?: boolean; isLastPage?: boolean } = {},
  ): Promise<void> {
    const isLastPage = opts.isLastPage ?? false;
    if (opts.isFetchFirstPage || this.state.currentPage === this.pageStart) {
      return this._fetchFirstPage(opts.customParameter, isLastPage);
    }
    return this._fetchNextPage(opts.customParameter, isLastPage);
  }

  /** The data that counts as selected when pages arrive. */
  setSelectedItems(items: readonly T[]): void {
    this._update({ selectedItems: items.slice() });
  }

  setCurrentPageAsLastPage(): void {
    this._update({ hasNextPage: false });
  }

  dispose(): void {
    this._disposed = true;
    this._gate.advance();
    this.close();
  }

  private async _fetchFirstPage(custom: DyFetchCustomParam | undefined, isLastPage: boolean): Promise<void> {
    // A newer first page makes every outstanding request stale: only the latest reply may fill the list.
    this._gate.advance();
    this._update({ ...initialState<T>(this.pageStart, this.state.selectedItems), isLoadingFirstPage: true });
    const request = this._gate.begin();
    try {
      const reply = await this._fetchData({ page: this.pageStart, signal: request.signal }, custom);
      if (!this._gate.isCurrent(request)) return;
      this._addItemList(reply, this.pageStart, isLastPage);
    } catch (e) {
      if (!this._gate.isCurrent(request)) return;
      this._update({ lastError: e ?? new Error('fetch failed'), isLoadingFirstPage: false });
    } finally {
      request.finish();
    }
  }

  private async _fetchNextPage(custom: DyFetchCustomParam | undefined, isLastPage: boolean): Promise<void> {
    if (!this.state.hasNextPage || this.state.isLoadingNextPage) return;
    const page = this.state.currentPage;
    this._update({ isLoadingNextPage: true });
    const request = this._gate.begin();
    try {
      const reply = await this._fetchData({ page, signal: request.signal }, custom);
      // A reload started meanwhile: this page belongs to the old list, whatever the reload has reached.
      if (!this._gate.isCurrent(request)) return;
      this._update({ isLoadingNextPage: false });
      this._addItemList(reply, page, isLastPage);
    } catch (e) {
      if (!this._gate.isCurrent(request)) return;
      this._update({ isLoadingNextPage: false, lastError: e ?? new Error('fetch failed') });
    } finally {
      request.finish();
    }
  }

  private _addItemList(list: readonly DyItemData<T>[], page: number, isLastPage: boolean): void {
    if (list.length === 0) {
      this._update({ isLoadingFirstPage: false, hasNextPage: false });
      return;
    }
    const base =
      page === this.pageStart ? initialState<T>(this.pageStart, this.state.selectedItems) : this.state;
    const selected = base.selectedItems;
    const same = this.isSameItemData;
    const arriving =
      same && selected.length > 0 ? list.map((it) => it.copyWith(selected.some((s) => same(it, s)))) : list;
    const itemList = appendUnique(base.itemList, arriving, this._identity);
    this._update({
      ...base,
      itemList,
      isLoadingFirstPage: false,
      currentPage: isLastPage ? base.currentPage : base.currentPage + 1,
      hasNextPage: isLastPage ? false : base.hasNextPage,
    });
  }

  private _update(patch: Partial<DyListViewControllerState<T>>): void {
    if (this._disposed) return;
    this.emit({ ...this.state, ...patch });
    const parent = this.refreshStateParentWidget;
    if (parent) {
      // The owner redraws after the list has taken the new state.
      queueMicrotask(() => {
        if (!this._disposed) parent();
      });
    }
  }
}

function initialState<T>(pageStart: number, selectedItems: readonly T[]): DyListViewControllerState<T> {
  return {
    currentPage: pageStart,
    hasNextPage: true,
    itemList: [],
    selectedItems,
    lastError: undefined,
    isLoadingFirstPage: false,
    isLoadingNextPage: false,
  };
}
