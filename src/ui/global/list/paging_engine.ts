import { appendUnique, RequestGate, type ItemIdentity } from './request_gate';

/** Where a paged list stands: the part of a controller's state the engine reads and writes. */
export interface PagingCore<W> {
  /** The loaded items, in order, each item once. */
  readonly itemList: readonly W[];
  /** The page to ask for next; once the list has ended, the page it ended at. */
  readonly currentPage: number;
  readonly hasNextPage: boolean;
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingNextPage: boolean;
  /** The failure of the last request; undefined when it succeeded. */
  readonly error: unknown;
}

/** A page as a loader gives it to the engine. */
export interface EnginePage<W> {
  readonly items: readonly W[];
  /**
   * The page after this one: null ends the list with this page. Left out, pages are counted: the next one is one
   * on, and an empty page ends the list.
   */
  readonly next?: number | null;
}

/** Loads `page`; `signal` aborts when a reset makes the request stale. */
export type EngineLoader<W> = (page: number, signal: AbortSignal) => Promise<EnginePage<W>>;

/** Why the engine writes: a reset, a request starting, a page in, a failure, or the owner's word. */
export type PagingChange = 'reset' | 'loading' | 'page' | 'failed' | 'other';

/** The controller whose state holds the list: the engine reads it fresh and writes patches to it. */
export interface PagingHost<W> {
  read(): PagingCore<W>;
  write(patch: Partial<PagingCore<W>>, change: PagingChange): void;
}

export interface PagingEngineOptions<W> {
  /** The number of the first page. */
  firstPage: number;
  identity: ItemIdentity<W>;
  /**
   * Whether a failed next page stays as `error` (the list's view then stops paging until a retry or a reload) or
   * is forgotten (the next scroll to the end asks for the same page again).
   */
  keepNextPageFailure: boolean;
}

/**
 * The paging protocol every list controller runs: the first page on a reset, the next page while there is one,
 * one next page at a time, an empty page ending a counted list, each item listed once, failures kept apart from
 * the rows, and replies to requests made before the latest reset dropped (and those requests aborted) by their
 * generation.
 */
export class PagingEngine<W> {
  private readonly gate = new RequestGate();
  /** The keys of `keyedList`, kept across pages so that appending a page costs the page, not the list. */
  private keys = new Set<unknown>();
  private keyedList: readonly W[] = [];
  private closed = false;

  constructor(
    private readonly host: PagingHost<W>,
    private readonly options: PagingEngineOptions<W>,
  ) {}

  /** Back to no pages: requests still running become stale and are aborted. */
  reset(patch: Partial<PagingCore<W>> = {}): void {
    this.gate.advance();
    this.write('reset', {
      itemList: [],
      currentPage: this.options.firstPage,
      hasNextPage: true,
      isLoadingFirstPage: false,
      isLoadingNextPage: false,
      error: undefined,
      ...patch,
    });
  }

  /** Starts the list again from its first page, showing the first-page loading state unless told not to. */
  loadFirstPage(load: EngineLoader<W>, opts: { showLoading?: boolean } = {}): Promise<void> {
    this.reset({ isLoadingFirstPage: opts.showLoading ?? true });
    return this.run(load, 'first');
  }

  /** Asks for the page after the loaded ones, unless the list has ended or a next page is on its way. */
  loadNextPage(load: EngineLoader<W>): Promise<void> {
    const { hasNextPage, isLoadingNextPage } = this.host.read();
    if (!hasNextPage || isLoadingNextPage) return Promise.resolve();
    this.write('loading', { isLoadingNextPage: true });
    return this.run(load, 'next');
  }

  /** Appends a page that the owner got by itself, by the same rules as a loaded one. */
  append(page: EnginePage<W>, patch: Partial<PagingCore<W>> = {}): void {
    const core = this.host.read();
    const next = page.next;
    if (next === undefined && page.items.length === 0) {
      this.write('page', { ...patch, isLoadingFirstPage: false, hasNextPage: false });
      return;
    }
    this.write('page', {
      ...patch,
      itemList: this.appendUnique(core.itemList, page.items),
      isLoadingFirstPage: false,
      error: undefined,
      currentPage: next === undefined ? core.currentPage + 1 : (next ?? core.currentPage),
      hasNextPage: next === null ? false : core.hasNextPage,
    });
  }

  /** Makes the loaded page the last one. */
  end(): void {
    this.write('other', { hasNextPage: false });
  }

  /** Forgets a kept failure, before the failed page is asked for again. */
  clearError(): void {
    this.write('other', { error: undefined });
  }

  /** Stops for good: running requests are aborted and nothing is written any more. */
  close(): void {
    this.gate.advance();
    this.closed = true;
  }

  private async run(load: EngineLoader<W>, kind: 'first' | 'next'): Promise<void> {
    const request = this.gate.begin();
    try {
      const page = await load(this.host.read().currentPage, request.signal);
      if (!this.gate.isCurrent(request)) return;
      this.append(page, kind === 'next' ? { isLoadingNextPage: false } : {});
    } catch (e) {
      if (!this.gate.isCurrent(request)) return;
      const error = e ?? new Error('fetch failed');
      if (kind === 'first') this.write('failed', { isLoadingFirstPage: false, error });
      else
        this.write('failed', {
          isLoadingNextPage: false,
          ...(this.options.keepNextPageFailure ? { error } : {}),
        });
    } finally {
      request.finish();
    }
  }

  private appendUnique(existing: readonly W[], incoming: readonly W[]): W[] {
    const keyOf = this.options.identity.keyOf;
    if (!keyOf) return appendUnique(existing, incoming, this.options.identity);
    // The owner may have replaced the list (a selection changes the wrappers): then the keys are read again.
    if (existing !== this.keyedList) this.keys = new Set(existing.map(keyOf));
    const out = existing.slice();
    for (const w of incoming) {
      const k = keyOf(w);
      if (this.keys.has(k)) continue;
      this.keys.add(k);
      out.push(w);
    }
    this.keyedList = out;
    return out;
  }

  private write(change: PagingChange, patch: Partial<PagingCore<W>>): void {
    if (!this.closed) this.host.write(patch, change);
  }
}
