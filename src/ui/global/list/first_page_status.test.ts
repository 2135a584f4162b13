/*
 * Runs one scenario over three list controllers, checking that they report a first page in the
 * same load status. A small driver per controller hides how a load is started, how the status is
 * read and how ids are taken from the rows. The scenario loads three times on one controller, so
 * it also checks that a failure or old rows do not leak into the next load.
 */
import { describe, expect, it } from 'vitest';
import type { LoadStatus } from '../../../core/bloc/load_status';
import { deferred } from '../../../test/held_replies';
import { DyItemData, DyListViewController } from './dy_list_view_controller';
import { pagedFirstPageStatus } from './paged_items_controller';
import { PageableListViewController } from './pageable_list_view_controller';
import { PagingController, pagingFirstPageStatus } from './paging_controller';

/** One list kind: a first-page load answered by `reply`, and its first page in the load status. */
interface Driver {
  load(reply: Promise<number[]>): Promise<void>;
  status(): LoadStatus<readonly unknown[]>;
  ids(rows: readonly unknown[]): number[];
}

const DRIVERS: Record<string, () => Driver> = {
  PageableListViewController: () => {
    const c = new PageableListViewController<number>();
    return {
      load: (reply) => c.fetchFirstPage(() => reply),
      status: () => pagedFirstPageStatus(c.state, c.shownList),
      ids: (rows) => (rows as { data: number }[]).map((r) => r.data),
    };
  },
  DyListViewController: () => {
    // The fetch function is fixed at construction, so `load` swaps this variable before fetching.
    let reply: Promise<number[]> = Promise.resolve([]);
    const c = new DyListViewController<number>(async () => (await reply).map((n) => new DyItemData(n)));
    return {
      load: (r) => {
        reply = r;
        // Forces page one: after rows arrive `currentPage` has moved on, and a plain `fetch()`
        // would ask for the next page.
        return c.fetch({ isFetchFirstPage: true });
      },
      status: () => c.firstPageStatus(),
      ids: (rows) => (rows as DyItemData<number>[]).map((r) => r.data),
    };
  },
  PagingController: () => {
    let reply: Promise<number[]> = Promise.resolve([]);
    const c = new PagingController<number>({
      firstPageKey: 1,
      fetchPage: async () => ({ items: await reply, nextPageKey: null }),
    });
    return {
      load: (r) => {
        reply = r;
        return c.refresh();
      },
      status: () => pagingFirstPageStatus(c.state),
      ids: (rows) => rows as number[],
    };
  },
};

describe.each(Object.keys(DRIVERS))('the first page of a %s in the load status', (kind) => {
  it('is loading, then failed with its words, then the rows, then empty', async () => {
    const list = DRIVERS[kind]!();
    const held = deferred<number[]>();
    const failing = list.load(held.promise);
    // Read without awaiting, so loading must be reported before `load` first yields.
    expect(list.status().status).toBe('loading');
    held.reject(new Error('server down'));
    await failing;
    expect(list.status()).toMatchObject({ status: 'failed', message: 'server down' });

    await list.load(Promise.resolve([4, 5]));
    const loaded = list.status();
    // Gives `false` when the status is not loaded, which fails the comparison.
    expect(loaded.status === 'loaded' && list.ids(loaded.data)).toEqual([4, 5]);

    await list.load(Promise.resolve([]));
    expect(list.status()).toEqual({ status: 'empty' });
  });
});
