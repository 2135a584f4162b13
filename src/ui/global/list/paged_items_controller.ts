import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { errorText } from '../../../core/exception/error_text';
import { ListScrollPosition } from './list_scroll_position';
import { PageableListViewItemData } from './pageable_list_view_item_data';
import { appendUnique, RequestGate, type ItemIdentity } from './request_gate';

/** The owner's page loader; it reads the controller's `currentPage` to choose the page. */
export type PageLoader<T> = (request: { signal: AbortSignal }) => Promise<readonly T[]>;

export interface PagedItemsState<T> {
  readonly currentPage: number;
  readonly hasNextPage: boolean;
  readonly itemList: readonly PageableListViewItemData<T>[];
  /** The text of the last first-page failure; undefined or empty when there is none. */
  readonly errorMessage: string | undefined;
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingNextPage: boolean;
}

/** The state of a list that has loaded nothing yet. */
export function emptyPagedItemsState<T>(currentPage: number): PagedItemsState<T> {
  return {
    currentPage,
    hasNextPage: true,
    itemList: [],
    errorMessage: undefined,
    isLoadingFirstPage: false,
    isLoadingNextPage: false,
  };
}

/** The first page in the shared load status; loaded with the rows the view shows. */
export function pagedFirstPageStatus<T>(
  state: PagedItemsState<T>,
  shown: readonly PageableListViewItemData<T>[],
): LoadStatus<readonly PageableListViewItemData<T>[]> {
  if (state.isLoadingFirstPage) return LoadStatus.loading();
  // The failure was worded when it happened; its error is not kept.
  if (state.errorMessage) return { status: 'failed', message: state.errorMessage, error: undefined };
  return LoadStatus.of(shown);
}

/** What the pageable and the selectable controllers share: pages of wrapped items over an owner's loader. */
export abstract class PagedItemsController<T, S extends PagedItemsState<T>> extends Cubit<S> {
  readonly scroll = new ListScrollPosition();
  readonly direction = 'vertical' as const;
  protected readonly identity: ItemIdentity<PageableListViewItemData<T>>;
  private readonly _gate = new RequestGate();
  private _disposed = false;

  protected constructor(
    initial: S,
    /** The value of `currentPage` before anything is appended. */
    readonly startPage: number,
    identity: ItemIdentity<T>,
    readonly refreshStateParentWidget?: () => void,
  ) {
    super(initial);
    this.identity = identity.keyOf
      ? { keyOf: (w) => identity.keyOf(w.data) }
      : { equals: (a, b) => identity.equals(a.data, b.data) };
  }

  get currentPage(): number {
    return this.state.currentPage;
  }
  get hasNextPage(): boolean {
    return this.state.hasNextPage;
  }
  get itemList(): readonly PageableListViewItemData<T>[] {
    return this.state.itemList;
  }
  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }
  get hasError(): boolean {
    return !!this.state.errorMessage;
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
  /** The rows the view shows. */
  get shownList(): readonly PageableListViewItemData<T>[] {
    return this.state.itemList;
  }

  /** Back to no pages; requests still running become stale and their replies are dropped. */
  reset(): void {
    this._gate.advance();
    this.update(this.resetPatch());
  }

  protected async runFirstPage(loader: PageLoader<T>, showLoading: boolean): Promise<void> {
    this.reset();
    if (showLoading) this.update({ isLoadingFirstPage: true, errorMessage: undefined });
    const request = this._gate.begin();
    try {
      const items = await loader({ signal: request.signal });
      if (!this._gate.isCurrent(request)) return;
      this.addItemList(items);
    } catch (e) {
      if (!this._gate.isCurrent(request)) return;
      this.update({ errorMessage: errorText(e), isLoadingFirstPage: false });
    } finally {
      request.finish();
    }
  }

  async fetchNextPage(loader: PageLoader<T>): Promise<void> {
    if (!this.state.hasNextPage) {
      this.update({ isLoadingNextPage: false });
      return;
    }
    if (this.state.isLoadingNextPage) return;
    this.update({ isLoadingNextPage: true });
    const request = this._gate.begin();
    try {
      const items = await loader({ signal: request.signal });
      if (!this._gate.isCurrent(request)) return;
      this.emitQuietly({ isLoadingNextPage: false });
      this.addItemList(items);
    } catch {
      // Not recorded: the next scroll to the end asks for the same page again.
      if (!this._gate.isCurrent(request)) return;
      this.update({ isLoadingNextPage: false });
    } finally {
      request.finish();
    }
  }

  /** Appends a page; an empty one ends the list. */
  addItemList(items: readonly T[]): void {
    if (items.length === 0) {
      this.update({ isLoadingFirstPage: false, hasNextPage: false });
      return;
    }
    const wrapped = items.map((d) => this.wrap(d));
    this.update({
      isLoadingFirstPage: false,
      itemList: appendUnique(this.state.itemList, wrapped, this.identity),
      currentPage: this.state.currentPage + 1,
    });
  }

  setCurrentPageAsLastPage(): void {
    this.update({ hasNextPage: false });
  }

  dispose(): void {
    this._disposed = true;
    this._gate.advance();
    this.close();
  }

  protected abstract wrap(data: T): PageableListViewItemData<T>;

  protected resetPatch(): Partial<PagedItemsState<T>> {
    return emptyPagedItemsState<T>(this.startPage);
  }

  /** The wrapper in `itemList` for `item`: the same object, or the entry of the same item. */
  protected indexOfItem(item: PageableListViewItemData<T>): number {
    const list = this.state.itemList;
    const byIdentity = list.indexOf(item);
    if (byIdentity >= 0) return byIdentity;
    const id = this.identity;
    if (id.keyOf) {
      const k = id.keyOf(item);
      return list.findIndex((w) => id.keyOf(w) === k);
    }
    return list.findIndex((w) => id.equals(w, item));
  }

  /** Redraws: listeners, then the owner. */
  protected update(patch: Partial<S> | Partial<PagedItemsState<T>>): void {
    if (this._disposed) return;
    this.emit({ ...this.state, ...patch });
    this.refreshStateParentWidget?.();
  }

  /** Tells the listeners without calling the owner. */
  private emitQuietly(patch: Partial<PagedItemsState<T>>): void {
    if (this._disposed) return;
    this.emit({ ...this.state, ...patch });
  }
}
