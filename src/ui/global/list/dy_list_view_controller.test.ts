/*
 * Tests the list controller without any view: paging, late replies, duplicates, selection,
 * filtering and notifications. Two kinds of fetch function drive it. One computes pages from a
 * total and answers by itself, for tests about counts; the other parks each request until the test
 * settles it, for tests about order. In the second kind, requests are addressed by their index in
 * calls, which is the order in which the controller made them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DyItemData, DyListViewController, type DyFetchParam } from './dy_list_view_controller';

interface Row {
  id: number;
}

/** A fetch function whose replies the test releases one by one, in any order. */
function controlledFetch() {
  const calls: Array<{
    param: DyFetchParam;
    resolve: (ids: number[]) => void;
    reject: (e: unknown) => void;
  }> = [];
  const fn = vi.fn(
    (param: DyFetchParam) =>
      new Promise<DyItemData<Row>[]>((resolve, reject) => {
        // Parks the request together with its parameters, so a test can look at the page and abort
        // signal before deciding on the reply.
        calls.push({ param, resolve: (ids) => resolve(ids.map((id) => new DyItemData({ id }))), reject });
      }),
  );
  return { fn, calls };
}

/** Pages of `size` rows from a list of `total`, numbered from `pageStart`. */
function pagedFetch(total: number, size: number, pageStart: number) {
  return vi.fn(async ({ page }: DyFetchParam) => {
    // With 25 rows, size 10 and start 1, page 3 begins at offset 20 and yields ids 21 to 25. Page
    // 4 begins at 30, where 25 - 30 is negative and is clamped to 0, giving an empty page.
    const from = (page - pageStart) * size;
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => from + i + 1);
    return ids.map((id) => new DyItemData<Row>({ id }));
  });
}

const ids = (c: DyListViewController<Row>): number[] => c.itemList.map((i) => i.data.id);

describe('DyListViewController paging', () => {
  // currentPage is the page to ask for next and moves on only when a page brought rows. With 25
  // rows from page 1 it reads 4 after three fetches, and it is still 4 after the empty fourth,
  // which only clears hasNextPage.
  it.each([
    // total rows, page size, page start, fetches, expected page asked last, rows, currentPage, hasNextPage
    { total: 0, size: 10, pageStart: 0, fetches: 1, rows: 0, currentPage: 0, hasNext: false },
    { total: 0, size: 10, pageStart: 1, fetches: 1, rows: 0, currentPage: 1, hasNext: false },
    { total: 25, size: 10, pageStart: 1, fetches: 1, rows: 10, currentPage: 2, hasNext: true },
    { total: 25, size: 10, pageStart: 1, fetches: 3, rows: 25, currentPage: 4, hasNext: true },
    // the short third page did not end the list; the empty fourth one does
    { total: 25, size: 10, pageStart: 1, fetches: 4, rows: 25, currentPage: 4, hasNext: false },
    { total: 20, size: 10, pageStart: 0, fetches: 3, rows: 20, currentPage: 2, hasNext: false },
  ])(
    '$total rows by $size from page $pageStart after $fetches fetches: $rows rows, page $currentPage, more $hasNext',
    async ({ total, size, pageStart, fetches, rows, currentPage, hasNext }) => {
      const fetch = pagedFetch(total, size, pageStart);
      const c = new DyListViewController<Row>(fetch, undefined, undefined, {
        pageStart,
        itemKey: (r) => r.id,
      });
      for (let i = 0; i < fetches; i++) await c.fetch();
      expect(c.itemList).toHaveLength(rows);
      expect(c.currentPage).toBe(currentPage);
      expect(c.hasNextPage).toBe(hasNext);
      // Pages must be asked for in sequence from pageStart, with no gap and no repeat.
      expect(fetch.mock.calls.map(([p]) => p.page)).toEqual(
        Array.from({ length: fetch.mock.calls.length }, (_, i) => pageStart + i),
      );
    },
  );

  it('a first page fetched as the last page keeps currentPage at pageStart and ends the list', async () => {
    const c = new DyListViewController<Row>(pagedFetch(50, 10, 0));
    // Ten rows arrive, yet isLastPage ends the list and leaves currentPage where it was.
    await c.fetch({ isFetchFirstPage: true, isLastPage: true });
    expect(ids(c)).toHaveLength(10);
    expect(c.currentPage).toBe(0);
    expect(c.hasNextPage).toBe(false);
    // The last-page mark holds for that one fetch; an ordinary reload opens the list again.
    await c.fetch({ isFetchFirstPage: true });
    expect(c.hasNextPage).toBe(true);
  });

  it('clears the old rows at once and shows the loading state while the first page loads', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn, undefined, undefined, { pageStart: 1 });
    const first = c.fetch();
    // The request is already in calls because fetch invokes the fetch function before it first
    // waits.
    calls[0]!.resolve([1, 2]);
    await first;
    const reload = c.fetch({ isFetchFirstPage: true, customParameter: { force: true } });
    // Checked before the reply is released: the old rows go when the reload starts, not when it
    // ends.
    expect(c.itemList).toEqual([]);
    expect(c.isLoadingFirstPage).toBe(true);
    // The custom parameter reaches the fetch function unchanged as its second argument.
    expect(fn).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }), { force: true });
    calls[1]!.resolve([3]);
    await reload;
    expect(ids(c)).toEqual([3]);
    expect(c.isLoadingFirstPage).toBe(false);
  });

  it('records a first-page failure without throwing, and a reload clears it', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn, undefined, undefined, { pageStart: 1 });
    const failed = c.fetch();
    const boom = new Error('offline');
    calls[0]!.reject(boom);
    // The promise resolves even on failure, so callers that do not await it cause no unhandled
    // rejection. The error is found in lastError, as the very object that was thrown.
    await expect(failed).resolves.toBeUndefined();
    expect(c.lastError).toBe(boom);
    expect(c.hasFirstPageError).toBe(true);
    expect(c.isLoadingFirstPage).toBe(false);
    const retry = c.fetch({ isFetchFirstPage: true });
    // Cleared when the retry starts, before any reply, so the error view can give way to the
    // loading state at once.
    expect(c.lastError).toBeUndefined();
    calls[1]!.resolve([1]);
    await retry;
    expect(ids(c)).toEqual([1]);
  });

  it('keeps the rows after a next-page failure and reports it as a next-page error', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn, undefined, undefined, { pageStart: 1 });
    const first = c.fetch();
    calls[0]!.resolve([1, 2]);
    await first;
    const next = c.fetch();
    expect(c.isLoadingNextPage).toBe(true);
    calls[1]!.reject(new Error('timeout'));
    await next;
    expect(ids(c)).toEqual([1, 2]);
    expect(c.isLoadingNextPage).toBe(false);
    expect(c.hasNextPageError).toBe(true);
    expect(c.hasFirstPageError).toBe(false);
    // The same page asked again and answered: the failure is over.
    const again = c.fetch();
    // A failed page does not advance currentPage, so the next fetch asks for page 2 again.
    expect(calls[2]!.param.page).toBe(2);
    calls[2]!.resolve([3]);
    await again;
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.lastError).toBeUndefined();
  });

  it('runs one next-page request at a time', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn);
    const first = c.fetch();
    calls[0]!.resolve([1]);
    await first;
    // The first of these opens a request and the second returns without one, so calls holds two
    // entries: the first page and a single next page.
    void c.fetch();
    void c.fetch();
    expect(calls).toHaveLength(2);
  });
});

describe('DyListViewController late replies', () => {
  it.each([
    ['before the reload has answered', false],
    ['after the reload has answered', true],
  ])('drops a next page that was asked for before a reload, %s', async (_, reloadAnsweredFirst) => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn, undefined, undefined, { pageStart: 1 });
    // entries() pairs each reply with its index in calls. After two pages of one row each, the
    // next page to ask for is 3.
    for (const [i, page] of [[1], [2]].entries()) {
      const p = c.fetch();
      calls[i]!.resolve(page);
      await p;
    }
    const late = c.fetch(); // page 3
    expect(calls[2]!.param.page).toBe(3);
    const reload = c.fetch({ isFetchFirstPage: true });
    // The reload aborts the older request, but this fetch function ignores the signal and can
    // still deliver.
    expect(calls[2]!.param.signal?.aborted).toBe(true);
    if (reloadAnsweredFirst) {
      calls[3]!.resolve([10, 11]);
      await reload;
    }
    // The outdated reply arrives despite the abort, so the controller has to discard it by itself.
    calls[2]!.resolve([3]);
    await late;
    if (!reloadAnsweredFirst) {
      calls[3]!.resolve([10, 11]);
      await reload;
    }
    expect(ids(c)).toEqual([10, 11]);
    // Page start 1 plus the one reloaded page gives 2; counting the late page would have moved it
    // further.
    expect(c.currentPage).toBe(2);
    expect(c.isLoadingNextPage).toBe(false);
  });

  it('lets only the newest of two overlapping first pages fill the list', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn);
    const older = c.fetch({ isFetchFirstPage: true });
    const newer = c.fetch({ isFetchFirstPage: true });
    // The newer request answers first and the older one after it, so a rule of last reply wins
    // would leave row 1 in the list.
    calls[1]!.resolve([2]);
    await newer;
    calls[0]!.resolve([1]);
    await older;
    expect(ids(c)).toEqual([2]);
  });

  it('ignores the failure of a request that a reload made stale', async () => {
    const { fn, calls } = controlledFetch();
    const c = new DyListViewController<Row>(fn);
    const older = c.fetch();
    const newer = c.fetch({ isFetchFirstPage: true });
    calls[1]!.resolve([1]);
    await newer;
    // An aborted request usually rejects like this. Recording it would show an error over rows
    // that the reload had loaded correctly.
    calls[0]!.reject(new DOMException('aborted', 'AbortError'));
    await older;
    expect(c.lastError).toBeUndefined();
    expect(ids(c)).toEqual([1]);
  });
});

describe('DyListViewController items', () => {
  it('lists an item that reappears on a later page once', async () => {
    // Page 2 repeats 3 from page 1 and carries 4 twice, so one new row is left of its three. The
    // page still counts as having rows, and currentPage moves on to 3.
    const pages: Record<number, number[]> = { 1: [1, 2, 3], 2: [3, 4, 4], 3: [] };
    const c = new DyListViewController<Row>(
      async ({ page }) => (pages[page] ?? []).map((id) => new DyItemData({ id })),
      undefined,
      undefined,
      { pageStart: 1, itemKey: (r) => r.id },
    );
    await c.fetch();
    await c.fetch();
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.currentPage).toBe(3);
  });

  it('without a key, tells items apart with the same-item test', async () => {
    // Page 0 gives 0 and 1, page 1 gives 1 and 2. The test passed for matching selected items also
    // recognises the repeated 1 when no itemKey is given.
    const c = new DyListViewController<Row>(
      async ({ page }) => [page, page + 1].map((id) => new DyItemData({ id })),
      (item, selected) => item.data.id === selected.id,
    );
    await c.fetch();
    await c.fetch();
    expect(ids(c)).toEqual([0, 1, 2]);
  });

  it('marks arriving items selected from selectedItems, also after a refresh', async () => {
    const c = new DyListViewController<Row>(
      pagedFetch(5, 5, 0),
      (item, selected) => item.data.id === selected.id,
    );
    // Set before any row exists: the selection is kept apart from the rows and applied as they
    // arrive.
    c.setSelectedItems([{ id: 2 }, { id: 4 }]);
    await c.fetch();
    expect(c.itemList.filter((i) => i.isSelected).map((i) => i.data.id)).toEqual([2, 4]);
    // The refresh builds new item objects, so their marks must come from selectedItems again
    // rather than from the old rows.
    await c.fetch({ isFetchFirstPage: true, customParameter: { force: true } });
    expect(c.itemList.filter((i) => i.isSelected).map((i) => i.data.id)).toEqual([2, 4]);
    expect(c.selectedItems).toHaveLength(2);
  });

  it('shows the filtered rows while keeping every loaded row', async () => {
    const c = new DyListViewController<Row>(pagedFetch(6, 6, 0), undefined, undefined, {
      filterListData: (items) => items.filter((i) => i.data.id % 2 === 0),
    });
    await c.fetch();
    // itemList keeps all six rows; the filter affects only shownList, which gives 2, 4 and 6.
    expect(c.itemList).toHaveLength(6);
    expect(c.shownList.map((i) => i.data.id)).toEqual([2, 4, 6]);
  });
});

describe('DyListViewController redraws', () => {
  it('tells its listeners at once and the owner after them, and nobody once disposed', async () => {
    const { fn, calls } = controlledFetch();
    const owner = vi.fn();
    const c = new DyListViewController<Row>(fn, undefined, owner);
    const listener = vi.fn();
    c.subscribe(listener);
    const first = c.fetch();
    // Listeners hear of the loading state inside the fetch call itself, before it returns.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(owner).not.toHaveBeenCalled();
    // The owner is told in a microtask, so one turn of the queue is enough for its call to arrive.
    await Promise.resolve();
    expect(owner).toHaveBeenCalledTimes(1);
    c.dispose();
    expect(calls[0]!.param.signal?.aborted).toBe(true);
    // The reply comes after disposal. Both counts must stay at 1, so neither the rows nor the end
    // of loading is announced.
    calls[0]!.resolve([1]);
    await first;
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(owner).toHaveBeenCalledTimes(1);
    expect(c.isDisposed).toBe(true);
  });
});
