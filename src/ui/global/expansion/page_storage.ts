import { navStack } from '../../../core/navigator/nav_stack';

type PageKey = number | 'root';

const buckets = new Map<PageKey, Map<string, unknown>>();
let pruning = false;

/** Drops the values of pages that have left the stack. */
function startPruning(): void {
  if (pruning) return;
  pruning = true;
  navStack.subscribe((pages) => {
    const live = new Set<PageKey>(pages.map((p) => p.id));
    for (const key of buckets.keys()) if (key !== 'root' && !live.has(key)) buckets.delete(key);
  });
}

/**
 * Values kept per page and key while the page stays open, so that an entry scrolled away and back (and so
 * unmounted and mounted again) finds its state. Outside a page the values live for the whole app.
 */
export const PageStorage = {
  read<T>(page: number | undefined, key: string): T | undefined {
    return buckets.get(page ?? 'root')?.get(key) as T | undefined;
  },

  write(page: number | undefined, key: string, value: unknown): void {
    startPruning();
    const k: PageKey = page ?? 'root';
    let bucket = buckets.get(k);
    if (!bucket) buckets.set(k, (bucket = new Map()));
    bucket.set(key, value);
  },
};
