import { Cubit } from '../../../core/bloc/cubit';
import { LoadStatus } from '../../../core/bloc/load_status';
import { appendUnique, RequestGate, type ItemIdentity } from './request_gate';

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
  private readonly _identity: ItemIdentity<T>;
  private readonly _gate = new RequestGate();

  constructor(options: PagingControllerOptions<T>) {
    super({ itemList: undefined, error: undefined, nextPageKey: options.firstPageKey, isLoading: false });
    this.firstPageKey = options.firstPageKey;
    this._fetchPage = options.fetchPage;
    const key = options.itemKey;
    this._identity = key ? { keyOf: key } : { keyOf: (i) => i };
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
    this._gate.advance();
    this.emit({ itemList: undefined, error: undefined, nextPageKey: this.firstPageKey, isLoading: false });
    return this._load(this.firstPageKey);
  }

  /** Asks for the next page unless one is loading, the last one is in or the last request failed. */
  requestNextPage(): Promise<void> {
    const { nextPageKey, isLoading, error } = this.state;
    if (nextPageKey === null || isLoading || error !== undefined) return Promise.resolve();
    return this._load(nextPageKey);
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): Promise<void> {
    const key = this.state.nextPageKey;
    if (this.state.error === undefined || key === null) return Promise.resolve();
    this.emit({ ...this.state, error: undefined });
    return this._load(key);
  }

  dispose(): void {
    this._gate.advance();
    this.close();
  }

  private async _load(pageKey: number): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const request = this._gate.begin();
    try {
      const page = await this._fetchPage(pageKey, { signal: request.signal });
      if (!this._gate.isCurrent(request)) return;
      this.emit({
        itemList: appendUnique(this.state.itemList ?? [], page.items, this._identity),
        error: undefined,
        nextPageKey: page.nextPageKey,
        isLoading: false,
      });
    } catch (e) {
      if (!this._gate.isCurrent(request)) return;
      this.emit({ ...this.state, error: e ?? new Error('fetch failed'), isLoading: false });
    } finally {
      request.finish();
    }
  }
}
