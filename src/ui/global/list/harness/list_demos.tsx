/*
 * These demo components mount the paged list views over one set of fixture pages, next to two
 * lists built without the paging controllers as yardsticks. A paged demo creates its controller
 * once, hands it out through `onController` and disposes it when it unmounts. Page requests are
 * built by `query`, where `onRequest` can watch or replace them, and then go to `fetchFixturePage`
 * with an abort signal. The hand-windowed list sends its requests the same way, but keeps its rows
 * in plain variables and writes them to the DOM outside React's rendering.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { tr } from '../../../../core/l10n/tr';
import { DyItemData, DyListViewController } from '../dy_list_view_controller';
import { DyListView } from '../dy_list_view';
import { EmptyListViewWidgetGlobal } from '../empty_list_view_widget_global';
import { ErrorView } from '../error_view';
import { ListLoadingIndicator } from '../list_loading_indicator';
import { ListLoadingSkeleton } from '../list_loading_skeleton';
import { PageableListView } from '../pageable_list_view';
import { PageableListViewController } from '../pageable_list_view_controller';
import { PagingController } from '../paging_controller';
import { SelectPagingListView } from '../select_paging_list_view';
import { SelectPagingListViewController } from '../select_paging_list_view_controller';
import { TavrinoPagingListWidget } from '../tavrino_paging_list_widget';
import { fetchFixturePage, type FixturePageQuery, type FixtureRow } from './paged_fixture_client';
import './list_demos.css';

/** How a demo list reads the paged fixture. */
export interface DemoOptions {
  /**
   * Left undefined, this passes through `query` as it is and `JSON.stringify` drops it from the
   * request body, so the answering side decides. The two delay options behave alike, while
   * `perPage` falls back to `PER_PAGE`.
   */
  total?: number;
  perPage?: number;
  delayMs?: number;
  delays?: Record<number, number>;
  /** Sees, and may change, each request before it is sent (tests record pages, fail or slow one). */
  onRequest?: (query: FixturePageQuery) => FixturePageQuery | void;
  /** Hands the demo's controller out, for tests. */
  onController?: (controller: unknown) => void;
}

const PER_PAGE = 20;
/**
 * Serves both as the list's `firstItemTopInset` and as the height of `SelectHeader`, so the two
 * cannot drift apart.
 */
const SELECT_HEADER_HEIGHT = 96;

/**
 * `firstPage` must match how the calling controller counts: the pageable demo passes 0, the others
 * pass 1.
 */
function query(o: DemoOptions, page: number, firstPage: number, search?: string): FixturePageQuery {
  const q: FixturePageQuery = {
    page,
    firstPage,
    perPage: o.perPage ?? PER_PAGE,
    total: o.total,
    delayMs: o.delayMs,
    delays: o.delays,
    search,
  };
  // A hook that returns nothing keeps `q`, together with any change it made to that object in
  // place. A returned query replaces `q` as a whole and is not merged with it.
  return o.onRequest?.(q) ?? q;
}

function emptyMessage(): ReactNode {
  return (
    <EmptyListViewWidgetGlobal
      imagePath=""
      message={tr('No rows to show', 'Tidak ada baris untuk ditampilkan')}
    />
  );
}

function RowView({
  row,
  selected,
  onToggle,
}: {
  row: FixtureRow;
  selected?: boolean;
  onToggle?: () => void;
}) {
  const body = (
    <>
      <span className="demo-row-name">{row.name}</span>
      <span className="demo-row-sub">{row.subtitle}</span>
    </>
  );
  // The presence of `onToggle` picks the form; a row given only `selected` gets no checkbox.
  if (!onToggle) {
    return (
      <div className="demo-row" data-testid={`demo.row.${row.id}`}>
        {body}
      </div>
    );
  }
  // The label wraps the checkbox, so a click on the text toggles it too. The box is controlled:
  // its tick changes only when the row is rendered again with a new `selected`.
  return (
    <label className="demo-row demo-row-select" data-testid={`demo.row.${row.id}`}>
      <input
        type="checkbox"
        checked={selected ?? false}
        onChange={onToggle}
        data-testid={`demo.check.${row.id}`}
      />
      <span className="demo-row-text">{body}</span>
    </label>
  );
}

function Frame({ children }: { children: ReactNode }): ReactNode {
  return <div className="demo-frame">{children}</div>;
}

/** `DyListView` over the fixture, pages from 1, with a floating title, a pinned bar and a next-page loader. */
export function DyListDemo(o: DemoOptions & { addons?: boolean }): ReactNode {
  // The state keeps the controller of the first render, and its loader closes over that render's
  // `o`. Options changed later do not reach the requests.
  const [c] = useState(
    () =>
      new DyListViewController<FixtureRow>(
        async ({ page, signal }) =>
          (await fetchFixturePage(query(o, page, 1), signal)).map((r) => new DyItemData(r)),
        (item, selected) => item.data.id === selected.id,
        undefined,
        { pageStart: 1, itemKey: (r) => r.id },
      ),
  );
  // A parent render brings a new props object, so this can hand out the same controller more than
  // once.
  useEffect(() => {
    o.onController?.(c);
  }, [c, o]);
  // Kept apart from the effect above because it depends on `c` alone. Joined with it, the cleanup
  // would dispose a controller still in use whenever `o` changed.
  useEffect(() => () => c.dispose(), [c]);
  const addons = o.addons ?? true;
  return (
    <Frame>
      <DyListView
        controller={c}
        testId="demo.dy"
        itemKey={(item) => item.data.id}
        recycleRows
        itemBuilder={(_, item) => <RowView row={item.data} />}
        emptyBuilder={emptyMessage}
        nextPageLoadingConfig={{ builder: () => <ListLoadingIndicator padded /> }}
        nextPageLoadingErrorConfig={{
          // The tap asks for the first page again, not for the page that failed.
          builder: () => (
            <button
              type="button"
              className="demo-next-error"
              onClick={() => void c.fetch({ isFetchFirstPage: true })}
            >
              {tr('Could not load more. Reload', 'Gagal memuat lagi. Muat ulang')}
            </button>
          ),
        }}
        addonConfig={
          addons
            ? {
                header: {
                  builder: () => <div className="demo-title">{tr('Paged rows', 'Baris berhalaman')}</div>,
                  overlayBuilder: () => <div className="demo-sticky">{tr('Sticky bar', 'Bilah lekat')}</div>,
                  spacing: 44,
                },
              }
            : undefined
        }
      />
    </Frame>
  );
}

/** `PageableListView` over the fixture, pages from 0, with a header above the first row. */
export function PageableListDemo(o: DemoOptions): ReactNode {
  const [c] = useState(() => new PageableListViewController<FixtureRow>(undefined, { itemKey: (r) => r.id }));
  useEffect(() => {
    o.onController?.(c);
  }, [c, o]);
  useEffect(() => () => c.dispose(), [c]);
  // `c.currentPage` is read when the loader runs, not when it is made, so one function serves both
  // the first page and the following ones. It relies on the controller having set its page before
  // calling.
  const loader = ({ signal }: { signal: AbortSignal }) =>
    fetchFixturePage(query(o, c.currentPage, 0), signal);
  const refresh = () => c.fetchFirstPage(loader);
  return (
    <Frame>
      <PageableListView
        controller={c}
        testId="demo.pageable"
        itemKey={(w) => w.data.id}
        itemBuilder={(_, w) => <RowView row={w.data} />}
        loadingChildren={<ListLoadingSkeleton />}
        errorChildren={<ErrorView onTap={() => void refresh()} />}
        emptyChildren={emptyMessage()}
        headerBuilder={() => <div className="demo-title">{tr('Paged rows', 'Baris berhalaman')}</div>}
        nextPageLoadingBuilder={() => <ListLoadingIndicator padded />}
        onRefresh={refresh}
        onFetchNextPage={() => c.fetchNextPage(loader)}
      />
    </Frame>
  );
}

/** `SelectPagingListView` over the fixture with a search field, a selected count and a check-all box. */
export function SelectListDemo(o: DemoOptions): ReactNode {
  // Rows are compared by id because each response is parsed into new objects; by reference, a
  // reloaded row would not equal its earlier self.
  const [c] = useState(
    () =>
      new SelectPagingListViewController<FixtureRow>((a, b) => a.id === b.id, undefined, {
        itemKey: (r) => r.id,
      }),
  );
  const [search, setSearch] = useState('');
  useEffect(() => {
    o.onController?.(c);
  }, [c, o]);
  useEffect(() => () => c.dispose(), [c]);
  // The search text is an argument and not read from state, so that the search field can load with
  // a text that has not been rendered yet.
  const loaderFor =
    (text: string) =>
    ({ signal }: { signal: AbortSignal }) =>
      fetchFixturePage(query(o, c.currentPage, 1, text), signal);
  return (
    <Frame>
      <SelectPagingListView
        controller={c}
        testId="demo.select"
        itemKey={(w) => w.data.id}
        firstItemTopInset={SELECT_HEADER_HEIGHT}
        headerBuilder={() => (
          <SelectHeader
            controller={c}
            search={search}
            onSearch={(text) => {
              // The new state shows only in the next render. When "a" becomes "ab", `search` is
              // still "a" here, so the fetch below has to use `text`. Its `true` fills the same
              // parameter that `onRefresh` passes as `showLoading`.
              setSearch(text);
              void c.fetchFirstPage(loaderFor(text), true);
            }}
          />
        )}
        itemBuilder={(_, w) => (
          <RowView
            row={w.data}
            selected={w.isSelected}
            onToggle={() => void c.selectItem(w, !w.isSelected)}
          />
        )}
        loadingChildren={<ListLoadingSkeleton />}
        errorChildren={<ErrorView onTap={() => void c.fetchFirstPage(loaderFor(search), true)} />}
        emptyChildren={emptyMessage()}
        nextPageLoadingBuilder={() => <ListLoadingIndicator padded />}
        onRefresh={(showLoading) => c.fetchFirstPage(loaderFor(search), showLoading)}
        onFetchNextPage={() => c.fetchNextPage(loaderFor(search))}
      />
    </Frame>
  );
}

/**
 * Holds no state of its own: the count and the check-all box are read from the controller during
 * render, so they change only when the list runs its header builder again. A ticked box clears the
 * selection, an unticked one selects all.
 */
function SelectHeader({
  controller: c,
  search,
  onSearch,
}: {
  controller: SelectPagingListViewController<FixtureRow>;
  search: string;
  onSearch: (text: string) => void;
}): ReactNode {
  return (
    <div className="demo-select-header" style={{ height: SELECT_HEADER_HEIGHT }}>
      <input
        className="demo-search"
        value={search}
        placeholder={tr('Search', 'Cari')}
        onChange={(e) => onSearch(e.target.value)}
        data-testid="demo.search"
      />
      <label className="demo-select-all">
        <input
          type="checkbox"
          checked={c.isAllSelected}
          onChange={() => (c.isAllSelected ? c.clearSelectedItem() : c.selectAllItem())}
          data-testid="demo.select_all"
        />
        <span data-testid="demo.selected_count">
          {tr(`${c.selectedItems.length} selected`, `${c.selectedItems.length} dipilih`)}
        </span>
      </label>
    </div>
  );
}

/** `TavrinoPagingListWidget` over the fixture, page keys from 1. */
export function PagingListDemo(o: DemoOptions): ReactNode {
  const [pc] = useState(
    () =>
      new PagingController<FixtureRow>({
        firstPageKey: 1,
        itemKey: (r) => r.id,
        fetchPage: async (key, { signal }) => {
          const items = await fetchFixturePage(query(o, key, 1), signal);
          // Only an empty page ends the list, not a short one. Pages of 20, 20 and 5 rows give the
          // keys 2, 3 and 4, and an empty page 4 then gives null.
          return { items, nextPageKey: items.length === 0 ? null : key + 1 };
        },
      }),
  );
  useEffect(() => {
    o.onController?.(pc);
  }, [pc, o]);
  useEffect(() => () => pc.dispose(), [pc]);
  return (
    <Frame>
      <TavrinoPagingListWidget
        pagingController={pc}
        testId="demo.paging"
        itemKey={(r) => r.id}
        itemBuilder={(r) => <RowView row={r} />}
        header={<div className="demo-title">{tr('Check-in history', 'Riwayat check-in')}</div>}
        footer={<div style={{ height: 50 }} />}
        emptyView={emptyMessage()}
        errorView={<ErrorView onTap={() => void pc.refresh()} />}
        onRefresh={() => pc.refresh()}
      />
    </Frame>
  );
}

/** The same rows without paging or virtualisation, every one in the DOM: the benchmark's yardstick. */
export function PlainListDemo({ rows = 100 }: { rows?: number }): ReactNode {
  // Made locally without a request, in the shape of a fixture row so that `RowView` can draw it.
  const list = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    name: `Row ${i + 1}`,
    subtitle: `Row ${i + 1} of the plain list`,
  }));
  return (
    <Frame>
      <IonContent data-testid="demo.plain">
        {list.map((r) => (
          <RowView key={r.id} row={r} />
        ))}
      </IonContent>
    </Frame>
  );
}

/** The fixed height of a demo row, which the hand-windowed list places its rows by. */
const DEMO_ROW_HEIGHT = 64;
/** Rows the hand-windowed list keeps beyond each edge of the screen. */
const PLAIN_OVERSCAN = 3;
/** It asks for the next page once its last row comes this near the screen. */
const PLAIN_NEAR_END_PX = 250;

/**
 * The same rows from the same fixture pages, windowed by hand with none of the app's list code: a pool of row
 * nodes, each showing the row whose index falls on it, text and place written straight into the DOM on each
 * scroll. The scroll benchmark's yardstick for frame times: it draws what the paged list draws, so a busy
 * machine slows both.
 */
export function PlainWindowedListDemo(o: DemoOptions): ReactNode {
  // Keeps the first options for the component's life. With `o` as the effect's dependency, a
  // parent render would tear the window down and start again from page 1.
  const [options] = useState(o);
  const content = useRef<HTMLIonContentElement>(null);
  const rowsEl = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // One signal covers the wait for the scroll element and all page requests.
    const ac = new AbortController();
    // Does nothing until the window is set up, since the cleanup may run before the scroll element
    // arrives.
    let stop = (): void => {};
    void content.current?.getScrollElement().then((scroller) => {
      // After an unmount during the wait, going on would add a scroll listener that no cleanup
      // removes.
      if (ac.signal.aborted || !rowsEl.current) return;
      stop = windowByHand(scroller, rowsEl.current, options.perPage ?? PER_PAGE, (page) =>
        fetchFixturePage(query(options, page, 1), ac.signal),
      );
    });
    return () => {
      // Aborting makes a pending load reject, which marks the list as ended, so the draw that
      // follows asks for no further page.
      ac.abort();
      stop();
    };
  }, [options]);
  // React renders only the empty container. Its `data-count` prop stays 0 from render to render,
  // so React does not write over the count set by `windowByHand`.
  return (
    <Frame>
      <IonContent ref={content} data-testid="demo.plainwin">
        <div ref={rowsEl} className="demo-plainwin-rows" data-testid="demo.plainwin.rows" data-count={0} />
      </IonContent>
    </Frame>
  );
}

interface HandRow {
  el: HTMLDivElement;
  /**
   * The text nodes are kept so that a recycled row is rewritten without searching the DOM.
   */
  name: Text;
  sub: Text;
  /**
   * The list index now shown, or -1 for none, which no real index equals and which therefore
   * forces a rewrite.
   */
  index: number;
}

function handRow(host: HTMLElement): HandRow {
  const el = document.createElement('div');
  el.className = 'demo-plainwin-row';
  const row = el.appendChild(document.createElement('div'));
  row.className = 'demo-row';
  const name = document.createTextNode('');
  const sub = document.createTextNode('');
  const a = row.appendChild(document.createElement('span'));
  a.className = 'demo-row-name';
  a.appendChild(name);
  const b = row.appendChild(document.createElement('span'));
  b.className = 'demo-row-sub';
  b.appendChild(sub);
  host.appendChild(el);
  return { el, name, sub, index: -1 };
}

/** Windows the rows of `host` in `scroller`, loading pages as the end nears; answers how to stop. */
function windowByHand(
  scroller: HTMLElement,
  host: HTMLElement,
  perPage: number,
  load: (page: number) => Promise<FixtureRow[]>,
): () => void {
  // Only ever appended to, so an index keeps meaning the same row and nodes already drawn stay
  // right.
  const rows: FixtureRow[] = [];
  const pool: HandRow[] = [];
  let nextPage = 1;
  let loading = false;
  let ended = false;
  const draw = (): void => {
    const top = scroller.scrollTop;
    const height = scroller.clientHeight;
    // With `top` 640 and `height` 600, `first` is 10 - 3 = 7 and `last` is 19 + 3 = 22, if that
    // many rows are loaded.
    const first = Math.max(0, Math.floor(top / DEMO_ROW_HEIGHT) - PLAIN_OVERSCAN);
    // Before the first page `last` is -1 and `need` is 0, so no node is made and the draw goes
    // straight to loading.
    const last = Math.min(rows.length - 1, Math.floor((top + height) / DEMO_ROW_HEIGHT) + PLAIN_OVERSCAN);
    // Row i is drawn in node i mod the pool's size: a scroll rewrites only the nodes of the rows that came in.
    const need = last - first + 1;
    // A new pool size moves rows to other nodes: row 12 sits in node 2 of 10 but in node 12 of 16.
    // All nodes are therefore marked stale, and the loop below refills them. The pool never
    // shrinks.
    if (pool.length < need) {
      while (pool.length < need) pool.push(handRow(host));
      for (const r of pool) r.index = -1;
    }
    for (let i = first; i <= last; i++) {
      // The window is never larger than the pool, so two of its rows cannot share a node.
      const r = pool[i % pool.length]!;
      if (r.index === i) continue;
      r.index = i;
      const row = rows[i]!;
      r.name.data = row.name;
      r.sub.data = row.subtitle;
      r.el.style.transform = `translateY(${i * DEMO_ROW_HEIGHT}px)`;
    }
    if (!loading && !ended && (last + 1) * DEMO_ROW_HEIGHT < top + height + PLAIN_NEAR_END_PX) void more();
  };
  const more = async (): Promise<void> => {
    // Set before the first await, so a scroll during the load cannot request the same page twice.
    loading = true;
    try {
      const page = await load(nextPage);
      nextPage++;
      rows.push(...page);
      // A short page ends the list at once; a full last page costs one more, empty request.
      // `perPage` must therefore be the size that was really asked for.
      ended = page.length < perPage;
      // Transforms add nothing to the layout height, so the scroll range is set by hand: 40 rows
      // give 2560px.
      host.style.height = `${rows.length * DEMO_ROW_HEIGHT}px`;
      // Counts the loaded rows, which the pooled nodes in the DOM do not show.
      host.dataset.count = String(rows.length);
    } catch {
      // Stopped, or the stand-in is gone: the yardstick just keeps what it has.
      ended = true;
    } finally {
      // Has to be cleared before the draw below, which could otherwise not ask for another page.
      loading = false;
    }
    draw();
  };
  scroller.addEventListener('scroll', draw, { passive: true });
  draw();
  // Takes off the listener only; a load under way is stopped by the caller's signal.
  return () => scroller.removeEventListener('scroll', draw);
}
