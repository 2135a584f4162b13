/*
 * Checks the pageable and selectable list controllers through their public state after each fetch.
 * Plain async loaders serve where timing does not matter, while deferred replies let a test settle
 * overlapping requests in an order it chooses. The fetch promises resolve even when a loader
 * throws, so a test awaits them and then reads the failure from the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageableListViewController } from './pageable_list_view_controller';
import { PageableListViewItemData } from './pageable_list_view_item_data';
import { SelectPagingListViewController } from './select_paging_list_view_controller';

interface Invoice {
  invoice_id: number;
}

/** Replies released by the test, in any order. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const inv = (...ids: number[]): Invoice[] => ids.map((invoice_id) => ({ invoice_id }));
/**
 * Compares by id because the loaders build new objects for each reply; comparing references would
 * never match across a refresh.
 */
const sameInvoice = (a: Invoice, b: Invoice): boolean => a.invoice_id === b.invoice_id;
const listed = (c: { itemList: readonly PageableListViewItemData<Invoice>[] }): number[] =>
  c.itemList.map((w) => w.data.invoice_id);
const selected = (c: SelectPagingListViewController<Invoice>): number[] =>
  c.selectedItems.map((i) => i.invoice_id);

describe('PageableListViewController', () => {
  it('asks the loader for zero-based pages and ends on an empty page', async () => {
    const c = new PageableListViewController<Invoice>(undefined, { itemKey: (i) => i.invoice_id });
    const pages: Invoice[][] = [inv(1, 2), inv(3), []];
    const asked: number[] = [];
    const loader = async () => {
      // The loader is not handed a page number, so it reads currentPage, which still names the
      // page being asked for while the request runs.
      asked.push(c.currentPage);
      return pages[c.currentPage] ?? [];
    };
    // Pages 0 and 1 bring rows and move currentPage to 1 and then 2. Page 2 is empty and clears
    // hasNextPage, so the fourth call returns without reaching the loader.
    await c.fetchFirstPage(loader);
    await c.fetchNextPage(loader);
    await c.fetchNextPage(loader);
    await c.fetchNextPage(loader);
    expect(asked).toEqual([0, 1, 2]);
    expect(listed(c)).toEqual([1, 2, 3]);
    expect(c.hasNextPage).toBe(false);
    expect(c.isLoadingNextPage).toBe(false);
  });

  it('keeps only the newest of two overlapping first pages', async () => {
    const c = new PageableListViewController<Invoice>();
    const a = deferred<Invoice[]>();
    const b = deferred<Invoice[]>();
    const older = c.fetchFirstPage(() => a.promise);
    // Starting again makes the first request stale, although its loader is still pending.
    const newer = c.fetchFirstPage(() => b.promise);
    // The newer reply is released first, so without the stale check the older one would add its
    // row afterwards.
    b.resolve(inv(2));
    a.resolve(inv(1));
    await Promise.all([older, newer]);
    expect(listed(c)).toEqual([2]);
    // One append counts from page 0; had both replies been taken, this would be 2.
    expect(c.currentPage).toBe(1);
  });

  it('drops a next page that a refresh made stale, and keeps the new next-page request running', async () => {
    const c = new PageableListViewController<Invoice>();
    await c.fetchFirstPage(async () => inv(1));
    const late = deferred<Invoice[]>();
    let lateSignal: AbortSignal | undefined;
    const lateReq = c.fetchNextPage(({ signal }) => {
      // The loader is called before fetchNextPage first awaits, so the signal is captured before
      // the refresh starts.
      lateSignal = signal;
      return late.promise;
    });
    await c.fetchFirstPage(async () => inv(10));
    const fresh = deferred<Invoice[]>();
    // This request can start because the refresh cleared isLoadingNextPage; with the flag still
    // set the call would return at once.
    const freshReq = c.fetchNextPage(() => fresh.promise);
    expect(lateSignal?.aborted).toBe(true);
    late.resolve(inv(2));
    await lateReq;
    // A stale reply leaves the state alone. If it cleared this flag, another scroll could ask for
    // the same page while the fresh request is still running.
    expect(c.isLoadingNextPage).toBe(true);
    fresh.resolve(inv(11));
    await freshReq;
    expect(listed(c)).toEqual([10, 11]);
  });

  it('records a first-page failure as text and forgets a next-page failure', async () => {
    const c = new PageableListViewController<Invoice>();
    await c.fetchFirstPage(async () => {
      throw new Error('server down');
    });
    expect(c.errorMessage).toBe('server down');
    expect(c.isLoadingFirstPage).toBe(false);
    await c.fetchFirstPage(async () => inv(1));
    expect(c.errorMessage).toBeUndefined();
    await c.fetchNextPage(async () => {
      throw new Error('timeout');
    });
    // A failed next page only drops its loading flag. currentPage stays 1 and hasNextPage stays
    // true, so the next call asks for the same page again.
    expect(c.errorMessage).toBeUndefined();
    expect(c.currentPage).toBe(1);
    expect(c.hasNextPage).toBe(true);
    await c.fetchNextPage(async () => inv(2));
    expect(listed(c)).toEqual([1, 2]);
  });

  it('on a finished list, fetchNextPage clears the loading flag and loads nothing', async () => {
    const owner = vi.fn();
    const c = new PageableListViewController<Invoice>(owner);
    await c.fetchFirstPage(async () => []);
    const loader = vi.fn(async () => inv(1));
    // Forgets the owner calls made by the first fetch, so the count below covers only
    // fetchNextPage.
    owner.mockClear();
    await c.fetchNextPage(loader);
    expect(loader).not.toHaveBeenCalled();
    expect(owner).toHaveBeenCalledTimes(1);
    expect(c.isLoadingNextPage).toBe(false);
  });

  it('lists an item that reappears on the next page once', async () => {
    const c = new PageableListViewController<Invoice>(undefined, { itemKey: (i) => i.invoice_id });
    await c.fetchFirstPage(async () => inv(1, 2));
    // Item 2 has the key of a listed row and is skipped; only 3 is appended.
    await c.fetchNextPage(async () => inv(2, 3));
    expect(listed(c)).toEqual([1, 2, 3]);
  });

  it('keeps the filtered list through a reset until the owner filters again', async () => {
    const c = new PageableListViewController<Invoice>();
    await c.fetchFirstPage(async () => inv(1, 2, 3));
    // The filter leaves row 3. The later fetch replaces itemList, yet shownList goes on returning
    // the filtered rows until resetFilterListItem.
    c.filterListItem(c.itemList.filter((w) => w.data.invoice_id > 2));
    await c.fetchFirstPage(async () => inv(4));
    expect(c.shownList.map((w) => w.data.invoice_id)).toEqual([3]);
    c.resetFilterListItem();
    expect(c.shownList.map((w) => w.data.invoice_id)).toEqual([4]);
  });
});

describe('SelectPagingListViewController', () => {
  const make = () => new SelectPagingListViewController<Invoice>(sameInvoice);

  it('starts at page 0, resets to page 1 and keeps the selection through refreshes and searches', async () => {
    const c = make();
    expect(c.currentPage).toBe(0);
    await c.fetchFirstPage(async () => inv(1, 2, 3));
    await c.selectItem(c.itemList[1]!, true);
    c.reset();
    // A reset goes to 1 although a new controller starts at 0, so the two states are not
    // interchangeable.
    expect(c.currentPage).toBe(1);
    expect(selected(c)).toEqual([2]);
    // a new search re-creates the records
    await c.fetchFirstPage(async () => inv(2, 5));
    // Invoice 2 is a new object here, but sameInvoice matches it to the kept selection, so its row
    // comes back selected.
    expect(c.itemList.map((w) => w.isSelected)).toEqual([true, false]);
    // The fetch resets to 1 and its one non-empty page adds 1.
    expect(c.currentPage).toBe(2);
  });

  it('selects an item once however often it is ticked, and unticks data re-created by a refresh', async () => {
    const c = make();
    await c.fetchFirstPage(async () => inv(1, 2));
    await c.selectItem(c.itemList[0]!, true);
    // The row is read from itemList again because wrappers are immutable and a selection change
    // puts a new one in its place.
    await c.selectItem(c.itemList[0]!, true);
    expect(selected(c)).toEqual([1]);
    await c.fetchFirstPage(async () => inv(1, 2));
    // The selection still holds the invoice object from before the refresh, so it must be removed
    // by equality, not by reference.
    await c.selectItem(c.itemList[0]!, false);
    expect(selected(c)).toEqual([]);
    expect(c.itemList[0]!.isSelected).toBe(false);
  });

  it('lists an item once when it comes again after a selection changed the rows', async () => {
    const c = new SelectPagingListViewController<Invoice>(sameInvoice, undefined, {
      itemKey: (i) => i.invoice_id,
    });
    await c.fetchFirstPage(async () => inv(1, 2));
    await c.selectItem(c.itemList[1]!, true);
    // Row 2 now has a different wrapper than when it was loaded, so the repeat is only caught by
    // the invoice's key.
    await c.fetchNextPage(async () => inv(2, 3));
    expect(listed(c)).toEqual([1, 2, 3]);
    expect(c.itemList.map((w) => w.isSelected)).toEqual([false, true, false]);
  });

  it('ignores a wrapper of an item that is not listed', async () => {
    const c = make();
    await c.fetchFirstPage(async () => inv(1));
    await c.selectItem(PageableListViewItemData.generateSelected({ invoice_id: 9 }), true);
    expect(selected(c)).toEqual([]);
    expect(c.itemList[0]!.isSelected).toBe(false);
  });

  it('select-all leaves exactly the loaded items selected; clear empties the selection', async () => {
    const c = make();
    await c.fetchFirstPage(async () => inv(7));
    await c.selectItem(c.itemList[0]!, true);
    // Invoice 7 stays selected but is no longer listed. Select-all has to replace the selection,
    // or 7 would still be in it.
    await c.fetchFirstPage(async () => inv(1, 2));
    c.selectAllItem();
    expect(selected(c)).toEqual([1, 2]);
    expect(c.isAllSelected).toBe(true);
    c.clearSelectedItem();
    expect(selected(c)).toEqual([]);
    expect(c.itemList.every((w) => !w.isSelected)).toBe(true);
  });

  it('without the loading state, a refresh keeps showing rows-to-come as not loading', async () => {
    const c = make();
    const d = deferred<Invoice[]>();
    // With false the flag stays down while the reply is pending, and the rows still arrive as
    // usual.
    const p = c.fetchFirstPage(() => d.promise, false);
    expect(c.isLoadingFirstPage).toBe(false);
    d.resolve(inv(1));
    await p;
    expect(listed(c)).toEqual([1]);
  });
});
