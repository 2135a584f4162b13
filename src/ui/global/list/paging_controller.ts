import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { PagingEngine, type PagingCore } from './paging_engine';

/** One page as the owner's loader gives it: its items and the key of the page after it (null: the last). */
export interface PagingPage<T> {
  readonly items: readonly T[];
  readonly nextPageKey: number | null;
}

export interface PagingState<T> {
  /** Undefined before the first page has arrived. */
  readonly itemList: readonly T[] | undefined;
  /** The failure of the last request; undefined when it succeeded. */
  readonly error: unknown;
  /** The key of the page to ask for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  readonly isLoading: boolean;
}

/** The first page in the shared load status: loading or failed until it arrives, then its items or empty. */
export function pagingFirstPageStatus<T>(state: PagingState<T>): LoadStatus<readonly T[]> {
  if (state.itemList !== undefined) return LoadStatus.of(state.itemList);
  return state.error !== undefined ? LoadStatus.failed(state.error) : LoadStatus.loading();
}

export interface PagingControllerOptions<T> {
  firstPageKey: number;
  fetchPage: (pageKey: number, request: { signal: AbortSignal }) => Promise<PagingPage<T>>;
  /** The item's identity, to keep an item that reappears on a later page from being listed twice. */
  itemKey?: (item: T) => unknown;
}

/** A page-keyed paging controller: the list view asks it for the next page as the list nears its end. */
export class PagingController<T> extends Cubit<PagingState<T>> {
  readonly firstPageKey: number;
  private readonly _fetchPage: PagingControllerOptions<T>['fetchPage'];
  private readonly _engine: PagingEngine<T>;
  private _core: PagingCore<T>;
  /** Whether a page has arrived since the last refresh; until then there is no list. */
  private _loaded = false;

  constructor(options: PagingControllerOptions<T>) {
    super({ itemList: undefined, error: undefined, nextPageKey: options.firstPageKey, isLoading: false });
    this.firstPageKey = options.firstPageKey;
    this._fetchPage = options.fetchPage;
    this._core = {
      itemList: [],
      currentPage: options.firstPageKey,
      hasNextPage: true,
      isLoadingFirstPage: false,
      isLoadingNextPage: false,
      error: undefined,
    };
    const key = options.itemKey;
    this._engine = new PagingEngine<T>(
      {
        read: () => this._core,
        write: (patch, change) => {
          if (change === 'reset') this._loaded = false;
          if (change === 'page') this._loaded = true;
          this._core = { ...this._core, ...patch };
          const c = this._core;
          this.emit({
            itemList: this._loaded ? c.itemList : undefined,
            error: c.error,
            nextPageKey: c.hasNextPage ? c.currentPage : null,
            isLoading: c.isLoadingFirstPage || c.isLoadingNextPage,
          });
        },
      },
      // A failure stays until it is retried: the view shows a retry line in place of the next page.
      { firstPage: options.firstPageKey, identity: { keyOf: key ?? ((i) => i) }, keepNextPageFailure: true },
    );
  }

  get itemList(): readonly T[] | undefined {
    return this.state.itemList;
  }
  get error(): unknown {
    return this.state.error;
  }
  get nextPageKey(): number | null {
    return this.state.nextPageKey;
  }
  get hasFirstPageError(): boolean {
    return this.state.error !== undefined && this.state.itemList === undefined;
  }

  /** Forgets every page and loads the first one again; replies to earlier requests are dropped. */
  refresh(): Promise<void> {
    this._engine.reset();
    return this._engine.loadNextPage(this.load);
  }

  /** Asks for the next page unless one is loading, the last one is in or the last request failed. */
  requestNextPage(): Promise<void> {
    if (this.state.error !== undefined || this.state.isLoading) return Promise.resolve();
    return this._engine.loadNextPage(this.load);
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): Promise<void> {
    if (this.state.error === undefined || this.state.nextPageKey === null) return Promise.resolve();
    this._engine.clearError();
    return this._engine.loadNextPage(this.load);
  }

  dispose(): void {
    this._engine.close();
    this.close();
  }

  private readonly load = async (pageKey: number, signal: AbortSignal) => {
    const page = await this._fetchPage(pageKey, { signal });
    return { items: page.items, next: page.nextPageKey };
  };
}
