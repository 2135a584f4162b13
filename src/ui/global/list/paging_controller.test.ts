/*
 * Drives PagingController with fetches that stay pending until a test settles them. Requests are
 * recorded in the order they were made, so a test can check their keys and answer them out of
 * order. Each reply must be released before its request is awaited, or the test would hang.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, type PagingPage } from './paging_controller';

/** Pages whose replies the test releases. */
function controlled() {
  const calls: Array<{
    key: number;
    resolve: (p: PagingPage<number>) => void;
    reject: (e: unknown) => void;
  }> = [];
  const pc = new PagingController<number>({
    firstPageKey: 1,
    itemKey: (n) => n,
    // The request is recorded before requestNextPage returns, so its entry can be used without
    // awaiting.
    fetchPage: (key) => new Promise((resolve, reject) => calls.push({ key, resolve, reject })),
  });
  return { pc, calls };
}

describe('PagingController', () => {
  it('appends pages by key, lists a repeated item once and stops at the last page', async () => {
    const { pc, calls } = controlled();
    const first = pc.requestNextPage();
    calls[0]!.resolve({ items: [1, 2], nextPageKey: 2 });
    await first;
    const second = pc.requestNextPage();
    calls[1]!.resolve({ items: [2, 3], nextPageKey: null });
    await second;
    // nextPageKey is null by now, so this adds no third call.
    await pc.requestNextPage();
    expect(calls.map((c) => c.key)).toEqual([1, 2]);
    expect(pc.itemList).toEqual([1, 2, 3]);
  });

  it('drops a page asked for before a refresh', async () => {
    const { pc, calls } = controlled();
    const first = pc.requestNextPage();
    calls[0]!.resolve({ items: [1], nextPageKey: 2 });
    await first;
    const late = pc.requestNextPage();
    const refresh = pc.refresh();
    // Index 2 is the refresh's request; index 1 is the late page, released afterwards.
    calls[2]!.resolve({ items: [10], nextPageKey: 2 });
    await refresh;
    calls[1]!.resolve({ items: [2], nextPageKey: 3 });
    await late;
    expect(pc.itemList).toEqual([10]);
    expect(pc.nextPageKey).toBe(2);
  });

  it('keeps a failure until it is retried, and tells a first-page failure apart', async () => {
    const { pc, calls } = controlled();
    const first = pc.requestNextPage();
    calls[0]!.reject(new Error('down'));
    await first;
    expect(pc.hasFirstPageError).toBe(true);
    // The kept error blocks this call, so no request is recorded.
    await pc.requestNextPage();
    expect(calls).toHaveLength(1);
    const retry = pc.retryLastFailedRequest();
    // The failure left nextPageKey at 1, so the retry asks for the same page.
    expect(calls[1]!.key).toBe(1);
    calls[1]!.resolve({ items: [1], nextPageKey: 2 });
    await retry;
    expect(pc.error).toBeUndefined();
    expect(pc.itemList).toEqual([1]);
  });
});
